import { differenceInMinutes } from 'date-fns';

/** What "保存" checks, as the form holds it. */
export interface FormEntries {
  orderName: string;
  orderNum: string;
  address: string;
  startTime: string;
  endTime: string;
  /** Null when the time was never picked or a loaded time does not read as a date-time. */
  startDate: Date | null;
  endDate: Date | null;
  totalPrice: string;
  customerName: string;
  deviceCount: number;
}

/**
 * The toast of the first check that fails, in the form's order; null when all pass. Start and end
 * at the same minute pass; a period whose start or end cannot be read is left to the server.
 */
export function firstFailure(f: FormEntries): string | null {
  if (f.orderName === '') return '请输入订单名称';
  if (f.orderNum === '') return '请输入订单编号';
  if (f.address === '') return '请输入使用地址';
  if (f.startTime === '') return '请输入开始时间';
  if (f.endTime === '') return '请输入结束时间';
  if (f.startDate && f.endDate && differenceInMinutes(f.endDate, f.startDate) < 0) return '结束时间必须大于开始时间';
  if (f.totalPrice === '') return '请输入最终价格';
  if (f.customerName === '') return '请选择客户';
  if (f.deviceCount === 0) return '请选择设备';
  return null;
}
