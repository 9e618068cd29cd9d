/*
 * Checks HttpRequest from the outside by replacing the global fetch: the URL, method and header it
 * is handed, and the result or RequestError that comes back. Most groups use answer(), which
 * records calls and replies at once; the timeout group uses slowServer() with fake timers, and the
 * log group reads the console.log mock. The token comes from SpUtil, which is loaded empty before
 * each test, and the global stubs, mocks and timers are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@/common/keys';
import { debugLogOptions } from '@/platform/debug_log';
import { SpUtil } from '@/common/sp_util';
import { HttpRequest, joinUrl, type Params, RequestError } from '@/data/api/http_request';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';

/**
 * Taken from the options so that the expected URLs follow the configured address. The expectations
 * append a path directly, so it has to end in a slash.
 */
const BASE = HttpRequest.options.baseUrl;

interface Call {
  url: string;
  init: RequestInit;
}
let calls: Call[];

/** fetch answering every call with `status` and the body text. */
function answer(status: number, body: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      // Built anew for each call, because a Response body can be read only once.
      return new Response(body, { status });
    }),
  );
}

/**
 * Kept as text because fetch serves text; the tests parse it again for the object they expect
 * back.
 */
const ENVELOPE = JSON.stringify({ success: true, code: '0', msg: 'ok', data: { a: 1 } });

beforeEach(async () => {
  calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.load(new FakeKv(), new FakeSecure());
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Done here rather than in the timeout tests, so that one failing halfway does not leave fake
  // timers to the next.
  vi.useRealTimers();
});

describe('URL and parameters', () => {
  it.each<[string, Params | undefined, string]>([
    ['key order kept', { b: '2', a: '1' }, '?b=2&a=1'],
    ['null and undefined as bare names', { name: null, x: undefined, y: '1' }, '?name&x&y=1'],
    ['empty text as name=', { name: '' }, '?name='],
    ['integers', { pageNum: 1, pageSize: 10, zero: 0 }, '?pageNum=1&pageSize=10&zero=0'],
    ['booleans', { yes: true, no: false }, '?yes=true&no=false'],
    ['Chinese text', { name: '张三' }, '?name=%E5%BC%A0%E4%B8%89'],
    ['reserved characters', { q: 'a&b=c d+e/f?#%' }, '?q=a%26b%3Dc%20d%2Be%2Ff%3F%23%25'],
    ['reserved characters in names', { 'a b&c': 'v' }, '?a%20b%26c=v'],
    ['JSON texts', { customInput: '[{"type":0}]' }, '?customInput=%5B%7B%22type%22%3A0%7D%5D'],
    ['no parameters', undefined, ''],
    ['an empty map', {}, ''],
  ])('%s', async (_name, params, query) => {
    answer(200, ENVELOPE);
    await HttpRequest.request('order/list', { params });
    // A null value and an empty text stay distinct in the query: null gives "name", "" gives
    // "name=". A space is sent as %20 and a plus as %2B, so 'c d+e' becomes 'c%20d%2Be'.
    expect(calls[0].url).toBe(`${BASE}order/list${query}`);
  });

  it('reaches the same URL with and without a leading slash', async () => {
    answer(200, ENVELOPE);
    await HttpRequest.request('order/list');
    await HttpRequest.request('/order/list');
    await HttpRequest.request('//order//list');
    // The set shrinks to one entry only if all three URLs are equal, the one with a doubled slash
    // inside the path included.
    expect(new Set(calls.map((c) => c.url))).toEqual(new Set([`${BASE}order/list`]));
  });

  it.each([
    ['http://127.0.0.1:10000/', 'order/list'],
    ['http://127.0.0.1:10000/', '/order/list'],
    ['http://127.0.0.1:10000', 'order/list'],
    ['http://127.0.0.1:10000', '/order/list'],
    ['http://127.0.0.1:10000//', '//order/list'],
  ])('joins base %s and path %s without doubled slashes', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://127.0.0.1:10000/order/list');
  });

  it('keeps a base path', () => {
    expect(joinUrl('https://api.example.com/app/', '/sysUser/get')).toBe('https://api.example.com/app/sysUser/get');
  });
});

