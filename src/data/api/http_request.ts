import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { debugLog, logText, maskSecrets } from '@/common/debug_log';
import { Keys } from '@/common/keys';
import { settings } from '@/common/settings';
import { SpUtil } from '@/common/sp_util';

export type ParamValue = string | number | boolean | null | undefined;
export type Params = Record<string, ParamValue>;

export interface RequestOptions {
  method?: 'get' | 'post';
  params?: Params;
}

export type RequestErrorKind = 'transport' | 'timeout' | 'status' | 'body';

export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  readonly status: number | null;

  constructor(message: string, kind: RequestErrorKind, status: number | null = null) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.status = status;
  }
}

export const CONNECT_TIMEOUT_MS = 10000;

export interface HttpOptions {
  baseUrl: string;
  connectTimeout: number;
}

interface Outgoing {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  connectTimeout: number;
}

/** Base URL + path with doubled slashes collapsed, except the scheme's "//". */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}/${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** Query string in key order; a missing value travels as the bare name, "" as "name=". */
export function encodeQuery(params?: Params | null): string {
  if (!params) return '';
  const parts = Object.entries(params).map(([name, value]) =>
    value === null || value === undefined
      ? encodeURIComponent(name)
      : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

const SECRET_PARAM = /password|pwd/i;

function normalisedPath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestError('Reply is not JSON', 'body');
  }
}

function checkStatus(status: number): void {
  if (status < 200 || status > 299) throw new RequestError(`HTTP status ${status}`, 'status', status);
}

// fetch settles when the status line and headers are in, so the limit ends there; the body
// may then take as long as it takes.
async function sendWeb(out: Outgoing): Promise<unknown> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, out.connectTimeout);
  let response: Response;
  try {
    response = await fetch(out.url, { method: out.method, headers: out.headers, signal: abort.signal });
  } catch (e) {
    if (timedOut) throw new RequestError(`Connect timeout after ${out.connectTimeout} ms`, 'timeout');
    throw e;
  } finally {
    clearTimeout(timer);
  }
  checkStatus(response.status);
  return decode(await response.text());
}

async function sendNative(out: Outgoing): Promise<unknown> {
  const response = await CapacitorHttp.request({
    url: out.url,
    method: out.method,
    headers: out.headers,
    connectTimeout: out.connectTimeout,
    responseType: 'text',
  });
  checkStatus(response.status);
  // The plugin may already have decoded a JSON reply.
  const data: unknown = response.data;
  return typeof data === 'string' ? decode(data) : data;
}

// The one routine that calls the API.
export class HttpRequest {
  private static _options: HttpOptions | null = null;

  static get options(): HttpOptions {
    HttpRequest._options ??= { baseUrl: settings.apiBaseUrl, connectTimeout: CONNECT_TIMEOUT_MS };
    return HttpRequest._options;
  }

  static async request(path: string, opts: RequestOptions = {}): Promise<unknown> {
    const token = SpUtil.getString(Keys.appToken);
    const out: Outgoing = {
      url: joinUrl(HttpRequest.options.baseUrl, path) + encodeQuery(opts.params),
      method: opts.method === 'post' ? 'POST' : 'GET',
      headers: { token },
      connectTimeout: HttpRequest.options.connectTimeout,
    };
    const params = opts.params;
    debugLog(`paramsparamsparams${params ? logText(maskSecrets(params)) : 'null'}`);
    // The login replies carry the session token in "code".
    const hideCode =
      normalisedPath(path) === 'sysUser/get' || Object.keys(params ?? {}).some((name) => SECRET_PARAM.test(name));
    try {
      debugLog(path);
      const body = Capacitor.isNativePlatform() ? await sendNative(out) : await sendWeb(out);
      debugLog(logText(maskSecrets(body, { hideCode })));
      return body;
    } catch (e) {
      // The URL holds the parameters, passwords among them: never let it into a message.
      const message = (e instanceof Error ? e.message : String(e)).split(out.url).join(path);
      const error = e instanceof RequestError ? new RequestError(message, e.kind, e.status) : new RequestError(message, 'transport');
      debugLog(error.message);
      throw error;
    }
  }
}
