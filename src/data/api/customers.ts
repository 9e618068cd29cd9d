import { HttpRequest } from '@/data/api/http_request';

/** One page of ten customers (type 0) or peers (type 1) whose texts hold `theme` ("" any). */
export function customerList(page: number, theme: string, type: number): Promise<unknown> {
  return HttpRequest.request('/sysCustomer/list', {
    method: 'get',
    params: { pageNum: page, pageSize: 10, theme, type },
  });
}

/** What the customer forms send: the texts as typed and the type (0 customer, 1 peer). */
export interface CustomerValues {
  name: string;
  phone: string;
  companyName: string;
  address: string;
  level: string;
  type: number;
  note: string;
}

/** A new customer. */
export function insertCustomer(v: CustomerValues): Promise<unknown> {
  return HttpRequest.request('sysCustomer/insert', {
    method: 'post',
    params: {
      name: v.name,
      phone: v.phone,
      companyName: v.companyName,
      address: v.address,
      level: v.level,
      type: v.type,
      note: v.note,
    },
  });
}

/** The customer `id` as edited. */
export function updateCustomer(id: string | null, v: CustomerValues): Promise<unknown> {
  return HttpRequest.request('/sysCustomer/update', {
    method: 'post',
    params: {
      id,
      name: v.name,
      phone: v.phone,
      companyName: v.companyName,
      address: v.address,
      level: v.level,
      type: v.type,
      note: v.note,
    },
  });
}

export function deleteCustomer(id: string | null): Promise<unknown> {
  return HttpRequest.request('/sysCustomer/delete', { method: 'post', params: { id } });
}

/** The figures of the customer's orders and the collection reminder. */
export function customerInfo(id: string | null): Promise<unknown> {
  return HttpRequest.request('/sysCustomer/getCustomerInfo', { method: 'get', params: { id } });
}

/** The collection reminder: `reminderTime` "yyyy-MM-dd HH:mm" or "" (none). */
export function setCollectionTime(customerId: string | null, reminderTime: string, note: string): Promise<unknown> {
  return HttpRequest.request('sysCustomer/setCollectionTime', {
    method: 'get',
    params: { customerId, reminderTime, note },
  });
}
