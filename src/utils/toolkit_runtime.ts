import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { platform } from '@/platform';

export { ToastHost } from '@/utils/toast_host';
// The page transitions and the swipe back, which only screens after the first one use.
export { createAnimation, createGesture } from '@ionic/core/components';

/**
 * Prepares Ionic and gives the elements the first screen drew before it (the root's "ion-app" and
 * the buttons' ripples) their behaviour.
 */
export function startToolkit(): void {
  setupIonicReact({
    // Android's look on Android and the web, iOS's on the iPhone.
    mode: platform.os === 'ios' ? 'ios' : 'md',
    // The browser-test build lets tests press "back" through Ionic's own handling.
    ...(import.meta.env.MODE === 'e2e' && { hardwareBackButton: true }),
  });
  defineApp();
  defineRipple();
}
