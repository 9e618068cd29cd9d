// Paths under "/__test/" that only the tests call: reseed, force the next replies
// of a path, set the version record, and read back what the app last sent.
// They answer only when the server was started with them (API_TEST_HOOKS=1 or the
// `testHooks` option); otherwise "/__test/…" is an unknown path like any other.

import { ok, refuse, type Envelope } from './envelope.ts';
import { maskParams, maskQuery, type Query } from './query.ts';
import { normalisePath } from './router.ts';
import type { Store } from './store/index.ts';
import type { VersionRecord } from './store/version.ts';

export const TEST_PREFIX = '__test/';

/** Whether `API_TEST_HOOKS=1` asks for the hooks. */
export function testHooksWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.API_TEST_HOOKS === '1';
}

export type ForceKind = 'refuse' | 'http500' | 'delay' | 'invalid' | 'body';
const KINDS: readonly ForceKind[] = ['refuse', 'http500', 'delay', 'invalid', 'body'];

export interface Force {
  kind: ForceKind;
  code: string;
  msg: string;
  ms: number;
  /** kind body: the reply body, sent as it is. */
  body: string;
  /** Only requests whose "token" header is this (so that tests sharing the server do not meet it); null: any. */
  token: string | null;
  left: number;
}

// A type alias, not an interface, so that it is assignable to Json.
export type SeenRequest = {
  method: string;
  path: string;
  query: string; // as received, password values masked
  params: { name: string; value: string | null }[]; // value null: a bare name
  token: 'absent' | 'empty' | 'present';
};

export class Hooks {
  private forces = new Map<string, Force[]>();
  private seen = new Map<string, SeenRequest>();

  clear(): void {
    this.forces.clear();
    this.seen.clear();
  }

  /** Uses up one reply of the oldest force queued for the path that applies to a request with `token`. */
  take(path: string, token: string | undefined): Force | undefined {
    const queue = this.forces.get(path);
    const at = queue?.findIndex((f) => f.token === null || f.token === token) ?? -1;
    if (!queue || at < 0) return undefined;
    const force = queue[at];
    force.left -= 1;
    if (force.left <= 0) queue.splice(at, 1);
    if (queue.length === 0) this.forces.delete(path);
    return force;
  }

  remember(path: string, method: string, query: Query, token: string | undefined): void {
    this.seen.set(path, {
      method,
      path,
      query: maskQuery(query.raw),
      params: maskParams(query.params).map(([name, value]) => ({ name, value })),
      token: token === undefined ? 'absent' : token === '' ? 'empty' : 'present',
    });
  }

  force(path: string, force: Force): void {
    const queue = this.forces.get(path) ?? [];
    queue.push(force);
    this.forces.set(path, queue);
  }

  last(path: string): SeenRequest | undefined {
    return this.seen.get(path);
  }
}

export interface HookHost {
  hooks: Hooks;
  store(): Store;
  reset(): Promise<void>;
}

export interface HookReply {
  status: number;
  body: Envelope;
}

const VERSION_KEYS: readonly (keyof VersionRecord)[] = ['editionId', 'id', 'url', 'isLast', 'isForce', 'editionInfo'];

function bad(msg: string): HookReply {
  return { status: 400, body: refuse(msg, '400') };
}

function parseForce(query: Query): Force | string {
  const kind = query.text('kind') ?? 'refuse';
  if (!KINDS.includes(kind as ForceKind)) return `kind must be one of ${KINDS.join(', ')}`;
  const times = query.has('times') ? query.int('times') : 1;
  if (times === null || times < 1) return 'times must be a whole number ≥ 1';
  const ms = query.has('ms') ? query.int('ms') : 800;
  if (ms === null || ms < 0) return 'ms must be a whole number ≥ 0';
  const body = query.value('body');
  if (kind === 'body' && (body === undefined || body === null)) return 'kind body needs body=<reply text>';
  return {
    kind: kind as ForceKind,
    code: query.text('code') ?? '500',
    msg: query.text('msg') ?? (kind === 'http500' ? '服务器错误' : '操作失败'),
    ms,
    body: body ?? '',
    token: query.text('token'),
    left: times,
  };
}

export async function handleTestHook(name: string, method: string, query: Query, host: HookHost): Promise<HookReply> {
  const want = (m: string): HookReply | null =>
    method === m ? null : { status: 405, body: refuse(`use ${m}`, '405') };
  switch (name) {
    case 'health':
      return want('GET') ?? { status: 200, body: ok({ status: 'ok' }) };
    case 'reset': {
      const wrong = want('POST');
      if (wrong) return wrong;
      await host.reset();
      return { status: 200, body: ok() };
    }
    case 'force': {
      const wrong = want('POST');
      if (wrong) return wrong;
      const path = query.text('path');
      if (!path) return bad('path is required');
      const force = parseForce(query);
      if (typeof force === 'string') return bad(force);
      host.hooks.force(normalisePath(path), force);
      return { status: 200, body: ok() };
    }
    case 'version': {
      const wrong = want('POST');
      if (wrong) return wrong;
      const version = host.store().version.record;
      for (const key of VERSION_KEYS) {
        const value = query.text(key);
        if (value !== null) version[key] = value;
      }
      return { status: 200, body: ok({ ...version }) };
    }
    case 'last': {
      const wrong = want('GET');
      if (wrong) return wrong;
      const path = query.text('path');
      if (!path) return bad('path is required');
      const seen = host.hooks.last(normalisePath(path));
      return { status: 200, body: ok(seen ?? null) };
    }
    default:
      return { status: 404, body: refuse(`no test hook ${name}`, '404') };
  }
}
