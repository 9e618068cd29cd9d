/*
 * Opens the filter screen over the stock list, changes its rows and checks what "完成筛选" hands back.
 * The result is read in two places: the chips of the stock list and the query of its next load.
 * The first load of the stock list is call 1, so a test that finishes the filter waits for call 2
 * and reads the query at index 1. Gates on the warehouse list keep the screen in the state before
 * its lists arrive.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok } from '../support/api';
import { expectToast, topScreen } from '../support/app';
import { confirmPicker, cancelPicker, picker, pickMoment, wheelValues } from '../support/date_picker';
import { CATEGORIES, devices, pageOf, params, WAREHOUSES } from './fixtures';
import { openFilter, openStock } from './support';

// The filter screen through the route "filter" from the stock list, the clock at 2021-03-05 14:07.

const row = (page: Page, which: 'time' | 'warehouse' | 'category') =>
  topScreen(page).getByTestId(`filter-${which}-value`);

/**
 * Picks and confirms a start, and returns with the picker for the end still open. The caller has
 * to finish that one, by confirming or by cancelling, before it can use the screen below.
 */
async function pickPeriodStart(page: Page, moment: Parameters<typeof pickMoment>[1]): Promise<void> {
  await topScreen(page).getByTestId('filter-time').click();
  await expect(picker(page)).toBeVisible();
  await pickMoment(page, moment);
  await confirmPicker(page);
  // The end's picker opens at once.
  await expect(picker(page)).toBeVisible();
}

/**
 * Each call makes a counter of its own, so the indexes and counts of one test do not depend on
 * another.
 */
function stockList() {
  return counted((q) => pageOf(devices(3), q));
}

