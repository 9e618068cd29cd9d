import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { HttpRequest } from '@/data/api/http_request';
import { onReply } from '@/data/api/on_reply';
import { VersionModel } from '@/data/protocol/models';
import { setPlatformForTests } from '@/platform';
import { FakeAppInfo } from '@/platform/app_info/fake';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';
import { checkVersion } from './version_check';

const handle = (p: Promise<unknown>, h: Parameters<typeof onReply>[1]) => void onReply(p, h);
const record = {
  editionId: '1011',
  id: '7',
  url: 'https://example.invalid/q.apk',
  isLast: '0',
  isForce: '1',
  editionInfo: '修复问题',
};

let restore: () => void;
let request: MockInstance<typeof HttpRequest.request>;

async function run(version: string, reply: unknown) {
  restore = setPlatformForTests({ appInfo: new FakeAppInfo({ version }) });
  request.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
  const offered: VersionModel[] = [];
  await checkVersion(handle, (m) => offered.push(m));
  await new Promise((r) => setTimeout(r, 0));
  return offered;
}

beforeEach(async () => {
  await SpUtil.load(
    new FakeKv({
      versionModel: JSON.stringify({ editionId: '1', url: '', isLast: '1', isForce: '0', editionInfo: 'old' }),
    }),
    new FakeSecure(),
  );
  request = vi.spyOn(HttpRequest, 'request');
});

afterEach(() => {
  restore();
  request.mockRestore();
});

describe('checkVersion', () => {
  // A version without an editionId is still stored, and the request still goes out with null in
  // its place.
  it.each([
    ['1.0.10', 1010],
    ['2.1.0', 210],
    ['1.0.x', null],
    ['', null],
  ])('stores version %j and sends editionId %j', async (version, editionId) => {
    await run(version, { success: true, data: null });
    expect(SpUtil.getString(Keys.version)).toBe(version);
    expect(request).toHaveBeenCalledWith('update/get', { method: 'get', params: { editionId } });
  });

  it('stores the record without "id" and offers it when isLast ends with "0"', async () => {
    const offered = await run('1.0.10', { success: true, msg: 'ok', data: record });
    expect(offered.map((m) => m.editionInfo)).toEqual(['修复问题']);
    const stored: unknown = JSON.parse(SpUtil.getString(Keys.versionModel));
    expect(stored).toEqual({ editionId: '1011', url: record.url, isLast: '0', isForce: '1', editionInfo: '修复问题' });
  });

  // "01" ends with "1", and null is read as the text "null", so neither ends with the "0" that
  // makes an offer. The record is saved before that test, hence the new text in the store.
  it.each([['1'], ['01'], [null]])('stores but does not offer a record with isLast %j', async (isLast) => {
    const offered = await run('1.0.10', { success: true, data: { ...record, isLast } });
    expect(offered).toEqual([]);
    expect(SpUtil.getObject(Keys.versionModel, VersionModel.fromJson)?.editionInfo).toBe('修复问题');
  });

  // In each case the handler stops before saving, so neither the store nor the offers change. The
  // version is stored all the same, as that happens before the request is sent.
  it.each([
    ['a refusal', { success: false, code: '500', msg: 'no', data: record }],
    ['no data', { success: true, msg: 'ok' }],
    ['a list as data', { success: true, data: [record] }],
    ['a number for isLast', { success: true, data: { ...record, isLast: 0 } }],
    ['a failed request', new Error('offline')],
  ])('keeps the old record and offers nothing on %s', async (_case, reply) => {
    const offered = await run('1.0.10', reply);
    expect(offered).toEqual([]);
    expect(SpUtil.getObject(Keys.versionModel, VersionModel.fromJson)?.editionInfo).toBe('old');
    expect(SpUtil.getString(Keys.version)).toBe('1.0.10');
  });
});
