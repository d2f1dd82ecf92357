import { asDouble, asInt, asMap, asModelList, asString, asStringList, type JsonMap } from '../../network/json_reader';
import { GoodsDetail } from '../../order/model/goods_order_model';

/** After-sale type codes of an application or a case, by side. */
export const NEW_GOODS_TYPES: Readonly<Record<number, string>> = {
  1: '退货退款',
  2: '换货',
  3: '取消订单',
  4: '仅退款',
  5: '补货',
};
export const SECOND_GOODS_TYPES: Readonly<Record<number, string>> = { 1: '退货退款', 2: '维修' };

/** The type texts a buyer can apply for, in sheet order. */
export const NEW_GOODS_TYPE_CHOICES = ['退货退款', '换货', '仅退款', '补货'] as const;
export const SECOND_GOODS_TYPE_CHOICES = ['退货退款', '维修'] as const;

/** The text of a type code, "请选择" for none chosen and "" for an unknown code. */
export function typeText(type: number | undefined, isSecond: boolean): string {
  if (type === undefined || type < 1) return '请选择';
  return (isSecond ? SECOND_GOODS_TYPES : NEW_GOODS_TYPES)[type] ?? '';
}

/** The code of a type text on its side; undefined for a text that side does not offer. */
export function typeCode(text: string, isSecond: boolean): number | undefined {
  if (isSecond) return text === '退货退款' ? 1 : text === '维修' ? 2 : undefined;
  return ({ 退货退款: 1, 换货: 2, 仅退款: 4, 补货: 5 } as Record<string, number>)[text];
}

/** One entry of a dictionary list ("/dict/list"): a reason or a courier company. */
export class GoodsOrderExpressModelList {
  name?: string;
  value?: string;
  remark?: string;

  static fromJson(json: JsonMap): GoodsOrderExpressModelList {
    return Object.assign(new GoodsOrderExpressModelList(), {
      name: asString(json.name),
      value: asString(json.value),
      remark: asString(json.remark),
    });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null, remark: this.remark ?? null };
  }
}

export class GoodsOrderExpressModel {
  total?: number;
  list?: GoodsOrderExpressModelList[];

