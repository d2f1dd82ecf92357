// The goods orders of the shopping host, in the wire form of the order detail.

/** One line of a goods order. */
export interface DevGoodsOrderLine {
  id: number;
  orderId: number;
  goodsName: string;
  price: number;
  num: number;
  goodsId: number;
  groupId: number;
  groupName: string;
  icon: string;
  totalPrice: number;
  skuProperties: string;
}

/** One goods order as the shopping host keeps it. */
export interface DevGoodsOrder {
  orderId: number;
  /** Whose order it is (not sent). */
  userId: string;
  orderNum: string;
  /** 2 to pay, 3 paid, 7 closed when the time to pay ran out (and the later states). */
  status: number;
  totalPrice: number;
  realPrice: number;
  expressPrice: number;
  vornAmount: number;
  favorablePrice: number;
  createTime: string;
  updateTime: string;
  address: string;
  area: string;
  tel: string;
  consignee: string;
  districtId: number;
  /** Milliseconds since the epoch by which it must be paid (not sent; `overTime` is derived). */
  payDeadline: number;
  groupCount: number;
  totalNum: number;
  /** 1 Alipay, 2 WeChat. */
  payType?: number;
  /** 1 bank transfer. */
  payWay: number;
  payTime: string;
  list: { groupName: string; groupId: number; list: DevGoodsOrderLine[] }[];
  renewalFlag: number;
  renewalRecycle?: Record<string, unknown>;
  transferInfoJson?: {
    userName: string;
    bankName: string;
    bankAccount: string;
    cnaps: string;
    transferCode: string;
  };
  transferFavorablePrice: number;
  transferCode?: string;
}
