import { asDouble, asInt, asString, type JsonMap } from '../../../network/json_reader';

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

/** One row of the trade-in order list. */
export class OrderListModel {
  id: number | undefined;
  renewalSource: number | undefined;
  okey: string | undefined;
  umname: string | undefined;
  umimgsrc: string | undefined;
  uprc: number | undefined;
  bprc: number | undefined;
  tprc: number | undefined;
  orderTprc: number | undefined;
  aprc: number | undefined;
  ostat: number | undefined;
  otime11: string | undefined;
  restype: number | undefined;
  orderWay: number | undefined;
  payacc: string | undefined;
  payname: string | undefined;
  umid: number | undefined;

  static fromJson(json: JsonMap): OrderListModel {
    const m = new OrderListModel();
    m.id = asInt(json.id);
    m.renewalSource = asInt(json.renewalSource);
    m.okey = asString(json.okey);
    m.umname = asString(json.umname);
    m.umimgsrc = asString(json.umimgsrc);
    m.uprc = asDouble(json.uprc);
    m.bprc = asDouble(json.bprc);
    m.tprc = asDouble(json.tprc);
    m.orderTprc = asDouble(json.orderTprc);
    m.aprc = asDouble(json.aprc);
    m.ostat = asInt(json.ostat);
    m.otime11 = asString(json.otime11);
    m.restype = asInt(json.restype);
    m.orderWay = asInt(json.orderWay);
    m.payacc = asString(json.payacc);
    m.payname = asString(json.payname);
    m.umid = asInt(json.umid);
    return m;
  }

  getOrderStatusStr(): string | undefined {
    return this.ostat === undefined ? undefined : ORDER_STATUS_TEXTS[this.ostat];
  }
}
