// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { minuteText, useTestServer } from '../test_support.ts';

const api = useTestServer();
const { call, login } = api;

/**
 * The parameters travel in the query string even though the method is POST.
 */
const post = (pathAndQuery: string, token: string) => call(pathAndQuery, { method: 'POST', token });
/**
 * ADMIN administers team 100 and MEMBER belongs to it; PARTNER is in team 200 and decides the
 * applications made to that team.
 */
const ADMIN = '13800000001';
const MEMBER = '13800000002';
const PARTNER = '13800000003';

describe('joining by an invitation (/sysTeamInvitation/joinTeam)', () => {
  // The route checks the code, then the join type, then the team. Each case passes the checks
  // before the one it is after, so its message shows which check refused: the third, for example,
  // uses a valid code with a wrong type.
  it.each([
    ['an unknown code', 'code=INV-NONE&joinType=1', MEMBER, '邀请码无效'],
    ['a bare code', 'code&joinType=1', MEMBER, '邀请码无效'],
    ['another join type', 'code=INV-JOIN-200&joinType=2', MEMBER, '加入类型错误'],
    ['joining the own team', 'code=INV-JOIN-200&joinType=1', PARTNER, '你已在该团队中'],
    ['sharing with the own team', 'code=INV-SHARE-200&joinType=1', PARTNER, '不能与本团队共享仓库'],
  ])('refuses %s', async (_label, query, phone, msg) => {
    expect(await post(`sysTeamInvitation/joinTeam?${query}`, await login(phone))).toMatchObject({
      success: false,
      msg,
    });
  });
});

describe('leaving the team (/sysTeamInvitation/quitTeam)', () => {
  it('refuses a wrong password and the administrator', async () => {
    expect(await post('sysTeamInvitation/quitTeam?password=000000&auditNote=', await login(MEMBER))).toMatchObject({
      success: false,
      msg: '密码错误',
    });
    // The password is right this time, so the refusal comes from the administrator check that
    // follows it.
    expect(await post('sysTeamInvitation/quitTeam?password=123456&auditNote=', await login(ADMIN))).toMatchObject({
      success: false,
      msg: '管理员不能退出团队',
    });
  });

  it('refuses 李娜 while her seeded leave request waits', async () => {
    // The check for a waiting request comes last, so this message also shows that the password and
    // the administrator check let her through.
    expect(await post('sysTeamInvitation/quitTeam?password=123456&auditNote=', await login(MEMBER))).toMatchObject({
      success: false,
      msg: '已提交申请，请等待管理员审核',
    });
  });
});

describe('wrong passwords on leaving the team', () => {
  // The server's clock, moved on by the test.
  let clock = Date.UTC(2027, 0, 1);
  // The server asks this function for the time, so all tries fall at one moment until the test
  // moves the clock.
  const timed = useTestServer({ now: () => clock });
  const quit = (token: string, password: string) =>
    timed.call(`sysTeamInvitation/quitTeam?password=${password}&auditNote=`, { method: 'POST', token });

  it("five wrong ones stop the user's tries for ten minutes, the right one too; another user goes on", async () => {
    const member = await timed.login(MEMBER);
    // The fifth wrong try still gets the plain wrong-password answer; the stop shows from the
    // sixth try on, even with the right password.
    for (let i = 0; i < 5; i++) expect((await quit(member, 'wrong9')).msg).toBe('密码错误');
    expect(await quit(member, '123456')).toMatchObject({ success: false, msg: '密码错误次数过多，请10分钟后再试' });
    // The password passes; the administrator of 100 may not leave.
    expect((await quit(await timed.login(ADMIN), '123456')).msg).toBe('管理员不能退出团队');
    // Exactly ten minutes after the last failure the user may try again, so the end of the wait is
    // not part of it.
    clock += 10 * 60_000;
    // The password passes; her seeded leave request still waits.
    expect((await quit(member, '123456')).msg).toBe('已提交申请，请等待管理员审核');
  });
});

