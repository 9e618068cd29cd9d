/*
 * Drives the stock list in a browser against faked replies and checks both what it shows and what
 * it asks the server for. A typical test wraps its reply in `counted`, opens the list with
 * `openStock`, acts on the screen, waits for the call count to rise and then compares the recorded
 * query strings with the pairs built by `query`. The wait comes first because a query can be read
 * only once its request has arrived. `filterBy` walks through the filter screen for the tests that
 * start from chosen filters. Where a reply must come late, `gate` holds it until the test releases
 * it.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { ADMIN, expectSessionExpired, expectToast, stackDepth, topScreen } from '../support/app';
import { device, devices, pageOf, params } from './fixtures';
import { NOW, openFilter, openStock, stockCard } from './support';

// The stock list behind the work bench's "库存", with the API faked and the clock at 2021-03-05 14:07.

const PERIOD: [string, string][] = [
  ['startTime', '2021-03-05 14:07'],
  ['endTime', '2021-03-05 23:59'],
];

/**
 * Expected name and value pairs of one list request, in the order sent, since `toEqual` on arrays
 * also checks order. An id or type left out becomes null, the bare name of a fresh run, while ''
 * stays '' and stands for a value that was reset. So `query(1)` and `query(1, { id: '', type: ''
 * })` are different requests.
 */
function query(
  page: number,
  o: { theme?: string; id?: string | null; type?: string | null; orderBy?: string; orderType?: string } = {},
) {
  return [
    ['pageNum', String(page)],
    ['pageSize', '10'],
    ['theme', o.theme ?? ''],
    ['id', o.id === undefined ? null : o.id],
    ['equipmentClassification', o.type === undefined ? null : o.type],
    ...PERIOD,
    ['orderBy', o.orderBy ?? '0'],
    ['orderType', o.orderType ?? '0'],
  ];
}

/**
 * Looks only in the top screen, so a chip on a screen lower in the stack cannot match.
 */
const chip = (page: Page, which: 'ware' | 'type' | 'sort') => topScreen(page).getByTestId(`chip-${which}`);

/** Filter: pick the warehouse and category by their sheet rows and the sort field, then "完成筛选". */
async function filterBy(page: Page, warehouse: string | null, category: string | null, sort: number, flip = false) {
  await openFilter(page);
  const screen = topScreen(page);
  // Waits for the default warehouse before touching anything. This also means the helper fits only
  // a filter whose warehouse is still the default.
  await expect(screen.getByTestId('filter-warehouse-value')).toHaveText('一号仓');
  if (warehouse) {
    await screen.getByTestId('filter-warehouse').click();
    await page.getByTestId('warehouse-sheet').getByText(warehouse, { exact: true }).click();
    await expect(screen.getByTestId('filter-warehouse-value')).toHaveText(warehouse);
  }
  // The categories of the warehouse have come: its first one shows.
  await expect(screen.getByTestId('filter-category-value')).toHaveText(
    warehouse === '浦东仓' ? '投影设备' : '灯光设备',
  );
  // The category is picked after the warehouse, because changing the warehouse replaces the
  // category with the first one of its own.
  if (category) {
    await screen.getByTestId('filter-category').click();
    await page.getByTestId('category-sheet').getByText(category, { exact: true }).click();
    await expect(screen.getByTestId('filter-category-value')).toHaveText(category);
  }
  await screen.getByTestId(`filter-sort-${sort}`).click();
  // One tap turns the direction over: from the initial '0' it makes `orderType` '1'.
  if (flip) await screen.getByTestId('filter-direction').click();
  await screen.getByTestId('filter-done').click();
  // Returns once the list is back on top, which may be before its reload has been sent, so callers
  // poll the call count themselves.
  await expect(topScreen(page).getByTestId('stock-page')).toBeVisible();
}

