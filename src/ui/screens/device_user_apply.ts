import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { declareScreen } from '@/utils/navigator_util';

/** A replenishment request of a user who does not administer the order's team (`needsApproval` given). */
export const APPLY_REPLENISH = 0;
/** An order created or updated with devices of another team. */
export const APPLY_ORDER = 1;
/** An order made formal with devices of another team. */
export const APPLY_FORMAL = 2;
/** The administrator's replenishment with devices of another team: looks as `APPLY_ORDER`, sends the replenishment with its devices. */
export const APPLY_REPLENISH_APPROVAL = 3;

export interface DeviceUserApplyProps {
  groups: WareDeviceModel[];
  order: Order;
  /** One of the `APPLY_…` modes. */
  mode: number;
  needsApproval?: boolean;
}

/** The device-use application: the one screen that sends a request needing approval. */
export const DeviceUserApply = declareScreen<DeviceUserApplyProps>('device_user_apply');
