import { defineRecord, int, text } from '@/utils/record';

/** The signed-in user. Never holds a password: a "password" member of a reply is not read. */
export const UserModel = defineRecord({
  phone: text,
  userUrl: text,
  companyName: text,
  administrator: text,
  uid: text,
  username: text,
});
export type UserModel = InstanceType<typeof UserModel>;

/** The newest published app version; the stored copy leaves out "id". */
export const VersionModel = defineRecord(
  { editionId: text, id: text, url: text, isLast: text, isForce: text, editionInfo: text },
  { write: ['editionId', 'url', 'isLast', 'isForce', 'editionInfo'] },
);
export type VersionModel = InstanceType<typeof VersionModel>;

/** A warehouse; device categories are kept in it too, using "id" and "name" only. */
export const WareHouseModel = defineRecord({
  name: text,
  id: text,
  teamId: text,
  companyName: text,
  entrepotId: text,
  administrator: text,
});
export type WareHouseModel = InstanceType<typeof WareHouseModel>;

/** The stock filter handed to the filter screen and back; the screens fill it in. */
export const FilterModel = defineRecord({
  startTime: text,
  endTime: text,
  wareHouseName: text,
  type: text,
  useNum: text,
  sort: int,
  wareHouseId: text,
  typeId: text,
  orderBy: int,
  orderType: int,
});
export type FilterModel = InstanceType<typeof FilterModel>;
