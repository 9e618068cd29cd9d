import type { ReactElement } from 'react';
import { platform } from '@/platform';
import { closeAllDialogs } from '@/utils/dialog_utils';
import { debugLog } from '@/platform/debug_log';
import { loadScreen, screenLoaded } from '@/utils/navigation/lazy_screen';
import { buildRoute } from '@/utils/navigation/routes';
import type { ScreenState } from '@/utils/navigation/screen_context';
import { navigationStack } from '@/utils/navigation/stack';
import { Utils } from '@/utils/utils';

export { buildRoute, registerRoutes, type RouteBuilder } from '@/utils/navigation/routes';
export {
  declareScreen,
  lazyScreen,
  prefetchScreens,
  type DeclaredScreen,
  type LazyScreen,
} from '@/utils/navigation/lazy_screen';

/** Shown when a screen's code could not be loaded; the user stays where they were. */
export const SCREEN_LOAD_FAILED = '页面加载失败，请检查网络后重试';

/**
 * Runs `go` once `page`'s code is there: at once when it is, else after its chunk has loaded.
 * A chunk that fails leaves the stack as it is; the next tap asks for it again. False when `go` never ran.
 */
function whenLoaded(page: ReactElement, go: () => void): Promise<boolean> {
  if (screenLoaded(page)) {
    go();
    return Promise.resolve(true);
  }
  return loadScreen(page).then(
    () => {
      go();
      return true;
    },
    (e: unknown) => {
      debugLog('screen chunk', e);
      Utils.showToast(SCREEN_LOAD_FAILED);
      return false;
    },
  );
}

/**
 * A push from the screen taps reach now: `push` runs once the code of `page` is there, unless an
 * earlier push from that screen is still under way (a second tap) or that screen has left the
 * stack meanwhile (a push belongs to the screen that made it). False when nothing was pushed.
 */
function pushFromTop(page: ReactElement, push: () => number): Promise<boolean> {
  const origin = navigationStack.topKey;
  if (origin === undefined || !navigationStack.beginPush(origin)) return Promise.resolve(false);
  let pushed: number | undefined;
  return whenLoaded(page, () => {
    if (navigationStack.isLive(origin)) pushed = push();
  }).then((went) => {
    navigationStack.endPush(origin, pushed);
    return went && pushed !== undefined;
  });
}

/** Runs a navigation that removes the screens `keys` once `page`'s code is there; they count as departing meanwhile. */
function removeWhenLoaded(keys: readonly number[], page: ReactElement, go: () => void): void {
  const went = whenLoaded(page, go);
  navigationStack.expectDeparture(keys, went);
}

export { useScreen, type ScreenState } from '@/utils/navigation/screen_context';
export { useScreenClose } from '@/utils/navigation/use_screen_close';
export { NavigatorHost } from '@/utils/navigation/navigator_host';

export class NavigatorUtil {
  /** Slides `page` in from the right; it can be swiped back from the left edge. */
  static pushPage(page: ReactElement): void {
    void pushFromTop(page, () => navigationStack.push(page, 'slide'));
  }

  /** `page` alone on the stack, with the plain transition. */
  static pushAndRemovePage(page: ReactElement): void {
    // Dialogs belong to the screens being removed (an upgrade box open when the session expires).
    removeWhenLoaded(
      navigationStack.live().map((e) => e.key),
      page,
      () => {
        closeAllDialogs();
        navigationStack.clear(page, 'fade');
      },
    );
  }

  /** Opens `url` outside the app; fails with "Could not launch <url>" when nothing can open it. */
  static async launchInBrowser(url: string): Promise<void> {
    if (await platform.launcher.canOpen(url)) {
      await platform.launcher.open(url);
      return;
    }
    throw new Error('Could not launch ' + url);
  }
}

export class RouteUtil {
  /** Pushes the named route; resolves with what the screen hands to `popScreen`, undefined on a plain back. */
  static async pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    // An unknown name rejects the promise (the function is async for that).
    const page = buildRoute(name, arg);
    return new Promise<R | undefined>((resolve) => {
      void pushFromTop(page, () =>
        navigationStack.push(page, 'slide', (result) => resolve(result as R | undefined)),
      ).then((went) => {
        if (!went) resolve(undefined);
      });
    });
  }

  /**
   * The screen `from` (from `useScreen()`) is replaced by the named route; without it, the top
   * screen. A screen replacing itself after a reply passes its own, so that a screen pushed over
   * it meanwhile is not the one replaced.
   */
  static pushReplacementNamed(name: string, arg?: unknown, from?: ScreenState): void {
    const page = buildRoute(name, arg);
    const replaced = from?.key ?? navigationStack.topKey;
    removeWhenLoaded(replaced === undefined ? [] : [replaced], page, () =>
      from ? from.replace(page) : navigationStack.replaceTop(page, 'fade'),
    );
  }

  /** The tab frame in place of the screen `from` (the top one without it). */
  static goMain(from?: ScreenState): void {
    RouteUtil.pushReplacementNamed('route_main', undefined, from);
  }
}

/**
 * Pops the top screen, handing `result` to whoever pushed it by name; the root screen stays.
 * A screen closing itself uses `useScreen().pop` instead, which acts on its own entry.
 */
export function popScreen(result?: unknown): void {
  navigationStack.pop(result);
}
