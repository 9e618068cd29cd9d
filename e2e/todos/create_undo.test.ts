/*
 * Drives the to-do form from the calendar: creating and editing entries, the checks before a save,
 * slow or refused replies, and the time pickers. openCalendar freezes the date, fakes the list and
 * save paths and opens the calendar; the tests then open a form from it, save, and compare the
 * recorded queries. The list counter shows whether the calendar reloaded, and the save counter
 * whether a request went out at all. Gates hold a reply back where the behaviour while waiting
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { ADMIN, animationsDone, expectToast, openTabs, stackDepth, topScreen } from '../support/app';
import { cancelPicker, confirmPicker, pickMoment, picker, wheelValue, wheelValues } from '../support/date_picker';

/**
 * A to-do as the list path returns it. Its date lies weeks before the frozen clock, so a form that
 * fell back to today's date would be noticed.
 */
const TIMED = {
  id: 'T7',
  uid: '100',
  startTime: '2026-02-01 09:00',
  endTime: '2026-02-01 10:30',
  note: '与客户确认设备',
  allDay: 0,
  startTimehm: '09:00',
  endTimehm: '10:30',
};
/**
 * The day ends at 24:00 of the same date, not at 00:00 of the next one; the form has to show and
 * send that text unchanged.
 */
const ALL_DAY = {
  id: 'T8',
  uid: '100',
  startTime: '2026-02-01 00:00',
  endTime: '2026-02-01 24:00',
  note: '全天盘点',
  allDay: 1,
  startTimehm: '00:00',
  endTimehm: '24:00',
};

/**
 * Locators are resolved at each use, so this follows whichever screen is on top then: the form
 * while it is open, the calendar once it has closed.
 */
const form = (page: Page) => topScreen(page);
const startText = (page: Page) => form(page).getByTestId('undo-start-text');
const endText = (page: Page) => form(page).getByTestId('undo-end-text');

/** The calendar on 2026-03-15 with `todos`, every save answered by `save`. */
async function openCalendar(
  page: Page,
  todos: unknown[],
  save: ReturnType<typeof counted>,
  list = counted(() => ok(todos)),
) {
  // Just the date is frozen while timers keep running, so waits and animations still finish. It is
  // set before the app opens so that "today" is 2026-03-15 from the first read.
  await page.clock.setFixedTime(new Date('2026-03-15T10:00:00'));
  // One counter serves both save paths, so save.calls and save.queries cover inserts and updates
  // together.
  await openTabs(page, {
    api: { 'sysTodo/list': list.handler, 'sysTodo/insert': save.handler, 'sysTodo/update': save.handler },
  });
  await page.getByRole('button', { name: '待办', exact: true }).click();
  await expect(page.getByTestId('undo-item')).toHaveCount(todos.length);
  return list;
}

async function openCard(page: Page, i: number) {
  await page.getByTestId('undo-item').nth(i).click();
  await expect(form(page).locator('ion-title')).toHaveText('编辑待办事项');
}

/**
 * Pairs in an array keep the order of the query, so the comparisons below fail on a moved or
 * repeated parameter, not just on a wrong value.
 */
const params = (query: string) => [...new URLSearchParams(query)];

/** Taps a time row and waits until the picker's sheet has slid in. */
async function openPicker(page: Page, row: 'undo-start' | 'undo-end') {
  await form(page).getByTestId(row).click();
  await expect(picker(page)).toBeVisible();
  await animationsDone(page.getByTestId('dialog-backdrop'));
}

