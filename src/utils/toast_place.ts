// Where the toast's pill goes so that it lies over no control of the screen the user sees: a toast
// over a button hides both. Its first place is the middle of the top screen's title bar (the title
// is not a control), then the lowest free band above the bottom edge, scanning upwards.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ToastLayout {
  /** The toast's area (the whole app). */
  view: Box;
  /** The pill's size. */
  pill: { width: number; height: number };
  /** Boxes of the controls the user may tap now. */
  controls: Box[];
  /** The top screen's title bar, null when it has none. */
  bar: Box | null;
}

/** Room kept between the pill and a control or the view's edges. */
export const TOAST_GAP = 4;
/** The pill's lowest place: above a bottom bar's height (56) and Ionic's own 8 px. */
export const TOAST_BOTTOM = 64;

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The pill's top edge, in the view's coordinates. */
export function toastTop({ view, pill, controls, bar }: ToastLayout): number {
  const x = view.x + (view.width - pill.width) / 2;
  const free = (top: number) => {
    const zone = {
      x: x - TOAST_GAP,
      y: top - TOAST_GAP,
      width: pill.width + 2 * TOAST_GAP,
      height: pill.height + 2 * TOAST_GAP,
    };
    return controls.every((c) => !overlaps(zone, c));
  };
  const inBar = bar ? Math.max(bar.y, bar.y + (bar.height - pill.height) / 2) : null;
  if (inBar !== null && free(inBar)) return inBar - view.y;

  const lowest = view.y + view.height - TOAST_BOTTOM - pill.height;
  const highest = bar ? bar.y + bar.height : view.y + TOAST_GAP;
  const tops = [lowest];
  for (const c of controls) tops.push(c.y - TOAST_GAP - pill.height, c.y + c.height + TOAST_GAP);
  const found = tops
    .filter((t) => t <= lowest && t >= highest)
    .sort((a, b) => b - a)
    .find(free);
  return (found ?? inBar ?? lowest) - view.y;
}

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="link"]',
  'ion-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-picker-column',
].join(',');

type ToView = (r: DOMRect) => Box;

/** The boxes of the controls in `scope`, through `toView` into the toast's coordinates. */
function controlBoxes(scope: Element, toView: ToView): Box[] {
  const boxes: Box[] = [];
  // Ionic's sheets draw their buttons inside their shadow root.
  const found = [...scope.querySelectorAll(CONTROLS), ...(scope.shadowRoot?.querySelectorAll(CONTROLS) ?? [])];
  for (const el of found) {
    // A card that holds buttons is measured by its buttons.
    if (el.querySelector(CONTROLS)) continue;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    boxes.push(toView(r));
  }
  return boxes;
}

/** Reads the page around the toast element and moves its pill to its place (CSS `--app-toast-top`). */
export function placeToast(toast: HTMLElement): void {
  const wrapper = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  if (!wrapper) return;
  const host = toast.getBoundingClientRect();
  const pill = { width: wrapper.offsetWidth, height: wrapper.offsetHeight };
  if (pill.width === 0 || host.height === 0) return;
  const view = { x: 0, y: 0, width: host.width, height: host.height };
  const within =
    (dx: number, dy: number): ToView =>
    (r) => ({ x: r.x + dx - host.x, y: r.y + dy - host.y, width: r.width, height: r.height });

  let controls: Box[] = [];
  let bar: Box | null = null;
  // Ionic keeps a closed sheet in the page, hidden.
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.getBoundingClientRect().height > 0);
  const screen = document.querySelector('[data-testid="nav-screen"][data-top="true"]');
  if (dialogs.length > 0) {
    controls = controlBoxes(dialogs[dialogs.length - 1], within(0, 0));
  } else if (screen?.parentElement) {
    // A screen that still slides or fades in is measured where it will stand: over its host.
    const now = screen.getBoundingClientRect();
    const rest = screen.parentElement.getBoundingClientRect();
    const toView = within(rest.x - now.x, rest.y - now.y);
    controls = controlBoxes(screen, toView);
    const toolbar = [...screen.querySelectorAll('ion-toolbar')].find((t) => t.getBoundingClientRect().height > 0);
    if (toolbar) bar = toView(toolbar.getBoundingClientRect());
  }
  toast.style.setProperty('--app-toast-top', `${Math.round(toastTop({ view, pill, controls, bar }))}px`);
}
