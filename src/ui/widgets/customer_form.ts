import type { CustomerValues } from '@/data/api/customers';
import type { Result } from '@/models/customer_model';
import { TextController } from '@/utils/text_controller';

/** A customer (0) or a peer (1), as the forms choose it. */
export type CustomerType = 0 | 1;

/** The form's type for a record's: 0 stays a customer, any other value (none included) is a peer. */
export function formType(type: number | null | undefined): CustomerType {
  return type === 0 ? 0 : 1;
}

/** The six text fields of the customer forms. */
export class CustomerFields {
  readonly companyName: TextController;
  readonly name: TextController;
  readonly phone: TextController;
  readonly level: TextController;
  readonly address: TextController;
  readonly note: TextController;

  /** Empty, or holding the record's texts (an absent one leaves its field empty). */
  constructor(record?: Result) {
    this.companyName = new TextController(record?.companyName ?? '');
    this.name = new TextController(record?.name ?? '');
    this.phone = new TextController(record?.phone ?? '');
    this.level = new TextController(record?.level ?? '');
    this.address = new TextController(record?.address ?? '');
    this.note = new TextController(record?.note ?? '');
  }

  /** The texts as typed, not trimmed, with the chosen type. */
  values(type: CustomerType): CustomerValues {
    return {
      name: this.name.text,
      phone: this.phone.text,
      companyName: this.companyName.text,
      address: this.address.text,
      level: this.level.text,
      type,
      note: this.note.text,
    };
  }
}

/** The first check a customer fails before it is sent: no name, then no phone; blanks pass. Null when it passes. */
export function missingField(v: CustomerValues): string | null {
  if (v.name === '') return '请输入客户姓名';
  if (v.phone === '') return '请输入客户手机号';
  return null;
}
