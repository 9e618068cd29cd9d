import { createElement, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '@/platform';

// The UI toolkit (Ionic's runtime and components) is a chunk of its own, so that the first screen,
// which needs none of it, is drawn without waiting for it. Until it is there, its elements in the
// page ("ion-app", "ion-ripple-effect") are plain elements styled by its global CSS, which the
// first screen does load; once defined, they upgrade in place.

type Runtime = typeof import('@/utils/toolkit_runtime');

let runtime: Runtime | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** The look Ionic gives the page, before it is there: its mode class, so its global CSS applies as later. */
export function prepareToolkitLook(): void {
  const mode = platform.os === 'ios' ? 'ios' : 'md';
  const html = document.documentElement;
  html.classList.add('ion-ce', mode);
  html.setAttribute('mode', mode);
}

/** Loads and starts the toolkit once; a failed load may be tried again. */
export function loadToolkit(): Promise<void> {
  if (runtime) return Promise.resolve();
  loading ??= import('@/utils/toolkit_runtime').then(
    (m) => {
      if (!runtime) {
        m.startToolkit();
        runtime = m;
        for (const l of [...listeners]) l();
      }
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export const toolkitLoaded = (): boolean => runtime !== null;

/**
 * Ionic's animation and gesture makers, null until the toolkit has loaded. Only screens pushed
 * after the first one animate, and every one of them waits for the toolkit before it shows.
 */
export function toolkitMotion(): Pick<Runtime, 'createAnimation' | 'createGesture'> | null {
  return runtime;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's one toast, drawn once the toolkit is there (texts asked for before wait for it). */
export function ToastSlot() {
  const rt = useSyncExternalStore(subscribe, () => runtime);
  return rt ? <rt.ToastHost /> : null;
}

/** Ionic's root element, drawn by the app before Ionic defines it. */
export function IonAppElement({ children }: { children: ReactNode }) {
  const mode = platform.os === 'ios' ? 'ios' : 'md';
  return createElement('ion-app', { className: `ion-page ${mode}` }, children);
}
