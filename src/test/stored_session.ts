import { SpUtil } from '@/common/sp_util';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';

/** A signed-in session as the stores hold it, "pwd" remembered. */
export const SESSION: Readonly<Record<string, string>> = {
  app_token: 'tok',
  isLogin: 'true',
  rememberPwd: 'true',
  isAgree: 'true',
  user_model: JSON.stringify({
    phone: '13800000000',
    userUrl: null,
    companyName: '甲公司',
    administrator: null,
    uid: '10023',
    username: '张三',
  }),
  company: '甲公司',
  version: '1.0.10',
};

/** Both stores, loaded with `SESSION` and "pwd" (or given contents), and what they hold once writes land. */
export async function loadSession(
  prefs: Record<string, string> = SESSION,
  secret: Record<string, string> = { pwd: 'pw' },
) {
  const kv = new FakeKv(prefs);
  const secure = new FakeSecure(secret);
  await SpUtil.load(kv, secure);
  return {
    kv,
    secure,
    async stored(): Promise<Record<string, string>> {
      await SpUtil.flush();
      return {
        ...Object.fromEntries(kv.map),
        ...Object.fromEntries([...secure.map].map(([k, v]) => [`secure:${k}`, v])),
      };
    },
  };
}

/** `SESSION` with "pwd" as stored, less `keys`. */
export function sessionWithout(keys: string[]): Record<string, string> {
  const all: Record<string, string> = { ...SESSION, 'secure:pwd': 'pw' };
  for (const k of keys) delete all[k];
  return all;
}
