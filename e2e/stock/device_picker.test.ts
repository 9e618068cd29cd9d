/*
 * Drives the picker in a browser against faked api paths and judges it by three things: what the
 * cards and selectors show, the query strings that reached the list handler, and the payloads the
 * caller received. Each test hands its handlers to the opening helper, which lays them over the
 * warehouse and category fixtures before the page loads. Where the order of replies matters, a
 * gate holds an answer until the test releases it. Fixed pauses stand where a test must show that
 * nothing more happens, which a polling expectation cannot prove.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, fakeApi, gate, ok, refuse, type ApiHandler } from '../support/api';
import { expectToast, stackDepth, topScreen } from '../support/app';
import { nextPage, scrollListTo } from '../support/gestures';
import { CATEGORIES, devices, pageOf, params, placeApi, received, type Device } from './fixtures';

// The device picker on its test page (test-pages/device_picker.tsx): a stand-in caller with the
// chosen devices opens it for the period 2026-03-05 14:07 .. 2026-03-08 18:00 and team "T-12".

const LIST = '[data-testid="device-picker"] [data-testid="refresh-scroll"]';
/**
 * Both texts go into the page's address and into the expected query, so a picker that reformatted
 * or shifted the period would fail each comparison of queries.
 */
const START = '2026-03-05 14:07';
const END = '2026-03-08 18:00';

/**
 * Installs the fakes before the page loads, so that the first requests already meet them. The
 * spread order matters: a handler in `api` replaces the one in `placeApi` for the same path.
 * `chosen` is a comma-separated list of ids, put into the address unencoded. The helper returns
 * when the picker is visible, which does not mean that its rows have arrived; a test that needs
 * rows waits for a card itself.
 */
async function openPicker(page: Page, api: Record<string, ApiHandler>, chosen = ''): Promise<void> {
  await fakeApi(page, { ...placeApi, ...api });
  await page.goto(
    `/test-pages/device_picker.html?teamId=T-12&start=${encodeURIComponent(START)}&end=${encodeURIComponent(END)}&chosen=${chosen}`,
  );
  await page.getByTestId('open-picker').click();
  await expect(page.getByTestId('device-picker')).toBeVisible();
}

/**
 * The name must match exactly: in a list of 25 devices a partial match for 设备1 would also find
 * 设备10 to 设备19, and a strict locator fails on several elements.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('device-item').filter({ has: page.locator('.device-item-name').getByText(name, { exact: true }) });
const addButton = (page: Page, name: string) => card(page, name).getByTestId('device-add');

/** A device list answered from `rows`, counting the queries. */
function listOf(rows: Device[]) {
  // The rows are cut by the page in the query: of 25 rows, page 2 gives numbers 11 to 20 and page
  // 3 the last five. The warehouse, category and search text in the query are not looked at.
  return counted((q) => pageOf(rows, q));
}

/**
 * The text is compared whole, so the order of the parameters and their encoding count too: the
 * start must arrive as 2026-03-05%2014%3A07, and a "+" for the space would fail. `id` and
 * `category` are inserted unencoded, which suits the plain ids of the fixtures.
 */
const expectedQuery = (page: number, theme: string, id: string, category: string) =>
  `pageNum=${page}&pageSize=10&theme=${encodeURIComponent(theme)}&id=${id}&startTime=${encodeURIComponent(START)}&endTime=${encodeURIComponent(END)}&equipmentClassification=${category}`;

