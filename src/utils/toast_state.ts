// The one toast's state, apart from its view so that the first screen can show toasts before the
// UI toolkit (which draws them) has loaded: a text asked for before a view is there waits and shows,
// for its whole time, once the view has mounted.
//
// One toast element at a time, unmounted only once Ionic has dismissed it: a toast element
// unmounted while Ionic still presents it stays in the page for good. A newer text takes the place
// of the one showing in the same element and shows for its own 2 s.

type Phase = 'idle' | 'presenting' | 'shown' | 'dismissing';

export interface ToastState {
  text: string;
  open: boolean;
}

export const TOAST_MS = 2000;
// Ionic's enter animation; the 2 s count from its end (didPresent), or from here at the latest.
const ENTER_MS = 400;
// A dismissal that reports nothing within this time counts as done.
const LEAVE_MS = 1000;

let state: ToastState | null = null;
let phase: Phase = 'idle';
/** The newest text asked for while the toast goes out: shown once it is out. */
let queued: string | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let leaveTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(next: ToastState | null): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function clear(timer: ReturnType<typeof setTimeout> | null): null {
  if (timer !== null) clearTimeout(timer);
  return null;
}

function armHide(ms: number): void {
  hideTimer = clear(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if ((phase !== 'presenting' && phase !== 'shown') || state === null) return;
    // Ionic dismisses only once its presentation has ended, so this is safe while it comes in.
    phase = 'dismissing';
    set({ ...state, open: false });
    leaveTimer = clear(leaveTimer);
    leaveTimer = setTimeout(didDismiss, LEAVE_MS);
  }, ms);
}

function show(text: string): void {
  switch (phase) {
    case 'idle':
      phase = 'presenting';
      set({ text, open: true });
      armHide(TOAST_MS + ENTER_MS);
      return;
    case 'presenting':
      set({ text, open: true });
      return;
    case 'shown':
      set({ text, open: true });
      armHide(TOAST_MS);
      return;
    case 'dismissing':
      queued = text;
  }
}

export function didPresent(): void {
  if (phase !== 'presenting') return;
  phase = 'shown';
  armHide(TOAST_MS);
}

export function didDismiss(): void {
  if (phase !== 'dismissing') return;
  leaveTimer = clear(leaveTimer);
  phase = 'idle';
  const next = queued;
  queued = null;
  if (next !== null) show(next);
  else set(null);
}

/** The newest text asked for before any view was there. */
let early: string | null = null;
let viewMounted = false;

/** Shows `text`; a newer toast takes the place of one still showing. */
export function showToastText(text: string): void {
  if (!viewMounted) {
    early = text;
    return;
  }
  show(text);
}

/** The view is there (it calls this when it mounts): a text asked for before it shows now. */
export function toastViewMounted(): void {
  viewMounted = true;
  const text = early;
  early = null;
  if (text !== null) show(text);
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const toastSnapshot = (): ToastState | null => state;
