/*
 * Runs the approval list and the screen behind one of its cards in a browser page, with both
 * `sysAudit` endpoints answered by handlers inside the test. `openDecision` brings each test to
 * the same point, a card opened at stack depth 3, and returns a counter for each endpoint. A test
 * then taps a button and compares the sent query, the toast, the stack depth and the number of
 * list loads. Depth 2 means the list is on top again, and a rise of `list.calls` is the sign of a
 * reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { counted, gate, ok, refuse } from '../support/api';
import { ADMIN, expectToast, openTabs, platformCalls, stackDepth, topScreen, usePlatformFakes } from '../support/app';
import { request } from './fixtures';

/**
 * Taken from the fixture's return type, so a field added to `request` is known here at once. Rows
 * with null members need a cast.
 */
type Row = ReturnType<typeof request>;

/** The approval list with `rows`, the decision answered by `decide`; opens the card `i`. */
async function openDecision(page: Page, rows: Row[], decide = counted(() => ok('A', '审核成功')), i = 0) {
  // The same rows come back on each load, so a decided request keeps its old status. A reload can
  // therefore be seen in the call count, not in the cards.
  const list = counted(() => ok({ result: rows }));
  await openTabs(page, { api: { 'sysAudit/list': list.handler, 'sysAudit/auditRecords': decide.handler } });
  // Without `exact`, Playwright matches part of a name and could find other buttons containing
  // "审核".
  await page.getByRole('button', { name: '审核', exact: true }).click();
  await page.getByTestId('audit-item').nth(i).click();
  // Waits for the push to finish; before that, `topScreen` could still mean the list.
  await expect.poll(() => stackDepth(page)).toBe(3);
  return { list, decide };
}

/**
 * Evaluated at each use, so after a pop the same call points at the list.
 */
const screen = (page: Page) => topScreen(page);

test.describe('join and share decision', () => {
  // The headline contains the fixture's `joinTypeName`: "通过" + "扫码" + the rest. With a null name,
  // as tested further down, the middle part simply drops out.
  for (const [type, headline, hint] of [
    [0, '通过扫码申请加入您的团队', '同意加入后对方即可看到公司的常规信息'],
    [1, '通过扫码申请与您的团队共享仓库信息', '同意申请后双方库存信息即可共享'],
  ] as const) {
    test(`type ${type}: the applicant, the headline and the hint; the buttons also on a decided request`, async ({
      page,
    }) => {
      // Status 0 is what "同意" sends, so this request is already decided. The buttons are still
      // expected here, unlike on the removal screen.
      await openDecision(page, [request(7, type, 0)]);
      await expect(screen(page).locator('ion-title')).toHaveText('加入申请');
      await expect(screen(page).getByTestId('apply-add-name')).toHaveText('李娜');
      await expect(screen(page).getByTestId('apply-add-phone')).toHaveText('139-0000-0021');
      await expect(screen(page).getByTestId('apply-add-company')).toHaveText('乙公司');
      await expect(screen(page).getByTestId('apply-add-headline')).toHaveText(headline);
      await expect(screen(page).getByTestId('apply-add-hint')).toHaveText(hint);
      await expect(screen(page)).toContainText('提交人:李娜');
      // Request 7 has day (7 % 28) + 1 = 8, hence 03-08. This screen uses an ASCII colon after its
      // labels, the removal screen a full-width one.
      await expect(screen(page)).toContainText('提交时间:2026-03-08 10:00');
      await expect(screen(page).getByTestId('decision-agree')).toBeVisible();
      await expect(screen(page).getByTestId('decision-reject')).toBeVisible();
    });
  }

  test("absent texts show empty, and the phone link dials only the phone's dialable characters", async ({ page }) => {
    await usePlatformFakes(page, { launcher: { canOpen: ['tel:'] } });
    // The first row mixes null and undefined to cover both forms of absence, and its phone has
    // text after the number. The second row's phone has no dialable character.
    const rows = [
      {
        ...request(1, 0, 1),
        pushName: null,
        companyName: undefined,
        joinTypeName: null,
        phone: '139 0000 0021?call=now',
      } as unknown as Row,
      { ...request(2, 0, 1), phone: '无' },
    ];
    await openDecision(page, rows);
    await expect(screen(page).getByTestId('apply-add-name')).toHaveText('');
    await expect(screen(page).getByTestId('apply-add-company')).toHaveText('');
    await expect(screen(page).getByTestId('apply-add-headline')).toHaveText('通过申请加入您的团队');
    await screen(page).getByTestId('apply-add-phone').click();
    // From "139 0000 0021?call=now" the spaces and everything from "?" on are dropped, leaving
    // 13900000021. Comparing the whole array also proves that one tap opened one link.
    await expect
      .poll(async () => (await platformCalls(page)).filter((c) => c.method === 'open').map((c) => c.args[0]))
      .toEqual(['tel:13900000021']);
    await screen(page).getByTestId('app-page-back').click();
    await expect.poll(() => stackDepth(page)).toBe(2);
    await page.getByTestId('audit-item').nth(1).click();
    await screen(page).getByTestId('apply-add-phone').click();
    // An absent call can't be polled for, so a late one gets a fixed time to show up.
    await page.waitForTimeout(300);
    // The total covers both taps. Filtering by capability instead of by method also catches
    // launcher calls other than `open`.
    expect((await platformCalls(page)).filter((c) => c.capability === 'launcher')).toHaveLength(2);
  });
});

