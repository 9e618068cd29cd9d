import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { installBackHandling } from '@/utils/navigation/back';
import { NavigationStack } from '@/utils/navigation/stack';

// In the Capacitor shell: the key comes from @capacitor/app through Ionic's ionBackButton.
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
const { remove, addListener, exitApp } = vi.hoisted(() => {
  const remove = vi.fn(async () => {});
  return { remove, addListener: vi.fn(async () => ({ remove })), exitApp: vi.fn(async () => {}) };
});
vi.mock('@capacitor/app', () => ({ App: { addListener, exitApp } }));

/** Ionic's dispatch: the handler of the highest priority runs; `next` hands on to the one below. */
function pressBack(): void {
  const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  const run = (i: number) => handlers[i]?.handler(() => run(i + 1));
  run(0);
}

let stack: NavigationStack;
let uninstall: () => void;

beforeEach(() => {
  vi.clearAllMocks();
  stack = new NavigationStack();
  stack.animated = false;
  stack.setRoot(createElement('p'));
  history.replaceState(null, '');
  uninstall = installBackHandling(stack);
});
afterEach(() => uninstall());

describe('back key on the phone', () => {
  it('takes the key from the WebView, pops the top screen and leaves the app from the root', () => {
    expect(addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    stack.push(createElement('p'), 'slide');
    stack.push(createElement('p'), 'slide');
    pressBack();
    expect(stack.depth).toBe(2);
    pressBack();
    expect(stack.depth).toBe(1);
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(stack.depth).toBe(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the WebView history alone and lets go of the key when removed', async () => {
    stack.push(createElement('p'), 'slide');
    expect(history.state).toBeNull();
    uninstall();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
    pressBack();
    expect(stack.depth).toBe(2);
    uninstall = () => {};
  });
});
