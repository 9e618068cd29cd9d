/*
 * Opens a device from the stock list and checks how its detail page turns replies into text and
 * the chosen period into requests. The faked reply is an array read by position: the device, its
 * use, its locks. Tests vary that array, or hold a reply back, and then compare the page with the
 * recorded queries. Each confirmed pick in the date picker sends a new request, so the order of
 * picks and replies decides what the page may show.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, ok, refuse, type ApiHandler } from '../support/api';
import { toastText, topScreen } from '../support/app';
import { confirmPicker, picker, pickMoment, wheelValue, wheelValues } from '../support/date_picker';
import { device, params } from './fixtures';
import { openStock, stockCard } from './support';

// "设备详情" from a stock card, the API faked and the clock at 2021-03-05 14:07.

const DEVICE = {
  entrepotName: '一号仓',
  equipmentClassificationName: '灯光设备',
  equipmentUrl: '',
  equipmentId: 'SB-7',
  equipmentName: '摇头灯',
  model: 'M-7',
  specifications: '200W',
  manufacturer: '星光',
  packingSpecification: '4台/箱',
  perSquareMeter: '0',
  unit: '台',
  num: '20',
  inventory: '17',
  availableQuantity: '12',
  note: '轻放',
};
/**
 * The second entry lacks its order name and return time: its row then starts with the bare count,
 * and the time label stands with nothing after it.
 */
const USE = {
  name: '使用中',
  inUseCount: 3,
  equipmentInfoForInUse: [
    { orderName: '城西展会', useCountForThis: '2', entryTime: '2021-03-08 18:00' },
    { useCountForThis: '1' },
  ],
};
/**
 * The entries add up to 4 while the count says 2, and the heading is expected to show 2: it comes
 * from `inUseCount`, not from a sum. The count is a text here and a number in USE; both must be
 * accepted.
 */
const LOCK = {
  name: '锁定',
  inUseCount: '2',
  pickingList: [
    { orderName: 'A01', useCountForThis: '2', lockTime: '2021-03-05 10:00' },
    { useCountForThis: '2', lockTime: '2021-03-05 10:00' },
  ],
};

const screen = (page: Page) => topScreen(page).getByTestId('device-detail');

/**
 * Both answers are registered before the card is clicked, because the click sends the detail
 * request. Callers pass their own handler to vary or delay the reply.
 */
async function openDetail(page: Page, detail: ApiHandler): Promise<void> {
  await openStock(page, {
    'entrepotEquipment/list': () => ok({ result: [device(7, { equipmentName: '摇头灯' })] }),
    'entrepotEquipment/get': detail,
  });
  await stockCard(page, '摇头灯').click();
  await expect(screen(page)).toBeVisible();
}

const value = (page: Page, label: string) => screen(page).locator(`[data-label="${label}"] .one-item-value`);

