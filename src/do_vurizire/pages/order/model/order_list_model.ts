/*
 * Maps a trade-in order row between JSON and a typed object, with one field table driving both
 * directions. The table sets which keys are handled, how each value is read and the order in which
 * keys are written. The state text is not stored but looked up from ostat on demand.
 */
import { type FieldTable, readFields, writeFields } from '../../../network/json_fields';
import type { JsonMap } from '../../../network/json_reader';

/** Texts of the trade-in order states; 12 has none. */
export const ORDER_STATUS_TEXTS: Record<number, string> = {
  11: '待上门揽收',
  13: '物流运输中',
  14: '验机中',
  15: '待确认交易',
  16: '待打款',
  17: '待打款',
  18: '打款失败',
  19: '交易完成',
  20: '交易关闭',
  21: '验机中',
  22: '交易关闭',
  23: '退回途中',
  24: '已退回',
  25: '异常关闭',
  91: '已取消',
};

/** One row of the trade-in order list; the keys it does not show are carried and written back. */
export class OrderListModel {
  id: number | undefined;
  renewalSource: number | undefined;
  uid: number | undefined;
  userId: number | undefined;
  okey: string | undefined;
  umname: string | undefined;
  umimgsrc: string | undefined;
  ueval: string | undefined;
  uprc: number | undefined;
  bprc: number | undefined;
  tprc: number | undefined;
  orderTprc: number | undefined;
  aprc: number | undefined;
  orderAprc: number | undefined;
  rprc: number | undefined;
  exptype: number | undefined;
  expname: string | undefined;
  /**
   * Key into ORDER_STATUS_TEXTS; 91, for instance, reads as cancelled.
   */
  ostat: number | undefined;
  otime11: string | undefined;
  otime91: string | undefined;
  rtnstat: number | undefined;
  udid: string | undefined;
  orderType: number | undefined;
  restype: number | undefined;
  qid: string | undefined;
  orderWay: number | undefined;
  platform: number | undefined;
  payacc: string | undefined;
  payname: string | undefined;
  goodIds: string | undefined;
  cid: number | undefined;
  umid: number | undefined;

  static fromJson(json: JsonMap): OrderListModel {
    // The table is declared below the class, which works because this body runs only when called,
    // after the module has loaded.
    return readFields(new OrderListModel(), json, ORDER_LIST_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ORDER_LIST_FIELDS);
  }

  /**
   * Gives undefined both for a missing state and for one without a text, such as 12, so callers
   * must handle that. State 16 gives "待打款", and so does 17, so the text can't be turned back into
   * a state.
   */
  getOrderStatusStr(): string | undefined {
    return this.ostat === undefined ? undefined : ORDER_STATUS_TEXTS[this.ostat];
  }
}

/**
 * A property without a row here is neither read nor written, so a new field needs both.
 */
const ORDER_LIST_FIELDS: FieldTable<OrderListModel> = [
  ['id', 'int'],
  ['renewalSource', 'int'],
  ['uid', 'int'],
  ['userId', 'int'],
  ['okey', 'text'],
  ['umname', 'text'],
  ['umimgsrc', 'text'],
  ['ueval', 'text'],
  ['uprc', 'double'],
  ['bprc', 'double'],
  ['tprc', 'double'],
  ['orderTprc', 'double'],
  ['aprc', 'double'],
  ['orderAprc', 'double'],
  ['rprc', 'double'],
  ['exptype', 'int'],
  ['expname', 'text'],
  ['ostat', 'int'],
  ['otime11', 'text'],
  ['otime91', 'text'],
  ['rtnstat', 'int'],
  ['udid', 'text'],
  ['orderType', 'int'],
  ['restype', 'int'],
  ['qid', 'text'],
  ['orderWay', 'int'],
  ['platform', 'int'],
  ['payacc', 'text'],
  ['payname', 'text'],
  ['goodIds', 'text'],
  ['cid', 'int'],
  ['umid', 'int'],
];
