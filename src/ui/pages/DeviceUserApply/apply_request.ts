/*
 * Maps the mode of the application screen to what it shows and to the request it sends. applyLook
 * is a pure choice of title and fields; applySend starts the matching orders call and returns its
 * promise with the success handling the screen needs. Replenishments take their devices from the
 * groups shown, while an order request sends the equipmentList already held by the order.
 */
import { insertOrderApplication, permanentOrder, replenishment, updateOrder } from '@/data/api/orders';
import type { DeviceModel } from '@/models/device_model';
import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { APPLY_FORMAL, APPLY_ORDER, APPLY_REPLENISH, APPLY_REPLENISH_APPROVAL } from '@/ui/screens/device_user_apply';

/** What the screen shows in each mode. */
export interface ApplyLook {
  title: string;
  descriptions: boolean;
  auditNote: boolean;
  password: boolean;
}

/**
 * needsApproval counts only for a plain replenishment, where it adds the audit note; the other
 * modes show that note regardless.
 */
export function applyLook(mode: number, needsApproval: boolean): ApplyLook {
  if (mode === APPLY_REPLENISH)
    return { title: '补货申请', descriptions: true, auditNote: needsApproval, password: true };
  return { title: '设备使用申请', descriptions: false, auditNote: true, password: false };
}

/** The devices of all groups, group after group. */
export const devicesOf = (groups: readonly WareDeviceModel[]): DeviceModel[] => groups.flatMap((g) => g.list ?? []);

export interface ApplyTexts {
  descriptions: string;
  auditNote: string;
  password: string;
}

/** The request of "发起申请" and what its success broadcasts; null for a mode that sends nothing. */
export interface ApplySend {
  /**
   * Already under way when the caller receives it, so calling applySend twice sends twice.
   */
  request: Promise<unknown>;
  /** A success also needs "data" (making formal). */
  needsData: boolean;
  /** "close" after a replenishment, "search" (with "") after an order request. */
  broadcast: 'close' | 'search';
}

export function applySend(
  mode: number,
  order: Order,
  groups: readonly WareDeviceModel[],
  texts: ApplyTexts,
): ApplySend | null {
  // A function, so that the devices are serialized only in the two replenishment modes. Groups
  // without a list add nothing; no devices at all gives "[]".
  const equipmentList = () => JSON.stringify(devicesOf(groups).map((d) => d.toJson()));
  const refill = (teamPassword: string, descriptions: string) =>
    replenishment({
      uid: order.uid,
      startTime: order.startTime,
      endTime: order.endTime,
      orderId: order.id,
      teamPassword,
      descriptions,
      auditNote: texts.auditNote,
      equipmentList: equipmentList(),
    });
  switch (mode) {
    case APPLY_REPLENISH:
      return { request: refill(texts.password, texts.descriptions), needsData: false, broadcast: 'close' };
    case APPLY_REPLENISH_APPROVAL:
      // Password and descriptions go out as '' whatever texts holds, because this mode shows
      // neither field.
      return { request: refill('', ''), needsData: false, broadcast: 'close' };
    case APPLY_ORDER: {
      // Copies the order's fields except type, which is fixed at 0: an order of type 1 is still
      // sent with 0.
      const values = {
        uid: order.uid,
        username: order.username,
        teamId: order.teamId,
        orderId: order.orderId,
        orderName: order.orderName,
        requirements: order.requirements,
        startTime: order.startTime,
        endTime: order.endTime,
        note: order.note,
        customerId: order.customerId,
        address: order.address,
        customerName: order.customerName,
        customerPhone: order.customerPhone,
        customerType: order.customerType,
        orderTotal: order.orderTotal,
        finalPrice: order.finalPrice,
        type: 0,
        customInput: order.customInput,
        equipmentList: order.equipmentList,
      };
      // Id 'O9' goes to updateOrder with the id added; null, undefined or '' goes to
      // insertOrderApplication without one.
      const request =
        order.id != null && order.id !== ''
          ? updateOrder({ ...values, id: order.id }, texts.auditNote)
          : insertOrderApplication(values, texts.auditNote);
      return { request, needsData: false, broadcast: 'search' };
    }
    // Sends just the id, name, period and audit note, no devices, and is the one case that sets
    // needsData.
    case APPLY_FORMAL:
      return {
        request: permanentOrder(order.id, order.orderName, order.startTime, order.endTime, texts.auditNote),
        needsData: true,
        broadcast: 'search',
      };
    default:
      return null;
  }
}
