import { type JsonMap, readBool, readString } from '@/utils/json_reader';
import { TextController } from '@/utils/text_controller';

type Text = string | null;

/** One user-defined order field: type 0 a date-time field, 1 free text. */
export class CustomInput {
  menuValue: Text;
  menuName: Text;
  type: number | null;

  constructor(f: Partial<Pick<CustomInput, 'menuValue' | 'menuName' | 'type'>> = {}) {
    this.menuValue = f.menuValue ?? null;
    this.menuName = f.menuName ?? null;
    this.type = f.type ?? null;
  }

  toJson(): Record<string, unknown> {
    return { menuValue: this.menuValue, menuName: this.menuName, type: this.type };
  }

  toString(): string {
    return `{menuName: ${this.menuName}, menuValue: ${this.menuValue}, type: ${this.type}}`;
  }
}

/** One editable user-defined field row of the order form; never encoded. */
export class TimeModel {
  readonly menuName: TextController;
  readonly menuValue: TextController;

  constructor(menuName: TextController = new TextController(), menuValue: TextController = new TextController()) {
    this.menuName = menuName;
    this.menuValue = menuValue;
  }

  toString(): string {
    return `{menuName: ${this.menuName.text}, menuValue: ${this.menuValue.text}}`;
  }
}

type ComFields = Pick<ComModel, 'version' | 'title' | 'content' | 'extra' | 'url' | 'imgUrl' | 'author' | 'updatedAt' | 'rightIcon'>;

/** A generic row of texts. */
export class ComModel {
  version: Text;
  title: Text;
  content: Text;
  extra: Text;
  url: Text;
  imgUrl: Text;
  author: Text;
  updatedAt: Text;
  rightIcon: Text;

  constructor(f: Partial<ComFields> = {}) {
    this.version = f.version ?? null;
    this.title = f.title ?? null;
    this.content = f.content ?? null;
    this.extra = f.extra ?? null;
    this.url = f.url ?? null;
    this.imgUrl = f.imgUrl ?? null;
    this.author = f.author ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.rightIcon = f.rightIcon ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      version: this.version,
      title: this.title,
      content: this.content,
      extra: this.extra,
      url: this.url,
      imgUrl: this.imgUrl,
      author: this.author,
      updatedAt: this.updatedAt,
      rightIcon: this.rightIcon,
    };
  }

  toString(): string {
    return `{title: ${this.title}, content: ${this.content}, extra: ${this.extra}}`;
  }
}

/** A team invitation: "isJoin" true joins the inviting company, false shares warehouse stock. */
export class ScanModel {
  readonly code: Text;
  readonly isJoin: boolean | null;
  readonly adminName: Text;
  readonly companyName: Text;

  constructor(f: Partial<Pick<ScanModel, 'code' | 'isJoin' | 'adminName' | 'companyName'>> = {}) {
    this.code = f.code ?? null;
    this.isJoin = f.isJoin ?? null;
    this.adminName = f.adminName ?? null;
    this.companyName = f.companyName ?? null;
  }

  static fromJson(m: JsonMap): ScanModel {
    return new ScanModel({
      code: readString(m, 'code'),
      isJoin: readBool(m, 'isJoin'),
      adminName: readString(m, 'adminName'),
      companyName: readString(m, 'companyName'),
    });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, isJoin: this.isJoin, adminName: this.adminName, companyName: this.companyName };
  }

  toString(): string {
    return `{isJoin: ${this.isJoin}, adminName: ${this.adminName}, companyName: ${this.companyName}}`;
  }
}
