import { HttpRequest } from '@/data/api/http_request';
import type { Reply } from '@/data/api/reply';
import { readString } from '@/utils/json_reader';

/** The signed-in user's team; its "teamId" decides who administers it. */
export function teamRequest(): Promise<unknown> {
  return HttpRequest.request('sysAudit/sysEdit');
}

/** "data" → "teamId" of a team reply: null when "data" or the id is missing. */
export function teamIdOf(reply: Reply): string | null {
  const data = reply.dataMap();
  return data == null ? null : readString(data, 'teamId');
}

/** Joins the inviting company or shares stock with it: "joinType" is 1 for both. */
export function joinTeamRequest(code: string | null): Promise<unknown> {
  return HttpRequest.request('/sysTeamInvitation/joinTeam', { method: 'post', params: { code, joinType: 1 } });
}

/** Applies to leave the team; the reason may be empty. */
export function quitTeamRequest(password: string, auditNote: string): Promise<unknown> {
  return HttpRequest.request('/sysTeamInvitation/quitTeam', { method: 'post', params: { password, auditNote } });
}
