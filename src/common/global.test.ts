import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Os } from '@/platform/types';

const order: string[] = [];
const load = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('@/common/sp_util', () => ({ SpUtil: { load } }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  setupIonicReact: vi.fn(() => order.push('setup')),
}));

let restore: () => void = () => {};

/** Each test with the toolkit not yet loaded. */
async function fresh(os: Os) {
  vi.resetModules();
  const { Global } = await import('@/common/global');
  const { setupIonicReact } = await import('@ionic/react');
  const { platform, setPlatformForTests } = await import('@/platform');
  const { FakeStatusBar } = await import('@/platform/status_bar/fake');
  const { lazyScreen } = await import('@/utils/navigation/lazy_screen');
  const statusBar = new FakeStatusBar();
  const setTransparent = statusBar.setTransparent.bind(statusBar);
  statusBar.setTransparent = () => {
    order.push('status bar');
    return setTransparent();
  };
  restore = setPlatformForTests({ os, statusBar });
  return { Global, setupIonicReact: vi.mocked(setupIonicReact), platform, statusBar, lazyScreen };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

beforeEach(() => {
  order.length = 0;
  load.mockImplementation(async () => {
    await Promise.resolve();
    order.push('loaded');
  });
});
afterEach(() => restore());

describe('Global.init', () => {
  it('prepares Ionic, waits for the store, runs the callback, then makes the Android status bar transparent', async () => {
    const { Global, setupIonicReact } = await fresh('android');
    await Global.init(() => order.push('first screen'));
    expect(order).toEqual(['setup', 'loaded', 'first screen', 'status bar']);
    expect(setupIonicReact).toHaveBeenCalledWith(expect.objectContaining({ mode: 'md' }));
  });

  it.each<[Os, string]>([
    ['ios', 'ios'],
    ['web', 'md'],
  ])('leaves the status bar alone on %s (Ionic mode %s, on the page before Ionic is there)', async (os, mode) => {
    const { Global, setupIonicReact, statusBar } = await fresh(os);
    document.documentElement.className = '';
    await Global.init(
      () => {
        order.push('first screen');
        expect(document.documentElement.classList.contains(mode)).toBe(true);
      },
      { toolkitAfterFirstScreen: true },
    );
    expect(order).toEqual(['loaded', 'first screen']);
    expect(statusBar.calls).toEqual([]);
    await vi.waitFor(() => expect(setupIonicReact).toHaveBeenLastCalledWith(expect.objectContaining({ mode })));
  });

  it('with a first screen drawn without the toolkit: starts the toolkit after its first frame, and other screens wait for it', async () => {
    const { Global, lazyScreen } = await fresh('android');
    const Other = lazyScreen(async () => {
      order.push('other screen code');
      return () => null;
    });
    await Global.init(() => order.push('first screen'), { toolkitAfterFirstScreen: true });
    const pushed = Other.preload().then(() => order.push('other screen ready'));
    expect(order).toEqual(['loaded', 'first screen', 'status bar']);
    await frame();
    await pushed;
    expect(order).toEqual(['loaded', 'first screen', 'status bar', 'setup', 'other screen code', 'other screen ready']);
  });

  it('fails and never runs the callback when the store cannot be loaded', async () => {
    const { Global } = await fresh('android');
    load.mockRejectedValueOnce(new Error('storage broken'));
    const callback = vi.fn();
    await expect(Global.init(callback)).rejects.toThrow('storage broken');
    expect(callback).not.toHaveBeenCalled();
    expect(order).toEqual(['setup']);
  });

  it('still counts as started when the status bar refuses', async () => {
    const { Global, platform, statusBar } = await fresh('android');
    statusBar.setTransparent = () => Promise.reject(new Error('no bar'));
    const callback = vi.fn();
    await expect(Global.init(callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(platform.os).toBe('android');
  });
});
