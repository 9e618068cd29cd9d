/*
 * Turns a path and parameters into one HTTP call and returns the decoded body. `request` builds
 * the URL with `joinUrl` and `encodeQuery`, so parameters travel in the query string for a POST
 * too. From sending onwards, whatever goes wrong leaves as a `RequestError` whose `kind` names the
 * stage that failed. The base URL and connect timeout are shared by all calls through `options`.
 */
import { debugLog, logText, maskSecrets } from '@/platform/debug_log';
import { Keys } from '@/common/keys';
import { settings } from '@/common/settings';
import { SpUtil } from '@/common/sp_util';
import { platform } from '@/platform';
import { HttpTimeoutError, type HttpCall } from '@/platform/http/types';

export type ParamValue = string | number | boolean | null | undefined;
export type Params = Record<string, ParamValue>;

export interface RequestOptions {
  method?: 'get' | 'post';
  params?: Params;
}

export type RequestErrorKind = 'transport' | 'timeout' | 'status' | 'body';

export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  /**
   * A number only for the kind "status"; null for the other kinds.
   */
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

/** Base URL + path with doubled slashes collapsed, except the scheme's "//". */
export function joinUrl(base: string, path: string): string {
  // A base ending in "/" and the path "/order/list" meet here as "///order/list", which the
  // replace below cuts to one slash.
  const joined = `${base}/${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** Query string in key order; a missing value travels as the bare name, "" as "name=". */
export function encodeQuery(params?: Params | null): string {
  if (!params) return '';
  // { id: 'O1', theme: null, note: '' } becomes "?id=O1&theme&note="; 0 and false count as values
  // and are written out.
  const parts = Object.entries(params).map(([name, value]) =>
    value === null || value === undefined
      ? encodeURIComponent(name)
      : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

const SECRET_PARAM = /password|pwd/i;

function normalisedPath(path: string): string {
  // Runs of slashes shrink first, so removing one leading slash is enough: "//sysUser/get" ends as
  // "sysUser/get".
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

function decode(body: unknown): unknown {
  // Only text is parsed; a body that is already a value passes through as it is. Empty text is not
  // JSON and throws.
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new RequestError('Reply is not JSON', 'body');
  }
}

// The one routine that calls the API.
export class HttpRequest {
  private static _options: HttpOptions | null = null;

  static get options(): HttpOptions {
    // Filled on first use and then kept, so a later change of `settings.apiBaseUrl` does not reach
    // it.
    HttpRequest._options ??= { baseUrl: settings.apiBaseUrl, connectTimeout: CONNECT_TIMEOUT_MS };
    return HttpRequest._options;
  }

  static async request(path: string, opts: RequestOptions = {}): Promise<unknown> {
    // Read anew for each request, so a token stored after a login counts from the next call.
    const token = SpUtil.getString(Keys.appToken);
    const out: HttpCall = {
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
      const answer = await platform.http.send(out);
      // Thrown inside the try, so the catch below rebuilds it with the same kind and status after
      // cleaning its message.
      if (answer.status < 200 || answer.status > 299)
        throw new RequestError(`HTTP status ${answer.status}`, 'status', answer.status);
      const body = decode(answer.body);
      debugLog(logText(maskSecrets(body, { hideCode })));
      return body;
    } catch (e) {
      // The URL holds the parameters, passwords among them: never let it into a message.
      const message = (e instanceof Error ? e.message : String(e)).split(out.url).join(path);
      const kind = e instanceof RequestError ? e.kind : e instanceof HttpTimeoutError ? 'timeout' : 'transport';
      const error = new RequestError(message, kind, e instanceof RequestError ? e.status : null);
      debugLog(error.message);
      throw error;
    }
  }
}
