import type { Page, Route } from '@playwright/test';

// The API the tests' app build talks to: `page.route` fakes, or the local API server
// (server/, started by playwright.config.ts on its own port with its test hooks on).

/** The local API server's base URL, "http://127.0.0.1:<E2E_API_PORT>/". */
export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 10100}/`;

/** Returns the reply body, or a promise of it. */
export type ApiHandler = (query: URLSearchParams, route: Route) => unknown;

/**
 * Answers API paths with fakes. A handler returns the reply body (sent as JSON, status 200)
 * or handles the route itself and returns undefined. Unknown paths fail the request.
 */
export async function fakeApi(page: Page, handlers: Record<string, ApiHandler>): Promise<void> {
  await page.route(`${API}**`, async (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace(/\/+/g, '/').replace(/^\//, '');
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'token' };
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const handler = handlers[path];
    if (!handler) return route.abort('failed');
    const body = await handler(url.searchParams, route);
    if (body === undefined) return;
    await route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(body) });
  });
}

/** A reply that succeeds. */
export function ok(data?: unknown, msg = '操作成功') {
  return data === undefined ? { success: true, code: '200', msg } : { success: true, code: '200', msg, data };
}

/** A reply that does not succeed ("209": the session expired). */
export function refuse(msg: string, code = '500') {
  return { success: false, code, msg };
}

/** A reply held back until `release()`; `calls` counts the requests that reached it. */
export function gate(body: () => unknown) {
  let open!: () => void;
  let opened = new Promise<void>((r) => (open = r));
  const state = {
    calls: 0,
    handler: (async () => {
      state.calls += 1;
      await opened;
      return body();
    }) as ApiHandler,
    release: () => open(),
    /** The next request waits again. */
    close: () => {
      opened = new Promise<void>((r) => (open = r));
    },
  };
  return state;
}

/** Counts the requests of one path and keeps their raw query strings ("" when none). */
export function counted(body: (q: URLSearchParams) => unknown) {
  const state = {
    calls: 0,
    queries: [] as string[],
    handler: ((q, route) => {
      state.calls += 1;
      state.queries.push(new URL(route.request().url()).search.replace(/^\?/, ''));
      return body(q);
    }) as ApiHandler,
  };
  return state;
}

async function hook(name: string, query: URLSearchParams, method: 'GET' | 'POST'): Promise<unknown> {
  const res = await fetch(`${API}__test/${name}?${query}`, { method });
  const body: unknown = await res.json();
  if (!res.ok) throw new Error(`test hook ${name} answered HTTP ${res.status}: ${JSON.stringify(body)}`);
  return body;
}

/**
 * Resets the local API server's data and forced replies. Every session ends with it, those of tests
 * running alongside too: only for a test that runs alone on the server.
 */
export async function resetServer(): Promise<void> {
  await hook('reset', new URLSearchParams(), 'POST');
}

interface ForceCommon {
  /** How many of the next replies (1). */
  times?: number;
  /**
   * Only requests carrying this session token meet the force (e.g. `await storedPref(page, 'app_token')`
   * after `loginReal`): the server is shared by the files running alongside.
   */
  token?: string;
}

export type ForceOptions = ForceCommon &
  (
    | { kind?: 'refuse'; code?: string; msg?: string } // success false with code ("500") and msg, HTTP 200
    | { kind: 'http500'; code?: string; msg?: string } // HTTP 500 with an envelope
    | { kind: 'delay'; ms?: number } // the normal reply, `ms` (800) later
    | { kind: 'invalid' } // a body that is not JSON
    | { kind: 'body'; body: unknown } // HTTP 200 with `body`: a text as it is, anything else as its JSON text
  );

/**
 * Makes the local API server answer the next replies of `path` as told, e.g. a member of the wrong JSON kind:
 * `forceReply('SysMessage/list', { kind: 'body', body: ok({ result: [{ id: 7 }] }), token })`.
 */
export async function forceReply(path: string, opts: ForceOptions = {}): Promise<void> {
  const q = new URLSearchParams({ path, kind: opts.kind ?? 'refuse' });
  if (opts.times !== undefined) q.set('times', String(opts.times));
  if (opts.token !== undefined) q.set('token', opts.token);
  if ('code' in opts && opts.code !== undefined) q.set('code', opts.code);
  if ('msg' in opts && opts.msg !== undefined) q.set('msg', opts.msg);
  if ('ms' in opts && opts.ms !== undefined) q.set('ms', String(opts.ms));
  if (opts.kind === 'body') q.set('body', typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body));
  await hook('force', q, 'POST');
}

export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  params: { name: string; value: string | null }[];
  token: 'absent' | 'empty' | 'present';
}

/**
 * What the last request to `path` sent to the local API server (password values "***"), null when none came.
 * Parallel files may send the same path: check only what every such request sends.
 */
export async function lastRequest(path: string): Promise<SeenRequest | null> {
  const body = (await hook('last', new URLSearchParams({ path }), 'GET')) as { data: SeenRequest | null };
  return body.data;
}

/**
 * A write to the local API server as the session of `token` (e.g. `await storedPref(page, 'app_token')`
 * after `loginReal`), for what a test sets up beside the screens, such as an order of its own.
 */
export async function postAs(
  token: string,
  path: string,
  params: Record<string, string>,
): Promise<{ success: boolean; data?: unknown; msg: string }> {
  const res = await fetch(`${API}${path.replace(/^\//, '')}?${new URLSearchParams(params)}`, {
    method: 'POST',
    headers: { token },
  });
  return (await res.json()) as { success: boolean; data?: unknown; msg: string };
}

/** A read of the local API server as the session of `token`, for what a test looks up beside the screens. */
export async function getAs(
  token: string,
  pathAndQuery: string,
): Promise<{ success: boolean; data?: unknown; msg: string }> {
  const res = await fetch(`${API}${pathAndQuery.replace(/^\//, '')}`, { headers: { token } });
  return (await res.json()) as { success: boolean; data?: unknown; msg: string };
}

/** An 11-digit phone no other test or run has used (a run's own account on the shared local server). */
export function freshPhone(): string {
  return '17' + String(Date.now() * 1000 + Math.floor(Math.random() * 1000)).slice(-9);
}

/** A new account of the local API server, signed up with the demo SMS code; it administers a new team of its own. */
export async function signUpByApi(
  phone: string,
  password: string,
  username: string,
  companyName = '测试公司',
): Promise<void> {
  const code = await postAs('', 'sysUser/getVerificationCode', { phone });
  const signed = await postAs('', 'sysUser/regeditUser', { phone, password, username, code: '888888', companyName });
  if (!code.success || !signed.success) throw new Error(`sign-up of ${phone} refused: ${code.msg} / ${signed.msg}`);
}
