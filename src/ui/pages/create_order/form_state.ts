import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import type { OrderValues } from '@/data/api/orders';
import { UserModel } from '@/data/protocol/models';
import type { Result } from '@/models/customer_model';
import type { DeviceModel } from '@/models/device_model';
import { CustomInput, TimeModel } from '@/models/models';
import { customFieldsOf, wholeNumber, type OrderDetail } from '@/models/order_detail';
import { Order } from '@/models/order_model';
import { WareDeviceModel } from '@/models/waredevice';
import { customInputText } from './custom_fields';
import { devicesChanged, foreignGroups } from './judge_device';
import type { FormEntries } from './order_checks';
import * as file from '@/ui/widgets/order_form_state';
import { readOrderTime } from './times';

// 0 a customer, any other value (none too) a peer.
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
  /** The chosen customer's type as it came; none travels as the bare name "customerType". */
  customerType: number | null = 0;
  userTeamId: string | null = null;
  /** "sysAudit/sysEdit" has answered with success: `userTeamId` is what the server says (maybe none). */
  teamKnown = false;
  /** The order's "type" as a whole number (1 informal), none for a new order or any other value. */
  readonly editedType: number | null;

  constructor(
    /** The order being edited, this form's own record; null for a new one. */
    readonly edited: OrderDetail | null,
    readonly loadedDevices: readonly DeviceModel[],
  ) {
    const e = edited;
    this.editedType = e ? wholeNumber(e.type) : null;
    if (!e) return;
    this.customerType = wholeNumber(e.customerType);
    this.customerTypeLabel = customerLabel(this.customerType);
    this.startTime = e.startTime ?? '';
    this.endTime = e.endTime ?? '';
    this.customerId = e.customerId ?? '';
    this.customerName = e.customerName ?? '';
    this.customerPhone = e.customerPhone ?? '';
    this.startDate = readOrderTime(this.startTime);
    this.endDate = readOrderTime(this.endTime);
    this.customFields = customFieldsOf(e);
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
    file.orderName.text = e.orderName ?? '';
    file.orderNum.text = e.orderId ?? '';
    file.address.text = e.address ?? '';
    file.requirement.text = e.requirements ?? '';
    file.remark.text = e.note ?? '';
    file.orderPrice.text = e.orderTotal ?? '';
    file.totalPrice.text = e.finalPrice ?? '';
  }

  get isNew(): boolean {
    return this.edited === null;
  }

  /** The loaded order's device groups into the form; the number of devices, null when it had none. */
  loadDevices(): number | null {
    const groups = this.edited?.equipmentLists;
    if (!groups) return null;
    this.groups.push(...groups);
    for (const g of groups) file.deviceList.push(...(g.list ?? []));
    if (file.deviceList.length > 0) file.formFlags.isShowDevice = false;
    return file.deviceList.length;
  }

  chooseCustomer(r: Result): void {
    this.customerType = r.type;
    this.customerTypeLabel = customerLabel(r.type);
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
