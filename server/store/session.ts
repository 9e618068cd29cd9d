// Teams, users, their passwords and the open sessions.
// Ids are chosen so that none is an accidental suffix of another: the app compares
// ids by "ends with" (user "100" is the administrator of team "100", "u201" is not).

import type { Json } from '../envelope.ts';
import { hashPassword, type PasswordHash } from '../passwords.ts';

export interface Team {
  teamId: string;
  companyName: string;
  adminUid: string;
}

export interface User {
  uid: string;
  username: string;
  phone: string;
  teamId: string;
  userUrl: string;
  password: PasswordHash;
}

export interface SessionData {
  teams: Map<string, Team>;
  users: Map<string, User>;
  /** session token → uid */
  sessions: Map<string, string>;
}

export const DEMO_PASSWORD = '123456';

export const TEAMS: readonly Team[] = [
  { teamId: '100', companyName: '甲设备租赁有限公司', adminUid: '100' },
  { teamId: '200', companyName: '乙公司', adminUid: '200' },
];

export const USERS: readonly Omit<User, 'password'>[] = [
  { uid: '100', username: '张伟', phone: '13800000001', teamId: '100', userUrl: '' },
  { uid: 'u201', username: '李娜', phone: '13800000002', teamId: '100', userUrl: '' },
  { uid: '200', username: '王强', phone: '13800000003', teamId: '200', userUrl: '' },
];

export async function seedSession(): Promise<SessionData> {
  const teams = new Map(TEAMS.map((t) => [t.teamId, { ...t }]));
  const hashed = await Promise.all(USERS.map(async (u) => ({ ...u, password: await hashPassword(DEMO_PASSWORD) })));
  return { teams, users: new Map(hashed.map((u) => [u.uid, u])), sessions: new Map() };
}

export function findUserByPhone(data: SessionData, phone: string): User | undefined {
  for (const u of data.users.values()) if (u.phone === phone) return u;
  return undefined;
}

/** The user the "token" header names, or null when it names none. */
export function signedInUser(data: SessionData, token: string | undefined): User | null {
  const uid = token ? data.sessions.get(token) : undefined;
  return (uid !== undefined && data.users.get(uid)) || null;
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
