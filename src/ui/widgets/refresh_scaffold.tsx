import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonContent, IonFab, IonFabButton, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { backToTopShown, nextBackToTopFlag } from '@/ui/widgets/back_to_top';
import type { RefreshController } from '@/ui/widgets/refresh_controller';
import { StatusViews } from '@/ui/widgets/status_views';
import './refresh_scaffold.css';

export interface RefreshScaffoldProps {
  /** 0 loading, 1 rows shown, 2 loaded and empty (`Utils.getLoadStatus`). */
  loadStatus: 0 | 1 | 2;
  /** The screen's controller: the screen calls `finish()` after every load. */
  controller: RefreshController;
  /** Pulled down far enough and let go. */
  onRefresh: () => void;
  /** Pulled up (or scrolled) to the end of the list; not called again until `finish()`. */
  onLoadMore: () => void;
  itemCount: number;
  /** Builds the row with this index; called only for rows near the viewport. */
  itemBuilder: (index: number) => ReactNode;
}

/** How close to the end (CSS pixels) a downward scroll starts a load-more. */
const END_DISTANCE = 15;
/** How far a finger pulls up at the end before a load-more starts. */
const PULL_UP_DISTANCE = 20;
/** The footer's text while a pull-up load runs. */
const LOADING_TEXT = 'Loading…';
/** First guess of a row's height, until the row has been measured. */
const ESTIMATED_ROW = 100;

/**
 * The paged list of the app: pull-down refresh, load-more at the end, the load-status overlay and
 * the back-to-top button. The screen keeps rows, page numbers and status; this view only draws.
 *
 * Keep-alive: the rows, their measured heights and the scroll offset live as long as the view is
 * mounted. Tab and page containers must therefore hide inactive pages with CSS (`display: none`)
 * rather than unmount them; the offset is put back when the list shows again.
 */
export function RefreshScaffold({
  loadStatus,
  controller,
  onRefresh,
  onLoadMore,
  itemCount,
  itemBuilder,
}: RefreshScaffoldProps) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // The one state: whether the button is shown. It only decides when a redraw happens.
  const [, setShowTop] = useState(false);
  const flag = useRef(false);
  const latest = useRef({ onRefresh, onLoadMore, loadStatus, itemCount });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoadMore, loadStatus, itemCount };
  });
  // The last scroll seen: its offset and whether it was at the end (before any, only moving down
  // arrives there).
  const seen = useRef({ top: 0, atEnd: true });
  const shownCount = useRef(itemCount);
  useLayoutEffect(() => {
    // Rows cleared or replaced by fewer: the browser then moves the offset back to the new end by
    // itself, and the scroll event it sends is no user arriving there. Only moving on down is.
    if (itemCount < shownCount.current) seen.current.atEnd = true;
    shownCount.current = itemCount;
  }, [itemCount]);

  useEffect(() => {
    controller._attach(host);
    return () => controller._attach(null);
  }, [controller, host]);

  useEffect(() => {
    if (!host) return;
    const shown = () => host.clientHeight > 0;
    const atEnd = () => host.scrollHeight - host.clientHeight - host.scrollTop <= END_DISTANCE;
    const loadMore = () => {
      if (latest.current.loadStatus !== 1 || !controller._beginLoadMore()) return;
      latest.current.onLoadMore();
    };

    // The button follows the scroll position from the first frame on.
    let listening = false;
    const frame = requestAnimationFrame(() => {
      listening = true;
    });
    seen.current = { top: host.scrollTop, atEnd: true };
    const onScroll = () => {
      if (!shown()) return; // a hidden tab keeps the offset it had
      const top = host.scrollTop;
      controller._setOffset(top);
      if (listening) {
        const next = nextBackToTopFlag(top, flag.current);
        if (next.redraw) {
          flag.current = next.flag;
          setShowTop(next.flag);
        }
      }
      // Arriving at the end, or moving further down there. Rows measured while scrolling move the
      // end, so arriving is also the end coming up to the offset (not only the offset growing).
      const end = atEnd();
      const last = seen.current;
      if (end && (top > last.top || !last.atEnd) && latest.current.itemCount > 0) loadMore();
      seen.current = { top, atEnd: end };
    };

    // At the end the list no longer scrolls, so pulling further up is seen on the finger (or wheel).
    let touchY: number | null = null;
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (touchY === null || e.touches.length !== 1) return;
      if (touchY - e.touches[0].clientY > PULL_UP_DISTANCE && atEnd()) {
        touchY = null;
        loadMore();
      }
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd()) loadMore();
    };

    // Shown again after being hidden (a tab switched back): the browser may have dropped the offset.
    let hidden = !shown();
    const resize = new ResizeObserver(() => {
      const nowHidden = !shown();
      if (hidden && !nowHidden && Math.abs(host.scrollTop - controller.scrollOffset) >= 1) {
        host.scrollTop = controller.scrollOffset;
        seen.current.top = host.scrollTop;
      }
      hidden = nowHidden;
    });
    resize.observe(host);

    host.addEventListener('scroll', onScroll, { passive: true });
    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: true });
    host.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      resize.disconnect();
      host.removeEventListener('scroll', onScroll);
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('wheel', onWheel);
    };
  }, [host, controller]);

  return (
    <div className="refresh-scaffold">
      <IonContent scrollY={false} className="refresh-scaffold-content">
        <Refresher controller={controller} enabled={loadStatus === 1} onRefresh={() => latest.current.onRefresh()} />
        <div ref={setHost} className="ion-content-scroll-host refresh-scaffold-scroll" data-testid="refresh-scroll">
          {host && <VirtualRows host={host} itemCount={itemCount} itemBuilder={itemBuilder} />}
          <LoadMoreFooter controller={controller} host={host} />
        </div>
      </IonContent>
      <StatusViews status={loadStatus} />
      {backToTopShown(controller.scrollOffset) && (
        <IonFab vertical="bottom" horizontal="end" className="refresh-scaffold-top">
          <IonFabButton data-testid="back-to-top" onClick={() => controller.scrollTo(0, 300)}>
            <IonIcon icon={arrowUp} />
          </IonFabButton>
        </IonFab>
      )}
    </div>
  );
}

