// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

const api = useTestServer();
const { call, login } = api;

/**
 * The parameters stay in the query string even though the method is POST.
 */
const post = (pathAndQuery: string, token: string) => call(pathAndQuery, { method: 'POST', token });

describe('joining by an invitation (/sysTeamInvitation/joinTeam)', () => {
  it.each([
    ['a join invitation', 'INV-JOIN-200', '已申请加入，请等待管理员审核'],
    ['a share invitation', 'INV-SHARE-200', '已申请共享仓库，请等待管理员审核'],
  ])('%s with "joinType" 1 is an application; a second one waits', async (_label, code, msg) => {
    const token = await login('13800000002');
    // toEqual also rules out a data key: the reply is just the envelope and its message.
    expect(await post(`/sysTeamInvitation/joinTeam?code=${code}&joinType=1`, token)).toEqual({ success: true, code: '200', msg });
    // The application from the line above is still pending, so the order of the two calls matters.
    // The path lacks the leading slash this time and must still meet the same application.
    expect(await post(`sysTeamInvitation/joinTeam?code=${code}&joinType=1`, token)).toMatchObject({ success: false, msg: '已提交申请，请等待管理员审核' });
  });

  // In the last row the user already belongs to team 200, the team this invitation leads to, so a
  // valid code and join type are still refused.
  it.each([
    ['an unknown code', 'code=INV-NONE&joinType=1', '13800000002', '邀请码无效'],
    ['a bare code', 'code&joinType=1', '13800000002', '邀请码无效'],
    ['another join type', 'code=INV-JOIN-200&joinType=2', '13800000002', '加入类型错误'],
    ['the own team', 'code=INV-JOIN-200&joinType=1', '13800000003', '你已在该团队中'],
  ])('refuses %s', async (_label, query, phone, msg) => {
    expect(await post(`sysTeamInvitation/joinTeam?${query}`, await login(phone))).toMatchObject({ success: false, msg });
  });
});

describe('leaving the team (/sysTeamInvitation/quitTeam)', () => {
  it('a member with the right password applies, with or without a reason', async () => {
    const token = await login('13800000002');
    // The wrong password comes first and must leave no application behind, or the next call would
    // be refused as a second one.
    expect(await post('sysTeamInvitation/quitTeam?password=000000&auditNote=', token)).toMatchObject({ success: false, msg: '密码错误' });
    expect(await post('sysTeamInvitation/quitTeam?password=123456&auditNote=', token)).toMatchObject({ success: true });
    // Password and reason are both fine here; what stands in the way is the application just made.
    expect(await post('sysTeamInvitation/quitTeam?password=123456&auditNote=x', token)).toMatchObject({ success: false });
  });

  it('the administrator cannot leave', async () => {
    // The password is right, so the refusal comes from the user's role alone.
    expect(await post('sysTeamInvitation/quitTeam?password=123456&auditNote=', await login('13800000001'))).toMatchObject({ success: false, msg: '管理员不能退出团队' });
  });
});

describe('the invitation page', () => {
  it('shows the demo invitations as QR pictures with their texts, without a session', async () => {
    // A plain fetch sends no token, which shows that the page is open.
    const res = await fetch(`${api.base}invitation.html`);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    // With the g flag match returns every hit, so the length is the number of pictures. No hit at
    // all gives null, which fails as well.
    expect(html.match(/<img src="data:image\/png;base64,/g)).toHaveLength(2);
    // The JSON must stand in the page with plain quotes; quotes written as HTML entities would not
    // be found.
    expect(html).toContain('{"code":"INV-JOIN-200","isJoin":true,"adminName":"王强","companyName":"乙公司"}');
    expect(html).toContain('"code":"INV-SHARE-200","isJoin":false');
  });
});