test.describe('device detail', () => {
  test('sends now .. today 24:00 and shows the device, its figures, note and entries', async ({ page }) => {
    const get = counted(() => ok([DEVICE, USE, LOCK]));
    await openDetail(page, get.handler);
    // Text from the reply is awaited first; before that, get.queries[0] might not exist yet.
    await expect(screen(page).getByText('一号仓', { exact: true })).toBeVisible();
    // The pairs are compared in order. The day's end is written as 24:00 of the same day, not
    // 00:00 of the next, and the id sent is not the SB-7 shown on the page.
    expect(params(get.queries[0])).toEqual([
      ['id', 'E0007'],
      ['startTime', '2021-03-05 14:07'],
      ['endTime', '2021-03-05 24:00'],
    ]);
    await expect(screen(page).getByTestId('period-start-value')).toHaveText('2021-03-05 14:07');
    await expect(screen(page).getByTestId('period-end-value')).toHaveText('2021-03-05 24:00');
    await expect(screen(page).getByText('灯光设备', { exact: true })).toBeVisible();
    for (const [label, text] of [
      ['编号', 'SB-7'],
      ['名称', '摇头灯'],
      ['规格', '200W'],
      ['厂家', '星光'],
      ['包装规格', '4台/箱'],
      ['每平米块数', '0'],
      ['总量', '20'],
      ['库存', '17'],
      ['可用量', '12'],
    ]) {
      await expect(value(page, label)).toHaveText(text);
    }
    await expect(screen(page).getByTestId('device-note')).toHaveValue('轻放');
    await expect(screen(page).getByTestId('use-heading')).toHaveText('使用中:3');
    await expect(screen(page).getByTestId('use-entry')).toHaveText([
      '城西展会使用：2预计返库时间：2021-03-08 18:00',
      '1预计返库时间：',
    ]);
    await expect(screen(page).getByTestId('lock-heading')).toHaveText('锁定:2');
    await expect(screen(page).getByTestId('lock-entry')).toHaveText([
      'A01锁定：2锁定时间：2021-03-05 10:00',
      '2锁定时间：2021-03-05 10:00',
    ]);
  });

  test('a pick on "结束时间" changes and sends only the end; on "开始时间" only the start; the wheels start at now', async ({
    page,
  }) => {
    const get = counted(() => ok([DEVICE, USE, LOCK]));
    await openDetail(page, get.handler);
    // The end field holds 24:00, yet the wheels must open at 14:07, so they follow the clock and
    // not the field.
    await screen(page).getByTestId('period-end').click();
    await expect(picker(page)).toBeVisible();
    expect([
      await wheelValue(page, 'year'),
      await wheelValue(page, 'month'),
      await wheelValue(page, 'day'),
      await wheelValue(page, 'hour'),
      await wheelValue(page, 'minute'),
    ]).toEqual([2021, 3, 5, 14, 7]);
    const years = await wheelValues(page, 'year');
    expect([years[0], years.at(-1)]).toEqual([2020, 2100]);
    // Year and month are not named and stay where the wheels stand, which gives 2021-03-07 09:05.
    await pickMoment(page, { day: 7, hour: 9, minute: 5 });
    await confirmPicker(page);
    await expect(screen(page).getByTestId('period-end-value')).toHaveText('2021-03-07 09:05');
    // The first load was call 1, so this pick must make exactly one more.
    await expect.poll(() => get.calls).toBe(2);
    expect(params(get.queries[1]).slice(1)).toEqual([
      ['startTime', '2021-03-05 14:07'],
      ['endTime', '2021-03-07 09:05'],
    ]);
    await screen(page).getByTestId('period-start').click();
    // The 7th was picked for the end just before; the wheels standing on the 5th shows that this
    // pick is not carried over.
    expect(await wheelValue(page, 'day')).toBe(5);
    // This makes start and end the same minute, and such an empty period is still sent.
    await pickMoment(page, { day: 7, hour: 9, minute: 5 });
    await confirmPicker(page);
    await expect(screen(page).getByTestId('period-start-value')).toHaveText('2021-03-07 09:05');
    await expect.poll(() => get.calls).toBe(3);
    expect(params(get.queries[2]).slice(1)).toEqual([
      ['startTime', '2021-03-07 09:05'],
      ['endTime', '2021-03-07 09:05'],
    ]);
  });

  test('the reply of an older period is dropped when it comes after the newer one', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The end time tells the requests apart: the 6th waits for release(), while the first load and
    // the 7th are answered at once. The held reply differs in both note and count, so either would
    // betray it on the page.
    await openDetail(page, async (q) => {
      const end = q.get('endTime');
      if (end === '2021-03-06 08:00') {
        await held;
        return ok([{ ...DEVICE, note: '旧时段' }, { ...USE, inUseCount: 9 }, LOCK]);
      }
      return ok([{ ...DEVICE, note: end === '2021-03-07 08:00' ? '新时段' : DEVICE.note }, USE, LOCK]);
    });
    for (const day of [6, 7]) {
      await screen(page).getByTestId('period-end').click();
      await pickMoment(page, { day, hour: 8, minute: 0 });
      await confirmPicker(page);
    }
    // The newer reply must be on the page before the older one is let go, otherwise the order
    // under test would not be certain.
    await expect(screen(page).getByTestId('device-note')).toHaveValue('新时段');
    release();
    // The note is already right, so the next check would pass at once; the pause gives the late
    // reply time to do damage.
    await page.waitForTimeout(400);
    await expect(screen(page).getByTestId('device-note')).toHaveValue('新时段');
    await expect(screen(page).getByTestId('use-heading')).toHaveText('使用中:3');
    await expect(screen(page).getByTestId('period-end-value')).toHaveText('2021-03-07 08:00');
  });

  test('a refused first reply leaves the page empty and shows nothing', async ({ page }) => {
    await openDetail(page, () => refuse('设备不存在', '209'));
    // Nothing is expected to appear, so the page gets time to show something wrong before the
    // checks.
    await page.waitForTimeout(400);
    await expect(screen(page).locator('.device-detail')).toHaveCount(0);
    await expect(toastText(page)).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
  });

  test('an empty entry list shows its heading alone; a missing position shows neither heading nor rows', async ({
    page,
  }) => {
    // The array ends after its second position, so there is no lock data at all, whereas the use
    // is present with an empty list.
    await openDetail(page, () => ok([DEVICE, { ...USE, equipmentInfoForInUse: [] }]));
    await expect(screen(page).getByTestId('use-heading')).toHaveText('使用中:3');
    await expect(screen(page).getByTestId('use-entry')).toHaveCount(0);
    await expect(screen(page).getByTestId('lock-summary')).toHaveCount(0);
    await expect(screen(page).getByTestId('period-start')).toBeVisible();
  });

  test('a typed note is replaced by the next successful reply; an unreadable reply keeps the page', async ({
    page,
  }) => {
    let n = 0;
    await openDetail(page, () => {
      n += 1;
      // Here `num` is a number instead of a text, which makes the whole reply unreadable. Its note
      // would be 轻放, so accepting it would visibly overwrite the typed one.
      if (n === 2) return ok([{ ...DEVICE, num: 20 }, USE, LOCK]);
      return ok([{ ...DEVICE, note: `备注${n}` }, USE, LOCK]);
    });
    const note = screen(page).getByTestId('device-note');
    await expect(note).toHaveValue('备注1');
    await note.fill('我写的');
    await screen(page).getByTestId('period-end').click();
    await pickMoment(page, { day: 6 });
    await confirmPicker(page);
    await expect.poll(() => n).toBe(2);
    await page.waitForTimeout(300);
    await expect(note).toHaveValue('我写的');
    // The chosen period stays although its reply was dropped. Only the day was picked, so hour and
    // minute are those of the clock.
    await expect(screen(page).getByTestId('period-end-value')).toHaveText('2021-03-06 14:07');
    await screen(page).getByTestId('period-end').click();
    await pickMoment(page, { day: 7 });
    await confirmPicker(page);
    // The third reply replaces the typed note, so an unreadable reply does not block the ones
    // after it.
    await expect(note).toHaveValue('备注3');
  });
});
