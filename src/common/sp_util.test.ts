/*
 * Drives SpUtil against fake preference and credential stores, checking both what it answers from
 * memory and what ends up in the fakes' maps. SpUtil's state is static, so each test starts from a
 * load with new fakes, and tests that need other contents load again. Writes are queued unawaited:
 * a read may be checked straight after a put, but a store's map only after flush(). The nested
 * group holds back the credential read to pin down when load waits for "pwd" and which value wins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { UserModel } from '@/data/protocol/models';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';
import { setPlatformForTests } from '@/platform';
import type { KeyValueStore } from '@/platform/types';

let kv: FakeKv;
let secure: FakeSecure;

/**
 * Replaces both fakes and reloads, which swaps in a new values map and raises the "pwd"
 * generation, so a late read from an earlier load is dropped.
 */
async function loadWith(prefs: Record<string, string> = {}, creds: Record<string, string> = {}) {
  kv = new FakeKv(prefs);
  secure = new FakeSecure(creds);
  await SpUtil.load(kv, secure);
}

const user = new UserModel({ phone: '13800000000', uid: '10023', username: '张三', companyName: '甲' });

describe('SpUtil', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await loadWith();
  });

  it('reads absent keys as "", false and null', () => {
    expect(SpUtil.getString(Keys.appToken)).toBe('');
    expect(SpUtil.getBool(Keys.isLogin)).toBe(false);
    expect(SpUtil.getObject(Keys.userModel, UserModel.fromJson)).toBeNull();
  });

  it('reads what an earlier run stored, "pwd" from protected storage only', async () => {
    // Both stores hold a "pwd" with different texts, so the result shows which one was read.
    // "isLogin" being 'true' makes load wait for it, so no settled() is needed here.
    await loadWith(
      {
        app_token: 't1',
        isLogin: 'true',
        rememberPwd: 'false',
        user_model: JSON.stringify(user.toJson()),
        pwd: 'from-prefs',
      },
      { pwd: 'from-secure' },
    );
    expect(SpUtil.getString(Keys.appToken)).toBe('t1');
    expect(SpUtil.getBool(Keys.isLogin)).toBe(true);
    expect(SpUtil.getBool(Keys.rememberPwd)).toBe(false);
    expect(SpUtil.getObject(Keys.userModel, UserModel.fromJson)?.toJson()).toEqual(user.toJson());
    expect(SpUtil.getString(Keys.pwd)).toBe('from-secure');
  });

  it('sees a write at once and stores texts raw, booleans as words, objects as JSON', async () => {
    SpUtil.putString(Keys.appToken, 'tok');
    SpUtil.putBool(Keys.isLogin, true);
    SpUtil.putObject(Keys.userModel, user);
    expect(SpUtil.getString(Keys.appToken)).toBe('tok');
    expect(SpUtil.getBool(Keys.isLogin)).toBe(true);
    expect(SpUtil.getObject(Keys.userModel, UserModel.fromJson)).toEqual(user);
    // The reads above came from memory; the puts reach kv.map only once the queue has run.
    await SpUtil.flush();
    expect(Object.fromEntries(kv.map)).toEqual({
      app_token: 'tok',
      isLogin: 'true',
      user_model: JSON.stringify(user.toJson()),
    });
    // A new run reads the same values back.
    await SpUtil.load(kv, secure);
    expect(SpUtil.getObject(Keys.userModel, UserModel.fromJson)).toEqual(user);
  });

  it.each([
    ['an empty text', ''],
    ['broken JSON', '{"phone":'],
    ['a list', '[1]'],
    ['a wrong kind', '{"uid":10023}'],
  ])('reads an object stored as %s as null', async (_n, text) => {
    // The empty text is turned away before parsing. The other three have to throw inside
    // getObject's try: the broken JSON in JSON.parse, the list and the numeric uid in the readers
    // after it.
    await loadWith({ user_model: text });
    expect(SpUtil.getObject(Keys.userModel, UserModel.fromJson)).toBeNull();
  });

  it('keeps "pwd" out of the preferences', async () => {
    SpUtil.putString(Keys.pwd, 'geheim');
    expect(SpUtil.getString(Keys.pwd)).toBe('geheim');
    await SpUtil.flush();
    expect(secure.map.get('pwd')).toBe('geheim');
    // Looks at the values as well as the key, so a password stored under another name would fail
    // too.
    expect([...kv.map.values()].join()).not.toContain('geheim');
    expect(kv.map.has('pwd')).toBe(false);
    SpUtil.remove(Keys.pwd);
    await SpUtil.flush();
    expect(secure.map.has('pwd')).toBe(false);
  });

  it('clear removes every key, "pwd" included', async () => {
    await loadWith({ app_token: 't', isAgree: 'true', version: '1.0.10' }, { pwd: 'p' });
    // Neither login flag is stored, so load did not wait for "pwd"; clear raises the generation,
    // and a read still under way cannot put 'p' back.
    SpUtil.clear();
    expect(SpUtil.getString(Keys.pwd)).toBe('');
    expect(SpUtil.getBool(Keys.isAgree)).toBe(false);
    await SpUtil.flush();
    expect(kv.map.size).toBe(0);
    expect(secure.map.size).toBe(0);
  });

  it('writes through in call order and survives a failing store', async () => {
    const slow = new FakeKv();
    const order: string[] = [];
    const flaky: KeyValueStore = {
      ...slow,
      keys: () => slow.keys(),
      get: (k) => slow.get(k),
      clear: () => slow.clear(),
      set: async (k, v) => {
        // The first write is the slowest. If writes ran side by side, 'remove' would be recorded
        // before 'set first'.
        await new Promise((r) => setTimeout(r, v === 'first' ? 20 : 0));
        order.push(`set ${v}`);
        // Thrown after the push, so the failed write still shows its place in the order.
        if (v === 'bad') throw new Error('disk full');
        return slow.set(k, v);
      },
      remove: async (k) => {
        order.push('remove');
        return slow.remove(k);
      },
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await SpUtil.load(flaky, new FakeSecure());
    SpUtil.putString('k', 'first');
    SpUtil.remove('k');
    SpUtil.putString('k', 'bad');
    SpUtil.putString('k', 'last');
    await SpUtil.flush();
    expect(order).toEqual(['set first', 'remove', 'set bad', 'set last']);
    // The queue turns the failure of 'bad' into a console.error and a resolved promise; otherwise
    // 'last' would not run and flush() would reject.
    expect(slow.map.get('k')).toBe('last');
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('starts without a remembered password when protected storage cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new FakeSecure();
    broken.get = () => Promise.reject(new Error('no key'));
    // With "isLogin" true, load awaits the failing read, so it resolves only because readPwd
    // catches the error and gives null.
    await SpUtil.load(new FakeKv({ isLogin: 'true' }), broken);
    expect(SpUtil.getString(Keys.pwd)).toBe('');
    expect(SpUtil.getBool(Keys.isLogin)).toBe(true);
  });

  it('uses the platform adapters by default', async () => {
    const pkv = new FakeKv({ app_token: 'p' });
    const psecure = new FakeSecure({ pwd: 'q' });
    // Must come before load(), whose default arguments are looked up at the time of the call.
    const restore = setPlatformForTests({ kv: pkv, secure: psecure });
    try {
      await SpUtil.load();
      await SpUtil.settled();
      expect([SpUtil.getString(Keys.appToken), SpUtil.getString(Keys.pwd)]).toEqual(['p', 'q']);
      SpUtil.putString(Keys.pwd, 'r');
      await SpUtil.flush();
      expect(psecure.map.get('pwd')).toBe('r');
    } finally {
      restore();
    }
  });

  it('fails the load when the preferences cannot be read', async () => {
    const bad = new FakeKv();
    // Unlike a failed "pwd" read, this one is not caught: load rejects before it replaces the
    // values in memory.
    bad.keys = () => Promise.reject(new Error('io'));
    await expect(SpUtil.load(bad, new FakeSecure())).rejects.toThrow('io');
  });

  describe('"pwd" is waited for only when the first screen reads it', () => {
    /** Protected storage that answers only when told to. */
    function heldSecure(pwd: string) {
      const store = new FakeSecure({ pwd });
      let answer: () => void = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Taken before the override below, which would otherwise end up calling itself.
      const get = store.get.bind(store);
      store.get = async (key) => {
        await answered;
        return get(key);
      };
      return { store, answer };
    }

    it.each([
      ['"rememberPwd" true', { rememberPwd: 'true' }, true],
      ['"isLogin" true', { isLogin: 'true' }, true],
      ['both false', { rememberPwd: 'false', isLogin: 'false' }, false],
      ['neither stored', {}, false],
    ])('%s: waits %s', async (_, prefs, waits) => {
      const { store, answer } = heldSecure('kept');
      let loaded = false;
      const load = SpUtil.load(new FakeKv({ ...prefs, app_token: 't' }), store).then(() => (loaded = true));
      // A zero timer lets the pending promise steps run, so a load that is not held by the answer
      // has finished by now. Awaiting load here would hang in the waiting cases.
      await new Promise((r) => setTimeout(r, 0));
      expect(loaded).toBe(!waits);
      if (!waits) {
        // The other preferences are there at once; "pwd" once protected storage answered.
        expect(SpUtil.getString(Keys.appToken)).toBe('t');
        expect(SpUtil.getString(Keys.pwd)).toBe('');
      }
      answer();
      await load;
      await SpUtil.settled();
      expect(SpUtil.getString(Keys.pwd)).toBe('kept');
    });

    it.each([
      ['a new password', () => SpUtil.putString(Keys.pwd, 'new'), 'new'],
      ['a removal', () => SpUtil.remove(Keys.pwd), ''],
      ['a clear', () => SpUtil.clear(), ''],
    ])('%s made before the late read wins over it', async (_, change, expected) => {
      const { store, answer } = heldSecure('old');
      await SpUtil.load(new FakeKv(), store);
      // Falls between the start of the read and its answer. If load took generation 5, the change
      // makes it 6, and 'old' arrives with 5 and is discarded.
      change();
      answer();
      await SpUtil.settled();
      expect(SpUtil.getString(Keys.pwd)).toBe(expected);
    });
  });
});
