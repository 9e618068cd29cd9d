import { type JsonMap, readString } from '@/utils/json_reader';
import { defineRecord, int, text } from '@/utils/record';

const AuditFields = defineRecord(
  {
    id: text,
    teamId: text,
    note: text,
    uid: text,
    status: int,
    type: int,
    createDate: text,
    descriptions: text,
    joinType: int,
    pushName: text,
    auditDescriptions: text,
    companyName: text,
    sourceName: text,
    phone: text,
    joinTypeName: text,
    anotherCompanyName: text,
  },
  {
    write: [
      'id',
      'teamId',
      'note',
      'uid',
      'status',
      'type',
      'createDate',
      'descriptions',
      'joinType',
      'sourceName',
      'auditDescriptions',
      'pushName',
    ],
  },
);

/**
 * One approval request as the list delivers it; the argument of every decision screen.
 * "status": 0 approved, 1 pending, 2 (and any other value) rejected.
 */
export class AuditModel extends AuditFields {
  /** Also checks the order keys a row may carry, which the list keeps nothing of. */
  static override readonly fromJson = (m: JsonMap): AuditModel => {
    const read = AuditFields.fromJson(m);
    for (const key of ['orderId', 'orderName', 'joinTeamTime']) readString(m, key);
    return new AuditModel(read);
  };
}
