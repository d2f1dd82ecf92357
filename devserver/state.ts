import type { KeptReply } from './idempotency';
import { createLoginCentreState, type LoginCentreState } from './login_centre_state';
import { createMineState, type MineDevState } from './mine_state';
import { createMemberState, type MemberDevState } from './member_state';
import { createMerchantState, type MerchantDevState } from './merchant_state';
import type { DevAddress } from './account';
import { SessionStore } from './sessions';
import { type DevUser, seedUsers } from './users';
import type { DevFavourite } from './mall';
import type { DevCartLine } from './cart';
import { type CouponDevState, createCouponState } from './coupon_state';
import { type DevGoodsOrder, seedGoodsOrders } from './goods_orders_state';
import { type AfterSaleDevState, createAfterSaleState } from './after_sale_state';
import { type DevSecondOrder, seedSecondOrders } from './second_orders_state';

/** Everything the development backend remembers; a fresh copy per server (and per test). */
export interface DevState {
  startedAt: number;
  sessions: SessionStore;
  /** Device ids that have been activated. */
  activations: Set<string>;
  uploads: { name: string; type: string; bytes: ArrayBuffer; userId: string }[];
  users: DevUser[];
  /** Receiver addresses of every user, in the order they were added. */
  addresses: DevAddress[];
  nextAddressId: number;
  loginCentre: LoginCentreState;
  /** Cart lines kept for a device before login, and each user's cart. */
  guestCarts: Map<string, DevCartLine[]>;
  userCarts: Map<string, DevCartLine[]>;
  nextCartLineId: number;
  /** Favourites by user id, seeded on first access. */
  favourites: Map<string, DevFavourite[]>;
  nextFavouriteId: number;
  /** Coupon offers and the coupons users hold. */
  coupons: CouponDevState;
  /** The mine tab's store records and the messages. */
  mine: MineDevState;
  /** Merchant applications and their photos. */
  merchant: MerchantDevState;
  /** Replies of creating writes by idempotency key (`idempotent()`). */
  idempotency: Map<string, KeptReply>;
  /** The mall's goods orders of every user (`devserver/goods_orders_state.ts`). */
  goodsOrders: DevGoodsOrder[];
  /** The second-hand orders of every user (`devserver/second_orders_state.ts`). */
  secondOrders: DevSecondOrder[];
  /** The feedback received. */
  member: MemberDevState;
  /** The after-sale cases of both sides (`devserver/after_sale_state.ts`). */
  afterSales: AfterSaleDevState;
}

export function createState(): DevState {
  const users = seedUsers();
  const now = Date.now();
  const goodsOrders = seedGoodsOrders(now);
  const secondOrders = seedSecondOrders(now);
  return {
    startedAt: Date.now(),
    sessions: new SessionStore(),
    activations: new Set(),
    uploads: [],
    users,
    mine: createMineState(users),
    merchant: createMerchantState(),
    addresses: [],
    nextAddressId: 1001,
    loginCentre: createLoginCentreState(),
    guestCarts: new Map(),
    userCarts: new Map(),
    favourites: new Map(),
    nextFavouriteId: 9100,
    nextCartLineId: 88001,
    coupons: createCouponState(),
    idempotency: new Map(),
    goodsOrders,
    secondOrders,
    member: createMemberState(),
    afterSales: createAfterSaleState(goodsOrders, secondOrders, now),
  };
}
