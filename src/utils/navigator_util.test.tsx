/*
 * Drives the navigator through its public calls and checks the outcome in the rendered page, in
 * the promises handed to callers and in the depth of the shared stack. Before each test a host is
 * rendered with a page named root, and after it the stack is emptied, because the stack is one
 * module-level object that outlives a render. Pages record their mounts and their latest screen
 * handle in variables here, so a test can act through a screen that is covered or already gone.
 * Lazy screens get their code only when a test resolves it, which makes the moments before, during
 * and after a load reachable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { setPlatformForTests } from '@/platform';
import { FakeLauncher } from '@/platform/launcher/fake';
import { navigationStack } from '@/utils/navigation/stack';
import { loadToolkit } from '@/utils/toolkit';
import {
  lazyScreen,
  NavigatorHost,
  NavigatorUtil,
  popScreen,
  registerRoutes,
  RouteUtil,
  useScreen,
  useScreenClose,
  type ScreenState,
} from '@/utils/navigator_util';

/**
 * Counts effect runs per page id. A screen that was unmounted and mounted again would show 2 here,
 * even if it looks the same.
 */
const mounts: Record<string, number> = {};

/**
 * The count lives only in this component's state, so a screen that lost its state on the way would
 * be back at 0. The test id is what frameOf and visibleIds look for.
 */
function Counter({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts[id] = (mounts[id] ?? 0) + 1;
  }, [id]);
  return (
    <button type="button" data-testid={`count-${id}`} onClick={() => setCount((c) => c + 1)}>
      {id}:{count}
    </button>
  );
}

/**
 * The handle from each page's latest render. A test that needs a screen after it was covered or
 * closed keeps its own reference to the handle.
 */
let seen: Record<string, ScreenState> = {};
function Page({ id }: { id: string }) {
  seen[id] = useScreen();
  return <Counter id={id} />;
}

interface Pick {
  id: number;
}
/**
 * Kept as the very object the route builder received, so identity can be checked and not just
 * equal content.
 */
let lastArg: unknown;
registerRoutes({
  route_pick: (arg) => {
    lastArg = arg;
    return <Page id={`pick-${(arg as Pick).id}`} />;
  },
  route_main: () => <Page id="main" />,
  forget_pwd: () => <Page id="forget" />,
});

const frameOf = (id: string) => screen.getByTestId(`count-${id}`).closest('[data-testid="nav-screen"]') as HTMLElement;
/**
 * The ids of the pages whose frame lacks the hidden class, in document order: count-pick-1 in a
 * shown frame gives pick-1. Frames that are mounted but hidden are left out, so this says what is
 * shown, not what exists.
 */
const visibleIds = () =>
  [...document.querySelectorAll('[data-testid="nav-screen"]:not(.nav-screen-hidden) [data-testid^="count-"]')].map(
    (e) => e.getAttribute('data-testid')!.slice('count-'.length),
  );

beforeEach(() => {
  for (const k of Object.keys(mounts)) delete mounts[k];
  seen = {};
  render(<NavigatorHost initial={<Page id="root" />} />);
});

// Emptying also reports undefined to the onPop of screens still live, and forgets pushes and
// replacements under way. Left-over entries would reach the next test, and setRoot ignores a stack
// that is not empty.
afterEach(() => act(() => navigationStack.reset()));

