/*
 * Runs the to-do calendar in a browser against a replaced `sysTodo/list`, checking the title, the
 * badge, the cards and the requests that leave the page. A test passes `openUndo` a handler, which
 * freezes the date, opens the tabs with that handler in place and taps "待办". From there the test
 * chooses days or pages months and compares what is drawn with what was asked. `counted` records
 * the requests, while `gate` holds a reply back until `release()`, so the state before the reply
 * can be checked too. Where nothing is meant to change, a fixed wait comes before the check,
 * because the old state would satisfy it at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import { expectSessionExpired, openTabs, stackDepth, topScreen } from '../support/app';
import { drag, restingBox } from '../support/gestures';

/**
 * One all-day and one timed to-do, in the order the cards are drawn. Tests pick them by index, so
 * swapping them breaks the card that is opened with `nth(1)`. The all-day entry ends at 24:00 of
 * its own day, not at 00:00 of the next.
 */
const TODOS = [
  {
    id: 'T1',
    uid: '100',
    startTime: '2026-03-15 00:00',
    endTime: '2026-03-15 24:00',
    note: '全天盘点',
    allDay: 1,
    startTimehm: '00:00',
    endTimehm: '24:00',
  },
  {
    id: 'T2',
    uid: '100',
    startTime: '2026-03-15 09:00',
    endTime: '2026-03-15 10:30',
    note: '与客户确认设备',
    allDay: 0,
    startTimehm: '09:00',
    endTimehm: '10:30',
  },
];

/**
 * The whole query string of one day's request, compared as text, so the parameter order and the
 * encoding count too: 2026-03-15 gives
 * `startTime=2026-03-15%2000%3A00&endTime=2026-03-15%2024%3A00`.
 */
const period = (date: string) =>
  `startTime=${encodeURIComponent(`${date} 00:00`)}&endTime=${encodeURIComponent(`${date} 24:00`)}`;
/**
 * Found by full date, not by the number shown, because a month's grid can also hold days of the
 * next month.
 */
const day = (page: Page, date: string) => page.locator(`[data-testid=undo-day][data-date="${date}"]`);
const title = (page: Page) => page.getByTestId('undo-title');
const badge = (page: Page) => page.getByTestId('undo-badge');

/** Opens the calendar on `at`; with `shown: false` it may be gone again at once (an expired session). */
async function openUndo(page: Page, list: ApiHandler, at = '2026-03-15T10:00:00', { shown = true } = {}) {
  // Must come before the tabs open, so that the calendar takes its "today" from this date. Only
  // the date stands still; timers in the page keep running. The text has no zone, so it is read as
  // local time.
  await page.clock.setFixedTime(new Date(at));
  await openTabs(page, { api: { 'sysTodo/list': list } });
  await page.getByRole('button', { name: '待办', exact: true }).click();
  if (shown) await expect(page.getByTestId('undo-page')).toBeVisible();
}

