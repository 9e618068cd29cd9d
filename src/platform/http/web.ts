import { HttpTimeoutError, type HttpAnswer, type HttpCall } from '@/platform/http/types';
import type { Http } from '@/platform/types';

// fetch settles when the status line and headers are in, so the limit ends there; the body
// may then take as long as it takes.
async function send(call: HttpCall): Promise<HttpAnswer> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, call.connectTimeout);
  let response: Response;
  try {
    response = await fetch(call.url, { method: call.method, headers: call.headers, signal: abort.signal });
  } catch (e) {
    if (timedOut) throw new HttpTimeoutError(call.connectTimeout);
    throw e;
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) return { status: response.status, body: null };
  return { status: response.status, body: await response.text() };
}

export const webHttp: Http = { send };
