import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Reply } from '@/data/api/reply';
import { useRefreshController, type RefreshController } from '@/ui/widgets/refresh_controller';
import { useLoad } from '@/ui/kit/use_load';
import { cell, type Cell } from '@/utils/cell';
import { type AppEvent, useBusListener } from '@/ui/events';
import { type JsonMap, readList, readMap } from '@/utils/json_reader';
import { Utils, type LoadStatus } from '@/utils/utils';

export interface PagedListOptions<T> {
  /** The request of one page; built after the render that asked for it, so it sees the newest state. */
  request: (page: number, search: string) => Promise<unknown>;
  /** One row from an element of "data" → "result"; a row that cannot be read drops its whole page. */
  read: (row: JsonMap) => T;
  /** The expired-session reaction on a reply that does not succeed (default true). */
  expires?: boolean;
  /** After a reply that does not succeed: the status recomputed from the rows held (default) or kept. */
  refusedStatus?: 'fromRows' | 'keep';
  /** A bus event that reloads the list from page 1. */
  reloadOn?: AppEvent;
  /** The page counter, when the screen keeps it outside (a file-level variable shared by its lists). */
  page?: Cell<number>;
  /** The search text, when the screen keeps it outside. */
  search?: Cell<string>;
  /** Loads page 1 when the list starts (default true). */
  loadAtStart?: boolean;
}

export interface PagedList<T> {
  rows: readonly T[];
  status: LoadStatus;
  controller: RefreshController;
  search: string;
  /** Page 1 with the rows cleared at once; every load asked for before it is superseded. */
  reload: () => void;
  /** The next page, appended; the page number keeps its increase whatever comes back. */
  loadMore: () => void;
  /** A new search text, then `reload()`. */
  setSearch: (text: string) => void;
  /** No rows and the empty status, without a request; every load asked for before it is superseded. */
  clear: () => void;
  /** What `RefreshScaffold` needs besides its row builder. */
  scaffold: {
    loadStatus: LoadStatus;
    controller: RefreshController;
    onRefresh: () => void;
    onLoadMore: () => void;
    itemCount: number;
  };
}

interface Ask {
  generation: number;
  page: number;
}

/** The rows of a paged reply: "data" → "result", each element an object read by `read`. */
export function pageRows<T>(reply: Reply, read: (row: JsonMap) => T): T[] {
  const data = readMap(reply.data, 'data');
  return (readList(data, 'result') ?? []).map((e, i) => read(readMap(e, `result[${i}]`)));
}

/**
 * Rows, page number, load status and the pull indicators of one paged list. Page-1 loads are
 * numbered: a reply of a load that a newer page-1 load has superseded is dropped whole, and only
 * the current one's load-more replies append. Every outcome of a current load ends both indicators.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const latest = useRef(options);
  latest.current = options;
  const load = useLoad();
  const controller = useRefreshController();
  const [ownPage] = useState(() => cell(1));
  const [ownSearch] = useState(() => cell(''));
  const pageCell = options.page ?? ownPage;
  const searchCell = options.search ?? ownSearch;
  const cells = useRef({ page: pageCell, search: searchCell });
  cells.current = { page: pageCell, search: searchCell };

  const [rows, setRows] = useState<readonly T[]>([]);
  const rowsNow = useRef<readonly T[]>([]);
  const [status, setStatus] = useState<LoadStatus>(0);
  const [search, setSearchState] = useState(() => searchCell.get());
  const generation = useRef(0);
  const asks = useRef<Ask[]>([]);
  const [askCount, setAskCount] = useState(0);

  const send = useCallback(
    ({ generation: mine, page }: Ask) => {
      const o = latest.current;
      const stale = () => mine !== generation.current;
      void load(o.request(page, cells.current.search.get()), {
        refused: o.expires === false ? 'quiet' : 'expire',
        needsData: true,
        stale,
        onSuccess: (reply) => {
          const next = [...rowsNow.current, ...pageRows(reply, latest.current.read)];
          rowsNow.current = next;
          setRows(next);
          setStatus(Utils.getLoadStatus(next));
        },
        onRefused: () => {
          if (latest.current.refusedStatus !== 'keep') setStatus(Utils.getLoadStatus(rowsNow.current));
        },
        onDone: (outcome) => {
          if (outcome !== 'dropped') controller.finish();
        },
      });
    },
    [load, controller],
  );

  // A page-1 load is sent after the render that asked for it (the rows are cleared in that render
  // anyway), so a filter set in the same event is part of the request. A next page changes no
  // state and goes at once.
  const ask = useCallback(
    (page: number, fresh: boolean) => {
      cells.current.page.set(page);
      if (!fresh) {
        send({ generation: generation.current, page });
        return;
      }
      generation.current += 1;
      rowsNow.current = [];
      setRows(rowsNow.current);
      asks.current.push({ generation: generation.current, page });
      setAskCount((n) => n + 1);
    },
    [send],
  );

  useLayoutEffect(() => {
    const pending = asks.current;
    asks.current = [];
    for (const a of pending) if (a.generation === generation.current) send(a);
  }, [askCount, send]);

  const reload = useCallback(() => ask(1, true), [ask]);
  const loadMore = useCallback(() => ask(cells.current.page.get() + 1, false), [ask]);
  const clear = useCallback(() => {
    generation.current += 1;
    asks.current = [];
    cells.current.page.set(1);
    rowsNow.current = [];
    setRows(rowsNow.current);
    setStatus(2);
    controller.finish();
  }, [controller]);
  const setSearch = useCallback(
    (text: string) => {
      cells.current.search.set(text);
      setSearchState(text);
      reload();
    },
    [reload],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current || latest.current.loadAtStart === false) return;
    started.current = true;
    reload();
  }, [reload]);

  useBusListener(options.reloadOn ?? null, reload);

  const scaffold = useMemo(
    () => ({ loadStatus: status, controller, onRefresh: reload, onLoadMore: loadMore, itemCount: rows.length }),
    [status, controller, reload, loadMore, rows.length],
  );
  return { rows, status, controller, search, reload, loadMore, setSearch, clear, scaffold };
}
