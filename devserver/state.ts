import type { KeptReply } from './idempotency';
import { createLoginCentreState, type LoginCentreState } from './login_centre_state';
import { createMineState, type MineDevState } from './mine_state';
import type { DevAddress } from './account';
import { type RecycleOrdersState, seededRecycleOrders } from './recycle_orders_state';
import { SessionStore } from './sessions';
import { type DevUser, seedUsers } from './users';
import type { DevFavourite } from './mall';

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
  guestCarts: Map<string, unknown[]>;
  userCarts: Map<string, unknown[]>;
  /** Favourites by user id, seeded on first access. */
  favourites: Map<string, DevFavourite[]>;
  nextFavouriteId: number;
  cartAdds: { userId: string; goodsId: number; num: number }[];
  /** The mine tab's store records and the messages. */
  mine: MineDevState;
  /** Replies of creating writes by idempotency key (`idempotent()`). */
  idempotency: Map<string, KeptReply>;
  /** Trade-in orders of every user, and the quotes they name. */
  recycleOrders: RecycleOrdersState;
}

export function createState(): DevState {
  const users = seedUsers();
  return {
    startedAt: Date.now(),
    sessions: new SessionStore(),
    activations: new Set(),
    uploads: [],
    users,
    mine: createMineState(users),
    addresses: [],
    nextAddressId: 1001,
    loginCentre: createLoginCentreState(),
    guestCarts: new Map(),
    userCarts: new Map(),
    favourites: new Map(),
    nextFavouriteId: 9100,
    cartAdds: [],
    idempotency: new Map(),
    recycleOrders: seededRecycleOrders(users),
  };
}