describe('navigation stack', () => {
  it('pushes a named route with its argument object and resolves with the result handed to popScreen', async () => {
    const arg = { id: 1 };
    let pending!: Promise<{ name: string } | undefined>;
    // The braces matter: an arrow returning the promise would make act wait for it, and it settles
    // only once the screen is popped further down.
    act(() => {
      pending = RouteUtil.pushNamed<{ name: string }>('route_pick', arg);
    });
    expect(lastArg).toBe(arg);
    expect(visibleIds()).toEqual(['pick-1']);
    const result = { name: '客户' };
    act(() => popScreen(result));
    await expect(pending).resolves.toBe(result);
    expect(visibleIds()).toEqual(['root']);
    // With animations off, pop takes the entry out at once instead of marking it as leaving, so
    // the page is gone without waiting for an exit.
    expect(screen.queryByTestId('count-pick-1')).toBeNull();
  });

  it('resolves with undefined after a plain pop', async () => {
    let pending!: Promise<unknown>;
    act(() => {
      pending = RouteUtil.pushNamed('route_pick', { id: 2 });
    });
    act(() => popScreen());
    await expect(pending).resolves.toBeUndefined();
  });

  it('keeps the screens below mounted with their state, shows and lets touch only the top', () => {
    fireEvent.click(screen.getByTestId('count-root'));
    fireEvent.click(screen.getByTestId('count-root'));
    act(() => NavigatorUtil.pushPage(<Page id="a" />));
    act(() => NavigatorUtil.pushPage(<Page id="b" />));
    expect(visibleIds()).toEqual(['b']);
    // Both lower screens are checked, not just the one directly under the top.
    for (const id of ['root', 'a']) {
      expect(frameOf(id)).toHaveClass('nav-screen-hidden', 'nav-screen-inactive');
      expect(frameOf(id).inert).toBe(true);
    }
    expect(frameOf('b').inert).toBe(false);
    expect(seen.a.isTop).toBe(false);
    expect(seen.b.isTop).toBe(true);

    act(() => popScreen());
    act(() => popScreen());
    // Two clicks before the pushes and root:2 after both pops: the state survived being covered.
    // One mount confirms that the page was kept rather than rebuilt.
    expect(screen.getByTestId('count-root')).toHaveTextContent('root:2');
    expect(mounts.root).toBe(1);
    expect(seen.root.isTop).toBe(true);
  });

  it('does nothing when the root screen is popped', () => {
    act(() => popScreen('ignored'));
    act(() => popScreen());
    expect(visibleIds()).toEqual(['root']);
    expect(navigationStack.depth).toBe(1);
  });

  it('replaces the current screen by a named route', () => {
    act(() => NavigatorUtil.pushPage(<Page id="a" />));
    act(() => RouteUtil.pushReplacementNamed('forget_pwd'));
    expect(screen.queryByTestId('count-a')).toBeNull();
    expect(visibleIds()).toEqual(['forget']);
    // The new page takes the place of a instead of lying on it: depth 2, not 3, so the next pop
    // shows the root.
    expect(navigationStack.depth).toBe(2);
    act(() => popScreen());
    expect(visibleIds()).toEqual(['root']);
  });

  it('goMain replaces the root by the tab frame, which then stays on a pop', () => {
    act(() => RouteUtil.goMain());
    expect(screen.queryByTestId('count-root')).toBeNull();
    act(() => popScreen());
    expect(visibleIds()).toEqual(['main']);
  });

  it('leaves a page alone on the stack, ending the callers that waited for a result', async () => {
    let pending!: Promise<unknown>;
    act(() => {
      pending = RouteUtil.pushNamed('route_pick', { id: 3 });
    });
    act(() => NavigatorUtil.pushPage(<Page id="a" />));
    act(() => NavigatorUtil.pushAndRemovePage(<Page id="login" />));
    // The page waiting for a result was not on top when the stack was cleared. Its caller still
    // gets an answer, because onPop runs with undefined for each screen removed this way.
    await expect(pending).resolves.toBeUndefined();
    expect(document.querySelectorAll('[data-testid="nav-screen"]')).toHaveLength(1);
    expect(visibleIds()).toEqual(['login']);
    act(() => popScreen());
    expect(visibleIds()).toEqual(['login']);
  });

  it("a screen's own pop and replace act on its entry, not on the screen pushed over it, and do nothing once it has gone", async () => {
    let pending!: Promise<unknown>;
    act(() => {
      pending = RouteUtil.pushNamed('route_pick', { id: 4 });
    });
    // Taken before another page covers this one. The handle stays bound to its own entry, whatever
    // is on top later.
    const pick = seen['pick-4'];
    act(() => NavigatorUtil.pushPage(<Page id="over" />));
    // A reply of the screen below the top closes that screen alone.
    act(() => pick.pop('chosen'));
    await expect(pending).resolves.toBe('chosen');
    expect(visibleIds()).toEqual(['over']);
    // Root, pick-4 and over made 3; taking out the middle one leaves 2 with over still on top.
    expect(navigationStack.depth).toBe(2);
    // The entry is gone by now. Falling back to the top screen here would close over, or put late
    // in its place.
    act(() => pick.pop());
    act(() => pick.replace(<Page id="late" />));
    expect(navigationStack.depth).toBe(2);
    expect(screen.queryByTestId('count-late')).toBeNull();

    // The root replaced under the top screen: the top one stays where it is.
    act(() => RouteUtil.goMain(seen.root));
    // A screen that is not on top is swapped where it stands, without an animation, so the change
    // shows only after the pop below.
    expect(visibleIds()).toEqual(['over']);
    act(() => popScreen());
    expect(visibleIds()).toEqual(['main']);
    expect(screen.queryByTestId('count-root')).toBeNull();
  });

  it('tells a screen that it is gone once popped', () => {
    act(() => NavigatorUtil.pushPage(<Page id="a" />));
    // This reference outlives the screen. As alive is a call and not a value stored at render, the
    // old handle can still report the pop.
    const a = seen.a;
    expect(a.alive()).toBe(true);
    act(() => popScreen());
    expect(a.alive()).toBe(false);
    expect(seen.root.alive()).toBe(true);
  });

  it("runs a screen's closing work as it is cleared away, before the screen replacing it starts", () => {
    const log: string[] = [];
    function Closing({ id }: { id: string }) {
      useEffect(() => {
        log.push(`start ${id}`);
      }, [id]);
      useScreenClose(() => log.push(`close ${id}`));
      return <Page id={id} />;
    }
    act(() => NavigatorUtil.pushPage(<Closing id="old" />));
    // With animations the screens cleared away stay mounted under the new one until it has come in.
    navigationStack.animated = true;
    act(() => NavigatorUtil.pushAndRemovePage(<Closing id="new" />));
    navigationStack.animated = false;
    // Proves that the old screen is still mounted, so its closing work in the log came from
    // leaving the stack and not from an unmount.
    expect(document.querySelectorAll('[data-testid="nav-screen"]').length).toBeGreaterThan(1);
    // The stack runs its leave listeners before it notifies its subscribers, hence the close comes
    // ahead of the new page's first effect.
    expect(log).toEqual(['start old', 'close old', 'start new']);
    act(() => navigationStack.reset());
    // The old page unmounts now as well, yet adds no second close: useScreenClose runs its
    // callback once, whichever of leaving and unmounting comes first.
    expect(log).toEqual(['start old', 'close old', 'start new', 'close new']);
  });

  it('rejects a route name that is not in the table', async () => {
    await expect(RouteUtil.pushNamed('nowhere')).rejects.toThrow('Unknown route nowhere');
    expect(navigationStack.depth).toBe(1);
  });
});

