import type { Order } from '@/models/order_model';
import type { WareDeviceModel } from '@/models/waredevice';
import { declareScreen } from '@/utils/navigator_util';

export interface DeviceUserApplyProps {
  groups: WareDeviceModel[];
  order: Order;
  mode: number;
  needsApproval?: boolean;
}

/** The device-use application: the one screen that sends a request needing approval. */
export const DeviceUserApply = declareScreen<DeviceUserApplyProps>('device_user_apply');