function useLoadingMore(controller: RefreshController): boolean {
  return useSyncExternalStore(controller.subscribe, () => controller.isLoadingMore);
}

/** The pull-down header: off while a load-more runs and while the overlay covers the list. */
function Refresher({
  controller,
  enabled,
  onRefresh,
}: {
  controller: RefreshController;
  enabled: boolean;
  onRefresh: () => void;
}) {
  const loadingMore = useLoadingMore(controller);
  return (
    <IonRefresher
      slot="fixed"
      disabled={!enabled || loadingMore}
      onIonRefresh={(e) => {
        if (controller._beginRefresh(() => void e.detail.complete())) onRefresh();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * The load footer: there only while a load-more runs; gone at once on `finish()`. Like the
 * toolkit's other texts it speaks the app root's one locale, US English.
 */
function LoadMoreFooter({ controller, host }: { controller: RefreshController; host: HTMLDivElement | null }) {
  const loading = useLoadingMore(controller);
  useLayoutEffect(() => {
    // A load starts only at the end of the list: bring the footer into view.
    if (loading && host) host.scrollTop = host.scrollHeight;
  }, [loading, host]);
  if (!loading) return null;
  return (
    <div className="refresh-scaffold-footer" data-testid="refresh-footer">
      <IonSpinner name="circular" className="refresh-scaffold-footer-spinner" />
      <span>{LOADING_TEXT}</span>
    </div>
  );
}

/** A hidden row (its tab not shown) measures 0: keep the height it had. */
function measureRow(
  el: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLDivElement, HTMLElement>,
): number {
  const size = measureElement(el, entry, v);
  if (size > 0) return size;
  return v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el))) ?? size;
}

interface VirtualRowsProps {
  host: HTMLDivElement;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** Only the rows near the viewport are in the document; scrolling redraws this part alone. */
const VirtualRows = memo(function VirtualRows({ host, itemCount, itemBuilder }: VirtualRowsProps) {
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLElement>({
    count: itemCount,
    getScrollElement: () => host,
    estimateSize: () => ESTIMATED_ROW,
    overscan: 4,
    measureElement: measureRow,
    // Rows follow the scroll in React's next render, not synchronously inside the scroll event,
    // where their layout was forced once more in the same frame; the overscan covers the gap.
    useFlushSync: false,
  });
  return (
    <div className="refresh-scaffold-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <Row
          key={item.key}
          index={item.index}
          start={item.start}
          itemBuilder={itemBuilder}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
});

interface RowProps {
  index: number;
  start: number;
  itemBuilder: (index: number) => ReactNode;
  measure: (node: HTMLElement | null) => void;
}

const Row = memo(function Row({ index, start, itemBuilder, measure }: RowProps) {
  return (
    <div
      className="refresh-scaffold-row"
      data-index={index}
      ref={measure}
      style={{ transform: `translateY(${start}px)` }}
    >
      {itemBuilder(index)}
    </div>
  );
});
