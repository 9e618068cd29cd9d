import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import type { OrderValues } from '@/data/api/orders';
import { UserModel } from '@/data/protocol/models';
import type { Result } from '@/models/customer_model';
import type { DeviceModel } from '@/models/device_model';
import { CustomInput, TimeModel } from '@/models/models';
import { Order } from '@/models/order_model';
import { WareDeviceModel } from '@/models/waredevice';
import { debugLog } from '@/platform/debug_log';
import { type JsonMap, readList, readMap } from '@/utils/json_reader';
import { customInputText, loadedCustomFields } from './custom_fields';
import { devicesChanged, foreignGroups } from './judge_device';
import { editedOrder, type EditedOrder } from './order_data';
import type { FormEntries } from './order_checks';
import * as file from '@/ui/widgets/order_form_state';
import { readOrderTime } from './times';

const customerLabel = (type: number | null) => (type === 0 ? '(客户)' : '(同行)');

/** The state one form makes when it opens; the fields it shares with every form live in `state.ts`. */
export class OrderFormState {
  infoExpanded = true;
  foreignWarehouses: WareDeviceModel[] = [];
  newFieldIsTime: boolean[] = [];
  devicesChanged = false;
  startDate: Date | null = null;
  endDate: Date | null = null;
  startTime = '';
  endTime = '';
  customerName = '';
  customerPhone = '';
  customerId = '';
  newFields: TimeModel[] = [];
  customFields: CustomInput[] = [];
  groups: WareDeviceModel[] = [];
  readonly user: UserModel | null = SpUtil.getObject(Keys.userModel, UserModel.fromJson);
  customerTypeLabel = '';
  customerType = 0;
  userTeamId: string | null = null;
  /** "sysAudit/sysEdit" has answered with success: `userTeamId` is what the server says (maybe none). */
  teamKnown = false;
  /** The order being edited; null for a new one. */
  readonly edited: EditedOrder | null;

  constructor(
    private readonly orderData: JsonMap | null,
    readonly loadedDevices: readonly DeviceModel[],
  ) {
    this.edited = orderData ? editedOrder(orderData) : null;
    const e = this.edited;
    if (!e) return;
    this.customerType = e.customerType ?? 0;
    this.customerTypeLabel = customerLabel(e.customerType);
    this.startTime = e.text('startTime') ?? '';
    this.endTime = e.text('endTime') ?? '';
    this.customerId = e.text('customerId') ?? '';
    this.customerName = e.text('customerName') ?? '';
    this.customerPhone = e.text('customerPhone') ?? '';
    this.startDate = readOrderTime(this.startTime);
    this.endDate = readOrderTime(this.endTime);
    try {
      this.customFields = loadedCustomFields(orderData!);
    } catch (err) {
      debugLog('customInputs', err);
    }
  }

  /** The form's opening writes into the shared fields: emptied for a new order, the loaded values for an edit. */
  open(): void {
    const e = this.edited;
    if (!e) {
      // A new form starts empty, whatever an earlier form or the replenishment rows left behind.
      file.emptyFormFields();
      return;
    }
    file.formFlags.isShowNum = true;
    file.orderName.text = e.text('orderName') ?? '';
    file.orderNum.text = e.text('orderId') ?? '';
    file.address.text = e.text('address') ?? '';
    file.requirement.text = e.text('requirements') ?? '';
    file.remark.text = e.text('note') ?? '';
    file.orderPrice.text = e.text('orderTotal') ?? '';
    file.totalPrice.text = e.text('finalPrice') ?? '';
  }

  get isNew(): boolean {
    return this.edited === null;
  }

  /** The loaded order's device groups into the form; the number of devices, null when it had none. */
  loadDevices(): number | null {
    if (!this.orderData) return null;
    let groups: WareDeviceModel[];
    try {
      const list = readList(this.orderData, 'equipmentLists');
      if (list === null) return null;
      groups = list.map((g, i) => WareDeviceModel.fromJson(readMap(g, `equipmentLists[${i}]`)));
    } catch (err) {
      debugLog('equipmentLists', err);
      return null;
    }
    this.groups.push(...groups);
    for (const g of groups) file.deviceList.push(...(g.list ?? []));
    if (file.deviceList.length > 0) file.formFlags.isShowDevice = false;
    return file.deviceList.length;
  }

  chooseCustomer(r: Result): void {
    this.customerType = r.type ?? 0;
    this.customerTypeLabel = r.type !== 0 ? '(同行)' : '(客户)';
    this.customerName = r.name ?? '';
    this.customerPhone = r.phone ?? '';
    this.customerId = r.id ?? '';
  }

  entries(): FormEntries {
    return {
      orderName: file.orderName.text,
      orderNum: file.orderNum.text,
      address: file.address.text,
      startTime: this.startTime,
      endTime: this.endTime,
      startDate: this.startDate,
      endDate: this.endDate,
      totalPrice: file.totalPrice.text,
      customerName: this.customerName,
      deviceCount: file.deviceList.length,
    };
  }

  /** The device check: the groups with devices of other teams; true when there are any. */
  judgeDevice(): boolean {
    this.foreignWarehouses = foreignGroups(this.groups, this.userTeamId);
    if (!this.isNew) this.devicesChanged = devicesChanged(file.deviceList, this.loadedDevices, this.userTeamId);
    return this.foreignWarehouses.length > 0;
  }

  /** Every value the order is sent with, as it stands now. */
  values(): OrderValues {
    return {
      uid: this.user?.uid ?? null,
      username: this.user?.username ?? null,
      orderId: file.orderNum.text,
      orderName: file.orderName.text,
      requirements: file.requirement.text,
      startTime: this.startTime,
      endTime: this.endTime,
      note: file.remark.text,
      address: file.address.text,
      customerId: this.customerId,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      customerType: this.customerType,
      orderTotal: file.orderPrice.text,
      finalPrice: file.totalPrice.text,
      type: file.formFlags.orderType,
      customInput: customInputText(this.customFields, this.newFields, this.newFieldIsTime),
      equipmentList: JSON.stringify(file.deviceList.map((d) => d.toJson())),
    };
  }

  /** The order handed to the device-use application: the values, with "" ids for a new order and type 0. */
  order(): Order {
    const v = this.values();
    return new Order({
      ...v,
      id: this.edited ? this.edited.id : '',
      teamId: this.edited ? this.edited.teamId : '',
      type: 0,
    });
  }

  addField(isTime: boolean): void {
    this.newFieldIsTime.push(isTime);
    this.newFields.push(new TimeModel());
  }
}
