import type { HttpAnswer, HttpCall } from '@/platform/http/types';
import type { Http } from '@/platform/types';

export type FakeHttpHandler = (call: HttpCall) => HttpAnswer | Promise<HttpAnswer>;

/** Answers every call with the handler's answer (a JSON body with status 200 by default). */
export class FakeHttp implements Http {
  readonly calls: HttpCall[] = [];
  handler: FakeHttpHandler;

  constructor(handler: FakeHttpHandler = () => ({ status: 200, body: '{"success":true}' })) {
    this.handler = handler;
  }

  async send(call: HttpCall): Promise<HttpAnswer> {
    this.calls.push(call);
    return this.handler(call);
  }
}