test.describe('removal decision', () => {
  test("a pending request: its subject as title, its description, the applicant's own, who and when, both buttons", async ({
    page,
  }) => {
    // The three texts come from three fields: `note` gives the title, `descriptions` the
    // description and `auditDescriptions` the applicant's own words.
    await openDecision(page, [request(3, 3, 1)]);
    await expect(screen(page).locator('ion-title')).toHaveText('成员移除申请 3');
    await expect(screen(page).getByTestId('apply-delete-description')).toHaveText('申请说明 3');
    await expect(screen(page)).toContainText('申请描述：');
    await expect(screen(page).getByTestId('apply-delete-own')).toHaveText('我的说明 3');
    await expect(screen(page)).toContainText('提交人：李娜');
    await expect(screen(page)).toContainText('提交时间：2026-03-04 10:00');
    await expect(screen(page).getByTestId('decision-agree')).toBeVisible();
    await expect(screen(page).getByTestId('decision-reject')).toBeVisible();
  });

  // 0 and 2 are the statuses that agreeing and rejecting send; 1 is the pending one.
  for (const status of [0, 2]) {
    test(`a request of status ${status} shows no buttons`, async ({ page }) => {
      await openDecision(page, [request(4, 4, status)]);
      // Must come before the two counts: a count of 0 would also pass on a screen that has not
      // rendered yet.
      await expect(screen(page).getByTestId('apply-delete-own')).toHaveText('我的说明 4');
      await expect(screen(page).getByTestId('decision-agree')).toHaveCount(0);
      await expect(screen(page).getByTestId('decision-reject')).toHaveCount(0);
    });
  }

  test('type 13 shows no description above "申请描述：", only the applicant\'s own', async ({ page }) => {
    // The row does carry "申请说明 13" in `descriptions`, so the empty text comes from the screen's
    // handling of the type, not from missing data.
    await openDecision(page, [request(13, 13, 1)]);
    await expect(screen(page).getByTestId('apply-delete-description')).toHaveText('');
    await expect(screen(page).getByTestId('apply-delete-own')).toHaveText('我的说明 13');
  });
});

