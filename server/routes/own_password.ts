import { verifyPassword } from '../passwords.ts';
import { serially } from '../serial.ts';
import { forgetFailures, LOCKED_MSG, lockedOut, recordFailure } from '../store/attempts.ts';
import type { Store } from '../store/index.ts';
import type { User } from '../store/session.ts';

/**
 * The signed-in user's own password typed again (to change it, to cancel the account, to leave
 * the team): null when right, else the refusal's message. Wrong ones count per user across those
 * routes; past the limit the user waits, the right password too. One user's tries run in turn.
 */
export function checkOwnPassword(
  store: Store,
  user: User,
  password: string,
  now: number,
  wrongMsg: string,
): Promise<string | null> {
  return serially(`ownPassword:${user.uid}`, async () => {
    if (lockedOut(store.attempts, 'ownPassword', user.uid, now)) return LOCKED_MSG.ownPassword;
    if (!(await verifyPassword(password, user.password))) {
      recordFailure(store.attempts, 'ownPassword', user.uid, now);
      return wrongMsg;
    }
    forgetFailures(store.attempts, 'ownPassword', user.uid);
    return null;
  });
}
