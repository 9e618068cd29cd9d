// @vitest-environment node
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiServer } from './app.ts';
import { testHooksWanted } from './test_hooks.ts';
import { call as callAt, useTestServer } from './test_support.ts';

/**
 * Called at the top level, so its start, stop and reset hooks cover the whole file. `base` stays
 * on `api` because it is a getter that throws until the server listens, whereas `call`, `hook` and
 * `login` read it only when they run.
 */
const api = useTestServer();
const { call, hook, login } = api;
let token: string;
// The reset that `useTestServer` registers drops sessions, so a token from an earlier test is no
// use and each test logs in again.
beforeEach(async () => {
  token = await login('13800000001');
});

describe('forced replies', () => {
  it('refuses the next N replies of a path with the given code and msg, then answers normally', async () => {
    const msg = encodeURIComponent('登录已过期');
    // `times=2` queues one force with `left` 2. The first matching request takes it to 1, the
    // second to 0, which removes it, and the third finds no queue. The message is encoded because
    // `hook` puts the query into the URL as given.
    expect((await hook('force', `path=/sysAudit/sysEdit&kind=refuse&code=209&msg=${msg}&times=2`)).status).toBe(200);
    const forced = { success: false, code: '209', msg: '登录已过期' };
    expect(await call('sysAudit/sysEdit', { token })).toEqual(forced);
    // The doubled slash must reach the same queue as the plain path: forces are stored under the
    // normalised path, so this request uses up the second reply.
    expect(await call('//sysAudit/sysEdit', { token })).toEqual(forced);
    expect((await call('sysAudit/sysEdit', { token })).data).toEqual({ teamId: '100' });
  });

  it('answers HTTP 500 with an envelope body once', async () => {
    await hook('force', 'path=order/orderStatistical&kind=http500');
    // Plain `fetch`, because `call` returns only the parsed envelope and would lose the HTTP
    // status.
    const res = await fetch(`${api.base}order/orderStatistical`, { headers: { token } });
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ success: false, code: '500' });
    expect((await call('order/orderStatistical', { token })).success).toBe(true);
  });

  it('delays one reply while others pass', async () => {
    await hook('force', 'path=update/get&kind=delay&ms=400');
    const started = Date.now();
    // Not awaited, so both requests are in flight together. The elapsed time is taken when this
    // reply arrives, not when the test gets round to awaiting it.
    const slow = call('update/get?editionId=1010', { token }).then((b) => ({ b, ms: Date.now() - started }));
    const quick = await call('sysAudit/sysEdit', { token });
    expect(quick.success).toBe(true);
    expect(Date.now() - started).toBeLessThan(400);
    const { b, ms } = await slow;
    expect(b.success).toBe(true);
    // The 10 ms below the forced 400 leave room for timer and clock rounding.
    expect(ms).toBeGreaterThanOrEqual(390);
  });

  it('sends a body that is not JSON', async () => {
    await hook('force', 'path=sysUser/get&kind=invalid');
    const res = await fetch(`${api.base}sysUser/get?phone=13800000001&password=123456`);
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  it('sends a given body as it is, with HTTP 200, then answers normally', async () => {
    // A reply member of the wrong JSON kind: a number where the app reads a text.
    const body = JSON.stringify({
      success: true,
      code: '200',
      msg: 'a+b&c=d 100%',
      data: { result: [{ id: 7, title: '数字 id' }] },
    });
    // The message inside the body holds `+`, `&`, `=` and `%`. Without encoding, the `&` would end
    // the `body` parameter early and the server would store a cut-off text.
    expect((await hook('force', `path=/SysMessage/list&kind=body&body=${encodeURIComponent(body)}`)).status).toBe(200);
    const res = await fetch(`${api.base}SysMessage/list?pageSize=10&pageNum=1`, { headers: { token } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Compared as text, since parsing first would hide a body that had been serialised again on
    // the way.
    expect(await res.text()).toBe(body);
    expect((await call('SysMessage/list?pageSize=10&pageNum=1', { token })).data?.result).toHaveLength(10);
  });

  it('keeps a force with a token for the requests of that session', async () => {
    const other = await login('13800000002');
    await hook('force', `path=sysAudit/sysEdit&kind=refuse&code=501&token=${token}`);
    // The requests that must not match come first. A force bound to another token is skipped
    // without lowering its `left`, so it is still waiting when its own session calls.
    expect((await call('sysAudit/sysEdit', { token: other })).data).toEqual({ teamId: '100' });
    // Without a token option `call` sends an empty header, which differs from the bound token, so
    // the ordinary reply to a request without a session comes back.
    expect(await call('sysAudit/sysEdit')).toMatchObject({ code: '209' });
    expect(await call('sysAudit/sysEdit', { token })).toMatchObject({ success: false, code: '501' });
    expect((await call('sysAudit/sysEdit', { token })).success).toBe(true);
  });

  it('sends an empty body when asked for one', async () => {
    // `body=` gives an empty text, which is accepted; only a missing `body` or a bare name without
    // `=` is refused.
    await hook('force', 'path=update/get&kind=body&body=');
    const res = await fetch(`${api.base}update/get?editionId=1010`, { headers: { token } });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  it.each(['kind=teapot', 'kind=refuse&times=0', 'kind=delay&ms=soon', 'kind=refuse', 'kind=body', 'kind=body&body'])(
    'refuses a bad force %j',
    async (query) => {
      // `kind=refuse` is valid once it has a path, as code and message have defaults. That case
      // therefore leaves the path out, to test the missing path itself.
      const path = query === 'kind=refuse' ? '' : 'path=update/get&';
      expect((await hook('force', path + query)).status).toBe(400);
    },
  );
});

describe('reset and version', () => {
  it('sets the version record and puts it back on reset, dropping pending forces', async () => {
    const info = encodeURIComponent('必须更新');
    const set = await hook(
      'version',
      `isLast=0&isForce=1&editionInfo=${info}&url=http%3A%2F%2F127.0.0.1%3A10000%2Fx.apk`,
    );
    expect(set.status).toBe(200);
    // `editionId` and `id` were not in the query, so they keep their seeded values; the hook
    // overwrites only the keys it is given.
    expect((await call('update/get?editionId=1010', { token })).data).toEqual({
      editionId: '1010',
      id: '1',
      url: 'http://127.0.0.1:10000/x.apk',
      isLast: '0',
      isForce: '1',
      editionInfo: '必须更新',
    });

    // A force on the login path itself: if the reset left it queued, the login below would be
    // refused and throw.
    await hook('force', 'path=sysUser/get&kind=refuse');
    await hook('reset');
    token = await login('13800000001');
    const version = (await call('update/get?editionId=1010', { token })).data;
    expect(version).toMatchObject({ isLast: '1', isForce: '0' });
  });

  it('reports whether a path was seen, and forgets on reset', async () => {
    await call('sysAudit/sysEdit', { token });
    const seen = await call('__test/last?path=sysAudit/sysEdit');
    // The record says only that a token was present, not which one.
    expect(seen.data).toMatchObject({ method: 'GET', query: '', token: 'present' });
    await hook('reset');
    expect((await call('__test/last?path=sysAudit/sysEdit')).data).toBeNull();
  });
});

describe('switched off', () => {
  // A second server for this block. With the hooks off nothing is reset between the cases, so a
  // change made by one could show up in a later one.
  const plain = useTestServer({ testHooks: false });

  it.each([
    ['GET', 'health', ''],
    ['POST', 'reset', ''],
    ['POST', 'force', 'path=sysAudit/sysEdit&kind=http500'],
    ['POST', 'version', 'isForce=1'],
    ['GET', 'last', 'path=sysUser/get'],
  ] as const)('%s __test/%s answers like any unknown path and changes nothing', async (method, name, query) => {
    // Logged in before the hook is called, so that a reset which did work would end this session
    // and fail the check below.
    const member = await plain.login('13800000002');
    const res = await plain.hook(name, query, method);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: false, code: '404', msg: `接口不存在：__test/${name}` });
    // The session survived and no reply was forced or changed.
    expect((await plain.call('sysAudit/sysEdit', { token: member })).data).toEqual({ teamId: '100' });
    expect((await plain.call('update/get?editionId=1010', { token: member })).data).toMatchObject({ isForce: '0' });
  });
});

describe('API_TEST_HOOKS', () => {
  afterEach(() => void vi.unstubAllEnvs());

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('%j switches the hooks on: %s', (value, on) => {
    // The unset case passes an empty object, because passing `undefined` would select the default,
    // `process.env`, and let the real environment decide.
    expect(testHooksWanted(value === undefined ? {} : { API_TEST_HOOKS: value })).toBe(on);
  });

  it.each([
    [undefined, '404'],
    ['1', '200'],
  ])(
    'a server started as "npm run server" starts it, with API_TEST_HOOKS=%j, answers health with %s',
    async (value, code) => {
      // Stubbing with `undefined` removes the variable, so a value set in the shell that runs the
      // tests cannot change this case.
      if (value === undefined) vi.stubEnv('API_TEST_HOOKS', undefined);
      else vi.stubEnv('API_TEST_HOOKS', value);
      // Built directly, since `useTestServer` passes an explicit `testHooks` value and the
      // variable would not be what decides.
      const server = createApiServer({ port: 0, quiet: true });
      try {
        await once(server, 'listening');
        const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
        expect((await callAt(base, '__test/health')).code).toBe(code);
      } finally {
        // `fetch` may keep its connection open for reuse, and `close` calls back only when the
        // connections have ended, so they are dropped first.
        server.closeAllConnections();
        await new Promise((r) => server.close(r));
      }
    },
  );
});
