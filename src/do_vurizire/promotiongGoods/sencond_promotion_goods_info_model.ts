/*
 * Turns a promotion's JSON record into a typed object and back, both directions driven by one
 * table of keys and kinds. fromJson picks the reader for each key by its kind, and toJson writes
 * out the same keys.
 */
import { asDouble, asInt, asString, type JsonMap } from '../network/json_reader';

/**
 * A field missing from this table is neither read nor written, so a new one needs a row here as
 * well as a declaration in the class. The const assertion keeps each kind a literal, which lets it
 * index READ.
 */
const KEYS = [
  ['id', 'int'],
  ['name', 'text'],
  ['type', 'int'],
  ['orderLimitMoney', 'double'],
  ['limitSmall', 'double'],
  ['endTime', 'text'],
  ['lackMoney', 'any'],
  ['checkNum', 'any'],
  ['isPlusCoupons', 'int'],
  ['skinTopImage', 'text'],
  ['skinTopMargin', 'any'],
  ['skinBgColor', 'text'],
  ['skinTopImagePc', 'text'],
  ['skinTopMarginPc', 'any'],
  ['skinBgColorPc', 'text'],
  ['lackNum', 'any'],
  ['isFilterSort', 'int'],
  ['status', 'int'],
] as const;

/**
 * The 'any' reader only turns null into undefined; 0, false and empty text pass unchanged.
 */
const READ = { int: asInt, double: asDouble, text: asString, any: (v: unknown) => v ?? undefined } as const;

/** One promotion: its banner picture and whether its goods can be sorted. */
export class SencondPromotionGoodsInfoModel {
  id: number | undefined;
  name: string | undefined;
  type: number | undefined;
  orderLimitMoney: number | undefined;
  limitSmall: number | undefined;
  endTime: string | undefined;
  lackMoney: unknown;
  checkNum: unknown;
  isPlusCoupons: number | undefined;
  skinTopImage: string | undefined;
  skinTopMargin: unknown;
  skinBgColor: string | undefined;
  skinTopImagePc: string | undefined;
  skinTopMarginPc: unknown;
  skinBgColorPc: string | undefined;
  lackNum: unknown;
  /** 1 shows the sort tabs. */
  isFilterSort: number | undefined;
  status: number | undefined;

  /**
   * Names the class instead of using this, so the function can be handed over bare as a decoder.
   */
  static fromJson(json: JsonMap): SencondPromotionGoodsInfoModel {
    const m = new SencondPromotionGoodsInfoModel();
    // The cast allows assignment by key, but the compiler no longer checks that a row's kind fits
    // the field's declared type.
    const w = m as unknown as Record<string, unknown>;
    for (const [k, kind] of KEYS) w[k] = READ[kind](json[k]);
    return m;
  }

  toJson(): JsonMap {
    const r = this as unknown as Record<string, unknown>;
    // Unset fields become null because JSON.stringify would drop undefined ones, and with them the
    // key.
    return Object.fromEntries(KEYS.map(([k]) => [k, r[k] ?? null]));
  }
}
