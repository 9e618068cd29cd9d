// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, startTestServer, type Running } from './test_support.ts';

let api: Running;
let token: string;
beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await hook('reset');
  token = await login(api.base, '13800000001');
});

function hook(name: string, query = '') {
  return fetch(`${api.base}__test/${name}${query ? `?${query}` : ''}`, { method: 'POST' });
}

describe('forced replies', () => {
  it('refuses the next N replies of a path with the given code and msg, then answers normally', async () => {
    const msg = encodeURIComponent('登录已过期');
    expect((await hook('force', `path=/sysAudit/sysEdit&kind=refuse&code=209&msg=${msg}&times=2`)).status).toBe(200);
    const forced = { success: false, code: '209', msg: '登录已过期' };
    expect(await call(api.base, 'sysAudit/sysEdit', { token })).toEqual(forced);
    expect(await call(api.base, '//sysAudit/sysEdit', { token })).toEqual(forced);
    expect((await call(api.base, 'sysAudit/sysEdit', { token })).data).toEqual({ teamId: '100' });
  });

  it('answers HTTP 500 with an envelope body once', async () => {
    await hook('force', 'path=order/orderStatistical&kind=http500');
    const res = await fetch(`${api.base}order/orderStatistical`, { headers: { token } });
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ success: false, code: '500' });
    expect((await call(api.base, 'order/orderStatistical', { token })).success).toBe(true);
  });

  it('delays one reply while others pass', async () => {
    await hook('force', 'path=update/get&kind=delay&ms=400');
    const started = Date.now();
    const slow = call(api.base, 'update/get?editionId=1010', { token }).then((b) => ({ b, ms: Date.now() - started }));
    const quick = await call(api.base, 'sysAudit/sysEdit', { token });
    expect(quick.success).toBe(true);
    expect(Date.now() - started).toBeLessThan(400);
    const { b, ms } = await slow;
    expect(b.success).toBe(true);
    expect(ms).toBeGreaterThanOrEqual(390);
  });

  it('sends a body that is not JSON', async () => {
    await hook('force', 'path=sysUser/get&kind=invalid');
    const res = await fetch(`${api.base}sysUser/get?phone=13800000001&password=123456`);
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  it.each(['kind=teapot', 'kind=refuse&times=0', 'kind=delay&ms=soon', 'kind=refuse'])('refuses a bad force %j', async (query) => {
    const path = query === 'kind=refuse' ? '' : 'path=update/get&';
    expect((await hook('force', path + query)).status).toBe(400);
  });
});

describe('reset and version', () => {
  it('sets the version record and puts it back on reset, dropping pending forces', async () => {
    const info = encodeURIComponent('必须更新');
    const set = await hook('version', `isLast=0&isForce=1&editionInfo=${info}&url=http%3A%2F%2F127.0.0.1%3A10000%2Fx.apk`);
    expect(set.status).toBe(200);
    expect((await call(api.base, 'update/get?editionId=1010', { token })).data).toEqual({
      editionId: '1010',
      id: '1',
      url: 'http://127.0.0.1:10000/x.apk',
      isLast: '0',
      isForce: '1',
      editionInfo: '必须更新',
    });

    await hook('force', 'path=sysUser/get&kind=refuse');
    await hook('reset');
    token = await login(api.base, '13800000001');
    const version = (await call(api.base, 'update/get?editionId=1010', { token })).data;
    expect(version).toMatchObject({ isLast: '1', isForce: '0' });
  });

  it('reports whether a path was seen, and forgets on reset', async () => {
    await call(api.base, 'sysAudit/sysEdit', { token });
    const seen = await call(api.base, '__test/last?path=sysAudit/sysEdit');
    expect(seen.data).toMatchObject({ method: 'GET', query: '', token: 'present' });
    await hook('reset');
    expect((await call(api.base, '__test/last?path=sysAudit/sysEdit')).data).toBeNull();
  });
});
