/*
 * Tests the browser's protected storage on an in-memory IndexedDB: round trips, what actually lies
 * in the database, call order and the failure without the needed APIs. Each store gets its own
 * factory, except where two instances share one to stand for two runs of the app. The helpers read
 * the raw records and search their bytes for the password.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createWebSecure } from '@/platform/secure/web';

/**
 * The non-ASCII part makes the round trip cover multi-byte UTF-8: 13 ASCII characters...
 */
const PASSWORD = 'Geheim-密码-123';

/**
 * Reads every object store within one transaction. It resolves on completion, by which time each
 * getAll has filled its entry in out.
 */
function dump(idb: IDBFactory, dbName: string): Promise<Record<string, unknown[]>> {
  return new Promise((resolve, reject) => {
    const open = idb.open(dbName);
    open.onerror = () => reject(open.error ?? new Error('open failed'));
    open.onsuccess = () => {
      const db = open.result;
      const names = [...db.objectStoreNames];
      const tx = db.transaction(names);
      const out: Record<string, unknown[]> = {};
      for (const n of names) {
        const r = tx.objectStore(n).getAll();
        r.onsuccess = () => (out[n] = r.result as unknown[]);
      }
      tx.oncomplete = () => {
        db.close();
        resolve(out);
      };
    };
  });
}

/**
 * Collects the binary parts of a nested value. A view yields only its own range of the buffer;
 * strings and numbers yield nothing, which is why the test also searches the JSON text.
 */
function bytesOf(v: unknown): Uint8Array[] {
  if (v instanceof ArrayBuffer) return [new Uint8Array(v)];
  if (ArrayBuffer.isView(v)) return [new Uint8Array(v.buffer, v.byteOffset, v.byteLength)];
  if (v && typeof v === 'object') return Object.values(v).flatMap(bytesOf);
  return [];
}

/**
 * Compares the needle at each offset and moves on at the first mismatch. For [1, 1, 2] and [1, 2],
 * offset 0 fails at the second byte and offset 1 matches. A needle longer than the data is not
 * found, as the loop does not run.
 */
function contains(hay: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= hay.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('web protected storage', () => {
  it('keeps a value across store instances and forgets it on remove and clear', async () => {
    const idb = new IDBFactory();
    const a = createWebSecure({ indexedDB: idb, dbName: 't1' });
    expect(await a.get('pwd')).toBeNull();
    await a.set('pwd', PASSWORD);
    expect(await a.get('pwd')).toBe(PASSWORD);

    // A new run of the app reads it back with the stored key.
    const b = createWebSecure({ indexedDB: idb, dbName: 't1' });
    expect(await b.get('pwd')).toBe(PASSWORD);
    await b.remove('pwd');
    expect(await b.get('pwd')).toBeNull();
    await b.set('pwd', 'x');
    await b.clear();
    expect(await b.get('pwd')).toBeNull();
  });

  it('stores neither the clear text nor an exportable key', async () => {
    const idb = new IDBFactory();
    const s = createWebSecure({ indexedDB: idb, dbName: 't2' });
    await s.set('pwd', PASSWORD);
    const records = await dump(idb, 't2');
    expect(records.items).toHaveLength(1);
    const [key] = records.keys as CryptoKey[];
    expect(key.extractable).toBe(false);
    // The stored key comes back as a usable CryptoKey object, yet Web Crypto refuses to hand out
    // its raw bytes.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const needle = new TextEncoder().encode(PASSWORD);
    const stored = bytesOf(records.items);
    expect(stored.length).toBe(2); // iv and ciphertext
    for (const bytes of stored) expect(contains(bytes, needle)).toBe(false);
    expect(JSON.stringify(records)).not.toContain(PASSWORD);
    expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD);
  });

  it('applies calls in the order they were made', async () => {
    const s = createWebSecure({ indexedDB: new IDBFactory(), dbName: 't3' });
    // Not awaited on purpose: the calls overlap, and only the store's own queue can keep them in
    // order.
    void s.set('pwd', 'first');
    void s.remove('pwd');
    expect(await s.get('pwd')).toBeNull();
    void s.set('pwd', 'a');
    void s.set('pwd', 'b');
    expect(await s.get('pwd')).toBe('b');
  });

  it('fails instead of storing in clear when IndexedDB or Web Crypto is missing', async () => {
    // The store falls back to the global factory, so the next case means something only if the
    // test environment has none.
    expect((globalThis as { indexedDB?: unknown }).indexedDB).toBeUndefined();
    const noIdb = createWebSecure({ dbName: 't4' });
    await expect(noIdb.set('pwd', PASSWORD)).rejects.toThrow(/unavailable/);
    await expect(noIdb.get('pwd')).rejects.toThrow(/unavailable/);
    // An object without subtle is passed, because leaving crypto out would fall back to the real
    // global one.
    const noCrypto = createWebSecure({ indexedDB: new IDBFactory(), crypto: {} as Crypto, dbName: 't5' });
    await expect(noCrypto.set('pwd', PASSWORD)).rejects.toThrow(/unavailable/);
    expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD);
  });
});