test.describe('stock filter', () => {
  test('shows the handed-over warehouse and category until the lists arrive, then the first warehouse and its first category', async ({
    page,
  }) => {
    const list = stockList();
    // Not used for the first visit below; it holds only the replies of the route that is added
    // later.
    const places = gate(() => ok(WAREHOUSES));
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    // Choose 浦东仓 / 展架 once.
    await openFilter(page);
    await topScreen(page).getByTestId('filter-warehouse').click();
    await page.getByTestId('warehouse-sheet').getByText('浦东仓', { exact: true }).click();
    // The first category of the new warehouse must be in place before the category sheet is
    // opened, or the sheet could still lack the row 展架.
    await expect(row(page, 'category')).toHaveText('投影设备');
    await topScreen(page).getByTestId('filter-category').click();
    await page.getByTestId('category-sheet').getByText('展架', { exact: true }).click();
    await topScreen(page).getByTestId('filter-done').click();
    await expect(topScreen(page).getByTestId('chip-type')).toHaveText('展架');

    // Playwright tries the route registered last first, so from here on this one answers the
    // warehouse list in place of the earlier fake.
    await page.route('**/entrepotEquipment/getEntrepotList', async (route) => {
      // Awaited only for its delay until the release; its return value is dropped. The reply is
      // then written by hand, with the header that lets a page of another origin read it.
      await places.handler(new URLSearchParams(), route);
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify(ok(WAREHOUSES)),
      });
    });
    await openFilter(page);
    // With the list held back, the screen shows the choice made on the first visit. The period
    // runs from the fixed clock to the end of that day.
    await expect(row(page, 'warehouse')).toHaveText('浦东仓');
    await expect(row(page, 'category')).toHaveText('展架');
    await expect(row(page, 'time')).toHaveText('2021-03-05 14:07--2021-03-05 23:59');
    places.release();
    // The arriving list resets the choice: 一号仓 is first in it and wins, although 浦东仓 was handed
    // over.
    await expect(row(page, 'warehouse')).toHaveText('一号仓');
    await expect(row(page, 'category')).toHaveText('灯光设备');
  });

  test('the warehouse sheet opened again before the new list arrived has no rows; once it arrived it lists it', async ({
    page,
  }) => {
    const places = gate(() => ok(WAREHOUSES));
    // Opened at once so that the first visit is answered without delay; closing the gate later
    // makes the second visit wait.
    places.release();
    await openStock(page, {
      'entrepotEquipment/list': stockList().handler,
      'entrepotEquipment/getEntrepotList': places.handler,
    });
    await openFilter(page);
    await expect(row(page, 'category')).toHaveText('灯光设备');
    await topScreen(page).getByTestId('filter-warehouse').click();
    await page.getByTestId('warehouse-sheet').getByText('浦东仓', { exact: true }).click();
    await expect(row(page, 'category')).toHaveText('投影设备');
    await topScreen(page).getByTestId('filter-done').click();
    await expect(topScreen(page).getByTestId('chip-ware')).toHaveText('浦东仓');

    places.close();
    // The number of calls so far is read and not assumed, as only the one request of the next
    // opening matters.
    const before = places.calls;
    await openFilter(page);
    // The request has to be waiting at the gate before the sheet is opened, so that the sheet is
    // sure to meet the state without a list.
    await expect.poll(() => places.calls).toBe(before + 1);
    await topScreen(page).getByTestId('filter-warehouse').click();
    const sheet = page.getByTestId('warehouse-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('sheet-row')).toHaveCount(0);
    await page.mouse.click(200, 100);
    await expect(sheet).toHaveCount(0);
    // Closing the empty sheet has picked nothing: the row keeps the warehouse handed over.
    await expect(row(page, 'warehouse')).toHaveText('浦东仓');
    places.release();
    await expect(row(page, 'warehouse')).toHaveText('一号仓');
    await expect(row(page, 'category')).toHaveText('灯光设备');
    await topScreen(page).getByTestId('filter-warehouse').click();
    // After the release the sheet shows the three names in the order of the fixtures, and its rows
    // can be picked again.
    await expect(sheet.getByTestId('sheet-row')).toHaveText(WAREHOUSES.map((w) => w.name));
    await sheet.getByText('二号仓', { exact: true }).click();
    await expect(row(page, 'warehouse')).toHaveText('二号仓');
  });

  test('a warehouse without categories: the row is empty, a tap toasts, and the result has empty type and type id', async ({
    page,
  }) => {
    const list = stockList();
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await openFilter(page);
    // A filled category row means that both lists have arrived, so a late reply cannot undo the
    // pick that follows.
    await expect(row(page, 'category')).toHaveText('灯光设备');
    await topScreen(page).getByTestId('filter-warehouse').click();
    await expect(page.getByTestId('warehouse-sheet').getByTestId('sheet-row')).toHaveText(
      WAREHOUSES.map((w) => w.name),
    );
    await page.getByTestId('warehouse-sheet').getByText('二号仓', { exact: true }).click();
    await expect(row(page, 'category')).toHaveText('');
    await topScreen(page).getByTestId('filter-category').click();
    // With no category to offer, the tap gives a toast instead of an empty sheet.
    await expectToast(page, '当前仓库没有分类');
    await expect(page.getByTestId('category-sheet')).toHaveCount(0);
    await topScreen(page).getByTestId('filter-done').click();
    await expect(topScreen(page).getByTestId('chip-ware')).toHaveText('二号仓');
    // The chip is missing altogether, not shown with an empty text.
    await expect(topScreen(page).getByTestId('chip-type')).toHaveCount(0);
    await expect.poll(() => list.calls).toBe(2);
    const sent = params(list.queries[1]);
    expect(sent.find(([n]) => n === 'id')).toEqual(['id', 'W002']);
    // The parameter is still sent, with an empty value after its "=". Without the "=", `params`
    // would give null here.
    expect(sent.find(([n]) => n === 'equipmentClassification')).toEqual(['equipmentClassification', '']);
  });

  test('an end before the start is refused when picked, and then by "完成筛选" too', async ({ page }) => {
    const list = stockList();
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await openFilter(page);
    // The wheels offer nothing before now.
    await topScreen(page).getByTestId('filter-time').click();
    // The clock stands at 2021-03-05, so the year wheel begins with 2021 and the day wheel with 5.
    expect((await wheelValues(page, 'year'))[0]).toBe(2021);
    expect((await wheelValues(page, 'year')).at(-1)).toBe(2050);
    expect((await wheelValues(page, 'day'))[0]).toBe(5);
    await cancelPicker(page);
    await expect(picker(page)).toHaveCount(0);

    // Start tomorrow 09:00, end tomorrow 08:00: refused, the old end stays.
    await pickPeriodStart(page, { day: 6, hour: 9, minute: 0 });
    // The new start is shown as soon as it is confirmed, even though the old end now lies before
    // it.
    await expect(row(page, 'time')).toHaveText('2021-03-06 09:00--2021-03-05 23:59');
    // This goes into the picker for the end that the helper left open: 08:00 is an hour before the
    // chosen start.
    await pickMoment(page, { day: 6, hour: 8, minute: 0 });
    await confirmPicker(page);
    await expectToast(page, '结束时间必须大于开始时间');
    await expect(row(page, 'time')).toHaveText('2021-03-06 09:00--2021-03-05 23:59');
    // The old end lies before the new start: "完成筛选" refuses too and the screen stays.
    await topScreen(page).getByTestId('filter-done').click();
    await expectToast(page, '结束时间必须大于开始时间');
    await expect(topScreen(page).getByTestId('filter-page')).toBeVisible();
    // Still the first load only: the refused "完成筛选" has sent no query.
    expect(list.calls).toBe(1);
  });

  test('start and end equal pass; cancelling the end keeps the start picked just before', async ({ page }) => {
    const list = stockList();
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await openFilter(page);
    await pickPeriodStart(page, { day: 7, hour: 10, minute: 30 });
    // Cancels only the picker for the end. The start was taken over on its own confirmation and
    // stays.
    await cancelPicker(page);
    await expect(row(page, 'time')).toHaveText('2021-03-07 10:30--2021-03-05 23:59');
    // Choosing the same start once more is the way to reach the picker for the end again.
    await pickPeriodStart(page, { day: 7, hour: 10, minute: 30 });
    await pickMoment(page, { day: 7, hour: 10, minute: 30 });
    await confirmPicker(page);
    // Despite the wording of the toast, equal times are accepted; an end is refused only when it
    // lies before the start.
    await expect(row(page, 'time')).toHaveText('2021-03-07 10:30--2021-03-07 10:30');
    await topScreen(page).getByTestId('filter-done').click();
    await expect(topScreen(page).getByTestId('stock-page')).toBeVisible();
    await expect.poll(() => list.calls).toBe(2);
    const sent = params(list.queries[1]);
    // `filter` keeps the order of sending, so this also checks that the start comes before the end
    // in the query.
    expect(sent.filter(([n]) => n === 'startTime' || n === 'endTime')).toEqual([
      ['startTime', '2021-03-07 10:30'],
      ['endTime', '2021-03-07 10:30'],
    ]);
  });

  test('the sort buttons and direction: "可用量" flipped once gives orderBy 2, the label "可用量" and sort 1', async ({
    page,
  }) => {
    const list = stockList();
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await openFilter(page);
    const screen = topScreen(page);
    // The state on opening: the first button is pressed and the direction picture is `sort_top`.
    await expect(screen.getByTestId('filter-sort-0')).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.getByTestId('filter-direction')).toHaveAttribute('data-picture', 'sort_top');
    await screen.getByTestId('filter-sort-2').click();
    await expect(screen.getByTestId('filter-sort-2')).toHaveAttribute('aria-pressed', 'true');
    // The buttons exclude each other: pressing one releases the one pressed before.
    await expect(screen.getByTestId('filter-sort-0')).toHaveAttribute('aria-pressed', 'false');
    await expect(screen.getByTestId('filter-sort-2')).toHaveCSS('background-color', 'rgb(62, 117, 227)');
    await screen.getByTestId('filter-direction').click();
    await expect(screen.getByTestId('filter-direction')).toHaveAttribute('data-picture', 'sort_down');
    // Waits until the lists have filled the row, so that "完成筛选" is not tapped while they are still
    // under way.
    await expect(row(page, 'category')).toHaveText(CATEGORIES.W001[0].name);
    await screen.getByTestId('filter-done').click();
    await expect(topScreen(page).getByTestId('chip-sort')).toHaveText('可用量');
    await expect(topScreen(page).getByTestId('chip-sort-flip')).toHaveAttribute('data-picture', 'sort_down');
    await expect.poll(() => list.calls).toBe(2);
    const sent = params(list.queries[1]);
    // The number of the button becomes `orderBy`, and one flip of the direction gives `orderType`
    // 1.
    expect(sent.filter(([n]) => n === 'orderBy' || n === 'orderType')).toEqual([
      ['orderBy', '2'],
      ['orderType', '1'],
    ]);
  });

  test('a failed warehouse list keeps the handed-over rows', async ({ page }) => {
    const list = stockList();
    await openStock(page, {
      'entrepotEquipment/list': list.handler,
      'entrepotEquipment/getEntrepotList': () => ({ success: false, code: '209', msg: '失败' }),
    });
    await openFilter(page);
    // The failed reply should change nothing, so there is no event to wait for; the pause lets it
    // arrive before the rows are read.
    await page.waitForTimeout(300);
    // Nothing had been chosen on the stock list, so the warehouse handed over is empty and stays
    // so. The period does not depend on the list and shows its usual default.
    await expect(row(page, 'warehouse')).toHaveText('');
    await expect(row(page, 'time')).toHaveText('2021-03-05 14:07--2021-03-05 23:59');
    await expect(topScreen(page).getByTestId('filter-page')).toBeVisible();
  });
});
