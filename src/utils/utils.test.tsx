/*
 * Checks the status derived from a list, and a toast's way from Utils.showToast through the shared
 * toast state to the page's ion-toast element. Each toast test mounts the host, asks for a text,
 * then polls the element until it carries that text.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ToastHost } from '@/utils/toast_host';
import { Utils } from '@/utils/utils';

setupIonicReact();

describe('Utils.getLoadStatus', () => {
  it.each([
    ['no list', null, 0],
    ['no list (undefined)', undefined, 0],
    ['an empty list', [], 2],
    ['one row', [{}], 1],
  ])('%s gives %i', (_, list, status) => {
    expect(Utils.getLoadStatus(list)).toBe(status);
  });
});

describe('Utils.showToast', () => {
  // Looked up afresh on each call, so a retry sees the current element; null while none is there.
  const shown = () =>
    document.querySelector('ion-toast') as
      (HTMLElement & { message?: string; isOpen?: boolean; position?: string }) | null;

  it.each([
    ['a text unchanged', '登录成功', '登录成功'],
    ['a missing value as "null"', undefined, 'null'],
    ['null as "null"', null, 'null'],
    ['a number in its text form', 209, '209'],
  ])('shows %s', async (_, value, text) => {
    render(<ToastHost />);
    act(() => Utils.showToast(value));
    // Waits for the text, not just an element: the toast state is module-level, so an earlier
    // case's toast may still be open.
    await waitFor(() => expect(shown()?.message).toBe(text));
    expect(shown()?.isOpen).toBe(true);
    // Ionic's middle place, whose top the host then sets (toast_place.ts).
    expect(shown()?.position).toBe('middle');
  });

  it('keeps one toast: a newer one takes the place of the one showing', async () => {
    render(<ToastHost />);
    act(() => Utils.showToast('first'));
    // Unless the toast is going out, this replaces the text in the open state without a dismissal
    // in between.
    act(() => Utils.showToast('second'));
    await waitFor(() => expect(shown()?.message).toBe('second'));
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
  });
});
