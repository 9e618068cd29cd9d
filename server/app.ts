/*
 * Answers the app's API calls over HTTP from a seeded store. The listener splits each URL into
 * path and raw query, settles foreign origins and preflights itself, and hands the rest to
 * `answer`. That picks a test hook, a forced reply or a route and returns a plain Reply, which the
 * listener logs and then sends. One State per server holds the store and the hooks shared by its
 * requests; it can be reseeded while running, so a request waits for `settled()` before it reads
 * the store.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { applyCors } from './cors.ts';
import { EXPIRED, refuse, type Envelope } from './envelope.ts';
import { maskQuery, Query } from './query.ts';
import { normalisePath, Router, type Ctx, type Result } from './router.ts';
import { registrars } from './routes/index.ts';
import { seedStore, type Store } from './store/index.ts';
import { DEFAULT_SESSION_IDLE_MS, signedInUser } from './store/session.ts';
import { handleTestHook, Hooks, TEST_PREFIX, testHooksWanted, type Force, type HookHost } from './test_hooks.ts';

export interface ApiServerOptions {
  /** 10000 by default; 0 picks a free port (tests). */
  port?: number;
  host?: string;
  /** No request log. */
  quiet?: boolean;
  /** Answer "/__test/…" (the tests' hooks); by default only under API_TEST_HOOKS=1. */
  testHooks?: boolean;
  /** A session whose token is unused for this long ends (code "209"); 7 days by default. */
  sessionIdleMs?: number;
  /** The clock of sessions and attempt limits (epoch ms); the tests move it on. */
  now?: () => number;
}

interface Settings {
  sessionIdleMs: number;
  now: () => number;
}

interface Reply {
  status: number;
  type: string;
  body: string;
  /** Shown in the log instead of the body; never the login reply's "code" (the session token). */
  outcome: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The HTTP status stays 200 unless one is passed, so the app learns of most refusals from the
 * body: `refuse(msg, '404')` goes out as status 200 and is logged as "refused 404".
 */
function envelopeReply(body: Envelope, status = 200): Reply {
  return { status, type: JSON_TYPE, body: JSON.stringify(body), outcome: body.success ? 'ok' : `refused ${body.code}` };
}

function resultReply(result: Result): Reply {
  if ('html' in result) return { status: 200, type: 'text/html; charset=utf-8', body: result.html, outcome: 'page' };
  return envelopeReply(result);
}

/**
 * Turns a forced outcome into a reply without running any route. The kind "delay" does not come
 * here: `answer` waits it out and goes on to the route.
 */
function forcedReply(force: Force): Reply {
  switch (force.kind) {
    case 'http500':
      return envelopeReply(refuse(force.msg, force.code), 500);
    case 'invalid':
      // The text starts with "<", so parsing it as JSON fails although status and content type
      // promise JSON.
      return { status: 200, type: JSON_TYPE, body: '<html>不是 JSON 的回复', outcome: 'forced invalid body' };
    case 'body':
      return { status: 200, type: JSON_TYPE, body: force.body, outcome: 'forced body' };
    default:
      return envelopeReply(refuse(force.msg, force.code));
  }
}

class State implements HookHost {
  readonly hooks = new Hooks();
  private current: Store | null = null;
  ready: Promise<void>;

  constructor() {
    // `reset` sets `ready` itself, but TypeScript accepts the field as initialised only when the
    // constructor assigns it.
    this.ready = this.reset();
  }

  store(): Store {
    if (!this.current) throw new Error('store not seeded yet');
    return this.current;
  }

  private generation = 0;

  /**
   * Drops the hooks at once, while the previous store stays in use until the new seeding is done.
   */
  reset(): Promise<void> {
    this.hooks.clear();
    // Seeding hashes passwords, so two seedings may finish in either order: only the newest counts.
    const generation = ++this.generation;
    this.ready = seedStore().then((s) => {
      // After two quick resets the generations are 1 and 2; if seeding 1 ends last, 1 !== 2 and
      // its store is dropped.
      if (generation === this.generation) this.current = s;
    });
    return this.ready;
  }

