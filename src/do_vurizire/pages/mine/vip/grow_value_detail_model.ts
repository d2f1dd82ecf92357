/*
 * Turns one page of the growth-change reply into typed objects. The page decoder passes the
 * entries of "records" to the record decoder, and the plain fields of both go through the shared
 * JSON readers.
 */
import { asBool, asInt, asModelList, asString, type JsonMap } from '../../../network/json_reader';

/** One change of the growth value. */
export class Records {
  id: number | undefined;
  userId: number | undefined;
  businessId: number | undefined;
  /** 1 a gain, anything else a loss. */
  changeType: number | undefined;
  growValue: number | undefined;
  growChange: number | undefined;
  bak: string | undefined;
  createUser: string | undefined;
  createUserId: number | undefined;
  source: number | undefined;
  createTime: string | undefined;
  updateTime: string | undefined;
  type: number | undefined;
  title: string | undefined;

  /**
   * Handed over as a bare function by GrowValueDetailModel.fromJson, so it must not rely on
   * `this`.
   */
  static fromJson(json: JsonMap): Records {
    const r = new Records();
    for (const k of ['id', 'userId', 'businessId', 'changeType', 'growValue', 'growChange'] as const)
      r[k] = asInt(json[k]);
    // The number and text fields are looped over separately, so `r[k]` has one type within each
    // loop.
    for (const k of ['createUserId', 'source', 'type'] as const) r[k] = asInt(json[k]);
    for (const k of ['bak', 'createUser', 'createTime', 'updateTime', 'title'] as const) r[k] = asString(json[k]);
    return r;
  }
}

/** One page of growth changes. */
export class GrowValueDetailModel {
  /** None when the reply has no "records". */
  records: Records[] | undefined;
  total: number | undefined;
  size: number | undefined;
  current: number | undefined;
  searchCount: boolean | undefined;
  pages: number | undefined;

  static fromJson(json: JsonMap): GrowValueDetailModel {
    const m = new GrowValueDetailModel();
    // An empty array stays a list, while a missing or non-array value becomes undefined. The
    // paging tests count on the difference: `[]` ends as empty data, no "records" as a failed
    // load.
    m.records = Array.isArray(json.records) ? asModelList(json.records, Records.fromJson) : undefined;
    m.total = asInt(json.total);
    m.size = asInt(json.size);
    m.current = asInt(json.current);
    m.searchCount = asBool(json.searchCount);
    m.pages = asInt(json.pages);
    return m;
  }
}
