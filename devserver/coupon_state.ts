// The coupons of the development backend: the offers users can claim and the coupons they hold.

/** A coupon that users can claim. */
export interface CouponOffer {
  no: string;
  name: string;
  /** 1 amount off, 2 discount, 3 random amount. */
  type: number;
  /** Mall goods, trade-in (price increase) or second-hand goods. */
  kind: 'goods' | 'recycle' | 'second';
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
  /** Given only by a coupon code or a lottery prize, never offered for claiming. */
  byCodeOnly?: boolean;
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
  /** The validity of this coupon when it differs from its offer's. */
  useBeginTime?: string;
  useEndTime?: string;
}

export interface CouponDevState {
  offers: CouponOffer[];
  held: HeldCoupon[];
  nextRecordId: number;
  /** Users who have used the exchange code. */
  exchanged: Set<string>;
}

/** The one coupon code of the development backend and the offer it gives. */
export const EXCHANGE_CODE = 'YSJ2024';
const EXCHANGE_OFFER = 'CP2026EX1';
/** The seeded customer's coupons. */
const CUSTOMER = '10001';
const INSIDE_BUYER = '10003';

/** The coupons a goods order's lottery gives, by prize. */
export const LOTTERY_PRIZES = [
  { prizeId: 301, no: 'CPLT2026301', name: '10元无门槛券', amount: 10, orderLimitMoney: 0 },
  { prizeId: 303, no: 'CPLT2026303', name: '满99减20', amount: 20, orderLimitMoney: 99 },
  { prizeId: 305, no: 'CPLT2026305', name: '5元配件券', amount: 5, orderLimitMoney: 0 },
  { prizeId: 307, no: 'CPLT2026307', name: '满199减50', amount: 50, orderLimitMoney: 199 },
] as const;

const isPhone = (goodsId: number) => goodsId >= 1001 && goodsId <= 1045;
const isAccessory = (goodsId: number) => goodsId >= 1046 && goodsId <= 1060;
/** The phones of the later coupons. */
const isFlagship = (goodsId: number) => goodsId >= 1010 && goodsId <= 1045;

