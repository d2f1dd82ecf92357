import { asDouble, asString, type JsonMap } from '../../../do_vurizire/network/json_reader';

const AMOUNTS = [
  'redPacketCount',
  'redPacket',
  'total',
  'today',
  'custom',
  'lastMonth',
  'thisMonth',
  'customCount',
] as const;

/** A fan's contributions as the server counts them: points, and the counts of orders and coupons. */
export class FansDetailModel {
  redPacketCount = 0;
  redPacket = 0;
  total = 0;
  today = 0;
  custom = 0;
  lastMonth = 0;
  thisMonth = 0;
  customCount = 0;
  phone: string | undefined;

  /** Every figure is expected: a reply that lacks one (or sends text) decodes to nothing. */
  static fromJson(json: JsonMap): FansDetailModel | undefined {
    const m = new FansDetailModel();
    for (const key of AMOUNTS) {
      const v = typeof json[key] === 'number' ? asDouble(json[key]) : undefined;
      if (v === undefined) return undefined;
      m[key] = v;
    }
    m.phone = asString(json.phone);
    return m;
  }
}
