// Failed tries at a secret (a login's password, an SMS code, the administrator's password asked
// on replenishment, the user's own password asked again by the account and the team), kept per phone or user, so that guessing stops after a few. Only failures
// count: the demo users log in over and over, and a success forgets the failures before it.

export const ATTEMPT_LIMIT = 5;
export const ATTEMPT_WINDOW_MS = 10 * 60_000;

export type AttemptKind = 'login' | 'smsCode' | 'teamPassword' | 'ownPassword';

export interface AttemptsData {
  /** "<kind>:<phone or uid>" → the times of its failures within the window, oldest first. */
  failures: Map<string, number[]>;
}

export function seedAttempts(): AttemptsData {
  return { failures: new Map() };
}

const keyOf = (kind: AttemptKind, who: string) => `${kind}:${who}`;

function recent(data: AttemptsData, key: string, now: number): number[] {
  const kept = (data.failures.get(key) ?? []).filter((t) => now - t < ATTEMPT_WINDOW_MS);
  if (kept.length === 0) data.failures.delete(key);
  else data.failures.set(key, kept);
  return kept;
}

/** Whether `who` has failed too often lately: then the secret is not even checked. */
export function lockedOut(data: AttemptsData, kind: AttemptKind, who: string, now: number): boolean {
  return recent(data, keyOf(kind, who), now).length >= ATTEMPT_LIMIT;
}

export function recordFailure(data: AttemptsData, kind: AttemptKind, who: string, now: number): void {
  const key = keyOf(kind, who);
  data.failures.set(key, [...recent(data, key, now), now]);
}

export function forgetFailures(data: AttemptsData, kind: AttemptKind, who: string): void {
  data.failures.delete(keyOf(kind, who));
}

/** The refusal's message once locked out: it says to wait. */
export const LOCKED_MSG: Record<AttemptKind, string> = {
  login: '密码错误次数过多，请10分钟后再试',
  smsCode: '验证码错误次数过多，请10分钟后再试',
  teamPassword: '管理员密码错误次数过多，请10分钟后再试',
  ownPassword: '密码错误次数过多，请10分钟后再试',
};
