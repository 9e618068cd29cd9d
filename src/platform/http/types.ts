export interface HttpCall {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** How long to wait for the reply's status line. */
  connectTimeout: number;
}

export interface HttpAnswer {
  status: number;
  /** The body as text, or already decoded where the platform's client does that. */
  body: unknown;
}

/** No status line arrived within the connect timeout. */
export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`Connect timeout after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}
