import { HttpRequest } from '@/data/api/http_request';

/** One page of ten approval requests; a null status ("全部") travels as the bare name. */
export function auditList(page: number, theme: string, status: number | null): Promise<unknown> {
  return HttpRequest.request('sysAudit/list', {
    method: 'get',
    params: { pageNum: page, pageSize: 10, theme, status },
  });
}

/** A decision on a request: status 0 approves, 2 rejects. */
export function auditDecision(
  id: string | null,
  type: number | null,
  uid: string | null,
  status: number | string,
): Promise<unknown> {
  return HttpRequest.request('sysAudit/auditRecords', { method: 'post', params: { id, type, uid, status } });
}

/** The full record of a request with orders or devices. */
export function auditDetail(id: string | null, type: number | null): Promise<unknown> {
  return HttpRequest.request('sysAudit/get', { method: 'get', params: { id, type } });
}
