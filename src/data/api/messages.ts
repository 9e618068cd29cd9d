import { HttpRequest } from '@/data/api/http_request';

/** One page of ten system messages of the signed-in user. */
export function messageList(page: number): Promise<unknown> {
  return HttpRequest.request('SysMessage/list', { method: 'get', params: { pageSize: 10, pageNum: page } });
}
