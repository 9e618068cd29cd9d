import type { AuditDetail } from '@/models/audit_detail';
import type { DeviceModel } from '@/models/device_model';
import type { WareDeviceModel } from '@/models/waredevice';

/** What the decision screen shows, before and after the detail arrives. */
export interface DeviceViewState {
  orderHeading: boolean;
  orderRows: boolean;
  outboundRows: boolean;
  valueShown: boolean;
  grouped: boolean;
  valueLabel: string;
  value: string;
  orderName: string;
  orderTime: string;
  orderAddress: string;
  devices: DeviceModel[];
  groups: WareDeviceModel[];
  detail: AuditDetail | null;
}

/** The screen as it starts: the section switches set by the type, the value line shown but empty. */
export function initialView(type: number | null): DeviceViewState {
  return {
    orderHeading: type === 6 || type === 11 || type === 12,
    orderRows: type === 11 || type === 12,
    outboundRows: type === 6,
    valueShown: true,
    grouped: false,
    valueLabel: '',
    value: '',
    orderName: '',
    orderTime: '',
    orderAddress: '',
    devices: [],
    groups: [],
    detail: null,
  };
}

const GROUPED = new Set([10, 11, 12, 15]);

/** The detail taken in: the value line and the devices by type; a missing list counts as empty. */
export function withDetail(view: DeviceViewState, type: number | null, detail: AuditDetail): DeviceViewState {
  const next: DeviceViewState = { ...view, detail };
  if (type === 6 || type === 7) Object.assign(next, { valueLabel: '异常原因：', value: detail.reason ?? '' });
  else if (type === 8) Object.assign(next, { valueLabel: '销售总价：', value: detail.total ?? '' });
  else if (type === 9) Object.assign(next, { valueLabel: '采购总价：', value: detail.total ?? '' });
  else next.valueShown = false;
  if (type !== null && GROUPED.has(type)) {
    next.grouped = true;
    next.groups = [...view.groups, ...(detail.equipmentLists ?? [])];
    next.orderName = detail.orderName ?? '';
    if (type === 11 || type === 12)
      Object.assign(next, { orderTime: detail.orderDate ?? '', orderAddress: detail.address ?? '' });
  } else {
    next.devices = [...view.devices, ...(detail.equipmentList ?? [])];
  }
  return next;
}

/** A warehouse group's title: its company when it has one, else its warehouse. */
export function groupTitle(group: WareDeviceModel): string {
  return group.companyName ? group.companyName : (group.name ?? '');
}
