import { randomBytes } from 'node:crypto';

/** One coupon a user holds. */
export interface DevCoupon {
  userRecordId: number;
  couponId: number;
  no: string;
  name: string;
  /** 1 amount off, 2 discount (limitSmall is the rate, 8.5 = 85 %), 3 random amount. */
  type: number;
  orderLimitMoney: number;
  /** Type 1: the amount; type 2: the rate. */
  limitSmall: number;
  /** Type 3: the amount it takes off. */
  randomAmount: number;
  /** Which goods it serves. */
  scope: 'new' | 'second';
  useBeginTime: string;
  useEndTime: string;
  useDesc: string;
  used: boolean;
}

export interface DevGiftCard {
  giftCardId: number;
  name: string;
  balance: number;
  useEndTime: string;
}

/** A development change of a goods item's price or stock (tests of price changes and short stock). */
export interface GoodsOverride {
  shopPriceC?: number;
  shopPriceB?: number;
  stockNum?: number;
  /** 1 on sale. */
  status?: number;
}

export interface CheckoutState {
  /** Coupons, gift cards and points by user id, seeded on first use. */
  coupons: Map<string, DevCoupon[]>;
  giftCards: Map<string, DevGiftCard[]>;
  vorn: Map<string, number>;
  goodsOverrides: Map<number, GoodsOverride>;
  nextOrderId: number;
  nextLineId: number;
  /** Signs the stand-in gateway's order strings; a fresh one per backend. */
  gatewaySecret: Buffer;
}

export function createCheckoutState(): CheckoutState {
  return {
    coupons: new Map(),
    giftCards: new Map(),
    vorn: new Map(),
    goodsOverrides: new Map(),
    nextOrderId: 700001,
    nextLineId: 1,
    gatewaySecret: randomBytes(32),
  };
}

const YEAR_END = '2027-12-31 23:59:59';
const BEGIN = '2026-01-01 00:00:00';

/** What every user holds at first: a few coupons of each kind, one gift card. */
export function seedCoupons(firstRecordId: number): DevCoupon[] {
  const coupon = (i: number, c: Partial<DevCoupon> & Pick<DevCoupon, 'name' | 'type'>): DevCoupon => ({
    userRecordId: firstRecordId + i,
    couponId: 300 + i,
    no: `CP${firstRecordId + i}`,
    orderLimitMoney: 0,
    limitSmall: 0,
    randomAmount: 0,
    scope: 'new',
    useBeginTime: BEGIN,
    useEndTime: YEAR_END,
    useDesc: '全场自营商品可用，不与部分活动同享',
    used: false,
    ...c,
  });
  return [
    coupon(0, { name: '新人无门槛券', type: 1, limitSmall: 10 }),
    coupon(1, { name: '数码满1000减100', type: 1, orderLimitMoney: 1000, limitSmall: 100 }),
    coupon(2, { name: '手机满5000享9.5折', type: 2, orderLimitMoney: 5000, limitSmall: 9.5 }),
    coupon(3, { name: '配件随机立减', type: 3, orderLimitMoney: 99, randomAmount: 6.5 }),
    coupon(4, { name: '大额满20000减800', type: 1, orderLimitMoney: 20000, limitSmall: 800 }),
    coupon(5, { name: '二手优品满1500减50', type: 1, orderLimitMoney: 1500, limitSmall: 50, scope: 'second' }),
  ];
}

export function seedGiftCards(firstId: number): DevGiftCard[] {
  return [
    { giftCardId: firstId, name: '云杉集礼品卡', balance: 300, useEndTime: YEAR_END },
    { giftCardId: firstId + 1, name: '年会专享礼品卡', balance: 0, useEndTime: YEAR_END },
  ];
}
