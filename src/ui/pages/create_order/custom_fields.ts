import { CustomInput, type TimeModel } from '@/models/models';

/**
 * "customInput" as sent: the loaded fields, then one per field added here (type 0 a date-time,
 * 1 text), as a JSON array text. Made afresh at each save; nothing it reads is changed.
 */
export function customInputText(
  loaded: readonly CustomInput[],
  added: readonly TimeModel[],
  addedIsTime: readonly boolean[],
): string {
  const fields = [
    ...loaded,
    ...added.map(
      (f, i) =>
        new CustomInput({ menuName: f.menuName.text, menuValue: f.menuValue.text, type: addedIsTime[i] ? 0 : 1 }),
    ),
  ];
  return JSON.stringify(fields.map((f) => f.toJson()));
}
