import { defineRecord, int, listOf, text } from '@/utils/record';

/** One payment recorded for an order: the amount, who collected it and when. */
export const PaymentList = defineRecord({ id: text, orderId: text, pay: text, payPeople: text, payDate: text });
export type PaymentList = InstanceType<typeof PaymentList>;

/**
 * The payment summary of one order ("data" of "/payment/get"): total, received and outstanding
 * amounts as texts, and the payments so far. Nothing sends it; `toJson` leaves "status" out and
 * "paymentList" while it is not set.
 */
export const PayDetail = defineRecord(
  {
    orderId: text,
    orderName: text,
    startTime: text,
    endTime: text,
    address: text,
    finalPrice: text,
    payPrice: text,
    notPayPrice: text,
    customerName: text,
    customerPhone: text,
    /** 1 informal. */
    type: int,
    status: int,
    id: text,
    paymentList: listOf(PaymentList),
  },
  {
    write: [
      'orderId',
      'orderName',
      'startTime',
      'endTime',
      'address',
      'finalPrice',
      'payPrice',
      'notPayPrice',
      'customerName',
      'customerPhone',
      'type',
      'id',
      'paymentList',
    ],
    omitNull: ['paymentList'],
  },
);
export type PayDetail = InstanceType<typeof PayDetail>;

/** Whether an amount is still outstanding: "notPayPrice" read as a decimal number above 0; absent or unreadable is nothing. */
export function hasOutstanding(detail: PayDetail): boolean {
  const t = (detail.notPayPrice ?? '').trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return false;
  return Number(t) > 0;
}
