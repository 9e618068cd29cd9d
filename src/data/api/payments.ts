import { HttpRequest } from '@/data/api/http_request';
import type { Reply } from '@/data/api/reply';

/** The payment summary of one order (its "id"). */
export function paymentDetail(id: string | null): Promise<unknown> {
  return HttpRequest.request('/payment/get', { method: 'get', params: { id } });
}

/** Records a payment: the amount as typed, unchecked, and the collector's uid. */
export function pay(orderId: string | null, amount: string, payPeople: string | null): Promise<unknown> {
  return HttpRequest.request('/payment/pay', { method: 'post', params: { orderId, pay: amount, payPeople } });
}

/** The toast after a payment: the reply's "data" when it is a text with something in it, else its "msg". */
export function payToastText(reply: Reply): string | null {
  const data = reply.data;
  return typeof data === 'string' && data !== '' ? data : reply.msg;
}