test.describe('device picker', () => {
  test('starts with the first warehouse and its first category and sends the period unchanged', async ({ page }) => {
    const list = listOf(devices(3));
    await openPicker(page, { 'entrepotEquipment/list': list.handler });
    await expect(page.getByTestId('warehouse-selector')).toHaveText('一号仓');
    await expect(page.getByTestId('category-selector')).toHaveText('灯光设备');
    await expect(card(page, '设备1')).toContainText('编号：SB-1');
    await expect(card(page, '设备1')).toContainText('型号：M-1');
    await expect(card(page, '设备1')).toContainText('可用量：15台');
    // Comparing the whole array also shows that one request was enough to fill the cards checked
    // above.
    expect(list.queries).toEqual([expectedQuery(1, '', 'W001', 'C011')]);
  });

  test('the label rule: own by suffix, shared with "（共享）" in the selector and with the company in the sheet', async ({
    page,
  }) => {
    // These rows answer each query alike, also the first one for W001. Seeing a 投影 card therefore
    // does not prove that the new warehouse was asked; the poll on the last query below does.
    const list = listOf(
      devices(3, (n) => ({ entrepotId: 'W101', equipmentClassification: 'C111', equipmentName: `投影${n}` })),
    );
    await openPicker(page, { 'entrepotEquipment/list': list.handler });
    await page.getByTestId('warehouse-selector').click();
    const sheet = page.getByTestId('warehouse-sheet');
    // An array of texts checks number and order as well. Team "12" is a suffix of "T-12", so its
    // two warehouses carry a bare name; "T-123" is not, so 浦东仓 is marked as shared.
    await expect(sheet.getByTestId('sheet-row')).toHaveText(['一号仓', '浦东仓（共享）乙公司', '二号仓']);
    await sheet.getByText('浦东仓（共享）乙公司').click();
    await expect(page.getByTestId('warehouse-selector')).toHaveText('浦东仓（共享）');
    // The category goes back to the first of the new warehouse, and page 1 is loaded for it.
    await expect(page.getByTestId('category-selector')).toHaveText('投影设备');
    await expect.poll(() => list.queries.at(-1)).toBe(expectedQuery(1, '', 'W101', 'C111'));
    await addButton(page, '投影2').click();
    // The payload takes the name as the selector shows it, with the shared mark but without the
    // company. The id is E0002 because the rows above override the warehouse, category and name
    // only.
    expect(await received(page)).toEqual([
      {
        name: '浦东仓（共享）',
        entrepotId: 'W101',
        status: null,
        companyName: null,
        ids: ['E0002'],
        isSelectd: [true],
      },
    ]);
  });

  test('the three add states, their pictures and toasts; an added device turns yellow in place', async ({ page }) => {
    // E0001 available, E0002 chosen before, E0003 none available though chosen, E0004 shares the
    // number of a chosen device but not its id, E0005 available "2.5".
    const rows = devices(5, (n) => ({
      availableQuantity: n === 3 ? '0' : n === 5 ? '2.5' : '4',
      equipmentId: n === 4 ? 'SB-X9' : `SB-${n}`,
    }));
    // The handler ignores the real query and pages with a fixed pageNum=1; the page size falls
    // back to 10, so all five rows come back at once.
    await openPicker(
      page,
      { 'entrepotEquipment/list': () => pageOf(rows, new URLSearchParams('pageNum=1')) },
      'E0002,X9,E0003',
    );
    await expect(addButton(page, '设备1')).toHaveAttribute('data-picture', 'add_blue');
    await expect(addButton(page, '设备2')).toHaveAttribute('data-picture', 'dui_yellow');
    // Availability is tested before the earlier choice: E0003 is in the chosen list, yet a
    // quantity of "0" makes it gray and not yellow.
    await expect(addButton(page, '设备3')).toHaveAttribute('data-picture', 'add_gray');
    // Only the id decides whether a device counts as chosen, and E0004 is not in the list.
    await expect(addButton(page, '设备4')).toHaveAttribute('data-picture', 'add_blue');
    // The text "2.5" gives the same gray picture as "0", although a number above zero could be
    // read from it.
    await expect(addButton(page, '设备5')).toHaveAttribute('data-picture', 'add_gray');

    await addButton(page, '设备3').click();
    await expectToast(page, '当前设备可用量为0，请选择其他设备');
    await addButton(page, '设备2').click();
    await expectToast(page, '当前设备已添加');
    // Both refused taps ended in a toast, and neither reached the caller.
    expect(await received(page)).toEqual([]);

    await addButton(page, '设备1').click();
    await expect(addButton(page, '设备1')).toHaveAttribute('data-picture', 'dui_yellow');
    // The event carries the very record the card shows: the card's mark went into it.
    expect(await received(page)).toEqual([
      { name: '一号仓', entrepotId: 'W001', status: null, companyName: null, ids: ['E0001'], isSelectd: [true] },
    ]);
    // The tap that added the device has changed its state, so a second tap takes the path of an
    // already chosen one and the caller still holds a single payload.
    await addButton(page, '设备1').click();
    await expectToast(page, '当前设备已添加');
    expect(await received(page)).toHaveLength(1);
    // Three ids were handed over at opening and one was added: 3 + 1 = 4.
    await expect(page.getByTestId('chosen-count')).toHaveText('4');
  });

  test('a pull-up appends the next page with the same parameters; a search replaces the rows with page 1', async ({
    page,
  }) => {
    const rows = devices(25);
    const list = listOf(rows);
    await openPicker(page, {
      'entrepotEquipment/list': (q, route) =>
        q.get('theme') === '5' ? ok({ result: [rows[4]] }) : list.handler(q, route),
    });
    await expect(card(page, '设备1')).toBeVisible();
    // The browser clamps the target to the largest possible scroll position, so this lands at the
    // very end, where the next page is asked for.
    await page.getByTestId('refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.calls).toBe(2);
    // The footer goes away when the load has ended; scrolling before that would mix with the
    // running load.
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    // Stopping 100 pixels short of the end keeps the list from asking for page 3, so the absence
    // of 设备21 and the two queries below stay true.
    await page.getByTestId('refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 100));
    await expect(card(page, '设备20')).toBeAttached();
    await expect(card(page, '设备21')).toHaveCount(0);
    expect(list.queries).toEqual([expectedQuery(1, '', 'W001', 'C011'), expectedQuery(2, '', 'W001', 'C011')]);
    // `fill` sets the text in one step, so there is one search. The handler answers "5" itself and
    // does not pass it to `list`. A count of one row then proves that the twenty earlier rows were
    // replaced, not added to.
    await page.getByTestId('search-field').fill('5');
    await expect(page.getByTestId('device-item')).toHaveCount(1);
    await expect(card(page, '设备5')).toBeVisible();
  });

  test('each keystroke loads page 1; only the reply of the last one remains, whatever the order of the replies', async ({
    page,
  }) => {
    // One gate for each search text, so that the test can choose the order in which the replies
    // come back. The row counts differ, two for "a" and one for "ab", which tells the replies
    // apart.
    const replies: Record<string, ReturnType<typeof gate>> = {
      a: gate(() => ok({ result: devices(2, (n) => ({ equipmentName: `a${n}` })) })),
      ab: gate(() => ok({ result: devices(1, () => ({ equipmentName: 'ab1' })) })),
    };
    await openPicker(page, {
      'entrepotEquipment/list': (q, route) => {
        // A text without a gate, such as the empty one of the first load, finds no entry and is
        // answered at once.
        const g = replies[q.get('theme') ?? ''];
        return g ? g.handler(q, route) : ok({ result: devices(1) });
      },
    });
    await expect(card(page, '设备1')).toBeVisible();
    const field = page.getByTestId('search-field');
    // Typing key by key gives a search for "a" and then one for "ab"; `fill` would give only the
    // second.
    await field.pressSequentially('ab', { delay: 50 });
    // The newer request must have arrived before its gate opens. The older reply is released only
    // after the newer rows are on screen, which is the order that could overwrite them.
    await expect.poll(() => replies.ab.calls).toBe(1);
    replies.ab.release();
    await expect(card(page, 'ab1')).toBeVisible();
    replies.a.release();
    // A late reply that is dropped leaves no trace to wait for, so the test allows it time to do
    // harm before it counts the rows.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('device-item')).toHaveCount(1);
    await expect(card(page, 'ab1')).toBeVisible();
  });

  test('a search typed into a list scrolled down asks for page 1 only, however soon its rows arrive', async ({
    page,
  }) => {
    // Every search text has 25 matches: a page 2 is there to ask for.
    const list = counted((q) =>
      pageOf(
        devices(25, (n) => ({ equipmentName: `${q.get('theme')}设备${n}` })),
        q,
      ),
    );
    await openPicker(page, { 'entrepotEquipment/list': list.handler });
    await expect(card(page, '设备1')).toBeVisible();
    // Twenty rows make the list long enough to stand well away from both its ends.
    await nextPage(page, LIST, () => list.calls);
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    const field = page.getByTestId('search-field');
    // The field keeps its text between rounds, so each round types only the last character: in the
    // third round "c" turns "ab" into "abc".
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde', 'abcdef']) {
      // Down the list, away from its end.
      await page.locator(LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
      // Confirms that the list really is scrolled down; near the top the case under test would not
      // arise.
      await expect.poll(() => page.locator(LIST).evaluate((el) => el.scrollTop)).toBeGreaterThan(600);
      await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
      // Taken once the footer is gone, so that no load of the round before falls into the slice
      // that is compared below.
      const before = list.calls;
      await field.pressSequentially(text.slice(-1));
      await expect(card(page, `${text}设备1`)).toBeVisible();
      // Leaves time for an unwanted page 2 request, which could follow the new rows if the old
      // scroll position counted as the end of the shorter list.
      await page.waitForTimeout(300);
      expect(list.queries.slice(before)).toEqual([expectedQuery(1, text, 'W001', 'C011')]);
      // The next page is there for a user who scrolls on to the end.
      await nextPage(page, LIST, () => list.calls);
      expect(list.queries.at(-1)).toBe(expectedQuery(2, text, 'W001', 'C011'));
      await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
      // Both pages are now loaded, which gives the next round a list long enough to scroll. The
      // last row of page 2 is number 20, as each search text has 25 matches.
      await page.locator(LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(card(page, `${text}设备20`)).toBeAttached();
    }
  });

  test('a warehouse without categories: category cleared, rows cleared, the empty view, no device request', async ({
    page,
  }) => {
    const list = listOf(devices(3));
    await openPicker(page, { 'entrepotEquipment/list': list.handler });
    await expect(card(page, '设备1')).toBeVisible();
    await page.getByTestId('warehouse-selector').click();
    await page.getByTestId('warehouse-sheet').getByText('二号仓').click();
    await expect(page.getByTestId('warehouse-selector')).toHaveText('二号仓');
    // W002 has an empty category list in the fixtures, so there is no first category to select.
    await expect(page.getByTestId('category-selector')).toHaveText('');
    await expect(page.getByTestId('status-empty')).toBeVisible();
    await expect(page.getByTestId('device-item')).toHaveCount(0);
    // Nor does a search ask for the devices of a warehouse that has no category.
    await page.getByTestId('search-field').fill('灯');
    await page.waitForTimeout(300);
    // The one call is the first load for 一号仓; neither the warehouse pick nor the search added
    // another.
    expect(list.calls).toBe(1);
    await page.getByTestId('category-selector').click();
    await expect(page.getByTestId('category-sheet')).toBeVisible();
    await expect(page.getByTestId('category-sheet').getByTestId('sheet-row')).toHaveCount(0);
  });

  test('a warehouse without categories keeps the typed text and asks for nothing; a warehouse with categories then searches with it', async ({
    page,
  }) => {
    const list = listOf(devices(3));
    await openPicker(page, { 'entrepotEquipment/list': list.handler });
    await expect(card(page, '设备1')).toBeVisible();
    await page.getByTestId('warehouse-selector').click();
    await page.getByTestId('warehouse-sheet').getByText('二号仓').click();
    await expect(page.getByTestId('status-empty')).toBeVisible();
    const field = page.getByTestId('search-field');
    // Typing, Enter and the search button are each tried, since any of them could start a search.
    // The text must survive all three.
    await field.pressSequentially('灯光', { delay: 30 });
    await expect(field).toHaveValue('灯光');
    await field.press('Enter');
    await page.getByTestId('search-field-button').click();
    await expect(field).toHaveValue('灯光');
    await expect(page.getByTestId('status-empty')).toBeVisible();
    await page.getByTestId('warehouse-selector').click();
    await page.getByTestId('warehouse-sheet').getByText('一号仓').click();
    // Call 1 was the first load, so a count of 2 is reached by the search that follows the return
    // to 一号仓.
    await expect.poll(() => list.calls).toBe(2);
    // Nothing was sent in between: the next request is the search of the new warehouse.
    expect(list.queries).toEqual([expectedQuery(1, '', 'W001', 'C011'), expectedQuery(1, '灯光', 'W001', 'C011')]);
    await expect(field).toHaveValue('灯光');
  });

  test('between a warehouse pick and its categories, the rows still shown are added and paged as devices of their own warehouse', async ({
    page,
  }) => {
    // Holds back the categories of 浦东仓, which keeps open the short time between picking a
    // warehouse and being able to load its devices.
    const shared = gate(() => ok(CATEGORIES.W101));
    // Here the rows depend on the warehouse asked for: ids P1, P2 and so on for W101, the plain
    // fixtures otherwise. The id in a payload thus tells which list a device came from.
    const list = counted((q) =>
      pageOf(
        devices(25, (n): Device =>
          q.get('id') === 'W101'
            ? { id: `P${n}`, entrepotId: 'W101', equipmentClassification: 'C111', equipmentName: `投影${n}` }
            : {},
        ),
        q,
      ),
    );
    // Only the categories of W101 wait at the gate; other warehouses are answered from the
    // fixtures, so the first load runs as usual.
    await openPicker(page, {
      'entrepotEquipment/list': list.handler,
      'entrepot/ClassificationList': (q, route) =>
        q.get('entrepotId') === 'W101' ? shared.handler(q, route) : placeApi['entrepot/ClassificationList'](q, route),
    });
    await expect(card(page, '设备1')).toBeVisible();
    await page.getByTestId('warehouse-selector').click();
    await page.getByTestId('warehouse-sheet').getByText('浦东仓（共享）乙公司').click();
    await expect(page.getByTestId('warehouse-selector')).toHaveText('浦东仓（共享）');
    // The category request is now waiting at the gate, so the steps up to the release run in the
    // in-between state.
    await expect.poll(() => shared.calls).toBe(1);
    // The rows of 一号仓 are still there.
    await addButton(page, '设备2').click();
    await expect(addButton(page, '设备2')).toHaveAttribute('data-picture', 'dui_yellow');
    // The selector already shows 浦东仓（共享）, but the payload names 一号仓, the warehouse the tapped row
    // belongs to.
    expect(await received(page)).toEqual([
      { name: '一号仓', entrepotId: 'W001', status: null, companyName: null, ids: ['E0002'], isSelectd: [true] },
    ]);
    await nextPage(page, LIST, () => list.calls);
    // Paging follows the rows on screen too: page 2 is asked with W001 and C011, not with the
    // newly picked warehouse.
    expect(list.queries.at(-1)).toBe(expectedQuery(2, '', 'W001', 'C011'));
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0);

    shared.release();
    await expect(page.getByTestId('category-selector')).toHaveText('投影设备');
    await expect.poll(() => list.queries.at(-1)).toBe(expectedQuery(1, '', 'W101', 'C111'));
    await addButton(page, '投影3').click();
    await expect(addButton(page, '投影3')).toHaveAttribute('data-picture', 'dui_yellow');
    // The earlier payload stays at index 0, so this addition is the second one. Its warehouse has
    // changed along with the rows.
    expect((await received(page))[1]).toEqual({
      name: '浦东仓（共享）',
      entrepotId: 'W101',
      status: null,
      companyName: null,
      ids: ['P3'],
      isSelectd: [true],
    });
  });

  test('a sheet opened before its list arrived opens with no rows and picks nothing', async ({ page }) => {
    // No warehouse list arrives until the release, so the sheet has nothing to show when it opens.
    const places = gate(() => ok([]));
    await openPicker(page, { 'entrepotEquipment/getEntrepotList': places.handler });
    await page.getByTestId('warehouse-selector').click();
    await expect(page.getByTestId('warehouse-sheet')).toBeVisible();
    await expect(page.getByTestId('warehouse-sheet').getByTestId('sheet-row')).toHaveCount(0);
    // A tap at a point outside the sheet closes it.
    await page.mouse.click(200, 100);
    await expect(page.getByTestId('warehouse-sheet')).toHaveCount(0);
    // An empty list leaves the selectors empty and the list loading.
    places.release();
    await expect(page.getByTestId('status-loading')).toBeVisible();
    await expect(page.getByTestId('warehouse-selector')).toHaveText('');
  });

  test('a refused or unreadable next page changes nothing and ends the load footer', async ({ page }) => {
    // Ten rows fill page 1 exactly, so the list has reason to ask for another page.
    const rows = devices(10);
    let second = 0;
    await openPicker(page, {
      'entrepotEquipment/list': (q) => {
        if (q.get('pageNum') === '1') return pageOf(rows, q);
        second += 1;
        // The first request for a further page is refused. The second succeeds, but its row
        // carries the quantity as the number 5, where the other device rows have a text.
        return second === 1 ? refuse('忙', '209') : ok({ result: [{ ...rows[0], availableQuantity: 5 }] });
      },
    });
    await expect(card(page, '设备1')).toBeVisible();
    // Two rounds, one for each kind of bad reply. Going back to the top lets the next round reach
    // the end of the list anew.
    for (let n = 0; n < 2; n += 1) {
      await nextPage(page, LIST, () => second);
      await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
      await scrollListTo(page.getByTestId('refresh-scroll'), 0);
    }
    // The picker never tests for an expired session.
    await expect(page.getByTestId('device-picker')).toBeVisible();
    await expect(card(page, '设备1')).toBeVisible();
  });

  test('a tap beside the button opens the device detail with the device id; back returns to the picker', async ({
    page,
  }) => {
    // The detail request is refused on purpose: the screen opens all the same, and only the id it
    // sends matters here.
    const detail = counted(() => refuse('设备不存在'));
    await openPicker(page, {
      'entrepotEquipment/list': () => ok({ result: devices(2) }),
      'entrepotEquipment/get': detail.handler,
    });
    await card(page, '设备2').getByText('设备2').click();
    await expect(topScreen(page).getByTestId('device-detail')).toBeVisible();
    await expect.poll(() => detail.calls).toBe(1);
    // The id sent is E0002, the record's own, not the equipment number SB-2 shown on the card.
    expect(params(detail.queries[0])[0]).toEqual(['id', 'E0002']);
    await topScreen(page).getByTestId('app-page-back').click();
    await expect(topScreen(page).getByTestId('device-picker')).toBeVisible();
    // Going back has taken the detail off the stack again, so two screens remain.
    expect(await stackDepth(page)).toBe(2);
  });
});
