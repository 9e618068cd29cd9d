import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import './toast_host.css';

interface Toast {
  id: number;
  text: string;
}

let current: Toast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function set(toast: Toast | null): void {
  current = toast;
  for (const listener of [...listeners]) listener();
}

/** Shows `text`; a newer toast takes the place of one still showing. */
export function showToastText(text: string): void {
  set({ id: nextId++, text });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's one toast: a compact pill above the bottom bar for 2 s (see toast_host.css). */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (!toast) return null;
  const { id, text } = toast;
  return (
    <IonToast
      key={id}
      isOpen
      message={text}
      duration={2000}
      position="bottom"
      cssClass="app-toast"
      data-testid="toast"
      onDidDismiss={() => {
        // Unmounted only after Ionic has finished with its element; unmounting inside its
        // dismiss event throws from removeChild and takes the whole tree down.
        setTimeout(() => {
          if (current?.id === id) set(null);
        }, 0);
      }}
    />
  );
}
