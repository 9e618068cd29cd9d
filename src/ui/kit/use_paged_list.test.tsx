/*
 * Drives the paged-list hook with requests that stay open until a case answers them, so replies
 * can arrive in any order the case chooses. `request` records each page and search text in `sent`,
 * `answer` settles one of them by its position there, and the cases then read rows, status, the
 * pages asked for and the calls of `finish`. Between them they cover how a newer page-1 load
 * supersedes older ones, what a refused or unreadable page leaves behind, and how outside cells
 * and a bus event steer the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { expiredSessionReaction } from '@/data/api/expired_session';
import { usePagedList, type PagedListOptions } from '@/ui/kit/use_paged_list';
import { cell } from '@/utils/cell';
import { bus } from '@/ui/events';
import { readString, type JsonMap } from '@/utils/json_reader';

vi.mock('@/data/api/expired_session', () => ({ expiredSessionReaction: vi.fn(() => true) }));
vi.spyOn(console, 'log').mockImplementation(() => {});

interface Pending {
  page: number;
  search: string;
  resolve: (body: unknown) => void;
  reject: (e: Error) => void;
}
/**
 * Requests in the order they were sent; an index in a case refers to this order, not to a page
 * number. `beforeEach` starts it afresh.
 */
let sent: Pending[];
const request = (page: number, search: string) =>
  new Promise<unknown>((resolve, reject) => sent.push({ page, search, resolve, reject }));
/**
 * An "id" that is a number makes `readString` throw, which is how the cases below produce an
 * unreadable row.
 */
const read = (m: JsonMap) => readString(m, 'id') ?? '';
const page = (...ids: string[]) => ({ success: true, data: { result: ids.map((id) => ({ id })) } });

/**
 * Mounts the list, which sends page 1 at once unless `extra` says otherwise. `finish` is spied on
 * after that, but in time, because the first reply is still pending.
 */
function mount(extra: Partial<PagedListOptions<string>> = {}) {
  const hook = renderHook(() => usePagedList({ request, read, ...extra }));
  const finish = vi.spyOn(hook.result.current.controller, 'finish');
  return { ...hook, finish };
}

async function answer(i: number, body: unknown) {
  await act(async () => sent[i].resolve(body));
}

beforeEach(() => {
  sent = [];
  vi.clearAllMocks();
});

