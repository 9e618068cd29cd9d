import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import './toast_host.css';

interface Toast {
  id: number;
  text: string;
  /** False once a newer toast waits for this one to leave. */
  open: boolean;
}

let current: Toast | null = null;
/** The newest toast asked for while the current one is leaving. */
let waiting: Toast | null = null;
let nextId = 1;
let fallback: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

// A toast that does not report its dismissal within this time is taken as gone.
const LEAVE_MS = 600;

function set(toast: Toast | null): void {
  current = toast;
  for (const listener of [...listeners]) listener();
}

/** The current toast has gone: the waiting one, if any, shows. */
function gone(id: number): void {
  if (current?.id !== id) return;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  const next = waiting;
  waiting = null;
  set(next);
}

/**
 * Shows `text`; a newer toast takes the place of one still showing. The one showing is closed
 * first: a toast element unmounted while Ionic still presents it stays in the page for good.
 */
export function showToastText(text: string): void {
  const toast = { id: nextId++, text, open: true };
  if (current === null) {
    set(toast);
    return;
  }
  waiting = toast;
  if (!current.open) return;
  const leaving = current.id;
  set({ ...current, open: false });
  fallback = setTimeout(() => gone(leaving), LEAVE_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's one toast: a compact pill above the bottom bar for 2 s (see toast_host.css). */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (!toast) return null;
  const { id, text, open } = toast;
  return (
    <IonToast
      key={id}
      isOpen={open}
      message={text}
      duration={2000}
      position="bottom"
      cssClass="app-toast"
      data-testid="toast"
      onDidDismiss={() => {
        // Unmounted only after Ionic has finished with its element; unmounting inside its
        // dismiss event throws from removeChild and takes the whole tree down.
        setTimeout(() => gone(id), 0);
      }}
    />
  );
}