describe('the applications as approval requests of the deciding team', () => {
  type Row = Record<string, unknown>;

  // Status 1 asks for waiting requests, and the page size of 1000 is there to get them all in one
  // reply. A reply without data counts as none waiting.
  async function pending(adminToken: string): Promise<Row[]> {
    const body = await call('sysAudit/list?pageNum=1&pageSize=1000&theme=&status=1', { token: adminToken });
    return (body.data?.result ?? []) as Row[];
  }

  // Rejects through the same route an administrator uses, one request at a time; status 2 is the
  // rejection.
  async function reject(adminToken: string, rows: Row[]): Promise<void> {
    for (const r of rows)
      expect(
        await post(
          `sysAudit/auditRecords?id=${String(r.id)}&type=${String(r.type)}&uid=${String(r.uid)}&status=2`,
          adminToken,
        ),
      ).toMatchObject({ success: true });
  }

  // A row gives the request, who decides it, the expected audit type (0 join, 1 share, 13 leave),
  // the reply's message and the fields particular to that type. Joining and sharing go to team
  // 200, leaving to the member's own team 100.
  it.each([
    [
      'joining',
      '/sysTeamInvitation/joinTeam?code=INV-JOIN-200&joinType=1',
      PARTNER,
      0,
      '已申请加入，请等待管理员审核',
      {
        teamId: '200',
        note: '加入团队申请',
        sourceName: '扫码加入',
        joinType: 1,
        joinTypeName: '扫码',
        joinTeamTime: minuteText,
      },
    ],
    [
      'sharing',
      'sysTeamInvitation/joinTeam?code=INV-SHARE-200&joinType=1',
      PARTNER,
      1,
      '已申请共享仓库，请等待管理员审核',
      { teamId: '200', note: '共享仓库申请', sourceName: '扫码共享', joinType: 1, joinTypeName: '扫码' },
    ],
    [
      'leaving',
      'sysTeamInvitation/quitTeam?password=123456&auditNote=%E6%90%AC%E5%AE%B6',
      ADMIN,
      13,
      '已提交退出申请，请等待管理员审核',
      { teamId: '100', note: '退出团队申请', sourceName: '成员', joinType: 0, auditDescriptions: '搬家' },
    ],
  ] as const)(
    '%s: the administrator lists it pending with the applicant; another waits until it is rejected',
    async (_label, request, deciderPhone, type, msg, keys) => {
      const member = await login(MEMBER);
      const decider = await login(deciderPhone);
      // Clears what this member already has waiting of the same type, such as the seeded leave
      // request; otherwise the first request below would be refused.
      await reject(
        decider,
        (await pending(decider)).filter((r) => r.type === type && r.uid === 'u201'),
      );
      // Remembers the ids already listed, so that the new application can be told from others that
      // wait with the same administrator.
      const before = new Set((await pending(decider)).map((r) => r.id));

      // toEqual on the whole reply: it carries a message and no data.
      expect(await post(request, member)).toEqual({ success: true, code: '200', msg });
      const added = (await pending(decider)).filter((r) => !before.has(r.id));
      // Exactly one application may be added. Its companyName is the applicant's own company, also
      // when team 200 decides.
      expect(added).toEqual([
        expect.objectContaining({
          type,
          status: 1,
          uid: 'u201',
          pushName: '李娜',
          phone: '13800000002',
          companyName: '甲设备租赁有限公司',
          ...keys,
        }),
      ]);

      expect(await post(request, member)).toMatchObject({ success: false, msg: '已提交申请，请等待管理员审核' });
      await reject(decider, added);
      // A rejection frees the way for a new request of the same type.
      expect(await post(request, member)).toMatchObject({ success: true, msg });
    },
  );
});

describe('the invitation page', () => {
  it('shows the demo invitations as QR pictures with their texts, without a session', async () => {
    const res = await fetch(`${api.base}invitation.html`);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    // One picture for each of the two demo invitations.
    expect(html.match(/<img src="data:image\/png;base64,/g)).toHaveLength(2);
    // The quotes stand unescaped in the page, because only "&" and "<" are replaced in this text.
    expect(html).toContain('{"code":"INV-JOIN-200","isJoin":true,"adminName":"王强","companyName":"乙公司"}');
    expect(html).toContain('"code":"INV-SHARE-200","isJoin":false');
  });
});
