import type { Json } from '../envelope.ts';
import type { Store } from '../store/index.ts';
import type { CustomField, DeviceLine, StoredOrder } from '../store/orders.ts';
import { companyOf } from '../store/stock.ts';

interface Warehouse {
  name: string;
  companyName: string;
}

/** The warehouse a device line names, with its company when it is another team's; an unknown one by its id. */
function warehouseOf(store: Store, entrepotId: string, orderTeamId: string): Warehouse {
  const w = store.stock.warehouses.find((x) => x.id === entrepotId);
  if (!w) return { name: entrepotId, companyName: '' };
  return { name: w.name, companyName: w.teamId === orderTeamId ? '' : companyOf(w.teamId) };
}

/** The device lines by warehouse, in the order each warehouse first comes; "isOwner" "1" for the order team's devices. */
function equipmentGroups(store: Store, order: StoredOrder): { [key: string]: Json }[] {
  const groups = new Map<string, DeviceLine[]>();
  for (const line of order.equipment) {
    const key = typeof line.entrepotId === 'string' ? line.entrepotId : '';
    groups.set(key, [...(groups.get(key) ?? []), { ...line, isOwner: line.teamId === order.teamId ? '1' : '0' }]);
  }
  return [...groups].map(([entrepotId, list]) => {
    const w = warehouseOf(store, entrepotId, order.teamId);
    return { name: w.name, entrepotId, companyName: w.companyName, list };
  });
}

/** "data" of "/order/get": the order's texts, its integer "type" and "customerType" (null when the customer has none), fields grouped, devices by warehouse. */
export function orderDetail(
  store: Store,
  o: StoredOrder,
  customInputs: { list: CustomField[] }[],
): { [key: string]: Json } {
  return {
    id: o.id,
    uid: o.uid,
    username: o.username,
    teamId: o.teamId,
    orderId: o.orderId,
    orderName: o.orderName,
    address: o.address,
    requirements: o.requirements,
    startTime: o.startTime,
    endTime: o.endTime,
    note: o.note,
    customerId: o.customerId,
    customerName: o.customerName,
    customerPhone: o.customerPhone,
    customerType: o.customerType,
    orderTotal: o.orderTotal,
    finalPrice: o.finalPrice,
    type: o.type,
    status: String(o.status),
    createDate: o.createDate,
    customInputs: customInputs.map((g) => ({ list: g.list.map((f) => ({ ...f })) })),
    customInput: o.customFields.map((f) => ({ ...f })),
    equipmentLists: equipmentGroups(store, o),
    replenishmentEquipmentList: o.replenishments.map((r) => ({
      userName: r.userName,
      createDate: r.createDate,
      auditType: r.auditType,
      list: r.equipment.map((line) => ({ ...line })),
    })),
  };
}
