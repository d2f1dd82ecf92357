// The coupons of the development backend: the offers users can claim and the coupons they hold.

/** A coupon that users can claim. */
export interface CouponOffer {
  no: string;
  name: string;
  /** 1 amount off, 2 discount, 3 random amount. */
  type: number;
  /** Which host's goods it serves. */
  kind: 'goods' | 'second';
  orderLimitMoney: number;
  /** The amount (type 1), the discount (type 2) or the least amount (type 3). */
  limitSmall: number;
  limitBig: number;
  getBeginTime: string;
  getEndTime: string;
  useBeginTime: string;
  useEndTime: string;
  useDesc: string;
  applicableCopywriting: string;
  /** The short text the goods detail shows. */
  briefText: string;
  /** The goods it applies to; absent: every goods of its kind. */
  goodsIds?: (goodsId: number) => boolean;
  /** How many are left to claim. */
  left: number;
}

/** A coupon a user holds. */
export interface HeldCoupon {
  userRecordId: number;
  userId: string;
  no: string;
  /** 0 unused, 1 used, 2 expired. */
  status: number;
  getTime: string;
  /** The amount a random coupon came out at. */
  discountsAmount: number;
}

export interface CouponDevState {
  offers: CouponOffer[];
  held: HeldCoupon[];
  nextRecordId: number;
}

const isPhone = (goodsId: number) => goodsId >= 1001 && goodsId <= 1045;
const isAccessory = (goodsId: number) => goodsId >= 1046 && goodsId <= 1060;

export function createCouponState(): CouponDevState {
  const period = {
    getBeginTime: '2026-01-01 00:00:00',
    getEndTime: '2027-12-31 23:59:59',
    useBeginTime: '2026-01-01 00:00:00',
    useEndTime: '2027-12-31 23:59:59',
  };
  return {
    offers: [
      {
        no: 'CP2026001',
        name: '手机满3000减200',
        type: 1,
        kind: 'goods',
        orderLimitMoney: 3000,
        limitSmall: 200,
        limitBig: 200,
        ...period,
        useDesc: '1. 适用于云杉集自营新机；\n2. 每单限用一张，不与其他优惠券同享；\n3. 订单退款后优惠券不退回。',
        applicableCopywriting: '仅限新机使用',
        briefText: '满3000减200',
        goodsIds: isPhone,
        left: 1000,
      },
      {
        no: 'CP2026002',
        name: '新人随机立减',
        type: 3,
        kind: 'goods',
        orderLimitMoney: 0,
        limitSmall: 5,
        limitBig: 50,
        ...period,
        useDesc: '领取后随机获得5-50元立减金额，全场商品可用。',
        applicableCopywriting: '全场通用',
        briefText: '随机立减',
        left: 1000,
      },
      {
        no: 'CP2026003',
        name: '配件满100享9.5折',
        type: 2,
        kind: 'goods',
        orderLimitMoney: 100,
        limitSmall: 9.5,
        limitBig: 0,
        ...period,
        useDesc: '适用于充电器、耳机、保护壳等手机配件。',
        applicableCopywriting: '仅限配件使用',
        briefText: '满100享9.5折',
        goodsIds: isAccessory,
        left: 1000,
      },
      {
        no: 'CP2026101',
        name: '二手优品满2000减100',
        type: 1,
        kind: 'second',
        orderLimitMoney: 2000,
        limitSmall: 100,
        limitBig: 100,
        ...period,
        useDesc: '适用于二手优品手机。',
        applicableCopywriting: '仅限二手优品',
        briefText: '满2000减100',
        left: 1000,
      },
    ],
    held: [],
    nextRecordId: 70001,
  };
}

export function offerApplies(offer: CouponOffer, kind: CouponOffer['kind'], goodsId: number): boolean {
  return offer.kind === kind && (offer.goodsIds === undefined || offer.goodsIds(goodsId));
}
