/*
 * Drives the dialog stack through a rendered DialogHost, by real clicks, by the functions
 * showDialog hands out and by a simulated back press. The stack is module state outside React, so
 * a test mounts a host, opens boxes inside act, closes them by one route and then reads the DOM.
 * The order on closing matters most: the box must be out of the document before a button's
 * callback or onClose runs. The last group checks which back presses the dialogs keep for
 * themselves and which they pass on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  DialogHost,
  closeAllDialogs,
  dismissTopDialog,
  showConfirmDialog,
  showDialog,
  type OnDialogClickListener,
} from '@/utils/dialog_utils';

// Unmounting a host does not empty the module-level stack, so a box left open here would appear in
// the next test's host.
afterEach(() => act(() => closeAllDialogs()));

/**
 * An override runs inside the spy, so its calls are still counted; without one the spy just
 * returns undefined.
 */
function listenerSpy(overrides: Partial<OnDialogClickListener> = {}) {
  return { onOk: vi.fn(overrides.onOk), onCancel: vi.fn(overrides.onCancel) };
}

function openConfirm(listener: OnDialogClickListener, title = '请选择生成订单类型') {
  // The stack changes outside any React event, so act is what gets the host's re-render into the
  // DOM before the next query.
  act(() => {
    showConfirmDialog({ title, cancelText: '非正式订单', okText: '正式订单', listener });
  });
}