describe('pushes that wait for code', () => {
  // Every lazy screen waits for the toolkit too; it is loaded once, outside the tests' own time.
  beforeAll(() => loadToolkit(), 60_000);
  /** A lazy screen whose chunk arrives (or fails) when the test says so. */
  function heldScreen() {
    // One item per call of the loader, so the length also tells how often the code was asked for.
    const loads: Array<{ resolve: (c: typeof Page) => void; reject: (e: Error) => void }> = [];
    const Screen = lazyScreen<{ id: string }>(() => new Promise((resolve, reject) => loads.push({ resolve, reject })));
    return { Screen, loads };
  }
  // Lets one timer turn pass inside act, so promise callbacks queued so far run and the state
  // updates they cause are rendered.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
  // Waits for a condition for up to 100 turns, because the number of turns a load needs is not
  // fixed. The closing expect turns a condition that never came true into a failure.
  const until = async (done: () => boolean) => {
    for (let i = 0; i < 100 && !done(); i++) await settle();
    expect(done()).toBe(true);
  };

  it('pushes once for a second tap made while the first one waits, and again after that screen has closed', async () => {
    const { Screen, loads } = heldScreen();
    act(() => NavigatorUtil.pushPage(<Screen id="lazy" />));
    act(() => NavigatorUtil.pushPage(<Screen id="lazy" />));
    let named!: Promise<unknown>;
    act(() => {
      named = RouteUtil.pushNamed('route_pick', { id: 5 });
    });
    // A refused push answers its caller with undefined right away, while the first screen's code
    // is still outstanding.
    await expect(named).resolves.toBeUndefined();
    await until(() => loads.length > 0);
    loads[0].resolve(Page);
    await until(() => navigationStack.depth > 1);
    // One more turn after the first screen arrived, so that a second one pushed late would be
    // counted below.
    await settle();
    expect(visibleIds()).toEqual(['lazy']);
    expect(navigationStack.depth).toBe(2);
    act(() => popScreen());
    // The root may push again, and the code is already there, so the screen shows as soon as act
    // returns.
    act(() => NavigatorUtil.pushPage(<Screen id="again" />));
    expect(visibleIds()).toEqual(['again']);
  });

  it('lets the next tap ask again for code that failed to load', async () => {
    const { Screen, loads } = heldScreen();
    act(() => NavigatorUtil.pushPage(<Screen id="lazy" />));
    await until(() => loads.length > 0);
    loads[0].reject(new Error('offline'));
    await settle();
    expect(navigationStack.depth).toBe(1);
    act(() => NavigatorUtil.pushPage(<Screen id="lazy" />));
    // A second loader call shows that the failed load was not remembered and that the root was
    // free to push again.
    await until(() => loads.length > 1);
    loads[1].resolve(Page);
    await until(() => navigationStack.depth > 1);
    expect(visibleIds()).toEqual(['lazy']);
  });

  it('pushes nothing once the screen that asked has left the stack', async () => {
    const { Screen, loads } = heldScreen();
    act(() => NavigatorUtil.pushPage(<Page id="a" />));
    act(() => NavigatorUtil.pushPage(<Screen id="lazy" />));
    // Closes a, the screen that asked, before its code arrives.
    act(() => popScreen());
    await until(() => loads.length > 0);
    loads[0].resolve(Page);
    await settle();
    // Nothing is expected to happen, so there is no condition to wait for; the extra turn gives a
    // late push time to show up.
    await settle();
    expect(visibleIds()).toEqual(['root']);
    expect(navigationStack.depth).toBe(1);
  });

  it('counts a screen whose replacement still loads as leaving until it has gone', async () => {
    const { Screen, loads } = heldScreen();
    registerRoutes({ route_lazy: () => <Screen id="lazy-main" /> });
    act(() => NavigatorUtil.pushPage(<Page id="a" />));
    expect(seen.a.leaving()).toBeNull();
    act(() => RouteUtil.pushReplacementNamed('route_lazy', undefined, seen.a));
    // Asked for while the code is still loading. The promise resolves with true only if the screen
    // is really off the stack once the replacement has gone through.
    const leaving = seen.a.leaving();
    expect(leaving).not.toBeNull();
    await until(() => loads.length > 0);
    loads[0].resolve(Page);
    await expect(leaving).resolves.toBe(true);
    expect(visibleIds()).toEqual(['lazy-main']);
  });
});

