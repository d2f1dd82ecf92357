// The sample custom-case orders: one user's orders in every status, in the checkout's one store.

import { timeText } from './goods_orders_state';
import { DESIGNS, type DevKepOrder } from './kep_checkout_state';

/**
 * Milliseconds, to be added to or taken from Date.now() values.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface SampleOrder {
  status: number;
  /**
   * An index into DESIGNS. The samples use 0 to 2, so that list needs at least three entries.
   */
  design: number;
  num: number;
  /** Placed this long ago. */
  age: number;
  /** Unpaid: pay time left. */
  payLeft?: number;
  /**
   * This and dzCouponAmount are added up and taken off the price.
   */
  vornAmount?: number;
  dzCouponAmount?: number;
  /**
   * Signed: -5.5 lowers the price to pay and 3 raises it.
   */
  changePrice?: number;
  toast?: string;
  freeGiftFlag?: number;
}

// Newest first: two unpaid (one with more than an hour and a half to pay), then every later state.
const SAMPLES: SampleOrder[] = [
  { status: 2, design: 0, num: 1, age: 3 * MINUTE, payLeft: 27 * MINUTE },
  { status: 2, design: 1, num: 1, age: 20 * MINUTE, payLeft: 100 * MINUTE + 30_000, vornAmount: 10 },
  { status: 3, design: 2, num: 2, age: 5 * HOUR, dzCouponAmount: 9.9 },
  {
    status: 3,
    design: 0,
    num: 1,
    age: 9 * HOUR,
    freeGiftFlag: 1,
    changePrice: -5.5,
    toast: '因定制图案审核，发货将延迟1-2天',
  },
  { status: 4, design: 1, num: 1, age: 2 * DAY },
  { status: 4, design: 0, num: 3, age: 3 * DAY, changePrice: 3 },
  { status: 5, design: 2, num: 1, age: 8 * DAY, vornAmount: 5 },
  { status: 6, design: 0, num: 1, age: 10 * DAY },
  { status: 7, design: 2, num: 1, age: 12 * DAY },
  { status: 8, design: 1, num: 1, age: 15 * DAY },
  { status: 9, design: 0, num: 2, age: 20 * DAY },
];

/** The courier number of a shipped order. */
export const expressNumOf = (orderId: number) => `ZT7${String(orderId * 7919).padStart(9, '0')}`;

/** `user`'s sample orders, ids from `firstId` on, times counted back from `now`. */
export function sampleKepOrders(user: { userId: number; phone: string }, firstId: number, now: number): DevKepOrder[] {
  // Each sample takes the id at its own index, so the ids are consecutive and a caller has to
  // reserve as many as there are samples.
  return SAMPLES.map((s, i) => {
    const orderId = firstId + i;
    const design = DESIGNS[s.design];
    const created = now - s.age;
    // Rounds to two decimals, as floating point drifts: 0.1 times 3 is 0.30000000000000004 and
    // becomes 0.3.
    const total = Math.round(design.price * s.num * 100) / 100;
    const off = (s.vornAmount ?? 0) + (s.dzCouponAmount ?? 0);
    // Say the goods cost 100 and delivery 10: a coupon of 9.9 leaves 100.1 to pay, and a change of
    // -5.5 leaves 104.5.
    const real = Math.round((total + design.expressPrice - off + (s.changePrice ?? 0)) * 100) / 100;
    // Statuses 6 and 7 count as never paid, so they get an empty payTime and payType 0.
    const paid = s.status !== 2 && s.status !== 6 && s.status !== 7;
    // Shipping is set six hours after creation. The youngest shipped sample is two days old, 42
    // hours past shipping, so its trace shows the whole route.
    const shipped = [4, 5, 8, 9].includes(s.status);
    // An unpaid sample's deadline counts from now, so it is still payable when seeded; the others
    // get 30 minutes from creation. Status 5 closes four days after creation, statuses 6, 7 and 9
    // after 30 minutes, and status 8 has no dealTime.
    return {
      orderId,
      orderNum: `KP${timeText(created).replace(/\D/g, '')}${orderId}`,
      userId: user.userId,
      settlementId: design.settlementId,
      num: s.num,
      totalPrice: total,
      realPrice: real,
      favorablePrice: off,
      vornAmount: s.vornAmount ?? 0,
      couponIds: [],
      consignee: '林小满',
      tel: user.phone,
      address: '科技园南区深南大道9988号',
      area: '广东省 深圳市 南山区',
      districtId: 440305,
      status: s.status,
      payTime: paid ? timeText(created + 2 * MINUTE) : '',
      payType: paid ? 1 : 0,
      createTime: timeText(created),
      updateTime: timeText(created),
      payDeadline: s.status === 2 ? now + (s.payLeft ?? 30 * MINUTE) : created + 30 * MINUTE,
      cancelPayReported: false,
      expressPrice: design.expressPrice,
      dzCouponAmount: s.dzCouponAmount ?? 0,
      changePrice: s.changePrice ?? 0,
      toast: s.toast ?? '',
      freeGiftFlag: s.freeGiftFlag ?? 0,
      dealTime: [5, 6, 7, 9].includes(s.status) ? timeText(created + (s.status === 5 ? 4 * DAY : 30 * MINUTE)) : '',
      shippedAt: shipped ? created + 6 * HOUR : undefined,
      expressNum: shipped ? expressNumOf(orderId) : undefined,
    };
  });
}

/** The seeded customer's orders (13800000001). */
export const seededKepOrders = (now = Date.now()) =>
  sampleKepOrders({ userId: 10001, phone: '13800000001' }, 40001, now);
