/*
 * Checks when `useOnClose` fires, using the real navigation stack for pops, replacements and
 * clearing, and a bare render for plain unmounting. The small `Closing` component hands its
 * callback to the hook, and `start` mounts a host with a root screen under the ones being tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useOnClose } from '@/ui/kit/use_on_close';
import { NavigatorHost, NavigatorUtil, popScreen, RouteUtil } from '@/utils/navigator_util';
import { navigationStack } from '@/utils/navigation/stack';
import { registerRoutes } from '@/utils/navigation/routes';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Closing({ onClose, name }: { onClose: () => void; name: string }) {
  useOnClose(onClose);
  return <div>{name}</div>;
}

function start() {
  // With animation on, a popped screen is still mounted while it leaves, which separates leaving
  // the stack from unmounting.
  navigationStack.animated = true;
  render(<NavigatorHost initial={<div>root</div>} />);
}

describe('useOnClose', () => {
  it('fires once when its screen is popped, before the exit animation ends', async () => {
    start();
    const onClose = vi.fn();
    await act(async () => NavigatorUtil.pushPage(<Closing onClose={onClose} name="a" />));
    // Covering the screen must not count as closing, and neither must the first pop below, which
    // only takes the cover away.
    await act(async () => NavigatorUtil.pushPage(<div>over it</div>));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => popScreen());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => popScreen());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Unmounting is the second trigger; the count stays at one because the hook remembers that it
    // has fired.
    cleanup();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fires when its screen is replaced or the stack is cleared', async () => {
    start();
    registerRoutes({ other: () => <div>other</div> });
    const replaced = vi.fn();
    const cleared = vi.fn();
    await act(async () => NavigatorUtil.pushPage(<Closing onClose={replaced} name="b" />));
    await act(async () => RouteUtil.pushReplacementNamed('other'));
    expect(replaced).toHaveBeenCalledTimes(1);
    await act(async () => NavigatorUtil.pushPage(<Closing onClose={cleared} name="c" />));
    await act(async () => NavigatorUtil.pushAndRemovePage(<div>alone</div>));
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  // No host is present here, so the effect's cleanup is what has to fire the callback.
  it('fires on unmount outside a stack', () => {
    const onClose = vi.fn();
    const { unmount } = render(<Closing onClose={onClose} name="d" />);
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
