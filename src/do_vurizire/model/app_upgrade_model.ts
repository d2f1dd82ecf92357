/*
 * Converts an app version record between JSON and a class instance, with both directions driven by
 * the FIELDS table, so key order and value readers are kept in one place.
 */
import { asInt, asString, type JsonMap } from '../network/json_reader';

/** Members in the order they are read and written, with their readers. */
const FIELDS = {
  id: asInt,
  productName: asString,
  version: asString,
  appType: asInt,
  updateTitle: asString,
  updateType: asInt,
  updateDesc: asString,
  noticeInterval: asInt,
  releaseTime: asString,
  author: asString,
  downloadUrl: asString,
  createTime: asString,
  btnTitle: asString,
} as const;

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
    const fields = m as unknown as Record<string, unknown>;
    // The casts let one loop assign numbers and strings alike; a key absent from the JSON reaches
    // its reader as undefined.
    for (const [k, read] of Object.entries(FIELDS)) fields[k] = (read as (v: unknown) => unknown)(json[k]);
    return m;
  }

  toJson(): JsonMap {
    // A member without a value still appears as a key holding undefined.
    return Object.fromEntries(Object.keys(FIELDS).map((k) => [k, this[k as keyof typeof FIELDS]]));
  }
}