  static fromJson(json: JsonMap): GoodsOrderExpressModel {
    return Object.assign(new GoodsOrderExpressModel(), {
      total: asInt(json.total),
      list: Array.isArray(json.list) ? asModelList(json.list, GoodsOrderExpressModelList.fromJson) : undefined,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { total: this.total ?? null };
    if (this.list) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

/** One goods line of an application: the line's id as text, the count and the unit refund price. */
export interface AfterSaleGoods {
  id: string;
  num: number;
  price: number;
}

/** After-sale case states: list text and colour. */
export const AFTER_SALE_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '审核中', color: '#ff4300' },
  1: { text: '待寄回商品', color: '#ff4300' },
  2: { text: '退货超时', color: '#323233' },
  3: { text: '待平台收货', color: '#ff4300' },
  4: { text: '商品确认中', color: '#ff4300' },
  5: { text: '直接退款', color: '#999999' },
  6: { text: '售后成功', color: '#999999' },
  7: { text: '售后失败', color: '#323233' },
  8: { text: '已取消', color: '#323233' },
};

/** A case can be cancelled while under review or waiting for the goods. */
export const canCancel = (status: number | undefined) => status === 0 || status === 1;

/** One row of the after-sale list. */
export class AfterOrderModel {
  refundId?: number;
  returnNum?: string;
  type?: number;
  groupName?: string;
  note?: string;
  desc?: string;
  refundWay?: number;
  realPrice?: number;
  refundPrice?: number;
  status?: number;
  createTime?: string;
  overTime?: number;
  iconList: string[] = [];
  groupCount?: number;
  totalNum?: number;

  static fromJson(json: JsonMap): AfterOrderModel {
    return Object.assign(new AfterOrderModel(), {
      refundId: asInt(json.refundId),
      returnNum: asString(json.returnNum),
      type: asInt(json.type),
      groupName: asString(json.groupName),
      note: asString(json.note),
      desc: asString(json.desc),
      refundWay: asInt(json.refundWay),
      realPrice: asDouble(json.realPrice),
      refundPrice: asDouble(json.refundPrice),
      status: asInt(json.status),
      createTime: asString(json.createTime),
      overTime: asInt(json.overTime),
      iconList: asStringList(json.iconList),
      groupCount: asInt(json.groupCount),
      totalNum: asInt(json.totalNum),
    });
  }

  getOrderStatusStr(): string {
    return this.status === undefined ? '' : (AFTER_SALE_STATES[this.status]?.text ?? '');
  }

  setOrderStatus(status: number): void {
    this.status = status;
  }
}

/** An amount without trailing zeros: 12.50 → "12.5", 300.0 → "300". */
export function plainAmount(value: number): string {
  return String(Number(value.toFixed(2)));
}

/** One goods line of a case: an order line with the pieces taken into the case. */
export class GoodsOrderSalesDetailSubModel extends GoodsDetail {
  returnTotal?: number;
  afterSaleNum?: number;

  static override fromJson(json: JsonMap): GoodsOrderSalesDetailSubModel {
    return Object.assign(new GoodsOrderSalesDetailSubModel(), GoodsDetail.fromJson(json), {
      returnTotal: asInt(json.returnTotal),
      afterSaleNum: asInt(json.afterSaleNum),
    });
  }
}

/** One goods group of a new-goods case. */
export class GoodsOrderSalesDetailModelList {
  groupName?: string;
  groupId?: number;
  list?: GoodsOrderSalesDetailSubModel[];

  static fromJson(json: JsonMap): GoodsOrderSalesDetailModelList {
    return Object.assign(new GoodsOrderSalesDetailModelList(), {
      groupName: asString(json.groupName),
      groupId: asInt(json.groupId),
      list: Array.isArray(json.list) ? asModelList(json.list, GoodsOrderSalesDetailSubModel.fromJson) : undefined,
    });
  }
}

/** One after-sale case ("/orderRefund/info/"). */
export class GoodsOrderSalesDetailModel {
  refundId?: number;
  returnNum?: string;
  expressNum?: string;
  expressName?: string;
  type?: number;
  note?: string;
  desc?: string;
  refundWay?: number;
  realPrice?: number;
  refundPrice?: number;
  imgs?: string;
  imgs2?: string;
  status?: number;
  createTime?: string;
  overTime?: number;
  groupCount?: number;
  totalNum?: number;
  refuseReason?: string;
  address?: string;
  tel?: string;
  consignee?: string;
  auditNote?: string;
  /** Grouped goods (new goods) and the same "list" read as flat lines (second-hand goods). */
  groupList?: GoodsOrderSalesDetailModelList[];
  goodsLines?: GoodsOrderSalesDetailSubModel[];
  customerConfig?: unknown;
  refundVornAmount?: number;

  static fromJson(json: JsonMap): GoodsOrderSalesDetailModel {
    const list = Array.isArray(json.list) ? json.list.map((e) => asMap(e)) : undefined;
    return Object.assign(new GoodsOrderSalesDetailModel(), {
      refundId: asInt(json.refundId),
      returnNum: asString(json.returnNum),
      expressNum: asString(json.expressNum),
      expressName: asString(json.expressName),
      type: asInt(json.type),
      note: asString(json.note),
      desc: asString(json.desc),
      refundWay: asInt(json.refundWay),
      realPrice: asDouble(json.realPrice),
      refundPrice: asDouble(json.refundPrice),
      imgs: asString(json.imgs),
      imgs2: asString(json.imgs2),
      status: asInt(json.status),
      createTime: asString(json.createTime),
      overTime: asInt(json.overTime),
      groupCount: asInt(json.groupCount),
      totalNum: asInt(json.totalNum),
      refuseReason: asString(json.refuseReason),
      address: asString(json.address),
      tel: asString(json.tel),
      consignee: asString(json.consignee),
      auditNote: asString(json.auditNote),
      groupList: list?.map(GoodsOrderSalesDetailModelList.fromJson),
      goodsLines: list?.map(GoodsOrderSalesDetailSubModel.fromJson),
      customerConfig: json.customerConfig ?? undefined,
      refundVornAmount: asDouble(json.refundVornAmount),
    });
  }
}

/** The picture addresses of an image text (JSON list); anything unreadable gives none. */
export function imageUrls(text: string | undefined): string[] {
  if (!text) return [];
  try {
    return asStringList(JSON.parse(text)).filter((u) => u !== '');
  } catch {
    return [];
  }
}
