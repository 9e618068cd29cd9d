import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigationStack } from '@/utils/navigation/stack';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

// Below Ionic's menus (99) and overlays (100): an open dialog closes first.
const STACK_PRIORITY = 0;
const EXIT_PRIORITY = -1;

/** The Android back key, as Ionic hands it out: pops the top screen; on the root it leaves the app. */
function hardwareBack(stack: NavigationStack): () => void {
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    detail.register(STACK_PRIORITY, (next) => {
      if (!stack.pop()) next();
    });
    if (Capacitor.isNativePlatform()) detail.register(EXIT_PRIORITY, () => void App.exitApp());
  };
  document.addEventListener('ionBackButton', onBack);
  // Without a listener of its own the plugin sends the key to the WebView's history instead of
  // raising the document event Ionic listens to.
  const listener = Capacitor.isNativePlatform() ? App.addListener('backButton', () => {}) : null;
  return () => {
    document.removeEventListener('ionBackButton', onBack);
    void listener?.then((l) => l.remove());
  };
}

interface NavState {
  navDepth?: number;
}

function historyDepth(): number {
  const depth = (history.state as NavState | null)?.navDepth;
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
}

/**
 * The browser's back: every pushed screen has a history entry that records its depth. A back
 * lands on a shallower entry and pops the screens above it; pops and clears made by the app
 * step the history back to match. The history moves asynchronously, so while one of our own
 * steps is on its way nothing else is changed; the next popstate compares again.
 */
function browserBack(stack: NavigationStack): () => void {
  let stepping = false;
  let popping = false;

  const sync = () => {
    if (stepping || popping) return;
    const want = Math.max(0, stack.depth - 1);
    const current = historyDepth();
    if (want > current) {
      for (let depth = current + 1; depth <= want; depth++)
        history.pushState({ ...(history.state as object), navDepth: depth }, '');
    } else if (want < current) {
      stepping = true;
      history.go(want - current);
    }
  };

  const onPopState = () => {
    if (stepping) {
      stepping = false;
    } else {
      popping = true;
      try {
        for (let extra = stack.depth - 1 - historyDepth(); extra > 0 && stack.pop(); extra--) {
          // one screen per history step gone back
        }
      } finally {
        popping = false;
      }
    }
    sync();
  };

  if ((history.state as NavState | null)?.navDepth === undefined)
    history.replaceState({ ...(history.state as object), navDepth: 0 }, '');
  const unsubscribe = stack.subscribe(sync);
  window.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}

export function installBackHandling(stack: NavigationStack): () => void {
  const stopHardware = hardwareBack(stack);
  // On the phone the back key is the way back; the WebView's history is not used.
  const stopBrowser = Capacitor.isNativePlatform() ? () => {} : browserBack(stack);
  return () => {
    stopHardware();
    stopBrowser();
  };
}
