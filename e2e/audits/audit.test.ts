/*
 * Checks the approval list page in a browser against API replies that each test supplies itself. A
 * test hands its handlers, keyed by endpoint, to openAudit, which opens the page with them; the
 * test then acts as a user and compares both what the screen shows and the queries the handlers
 * received. Replies can change with a flag, be held back or be aborted, which brings about
 * reloads, late answers and failures on demand. Checks that read the page once, without retrying,
 * need the list to be settled first.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse, type ApiHandler } from '../support/api';
import { ADMIN, expectSessionExpired, expectToast, openTabs, stackDepth, topScreen } from '../support/app';
import { pullDown, pullUp, restingBox } from '../support/gestures';
import { auditPage, request } from './fixtures';

const LIST = '[data-testid="audit-page"] [data-testid="refresh-scroll"]';
/**
 * Compared as a whole string, so parameter order counts, and so does the bare "status" without
 * "=", which a parsed query could not tell from "status=".
 */
const FIRST = 'pageNum=1&pageSize=10&theme=&status';

/**
 * Returns once the page is visible, which says nothing about its rows: tests that need rows wait
 * for them themselves.
 */
async function openAudit(page: Page, api: Record<string, ApiHandler>): Promise<void> {
  await openTabs(page, { api });
  await page.getByRole('button', { name: '审核', exact: true }).click();
  await expect(page.getByTestId('audit-page')).toBeVisible();
}

/**
 * Reads the texts at once without retrying, so the caller must first wait until the list has
 * settled.
 */
const notes = (page: Page) => page.getByTestId('audit-note').allTextContents();

async function chooseStatus(page: Page, entry: string) {
  await page.getByTestId('audit-status').click();
  const menu = page.getByTestId('audit-status-menu');
  // Given an array, this checks the number of entries and their order as well as their texts.
  await expect(menu.getByRole('button')).toHaveText(['全部', '已审核', '未审核', '已拒绝']);
  await menu.getByRole('button', { name: entry, exact: true }).click();
  // Waiting for the menu to go lets the next call tap the label again without meeting the old
  // menu.
  await expect(menu).toBeHidden();
}

/** The next page as a user asks for it: a scroll to the end, or a pull where the rows do not fill the list. */
async function nextPage(page: Page, sent: () => number): Promise<void> {
  // Taken before the scroll, because the scroll alone may already send the request.
  const before = sent();
  await page.locator(LIST).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(300);
  // Pulling only when the scroll sent nothing keeps one call from asking for two pages.
  if (sent() === before) await pullUp(page, LIST);
  await expect.poll(sent).toBeGreaterThan(before);
  // With the footer gone the load has ended, failed or not, so a following call starts from a
  // settled list.
  await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
}