describe('DialogUtils', () => {
  it('shows the title with the cancel button on blue at the left and ok on red at the right', () => {
    render(<DialogHost />);
    openConfirm(listenerSpy());
    const box = screen.getByTestId('confirm-dialog');
    expect(box).toHaveTextContent('请选择生成订单类型');
    // querySelectorAll returns document order, so the cancel button is the first of the two.
    const [left, right] = box.querySelectorAll('button');
    expect(left).toHaveTextContent('非正式订单');
    // A DOM may hand the colour back as written or as rgb(), so both forms pass: 3E, 75, E3 are
    // 62, 117, 227.
    expect(left.style.background).toMatch(/#3E75E3|rgb\(62, 117, 227\)/i);
    expect(right).toHaveTextContent('正式订单');
    expect(right.style.background).toMatch(/#F05959|rgb\(240, 89, 89\)/i);
  });

  it.each([
    ['正式订单', 'onOk'],
    ['非正式订单', 'onCancel'],
  ] as const)('"%s" closes the box before %s runs', (button, callback) => {
    render(<DialogHost />);
    // Starts undefined so that a callback that did not run fails the toBeNull check below; null
    // can only come from a query that found no box.
    let boxWhenCalled: Element | null | undefined;
    const listener = listenerSpy({
      [callback]: () => (boxWhenCalled = document.querySelector('[data-testid="confirm-dialog"]')),
    });
    openConfirm(listener);
    fireEvent.click(screen.getByText(button));
    expect(listener[callback]).toHaveBeenCalledTimes(1);
    expect(boxWhenCalled).toBeNull();
    const other = callback === 'onOk' ? listener.onCancel : listener.onOk;
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
  });

  it('onOk may open a second box, which stays open', () => {
    render(<DialogHost />);
    const second = listenerSpy();
    // The first box leaves the stack before onOk adds the second, so the stack goes from one entry
    // to none to one, and closing the first cannot take the second along.
    openConfirm(
      listenerSpy({
        onOk: () => showConfirmDialog({ title: '第二个', cancelText: '关闭', okText: '删除', listener: second }),
      }),
    );
    fireEvent.click(screen.getByText('正式订单'));
    const boxes = screen.getAllByTestId('confirm-dialog');
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toHaveTextContent('第二个');
    fireEvent.click(screen.getByText('删除'));
    expect(second.onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('a tap beside the box closes it without a report', () => {
    render(<DialogHost />);
    const listener = listenerSpy();
    openConfirm(listener);
    // This click bubbles up to the backdrop's handler, but its target is the title and not the
    // backdrop itself, so the box stays.
    fireEvent.click(screen.getByTestId('confirm-dialog').querySelector('.confirm-dialog-title')!);
    expect(screen.getByTestId('confirm-dialog')).toBeInTheDocument();
    // Here target and currentTarget are the same element; the handler calls the dialog's close
    // directly, past the buttons that report to the listener.
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(listener.onOk).not.toHaveBeenCalled();
    expect(listener.onCancel).not.toHaveBeenCalled();
  });
});

describe('showDialog', () => {
  it.each([
    [true, false],
    [false, true],
  ])('dismissOnBackdrop %s: after a backdrop tap still open = %s', (dismissOnBackdrop, stays) => {
    render(<DialogHost />);
    act(() => {
      showDialog(() => <p>版本</p>, { dismissOnBackdrop });
    });
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('版本') !== null).toBe(stays);
  });

  it('the render function gets a close that closes only its own dialog, once', () => {
    render(<DialogHost />);
    act(() => {
      // Neither dialog reacts to its backdrop, so only the close given to the render function can
      // have removed the upper one.
      showDialog(() => <p>下面</p>, { dismissOnBackdrop: false });
      showDialog((close) => <button onClick={close}>关</button>, { dismissOnBackdrop: false });
    });
    fireEvent.click(screen.getByText('关'));
    expect(screen.queryByText('关')).toBeNull();
    expect(screen.getByText('下面')).toBeInTheDocument();
  });

  it('the returned function closes the dialog; a dialog shown before the host mounts appears with it', () => {
    let close!: () => void;
    act(() => {
      close = showDialog(<p>早</p>, { dismissOnBackdrop: true });
    });
    // No change is announced after this mount; the host finds the dialog by reading the current
    // stack in its first render.
    render(<DialogHost />);
    expect(screen.getByText('早')).toBeInTheDocument();
    act(() => close());
    expect(screen.queryByText('早')).toBeNull();
    // A repeated call returns at the dialog's own open flag, so it must pass without an error.
    act(() => close());
  });

  it.each([
    ['its own close', () => fireEvent.click(screen.getByText('关'))],
    ['a backdrop tap', () => fireEvent.click(screen.getByTestId('dialog-backdrop'))],
    ['the system back action', () => act(() => void dismissTopDialog())],
    ['closing every dialog', () => act(() => closeAllDialogs())],
  ])('onClose runs once, after the box is gone, when %s closes it', (_how, closeIt) => {
    render(<DialogHost />);
    const seen: (Element | null)[] = [];
    act(() => {
      showDialog((close) => <button onClick={close}>关</button>, {
        dismissOnBackdrop: true,
        placement: 'bottom',
        onClose: () => seen.push(document.querySelector('[data-testid="dialog-backdrop"]')),
      });
    });
    expect(screen.getByTestId('dialog-backdrop')).toHaveClass('dialog-backdrop-bottom');
    closeIt();
    // The dialog is already off the stack, so this finds nothing to close; a second onClose would
    // make the list [null, null].
    act(() => closeAllDialogs());
    expect(seen).toEqual([null]);
  });

  describe('system back', () => {
    // Ionic dispatches "ionBackButton" and runs the registered handler of the highest priority.
    function pressBack(): { passedOn: boolean } {
      // Filled while the event is dispatched: the host's listener registers its handler
      // synchronously, so the list is complete once dispatchEvent returns.
      const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
      const ev = new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }),
        },
      });
      document.dispatchEvent(ev);
      const result = { passedOn: false };
      const top = handlers.sort((a, b) => b.priority - a.priority)[0];
      // passedOn turns true only if the handler calls its next argument, which the host does when
      // no dialog is open.
      act(() => top?.handler(() => (result.passedOn = true)));
      return result;
    }

    it('closes the top dismissible dialog first, then passes on', () => {
      render(<DialogHost />);
      act(() => {
        showDialog(<p>一</p>, { dismissOnBackdrop: true });
        showDialog(<p>二</p>, { dismissOnBackdrop: true });
      });
      expect(pressBack().passedOn).toBe(false);
      expect(screen.queryByText('二')).toBeNull();
      expect(screen.getByText('一')).toBeInTheDocument();
      expect(pressBack().passedOn).toBe(false);
      // Two presses emptied the stack, so the third finds no dialog and goes on to the next
      // handler.
      expect(pressBack().passedOn).toBe(true);
    });

    it('leaves a compulsory dialog open and does not pass the back action on', () => {
      render(<DialogHost />);
      act(() => {
        showDialog(<p>强制</p>, { dismissOnBackdrop: false });
      });
      expect(pressBack().passedOn).toBe(false);
      expect(screen.getByText('强制')).toBeInTheDocument();
      // True means the back action was used up, not that something closed.
      expect(dismissTopDialog()).toBe(true);
      expect(screen.getByText('强制')).toBeInTheDocument();
    });
  });
});
