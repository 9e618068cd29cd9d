import { ScanModel } from '@/models/models';
import { isJsonMap } from '@/utils/json_reader';

/**
 * A decoded QR text read as a team invitation: a JSON object whose "isJoin" is a boolean or
 * absent and whose "code", "adminName" and "companyName" are texts or absent; anything else is
 * no invitation (null).
 */
export function invitationOf(text: string): ScanModel | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  try {
    return ScanModel.fromJson(value);
  } catch {
    return null;
  }
}
