/*
 * Exercises the wheel picker through a test page whose query string carries its options. `open`
 * shows the picker, the helpers turn or read its wheels, and the page then prints the value the
 * picker resolved with, which is the final check. The cases cover confirming, dismissing, the
 * length of a month, the limits at both ends and the mode without a time. Wheels that depend on
 * others are polled, because their values change only after the other wheel has moved.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, pressBackKey } from '../support/app';
import {
  cancelPicker,
  confirmPicker,
  picker,
  pickMoment,
  turnWheel,
  wheelLabel,
  wheelValue,
  wheelValues,
} from '../support/date_picker';
import { drag, restingBox } from '../support/gestures';

// The shared picker on its test page (test-pages/date_picker.tsx): "打开" opens it with the query's
// options; "picked" shows what it resolved with ("yyyy-MM-dd HH:mm:ss" or "null").

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/test-pages/date_picker.html?${query}`);
  await page.getByTestId('open').click();
  await expect(picker(page)).toBeVisible();
  // The tests read, measure and drag the wheels right after this, so the opening animation has to
  // be over.
  await animationsDone(page.getByTestId('dialog-backdrop'));
}

const picked = (page: Page) => page.getByTestId('picked');

test.describe('date-time picker', () => {
  test('starts at the given moment and resolves with the moment the wheels were turned to', async ({ page }) => {
    await open(page, 'value=2021-03-05 14:07&title=开始时间');
    await expect(picker(page)).toContainText('开始时间');
    await expect(wheelLabel(page, 'year', 2021)).toHaveText('2021年');
    await expect(wheelLabel(page, 'month', 3)).toHaveText('03月');
    // The wheel values are plain numbers, without the zero and the unit of the labels: 3 for
    // "03月".
    expect(
      await Promise.all((['year', 'month', 'day', 'hour', 'minute'] as const).map((k) => wheelValue(page, k))),
    ).toEqual([2021, 3, 5, 14, 7]);
    // The wheels not named stay as they are, so the year 2021 and the month 3 carry over into the
    // result, and the seconds are 00.
    await pickMoment(page, { day: 7, hour: 9, minute: 5 });
    await confirmPicker(page);
    await expect(picked(page)).toHaveText('2021-03-07 09:05:00');
  });

  test('a finger turns a wheel: the result is the value it settled on', async ({ page }) => {
    await open(page, 'value=2030-06-15 12:30');
    const box = await restingBox(picker(page).getByTestId('wheel-year'));
    // Every wheel lies inside the phone's width.
    for (const key of ['year', 'minute'] as const) {
      // 390 is the width of the screen; the first and the last wheel are enough to show that the
      // row fits.
      const b = (await picker(page).getByTestId(`wheel-${key}`).boundingBox())!;
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(390);
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The finger moves up by 120 pixels, which brings later years into the middle.
    await drag(page, { x, y: y + 60 }, { x, y: y - 60 }, { steps: 10, gap: 30 });
    // How far the wheel runs on is not fixed, so the test asks only for a later year, then reads
    // the one it stopped at and expects exactly that in the result.
    await expect.poll(() => wheelValue(page, 'year'), { timeout: 5000 }).toBeGreaterThan(2030);
    // Settled: the value no longer changes.
    await page.waitForTimeout(600);
    const year = await wheelValue(page, 'year');
    await confirmPicker(page);
    await expect(picked(page)).toHaveText(`${year}-06-15 12:30:00`);
  });

  for (const [how, dismiss] of [
    ['"取消"', (page: Page) => cancelPicker(page)],
    ['a tap beside the sheet', (page: Page) => page.mouse.click(200, 60)],
    ['the back key', (page: Page) => pressBackKey(page)],
  ] as const) {
    test(`${how} resolves with null and leaves the screen as it was`, async ({ page }) => {
      await open(page, 'value=2021-03-05 14:07');
      // Moves the day off its start first, so the null shows that a changed choice is thrown away
      // as well.
      await turnWheel(page, 'day', 6);
      await dismiss(page);
      await expect(picked(page)).toHaveText('null');
      await expect(picker(page)).toHaveCount(0);
      await expect(page.getByTestId('open')).toBeVisible();
    });
  }

  test('keeps the day within the month: 31 January turned to February of a leap year is the 29th', async ({ page }) => {
    await open(page, 'value=2024-01-31 10:30');
    await turnWheel(page, 'month', 2);
    await expect.poll(() => wheelValue(page, 'day')).toBe(29);
    // The wheel itself ends at 29; the shorter month does not just correct the chosen value.
    expect((await wheelValues(page, 'day')).at(-1)).toBe(29);
    // The year shortens the month too: 29 February does not exist in 2023, so the day falls to 28.
    await turnWheel(page, 'year', 2023);
    await expect.poll(() => wheelValue(page, 'day')).toBe(28);
    await confirmPicker(page);
    await expect(picked(page)).toHaveText('2023-02-28 10:30:00');
  });

  test('offers nothing before the earliest moment 2020-02-10 00:00 and no year after 2100', async ({ page }) => {
    // No `min` is given, so the picker's own limit applies. June 2019 becomes 10 February 2020 as
    // a whole; the month and day of the start are not kept.
    await open(page, 'value=2019-06-01 08:00');
    // A start before the limit starts at the limit.
    expect([await wheelValue(page, 'year'), await wheelValue(page, 'month'), await wheelValue(page, 'day')]).toEqual([
      2020, 2, 10,
    ]);
    const years = await wheelValues(page, 'year');
    expect([years[0], years.at(-1)]).toEqual([2020, 2100]);
    expect((await wheelValues(page, 'month'))[0]).toBe(2);
    expect((await wheelValues(page, 'day'))[0]).toBe(10);
    // The limit cuts months only in its own year: 2020 begins with February, 2021 with January
    // again.
    await turnWheel(page, 'year', 2021);
    expect((await wheelValues(page, 'month'))[0]).toBe(1);
  });

  test('stops at the latest moment: on 2050-12-31 only 00:00 is left', async ({ page }) => {
    await open(page, 'value=2050-12-30 18:45&min=2026-03-06 14:07&max=2050-12-31 00:00');
    // The start's time, 18:45, would lie past the maximum on this day, so both time wheels shrink
    // to 0 and the chosen time follows.
    await turnWheel(page, 'day', 31);
    await expect.poll(() => wheelValues(page, 'hour')).toEqual([0]);
    expect(await wheelValues(page, 'minute')).toEqual([0]);
    await confirmPicker(page);
    await expect(picked(page)).toHaveText('2050-12-31 00:00:00');
  });

  test('day mode has 年 月 日 wheels only, resolves at midnight, and can mark today as "今天"', async ({ page }) => {
    // Without a `value` the picker starts at the present day. The clock is not frozen here, so the
    // expected date is worked out from the real one.
    await open(page, 'mode=day&today=1&min=2020-01-01 00:00&max=2100-12-31 23:59');
    await expect(picker(page).locator('ion-picker-column')).toHaveCount(3);
    const now = new Date();
    await expect(wheelLabel(page, 'day', now.getDate())).toHaveText('今天');
    await confirmPicker(page);
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(picked(page)).toHaveText(
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:00:00`,
    );
  });
});