test.describe('approval list', () => {
  test('loads page 1 with an empty theme and a bare status; the filter sends its status, "全部" the bare name again', async ({
    page,
  }) => {
    // Status 2 gets no rows, so choosing "已拒绝" brings up the empty view, from which the filter
    // must still open.
    const list = counted((q) => ok(q.get('status') === '2' ? { result: [] } : auditPage(3, Number(q.get('pageNum')))));
    await openAudit(page, { 'sysAudit/list': list.handler });
    await expect(page.getByTestId('audit-item')).toHaveCount(3);
    await expect(page.getByTestId('audit-status-label')).toHaveText('全部');
    await chooseStatus(page, '未审核');
    await expect(page.getByTestId('audit-status-label')).toHaveText('未审核');
    await chooseStatus(page, '已审核');
    await chooseStatus(page, '已拒绝');
    // Over the empty view too.
    await expect(page.getByTestId('status-empty')).toBeVisible();
    await chooseStatus(page, '全部');
    await expect(page.getByTestId('audit-status-label')).toHaveText('全部');
    // A tap beside the open menu closes it and changes nothing.
    await page.getByTestId('audit-status').click();
    const card = await restingBox(page.getByTestId('audit-item').nth(2));
    // A raw mouse click lands on whatever lies on top at that point, whereas a locator's click
    // would first wait for the card itself to be reachable.
    await page.mouse.click(card.x + 20, card.y + 20);
    await expect(page.getByTestId('audit-status-menu')).toHaveCount(0);
    // The tab frame and the list make 2; a tap that got through to the card would have opened a
    // third screen.
    expect(await stackDepth(page)).toBe(2);
    // One opening and four choices make five queries; the tap that closed the menu adds none.
    await expect
      .poll(() => list.queries)
      .toEqual([
        FIRST,
        'pageNum=1&pageSize=10&theme=&status=1',
        'pageNum=1&pageSize=10&theme=&status=0',
        'pageNum=1&pageSize=10&theme=&status=2',
        FIRST,
      ]);
  });

  test('every typed character and the search picture reload page 1 with the text and the filter', async ({ page }) => {
    const list = counted(() => ok(auditPage(2, 1, (i) => request(i + 1, 6, 1))));
    await openAudit(page, { 'sysAudit/list': list.handler });
    await chooseStatus(page, '未审核');
    // Types key by key, so two characters give two queries; fill() would set the text in one step.
    await page.getByTestId('audit-search').pressSequentially('灯光');
    await page.getByTestId('audit-search-button').click();
    // The first two queries, from the opening and the filter, are skipped. The last two are equal
    // because the button sends the unchanged text again.
    await expect
      .poll(() => list.queries.slice(2))
      .toEqual([
        `pageNum=1&pageSize=10&theme=${encodeURIComponent('灯')}&status=1`,
        `pageNum=1&pageSize=10&theme=${encodeURIComponent('灯光')}&status=1`,
        `pageNum=1&pageSize=10&theme=${encodeURIComponent('灯光')}&status=1`,
      ]);
  });

  test('the reply of an older search text is dropped', async ({ page }) => {
    const older = gate(() => ok({ result: [request(1)] }));
    await openAudit(page, {
      'sysAudit/list': (q, route) =>
        q.get('theme') === '旧' ? older.handler(q, route) : ok({ result: [request(2), request(3)] }),
    });
    await page.getByTestId('audit-search').fill('旧');
    // The older request must be under way before the text changes, or there would be no late reply
    // to drop.
    await expect.poll(() => older.calls).toBe(1);
    await page.getByTestId('audit-search').fill('新');
    await expect(page.getByTestId('audit-item')).toHaveCount(2);
    older.release();
    // A reply that must have no effect leaves nothing to wait for, so it gets a fixed time to
    // arrive.
    await page.waitForTimeout(300);
    expect(await notes(page)).toEqual(['设备使用申请 2', '成员移除申请 3']);
  });

  test('pages by pull-up; a failed page keeps the rows and the next pull asks for the page after it', async ({
    page,
  }) => {
    const pages: string[] = [];
    await openAudit(page, {
      'sysAudit/list': async (q, route) => {
        const n = q.get('pageNum') ?? '';
        // Recorded before the abort, so that nextPage, which waits for this count to rise, also
        // finishes for the failed page.
        pages.push(n);
        if (n !== '3') return ok(auditPage(45, Number(n)));
        await route.abort('failed');
        return undefined;
      },
    });
    await expect(page.getByTestId('audit-item').first()).toBeAttached();
    await nextPage(page, () => pages.length);
    await expect(page.getByText('其他申请 14')).toBeAttached();
    await nextPage(page, () => pages.length);
    // The second call asks for page 3, which fails; this third one must ask for page 4.
    await nextPage(page, () => pages.length);
    // Page 3 is never asked for again.
    expect(pages.slice(0, 4)).toEqual(['1', '2', '3', '4']);
    expect(pages.filter((n) => n === '3')).toHaveLength(1);
    await page.locator(LIST).evaluate((el) => (el.scrollTop = el.scrollHeight));
    // At 10 rows a page, 38 belongs to page 4 and 22 to the failed page 3.
    await expect(page.getByText('出库单异常 38')).toBeAttached();
    await expect(page.getByText('出库单异常 22')).toHaveCount(0);
  });

  test('a card: source, subject, submitter, time and stamp; buttons only while pending', async ({ page }) => {
    // Pending (1), approved (0), rejected (2) and a status outside these (7), which gets the
    // rejected stamp and no buttons. The last row also lacks its source and submitter.
    const rows = [
      request(1, 6, 1),
      request(2, 6, 0),
      request(3, 6, 2),
      { ...request(4, 6, 7), sourceName: null, pushName: undefined },
    ];
    await openAudit(page, { 'sysAudit/list': () => ok({ result: rows }) });
    const cards = page.getByTestId('audit-item');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('来    源甲设备租赁有限公司');
    await expect(cards.nth(0)).toContainText('审核事项出库单异常 1');
    await expect(cards.nth(0)).toContainText('提交人李娜');
    await expect(cards.nth(0)).toContainText('提交时间2026-03-02 10:00');
    const stamps = await cards.getByTestId('audit-stamp').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(stamps).toEqual([
      'assets/images/unaudit.png',
      'assets/images/audited.png',
      'assets/images/reject_audit.png',
      'assets/images/reject_audit.png',
    ]);
    expect(
      await cards.evaluateAll((els) =>
        els.map((e) => e.querySelectorAll('[data-testid^=audit-agree], [data-testid^=audit-reject]').length),
      ),
    ).toEqual([2, 0, 0, 0]);
    // A null source leaves the label alone; the full-text match would fail on a printed "null".
    await expect(cards.nth(3).locator('.audit-item-line').first()).toHaveText('来    源');
  });

  for (const [button, status] of [
    ['audit-agree', '0'],
    ['audit-reject', '2'],
  ] as const) {
    test(`${button === 'audit-agree' ? '"同意"' : '"拒绝"'} on a card sends status ${status}; its success reloads from page 1 and shows "msg"`, async ({
      page,
    }) => {
      // Set when the decision arrives, so a list reply after it carries the new status for row 1,
      // as a server's would.
      let decided = false;
      const list = counted((q) =>
        ok(auditPage(25, Number(q.get('pageNum')), (i) => request(i, 6, decided && i === 1 ? Number(status) : 1))),
      );
      const decision = counted(() => {
        decided = true;
        return ok('A0001', '审核成功');
      });
      await openAudit(page, { 'sysAudit/list': list.handler, 'sysAudit/auditRecords': decision.handler });
      // With page 2 loaded first, a reload that kept the current position would not send the query
      // for page 1.
      await nextPage(page, () => list.calls);
      await page.locator(LIST).evaluate((el) => (el.scrollTop = 0));
      // The virtual rows follow the scroll a frame later.
      await expect(page.getByTestId('audit-item').nth(1)).toContainText(/出库单异常 1(?!\d)/);
      // The count before the tap is also the index of the first query after it.
      const asked = list.queries.length;
      await page.getByTestId('audit-item').nth(1).getByTestId(button).click();
      await expectToast(page, '审核成功');
      expect(decision.queries).toEqual([`id=A0001&type=6&uid=${ADMIN.uid}&status=${status}`]);
      await expect.poll(() => list.queries.length).toBe(asked + 1);
      expect(list.queries[asked]).toBe(FIRST);
      await expect(page.getByTestId('audit-item')).toHaveCount(10);
      await expect(page.getByTestId('audit-item').nth(1).getByTestId('audit-stamp')).toHaveAttribute(
        'data-status',
        status,
      );
    });
  }

  // Both replies count as not done: a success needs "data" too before the list reloads.
  for (const [label, reply] of [
    ['refused', refuse('该申请已处理')],
    ['successful without "data"', ok(undefined, '该申请已处理')],
  ] as const) {
    test(`a decision ${label} shows "msg" only`, async ({ page }) => {
      const list = counted(() => ok({ result: [request(1, 6, 1)] }));
      await openAudit(page, { 'sysAudit/list': list.handler, 'sysAudit/auditRecords': () => reply });
      await page.getByTestId('audit-agree').click();
      await expectToast(page, '该申请已处理');
      // Leaves time for an unwanted reload to show up in the count, which must stay at the
      // opening's 1.
      await page.waitForTimeout(300);
      expect(list.calls).toBe(1);
      await expect(page.getByTestId('audit-agree')).toBeVisible();
    });
  }

  test('a card\'s decision whose success has a number for "msg" reloads the list without a toast', async ({ page }) => {
    const list = counted(() => ok({ result: [request(1, 6, 1)] }));
    const decision = counted(() => ({ success: true, msg: 200, data: 'A0001' }));
    await openAudit(page, { 'sysAudit/list': list.handler, 'sysAudit/auditRecords': decision.handler });
    await page.getByTestId('audit-agree').click();
    // The second call proves the success was acted on, so the toast check below does not run too
    // early.
    await expect.poll(() => list.calls).toBe(2);
    // Neither the number nor "null" is shown (the login's toast may still be there).
    await expect(page.locator('ion-toast', { hasText: /200|null/ })).toHaveCount(0);
    expect(decision.calls).toBe(1);
  });

  test("a double tap on a card sends one decision; another card's decision is not held up", async ({ page }) => {
    // Keeps the first card's decision unanswered while the further taps are made.
    const held = gate(() => ok('x', '审核成功'));
    const decisions = counted((q) =>
      q.get('id') === 'A0001' ? held.handler(q, undefined as never) : ok('y', '审核成功'),
    );
    await openAudit(page, {
      'sysAudit/list': () => ok({ result: [request(1, 6, 1), request(2, 6, 1)] }),
      'sysAudit/auditRecords': decisions.handler,
    });
    const first = page.getByTestId('audit-item').first();
    await first.getByTestId('audit-agree').click();
    await first.getByTestId('audit-agree').click();
    // The other button of the same card is blocked as well while its decision is pending.
    await first.getByTestId('audit-reject').click();
    await page.getByTestId('audit-item').nth(1).getByTestId('audit-reject').click();
    await expect.poll(() => decisions.calls).toBe(2);
    held.release();
    await expectToast(page, '审核成功');
    // Three taps on the first card give one A0001, and A0002 went out before that was answered.
    expect(decisions.queries.map((q) => new URLSearchParams(q).get('id'))).toEqual(['A0001', 'A0002']);
  });

  // Types 0 and 1 share a fixed title; the others are titled by the request's subject, whose
  // number equals the type here because request() gets the type for both.
  for (const [type, testId, title] of [
    [0, 'apply-add-page', '加入申请'],
    [1, 'apply-add-page', '加入申请'],
    [3, 'apply-delete-page', '成员移除申请 3'],
    [13, 'apply-delete-page', '退出团队申请 13'],
    [2, 'apply-device-page', '设备使用申请 2'],
    [6, 'apply-device-page', '出库单异常 6'],
    [14, 'apply-device-page', '其他申请 14'],
  ] as const) {
    test(`a card of type ${type} opens ${title}`, async ({ page }) => {
      // The detail reply is empty, so the title has to come from the tapped row.
      await openAudit(page, {
        'sysAudit/list': () => ok({ result: [request(type, type, 0)] }),
        'sysAudit/get': () => ok({}),
      });
      await page.getByTestId('audit-item').click();
      await expect(topScreen(page).getByTestId(testId)).toBeVisible();
      await expect(topScreen(page).locator('ion-title')).toHaveText(title);
    });
  }

  test('a pull-down that is refused ends its indicator and shows the empty view', async ({ page }) => {
    let refusing = false;
    await openAudit(page, { 'sysAudit/list': () => (refusing ? refuse('服务器繁忙') : ok({ result: [request(1)] })) });
    await expect(page.getByTestId('audit-item')).toHaveCount(1);
    // The handler reads the flag at each call, so the first load succeeds and the pull is refused.
    refusing = true;
    await pullDown(page, LIST);
    await expect(page.locator('[data-testid="audit-page"] ion-refresher')).not.toHaveClass(/refresher-active/);
    await expect(page.getByTestId('status-empty')).toBeVisible();
    // No toast of that text, also when no toast shows at all.
    await expect(page.locator('ion-toast').filter({ hasText: '服务器繁忙' })).toHaveCount(0);
  });

  test('a row of the wrong kind changes nothing', async ({ page }) => {
    // One status sent as text instead of a number discards the whole reply, including the valid
    // first row.
    await openAudit(page, { 'sysAudit/list': () => ok({ result: [request(1), { ...request(2), status: '1' }] }) });
    // The loading view also shows before the reply, so the check means something only after the
    // reply has had time to arrive.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('status-loading')).toBeVisible();
    await expect(page.getByTestId('audit-item')).toHaveCount(0);
  });

  test('code 209 ends the session', async ({ page }) => {
    await openAudit(page, { 'sysAudit/list': () => refuse('登录已过期，请重新登录', '209') });
    await expectSessionExpired(page, ADMIN.phone);
    // Depth 1 shows that the list screen was removed from the stack, not just covered.
    expect(await stackDepth(page)).toBe(1);
  });
});
