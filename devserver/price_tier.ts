import type { Context } from 'hono';
import type { Env } from './context';
import { isMerchantUser } from './cart_pricing';

// Goods replies carry the price tier of the caller: a merchant's wholesale tier ("…B") goes to
// merchants only, as a production host sends it; customers and guests get the retail tier.

const WHOLESALE_KEYS = new Set([
  'shopPriceB',
  'originalPriceB',
  'retailPriceB',
  'buyMinB',
  'buyMaxB',
  'buyMulB',
  'topNoteldB',
]);

/** The request carries a live shop credential of a merchant. */
export function isMerchantRequest(c: Context<Env>): boolean {
  const state = c.get('state');
  const session = state.sessions.byShopCredential(c.req.header('json') || c.req.header('Authorization'));
  if (!session || session.expired) return false;
  return isMerchantUser(state.users.find((u) => String(u.userId) === session.userId));
}

function withoutWholesale(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutWholesale);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (!WHOLESALE_KEYS.has(k)) out[k] = withoutWholesale(v);
  return out;
}

/** `data` as the caller may see it. */
export function pricesFor<T>(c: Context<Env>, data: T): T {
  return isMerchantRequest(c) ? data : (withoutWholesale(data) as T);
}