test.describe('to-do form', () => {
  test('a new form: all day today, the checks, and an insert that closes it and reloads the shown day', async ({
    page,
  }) => {
    const save = counted(() => ok(null, '保存成功'));
    const list = await openCalendar(page, [], save);
    await page.getByTestId('undo-new').click();
    await expect(form(page).locator('ion-title')).toHaveText('新建待办事项');
    await expect(form(page).getByTestId('undo-all-day')).toHaveJSProperty('checked', true);
    await expect(startText(page)).toHaveText('2026-03-15 00:00');
    await expect(endText(page)).toHaveText('2026-03-15 24:00');
    await form(page).getByTestId('undo-save').click();
    await expectToast(page, '请输入待办事项');
    // With all day on, both time rows answer with a toast instead of a picker, which is why tests
    // that pick times switch all day off first.
    for (const row of ['undo-start', 'undo-end']) {
      await form(page).getByTestId(row).click();
      await expectToast(page, '您已选择全天时间');
    }
    expect(save.calls).toBe(0);
    await form(page).getByTestId('undo-note').fill('整理仓库');
    await form(page).getByTestId('undo-save').click();
    // The form closes after its save, so waiting for that guarantees there is a recorded query to
    // read on the next line.
    await expect(page.getByTestId('create-undo-page')).toHaveCount(0);
    // A new to-do sends no id; the edited ones below carry theirs between startTime and endTime.
    expect(params(save.queries[0])).toEqual([
      ['uid', ADMIN.uid],
      ['startTime', '2026-03-15 00:00'],
      ['endTime', '2026-03-15 24:00'],
      ['note', '整理仓库'],
      ['allDay', '1'],
    ]);
    await expect.poll(() => list.queries.length).toBe(2);
    // Equal queries mean the reload asks for the same day the calendar was showing.
    expect(list.queries[1]).toBe(list.queries[0]);
    // Nothing is said about a save.
    await expect(page.locator('ion-toast', { hasText: '保存成功' })).toHaveCount(0);
  });

  test("switching all day off keeps today's times and sends allDay 0", async ({ page }) => {
    const save = counted(() => ok());
    await openCalendar(page, [], save);
    await page.getByTestId('undo-new').click();
    await form(page).getByTestId('undo-note').fill('开会');
    await form(page).getByTestId('undo-all-day').click();
    await expect(form(page).getByTestId('undo-all-day')).toHaveJSProperty('checked', false);
    await expect(startText(page)).toHaveText('2026-03-15 00:00');
    await expect(endText(page)).toHaveText('2026-03-15 24:00');
    await form(page).getByTestId('undo-save').click();
    await expect.poll(() => save.calls).toBe(1);
    expect(new URLSearchParams(save.queries[0]).get('allDay')).toBe('0');
  });

  test('an edited all-day to-do of another day keeps its own date, also when switched off and on', async ({ page }) => {
    const save = counted(() => ok());
    await openCalendar(page, [ALL_DAY], save);
    await openCard(page, 0);
    await expect(form(page).getByTestId('undo-note')).toHaveValue('全天盘点');
    await expect(startText(page)).toHaveText('2026-02-01 00:00');
    await expect(endText(page)).toHaveText('2026-02-01 24:00');
    // Two taps, off and then on again. Switching back on must restore the to-do's own day,
    // 2026-02-01, and not the frozen today, 2026-03-15.
    await form(page).getByTestId('undo-all-day').click();
    await form(page).getByTestId('undo-all-day').click();
    await expect(startText(page)).toHaveText('2026-02-01 00:00');
    await form(page).getByTestId('undo-save').click();
    await expect.poll(() => save.calls).toBe(1);
    expect(params(save.queries[0])).toEqual([
      ['uid', ADMIN.uid],
      ['startTime', '2026-02-01 00:00'],
      ['id', 'T8'],
      ['endTime', '2026-02-01 24:00'],
      ['note', '全天盘点'],
      ['allDay', '1'],
    ]);
  });

  test('an edited timed to-do: its own times, an update with its id between start and end', async ({ page }) => {
    const save = counted(() => ok());
    const list = await openCalendar(page, [TIMED], save);
    await openCard(page, 0);
    await expect(form(page).getByTestId('undo-all-day')).toHaveJSProperty('checked', false);
    await expect(startText(page)).toHaveText('2026-02-01 09:00');
    await form(page).getByTestId('undo-note').fill('改期');
    await form(page).getByTestId('undo-save').click();
    await expect(page.getByTestId('create-undo-page')).toHaveCount(0);
    expect(params(save.queries[0])).toEqual([
      ['uid', ADMIN.uid],
      ['startTime', '2026-02-01 09:00'],
      ['id', 'T7'],
      ['endTime', '2026-02-01 10:30'],
      ['note', '改期'],
      ['allDay', '0'],
    ]);
    await expect.poll(() => list.queries.length).toBe(2);
  });

  // Each row overrides fields of TIMED, which starts at 09:00, and names the expected toast, or
  // null where the save goes through. 08:59 is refused and 09:00 accepted, so an end may equal its
  // start. An empty or unreadable end is not compared, while a missing start is refused.
  for (const [label, fields, toast] of [
    ['an end a minute before its start', { endTime: '2026-02-01 08:59' }, '结束时间必须大于开始时间'],
    ['an end equal to its start', { endTime: '2026-02-01 09:00' }, null],
    ['no end', { endTime: '', endTimehm: undefined }, null],
    ['an end that reads as no time', { endTime: '下午' }, null],
    ['no start', { startTime: '' }, '请选择开始时间'],
  ] as const) {
    test(`a timed to-do with ${label}${toast ? ` is refused with "${toast}"` : ' is saved'}`, async ({ page }) => {
      const save = counted(() => ok());
      // The case's fields are spread last so that they win over those of TIMED, including an
      // explicit undefined.
      await openCalendar(page, [{ ...TIMED, ...fields }], save);
      await openCard(page, 0);
      await form(page).getByTestId('undo-save').click();
      if (toast) {
        await expectToast(page, toast);
        // A request sent despite the toast might come a little later, so the counter is read after
        // a short wait.
        await page.waitForTimeout(200);
        expect(save.calls).toBe(0);
      } else {
        await expect(page.getByTestId('create-undo-page')).toHaveCount(0);
        // The ?? keeps an empty endTime as it is, so '' must really be sent: get would return null
        // if the parameter were left out. "下午" likewise goes out unchanged.
        expect(new URLSearchParams(save.queries[0]).get('endTime')).toBe(fields.endTime ?? TIMED.endTime);
      }
    });
  }

  test('a refused or failed save keeps the form and its text, silently; a double tap sends once', async ({ page }) => {
    // The refusal is held until release, so the second tap falls while the first save is still
    // waiting. The counter wraps the gate and therefore counts a request before its reply is let
    // go.
    const held = gate(() => refuse('保存失败'));
    const save = counted((q) => held.handler(q, undefined as never));
    const list = await openCalendar(page, [TIMED], save);
    await openCard(page, 0);
    await form(page).getByTestId('undo-note').fill('改期');
    await form(page).getByTestId('undo-save').click();
    await form(page).getByTestId('undo-save').click();
    await expect.poll(() => save.calls).toBe(1);
    held.release();
    // Gives a second request, if the double tap had queued one, time to show up in the counter.
    await page.waitForTimeout(300);
    expect(save.calls).toBe(1);
    await expect(form(page).getByTestId('undo-note')).toHaveValue('改期');
    // No toast element at all is as silent as one with another text.
    await expect(page.locator('ion-toast', { hasText: '保存失败' })).toHaveCount(0);
    // Three screens mean the form is still open above the calendar; after going back the depth is
    // 2, as the next test shows.
    expect(await stackDepth(page)).toBe(3);
    // Open again after the reply.
    await form(page).getByTestId('undo-save').click();
    await expect.poll(() => save.calls).toBe(2);
    // Just the calendar's first load: a refused save must not trigger a reload.
    expect(list.calls).toBe(1);
  });

  test('a save answered after the user went back still reloads the calendar', async ({ page }) => {
    const held = gate(() => ok(null, '保存成功'));
    const save = counted((q) => held.handler(q, undefined as never));
    const list = await openCalendar(page, [TIMED], save);
    await openCard(page, 0);
    await form(page).getByTestId('undo-note').fill('改期');
    await form(page).getByTestId('undo-save').click();
    await expect.poll(() => save.calls).toBe(1);
    // Leaves the form while its save is unanswered. The reload after the release must therefore
    // work without the form being on screen.
    await form(page).getByTestId('app-page-back').click();
    await expect(page.getByTestId('create-undo-page')).toHaveCount(0);
    held.release();
    await expect.poll(() => list.calls).toBe(2);
    expect(list.queries[1]).toBe(list.queries[0]);
    // The calendar the user went back to stays.
    expect(await stackDepth(page)).toBe(2);
  });

  test('the pickers open at the current moment from 2020 on; a picked start and end show with two-digit parts', async ({
    page,
  }) => {
    const save = counted(() => ok());
    await openCalendar(page, [], save);
    await page.getByTestId('undo-new').click();
    await form(page).getByTestId('undo-note').fill('布展');
    await form(page).getByTestId('undo-all-day').click();
    await openPicker(page, 'undo-start');
    // The wheels start at the frozen clock, 10:00 on 15 March, although the row itself reads
    // 00:00. Months count from 1.
    expect([
      await wheelValue(page, 'year'),
      await wheelValue(page, 'month'),
      await wheelValue(page, 'day'),
      await wheelValue(page, 'hour'),
      await wheelValue(page, 'minute'),
    ]).toEqual([2026, 3, 15, 10, 0]);
    expect((await wheelValues(page, 'year'))[0]).toBe(2020);
    // The year is left out and stays at 2026. The month wheel already holds 3, so turnWheel has
    // nothing to tap there. Hour 9 and minute 5 must then show as "09:05".
    await pickMoment(page, { month: 3, day: 2, hour: 9, minute: 5 });
    await confirmPicker(page);
    await expect(startText(page)).toHaveText('2026-03-02 09:05');
    // A dismissed picker changes nothing.
    await openPicker(page, 'undo-end');
    await cancelPicker(page);
    await expect(endText(page)).toHaveText('2026-03-15 24:00');
    await openPicker(page, 'undo-end');
    // One minute before the picked start of 09:05. The picker accepts it and the row shows it; the
    // order of the two times is checked on saving.
    await pickMoment(page, { month: 3, day: 2, hour: 9, minute: 4 });
    await confirmPicker(page);
    await expect(endText(page)).toHaveText('2026-03-02 09:04');
    await form(page).getByTestId('undo-save').click();
    await expectToast(page, '结束时间必须大于开始时间');
    expect(save.calls).toBe(0);
    await openPicker(page, 'undo-end');
    // Moving the end to exactly the start is enough to make the same form savable.
    await pickMoment(page, { month: 3, day: 2, hour: 9, minute: 5 });
    await confirmPicker(page);
    await form(page).getByTestId('undo-save').click();
    await expect(page.getByTestId('create-undo-page')).toHaveCount(0);
    expect(params(save.queries[0])).toEqual([
      ['uid', ADMIN.uid],
      ['startTime', '2026-03-02 09:05'],
      ['endTime', '2026-03-02 09:05'],
      ['note', '布展'],
      ['allDay', '0'],
    ]);
  });
});
