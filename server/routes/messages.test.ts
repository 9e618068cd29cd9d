// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { anyText, useTestServer } from '../test_support.ts';

const { call, login } = useTestServer();

type Row = Record<string, unknown>;

/**
 * Fails on a refused call or a missing list, so a comparison of two pages can't succeed merely
 * because both calls went wrong.
 */
async function page(token: string, query: string): Promise<Row[]> {
  const body = await call(`SysMessage/list?${query}`, { token });
  expect(body).toMatchObject({ success: true, code: '200' });
  const result = body.data?.result;
  if (!Array.isArray(result)) throw new Error(`no result list: ${JSON.stringify(body)}`);
  return result as Row[];
}

/** Every page of 10 until an empty one. */
async function allPages(token: string): Promise<Row[][]> {
  const pages: Row[][] = [];
  // The bound stops the loop if the server ignores pageNum and repeats a page. 23 messages give
  // 10, 10 and 3, and the fourth call comes back empty and ends it.
  for (let n = 1; n < 10; n++) {
    const rows = await page(token, `pageSize=10&pageNum=${n}`);
    if (rows.length === 0) return pages;
    pages.push(rows);
  }
  throw new Error('no empty page');
}

describe('SysMessage/list', () => {
  it.each([
    ['13800000001', [10, 10, 3]],
    ['13800000003', [10, 10, 2]],
  ])("gives %s the own team's messages in pages of %j, newest first, all texts", async (phone, sizes) => {
    const pages = await allPages(await login(phone));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    const rows = pages.flat();
    // A message repeated on two pages would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    const dates = rows.map((r) => String(r.createDate));
    // The dates are zero-padded from year to minute, so sorting them as text sorts them by time.
    // The copy is needed because sort works in place and would reorder the very list being
    // checked.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const row of rows) {
      // Comparing the key list as an array also fixes the order of the keys; "note" is filtered
      // out because a message may lack it.
      expect(Object.keys(row).filter((k) => k !== 'note')).toEqual(['id', 'title', 'createDate']);
      expect(Object.values(row).every((v) => typeof v === 'string')).toBe(true);
      expect(row.createDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      expect(row.title).not.toBe('');
    }
  });

  it('keeps the teams apart and leaves "note" out of the one message without one', async () => {
    const own = (await allPages(await login('13800000002'))).flat();
    const partner = (await allPages(await login('13800000003'))).flat();
    expect(own.filter((r) => partner.some((p) => p.id === r.id))).toEqual([]);
    const bare = [...own, ...partner].filter((r) => !('note' in r));
    expect(bare).toHaveLength(1);
    expect(bare[0]).toEqual({ id: anyText, title: '系统维护已完成', createDate: '2026-03-05 08:45' });
  });

  // Values that are no usable positive whole number fall back to the defaults instead of causing
  // an error.
  it.each([
    ['a bare pageNum', 'pageSize=10&pageNum'],
    ['no paging at all', ''],
    ['unreadable numbers', 'pageSize=ten&pageNum=1.5'],
    ['page 0 and size 0', 'pageSize=0&pageNum=0'],
    ['negative numbers', 'pageSize=-5&pageNum=-1'],
  ])('reads %s as page 1 of 10', async (_label, query) => {
    const token = await login('13800000001');
    expect(await page(token, query)).toEqual(await page(token, 'pageSize=10&pageNum=1'));
  });

  it('pages by the given size and answers a page past the end with an empty list', async () => {
    const token = await login('13800000001');
    const first = await page(token, 'pageSize=10&pageNum=1');
    // Page 2 of size 5 holds the 6th to 10th messages, which are indexes 5 to 9 of the first page
    // of 10.
    expect(await page(token, 'pageSize=5&pageNum=2')).toEqual(first.slice(5, 10));
    expect(await page(token, 'pageSize=10&pageNum=4')).toEqual([]);
    // A number too large to be held exactly still counts as a page past the end and does not fall
    // back to page 1.
    expect(await page(token, 'pageSize=10&pageNum=99999999999999999999')).toEqual([]);
  });

  it('is behind the session check, and routed with its capital S only', async () => {
    expect(await call('SysMessage/list?pageSize=10&pageNum=1', { token: '' })).toMatchObject({
      success: false,
      code: '209',
    });
    // Logged in this time, so the 404 comes from the path's spelling and not from the session
    // check.
    const token = await login('13800000001');
    expect(await call('sysMessage/list?pageSize=10&pageNum=1', { token })).toMatchObject({
      success: false,
      code: '404',
    });
  });
});