describe('paged list', () => {
  it('loads page 1 at start, appends the next pages, and keeps counting past an empty page', async () => {
    const { result } = mount();
    expect(sent.map((s) => s.page)).toEqual([1]);
    expect(result.current.status).toBe(0);
    await answer(0, page('a', 'b'));
    expect(result.current.rows).toEqual(['a', 'b']);
    expect(result.current.status).toBe(1);
    act(() => result.current.loadMore());
    // The empty page 2 adds no row, yet the counter stays at 2, so the next call asks for page 3.
    await answer(1, page());
    act(() => result.current.loadMore());
    expect(sent.map((s) => s.page)).toEqual([1, 2, 3]);
    await answer(2, page('c'));
    expect(result.current.rows).toEqual(['a', 'b', 'c']);
  });

  it('an empty first page shows the empty status', async () => {
    const { result } = mount();
    await answer(0, page());
    expect(result.current.status).toBe(2);
  });

  // The three page-1 loads carry the generations 1, 2 and 3. The newest is answered first, and the
  // two late replies no longer match the current number, so neither appends its row.
  it('drops the reply of a page-1 load that a newer one superseded, whichever comes first', async () => {
    const { result } = mount();
    act(() => result.current.setSearch('x'));
    act(() => result.current.setSearch('xy'));
    expect(sent.map((s) => s.search)).toEqual(['', 'x', 'xy']);
    await answer(2, page('new'));
    await answer(0, page('oldest'));
    await answer(1, page('older'));
    expect(result.current.rows).toEqual(['new']);
  });

  it('drops a load-more reply that arrives after a reload, and the rows are cleared at once', async () => {
    const { result } = mount();
    await answer(0, page('a'));
    // This load-more carries the generation of the first load. The reload raises the number, so
    // the page 2 reply is dropped even though it was asked for earlier and arrives first.
    act(() => result.current.loadMore());
    act(() => result.current.reload());
    expect(result.current.rows).toEqual([]);
    await answer(1, page('page 2 of the old list'));
    expect(result.current.rows).toEqual([]);
    await answer(2, page('b'));
    expect(result.current.rows).toEqual(['b']);
    expect(sent.map((s) => s.page)).toEqual([1, 2, 1]);
  });

  // Every way a current load can end has to reach `finish`, or the pull indicator would keep
  // turning. The last row has a numeric "id", so its handler throws and the load ends that way.
  it.each<[string, (p: Pending) => void]>([
    ['a reply', (p) => p.resolve(page('a'))],
    ['a refusal', (p) => p.resolve({ success: false, code: '500', msg: 'x' })],
    ['a success without data', (p) => p.resolve({ success: true })],
    ['a failed request', (p) => p.reject(new Error('HTTP status 500'))],
    ['a page that cannot be read', (p) => p.resolve({ success: true, data: { result: [{ id: 1 }] } })],
  ])('ends both pull indicators after %s', async (_name, end) => {
    const { finish } = mount();
    await act(async () => end(sent[0]));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // Two requests are open when `clear` runs, a next page and a reload. Raising the generation
  // makes both stale, and `clear` ends the indicators itself because a dropped reply does not. The
  // reload afterwards is the fourth request, index 3.
  it('clear() empties the list without a request and drops the replies of every earlier load', async () => {
    const { result, finish } = mount();
    await answer(0, page('a'));
    act(() => result.current.loadMore());
    act(() => result.current.reload());
    act(() => result.current.clear());
    expect(result.current.rows).toEqual([]);
    expect(result.current.status).toBe(2);
    expect(finish).toHaveBeenCalled();
    await answer(1, page('b'));
    await answer(2, page('c'));
    expect(sent).toHaveLength(3);
    expect(result.current.rows).toEqual([]);
    expect(result.current.status).toBe(2);
    act(() => result.current.reload());
    await answer(3, page('d'));
    expect(sent[3].page).toBe(1);
    expect(result.current.rows).toEqual(['d']);
  });

  it('a superseded load leaves the indicators to the newer one', async () => {
    const { result, finish } = mount();
    act(() => result.current.reload());
    await answer(0, page('old'));
    expect(finish).not.toHaveBeenCalled();
    await answer(1, page('new'));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a refusal runs the expired-session test and recomputes the status from the rows held', async () => {
    const { result } = mount();
    await answer(0, { success: false, code: '209', msg: '登录已过期' });
    expect(expiredSessionReaction).toHaveBeenCalledTimes(1);
    // No rows are held after the refusal, so the recomputed status is the empty one, 2.
    expect(result.current.status).toBe(2);
  });

  it('without the expiry test and with the status kept, a refusal changes nothing', async () => {
    const { result } = mount({ expires: false, refusedStatus: 'keep' });
    await answer(0, { success: false, code: '209', msg: '登录已过期' });
    expect(expiredSessionReaction).not.toHaveBeenCalled();
    expect(result.current.status).toBe(0);
  });

  // The whole page is read before any row is added, so the readable 'b' is lost along with the
  // numeric id after it. The error comes before the status is set, which therefore stays 1.
  it('a page with one unreadable row adds none of its rows and keeps the status', async () => {
    const { result } = mount();
    await answer(0, page('a'));
    act(() => result.current.loadMore());
    await answer(1, { success: true, data: { result: [{ id: 'b' }, { id: 2 }] } });
    expect(result.current.rows).toEqual(['a']);
    expect(result.current.status).toBe(1);
  });

  it('builds the request after the render, so state set in the same event is part of it', () => {
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const [type, setType] = useState(0);
      // `seen` notes the `type` that each request was built with, so it tells which render's
      // closure was used.
      const list = usePagedList({ read, request: (p) => (seen.push(type), request(p, '')) });
      return { list, setType };
    });
    // `reload` merely queues the load, and a layout effect sends it once the render with type 1 is
    // done. Sent at once, the second request would still see 0.
    act(() => {
      result.current.setType(1);
      result.current.list.reload();
    });
    expect(seen).toEqual([0, 1]);
  });

  it('takes its page counter and search text from outside when given', async () => {
    // The counter starts at 7 to show that the first load sets it back to 1, while the search text
    // held outside is taken over as it is.
    const shared = { page: cell(7), search: cell('kept') };
    const { result } = mount(shared);
    expect(sent[0]).toMatchObject({ page: 1, search: 'kept' });
    expect(result.current.search).toBe('kept');
    act(() => result.current.loadMore());
    expect(shared.page.get()).toBe(2);
    act(() => result.current.setSearch('new'));
    expect(shared.search.get()).toBe('new');
    expect(shared.page.get()).toBe(1);
  });

  it('reloads from page 1 on its bus event', async () => {
    const { result } = mount({ reloadOn: 'custom_list' });
    await answer(0, page('a'));
    act(() => result.current.loadMore());
    act(() => bus.sendBroadcast('custom_list'));
    expect(sent.map((s) => s.page)).toEqual([1, 2, 1]);
    expect(result.current.rows).toEqual([]);
    // The bus is a single object shared by the whole module, so the case takes its listener off
    // itself.
    bus.removeListener('custom_list');
  });
});
