// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestServer } from '../test_support.ts';

const api = useTestServer();
const { call } = api;
let token: string;
beforeEach(async () => {
  token = await api.login('13800000002');
});

const hook = (query: string) => api.hook('version', query);

describe('update/get', () => {
  it.each([
    // installed editionId, isLast sent (the seeded record is 1010 and the last version)
    ['editionId=1010', '1'],
    ['editionId=2000', '1'],
    ['editionId=109', '0'],
    ['editionId', '1'],
    ['', '1'],
  ])('with %j answers isLast %j', async (query, isLast) => {
    // The comparison is numeric: 109 is below 1010, so that row gets "0", although as text "109"
    // would sort after "1010". Without a readable number nothing is compared and the record's own
    // "1" goes out.
    const body = await call(`update/get?${query}`, { token });
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ editionId: '1010', isLast, isForce: '0' });
  });

  it('sends the configured record as it is to an app of that version, and "0" to an older one', async () => {
    expect((await hook('isLast=0&isForce=1')).status).toBe(200);
    try {
      // 1010 is not below the published 1010, so the configured "0" and "1" pass through
      // unchanged.
      expect((await call('update/get?editionId=1010', { token })).data).toMatchObject({ isLast: '0', isForce: '1' });
      await hook('isLast=1&isForce=0&editionId=1011');
      expect((await call('update/get?editionId=1011', { token })).data).toMatchObject({ isLast: '1' });
      // The record says "1" here, but 1010 < 1011 turns it to "0" in the answer's copy only.
      expect((await call('update/get?editionId=1010', { token })).data).toMatchObject({ isLast: '0', isForce: '0' });
    } finally {
      // Runs even when an expectation fails, so the changed record does not outlive this test.
      await hook('isLast=1&isForce=0&editionId=1010');
    }
  });

  it('refuses an editionId that is not a whole number, and a missing session', async () => {
    expect(await call('update/get?editionId=1.0.10', { token })).toMatchObject({
      success: false,
      msg: '版本号格式错误',
    });
    expect(await call('update/get?editionId=1010')).toMatchObject({ success: false, code: '209' });
  });
});
