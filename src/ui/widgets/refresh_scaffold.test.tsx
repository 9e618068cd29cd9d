import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { setupIonicReact } from '@ionic/react';
import { RefreshController } from '@/ui/widgets/refresh_controller';
import { RefreshScaffold, type RefreshScaffoldProps } from '@/ui/widgets/refresh_scaffold';

// The overlay is drawn on every redraw of the scaffold: counting its draws counts the scaffold's.
const overlayDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/ui/widgets/status_views', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/ui/widgets/status_views')>();
  return {
    StatusViews: (props: { status: number }) => {
      overlayDraws.count += 1;
      return real.StatusViews(props);
    },
  };
});

setupIonicReact({ mode: 'md' });

// happy-dom lays nothing out: give the list a 600 high viewport and every row 50.
const VIEWPORT = 600;
const ROW = 50;
const extra = { height: 0 }; // stands for rows below not measured yet
const layout: Record<string, PropertyDescriptor> = {
  clientHeight: {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('refresh-scaffold-scroll') ? VIEWPORT : 0;
    },
  },
  offsetHeight: {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('refresh-scaffold-row') ? ROW : 0;
    },
  },
  scrollHeight: {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.classList.contains('refresh-scaffold-scroll')) return 0;
      const rows = this.querySelector<HTMLElement>('.refresh-scaffold-rows');
      const footer = this.querySelector('.refresh-scaffold-footer') ? 60 : 0;
      return Math.max(VIEWPORT, (rows ? parseFloat(rows.style.height) || 0 : 0) + footer + extra.height);
    },
  },
};

beforeEach(() => {
  overlayDraws.count = 0;
  extra.height = 0;
  for (const [name, descriptor] of Object.entries(layout))
    Object.defineProperty(HTMLElement.prototype, name, descriptor);
});
afterEach(() => {
  for (const name of Object.keys(layout)) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

function scaffold(overrides: Partial<RefreshScaffoldProps> = {}) {
  const props: RefreshScaffoldProps = {
    loadStatus: 1,
    controller: new RefreshController(),
    onRefresh: vi.fn(),
    onLoadMore: vi.fn(),
    itemCount: 2000,
    itemBuilder: (i) => <span>row {i}</span>,
    ...overrides,
  };
  const view = render(<RefreshScaffold {...props} />);
  return { props, view };
}

const scroller = () => screen.getByTestId('refresh-scroll');
const rowIndexes = () =>
  [...document.querySelectorAll<HTMLElement>('.refresh-scaffold-row')].map((r) => Number(r.dataset.index));
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Rows get measured as they come into view, so the end moves until all near it are measured. */
function scrollToEnd() {
  for (let i = 0; i < 5; i += 1) scrollTo(scroller().scrollHeight - VIEWPORT);
}

function scrollTo(top: number) {
  act(() => {
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}

describe('RefreshScaffold rows', () => {
  it('keeps only the rows near the viewport of a 2,000-row list in the document', async () => {
    scaffold();
    await nextFrame();
    const first = rowIndexes();
    expect(first[0]).toBe(0);
    expect(first.length).toBeGreaterThanOrEqual(VIEWPORT / ROW);
    expect(first.length).toBeLessThan(40);

    scrollTo(scroller().scrollHeight / 2);
    const middle = rowIndexes();
    expect(middle.length).toBeGreaterThanOrEqual(VIEWPORT / ROW);
    expect(middle.length).toBeLessThan(40);
    expect(Math.min(...middle)).toBeGreaterThan(200);
    expect(screen.getByText(`row ${middle[middle.length - 1]}`)).toBeInTheDocument();
  });
});

describe('RefreshScaffold back-to-top button', () => {
  it('shows past 480, keeps its state at exactly 480, and redraws only on crossing', async () => {
    scaffold();
    await nextFrame();
    const button = () => screen.queryByTestId('back-to-top');
    const drawsBefore = overlayDraws.count;

    for (const top of [100, 300, 479, 480]) scrollTo(top);
    expect(button()).toBeNull(); // reached 480 from below: no redraw, so still hidden
    expect(overlayDraws.count).toBe(drawsBefore);

    scrollTo(481);
    expect(button()).not.toBeNull();
    for (const top of [900, 2000, 480]) scrollTo(top);
    expect(button()).not.toBeNull(); // back to exactly 480: still shown
    scrollTo(479);
    expect(button()).toBeNull();
    expect(overlayDraws.count).toBe(drawsBefore + 2);
  });

  it('a redraw for another reason shows the button whenever the offset is 480 or more', async () => {
    const controller = new RefreshController();
    const { props, view } = scaffold({ controller });
    await nextFrame();
    scrollTo(480);
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    view.rerender(<RefreshScaffold {...props} itemCount={2001} />);
    expect(screen.getByTestId('back-to-top')).toBeInTheDocument();
    expect(controller.scrollOffset).toBe(480);
  });
});

describe('RefreshScaffold load-more', () => {
  it('loads once on reaching the end, shows the footer until finish(), then loads again', async () => {
    const controller = new RefreshController();
    const { props } = scaffold({ controller, itemCount: 30 });
    await nextFrame();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();

    scrollTo(300);
    expect(props.onLoadMore).not.toHaveBeenCalled();
    scrollToEnd();
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('Loading…');
    expect(scroller().scrollTop).toBe(scroller().scrollHeight - VIEWPORT); // the footer is brought into view

    scrollToEnd();
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);

    act(() => controller.finish());
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    scrollTo(300);
    scrollToEnd();
    expect(props.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('loads when the end comes up to the offset (rows measured smaller than guessed)', async () => {
    const { props } = scaffold({ itemCount: 30 });
    await nextFrame();
    extra.height = 100;
    for (let i = 0; i < 5; i += 1) scrollTo(scroller().scrollHeight - VIEWPORT - 100);
    expect(props.onLoadMore).not.toHaveBeenCalled();
    const top = scroller().scrollTop;
    extra.height = 0; // the guessed rows turn out shorter: the end is now at the offset
    scrollTo(top);
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('a finger pulling up at the end of a short list loads more', () => {
    const { props } = scaffold({ itemCount: 3 });
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 490 }] });
    expect(props.onLoadMore).not.toHaveBeenCalled();
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 450 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 400 }] });
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
  });

  // A new search clears the rows of a list scrolled down; the browser then moves the offset back
  // to the end of what is there when it next lays out, and sends a scroll event of its own.
  it.each([
    ['cleared, then 12 new rows', [0, 12]],
    ['cleared, then 3 new rows shorter than the screen', [0, 3]],
    ['replaced by 12 rows at once', [12]],
  ])(
    'rows %s: the offset the browser moves back loads nothing; a scroll down to the end then does',
    async (_, counts) => {
      const { props, view } = scaffold({ itemCount: 40 });
      await nextFrame();
      scrollTo(1000);
      for (const itemCount of counts) {
        view.rerender(<RefreshScaffold {...props} itemCount={itemCount} />);
        await nextFrame();
      }
      const end = Math.max(0, scroller().scrollHeight - VIEWPORT);
      expect(end).toBeLessThan(1000);
      scrollTo(end);
      expect(props.onLoadMore).not.toHaveBeenCalled();

      if (end > 0) {
        scrollTo(0);
        scrollToEnd();
      } else {
        // Too short to scroll: the finger pulls up at the end.
        fireEvent.touchStart(scroller(), { touches: [{ clientX: 100, clientY: 500 }] });
        fireEvent.touchMove(scroller(), { touches: [{ clientX: 100, clientY: 400 }] });
      }
      expect(props.onLoadMore).toHaveBeenCalledTimes(1);
    },
  );

  it.each([0, 2] as const)('does not load more under the overlay (status %d)', (loadStatus) => {
    const { props } = scaffold({ loadStatus, itemCount: 3 });
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.wheel(el, { deltaY: 100 });
    expect(props.onLoadMore).not.toHaveBeenCalled();
  });
});

