// What the custom-case module's checkout remembers: its orders and its custom coupons.

/** One design that left the editor: a case for one phone model, in one material. */
export interface DevDesign {
  settlementId: string;
  textureId: number;
  goodsName: string;
  skuProperties: string;
  price: number;
  expressPrice: number;
  modelName: string;
  colour: string;
  /** Some materials are sold one at a time. */
  canChangeBuyNum: boolean;
}

export const DESIGNS: DevDesign[] = [
  {
    settlementId: 'D1001',
    textureId: 1,
    goodsName: '定制液态硅胶手机壳',
    skuProperties: 'iPhone 15 Pro · 液态硅胶 · 雾蓝',
    price: 59.9,
    expressPrice: 8,
    modelName: 'iPhone 15 Pro',
    colour: '#7aa6c2',
    canChangeBuyNum: true,
  },
  {
    settlementId: 'D1002',
    textureId: 2,
    goodsName: '定制钢化玻璃手机壳',
    skuProperties: '华为 Mate 60 Pro · 钢化玻璃 · 星空黑',
    price: 79,
    expressPrice: 0,
    modelName: '华为 Mate 60 Pro',
    colour: '#2c3440',
    canChangeBuyNum: false,
  },
  {
    settlementId: 'D1003',
    textureId: 3,
    goodsName: '定制透明气囊手机壳',
    skuProperties: '小米 14 · 透明气囊 · 樱花粉',
    price: 19.9,
    expressPrice: 0,
    modelName: '小米 14',
    colour: '#f2b8c6',
    canChangeBuyNum: true,
  },
];

/** One custom coupon ("定制券") of a user. */
export interface DevDzCoupon {
  id: number;
  userId: number;
  textureId: number;
  textureName: string;
  texturePrice: number;
  /** 0 unused, 1 used, 2 expired. */
  status: number;
  expireTime: string;
  createTime: string;
}

/** One custom-case order. Unpaid (2) until the stand-in gateway pays it (3); free orders start paid. */
export interface DevKepOrder {
  orderId: number;
  orderNum: string;
  userId: number;
  settlementId: string;
  num: number;
  totalPrice: number;
  realPrice: number;
  favorablePrice: number;
  vornAmount: number;
  couponIds: number[];
  consignee: string;
  tel: string;
  address: string;
  status: number;
  payTime: string;
  payType: number;
  createTime: string;
  updateTime: string;
  payDeadline: number;
  /** Set once the buyer left the cashier of the new order. */
  cancelPayReported: boolean;
  /** What the order pages show besides (`kep_orders.ts`); absent on an order the checkout just made. */
  area?: string;
  districtId?: number;
  expressPrice?: number;
  dzCouponAmount?: number;
  changePrice?: number;
  toast?: string;
  freeGiftFlag?: number;
  /** Finished, cancelled or closed at. */
  dealTime?: string;
  /** Handed to the courier at (ms). */
  shippedAt?: number;
  expressNum?: string;
  deleted?: boolean;
}

/** One points (沃恩) purchase: unpaid (2) until the stand-in gateway pays it (3). */
export interface DevRecharge {
  orderNum: string;
  userId: number;
  amount: number;
  realPrice: number;
  status: number;
  payTime: string;
  payType: number;
  updateTime: string;
  payDeadline: number;
  /** The bought points are on the balance. */
  credited: boolean;
}

export interface KepCheckoutState {
  coupons: DevDzCoupon[] | null;
  orders: DevKepOrder[];
  nextOrderId: number;
  recharges: DevRecharge[];
  nextRecharge: number;
}

export function createKepCheckoutState(): KepCheckoutState {
  const paid = (orderNum: string, amount: number, payTime: string): DevRecharge => ({
    orderNum,
    userId: 10001,
    amount,
    realPrice: amount,
    status: 3,
    payTime,
    payType: 1,
    updateTime: payTime,
    payDeadline: 0,
    credited: true,
  });
  return {
    coupons: null,
    orders: [],
    nextOrderId: 50001,
    recharges: [paid('CZ202612010001', 50, '2026-12-01 20:15:32'), paid('CZ202611180002', 10, '2026-11-18 09:02:11')],
    nextRecharge: 3,
  };
}

/** Seeded coupons of several kinds: two customers get some, used and expired ones among them. */
export function seedDzCoupons(): DevDzCoupon[] {
  const coupon = (id: number, userId: number, textureId: number, status: number, expireTime: string): DevDzCoupon => {
    const prices: Record<number, number> = { 1: 19.9, 2: 29.9, 3: 9.9 };
    const names: Record<number, string> = { 1: '液态硅胶壳定制券', 2: '钢化玻璃壳定制券', 3: '透明气囊壳定制券' };
    return {
      id,
      userId,
      textureId,
      textureName: names[textureId],
      texturePrice: prices[textureId],
      status,
      expireTime,
      createTime: '2026-11-01 10:00:00',
    };
  };
  return [
    coupon(12, 10001, 1, 0, '2027-03-31 23:59:59'),
    coupon(15, 10001, 1, 0, '2027-01-31 23:59:59'),
    coupon(16, 10001, 3, 0, '2027-02-28 23:59:59'),
    coupon(17, 10001, 2, 0, '2027-06-30 23:59:59'),
    coupon(18, 10001, 1, 1, '2027-03-31 23:59:59'),
    coupon(19, 10001, 1, 2, '2026-10-31 23:59:59'),
    coupon(21, 10003, 3, 0, '2027-02-28 23:59:59'),
  ];
}
