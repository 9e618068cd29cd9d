import { type JsonMap, readBool, readMap, readString } from '@/utils/json_reader';

// The reply envelope, read lazily: each member is checked for its JSON kind when it is read,
// so a handler fails at the first member it cannot use.
export class Reply {
  readonly body: unknown;

  constructor(body: unknown) {
    this.body = body;
  }

  private get map(): JsonMap {
    return readMap(this.body, '(reply)');
  }

  /** A missing "success" counts as false. */
  get success(): boolean {
    return readBool(this.map, 'success') ?? false;
  }

  get code(): string | null {
    return readString(this.map, 'code');
  }

  get msg(): string | null {
    return readString(this.map, 'msg');
  }

  get data(): unknown {
    const m = this.map;
    return Object.hasOwn(m, 'data') ? m.data : undefined;
  }

  /** "data" as an object; null when absent. */
  dataMap(): JsonMap | null {
    const d = this.data;
    if (d === undefined || d === null) return null;
    return readMap(d, 'data');
  }
}
