import { JsonTypeError } from '@/utils/json_reader';
import { defineRecord, text, type FieldKind } from '@/utils/record';

/** A text that the server may also send as a JSON number; read as its text form. */
export const textOrNumber: FieldKind<string> = {
  read: (m, key) => {
    const v = Object.hasOwn(m, key) ? m[key] : undefined;
    if (v === undefined || v === null) return null;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw new JsonTypeError(key, 'text or number', v);
  },
  write: (v) => v,
};

/** The profile as "/sysUser/getUserInfo" sends it; every value a text, "teamId" also a number. */
export const UserInfoData = defineRecord({
  username: text,
  phone: text,
  companyName: text,
  dateBirth: text,
  nativePlace: text,
  latter: text,
  idNumber: text,
  entryTime: text,
  lengthService: text,
  maritalStatus: text,
  selfIntroduction: text,
  educationExperience: text,
  emergency: text,
  emergencyPhone: text,
  workExperience: text,
  teamId: textOrNumber,
  uid: text,
});
export type UserInfoData = InstanceType<typeof UserInfoData>;
