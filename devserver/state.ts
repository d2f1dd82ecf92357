import type { IdempotencyState } from './idempotency_state';
import { createLoginCentreState, type LoginCentreState } from './login_centre_state';
import { createMineState, type MineDevState } from './mine_state';
import { createMemberState, type MemberDevState } from './member_state';
import { createMerchantState, type MerchantDevState } from './merchant_state';
import type { DevAddress } from './account_state';
import { type RecycleOrdersState, seededRecycleOrders } from './recycle_orders_state';
import { SessionStore } from './sessions';
import { SeededStore } from './seeded_store';
import { type DevUser, seedUsers } from './users';
import { type DevFavourite, seededFavourites } from './mall_data';
import { type CartDevState, createCartState, type DevCartLine, seededCart } from './cart_state';
import { type CouponDevState, createCouponState } from './coupon_state';
import { type DevGoodsOrder, seedGoodsOrders } from './goods_orders_state';
import { type AfterSaleDevState, createAfterSaleState } from './after_sale_state';
import { type CheckoutState, createCheckoutState } from './checkout_state';
import { type DevSecondOrder, seedSecondOrders } from './second_orders_state';
import { createKepState, type KepDevState } from './kep_state';

/**
 * Everything the development backend remembers; a fresh copy per server (and per test). Built from
 * the features' `…_state.ts` / `…_data.ts` files and importing no endpoint module, so every
 * endpoint module can read it without an import loop.
 */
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
  /** Cart lines kept for a device before login, and each user's cart (seeded: `SeededStore`). */
  guestCarts: Map<string, DevCartLine[]>;
  userCarts: SeededStore<string, DevCartLine[]>;
  nextCartLineId: number;
  /** The phone carts of the trade-in host. */
  cart: CartDevState;
  /** Favourites by user id (seeded). */
  favourites: SeededStore<string, DevFavourite[]>;
  nextFavouriteId: number;
  /** Coupon offers and the coupons users hold. */
  coupons: CouponDevState;
  /** The mine tab's store records and the messages. */
  mine: MineDevState;
  /** Merchant applications and their photos. */
  merchant: MerchantDevState;
  /** Idempotency keys of creating writes, each member's, with their first request's content and reply (`idempotent()`). */
  idempotency: IdempotencyState;
  /** The mall's goods orders of every user (`devserver/goods_orders_state.ts`). */
  goodsOrders: DevGoodsOrder[];
  /** The feedback received. */
  member: MemberDevState;
  /** The after-sale cases of both sides (`devserver/after_sale_state.ts`). */
  afterSales: AfterSaleDevState;
  /** Checkout: coupons, gift cards, points and the development changes of goods. */
  checkout: CheckoutState;
  /** The second-hand orders of every user (trade-in host, `devserver/second_orders_state.ts`). */
  secondOrders: DevSecondOrder[];
  /** Trade-in orders of every user, and the quotes they name. */
  recycleOrders: RecycleOrdersState;
  /** The custom-case module's servers (`devserver/kep_state.ts`). */
  kep: KepDevState;
}

export function createState(): DevState {
  const users = seedUsers();
  const now = Date.now();
  const goodsOrders = seedGoodsOrders(now);
  const secondOrders = seedSecondOrders(now);
  const state: DevState = {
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
    userCarts: new SeededStore((userId) => seededCart(userId, () => state.nextCartLineId++) ?? []),
    favourites: new SeededStore(seededFavourites),
    nextFavouriteId: 9100,
    nextCartLineId: 88001,
    cart: createCartState(),
    coupons: createCouponState(),
    idempotency: new Map(),
    goodsOrders,
    secondOrders,
    member: createMemberState(),
    afterSales: createAfterSaleState(goodsOrders, secondOrders, now),
    checkout: createCheckoutState(),
    recycleOrders: seededRecycleOrders(users),
    kep: createKepState(),
  };
  return state;
}
