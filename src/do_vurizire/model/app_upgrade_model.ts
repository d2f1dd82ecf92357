import { asInt, asString, type JsonMap } from '../network/json_reader';

const TEXT = [
  'productName',
  'version',
  'updateTitle',
  'updateDesc',
  'releaseTime',
  'author',
  'downloadUrl',
  'createTime',
  'btnTitle',
] as const;
const INT = ['id', 'appType', 'updateType', 'noticeInterval'] as const;
/** Members in the order they are read and written. */
const ORDER = [
  'id',
  'productName',
  'version',
  'appType',
  'updateTitle',
  'updateType',
  'updateDesc',
  'noticeInterval',
  'releaseTime',
  'author',
  'downloadUrl',
  'createTime',
  'btnTitle',
] as const;

type Text = (typeof TEXT)[number];
type Int = (typeof INT)[number];

/** A published app version. */
export class AppUpgrade {
  id?: number;
  productName?: string;
  version?: string;
  appType?: number;
  updateTitle?: string;
  updateType?: number;
  updateDesc?: string;
  noticeInterval?: number;
  releaseTime?: string;
  author?: string;
  downloadUrl?: string;
  createTime?: string;
  btnTitle?: string;

  static fromJson(json: JsonMap): AppUpgrade {
    const m = new AppUpgrade();
    for (const k of TEXT) m[k as Text] = asString(json[k]);
    for (const k of INT) m[k as Int] = asInt(json[k]);
    return m;
  }

  toJson(): JsonMap {
    return Object.fromEntries(ORDER.map((k) => [k, this[k]]));
  }
}
