import type { Envelope } from './envelope.ts';
import type { Query } from './query.ts';
import type { Store } from './store/index.ts';
import type { User } from './store/session.ts';

export interface Ctx {
  path: string;
  method: 'GET' | 'POST';
  query: Query;
  store: Store;
  /** Whatever the "token" header names: null when missing or unknown. */
  user: User | null;
  /** The server's clock when the request came (epoch ms): session and attempt times. */
  now: number;
}

export interface SignedInCtx extends Ctx {
  user: User;
}

/** An HTML page (the privacy and agreement pages) instead of an envelope. */
export interface Page {
  html: string;
}

export type Result = Envelope | Page;

type Route = (
  | { open: true; handle: (ctx: Ctx) => Result | Promise<Result> }
  | { open: false; handle: (ctx: SignedInCtx) => Result | Promise<Result> }
) & {
  /** A write the app sends as POST: refused over GET. */
  postOnly: boolean;
};

export interface RouteOptions {
  /** A write the app sends as POST: refused over GET, so that a link or a prefetch changes nothing. */
  post?: boolean;
}

/** "/order//list" and "order/list" are one path; case is kept ("SysMessage/list"). */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

export class Router {
  private readonly routes = new Map<string, Route>();

  /** A path behind the session check: the handler always gets the signed-in user. */
  add(path: string, handle: (ctx: SignedInCtx) => Result | Promise<Result>, { post = false }: RouteOptions = {}): void {
    this.put(path, { open: false, handle, postOnly: post });
  }

  /** A path reached without a session (login, sign-up, the web pages). */
  addOpen(path: string, handle: (ctx: Ctx) => Result | Promise<Result>, { post = false }: RouteOptions = {}): void {
    this.put(path, { open: true, handle, postOnly: post });
  }

  find(path: string): Route | undefined {
    return this.routes.get(path);
  }

  private put(path: string, route: Route): void {
    const key = normalisePath(path);
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, route);
  }
}

/** Each file under routes/ exports one of these. */
export type RouteRegistrar = (router: Router) => void;