describe('back keys', () => {
  /** Ionic's back event: the handler of the highest priority runs; `next` hands on to the next one. */
  function pressHardwareBack(): string[] {
    const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }),
        },
      }),
    );
    // Highest priority first; a handler further down runs only when the one before it calls next.
    handlers.sort((x, y) => y.priority - x.priority);
    const ran: string[] = [];
    const run = (i: number) => {
      if (i >= handlers.length) return ran.push('none left');
      ran.push(`priority ${handlers[i].priority}`);
      handlers[i].handler(() => run(i + 1));
    };
    act(() => void run(0));
    return ran;
  }

  it('the hardware back pops the top screen below overlays, and hands the root on', () => {
    act(() => NavigatorUtil.pushPage(<Page id="a" />));
    expect(pressHardwareBack()).toEqual(['priority 0']);
    expect(visibleIds()).toEqual(['root']);
    // With only the root left the handler calls next, so the chain runs past its end. The first
    // press stopped at the handler, which had a screen to pop.
    expect(pressHardwareBack()).toEqual(['priority 0', 'none left']);
    expect(visibleIds()).toEqual(['root']);
  });
});

describe('browser back', () => {
  // Must be called before the step back is triggered: history moves asynchronously, and the
  // listener has to be in place when the event fires.
  const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

  it('gives every pushed screen a history entry; going back pops the top screen', async () => {
    act(() => NavigatorUtil.pushPage(<Page id="a" />));
    act(() => NavigatorUtil.pushPage(<Page id="b" />));
    // The root has no count of its own: two pushes over it give 2.
    expect(history.state).toMatchObject({ navDepth: 2 });
    const back = popped();
    history.back();
    await act(() => back);
    expect(visibleIds()).toEqual(['a']);
    // A pop made by the app steps the history back too.
    const stepped = popped();
    act(() => popScreen());
    await act(() => stepped);
    // One step back came from the browser and one from the app's own pop, taking the count from 2
    // to 0. Without the second, the history would stay a step ahead of the stack.
    expect(history.state).toMatchObject({ navDepth: 0 });
    expect(visibleIds()).toEqual(['root']);
  });
});

describe('NavigatorUtil.launchInBrowser', () => {
  // Starts as a no-op so the cleanup can run even if a test fails before it has replaced the
  // platform.
  let restore: () => void = () => {};
  afterEach(() => restore());

  it('opens a URL the system can open', async () => {
    const launcher = new FakeLauncher();
    restore = setPlatformForTests({ launcher });
    await NavigatorUtil.launchInBrowser('https://example.com/app');
    // Method and arguments are flattened into one list per call, which checks the order too: the
    // question comes before the opening.
    expect(launcher.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['canOpen', 'https://example.com/app'],
      ['open', 'https://example.com/app'],
    ]);
  });

  it('fails with "Could not launch " and the URL otherwise, opening nothing', async () => {
    const launcher = new FakeLauncher({ canOpen: false });
    restore = setPlatformForTests({ launcher });
    // Anchored at both ends, so the message must match in full and not merely contain the URL.
    await expect(NavigatorUtil.launchInBrowser('itms-apps://x')).rejects.toThrow(/^Could not launch itms-apps:\/\/x$/);
    expect(launcher.calls.map((c) => c.method)).toEqual(['canOpen']);
  });
});
