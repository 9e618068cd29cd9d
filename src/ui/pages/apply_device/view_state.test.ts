/*
 * Pins down how the decision screen's view state depends on the request type, first before and
 * then after the detail is taken in. Each case builds a state with initialView, passes it through
 * withDetail where needed, and compares the switches, texts and lists. The naming of warehouse
 * groups is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { AuditDetail } from '@/models/audit_detail';
import { WareDeviceModel } from '@/models/waredevice';
import { groupTitle, initialView, withDetail } from './view_state';

/**
 * The flat list has two devices and the grouped list one group, so a count of 2 or 1 tells which
 * of them was used.
 */
const DETAIL = AuditDetail.fromJson({
  reason: '破损',
  total: '1600.00',
  orderName: '婚礼舞台搭建',
  orderDate: '2026-03-12 07:00',
  address: '宁波',
  equipmentList: [{ id: 'E1' }, { id: 'E2' }],
  equipmentLists: [{ name: '一号仓', list: [{ id: 'E3' }] }],
});

describe('device decision view', () => {
  it.each([
    [6, [true, false, true]],
    [11, [true, true, false]],
    [12, [true, true, false]],
    [10, [false, false, false]],
    [2, [false, false, false]],
    [null, [false, false, false]],
  ])('type %j starts with heading, order rows and outbound rows %j and an empty value line', (type, switches) => {
    const v = initialView(type);
    expect([v.orderHeading, v.orderRows, v.outboundRows]).toEqual(switches);
    // The value line starts visible but blank for every type; only the detail can hide it.
    expect([v.valueShown, v.valueLabel, v.value, v.grouped]).toEqual([true, '', '', false]);
  });

  it.each([
    [6, true, '异常原因：', '破损', false],
    [7, true, '异常原因：', '破损', false],
    [8, true, '销售总价：', '1600.00', false],
    [9, true, '采购总价：', '1600.00', false],
    [2, false, '', '', false],
    [14, false, '', '', false],
    [10, false, '', '', true],
    [15, false, '', '', true],
  ])('type %j after the detail: value line %j %j %j, grouped %j', (type, shown, label, value, grouped) => {
    const v = withDetail(initialView(type), type, DETAIL);
    expect([v.valueShown, v.valueLabel, v.value, v.grouped]).toEqual([shown, label, value, grouped]);
    // Grouped types must take the single group, the others the two flat devices.
    expect(grouped ? v.groups.length : v.devices.length).toBe(grouped ? 1 : 2);
    // The list that the type does not use has to stay empty, or the same detail would fill both.
    expect(grouped ? v.devices : v.groups).toEqual([]);
  });

  it('takes the order texts for the grouped types, time and address for 11 and 12 only', () => {
    // The detail does hold a date and an address, so the empty strings show that type 10 ignores
    // them.
    expect(withDetail(initialView(10), 10, DETAIL)).toMatchObject({
      orderName: '婚礼舞台搭建',
      orderTime: '',
      orderAddress: '',
    });
    expect(withDetail(initialView(11), 11, DETAIL)).toMatchObject({
      orderName: '婚礼舞台搭建',
      orderTime: '2026-03-12 07:00',
      orderAddress: '宁波',
    });
  });

  it('takes a detail without its lists as no devices', () => {
    // A detail parsed from an empty map has neither list nor texts, which exercises the empty
    // fallbacks.
    const bare = AuditDetail.fromJson({});
    expect(withDetail(initialView(11), 11, bare)).toMatchObject({ grouped: true, groups: [], orderName: '' });
    expect(withDetail(initialView(6), 6, bare)).toMatchObject({ devices: [], value: '' });
  });

  // An empty company name must fall through to the warehouse just as null does, so a plain null
  // check would fail the second row.
  it.each([
    ['乙公司', '浦东仓', '乙公司'],
    ['', '一号仓', '一号仓'],
    [null, '一号仓', '一号仓'],
    [null, null, ''],
  ])('titles a group of company %j and warehouse %j as %j', (companyName, name, title) => {
    expect(groupTitle(new WareDeviceModel({ companyName, name }))).toBe(title);
  });
});
