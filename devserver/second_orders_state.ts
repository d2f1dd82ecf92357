// The second-hand orders of the trade-in and second-hand host.

/** One second-hand order as the host keeps it. */
export interface DevSecondOrder {
  orderId: number;
  /** Whose order it is (not sent). */
  userId: string;
  orderNum: string;
  /** 2 to pay, 3 paid, 7 closed when the time to pay ran out. */
  status: number;
  totalPrice: number;
  realPrice: number;
  expressPrice: number;
  vornAmount: number;
  favorablePrice: number;
  createTime: string;
  updateTime: string;
  address: string;
  tel: string;
  consignee: string;
  districtId: number;
  /** Milliseconds since the epoch by which it must be paid (not sent; `overTime` is derived). */
  payDeadline: number;
  iconList: string[];
  groupName: string;
  groupCount: number;
  totalNum: number;
  renewalFlag: number;
  payTime: string;
  /** The phones bought (not sent in the list row). */
  goodsIds: number[];
}
