// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, startTestServer, type Running } from './test_support.ts';

let api: Running;
let token: string;
// One server and one session serve all the tests here, so a change to the version record outlives
// the test that makes it.
beforeAll(async () => {
  api = await startTestServer();
  token = await login(api.base, '13800000002');
});
afterAll(() => api.close());

const hook = (query: string) => fetch(`${api.base}__test/version?${query}`, { method: 'POST' });

describe('update/get', () => {
  // The server compares numbers, not texts: 109 is below 1010 and gets "0", though as text "109"
  // sorts after "1010". A bare or absent editionId does not count as old.
  it.each([
    // installed editionId, isLast sent (the seeded record is 1010 and the last version)
    ['editionId=1010', '1'],
    ['editionId=2000', '1'],
    ['editionId=109', '0'],
    ['editionId', '1'],
    ['', '1'],
  ])('with %j answers isLast %j', async (query, isLast) => {
    const body = await call(api.base, `update/get?${query}`, { token });
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ editionId: '1010', isLast, isForce: '0' });
  });

  it('sends the configured record as it is to an app of that version, and "0" to an older one', async () => {
    expect((await hook('isLast=0&isForce=1')).status).toBe(200);
    try {
      expect((await call(api.base, 'update/get?editionId=1010', { token })).data).toMatchObject({ isLast: '0', isForce: '1' });
      // The record now says isLast "1" for 1011, so the "0" that 1010 gets below comes from the
      // comparison and not from the record.
      await hook('isLast=1&isForce=0&editionId=1011');
      expect((await call(api.base, 'update/get?editionId=1011', { token })).data).toMatchObject({ isLast: '1' });
      expect((await call(api.base, 'update/get?editionId=1010', { token })).data).toMatchObject({ isLast: '0', isForce: '0' });
    } finally {
      // Puts back the values the table above expects, even when an expectation fails.
      await hook('isLast=1&isForce=0&editionId=1010');
    }
  });

  it('refuses an editionId that is not a whole number, and a missing session', async () => {
    expect(await call(api.base, 'update/get?editionId=1.0.10', { token })).toMatchObject({ success: false, msg: '版本号格式错误' });
    // Without a token the answer carries code 209, which the app's expired-session reaction looks
    // for.
    expect(await call(api.base, 'update/get?editionId=1010')).toMatchObject({ success: false, code: '209' });
  });
});
