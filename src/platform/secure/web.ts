/*
 * Queues each get, set, remove and clear behind the one before it, then checks the browser APIs,
 * opens the database and runs the operation. The connection and the key are set up on first need
 * and shared as promises; a failed attempt is forgotten, so the next call tries again. Writes
 * count as done only when their transaction has completed.
 */
import type { SecureStore } from '@/platform/types';

// Browser credential storage: AES-GCM under a key that Web Crypto will never export, the key
// kept as a structured clone in IndexedDB next to the ciphertexts. The clear text is never
// written anywhere; without IndexedDB or Web Crypto every call fails instead of storing it.

const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const KEY_ID = 'aes-gcm';

export interface WebSecureDeps {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  dbName?: string;
}

/**
 * Both parts are needed to decrypt. Web Crypto appends the 16-byte GCM tag to the ciphertext, so a
 * value of 1 byte gives 17 bytes of data.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request that succeeded can still be undone when its transaction aborts, so writers wait for
 * this and not for the request.
 */
function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isKey(v: unknown): v is CryptoKey {
  return typeof v === 'object' && v !== null && 'algorithm' in v && 'usages' in v;
}

/**
 * Checks the shape only; whether the ciphertext is intact is decided by decrypt, which rejects
 * when the tag does not match.
 */
function isSealed(v: unknown): v is Sealed {
  return typeof v === 'object' && v !== null && ArrayBuffer.isView((v as Sealed).iv) && 'data' in v;
}

/**
 * Connection, key and queue belong to one returned store. Two stores on the same database share
 * the stored key but are not ordered with each other.
 */
export function createWebSecure(deps: WebSecureDeps = {}): SecureStore {
  const dbName = deps.dbName ?? 'quorvane-secure';
  let db: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;
  // One operation at a time, so a remove that follows a set is never overtaken by it.
  let chain: Promise<unknown> = Promise.resolve();

  // Looked up at each operation, so a store can be created where the APIs are missing and fails
  // only when used.
  function env(): { idb: IDBFactory; crypto: Crypto } {
    const idb = deps.indexedDB ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    const crypto = deps.crypto ?? (globalThis as { crypto?: Crypto }).crypto;
    if (!idb) throw new Error('Protected storage unavailable: no IndexedDB');
    if (!crypto?.subtle) throw new Error('Protected storage unavailable: no Web Crypto');
    return { idb, crypto };
  }

  function openDb(idb: IDBFactory): Promise<IDBDatabase> {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      // The upgrade handler runs only for a database below this version. Another object store
      // would need a higher number, or existing databases would not get it.
      const r = idb.open(dbName, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEY_STORE);
        r.result.createObjectStore(ITEM_STORE);
      };
      r.onsuccess = () => {
        const opened = r.result;
        opened.onversionchange = () => {
          // An open connection would block another tab's upgrade or deletion. Clearing db makes
          // the next call open a new one.
          opened.close();
          db = null;
        };
        resolve(opened);
      };
      r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
    }).catch((e: unknown) => {
      db = null;
      throw e;
    });
    return db;
  }

  async function loadKey(database: IDBDatabase, crypto: Crypto): Promise<CryptoKey> {
    const stored: unknown = await request(database.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
    if (isKey(stored)) return stored;
    // The key is generated before the write transaction opens, because a transaction does not stay
    // active while other promises are awaited.
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored a key in the meantime: the first one stays.
    const tx = database.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let chosen: CryptoKey = fresh;
    const existing = store.get(KEY_ID);
    // Check and put share one readwrite transaction, and such transactions on a store run one at a
    // time. If two tabs each generate a key, the second finds the first one's and returns that
    // instead of its own.
    existing.onsuccess = () => {
      if (isKey(existing.result)) chosen = existing.result;
      else store.put(fresh, KEY_ID);
    };
    await completion(tx);
    return chosen;
  }

  function cryptoKey(database: IDBDatabase, crypto: Crypto): Promise<CryptoKey> {
    key ??= loadKey(database, crypto).catch((e: unknown) => {
      key = null;
      throw e;
    });
    return key;
  }

  function run<T>(op: (database: IDBDatabase, crypto: Crypto) => Promise<T>): Promise<T> {
    const next = chain.then(async () => {
      const { idb, crypto } = env();
      return op(await openDb(idb), crypto);
    });
    // The queue continues after a failure, while the caller still sees the rejection through next.
    chain = next.catch(() => undefined);
    return next;
  }

  async function write(database: IDBDatabase, fill: (items: IDBObjectStore) => void): Promise<void> {
    const tx = database.transaction(ITEM_STORE, 'readwrite');
    // fill has to issue its requests synchronously, while the transaction is still active.
    fill(tx.objectStore(ITEM_STORE));
    await completion(tx);
  }

  const text = new TextEncoder();

  return {
    get: (name) =>
      run(async (database, crypto) => {
        const sealed: unknown = await request(database.transaction(ITEM_STORE).objectStore(ITEM_STORE).get(name));
        // Returns before the key is loaded, so reading a missing name does not create one.
        if (sealed === undefined) return null;
        if (!isSealed(sealed)) throw new Error(`Protected storage: unreadable record "${name}"`);
        const k = await cryptoKey(database, crypto);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: text.encode(name) },
          k,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      }),
    set: (name, value) =>
      run(async (database, crypto) => {
        const k = await cryptoKey(database, crypto);
        // A new 96-bit IV for each write: repeating one under the same key would break the
        // protection of AES-GCM.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        // The record's name is bound in, so a ciphertext moved to another name will not open.
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: text.encode(name) },
          k,
          text.encode(value),
        );
        const sealed: Sealed = { iv, data };
        await write(database, (items) => items.put(sealed, name));
      }),
    remove: (name) => run((database) => write(database, (items) => items.delete(name))),
    // Empties the items only; the key stays and serves later writes.
    clear: () => run((database) => write(database, (items) => items.clear())),
  };
}

/**
 * Creating it touches neither IndexedDB nor Web Crypto; that waits for the first call.
 */
export const webSecure: SecureStore = createWebSecure();