test.describe('decisions on the two screens', () => {
  for (const [label, row, button, status] of [
    ['"同意" on a join request', request(1, 0, 1), 'decision-agree', '0'],
    ['"拒绝" on a removal request', request(5, 5, 1), 'decision-reject', '2'],
  ] as const) {
    test(`${label} sends status ${status}; its success reloads the list, closes the screen and shows "msg"`, async ({
      page,
    }) => {
      // The second, pending row is there for the end of the test, where its card is decided
      // straight from the list.
      const { list, decide } = await openDecision(page, [row, request(9, 6, 1)]);
      await screen(page).getByTestId(button).click();
      await expectToast(page, '审核成功');
      await expect.poll(() => stackDepth(page)).toBe(2);
      // Compared as one string, so the order of the parameters counts too. The first case gives
      // id=A0001, type=0 and status=0, the second id=A0005, type=5 and status=2.
      expect(decide.queries).toEqual([`id=${row.id}&type=${row.type}&uid=${ADMIN.uid}&status=${status}`]);
      // Call 1 was the load on opening the list, call 2 is the reload after the decision.
      await expect.poll(() => list.calls).toBe(2);
      // The screen left the list's "audit" listener in place: a card's decision reloads it again.
      await page.getByTestId('audit-item').nth(1).getByTestId('audit-agree').click();
      await expect.poll(() => list.calls).toBe(3);
    });
  }

  test('a success whose "msg" is a number closes the screen and reloads the list, without a toast', async ({
    page,
  }) => {
    // The reply is written out by hand because its `msg` has to be a number.
    const { list, decide } = await openDecision(
      page,
      [request(1, 0, 1)],
      counted(() => ({ success: true, msg: 200, data: 'A' })),
    );
    await screen(page).getByTestId('decision-agree').click();
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expect.poll(() => list.calls).toBe(2);
    // Neither the number nor "null" is shown (the login's toast may still be there).
    await expect(page.locator('ion-toast', { hasText: /200|null/ })).toHaveCount(0);
    expect(decide.calls).toBe(1);
  });

  test('a success that arrives after the user went back still reloads the list and shows "msg"', async ({ page }) => {
    const held = gate(() => ok('A', '审核成功'));
    // The wrapper passes on only the query; `undefined as never` fills the place of the route.
    const { list } = await openDecision(
      page,
      [request(1, 0, 1)],
      counted((q) => held.handler(q, undefined as never)),
    );
    await screen(page).getByTestId('decision-agree').click();
    // The request must be on its way before the user goes back, or the reply would not arrive
    // late.
    await expect.poll(() => held.calls).toBe(1);
    await screen(page).getByTestId('app-page-back').click();
    await expect.poll(() => stackDepth(page)).toBe(2);
    held.release();
    await expectToast(page, '审核成功');
    await expect.poll(() => list.calls).toBe(2);
    // The list the user went back to stays.
    expect(await stackDepth(page)).toBe(2);
  });

  // The second reply is a success and still must not close the screen: the successes above carry
  // `data` "A", this one carries none.
  for (const [label, reply] of [
    ['refused', refuse('该申请已处理')],
    ['successful without "data"', ok(undefined, '该申请已处理')],
  ] as const) {
    test(`a decision ${label}: only its "msg", the screen stays`, async ({ page }) => {
      const { list } = await openDecision(
        page,
        [request(1, 0, 1)],
        counted(() => reply),
      );
      await screen(page).getByTestId('decision-agree').click();
      await expectToast(page, '该申请已处理');
      // Gives a wrong pop or reload time to happen before the two checks that nothing changed.
      await page.waitForTimeout(300);
      expect(await stackDepth(page)).toBe(3);
      expect(list.calls).toBe(1);
    });
  }

  test('a double tap sends one decision; a failed one lets the next tap through', async ({ page }) => {
    const held = gate(() => refuse('网络繁忙'));
    const decide = counted((q) => held.handler(q, undefined as never));
    await openDecision(page, [request(3, 3, 1)], decide);
    // Three taps fall into the time the first reply is held back. The last one is on the other
    // button, so both buttons have to share one lock.
    await screen(page).getByTestId('decision-agree').click();
    await screen(page).getByTestId('decision-agree').click();
    await screen(page).getByTestId('decision-reject').click();
    await expect.poll(() => decide.calls).toBe(1);
    held.release();
    // The toast shows that the first decision has ended; a tap before it could still be swallowed.
    await expectToast(page, '网络繁忙');
    await screen(page).getByTestId('decision-reject').click();
    await expect.poll(() => decide.calls).toBe(2);
    // Index 1 is the second request. Its status 2 shows that it came from the "拒绝" tap after the
    // failure, not from a queued "同意".
    expect(new URLSearchParams(decide.queries[1]).get('status')).toBe('2');
  });
});
