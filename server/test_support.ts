// Shared by the stand-in's own tests: `useTestServer()` starts a server with its test hooks
// on a free port for the file (or describe block) that calls it.
import { once } from 'node:events';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { createApiServer } from './app.ts';

// Vitest types its asymmetric matchers as any; held as unknown they sit in typed literals.
export const anyText: unknown = expect.any(String);
export const anyNumber: unknown = expect.any(Number);
/** "yyyy-MM-dd HH:mm". */
export const minuteText: unknown = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

export interface Body {
  success: boolean;
  code: string;
  msg: string;
  data?: Record<string, unknown>;
}

export interface CallOptions {
  /** The "token" header; null sends none, absent sends the empty text as the app does without a session. */
  token?: string | null;
  method?: string;
}

export interface TestServer {
  /** "http://127.0.0.1:<port>/", set once the server listens. */
  readonly base: string;
  /** Sends `path` + raw query (already encoded) the way the app does and reads the envelope. */
  call: (pathAndQuery: string, opts?: CallOptions) => Promise<Body>;
  /** Logs a demo user in; the session token. */
  login: (phone: string, password?: string) => Promise<string>;
  /** A test hook, e.g. `hook('force', 'path=update/get&kind=http500')`; POST unless told. */
  hook: (name: string, query?: string, method?: 'GET' | 'POST') => Promise<Response>;
  /** What the last request to `path` sent (the "last" hook's data), null when none came. */
  last: (path: string) => Promise<Record<string, unknown> | null>;
  /** Reseeds the data and drops sessions, forces and seen requests. */
  reset: () => Promise<void>;
}

export interface TestServerOptions {
  /** Reset before each test (default true). */
  resetEach?: boolean;
  /** The request log on the console (default off). */
  log?: boolean;
  /** The test hooks (default on). */
  testHooks?: boolean;
  /** How long a session may go unused (default the server's, 7 days). */
  sessionIdleMs?: number;
  /** The server's clock of sessions and attempt limits (default the real one). */
  now?: () => number;
}

export async function call(base: string, pathAndQuery: string, opts: CallOptions = {}): Promise<Body> {
  const headers: Record<string, string> = {};
  if (opts.token !== null) headers.token = opts.token ?? '';
  const res = await fetch(base + pathAndQuery, { method: opts.method ?? 'GET', headers });
  return (await res.json()) as Body;
}

export async function login(base: string, phone: string, password = '123456'): Promise<string> {
  const body = await call(base, `sysUser/get?phone=${phone}&password=${password}`);
  if (!body.success) throw new Error(`login failed: ${body.msg}`);
  return body.code;
}

function close(server: Server): Promise<void> {
  return new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

export function useTestServer({
  resetEach = true,
  log = false,
  testHooks = true,
  sessionIdleMs,
  now,
}: TestServerOptions = {}): TestServer {
  let server: Server | null = null;
  let base = '';

  beforeAll(async () => {
    server = createApiServer({ port: 0, quiet: !log, testHooks, sessionIdleMs, now });
    await once(server, 'listening');
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    if (server) await close(server);
    server = null;
  });

  const api: TestServer = {
    get base() {
      if (!base) throw new Error('useTestServer: the server is not started yet (use it inside a test or hook)');
      return base;
    },
    call: (pathAndQuery, opts) => call(api.base, pathAndQuery, opts),
    login: (phone, password) => login(api.base, phone, password),
    hook: (name, query = '', method = 'POST') =>
      fetch(`${api.base}__test/${name}${query ? `?${query}` : ''}`, { method }),
    last: async (path) => (await call(api.base, `__test/last?path=${encodeURIComponent(path)}`)).data ?? null,
    reset: async () => {
      const res = await api.hook('reset');
      if (!res.ok) throw new Error(`reset failed: HTTP ${res.status}`);
    },
  };
  if (resetEach && testHooks) beforeEach(() => api.reset());
  return api;
}