describe('method, header and body', () => {
  it('sends GET by default and POST with the parameters in the URL and no body', async () => {
    answer(200, ENVELOPE);
    await HttpRequest.request('sysUser/get', { params: { phone: '1' } });
    await HttpRequest.request('/order/insert', { method: 'post', params: { name: 'x', n: 2 } });
    expect(calls[0].init.method).toBe('GET');
    expect(calls[1].init.method).toBe('POST');
    expect(calls[1].url).toBe(`${BASE}order/insert?name=x&n=2`);
    expect(calls[1].init.body).toBeUndefined();
  });

  it('sends the stored token, or an empty one', async () => {
    answer(200, ENVELOPE);
    await HttpRequest.request('a');
    // Written between two requests without a new load, so the second passes only if the token is
    // read at the time of each request.
    SpUtil.putString(Keys.appToken, 'tok-1');
    await HttpRequest.request('a');
    const tokens = calls.map((c) => new Headers(c.init.headers).get('token'));
    expect(tokens).toEqual(['', 'tok-1']);
  });
});

describe('results and failures', () => {
  it.each([200, 201, 299])('resolves to the decoded body on status %i', async (status) => {
    answer(status, ENVELOPE);
    await expect(HttpRequest.request('a')).resolves.toEqual(JSON.parse(ENVELOPE));
  });

  it.each([500, 404, 300, 199])('fails on status %i even with an envelope body', async (status) => {
    // A plain object instead of a Response, whose constructor refuses a status below 200. 199 and
    // 300 lie just outside the accepted range of 200 to 299.
    vi.stubGlobal('fetch', async () => ({ status, text: async () => ENVELOPE }));
    const err = await HttpRequest.request('a').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(RequestError);
    expect(err).toMatchObject({ kind: 'status', status });
  });

  it.each(['not json', '', '<html></html>'])('fails on a body that is not JSON: %o', async (body) => {
    answer(200, body);
    await expect(HttpRequest.request('a')).rejects.toMatchObject({ kind: 'body' });
  });

  it('fails with the transport error, the URL and its parameters left out', async () => {
    vi.stubGlobal('fetch', async (url: string) => {
      // Puts the full URL, password included, into the error message. The expected message keeps
      // only the path as the caller gave it.
      throw new TypeError(`Failed to fetch ${url}`);
    });
    const err = await HttpRequest.request('sysUser/get', { params: { password: 'pw9' } }).catch((e: Error) => e);
    expect(err).toMatchObject({ kind: 'transport', message: 'Failed to fetch sysUser/get' });
  });
});

