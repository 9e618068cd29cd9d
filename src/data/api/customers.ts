import { HttpRequest } from '@/data/api/http_request';

/** One page of ten customers (type 0) or peers (type 1) whose texts hold `theme` ("" any). */
export function customerList(page: number, theme: string, type: number): Promise<unknown> {
  return HttpRequest.request('/sysCustomer/list', { method: 'get', params: { pageNum: page, pageSize: 10, theme, type } });
}
