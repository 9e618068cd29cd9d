import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import './dialog_utils.css';

export type DialogRender = (close: () => void) => ReactNode;

export interface DialogOptions {
  /** A tap on the dimmed backdrop, or the system back action, closes the dialog. */
  dismissOnBackdrop: boolean;
  /** 'bottom': a sheet along the bottom edge that slides up (pickers); centred unless given. */
  placement?: 'center' | 'bottom';
  /** Runs once when the dialog has closed, whatever closed it (a button, the backdrop, back, a cleared stack). */
  onClose?: () => void;
}

interface OpenDialog {
  id: number;
  render: DialogRender;
  dismissOnBackdrop: boolean;
  placement: 'center' | 'bottom';
  close: () => void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows `content` over the screen, on a dimmed backdrop, until the returned function (also
 * handed to a render function) closes it. Needs one `<DialogHost />` in the app.
 */
export function showDialog(
  content: DialogRender | ReactNode,
  options: DialogOptions = { dismissOnBackdrop: true },
): () => void {
  const id = nextId++;
  const render: DialogRender = typeof content === 'function' ? content : () => content;
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    dialogs = dialogs.filter((d) => d.id !== id);
    // Flushed at once: whatever runs after close() (another dialog, a new screen) finds the box gone.
    flushSync(emit);
    options.onClose?.();
  };
  dialogs = [
    ...dialogs,
    { id, render, dismissOnBackdrop: options.dismissOnBackdrop, placement: options.placement ?? 'center', close },
  ];
  emit();
  return close;
}

/**
 * The system back action while a dialog is open: closes the top one when it is dismissible;
 * a compulsory one stays and swallows the action. False when no dialog is open.
 */
export function dismissTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  if (top.dismissOnBackdrop) top.close();
  return true;
}

/** Closes every open dialog (tests, a cleared navigation stack). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs].reverse()) d.close();
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Above the navigation stack's handler, as Ionic's own overlays (100).
const DIALOG_BACK_PRIORITY = 100;

/** Renders the open dialogs; place it once inside the app root, after the navigation stack. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);

  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<BackButtonDetail>).detail;
      detail.register(DIALOG_BACK_PRIORITY, (next) => {
        if (!dismissTopDialog()) next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <>
      {open.map((d) => (
        <div
          key={d.id}
          className={d.placement === 'bottom' ? 'dialog-backdrop dialog-backdrop-bottom' : 'dialog-backdrop'}
          data-testid="dialog-backdrop"
          onClick={(e) => {
            if (e.target === e.currentTarget && d.dismissOnBackdrop) d.close();
          }}
        >
          <div
            className={d.placement === 'bottom' ? 'dialog-content dialog-content-bottom' : 'dialog-content'}
            role="dialog"
            aria-modal="true"
          >
            {d.render(d.close)}
          </div>
        </div>
      ))}
    </>
  );
}

/** The two choices of a `DialogUtils` box. */
export interface OnDialogClickListener {
  onOk(): void;
  onCancel(): void;
}

export interface DialogUtilsProps {
  title: string;
  cancelText: string;
  okText: string;
  listener: OnDialogClickListener;
  /** Closes the box; from `showDialog`. */
  close: () => void;
}

/** A confirm box: the title over a blue cancel and a red confirm button. Each button closes the box first, then reports. */
export function DialogUtils({ title, cancelText, okText, listener, close }: DialogUtilsProps) {
  return (
    <div className="confirm-dialog" data-testid="confirm-dialog">
      <div className="confirm-dialog-title">{title}</div>
      <div className="confirm-dialog-actions">
        <button
          type="button"
          style={{ background: '#3E75E3' }}
          onClick={() => {
            close();
            listener.onCancel();
          }}
        >
          {cancelText}
        </button>
        <button
          type="button"
          style={{ background: '#F05959' }}
          onClick={() => {
            close();
            listener.onOk();
          }}
        >
          {okText}
        </button>
      </div>
    </div>
  );
}

/** Shows a `DialogUtils` box; a tap beside it closes it without a report. */
export function showConfirmDialog(props: Omit<DialogUtilsProps, 'close'>): () => void {
  return showDialog((close) => <DialogUtils {...props} close={close} />, { dismissOnBackdrop: true });
}
