/*
 * Drives the mounted toast host through its open and close cycle with a fake clock. The tests send
 * Ionic's present and dismiss events themselves through `fire`, so they decide when a toast counts
 * as in or out. Texts enter through `showToastText`, and the results are read from the `ion-toast`
 * element in the page. `host` imports the module anew, as the toast's state lives in modules and
 * would otherwise carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

setupIonicReact();

type ToastElement = HTMLElement & { message?: string; isOpen?: boolean };
const toasts = () => [...document.querySelectorAll('ion-toast')] as ToastElement[];

// Each test with the host's state fresh.
async function host() {
  vi.resetModules();
  const m = await import('@/utils/toast_host');
  render(<m.ToastHost />);
  return m;
}

const fire = (name: string) => act(() => void toasts()[0].dispatchEvent(new CustomEvent(name)));

describe('the toast host', () => {
  // Just the timeout functions are faked; promises and animation frames keep running as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('replaces the text in the one element, and each text shows its own 2 s after it is in', async () => {
    const { showToastText, TOAST_MS } = await host();
    act(() => showToastText('a'));
    fire('didPresent');
    act(() => void vi.advanceTimersByTime(TOAST_MS - 500));
    act(() => showToastText('b'));
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].message).toBe('b');
    // 'a' had used all but 500 ms of its time when 'b' replaced it. 'b' is still open 1 ms before
    // its own full time, so the clock was started again.
    act(() => void vi.advanceTimersByTime(TOAST_MS - 1));
    expect(toasts()[0].isOpen).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(toasts()[0].isOpen).toBe(false);
    // Gone from the page once Ionic has dismissed it.
    fire('didDismiss');
    // The host passes the dismissal on through a zero timeout, which the fake clock runs only when
    // it is advanced, even by 0.
    act(() => void vi.advanceTimersByTime(0));
    expect(toasts()).toHaveLength(0);
  });

  it('a text asked for while it goes out shows once it is out, in the same element', async () => {
    const { showToastText, TOAST_MS } = await host();
    act(() => showToastText('a'));
    fire('didPresent');
    act(() => void vi.advanceTimersByTime(TOAST_MS));
    act(() => showToastText('b'));
    act(() => showToastText('c'));
    // While the element is closing it keeps its old text. Of the two waiting texts the newer
    // replaces the older, so 'b' is never shown.
    expect(toasts()[0].message).toBe('a');
    fire('didDismiss');
    act(() => void vi.advanceTimersByTime(0));
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].message).toBe('c');
    expect(toasts()[0].isOpen).toBe(true);
  });

  it('a text asked for before the view is there waits for it, then shows (the newest) for its whole time', async () => {
    vi.resetModules();
    const m = await import('@/utils/toast_host');
    m.showToastText('a');
    m.showToastText('b');
    // Longer than a toast's whole time, to show that nothing is counted down before the host is
    // mounted.
    act(() => void vi.advanceTimersByTime(5000));
    expect(toasts()).toHaveLength(0);
    render(<m.ToastHost />);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].message).toBe('b');
    fire('didPresent');
    act(() => void vi.advanceTimersByTime(m.TOAST_MS - 1));
    expect(toasts()[0].isOpen).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(toasts()[0].isOpen).toBe(false);
  });

  // No event is fired in this test: 'a' closes without `didPresent`, and 'b' opens without
  // `didDismiss`.
  it('does not hang on events that never come: closes after the enter time and opens the next after the leave time', async () => {
    const { showToastText } = await host();
    act(() => showToastText('a'));
    act(() => void vi.advanceTimersByTime(2400));
    expect(toasts()[0].isOpen).toBe(false);
    act(() => showToastText('b'));
    act(() => void vi.advanceTimersByTime(1000));
    expect(toasts()[0].message).toBe('b');
    expect(toasts()[0].isOpen).toBe(true);
  });
});
