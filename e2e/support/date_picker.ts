import { expect, type Locator, type Page } from '@playwright/test';

// Driving the shared date-time picker (src/ui/widgets/date_time_picker.tsx) as a user does.

export type WheelKey = 'year' | 'month' | 'day' | 'hour' | 'minute';

export const picker = (page: Page): Locator => page.getByTestId('date-time-picker');
const wheel = (page: Page, key: WheelKey): Locator => picker(page).getByTestId(`wheel-${key}`);

/** The value a wheel has settled on. */
export function wheelValue(page: Page, key: WheelKey): Promise<number> {
  return wheel(page, key).evaluate((el) => Number((el as HTMLElement & { value?: unknown }).value));
}

/** The values a wheel offers, top to bottom. */
export function wheelValues(page: Page, key: WheelKey): Promise<number[]> {
  return wheel(page, key)
    .locator('ion-picker-column-option')
    .evaluateAll((els) => els.map((el) => Number((el as HTMLElement & { value?: unknown }).value)));
}

/** The label of a wheel's option. */
export function wheelLabel(page: Page, key: WheelKey, value: number): Locator {
  return wheel(page, key).locator(`ion-picker-column-option[data-value="${value}"]`);
}

/**
 * Taps the option `value` of a wheel and waits until the wheel has settled on it. A wheel whose
 * options were just changed by another wheel (a day with other hour limits) may still be
 * re-centring and swallow the tap, so the tap is repeated until the wheel holds the value.
 */
export async function turnWheel(page: Page, key: WheelKey, value: number): Promise<void> {
  await expect(async () => {
    if ((await wheelValue(page, key)) !== value) await wheelLabel(page, key, value).click();
    await expect.poll(() => wheelValue(page, key), { timeout: 1500 }).toBe(value);
  }).toPass({ timeout: 8000 });
}

/** Turns each given wheel, in the order given (year before month before day…). */
export async function pickMoment(page: Page, moment: Partial<Record<WheelKey, number>>): Promise<void> {
  for (const key of ['year', 'month', 'day', 'hour', 'minute'] as const) {
    const v = moment[key];
    if (v !== undefined) await turnWheel(page, key, v);
  }
}

/** Taps a button of the open sheet and waits until that sheet is gone (a screen may open the next one at once). */
async function close(page: Page, button: 'picker-confirm' | 'picker-cancel'): Promise<void> {
  const sheet = await picker(page).elementHandle();
  await picker(page).getByTestId(button).click();
  await sheet?.waitForElementState('hidden');
}

export function confirmPicker(page: Page): Promise<void> {
  return close(page, 'picker-confirm');
}

export function cancelPicker(page: Page): Promise<void> {
  return close(page, 'picker-cancel');
}
