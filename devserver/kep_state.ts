// What the custom-case module's servers remember.

import { createKepWalletState, type KepWalletState } from './kep_wallet_state';
import { createKepCheckoutState, type KepCheckoutState } from './kep_checkout_state';
import { seededKepOrders } from './kep_orders_state';

/** One invitation upload: the code, and the member who sent it (none after a logout). */
export interface DevInvite {
  moduleId: number;
  invitationCode: string;
  userId: string | null;
}

export interface KepDevState {
  invites: DevInvite[];
  /** Wallets, payout accounts and withdrawals (`kep_wallet_state.ts`). */
  wallet: KepWalletState;
  /** The home reply carries the upgrade notice. */
  upgradeNotice: boolean;
  /** Free cases each user has claimed. */
  freeClaims: Record<string, number>;
  /** Custom-case orders (the seeded ones: `kep_orders_state.ts`), custom coupons, points recharges (`kep_checkout_state.ts`). */
  checkout: KepCheckoutState;
  /** The remarks members gave their fans, by member id and fan id (`kep_fans.ts`). */
  fanRemarks: Record<string, Record<number, string>>;
}

export function createKepState(): KepDevState {
  const checkout = createKepCheckoutState();
  checkout.orders.push(...seededKepOrders());
  return {
    invites: [],
    wallet: createKepWalletState(),
    upgradeNotice: true,
    freeClaims: {},
    checkout,
    fanRemarks: {},
  };
}

/** The invitation code a device's activation hands out: six characters, the same for the same device. */
export function invitationCodeFor(uniqueId: string): string {
  let h = 0;
  for (const ch of uniqueId) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return `KP${h.toString(36).toUpperCase().padStart(4, '0').slice(-4)}`;
}
