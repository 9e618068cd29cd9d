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
