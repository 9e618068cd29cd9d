import { IonToast } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { didDismiss, didPresent, subscribeToast, toastSnapshot, toastViewMounted } from '@/utils/toast_state';
import './toast_host.css';

export { showToastText, TOAST_MS } from '@/utils/toast_state';

/** The app's one toast: a compact pill above the bottom bar for 2 s (see toast_host.css). */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, toastSnapshot);
  useEffect(toastViewMounted, []);
  if (!toast) return null;
  return (
    <IonToast
      isOpen={toast.open}
      message={toast.text}
      duration={0}
      position="bottom"
      cssClass="app-toast"
      data-testid="toast"
      onDidPresent={didPresent}
      // After Ionic's own dismiss handling: opening again inside its event would be too early.
      onDidDismiss={() => setTimeout(didDismiss, 0)}
    />
  );
}
