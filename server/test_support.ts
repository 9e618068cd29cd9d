// Shared by the stand-in's own tests: a server on a free port, and small request helpers.
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createApiServer } from './app.ts';

export interface Running {
  base: string;
  server: Server;
  close(): Promise<void>;
}

export async function startTestServer(quiet = true): Promise<Running> {
  const server = createApiServer({ port: 0, quiet });
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface Body {
  success: boolean;
  code: string;
  msg: string;
  data?: Record<string, unknown>;
}

/** Sends `path` + raw query (already encoded) the way the app does: token header always present. */
export async function call(base: string, pathAndQuery: string, opts: { token?: string | null; method?: string } = {}): Promise<Body> {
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
