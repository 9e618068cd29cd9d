import { isJsonMap, type JsonMap, readBool, readInt, readList, readMap, readString } from '@/utils/json_reader';

/** How one field is read from a JSON object and written back. */
export interface FieldKind<T> {
  read(m: JsonMap, key: string): T | null;
  write(value: T | null): unknown;
}

export const text: FieldKind<string> = { read: readString, write: (v) => v };
export const int: FieldKind<number> = { read: readInt, write: (v) => v };
export const bool: FieldKind<boolean> = { read: readBool, write: (v) => v };

export type Fields = Record<string, FieldKind<unknown>>;

export type Values<F extends Fields> = { -readonly [K in keyof F]: F[K] extends FieldKind<infer T> ? T | null : never };

export type RecordOf<F extends Fields> = Values<F> & { toJson(): JsonMap };

export interface RecordClass<F extends Fields> {
  new (init?: Partial<Values<F>>): RecordOf<F>;
  /** Reads every field strictly; a value of the wrong JSON kind throws `JsonTypeError`. */
  fromJson: (m: JsonMap) => RecordOf<F>;
  readonly fields: F;
}

/** A field holding one nested record (null when absent). */
export function nested<F extends Fields>(record: RecordClass<F>): FieldKind<RecordOf<F>> {
  return {
    read: (m, key) => {
      const v = Object.hasOwn(m, key) ? m[key] : undefined;
      return v === undefined || v === null ? null : record.fromJson(readMap(v, key));
    },
    write: (v) => v?.toJson() ?? null,
  };
}

/** A field holding a list of records; every element must be an object. */
export function listOf<F extends Fields>(record: RecordClass<F>): FieldKind<RecordOf<F>[]> {
  return {
    read: (m, key) => readList(m, key)?.map((e, i) => record.fromJson(readMap(e, `${key}[${i}]`))) ?? null,
    write: (v) => v?.map((r) => r.toJson()) ?? null,
  };
}

export interface RecordOptions<F extends Fields> {
  /** The keys `toJson` writes, in this order (all declared fields in their order unless given). */
  write?: readonly (keyof F & string)[];
  /** Keys that `toJson` leaves out while their value is null. */
  omitNull?: readonly (keyof F & string)[];
}

/**
 * One declaration of a record's keys and kinds gives its type, `fromJson` and `toJson`. Every
 * field starts as null; a missing or null key reads as null.
 *
 *   export const System = defineRecord({ id: text, title: text });
 *   export type System = InstanceType<typeof System>;
 */
export function defineRecord<const F extends Fields>(fields: F, options: RecordOptions<F> = {}): RecordClass<F> {
  const keys = Object.keys(fields);
  const writeKeys: readonly string[] = options.write ?? keys;
  const omitNull = new Set<string>(options.omitNull ?? []);

  class Record {
    static readonly fields = fields;

    constructor(init: Partial<globalThis.Record<string, unknown>> = {}) {
      const self = this as unknown as globalThis.Record<string, unknown>;
      for (const k of keys) self[k] = init[k] ?? null;
    }

    // An arrow, so `Order.fromJson` can be handed on as a reader.
    static readonly fromJson = (m: JsonMap): Record => {
      // A caller handing a non-object fails here as a read would.
      if (!isJsonMap(m)) readMap(m);
      const init: globalThis.Record<string, unknown> = {};
      for (const k of keys) init[k] = fields[k].read(m, k);
      return new Record(init);
    };

    toJson(): JsonMap {
      const self = this as unknown as globalThis.Record<string, unknown>;
      const out: JsonMap = {};
      for (const k of writeKeys) {
        const v = self[k] ?? null;
        if (v === null && omitNull.has(k)) continue;
        out[k] = fields[k].write(v);
      }
      return out;
    }
  }
  return Record as unknown as RecordClass<F>;
}
