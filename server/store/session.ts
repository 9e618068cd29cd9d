// Teams, users, their passwords and the open sessions.
// Ids are chosen so that none is an accidental suffix of another: the app compares
// ids by "ends with" (user "100" is the administrator of team "100", "u201" is not).

import { randomBytes } from 'node:crypto';
import type { Json } from '../envelope.ts';
import { hashPassword, type PasswordHash } from '../passwords.ts';

export interface Team {
  teamId: string;
  companyName: string;
  adminUid: string;
}

/** The profile keys "/sysUser/getUserInfo" sends beside name, phone, company, team and uid. */
export const PROFILE_KEYS = [
  'dateBirth',
  'nativePlace',
  'latter',
  'idNumber',
  'entryTime',
  'lengthService',
  'maritalStatus',
  'selfIntroduction',
  'educationExperience',
  'emergency',
  'emergencyPhone',
  'workExperience',
] as const;
export type ProfileKey = (typeof PROFILE_KEYS)[number];

export interface User {
  uid: string;
  username: string;
  phone: string;
  teamId: string;
  userUrl: string;
  password: PasswordHash;
  /** Absent keys are left out of the profile reply. */
  profile: Partial<Record<ProfileKey, string>>;
}

/** An SMS verification code as sent to a phone. */
export interface IssuedCode {
  code: string;
  issuedAt: number;
}

/** An open session: whose, and when its token was last used. */
export interface Session {
  uid: string;
  lastUsed: number;
}

export interface SessionData {
  teams: Map<string, Team>;
  users: Map<string, User>;
  /** session token → its session */
  sessions: Map<string, Session>;
  /** phone → the last code sent to it */
  codes: Map<string, IssuedCode>;
  /** Numbers the next signed-up user and team ("N1", "N2", …). */
  nextId: number;
}

export const DEMO_PASSWORD = '123456';

/** A token unused for this long ends (the server's setting `sessionIdleMs`). */
export const DEFAULT_SESSION_IDLE_MS = 7 * 24 * 60 * 60_000;

/** The stand-in sends no SMS: every code it "sends" is this one. */
export const DEMO_SMS_CODE = '888888';
const CODE_LIFETIME_MS = 10 * 60_000;

export const TEAMS: readonly Team[] = [
  { teamId: '100', companyName: '甲设备租赁有限公司', adminUid: '100' },
  { teamId: '200', companyName: '乙公司', adminUid: '200' },
];

export const USERS: readonly Omit<User, 'password'>[] = [
  {
    uid: '100',
    username: '张伟',
    phone: '13800000001',
    teamId: '100',
    userUrl: '',
    profile: {
      dateBirth: '1986-05-20',
      nativePlace: '江苏南京',
      latter: '上海浦东',
      idNumber: '320102198605200011',
      entryTime: '2015-03-01',
      lengthService: '11',
      maritalStatus: '已婚',
      selfIntroduction: '负责公司设备租赁业务。',
      educationExperience: '2004-2008 南京大学',
      emergency: '刘芳',
      emergencyPhone: '13900000001',
      workExperience: '2008-2015 某会展公司',
    },
  },
  // No "maritalStatus": the profile shows an empty status.
  {
    uid: 'u201',
    username: '李娜',
    phone: '13800000002',
    teamId: '100',
    userUrl: '',
    profile: { nativePlace: '浙江杭州', entryTime: '2022-07-11' },
  },
  { uid: '200', username: '王强', phone: '13800000003', teamId: '200', userUrl: '', profile: {} },
];

// Hashed once per process: every reseeding (before each server test) would otherwise hash it again for each user.
let demoHash: Promise<PasswordHash> | null = null;

export async function seedSession(): Promise<SessionData> {
  const teams = new Map(TEAMS.map((t) => [t.teamId, { ...t }]));
  demoHash ??= hashPassword(DEMO_PASSWORD);
  const password = await demoHash;
  const hashed = USERS.map((u) => ({ ...u, profile: { ...u.profile }, password }));
  return { teams, users: new Map(hashed.map((u) => [u.uid, u])), sessions: new Map(), codes: new Map(), nextId: 1 };
}