describe('RefreshScaffold refresh', () => {
  it('calls onRefresh on the header event and finish() completes the header', async () => {
    const controller = new RefreshController();
    const { props } = scaffold({ controller });
    const refresher = document.querySelector('ion-refresher')!;
    const complete = vi.fn();
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
    act(() => controller.finish());
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, true],
    [1, false],
    [2, true],
  ] as const)('status %d: refresher disabled %s', async (loadStatus, disabled) => {
    scaffold({ loadStatus });
    const refresher = document.querySelector('ion-refresher') as HTMLElement & { disabled: boolean };
    await act(async () => {});
    expect(Boolean(refresher.disabled)).toBe(disabled);
  });
});

describe('StatusViews over the list', () => {
  it('status 0: the grey loading box with the spinner', () => {
    scaffold({ loadStatus: 0 });
    const box = screen.getByTestId('status-loading');
    expect(box.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(screen.queryByTestId('status-empty')).toBeNull();
  });

  it('status 2: the empty picture and text', () => {
    scaffold({ loadStatus: 2, itemCount: 0 });
    const box = screen.getByTestId('status-empty');
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(/(^|\/)assets\/images\/ic_data_empty\.png$/);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });

  it('status 1: no overlay, the rows show; the overlay follows each redraw', () => {
    const controller = new RefreshController();
    function Screen() {
      const [status, setStatus] = useState<0 | 1 | 2>(0);
      return (
        <>
          <button onClick={() => setStatus(1)}>loaded</button>
          <RefreshScaffold
            loadStatus={status}
            controller={controller}
            onRefresh={() => {}}
            onLoadMore={() => {}}
            itemCount={status === 1 ? 5 : 0}
            itemBuilder={(i) => <span>row {i}</span>}
          />
        </>
      );
    }
    render(<Screen />);
    expect(screen.getByTestId('status-loading')).toBeInTheDocument();
    fireEvent.click(screen.getByText('loaded'));
    expect(screen.queryByTestId('status-loading')).toBeNull();
    expect(screen.queryByTestId('status-empty')).toBeNull();
    expect(screen.getByText('row 4')).toBeInTheDocument();
  });
});
