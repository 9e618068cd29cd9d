import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Os } from '@/platform/types';

const order: string[] = [];
/**
 * Vitest lifts `vi.mock` above the imports, so the function its factory uses has to be hoisted
 * too.
 */
const load = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('@/common/sp_util', () => ({ SpUtil: { load } }));
vi.mock('@ionic/react', () => ({ setupIonicReact: vi.fn(() => order.push('setup')) }));

const { Global } = await import('@/common/global');
const { setupIonicReact } = await import('@ionic/react');
const { platform, setPlatformForTests } = await import('@/platform');
const { FakeStatusBar } = await import('@/platform/status_bar/fake');

let restore: () => void = () => {};
let statusBar: InstanceType<typeof FakeStatusBar>;

/**
 * Has to run before `Global.init`. The wrapper logs the call and then hands it to the fake's own
 * method, bound so that it keeps its `this`.
 */
function on(os: Os): void {
  statusBar = new FakeStatusBar();
  const setTransparent = statusBar.setTransparent.bind(statusBar);
  statusBar.setTransparent = () => {
    order.push('status bar');
    return setTransparent();
  };
  restore = setPlatformForTests({ os, statusBar });
}

beforeEach(() => {
  // Emptied in place, because the mocks push into this same array.
  order.length = 0;
  // The extra turn before "loaded" makes a forgotten `await` visible: "first screen" would then be
  // logged ahead of it.
  load.mockImplementation(async () => {
    await Promise.resolve();
    order.push('loaded');
  });
});
afterEach(() => restore());

describe('Global.init', () => {
  it('prepares Ionic, waits for the store, runs the callback, then makes the Android status bar transparent', async () => {
    on('android');
    await Global.init(() => order.push('first screen'));
    expect(order).toEqual(['setup', 'loaded', 'first screen', 'status bar']);
    expect(setupIonicReact).toHaveBeenCalledWith(expect.objectContaining({ mode: 'md' }));
  });

  it.each<[Os, string]>([
    ['ios', 'ios'],
    ['web', 'md'],
  ])('leaves the status bar alone on %s (Ionic mode %s)', async (os, mode) => {
    on(os);
    await Global.init(() => order.push('first screen'));
    expect(order).toEqual(['setup', 'loaded', 'first screen']);
    expect(statusBar.calls).toEqual([]);
    // Nothing in this file clears the mock's calls, so only the latest one tells which mode this
    // run used.
    expect(setupIonicReact).toHaveBeenLastCalledWith(expect.objectContaining({ mode }));
  });

  it('fails and never runs the callback when the store cannot be loaded', async () => {
    on('android');
    // Replaces the logging load for one call, so "loaded" is missing from `order` as well.
    load.mockRejectedValueOnce(new Error('storage broken'));
    const callback = vi.fn();
    await expect(Global.init(callback)).rejects.toThrow('storage broken');
    expect(callback).not.toHaveBeenCalled();
    expect(order).toEqual(['setup']);
  });

  it('still counts as started when the status bar refuses', async () => {
    on('android');
    // `init` catches this rejection itself; otherwise a cosmetic step would fail a start whose
    // first screen is already showing.
    statusBar.setTransparent = () => Promise.reject(new Error('no bar'));
    const callback = vi.fn();
    await expect(Global.init(callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(platform.os).toBe('android');
  });
});