/** "Sends" a code to `phone`: the demo code, good for ten minutes. */
export function issueCode(data: SessionData, phone: string, now = Date.now()): void {
  data.codes.set(phone, { code: DEMO_SMS_CODE, issuedAt: now });
}

/** The code last sent to `phone`, still good; it is used up by a match. */
export function takeCode(data: SessionData, phone: string, code: string, now = Date.now()): boolean {
  const issued = data.codes.get(phone);
  if (!issued || issued.code !== code || now - issued.issuedAt > CODE_LIFETIME_MS) return false;
  data.codes.delete(phone);
  return true;
}

/**
 * A new account: its own team (the company it named) with the user as administrator. Ids "N1",
 * "N2", …: a letter first, so that none is an accidental suffix of a seeded id or of another.
 * Synchronous, with the password already hashed: nothing can come between the caller's
 * "already registered" check and the user being there.
 */
export function createUser(
  data: SessionData,
  fields: { phone: string; username: string; companyName: string; password: PasswordHash },
): User {
  const id = `N${data.nextId++}`;
  data.teams.set(id, { teamId: id, companyName: fields.companyName, adminUid: id });
  const user: User = {
    uid: id,
    username: fields.username,
    phone: fields.phone,
    teamId: id,
    userUrl: '',
    profile: {},
    password: fields.password,
  };
  data.users.set(id, user);
  return user;
}

/** A team of the user's own, which the user administers (after leaving another). */
export function ownTeam(data: SessionData, user: User): Team {
  let id = user.uid;
  while (data.teams.has(id) && data.teams.get(id)?.adminUid !== user.uid) id = `N${data.nextId++}`;
  const team = data.teams.get(id) ?? { teamId: id, companyName: `${user.username}的团队`, adminUid: user.uid };
  data.teams.set(id, team);
  return team;
}

/** A new session of `uid`; its token. */
export function openSession(data: SessionData, uid: string, now: number): string {
  const token = randomBytes(24).toString('hex');
  data.sessions.set(token, { uid, lastUsed: now });
  return token;
}

/** Every session of `uid` ends (a new password, a cancelled account). */
export function endSessions(data: SessionData, uid: string): void {
  for (const [token, session] of data.sessions) if (session.uid === uid) data.sessions.delete(token);
}

/** The profile as "/sysUser/getUserInfo" sends it. 张伟's sends his team id as a JSON number, as the app must accept. */
export function profileOf(data: SessionData, user: User): { [key: string]: Json } {
  const team = data.teams.get(user.teamId);
  const profile: { [key: string]: Json } = {
    username: user.username,
    phone: user.phone,
    companyName: team?.companyName ?? '',
  };
  for (const key of PROFILE_KEYS) {
    const v = user.profile[key];
    if (v !== undefined) profile[key] = v;
  }
  profile.teamId = user.uid === '100' && user.teamId === '100' ? 100 : user.teamId;
  profile.uid = user.uid;
  return profile;
}

export function findUserByPhone(data: SessionData, phone: string): User | undefined {
  for (const u of data.users.values()) if (u.phone === phone) return u;
  return undefined;
}

/**
 * The user the "token" header names, or null when it names none or its session has been idle for
 * `idleMs` (it ends then). A request in time counts as a use.
 */
export function signedInUser(data: SessionData, token: string | undefined, now: number, idleMs: number): User | null {
  const session = token ? data.sessions.get(token) : undefined;
  if (!token || !session) return null;
  if (now - session.lastUsed >= idleMs) {
    data.sessions.delete(token);
    return null;
  }
  const user = data.users.get(session.uid);
  if (!user) return null;
  session.lastUsed = Math.max(session.lastUsed, now);
  return user;
}

/** The signed-in user as the app stores it ("user_model"): texts only, never a password. */
export function userModel(data: SessionData, user: User): { [key: string]: Json } {
  const team = data.teams.get(user.teamId);
  return {
    phone: user.phone,
    userUrl: user.userUrl,
    companyName: team?.companyName ?? '',
    administrator: team?.adminUid === user.uid ? '1' : '0',
    uid: user.uid,
    username: user.username,
  };
}