const day = 86_400_000;
const stamp = (t: number) => {
  const d = new Date(t);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/** Local date-time text `days` from today at `time`. */
const dayAt = (days: number, time: string) => `${stamp(Date.now() + days * day).slice(0, 10)} ${time}`;

type OfferSeed = Omit<
  CouponOffer,
  'getBeginTime' | 'getEndTime' | 'useBeginTime' | 'useEndTime' | 'limitBig' | 'left'
> &
  Partial<Pick<CouponOffer, 'limitBig' | 'left'>>;

export function createCouponState(): CouponDevState {
  const period = {
    getBeginTime: '2026-01-01 00:00:00',
    getEndTime: '2027-12-31 23:59:59',
    useBeginTime: '2026-01-01 00:00:00',
    useEndTime: '2027-12-31 23:59:59',
  };
  const offer = (o: OfferSeed): CouponOffer => ({ limitBig: o.limitSmall, left: 1000, ...period, ...o });
  const offers: CouponOffer[] = [
    offer({
      no: 'CP2026001',
      name: '手机满3000减200',
      type: 1,
      kind: 'goods',
      orderLimitMoney: 3000,
      limitSmall: 200,
      useDesc: '1. 适用于云杉集自营新机；\n2. 每单限用一张，不与其他优惠券同享；\n3. 订单退款后优惠券不退回。',
      applicableCopywriting: '仅限新机使用',
      briefText: '满3000减200',
      goodsIds: isPhone,
    }),
    offer({
      no: 'CP2026002',
      name: '新人随机立减',
      type: 3,
      kind: 'goods',
      orderLimitMoney: 0,
      limitSmall: 5,
      limitBig: 50,
      useDesc: '领取后随机获得5-50元立减金额，全场商品可用。',
      applicableCopywriting: '全场通用',
      briefText: '随机立减',
    }),
    offer({
      no: 'CP2026003',
      name: '配件满100享9.5折',
      type: 2,
      kind: 'goods',
      orderLimitMoney: 100,
      limitSmall: 9.5,
      limitBig: 0,
      useDesc: '适用于充电器、耳机、保护壳等手机配件。',
      applicableCopywriting: '仅限配件使用',
      briefText: '满100享9.5折',
      goodsIds: isAccessory,
    }),
    offer({
      no: 'CP2026004',
      name: '旗舰手机满5000减300',
      type: 1,
      kind: 'goods',
      orderLimitMoney: 5000,
      limitSmall: 300,
      useDesc: '适用于云杉集自营新机，每单限用一张。',
      applicableCopywriting: '仅限新机使用',
      briefText: '满5000减300',
      goodsIds: isFlagship,
    }),
    offer({
      no: 'CP2026005',
      name: '新机9.8折券',
      type: 2,
      kind: 'goods',
      orderLimitMoney: 1999,
      limitSmall: 9.8,
      limitBig: 0,
      useDesc: '适用于云杉集自营新机，最高优惠500元。',
      applicableCopywriting: '仅限新机使用',
      briefText: '满1999享9.8折',
      goodsIds: isFlagship,
    }),
    offer({
      no: 'CP2026006',
      name: '手机随机立减',
      type: 3,
      kind: 'goods',
      orderLimitMoney: 1000,
      limitSmall: 10,
      limitBig: 100,
      useDesc: '领取后随机获得10-100元立减金额，适用于云杉集自营新机。',
      applicableCopywriting: '仅限新机使用',
      briefText: '随机立减',
      goodsIds: isFlagship,
    }),
    offer({
      no: EXCHANGE_OFFER,
      name: '券码专享满500减50',
      type: 1,
      kind: 'goods',
      orderLimitMoney: 500,
      limitSmall: 50,
      useDesc: '通过券码兑换获得，适用于云杉集自营新机。',
      applicableCopywriting: '仅限新机使用',
      briefText: '满500减50',
      goodsIds: isFlagship,
      byCodeOnly: true,
    }),
    ...LOTTERY_PRIZES.map((p) =>
      offer({
        no: p.no,
        name: p.name,
        type: 1,
        kind: 'goods',
        orderLimitMoney: p.orderLimitMoney,
        limitSmall: p.amount,
        useDesc: '订单抽奖获得，仅限配件商品使用。',
        applicableCopywriting: '仅限配件商品使用',
        briefText: p.name,
        goodsIds: isAccessory,
        byCodeOnly: true,
      }),
    ),
    offer({
      no: 'CP2026009',
      name: '限量手机满1000减100',
      type: 1,
      kind: 'goods',
      orderLimitMoney: 1000,
      limitSmall: 100,
      useDesc: '限量发放，领完即止。',
      applicableCopywriting: '仅限新机使用',
      briefText: '满1000减100',
      goodsIds: isFlagship,
      left: 0,
    }),
    offer({
      no: 'RC2026001',
      name: '回收满1000加价50元',
      type: 1,
      kind: 'recycle',
      orderLimitMoney: 1000,
      limitSmall: 50,
      useDesc: '回收订单估价满1000元可用，打款时一并发放。',
      applicableCopywriting: '回收加价',
      briefText: '回收加价50元',
    }),
    offer({
      no: 'RC2026002',
      name: '回收加价5%',
      type: 2,
      kind: 'recycle',
      orderLimitMoney: 0,
      limitSmall: 5,
      useDesc: '按回收成交价加价5%，最高加价200元。',
      applicableCopywriting: '回收加价',
      briefText: '回收加价5%',
    }),
    offer({
      no: 'RC2026003',
      name: '回收随机加价',
      type: 3,
      kind: 'recycle',
      orderLimitMoney: 500,
      limitSmall: 20,
      limitBig: 80,
      useDesc: '回收订单估价满500元可用，随机加价20-80元。',
      applicableCopywriting: '回收加价',
      briefText: '随机加价',
    }),
    offer({
      no: 'RC2026004',
      name: '旧机回收加价30元',
      type: 1,
      kind: 'recycle',
      orderLimitMoney: 300,
      limitSmall: 30,
      useDesc: '回收订单估价满300元可用。',
      applicableCopywriting: '回收加价',
      briefText: '回收加价30元',
    }),
    offer({
      no: 'RC2026009',
      name: '限量回收加价100元',
      type: 1,
      kind: 'recycle',
      orderLimitMoney: 2000,
      limitSmall: 100,
      useDesc: '限量发放，领完即止。',
      applicableCopywriting: '回收加价',
      briefText: '回收加价100元',
      left: 0,
    }),
    offer({
      no: 'CP2026101',
      name: '二手优品满2000减100',
      type: 1,
      kind: 'second',
      orderLimitMoney: 2000,
      limitSmall: 100,
      useDesc: '适用于二手优品手机。',
      applicableCopywriting: '仅限二手优品',
      briefText: '满2000减100',
    }),
    offer({
      no: 'CP2026102',
      name: '二手手机9.5折',
      type: 2,
      kind: 'second',
      orderLimitMoney: 1500,
      limitSmall: 9.5,
      limitBig: 0,
      useDesc: '适用于二手优品手机，最高优惠300元。',
      applicableCopywriting: '仅限二手优品',
      briefText: '满1500享9.5折',
    }),
    offer({
      no: 'CP2026103',
      name: '二手随机立减',
      type: 3,
      kind: 'second',
      orderLimitMoney: 0,
      limitSmall: 5,
      limitBig: 60,
      useDesc: '领取后随机获得5-60元立减金额，适用于二手优品手机。',
      applicableCopywriting: '仅限二手优品',
      briefText: '随机立减',
    }),
    offer({
      no: 'CP2026104',
      name: '二手满1000减50',
      type: 1,
      kind: 'second',
      orderLimitMoney: 1000,
      limitSmall: 50,
      useDesc: '适用于二手优品手机。',
      applicableCopywriting: '仅限二手优品',
      briefText: '满1000减50',
    }),
    offer({
      no: 'CP2026109',
      name: '限量二手满3000减200',
      type: 1,
      kind: 'second',
      orderLimitMoney: 3000,
      limitSmall: 200,
      useDesc: '限量发放，领完即止。',
      applicableCopywriting: '仅限二手优品',
      briefText: '满3000减200',
      left: 0,
    }),
  ];
  // The customer holds usable coupons of every kind and type (one ends tomorrow), and used and
  // expired ones; the first goods offer stays claimable for everyone. The inside buyer holds a
  // phone coupon that becomes usable next week.
  const seeds: [string, number, number, Partial<HeldCoupon>?][] = [
    ['CP2026004', 0, 300, { useEndTime: dayAt(1, '23:59:59') }],
    ['CP2026005', 0, 9.8],
    ['CP2026006', 0, 36],
    ['RC2026001', 0, 50],
    ['RC2026002', 0, 5],
    ['RC2026003', 0, 20],
    ['CP2026101', 0, 100],
    ['CP2026102', 0, 9.5],
    ['CP2026103', 0, 18],
    ['CP2026002', 1, 12],
    ['RC2026004', 1, 30],
    ['CP2026003', 2, 9.5, { useBeginTime: '2026-01-01 00:00:00', useEndTime: dayAt(-3, '23:59:59') }],
    ['CP2026104', 2, 50, { useBeginTime: '2026-01-01 00:00:00', useEndTime: dayAt(-10, '23:59:59') }],
    [
      'CP2026005',
      0,
      9.8,
      { userId: INSIDE_BUYER, useBeginTime: dayAt(7, '00:00:00'), useEndTime: dayAt(60, '23:59:59') },
    ],
  ];
  const held = seeds.map(([no, status, discountsAmount, extra], i) => ({
    userRecordId: 60001 + i,
    userId: CUSTOMER,
    no,
    status,
    getTime: '2026-06-01 10:00:00',
    discountsAmount,
    ...extra,
  }));
  return { offers, held, nextRecordId: 70001, exchanged: new Set() };
}

export function offerApplies(offer: CouponOffer, kind: CouponOffer['kind'], goodsId: number): boolean {
  return offer.kind === kind && (offer.goodsIds === undefined || offer.goodsIds(goodsId));
}

/** The offers of a kind that users can claim, in the order shown. */
export function claimableOffers(state: CouponDevState, kind: CouponOffer['kind']): CouponOffer[] {
  return state.offers.filter((o) => o.kind === kind && !o.byCodeOnly);
}

const timeOf = (text: string) => new Date(text.replace(' ', 'T')).getTime();

/** A held coupon's state: 0 usable, 1 used, 2 expired (also once its validity has passed). */
export function heldStatus(state: CouponDevState, h: HeldCoupon, now = Date.now()): number {
  if (h.status !== 0) return h.status;
  const o = state.offers.find((x) => x.no === h.no);
  const end = h.useEndTime ?? o?.useEndTime;
  return end !== undefined && timeOf(end) < now ? 2 : 0;
}

/** An unused coupon is held before its validity begins, but cannot be spent until then. */
export function hasBegun(offer: CouponOffer, h: HeldCoupon, now = Date.now()): boolean {
  return !(timeOf(h.useBeginTime ?? offer.useBeginTime) > now);
}

/** The user's usable coupons of a kind. */
export function usableCoupons(state: CouponDevState, userId: string | undefined, kind: CouponOffer['kind']) {
  return state.held.filter(
    (h) => h.userId === userId && heldStatus(state, h) === 0 && state.offers.find((o) => o.no === h.no)?.kind === kind,
  );
}

/** The user's usable coupons of a kind with their offers. */
export function usableWithOffers(state: CouponDevState, userId: string | undefined, kind: CouponOffer['kind']) {
  return usableCoupons(state, userId, kind).flatMap((held) => {
    const offer = state.offers.find((o) => o.no === held.no);
    return offer ? [{ offer, held }] : [];
  });
}

/** Gives the user one coupon of the offer, a random one at its drawn amount. */
export function giveCoupon(state: CouponDevState, userId: string, offer: CouponOffer): void {
  const userRecordId = state.nextRecordId++;
  const spread = Math.max(0, offer.limitBig - offer.limitSmall);
  state.held.push({
    userRecordId,
    userId,
    no: offer.no,
    status: 0,
    getTime: stamp(Date.now()),
    discountsAmount: offer.type === 3 ? offer.limitSmall + ((userRecordId * 7) % (spread + 1)) : offer.limitSmall,
  });
}

/** A claim of `couponNo` of a kind: the reply's code and message. */
export function claimCoupon(
  state: CouponDevState,
  userId: string,
  couponNo: unknown,
  kind: CouponOffer['kind'],
): { code: number; message: string } {
  const offer = claimableOffers(state, kind).find((o) => o.no === couponNo);
  if (!offer) return { code: 404, message: '优惠券不存在' };
  if (usableCoupons(state, userId, kind).some((h) => h.no === offer.no)) {
    return { code: 400, message: '您已领取过该优惠券' };
  }
  if (offer.left <= 0) return { code: 400, message: '优惠券已领完' };
  offer.left--;
  giveCoupon(state, userId, offer);
  return { code: 0, message: '领取成功' };
}

/** The exchange of a coupon code, taken exactly as sent. */
export function exchangeCode(state: CouponDevState, userId: string, code: unknown): { code: number; message: string } {
  if (code !== EXCHANGE_CODE) return { code: 404, message: '券码不存在' };
  if (state.exchanged.has(userId)) return { code: 400, message: '券码已使用' };
  const offer = state.offers.find((o) => o.no === EXCHANGE_OFFER);
  if (!offer) return { code: 404, message: '券码不存在' };
  state.exchanged.add(userId);
  giveCoupon(state, userId, offer);
  return { code: 0, message: '兑换成功' };
}

/** Gives the user the coupon of a drawn prize; the held coupon, none for a prize without one. */
export function givePrizeCoupon(state: CouponDevState, userId: string, prizeId: number) {
  const no = LOTTERY_PRIZES.find((p) => p.prizeId === prizeId)?.no;
  const offer = state.offers.find((o) => o.no === no);
  if (!offer) return undefined;
  giveCoupon(state, userId, offer);
  return { held: state.held[state.held.length - 1], offer };
}

/** A claimable offer as the lists carry it; `toBeUsed` when the user holds it. */
export function offerJson(o: CouponOffer, held = false) {
  return {
    no: o.no,
    name: o.name,
    type: o.type,
    orderLimitMoney: o.orderLimitMoney,
    limitSmall: o.limitSmall,
    limitBig: o.limitBig,
    getBeginTime: o.getBeginTime,
    getEndTime: o.getEndTime,
    useBeginTime: o.useBeginTime,
    useEndTime: o.useEndTime,
    complete: o.left <= 0,
    toBeUsed: held,
    isShowWeb: 0,
    applicableCopywriting: o.applicableCopywriting,
    useDesc: o.useDesc,
  };
}

/** A held coupon as the lists carry it; `userRecordStatus` 1 usable, 4 used, -1 expired. */
export function heldJson(h: HeldCoupon, o: CouponOffer, status = h.status) {
  return {
    userRecordId: String(h.userRecordId),
    userRecordStatus: status === 0 ? 1 : status === 1 ? 4 : -1,
    userRecordGetTime: h.getTime,
    itTimeToUse: status === 0 && hasBegun(o, h),
    applicableCopywriting: o.applicableCopywriting,
    settlementNoUseReason: null,
    no: o.no,
    name: o.name,
    type: o.type,
    filterWay: 0,
    surplusDay: 365,
    orderLimitMoney: o.orderLimitMoney,
    discountsAmount: h.discountsAmount,
    useBeginTime: h.useBeginTime ?? o.useBeginTime,
    useEndTime: h.useEndTime ?? o.useEndTime,
    useDesc: o.useDesc,
    limitBig: o.limitBig,
    limitSmall: o.limitSmall,
    couponId: String(h.userRecordId),
  };
}