  /** Waits until the newest seeding is done. */
  async settled(): Promise<void> {
    let waited: Promise<void>;
    // A reset during the wait puts a new promise in `ready`, so the loop goes round until the
    // promise it waited for is still the current one.
    do {
      waited = this.ready;
      await waited;
    } while (waited !== this.ready);
  }
}

function tokenHeader(req: IncomingMessage): string | undefined {
  const raw = req.headers.token;
  return Array.isArray(raw) ? raw[0] : raw;
}

async function answer(
  req: IncomingMessage,
  router: Router,
  state: State,
  hooksOn: boolean,
  settings: Settings,
  path: string,
  query: Query,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  // Hooks come before the method check and the wait for seeding, so they are reached with any
  // method and while a reset is still running.
  if (hooksOn && path.startsWith(TEST_PREFIX)) {
    const hook = await handleTestHook(path.slice(TEST_PREFIX.length), method, query, state);
    return envelopeReply(hook.body, hook.status);
  }
  if (method !== 'GET' && method !== 'POST') return envelopeReply(refuse('只支持 GET 和 POST', '405'), 405);

  await state.settled();
  const token = tokenHeader(req);
  if (hooksOn) {
    // Remembered before a forced reply is taken, so a request that is answered by force is on
    // record too.
    state.hooks.remember(path, method, query, token);
    const force = state.hooks.take(path, token);
    if (force?.kind === 'delay') await new Promise((r) => setTimeout(r, force.ms));
    else if (force) return forcedReply(force);
  }

  const route = router.find(path);
  if (!route) return envelopeReply(refuse(`接口不存在：${path}`, '404'));
  if (route.postOnly && method !== 'POST') return envelopeReply(refuse('请使用 POST 请求', '405'), 405);

  // Read after any forced delay, so a reset completed in the meantime is seen. `store()` throws
  // before the first seeding, hence the wait above.
  const store = state.store();
  // One reading of the clock serves both the session check and the handler, so the two cannot
  // disagree.
  const now = settings.now();
  const user = signedInUser(store.session, token, now, settings.sessionIdleMs);
  const ctx: Ctx = { path, method, query, store, user, now };
  // An open route runs with `user` possibly null; for the others a missing user ends in code "209"
  // before the handler is called.
  if (route.open) return resultReply(await route.handle(ctx));
  if (!user) return envelopeReply(EXPIRED);
  return resultReply(await route.handle({ ...ctx, user }));
}

function send(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, { 'Content-Type': reply.type });
  res.end(reply.body);
}

export function createApiServer({
  port = 10000,
  host = '127.0.0.1',
  quiet = false,
  testHooks = testHooksWanted(),
  sessionIdleMs = DEFAULT_SESSION_IDLE_MS,
  now = Date.now,
}: ApiServerOptions = {}): Server {
  const settings: Settings = { sessionIdleMs, now };
  const router = new Router();
  // A path registered twice throws here, before the server listens.
  for (const register of registrars) register(router);
  const state = new State();

  const log = (req: IncomingMessage, path: string, rawQuery: string, reply: Reply) => {
    if (quiet) return;
    const q = maskQuery(rawQuery);
    // A masked query of 250 characters is logged as its first 200 followed by "…(250 chars)".
    const shown = q.length > 200 ? `${q.slice(0, 200)}…(${q.length} chars)` : q;
    const time = new Date().toTimeString().slice(0, 8);
    console.log(`${time} ${req.method} /${path}${shown ? `?${shown}` : ''} → ${reply.status} ${reply.outcome}`);
  };

  // Orders carry JSON texts in the URL: Node's 16 KiB header limit (the request line counts) is far too small.
  const server = createServer({ maxHeaderSize: 1 << 20 }, (req, res) => {
    const url = req.url ?? '/';
    const mark = url.indexOf('?');
    const path = normalisePath(mark < 0 ? url : url.slice(0, mark));
    const rawQuery = mark < 0 ? '' : url.slice(mark + 1);

    if (!applyCors(req, res)) {
      const reply = envelopeReply(refuse('不允许的来源', '403'), 403);
      log(req, path, rawQuery, reply);
      return send(res, reply);
    }
    // A preflight must end here: `answer` would refuse OPTIONS with 405.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    answer(req, router, state, testHooks, settings, path, new Query(rawQuery)).then(
      (reply) => {
        log(req, path, rawQuery, reply);
        send(res, reply);
      },
      (err: unknown) => {
        // The caller gets a general message; the error's own text goes to the console only.
        const reply = envelopeReply(refuse('服务器内部错误', '500'), 500);
        log(req, path, rawQuery, reply);
        console.error(err instanceof Error ? err.message : err);
        send(res, reply);
      },
    );
  });
  // Listening starts asynchronously: a port in use shows up as an "error" event on the returned
  // server, not as an exception here.
  server.listen(port, host);
  return server;
}
