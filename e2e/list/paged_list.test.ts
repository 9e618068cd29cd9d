import { expect, test, type Page } from '@playwright/test';

// The app's paged-list hook on the list test page (test-pages/list.tsx) with a search box; the
// in-page fake holds every reply until the test answers it.

interface ListHooks {
  pending(): number;
  rows(): number;
  requests: number[];
  release(): void;
  releaseAt(index: number): void;
}

function hooks<T>(page: Page, read: (list: ListHooks, arg?: number) => T, arg?: number): Promise<T> {
  return page.evaluate(
    ([source, a]) => {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the reader crosses into the page as its source text
      const run = new Function('list', 'a', `return (${source})(list, a)`) as (list: ListHooks, a?: number) => T;
      return run((window as unknown as { __list: ListHooks }).__list, a);
    },
    [read.toString(), arg] as const,
  );
}

test('a page-1 reply that a newer search superseded is dropped whole, whichever order the replies come in', async ({
  page,
}) => {
  await page.goto('/test-pages/list.html?hold=1&search=1&total=35');
  await expect.poll(() => hooks(page, (l) => l.pending())).toBe(1);
  await hooks(page, (l) => l.release());
  await expect(page.getByText('Row 9', { exact: true })).toBeVisible();

  await page.getByTestId('list-search').pressSequentially('ab');
  await expect.poll(() => hooks(page, (l) => l.pending())).toBe(2);
  // The rows went at the first keystroke.
  await expect(page.locator('.refresh-scaffold-row')).toHaveCount(0);
  // The newer reply first, then the older one: only the newer list shows.
  await hooks(page, (l, i) => l.releaseAt(i ?? 0), 1);
  await expect(page.getByText('Row 9', { exact: true })).toBeVisible();
  await hooks(page, (l, i) => l.releaseAt(i ?? 0), 0);
  await page.waitForTimeout(300);
  expect(await hooks(page, (l) => l.rows())).toBe(10);
  expect(await hooks(page, (l) => l.requests)).toEqual([1, 1, 1]);
});
