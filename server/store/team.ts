// Team invitations (the texts of the QR codes that the app scans) and the applications sent
// with them: to join a team, to share warehouse stock with it, or to leave one's own team.
// An application waits for the team administrator's decision; nothing changes at once.

import type { Json } from '../envelope.ts';
import { TEAMS, USERS } from './session.ts';

export interface Invitation {
  code: string;
  teamId: string;
  /** true: join the inviting team; false: share warehouse stock with it. */
  isJoin: boolean;
}

export type ApplicationKind = 'join' | 'share' | 'quit';

export interface Application {
  kind: ApplicationKind;
  uid: string;
  /** The team applied to (join, share) or left (quit). */
  teamId: string;
  note: string;
  createDate: string;
}

export interface TeamData {
  invitations: Map<string, Invitation>;
  applications: Application[];
}

/** The demo invitations of team "200" (乙公司, administrator 王强). */
export const INVITATIONS: readonly Invitation[] = [
  { code: 'INV-JOIN-200', teamId: '200', isJoin: true },
  { code: 'INV-SHARE-200', teamId: '200', isJoin: false },
];

export function seedTeam(): TeamData {
  return { invitations: new Map(INVITATIONS.map((i) => [i.code, { ...i }])), applications: [] };
}

/** The QR text of an invitation, as the inviting administrator's app would show it. */
export function invitationText(invitation: Invitation): string {
  const team = TEAMS.find((t) => t.teamId === invitation.teamId);
  const admin = USERS.find((u) => u.uid === team?.adminUid);
  const text: { [key: string]: Json } = { code: invitation.code, isJoin: invitation.isJoin, adminName: admin?.username ?? '', companyName: team?.companyName ?? '' };
  return JSON.stringify(text);
}

export function hasPending(data: TeamData, kind: ApplicationKind, uid: string, teamId: string): boolean {
  return data.applications.some((a) => a.kind === kind && a.uid === uid && a.teamId === teamId);
}

/** "yyyy-MM-dd HH:mm", local time. */
export function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}
