import { expect, type Page } from '@playwright/test';
import { ok, type ApiHandler } from '../support/api';

// Helpers of the account screens' tests.

/** The tab frame's own requests, answered so that it settles. */
export const TABS_API: Record<string, ApiHandler> = {
  'update/get': () => ok(),
  'order/orderStatistical': () => ok({}),
  'sysAudit/sysEdit': () => ok({ teamId: '100' }),
};

/** Every stored preference key (the web store), sorted. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

/** The keys the web credential store holds sealed in IndexedDB ("pwd" or nothing). */
export function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const r = indexedDB.open('quorvane-secure');
        r.onerror = () => reject(r.error ?? new Error('open failed'));
        r.onsuccess = () => {
          const db = r.result;
          if (!db.objectStoreNames.contains('items')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('items').objectStore('items').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String).sort());
          };
          keys.onerror = () => reject(keys.error ?? new Error('read failed'));
        };
      }),
  );
}

/** Running countdowns of the page (the browser-test build counts them). */
export function runningCountdowns(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __countdowns: () => number }).__countdowns());
}

/** The parameters of a query string in their order, bare names with value null. */
export function paramsOf(query: string): [string, string | null][] {
  if (query === '') return [];
  return query.split('&').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0
      ? [decodeURIComponent(part), null]
      : [decodeURIComponent(part.slice(0, eq)), decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '))];
  });
}

/** The text's input type ("password" while hidden). */
export async function expectHidden(page: Page, testId: string, hidden: boolean): Promise<void> {
  await expect(page.getByTestId(testId)).toHaveAttribute('type', hidden ? 'password' : 'text');
}
