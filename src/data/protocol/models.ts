import { type JsonMap, readString } from '@/utils/json_reader';

type Text = string | null;

/** The signed-in user. Never holds a password: a "password" member of a reply is not read. */
export class UserModel {
  readonly phone: Text;
  readonly userUrl: Text;
  readonly companyName: Text;
  readonly administrator: Text;
  readonly uid: Text;
  readonly username: Text;

  constructor(f: Partial<Pick<UserModel, 'phone' | 'userUrl' | 'companyName' | 'administrator' | 'uid' | 'username'>> = {}) {
    this.phone = f.phone ?? null;
    this.userUrl = f.userUrl ?? null;
    this.companyName = f.companyName ?? null;
    this.administrator = f.administrator ?? null;
    this.uid = f.uid ?? null;
    this.username = f.username ?? null;
  }

  static fromJson(m: JsonMap): UserModel {
    return new UserModel({
      phone: readString(m, 'phone'),
      userUrl: readString(m, 'userUrl'),
      companyName: readString(m, 'companyName'),
      administrator: readString(m, 'administrator'),
      uid: readString(m, 'uid'),
      username: readString(m, 'username'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      phone: this.phone,
      userUrl: this.userUrl,
      companyName: this.companyName,
      administrator: this.administrator,
      uid: this.uid,
      username: this.username,
    };
  }

  toString(): string {
    return `{uid: ${this.uid}, username: ${this.username}, companyName: ${this.companyName}}`;
  }
}

/** The newest published app version; the stored copy leaves out "id". */
export class VersionModel {
  readonly editionId: Text;
  readonly id: Text;
  readonly url: Text;
  readonly isLast: Text;
  readonly isForce: Text;
  readonly editionInfo: Text;

  constructor(f: Partial<Pick<VersionModel, 'editionId' | 'id' | 'url' | 'isLast' | 'isForce' | 'editionInfo'>> = {}) {
    this.editionId = f.editionId ?? null;
    this.id = f.id ?? null;
    this.url = f.url ?? null;
    this.isLast = f.isLast ?? null;
    this.isForce = f.isForce ?? null;
    this.editionInfo = f.editionInfo ?? null;
  }

  static fromJson(m: JsonMap): VersionModel {
    return new VersionModel({
      editionId: readString(m, 'editionId'),
      id: readString(m, 'id'),
      url: readString(m, 'url'),
      isLast: readString(m, 'isLast'),
      isForce: readString(m, 'isForce'),
      editionInfo: readString(m, 'editionInfo'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      editionId: this.editionId,
      url: this.url,
      isLast: this.isLast,
      isForce: this.isForce,
      editionInfo: this.editionInfo,
    };
  }

  toString(): string {
    return `{editionId: ${this.editionId}, isLast: ${this.isLast}, isForce: ${this.isForce}}`;
  }
}

/** A warehouse; device categories are kept in it too, using "id" and "name" only. */
export class WareHouseModel {
  readonly name: Text;
  readonly id: Text;
  readonly teamId: Text;
  readonly companyName: Text;
  readonly entrepotId: Text;
  readonly administrator: Text;

  constructor(f: Partial<Pick<WareHouseModel, 'name' | 'id' | 'teamId' | 'companyName' | 'entrepotId' | 'administrator'>> = {}) {
    this.name = f.name ?? null;
    this.id = f.id ?? null;
    this.teamId = f.teamId ?? null;
    this.companyName = f.companyName ?? null;
    this.entrepotId = f.entrepotId ?? null;
    this.administrator = f.administrator ?? null;
  }

  static fromJson(m: JsonMap): WareHouseModel {
    return new WareHouseModel({
      name: readString(m, 'name'),
      id: readString(m, 'id'),
      teamId: readString(m, 'teamId'),
      companyName: readString(m, 'companyName'),
      entrepotId: readString(m, 'entrepotId'),
      administrator: readString(m, 'administrator'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      id: this.id,
      teamId: this.teamId,
      companyName: this.companyName,
      entrepotId: this.entrepotId,
      administrator: this.administrator,
    };
  }

  toString(): string {
    return `{name: ${this.name}, id: ${this.id}, teamId: ${this.teamId}}`;
  }
}

type FilterFields = Pick<
  FilterModel,
  'startTime' | 'endTime' | 'wareHouseName' | 'type' | 'useNum' | 'sort' | 'wareHouseId' | 'typeId' | 'orderBy' | 'orderType'
>;

/** The stock filter handed to the filter screen and back; the screens fill it in. */
export class FilterModel {
  startTime: Text;
  endTime: Text;
  wareHouseName: Text;
  type: Text;
  useNum: Text;
  sort: number | null;
  wareHouseId: Text;
  typeId: Text;
  orderBy: number | null;
  orderType: number | null;

  constructor(f: Partial<FilterFields> = {}) {
    this.startTime = f.startTime ?? null;
    this.endTime = f.endTime ?? null;
    this.wareHouseName = f.wareHouseName ?? null;
    this.type = f.type ?? null;
    this.useNum = f.useNum ?? null;
    this.sort = f.sort ?? null;
    this.wareHouseId = f.wareHouseId ?? null;
    this.typeId = f.typeId ?? null;
    this.orderBy = f.orderBy ?? null;
    this.orderType = f.orderType ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      wareHouseName: this.wareHouseName,
      type: this.type,
      useNum: this.useNum,
      sort: this.sort,
      wareHouseId: this.wareHouseId,
      typeId: this.typeId,
      orderBy: this.orderBy,
      orderType: this.orderType,
    };
  }

  toString(): string {
    return `{startTime: ${this.startTime}, endTime: ${this.endTime}, wareHouseId: ${this.wareHouseId}, typeId: ${this.typeId}, sort: ${this.sort}}`;
  }
}
