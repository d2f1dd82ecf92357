import { asDouble, asInt, asString, type JsonMap, readsAsNumbers } from '../../network/json_reader';
import { SPEntityFactory } from '../../network/sp_entity_factory';

/** The pre-payment reply: the amount and the time left to pay. */
export class OrderPayInfoModel {
  /** Milliseconds left to pay. */
  toPayTime?: number;
  totalPrice?: number;
  allPayUrl?: string;
  orderNum?: string;
  weCahtPayUrl?: string;
  aliPayUrl?: string;
  realPrice?: number;
  favorablePrice?: number;

  /** The cashier shows the amount to pay: a reply without a readable one opens no cashier. */
  static readonly decoder = SPEntityFactory.model(OrderPayInfoModel.fromJson, (json) =>
    readsAsNumbers(json, ['realPrice']),
  );

  static fromJson(json: JsonMap): OrderPayInfoModel {
    const m = new OrderPayInfoModel();
    m.toPayTime = asInt(json.toPayTime);
    m.totalPrice = asDouble(json.totalPrice);
    m.allPayUrl = asString(json.allPayUrl);
    m.orderNum = asString(json.orderNum);
    m.weCahtPayUrl = asString(json.weCahtPayUrl);
    m.aliPayUrl = asString(json.aliPayUrl);
    m.realPrice = asDouble(json.realPrice);
    m.favorablePrice = asDouble(json.favorablePrice);
    return m;
  }
}

/** The Alipay order string, handed to Alipay unchanged. */
export class AliPayModel {
  body?: string;
  /** The number of a points recharge (the module's points purchase). */
  changeNo?: string;

  /** An order string to hand to Alipay, or no model. */
  static readonly decoder = SPEntityFactory.model(AliPayModel.fromJson, (json) => !!asString(json.body));

  static fromJson(json: JsonMap): AliPayModel {
    const m = new AliPayModel();
    m.body = asString(json.body);
    m.changeNo = asString(json.changeNo);
    return m;
  }

  toJson(): JsonMap {
    return { body: this.body ?? null, changeNo: this.changeNo ?? null };
  }
}

const WECHAT_KEYS = [
  'packageValue',
  'appid',
  'sign',
  'partnerid',
  'prepayid',
  'noncestr',
  'timestamp',
  'changeNo',
] as const;

/** A WeChat Pay order. */
export class WechatPayModel {
  packageValue?: string;
  appid?: string;
  sign?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  /** Decimal digits. */
  timestamp?: string;
  /** The number of a points recharge. */
  changeNo?: string;

  /** A WeChat Pay order names its prepay id and signature, or is none. */
  static readonly decoder = SPEntityFactory.model(
    WechatPayModel.fromJson,
    (json) => !!asString(json.prepayid) && !!asString(json.sign),
  );

  static fromJson(json: JsonMap): WechatPayModel {
    const m = new WechatPayModel();
    for (const k of WECHAT_KEYS) m[k] = asString(json[k]);
    return m;
  }

  toJson(): JsonMap {
    return Object.fromEntries(WECHAT_KEYS.map((k) => [k, this[k] ?? null]));
  }
}

export enum OrderPayMethodType {
  alipay = 'alipay',
  wechat = 'wechat',
}

/** What the paid check reads of an order read back from the server. */
export interface PaidOrder {
  /** Absent or "" while unpaid. */
  payTime?: string;
  realPrice?: number;
  /** What a cancel after payment gave back. */
  refundPrice?: number;
  /** 2 waiting for payment, 6 cancelled, 7 closed for want of payment. */
  status?: number;
}

export function paidOrderFromJson(json: JsonMap): PaidOrder {
  return {
    payTime: asString(json.payTime),
    realPrice: asDouble(json.realPrice),
    refundPrice: asDouble(json.refundPrice),
    status: asInt(json.status),
  };
}
