import { Keys } from '@/common/keys';
import { debugLog } from '@/platform/debug_log';
import { platform } from '@/platform';
import type { KeyValueStore, SecureStore } from '@/platform/types';
import { type JsonMap, readMap } from '@/utils/json_reader';

// The preference store: everything is read into memory once at start-up, so reads are
// synchronous ("pwd" may come in just after, see `load`); writes change memory at once and are
// written through in call order, unawaited.
// "pwd" goes to protected credential storage and never into the preferences.
export class SpUtil {
  private static values = new Map<string, string>();
  private static kv: KeyValueStore | null = null;
  private static secure: SecureStore | null = null;
  private static pending: Promise<void> = Promise.resolve();
  private static pwdLoad: Promise<void> = Promise.resolve();
  /** Counts loads and writes of "pwd": a read that meets another number is out of date. */
  private static pwdGeneration = 0;

  /**
   * Loads every stored value. "pwd" (protected storage, slow to open) is waited for only when the
   * preferences say the first screen reads it ("rememberPwd" or "isLogin" true); otherwise it comes
   * in behind, and a write of "pwd" meanwhile wins over it. `settled()` waits for it in any case.
   * Adapters may be handed in (tests); by default the platform's.
   */
  static async load(kv: KeyValueStore = platform.kv, secure: SecureStore = platform.secure): Promise<void> {
    SpUtil.kv = kv;
    SpUtil.secure = secure;
    const values = new Map<string, string>();
    for (const key of await kv.keys()) {
      if (key === Keys.pwd) continue;
      const value = await kv.get(key);
      if (value !== null) values.set(key, value);
    }
    SpUtil.values = values;
    const generation = ++SpUtil.pwdGeneration;
    SpUtil.pwdLoad = SpUtil.readPwd(secure).then((pwd) => {
      // Written, removed or loaded again since: the value read is out of date.
      if (generation !== SpUtil.pwdGeneration || pwd === null) return;
      SpUtil.values.set(Keys.pwd, pwd);
    });
    if (values.get(Keys.rememberPwd) === 'true' || values.get(Keys.isLogin) === 'true') await SpUtil.pwdLoad;
  }

  /** Resolves once every stored value is in memory, "pwd" included. */
  static settled(): Promise<void> {
    return SpUtil.pwdLoad;
  }

  private static async readPwd(secure: SecureStore): Promise<string | null> {
    try {
      return await secure.get(Keys.pwd);
    } catch (e) {
      // An unreadable credential store must not keep the app from starting: no remembered password.
      console.error('protected storage could not be read:', e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  /** Resolves once every write started so far has reached storage. */
  static flush(): Promise<void> {
    return SpUtil.pending;
  }

  static getString(key: string): string {
    return SpUtil.values.get(key) ?? '';
  }

  static getBool(key: string): boolean {
    return SpUtil.values.get(key) === 'true';
  }

  /** Null when absent, stored as "", or not readable by `fromJson`. */
  static getObject<T>(key: string, fromJson: (m: JsonMap) => T): T | null {
    const text = SpUtil.values.get(key);
    if (!text) return null;
    try {
      return fromJson(readMap(JSON.parse(text), key));
    } catch (e) {
      debugLog(`stored "${key}" unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  static putString(key: string, value: string): void {
    if (key === Keys.pwd) SpUtil.pwdGeneration++;
    SpUtil.values.set(key, value);
    SpUtil.writeThrough(key, (store) => store.set(key, value));
  }

  static putBool(key: string, value: boolean): void {
    SpUtil.putString(key, value ? 'true' : 'false');
  }

  static putObject(key: string, value: { toJson(): object }): void {
    SpUtil.putString(key, JSON.stringify(value.toJson()));
  }

  static remove(key: string): void {
    if (key === Keys.pwd) SpUtil.pwdGeneration++;
    SpUtil.values.delete(key);
    SpUtil.writeThrough(key, (store) => store.remove(key));
  }

  /** Every key, the remembered password included. */
  static clear(): void {
    SpUtil.pwdGeneration++;
    SpUtil.values.clear();
    SpUtil.enqueue('clear', () => SpUtil.kvStore().clear());
    SpUtil.enqueue('clear', () => SpUtil.secureStore().clear());
  }

  private static kvStore(): KeyValueStore {
    return SpUtil.kv ?? platform.kv;
  }

  private static secureStore(): SecureStore {
    return SpUtil.secure ?? platform.secure;
  }

  private static writeThrough(key: string, op: (store: KeyValueStore | SecureStore) => Promise<unknown>): void {
    SpUtil.enqueue(key, () => op(key === Keys.pwd ? SpUtil.secureStore() : SpUtil.kvStore()));
  }

  private static enqueue(key: string, op: () => Promise<unknown>): void {
    SpUtil.pending = SpUtil.pending.then(op).then(
      () => undefined,
      (e: unknown) => {
        console.error(`storing "${key}" failed:`, e instanceof Error ? e.message : String(e));
      },
    );
  }
}