describe('connect timeout', () => {
  /** fetch that settles like the browser's: rejects on abort, or sends headers after `headersAfter` ms. */
  function slowServer(headersAfter: number, bodyAfter: number) {
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((resolve, reject) => {
          const signal = init.signal!;
          signals.push(signal);
          const t = setTimeout(
            () =>
              resolve({
                status: 200,
                // The body's delay starts when text() is called, so it is counted after the
                // headers and not from the start of the request.
                text: () => new Promise((r) => setTimeout(() => r(ENVELOPE), bodyAfter)),
              }),
            headersAfter,
          );
          // Rejecting after the headers have resolved the promise has no effect, so a late abort
          // can be seen only on the signal itself; that is why the signals are returned.
          signal.addEventListener('abort', () => {
            clearTimeout(t);
            reject(new DOMException('The operation was aborted.', 'AbortError'));
          });
        }),
    );
    return signals;
  }

  it('fails when no headers arrive within 10000 ms', async () => {
    // Comes before the request, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    slowServer(60_000, 0);
    const result = HttpRequest.request('a').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void result.then(() => (settled = true));
    // Advancing by zero lets promise callbacks run, so a rejection at 9999 ms would have set the
    // flag. The single millisecond after it completes the 10000.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ kind: 'timeout' });
  });

  it('puts no limit on the body once the headers are in', async () => {
    vi.useFakeTimers();
    // The headers come at 9000 ms, inside the limit, and the body at 129000 ms, far beyond it but
    // before the 130000 the clock is moved.
    const signals = slowServer(9_000, 120_000);
    const result = HttpRequest.request('a');
    await vi.advanceTimersByTimeAsync(130_000);
    await expect(result).resolves.toEqual(JSON.parse(ENVELOPE));
    // The clock is well past 10000 ms, so a connect limit still running after the headers would
    // show as an aborted signal.
    expect(signals[0].aborted).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('debug log', () => {
  it('writes params, path and reply once per request, with secrets left out', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    SpUtil.putString(Keys.appToken, 'HEADER-TOKEN');
    // Each secret has its own text, so a failing check names the place that leaked. 'LOGIN-CODE'
    // is the "code" of the login reply; the code of other replies may be logged, as '209' is
    // below.
    const secrets = ['PW-LOGIN', 'PW-NEW', 'PW-OLD', 'PW-TEAM', 'PW-CANCEL', 'LOGIN-CODE', 'HEADER-TOKEN', 'PW-REPLY'];
    vi.stubGlobal('fetch', async (url: string) => {
      const path = new URL(url).pathname;
      if (path.endsWith('sysUser/get'))
        return new Response(
          JSON.stringify({
            success: true,
            code: 'LOGIN-CODE',
            msg: '登录成功',
            data: { uid: '1', password: 'PW-REPLY' },
          }),
        );
      if (path.endsWith('fail')) return new Response(ENVELOPE, { status: 500 });
      return new Response(JSON.stringify({ success: false, code: '209', msg: '登录已过期' }));
    });
    const requests: [string, Params | undefined][] = [
      ['sysUser/get', { phone: '138', password: 'PW-LOGIN' }],
      ['sysUser/changePassword', { password: 'PW-OLD', newPassword: 'PW-NEW' }],
      ['/order/replenishment', { uid: '1', teamPassword: 'PW-TEAM' }],
      ['/sysUser/deleteUser', { passWord: 'PW-CANCEL', uid: '1' }],
      ['/order/list', { pageNum: 1, pageSize: 10, status: null }],
      ['update/get', undefined],
      ['fail', { a: '' }],
      ['sysUser/get', { phone: '138', password: 'PW-LOGIN' }],
      ['/sysTodo/list', {}],
      ['order/orderStatistical', undefined],
    ];
    // Sent one after the other so that the three lines of a request stay together; the catch lets
    // the list go on past the one that fails.
    for (const [path, params] of requests) await HttpRequest.request(path, { params }).catch(() => undefined);

    const lines = log.mock.calls.map((args) => args.map(String).join(' '));
    expect(lines).toHaveLength(30);
    requests.forEach(([path], i) => {
      expect(lines[i * 3]).toMatch(/^paramsparamsparams/);
      expect(lines[i * 3 + 1]).toBe(path);
    });
    expect(lines[15]).toBe('paramsparamsparamsnull');
    expect(lines[12]).toBe('paramsparamsparams{"pageNum":1,"pageSize":10,"status":null}');
    expect(lines[20]).toBe('HTTP status 500');
    expect(lines[2]).toContain('登录成功');
    expect(lines[14]).toContain('"code":"209"');
    for (const line of lines) for (const s of secrets) expect(line).not.toContain(s);
  });

  it('is silent in production builds, failures included', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The option is shared by the whole module, so the old value is put back even when an
    // expectation fails.
    const was = debugLogOptions.silent;
    debugLogOptions.silent = true;
    try {
      answer(200, ENVELOPE);
      await HttpRequest.request('sysUser/get', { params: { phone: '138', password: 'pw' } });
      answer(500, ENVELOPE);
      await HttpRequest.request('a').catch(() => undefined);
    } finally {
      debugLogOptions.silent = was;
    }
    expect(log).not.toHaveBeenCalled();
    // Shows that both requests really went out, so the silence is not due to nothing having run.
    expect(calls).toHaveLength(2);
  });
});