test.describe('stock list', () => {
  test('a fresh run: bare "id" and "equipmentClassification", sort 0/0, the period now .. today 23:59, no chip', async ({
    page,
  }) => {
    const list = counted((q) => pageOf(devices(3), q));
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await expect(stockCard(page, '设备1')).toBeVisible();
    // Comparing the whole list of queries also proves that opening the page sent exactly one
    // request.
    expect(list.queries.map(params)).toEqual([query(1)]);
    await expect(topScreen(page).getByTestId('stock-period')).toHaveText('2021-03-05 14:07-------2021-03-05 23:59');
    await expect(topScreen(page).locator('.stock-chip')).toHaveCount(0);
  });

  test("the card shows the device's texts, a missing one as nothing", async ({ page }) => {
    // `inUse` is null here, and the empty text expected for 使用中 below would fail if the card
    // printed "null".
    await openStock(page, {
      'entrepotEquipment/list': () => ok({ result: [device(1, { inUse: null, lockNum: '2' })] }),
    });
    const c = stockCard(page, '设备1');
    for (const [label, value] of [
      ['编号', 'SB-1'],
      ['型号', 'M-1'],
      ['总量', '20'],
      ['单位', '台'],
      ['库存', '17'],
      ['使用中', ''],
      ['锁定', '2'],
      ['可用量', '15'],
    ]) {
      await expect(c.locator(`[data-label="${label}"] .one-item-value`)).toHaveText(value);
    }
  });

  test('the filter round trip: its choices go into the request, three chips show, the warehouse as a toast', async ({
    page,
  }) => {
    const list = counted((q) => pageOf(devices(3), q));
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await expect(stockCard(page, '设备1')).toBeVisible();
    await filterBy(page, '浦东仓', '展架', 2, true);
    await expectToast(page, '浦东仓');
    // The first call came from opening the list, the second from finishing the filter.
    await expect.poll(() => list.calls).toBe(2);
    expect(params(list.queries[1])).toEqual(query(1, { id: 'W101', type: 'C112', orderBy: '2', orderType: '1' }));
    await expect(chip(page, 'ware')).toHaveText('浦东仓');
    await expect(chip(page, 'type')).toHaveText('展架');
    await expect(chip(page, 'sort')).toHaveText('可用量');
    // The picture follows the direction: `sort_down` goes with `orderType` '1' and `sort_top` with
    // '0'.
    await expect(chip(page, 'sort').getByTestId('chip-sort-flip')).toHaveAttribute('data-picture', 'sort_down');
  });

  test('chip resets: the warehouse takes the category along and sends empty ids; the sort goes back to 0/0', async ({
    page,
  }) => {
    const list = counted((q) => pageOf(devices(3), q));
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await filterBy(page, null, '音响设备', 1, true);
    await expect.poll(() => list.calls).toBe(2);
    // One tap removes two chips but causes one reload, as the count of 3 below shows: open,
    // filter, reset.
    await chip(page, 'ware').getByTestId('chip-ware-reset').click();
    await expect(chip(page, 'ware')).toHaveCount(0);
    await expect(chip(page, 'type')).toHaveCount(0);
    await expect(chip(page, 'sort')).toHaveText('设备总量');
    await expect.poll(() => list.calls).toBe(3);
    // After a reset the ids go out as empty values, not as the bare names of a fresh run. The sort
    // field and its direction are untouched.
    expect(params(list.queries[2])).toEqual(query(1, { id: '', type: '', orderBy: '1', orderType: '1' }));
    await chip(page, 'sort').getByTestId('chip-sort-reset').click();
    await expect(topScreen(page).locator('.stock-chip')).toHaveCount(0);
    await expect.poll(() => list.calls).toBe(4);
    expect(params(list.queries[3])).toEqual(query(1, { id: '', type: '', orderBy: '0', orderType: '0' }));
  });

  test('the category chip resets alone; the sort picture flips the direction and back, each time from page 1', async ({
    page,
  }) => {
    const list = counted((q) => pageOf(devices(3), q));
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await filterBy(page, null, '音响设备', 0);
    await chip(page, 'type').getByTestId('chip-type-reset').click();
    await expect(chip(page, 'type')).toHaveCount(0);
    await expect(chip(page, 'ware')).toHaveText('一号仓');
    // Open, filter and chip reset make three calls; the two flips below bring them to five.
    await expect.poll(() => list.calls).toBe(3);
    expect(params(list.queries[2])).toEqual(query(1, { id: 'W001', type: '' }));
    const flip = chip(page, 'sort').getByTestId('chip-sort-flip');
    await expect(flip).toHaveAttribute('data-picture', 'sort_top');
    await flip.click();
    // Seeing the picture change before the next tap makes sure that each tap acts on the direction
    // left by the one before.
    await expect(flip).toHaveAttribute('data-picture', 'sort_down');
    await flip.click();
    await expect(flip).toHaveAttribute('data-picture', 'sort_top');
    await expect.poll(() => list.calls).toBe(5);
    // Skips the first three requests, leaving one for each flip: direction '1', then '0', both
    // with `pageNum` 1.
    expect(list.queries.slice(3).map(params)).toEqual([
      query(1, { id: 'W001', type: '', orderType: '1' }),
      query(1, { id: 'W001', type: '', orderType: '0' }),
    ]);
  });

  test("the filter's back arrow reloads nothing and adds no chip; the next load uses what the filter changed", async ({
    page,
  }) => {
    const list = counted((q) => pageOf(devices(3), q));
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await openFilter(page);
    await expect(topScreen(page).getByTestId('filter-category-value')).toHaveText('灯光设备');
    await topScreen(page).getByTestId('filter-warehouse').click();
    await page.getByTestId('warehouse-sheet').getByText('浦东仓', { exact: true }).click();
    // Leaving before the new warehouse's categories have come could keep the old category, and the
    // last check needs C111, the first one of W101.
    await expect(topScreen(page).getByTestId('filter-category-value')).toHaveText('投影设备');
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(topScreen(page).getByTestId('stock-page')).toBeVisible();
    // That no request follows cannot be polled for: a count of 1 would pass at once. The pause
    // gives an unwanted reload time to show up.
    await page.waitForTimeout(300);
    expect(list.calls).toBe(1);
    await expect(topScreen(page).locator('.stock-chip')).toHaveCount(0);
    await topScreen(page).getByTestId('search-field').fill('灯');
    await expect.poll(() => list.calls).toBe(2);
    // The search carries W101 and C111 although no chip shows them: going back drops the reload,
    // not the choices.
    expect(params(list.queries[1])).toEqual(query(1, { theme: '灯', id: 'W101', type: 'C111' }));
  });

  test('leaving and opening again keeps the chips and the filter but sets the period afresh', async ({ page }) => {
    const list = counted((q) => pageOf(devices(3), q));
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await filterBy(page, null, null, 1);
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(topScreen(page).getByTestId('tabs')).toBeVisible();
    // Three minutes after 14:07:30 is 14:10:30, so a period set afresh must start at 14:10, while
    // a kept one would still say 14:07.
    await page.clock.setFixedTime(new Date(NOW.getTime() + 3 * 60_000));
    await page.getByRole('button', { name: '库存', exact: true }).click();
    await expect(topScreen(page).getByTestId('stock-page')).toBeVisible();
    await expect(chip(page, 'ware')).toHaveText('一号仓');
    await expect(chip(page, 'type')).toHaveText('灯光设备');
    await expect(chip(page, 'sort')).toHaveText('设备总量');
    await expect.poll(() => list.calls).toBe(3);
    const third = params(list.queries[2]);
    expect(third.find(([n]) => n === 'startTime')).toEqual(['startTime', '2021-03-05 14:10']);
    expect(third.find(([n]) => n === 'orderBy')).toEqual(['orderBy', '1']);
    expect(third.find(([n]) => n === 'id')).toEqual(['id', 'W001']);
  });

  test('the period bar sets the period afresh and loads page 1', async ({ page }) => {
    const list = counted((q) => pageOf(devices(3), q));
    await openStock(page, { 'entrepotEquipment/list': list.handler });
    await expect(stockCard(page, '设备1')).toBeVisible();
    // Months count from 0 in `Date`, so 2 is March. The end stays 23:59 of the same day; only the
    // start moves to 15:30.
    await page.clock.setFixedTime(new Date(2021, 2, 5, 15, 30));
    await topScreen(page).getByTestId('stock-period').click();
    await expect(topScreen(page).getByTestId('stock-period')).toHaveText('2021-03-05 15:30-------2021-03-05 23:59');
    await expect.poll(() => list.calls).toBe(2);
    expect(params(list.queries[1]).find(([n]) => n === 'startTime')).toEqual(['startTime', '2021-03-05 15:30']);
  });

  test('"code" 209 on a refused load ends the session', async ({ page }) => {
    // The reply is held until `openStock` has seen the stock page. Sent at once, it could bring up
    // the login screen first and fail that check.
    const expired = gate(() => refuse('登录已过期，请重新登录', '209'));
    await openStock(page, { 'entrepotEquipment/list': expired.handler });
    expired.release();
    await expectToast(page, '登录已过期，请重新登录');
    await expectSessionExpired(page, ADMIN.phone);
  });

  // Two replies refuse and two claim success with data of the wrong shape; all four must leave the
  // page in the same state.
  for (const [label, body] of [
    ['a refusal without "code"', { success: false, msg: '服务器忙' }],
    ['a refusal with "code" 500', refuse('服务器忙', '500')],
    ['a row with a number where a text belongs', ok({ result: [{ ...device(9), num: 20 }] })],
    ['a result that is not a list', ok({ result: 'x' })],
  ] as const) {
    test(`${label} on a search changes nothing`, async ({ page }) => {
      const first = devices(3);
      // The opening load has an empty theme and gets real rows, so only the search for "x" meets
      // the bad reply.
      const list = counted((q) => (q.get('theme') === '' ? pageOf(first, q) : body));
      await openStock(page, { 'entrepotEquipment/list': list.handler });
      await expect(stockCard(page, '设备3')).toBeVisible();
      await topScreen(page).getByTestId('search-field').fill('x');
      await expect.poll(() => list.calls).toBe(2);
      // The call is counted before its reply reaches the page, so the page needs a moment to
      // handle it before the checks below mean anything.
      await page.waitForTimeout(300);
      await expect(topScreen(page).getByTestId('stock-page')).toBeVisible();
      // The search cleared the rows at once; the refused reply puts nothing there and changes no status.
      await expect(topScreen(page).getByTestId('stock-item')).toHaveCount(0);
      await expect(topScreen(page).getByTestId('status-empty')).toHaveCount(0);
      // Two screens are the tabs and the stock list. An ended session would leave 1, and a newly
      // opened screen would make 3.
      expect(await stackDepth(page)).toBe(2);
    });
  }

  test("a superseded search's late reply adds no rows", async ({ page }) => {
    const slow = gate(() => ok({ result: [device(1, { equipmentName: '旧的' })] }));
    await openStock(page, {
      'entrepotEquipment/list': (q, route) =>
        q.get('theme') === 'a' ? slow.handler(q, route) : ok({ result: [device(2, { equipmentName: '新的' })] }),
    });
    await topScreen(page).getByTestId('search-field').fill('a');
    // The request for "a" must be under way before the text changes, or there might be no late
    // reply to test.
    await expect.poll(() => slow.calls).toBe(1);
    await topScreen(page).getByTestId('search-field').fill('ab');
    await expect(stockCard(page, '新的')).toBeVisible();
    slow.release();
    await page.waitForTimeout(300);
    // A row added by the late reply would make the count 2. The pause before it matters, as the
    // count is already 1 when the reply is released.
    await expect(topScreen(page).getByTestId('stock-item')).toHaveCount(1);
  });

  test('a card opens the device detail with its id', async ({ page }) => {
    // The detail's reply is refused on purpose: the test needs only the opened screen and its
    // request.
    const detail = counted(() => refuse('x'));
    await openStock(page, {
      'entrepotEquipment/list': () => ok({ result: [device(7)] }),
      'entrepotEquipment/get': detail.handler,
    });
    await stockCard(page, '设备7').click();
    await expect(topScreen(page).getByTestId('device-detail')).toBeVisible();
    await expect.poll(() => detail.calls).toBe(1);
    // The detail asks for a period ending at 24:00, where the list sends 23:59.
    expect(params(detail.queries[0])).toEqual([
      ['id', 'E0007'],
      ['startTime', '2021-03-05 14:07'],
      ['endTime', '2021-03-05 24:00'],
    ]);
  });
});
