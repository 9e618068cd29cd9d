import { HttpRequest } from '@/data/api/http_request';
import type { Reply } from '@/data/api/reply';
import { VersionModel } from '@/data/protocol/models';

/** The newest published version, for the installed one given as its "editionId". */
export function versionRequest(editionId: string | number | null): Promise<unknown> {
  return HttpRequest.request('update/get', { method: 'get', params: { editionId } });
}

/** The version record of a reply; null when "data" is missing. */
export function versionOf(reply: Reply): VersionModel | null {
  const data = reply.dataMap();
  return data == null ? null : VersionModel.fromJson(data);
}
