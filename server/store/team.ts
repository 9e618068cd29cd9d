// Team invitations: the texts of the QR codes that the app scans, to join a team or to share
// warehouse stock with it. The applications sent with them, and those to leave one's own team,
// are approval requests (`store.audits`) for the deciding team's administrator.

import type { Json } from '../envelope.ts';
import { TEAMS, USERS } from './session.ts';

export interface Invitation {
  code: string;
  teamId: string;
  /** true: join the inviting team; false: share warehouse stock with it. */
  isJoin: boolean;
}

export interface TeamData {
  invitations: Map<string, Invitation>;
}

/** The demo invitations of team "200" (乙公司, administrator 王强). */
export const INVITATIONS: readonly Invitation[] = [
  { code: 'INV-JOIN-200', teamId: '200', isJoin: true },
  { code: 'INV-SHARE-200', teamId: '200', isJoin: false },
];

export function seedTeam(): TeamData {
  return { invitations: new Map(INVITATIONS.map((i) => [i.code, { ...i }])) };
}

/** The QR text of an invitation, as the inviting administrator's app would show it. */
export function invitationText(invitation: Invitation): string {
  const team = TEAMS.find((t) => t.teamId === invitation.teamId);
  const admin = USERS.find((u) => u.uid === team?.adminUid);
  const text: { [key: string]: Json } = {
    code: invitation.code,
    isJoin: invitation.isJoin,
    adminName: admin?.username ?? '',
    companyName: team?.companyName ?? '',
  };
  return JSON.stringify(text);
}
