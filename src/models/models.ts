import { TextController } from '@/utils/text_controller';
import { bool, defineRecord, int, text } from '@/utils/record';

/** One user-defined order field: type 0 a date-time field, 1 free text. */
export const CustomInput = defineRecord({ menuValue: text, menuName: text, type: int });
export type CustomInput = InstanceType<typeof CustomInput>;

/** One editable user-defined field row of the order form; never encoded. */
export class TimeModel {
  readonly menuName: TextController;
  readonly menuValue: TextController;

  constructor(menuName: TextController = new TextController(), menuValue: TextController = new TextController()) {
    this.menuName = menuName;
    this.menuValue = menuValue;
  }
}

/** A generic row of texts. */
export const ComModel = defineRecord({
  version: text,
  title: text,
  content: text,
  extra: text,
  url: text,
  imgUrl: text,
  author: text,
  updatedAt: text,
  rightIcon: text,
});
export type ComModel = InstanceType<typeof ComModel>;

/** A team invitation: "isJoin" true joins the inviting company, false shares warehouse stock. */
export const ScanModel = defineRecord({ code: text, isJoin: bool, adminName: text, companyName: text });
export type ScanModel = InstanceType<typeof ScanModel>;
