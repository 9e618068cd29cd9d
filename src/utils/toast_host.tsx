import { IonToast } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { didDismiss, didPresent, subscribeToast, toastSnapshot, toastViewMounted } from '@/utils/toast_state';
import { placeToast } from '@/utils/toast_place';
import './toast_host.css';

export { showToastText, TOAST_MS } from '@/utils/toast_state';

const toastElement = () => document.querySelector<HTMLElement>('ion-toast.app-toast');

/**
 * Places the shown toast again whenever the page under it changes (a new text, a screen coming in,
 * rows arriving), at most once a frame.
 */
function useKeptInPlace(text: string | null): void {
  useEffect(() => {
    if (text === null) return;
    let frame = 0;
    const again = () => {
      if (frame) return;
      // Ionic draws a new message in the next frame; measure after it.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = 0;
          const toast = toastElement();
          if (toast) placeToast(toast);
        });
      });
    };
    again();
    const watch = new MutationObserver(again);
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-top', 'class', 'hidden'],
    });
    window.addEventListener('resize', again);
    return () => {
      watch.disconnect();
      window.removeEventListener('resize', again);
      cancelAnimationFrame(frame);
    };
  }, [text]);
}

/** The app's one toast: a compact pill for 2 s, placed over no control (see toast_place.ts). */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, toastSnapshot);
  useEffect(toastViewMounted, []);
  useKeptInPlace(toast?.open ? toast.text : null);
  if (!toast) return null;
  return (
    <IonToast
      isOpen={toast.open}
      message={toast.text}
      duration={0}
      // Ionic's middle place only fades in and out; its top is then ours.
      position="middle"
      cssClass="app-toast"
      data-testid="toast"
      onWillPresent={(e) => placeToast(e.target)}
      onDidPresent={didPresent}
      // After Ionic's own dismiss handling: opening again inside its event would be too early.
      onDidDismiss={() => setTimeout(didDismiss, 0)}
    />
  );
}
