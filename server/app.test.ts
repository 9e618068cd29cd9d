// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useTestServer } from './test_support.ts';

/**
 * The tests talk to the server over real HTTP: login gives the session token, call sends a request
 * and returns the parsed reply, and last returns what the server recorded for a path. Raw fetch is
 * used where the status or the headers matter.
 */
const api = useTestServer();
const { call, last, login } = api;

describe('CORS', () => {
  // Node's fetch sends no preflight of its own, so the test writes the OPTIONS request by hand,
  // with the headers a browser would add before a GET carrying the token header.
  const preflight = (origin: string) =>
    fetch(`${api.base}order/orderStatistical`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'token' },
    });

  it.each([
    'http://localhost:5173',
    'http://127.0.0.1:4173',
    'http://localhost',
    'https://localhost',
    'capacitor://localhost',
  ])('answers the preflight of %s with its own origin', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // The header is split into names and only has to include token, so allowing further headers
    // doesn't break the test.
    expect(res.headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual(expect.arrayContaining(['token']));
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST');
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    // The allowed origin changes with the request, so caches must be told not to reuse one
    // origin's reply for another.
    expect(res.headers.get('vary')).toBe('Origin');
  });

  // These are near misses of the accepted origins: a local name or address used as the start of a
  // longer host name, https with a port, and the literal null that browsers send for opaque
  // origins.
  it.each([
    'http://evil.example',
    'http://localhost.evil.example',
    'https://localhost:8443',
    'http://127.0.0.1.nip.io:5173',
    'null',
  ])('refuses %s without CORS headers', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The phone number and password are valid, so the 403 can only come from the origin. This
    // shows that the request itself is refused as well as the preflight.
    const get = await fetch(`${api.base}sysUser/get?phone=13800000001&password=123456`, { headers: { origin } });
    expect(get.status).toBe(403);
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('sends the origin on the reply itself, not only the preflight', async () => {
    // The empty token makes the reply an error, and it still needs the CORS header; without it the
    // browser would hide code 209 from the app.
    const res = await fetch(`${api.base}sysAudit/sysEdit`, { headers: { origin: 'http://127.0.0.1:5173', token: '' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(await res.json()).toMatchObject({ code: '209' });
  });
});

describe('paths and query', () => {
  it('collapses slashes and keeps case', async () => {
    const token = await login('13800000001');
    for (const path of ['order/orderStatistical', '/order/orderStatistical', '//order//orderStatistical']) {
      expect((await call(path, { token })).success).toBe(true);
    }
    // Only the capital letter differs from the paths above, so the 404 shows that case counts.
    expect(await call('Order/orderStatistical', { token })).toMatchObject({ success: false, code: '404' });
  });

  it('keeps bare names apart from empty values and decodes the rest', async () => {
    await call('order/list?pageNum=1&theme&type=&name=%E5%BC%A0+%E4%BC%9F&a%26b=1%3D2', { method: 'POST' });
    // A bare name is recorded as null and a name with an equals sign as an empty string. The query
    // is split before it is decoded, so a%26b=1%3D2 stays one parameter, a&b with the value 1=2. A
    // call without a token option is recorded as having an empty token.
    expect(await last('/order/list')).toMatchObject({
      method: 'POST',
      query: 'pageNum=1&theme&type=&name=%E5%BC%A0+%E4%BC%9F&a%26b=1%3D2',
      params: [
        { name: 'pageNum', value: '1' },
        { name: 'theme', value: null },
        { name: 'type', value: '' },
        { name: 'name', value: '张 伟' },
        { name: 'a&b', value: '1=2' },
      ],
      token: 'empty',
    });
  });

  it.each([
    ['editionId=1010', true],
    ['editionId', true],
    ['', true],
    ['editionId=1.0.10', false],
  ])('update/get with %j succeeds: %s', async (query, succeeds) => {
    // Leaving the edition out, or giving its name without a value, is accepted; the dotted form is
    // not.
    const token = await login('13800000002');
    expect((await call(`update/get?${query}`, { token })).success).toBe(succeeds);
  });

  it('accepts a query string of about 100 KB', async () => {
    const token = await login('13800000001');
    // The names alone pass the limit: each has 30 Chinese characters, each character takes 9
    // characters once percent-encoded, and 400 times 270 is 108,000.
    const devices = JSON.stringify(
      Array.from({ length: 400 }, (_, i) => ({ id: `E${i}`, equipmentName: '舞台灯光设备'.repeat(5), num: '1' })),
    );
    const query = `editionId=1010&equipmentList=${encodeURIComponent(devices)}`;
    expect(query.length).toBeGreaterThan(100_000);
    expect((await call(`update/get?${query}`, { token })).success).toBe(true);
    const seen = await last('update/get');
    // The list is the second parameter, after editionId. Comparing the whole decoded value shows
    // that nothing was cut off on the way.
    expect((seen?.params as { name: string; value: string }[])[1].value).toBe(devices);
  });
});

describe('own log', () => {
  const loud = useTestServer({ log: true, resetEach: false });

  it('prints one line per request without passwords or the session token', async () => {
    const lines: string[] = [];
    // The spy swallows the lines as well as collecting them, and it is restored in the finally
    // block so that a failed expectation doesn't leave the console silenced for later tests.
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      const token = await loud.login('13800000001', '123456');
      await loud.call('sysUser/changePassword?password=oldSecret1&newPassword=newSecret2', { token });
      await loud.call('/sysUser/deleteUser?passWord=capSecret3&uid=100', { token });
      await loud.call('/order/replenishment?uid=100&teamPassword=teamSecret4', { token });
      // The login is a request too, so it and the three calls make four lines.
      expect(lines).toHaveLength(4);
      const all = lines.join('\n');
      // The secrets travel under password, newPassword, passWord and teamPassword, so masking a
      // single spelling would not pass. The check for uid=100 makes sure the harmless part of the
      // query is still logged.
      for (const secret of ['123456', 'oldSecret1', 'newSecret2', 'capSecret3', 'teamSecret4', token])
        expect(all).not.toContain(secret);
      expect(all).toContain('uid=100');
    } finally {
      spy.mockRestore();
    }
  });

  it('masks the password in what the last-request hook shows', async () => {
    // A null token leaves the header out, which is recorded as absent, unlike the empty token of a
    // plain call.
    await call('sysUser/get?phone=13800000001&password=123456', { token: null });
    expect(await last('sysUser/get')).toMatchObject({ query: 'phone=13800000001&password=***', token: 'absent' });
  });
});

describe('writes the app sends as POST', () => {
  it.each([
    'sysUser/regeditUser',
    'sysUser/getVerificationCode',
    'sysUser/forgotPassword',
    'sysUser/changePassword',
    '/sysUser/updateUserInfo',
    '/sysUser/deleteUser',
    '/order/insert',
    '/order/update',
    '/order/permanentOrder',
    '/order/replenishment',
    'sysCustomer/insert',
    '/sysCustomer/update',
    '/sysCustomer/delete',
    '/payment/pay',
    'sysAudit/auditRecords',
    '/sysTodo/insert',
    '/sysTodo/update',
    '/sysTeamInvitation/joinTeam',
    '/sysTeamInvitation/quitTeam',
  ])('%s is refused over GET', async (path) => {
    // The leading slash is removed because the base address already ends in one. A valid token is
    // sent, so the 405 is about the method and not about a missing login.
    const res = await fetch(`${api.base}${path.replace(/^\//, '')}`, {
      headers: { token: await login('13800000001') },
    });
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({ success: false, code: '405' });
  });

  it('a payment sent over GET records nothing; over POST it does', async () => {
    const token = await login('13800000001');
    // The count is read from the server again at each call. The order starts with two payments, so
    // 2 after the GET means nothing was added and 3 after the POST means exactly one was.
    const paid = async () => ((await call('payment/get?id=O0004', { token })).data?.paymentList as unknown[]).length;
    await call('payment/pay?orderId=O0004&pay=10&payPeople=100', { token });
    expect(await paid()).toBe(2);
    await call('payment/pay?orderId=O0004&pay=10&payPeople=100', { token, method: 'POST' });
    expect(await paid()).toBe(3);
  });

  it('a read the app sends as GET still answers over GET', async () => {
    const token = await login('13800000001');
    // This is the counterpart to the list above: despite its name this path has to stay open to
    // GET, and it accepts an empty time and note.
    expect(await call('sysCustomer/setCollectionTime?customerId=C0002&reminderTime=&note=', { token })).toMatchObject({
      success: true,
    });
  });
});