test.describe('to-do calendar', () => {
  test("opens on today: the two-digit month title, the day's period, its cards and no badge", async ({ page }) => {
    const replies = gate(() => ok(TODOS));
    // The recorder sits around the gate, so one request is both noted and held. It passes on no
    // route, and the `never` cast only satisfies the type of the second argument.
    const seen = counted((q) => replies.handler(q, undefined as never));
    await openUndo(page, seen.handler, '2026-03-09T10:00:00');
    // Has to be checked while the reply is still held, as the expected text is a different one
    // after `release()`.
    await expect(title(page)).toHaveText('2026年03月');
    await expect(badge(page)).toHaveCount(0);
    await expect(day(page, '2026-03-09')).toHaveClass(/undo-day-selected/);
    replies.release();
    await expect(page.getByTestId('undo-item')).toHaveCount(2);
    // The first redraw after the opening shows the month without its leading zero.
    await expect(title(page)).toHaveText('2026年3月');
    await expect(badge(page)).toHaveCount(0);
    expect(seen.queries).toEqual([period('2026-03-09')]);
  });

  test('draws each card by its kind of time', async ({ page }) => {
    // The clock texts come from the `hm` fields, not from the full times. The third card starts at
    // 08:00 but lacks `startTimehm` and shows 00:00; the fourth ends at 09:00 but lacks
    // `endTimehm` and shows 24:00. Only the second, whose `endTime` is empty, has a single line.
    const todos = [
      {
        id: 'A',
        note: '全天',
        allDay: 1,
        startTime: '2026-03-15 00:00',
        endTime: '2026-03-15 24:00',
        startTimehm: '00:00',
        endTimehm: '24:00',
      },
      { id: 'B', note: '没有结束', allDay: 0, startTime: '2026-03-15 08:00', endTime: '', startTimehm: '08:00' },
      {
        id: 'C',
        note: '没有开始时刻',
        allDay: 0,
        startTime: '2026-03-15 08:00',
        endTime: '2026-03-15 09:00',
        endTimehm: '09:00',
      },
      {
        id: 'D',
        note: '没有结束时刻',
        allDay: 0,
        startTime: '2026-03-15 08:00',
        endTime: '2026-03-15 09:00',
        startTimehm: '08:00',
      },
    ];
    await openUndo(page, () => ok(todos));
    const cards = page.getByTestId('undo-item');
    // Waits for the cards first, because `allInnerTexts` below reads what is there at that moment
    // and does not retry.
    await expect(cards).toHaveCount(4);
    // The trailing dash in the prefix matters: it matches the time lines inside a card.
    const lines = async (i: number) => cards.nth(i).locator('[data-testid^=undo-item-]').allInnerTexts();
    expect(await lines(0)).toEqual(['全天']);
    expect(await lines(1)).toEqual(['08:00']);
    expect(await lines(2)).toEqual(['00:00', '09:00']);
    expect(await lines(3)).toEqual(['08:00', '24:00']);
    await expect(cards.nth(1)).toContainText('没有结束');
  });

  test('a day of this month: its period, the list emptied until its reply, the badge hidden', async ({ page }) => {
    const seen = counted((q) => (q.get('startTime') === '2026-03-20 00:00' ? ok([TODOS[1]]) : ok(TODOS)));
    let hold: (() => void) | null = null;
    await openUndo(page, async (q, route) => {
      // Keeps the resolver in `hold`, so the test decides when the reply for the 20th goes out.
      // The wait comes before `seen.handler`, so this request is recorded only once it is let go.
      if (q.get('startTime') === '2026-03-20 00:00') await new Promise<void>((r) => (hold = r));
      return seen.handler(q, route);
    });
    await expect(page.getByTestId('undo-item')).toHaveCount(2);
    await day(page, '2026-03-20').click();
    // The reply is still held here, so it is the tap itself that empties the list.
    await expect(page.getByTestId('undo-item')).toHaveCount(0);
    await expect(title(page)).toHaveText('2026年3月');
    // The 20th is five days after today, yet there is no badge: within today's month the distance
    // is not shown.
    await expect(badge(page)).toHaveCount(0);
    // The request may reach the handler after the tap returns. Until then `hold` is null and
    // calling it would throw.
    await expect.poll(() => hold !== null).toBe(true);
    hold!();
    await expect(page.getByTestId('undo-item')).toHaveCount(1);
    expect(seen.queries).toEqual([period('2026-03-15'), period('2026-03-20')]);
  });

  // `paged` tells whether the month arrow is needed to reach the day. The distance counts calendar
  // days across the month's end: from 27 February to 2 March 2026 is 1 + 2 = 3, as February has 28
  // days.
  for (const [label, today, pick, text, paged] of [
    // A day of the next month shown in this month's last week.
    ['the first day of the next month, from the last of this one', '2026-03-31', '2026-04-01', '1天后', false],
    ['the last day of the previous month, from the first of this one', '2026-03-01', '2026-02-28', '1天前', true],
    ['a day three days back in the previous month', '2026-03-02', '2026-02-27', '3天前', true],
  ] as const) {
    test(`the badge for ${label}`, async ({ page }) => {
      const seen = counted(() => ok([]));
      await openUndo(page, seen.handler, `${today}T09:00:00`);
      // Without paging, the day must be one drawn as outside the month; otherwise the case would
      // not test a tap on a neighbour month's day.
      if (paged) await page.getByRole('button', { name: '前往上个月' }).click();
      else await expect(day(page, pick)).toHaveAttribute('data-outside', 'true');
      await day(page, pick).click();
      await expect(badge(page)).toHaveText(text);
      // `Number` drops the leading zero, as the title does: "2026-04-01" gives 2026 and 4, so
      // "2026年4月". The title follows the chosen day even when it was tapped in the March grid.
      const [y, m] = pick.split('-').map(Number);
      await expect(title(page)).toHaveText(`${y}年${m}月`);
      // Exactly two requests, the opening and the choice; the paging in between adds none.
      await expect.poll(() => seen.queries).toEqual([period(today), period(pick)]);
    });
  }

  test('the badge: hidden on the first opening, kept hidden or shown as the last day choice left it', async ({
    page,
  }) => {
    await openUndo(page, () => ok([]));
    await expect(badge(page)).toHaveCount(0);
    await page.getByRole('button', { name: '前往下个月' }).click();
    await day(page, '2026-04-16').click();
    // 16 days are left in March after the 15th, plus 16 in April, makes 32.
    await expect(badge(page)).toHaveText('32天后');
    // Today of this month hides it again, with an offset of 0.
    await page.getByRole('button', { name: '前往上个月' }).click();
    await day(page, '2026-03-15').click();
    await expect(badge(page)).toHaveCount(0);
    await page.getByRole('button', { name: '前往上个月' }).click();
    await day(page, '2026-02-14').click();
    // 14 days are left in February after the 14th, plus 15 in March, makes 29.
    await expect(badge(page)).toHaveText('29天前');
    // A new opening starts on today, but the badge follows the choice the last calendar left behind.
    await topScreen(page).getByTestId('app-page-back').click();
    // The old calendar must be gone before "待办" is tapped again, or the checks below could still
    // see its badge.
    await expect(page.getByTestId('undo-page')).toHaveCount(0);
    await page.getByRole('button', { name: '待办', exact: true }).click();
    // An offset of 0 is worded as past, "前". It can be seen only here, because choosing today
    // hides the badge.
    await expect(badge(page)).toHaveText('0天前');
    await day(page, '2026-03-03').click();
    await expect(badge(page)).toHaveCount(0);
  });

  test('paging changes only the title, by the arrows or a swipe, and loads nothing', async ({ page }) => {
    const seen = counted(() => ok(TODOS));
    await openUndo(page, seen.handler);
    await expect(page.getByTestId('undo-item')).toHaveCount(2);
    await page.getByRole('button', { name: '前往下个月' }).click();
    await expect(title(page)).toHaveText('2026年4月');
    // Away from the left edge, where a swipe goes back to the work bench.
    const box = await restingBox(page.getByTestId('undo-calendar'));
    const y = box.y + box.height / 2;
    const [left, right] = [
      { x: box.x + 80, y },
      { x: box.x + box.width - 30, y },
    ];
    // A finger moving left goes one month on, from April to May; the two swipes to the right below
    // go back through April to March.
    await drag(page, right, left);
    await expect(title(page)).toHaveText('2026年5月');
    await drag(page, left, right);
    await drag(page, left, right);
    await expect(title(page)).toHaveText('2026年3月');
    await expect(page.getByTestId('undo-calendar')).toHaveAttribute('data-month', '2026-3');
    await expect(page.getByTestId('undo-item')).toHaveCount(2);
    // Still the one request of the opening, after one arrow and three swipes.
    expect(seen.calls).toBe(1);
  });

  for (const [label, at, arrow, month] of [
    ['January 2000', '2000-01-15T09:00:00', '前往上个月', '2000-1'],
    ['December 2051', '2051-12-10T09:00:00', '前往下个月', '2051-12'],
  ] as const) {
    test(`pages no further than ${label}`, async ({ page }) => {
      await openUndo(page, () => ok([]), at);
      const calendar = page.getByTestId('undo-calendar');
      await expect(calendar).toHaveAttribute('data-month', month);
      await expect(page.getByRole('button', { name: arrow })).toHaveAttribute('aria-disabled', 'true');
      // The arrow is marked `aria-disabled`, so a normal click would wait for it to become enabled
      // until the test times out. `force` skips that wait and delivers the tap.
      await page.getByRole('button', { name: arrow }).click({ force: true });
      const box = await restingBox(calendar);
      const y = box.y + box.height / 2;
      const [left, right] = [
        { x: box.x + 80, y },
        { x: box.x + box.width - 30, y },
      ];
      // Swipes in the direction that would leave the range: to the right for the first month, to
      // the left for the last.
      await (month === '2000-1' ? drag(page, left, right) : drag(page, right, left));
      await page.waitForTimeout(200);
      await expect(calendar).toHaveAttribute('data-month', month);
    });
  }

  test('a second tap on the selected day unselects it: an empty title, nothing loaded', async ({ page }) => {
    const seen = counted(() => ok(TODOS));
    await openUndo(page, seen.handler);
    await expect(page.getByTestId('undo-item')).toHaveCount(2);
    await day(page, '2026-03-15').click();
    await expect(title(page)).toHaveText('');
    await expect(day(page, '2026-03-15')).not.toHaveClass(/undo-day-selected/);
    // Unselecting clears the title and the mark but leaves the cards of that day in place.
    await expect(page.getByTestId('undo-item')).toHaveCount(2);
    expect(seen.calls).toBe(1);
  });

  test('the reply of a day chosen before another is dropped', async ({ page }) => {
    const slow = gate(() => ok([{ ...TODOS[0], note: '旧的一天' }]));
    // Each day but the 17th answers at once with its own `startTime` as the note, so the text on
    // the card tells whose reply is shown.
    await openUndo(page, (q, route) =>
      q.get('startTime') === '2026-03-17 00:00'
        ? slow.handler(q, route)
        : ok([{ ...TODOS[1], note: q.get('startTime') }]),
    );
    await day(page, '2026-03-17').click();
    // The first request must be on its way before the second day is tapped, or there would be no
    // late reply to drop.
    await expect.poll(() => slow.calls).toBe(1);
    await day(page, '2026-03-18').click();
    await expect(page.getByTestId('undo-item')).toHaveText([/2026-03-18 00:00/]);
    slow.release();
    // Gives the late reply time to arrive and be drawn, since the right text is already on the
    // screen.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('undo-item')).toHaveText([/2026-03-18 00:00/]);
  });

  test('a refused load keeps the list; an element of the wrong kind is no reply at all', async ({ page }) => {
    let reply: unknown = ok(TODOS);
    // `reply` is read anew at each request, so assigning it changes the answer to the next day
    // choice.
    await openUndo(page, () => reply);
    await expect(page.getByTestId('undo-item')).toHaveCount(2);
    // `allDay` is a text here instead of the number 1. That one element is enough to discard the
    // list, which stays empty as the tap left it.
    reply = ok([{ ...TODOS[0], allDay: '1' }]);
    await day(page, '2026-03-16').click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('undo-item')).toHaveCount(0);
    reply = refuse('服务器忙');
    await day(page, '2026-03-15').click();
    await page.waitForTimeout(300);
    // The two cards first loaded for the 15th do not come back: the refusal leaves the emptied
    // list, and its message raises no toast.
    await expect(page.getByTestId('undo-item')).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: '服务器忙' })).toHaveCount(0);
  });

  test('code 209 ends the session', async ({ page }) => {
    await openUndo(page, () => refuse('登录已过期，请重新登录', '209'), undefined, { shown: false });
    await expectSessionExpired(page, '13800000001');
  });

  test('"新建待办" opens an empty form, a card its to-do', async ({ page }) => {
    await openUndo(page, () => ok(TODOS));
    await page.getByTestId('undo-new').click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('新建待办事项');
    await topScreen(page).getByTestId('app-page-back').click();
    // The form must have left before a card is tapped, so that the title checked next belongs to
    // the newly opened form.
    await expect(page.getByTestId('create-undo-page')).toHaveCount(0);
    await page.getByTestId('undo-item').nth(1).click();
    await expect(topScreen(page).locator('ion-title')).toHaveText('编辑待办事项');
    await expect(topScreen(page).getByTestId('undo-note')).toHaveValue('与客户确认设备');
    // The tabs, the calendar and the form: the first form was taken off the stack, not left under
    // this one.
    expect(await stackDepth(page)).toBe(3);
  });
});
