/*
 * Checks which message a form gets on saving: the first failing check wins, so rows with two
 * faults fix the order of the checks. The period rows show that times are compared in whole
 * minutes.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure, type FormEntries } from '@/ui/pages/create_order/order_checks';

/**
 * Turns the form's "yyyy-MM-dd HH:mm" into the ISO shape, which Date reads as local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));
/**
 * Passes every check, so a row overrides just the fields it is about and any message comes from
 * them.
 */
const FULL: FormEntries = {
  orderName: '展会',
  orderNum: 'DD1',
  address: '杭州',
  startTime: '2026-05-01 08:00',
  endTime: '2026-05-02 08:00',
  startDate: at('2026-05-01 08:00'),
  endDate: at('2026-05-02 08:00'),
  totalPrice: '300.0',
  customerName: '周明',
  deviceCount: 1,
};

describe('firstFailure', () => {
  // The minute difference is cut toward zero: 08:00:00 against 08:00:30 is -30 seconds, counts as
  // 0 and passes, while 07:59 against 08:00 gives -1 and fails.
  it.each<[string, Partial<FormEntries>, string | null]>([
    ['everything filled', {}, null],
    ['name and number empty: only the name', { orderName: '', orderNum: '' }, '请输入订单名称'],
    ['number', { orderNum: '' }, '请输入订单编号'],
    ['address before the times', { address: '', startTime: '' }, '请输入使用地址'],
    ['start time', { startTime: '', startDate: null }, '请输入开始时间'],
    ['end time', { endTime: '', endDate: null }, '请输入结束时间'],
    ['an end one minute before the start', { endDate: at('2026-05-01 07:59') }, '结束时间必须大于开始时间'],
    ['the same minute passes', { endDate: at('2026-05-01 08:00') }, null],
    [
      'seconds inside the minute are cut',
      { startDate: new Date(2026, 4, 1, 8, 0, 30), endDate: new Date(2026, 4, 1, 8, 0, 0) },
      null,
    ],
    ['an unreadable loaded start is left to the server', { startDate: null, endDate: at('2020-01-01 00:00') }, null],
    ['a cleared final price', { totalPrice: '' }, '请输入最终价格'],
    [
      'the period before the final price',
      { totalPrice: '', endDate: at('2026-04-30 08:00') },
      '结束时间必须大于开始时间',
    ],
    ['no customer', { customerName: '' }, '请选择客户'],
    ['no device', { deviceCount: 0 }, '请选择设备'],
    ['customer before devices', { customerName: '', deviceCount: 0 }, '请选择客户'],
  ])('%s', (_, over, toast) => {
    expect(firstFailure({ ...FULL, ...over })).toBe(toast);
  });
});
