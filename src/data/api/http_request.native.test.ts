import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapacitorHttp } from '@capacitor/core';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { HttpRequest } from '@/data/api/http_request';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';

const request = vi.hoisted(() => vi.fn<typeof CapacitorHttp.request>());
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  CapacitorHttp: { request },
}));
const BASE = HttpRequest.options.baseUrl;

describe('on the phone', () => {
  beforeEach(async () => {
    request.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await SpUtil.load(new FakeKv({ [Keys.appToken]: 'tok' }), new FakeSecure());
  });

  it('sends through the native client with the same URL, the token and a 10000 ms connect timeout', async () => {
    request.mockResolvedValue({ status: 200, data: '{"success":true}', headers: {}, url: '' });
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    await expect(
      HttpRequest.request('/order/insert', { method: 'post', params: { name: '张三', x: null } }),
    ).resolves.toEqual({ success: true });
    expect(fetchSpy).not.toHaveBeenCalled();
    const opts = request.mock.calls[0][0];
    expect(opts).toMatchObject({
      url: `${BASE}order/insert?name=%E5%BC%A0%E4%B8%89&x`,
      method: 'POST',
      headers: { token: 'tok' },
      connectTimeout: 10000,
    });
    expect(opts.data).toBeUndefined();
    expect(opts.params).toBeUndefined();
    expect(opts.readTimeout).toBeUndefined();
    vi.unstubAllGlobals();
  });

  it('accepts a body the plugin already decoded and fails on a bad status or text', async () => {
    request.mockResolvedValueOnce({ status: 200, data: { success: true }, headers: {}, url: '' });
    await expect(HttpRequest.request('a')).resolves.toEqual({ success: true });
    request.mockResolvedValueOnce({ status: 500, data: { success: true }, headers: {}, url: '' });
    await expect(HttpRequest.request('a')).rejects.toMatchObject({ kind: 'status', status: 500 });
    request.mockResolvedValueOnce({ status: 200, data: 'oops', headers: {}, url: '' });
    await expect(HttpRequest.request('a')).rejects.toMatchObject({ kind: 'body' });
    request.mockRejectedValueOnce(new Error('Failed to connect'));
    await expect(HttpRequest.request('a')).rejects.toMatchObject({ kind: 'transport', message: 'Failed to connect' });
  });
});
