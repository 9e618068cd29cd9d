import type { DeviceModel } from '@/models/device_model';
import { TextController } from '@/utils/text_controller';

// The order form's file-level state: one set for the whole run, shared by every form and by the
// device rows wherever they show (the replenishment screen's too).

export const orderName = new TextController();
export const orderNum = new TextController();
export const address = new TextController();
export const requirement = new TextController();
export const remark = new TextController();
/** "订单总价", written by the device rows' totals. */
export const orderPrice = new TextController();
/** "最终价格", written by the device rows' totals and by the user. */
export const totalPrice = new TextController();

/** The devices of the open form, flat; the same records as in its groups. */
export const deviceList: DeviceModel[] = [];

export const formFlags = {
  /** The device rows made now show their "num" (an edited order's rows); never reset. */
  isShowNum: false,
  /** 1 before an informal save, 0 before a formal one; never reset. */
  orderType: 0,
  /** The device section is hidden; once a form has shown a device it never is again. */
  isShowDevice: true,
};

const controllers = [orderName, orderNum, address, requirement, remark, orderPrice, totalPrice];

/** What closing a form empties: the seven fields and the device list (the flags keep their values). */
export function emptyFormFields(): void {
  for (const c of controllers) c.text = '';
  deviceList.length = 0;
}
