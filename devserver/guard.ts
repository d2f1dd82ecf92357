import type { Context, MiddlewareHandler } from 'hono';
import { DEFAULT_SIGN_VALUE } from '../src/do_vurizire/network/net_settings';
import type { Env } from './context';
import type { DevSession } from './sessions';

/** The signing value the app is built with. */
export const SIGN_VALUE = process.env.VITE_SIGN_VALUE || DEFAULT_SIGN_VALUE;

/** Shop replies with this code when its credential is missing or expired. */
export const SHOP_EXPIRED = { code: -1, message: '登录已失效，请重新登录' };
/** The user centre's code for the same. */
export const USER_CENTRE_EXPIRED = { code: 1, message: '登录已过期，请重新登录' };
export const BAD_SIGN = { code: 4001, message: '非法请求' };

const sessions = new WeakMap<Request, DevSession>();

/** The member a request belongs to, once a member guard let it through. */
export function memberOf(c: Context<Env>): DevSession | undefined {
  return sessions.get(c.req.raw);
}

/** The member a guarded request belongs to. */
export function sessionOf(c: Context<Env>): DevSession {
  const s = memberOf(c);
  if (!s) throw new Error('sessionOf on an endpoint without a member guard');
  return s;
}

export type GuardKind = 'signed' | 'shopMember' | 'userCentreMember';

/**
 * Checks what the app sends. Every request must carry the signing header. A shop member
 * endpoint also needs a live shop credential ("json" or "Authorization" header), else -1; a
 * user-centre member call a live user-centre credential ("json" in the query or the form), else 1.
 */
export function guard(kind: GuardKind): MiddlewareHandler<Env> {
  return async (c, next) => {
    if (c.req.header('X-NONDEC-SIGN') !== SIGN_VALUE) return c.json(BAD_SIGN);
    if (kind === 'shopMember') {
      const credential = c.req.header('json') || c.req.header('Authorization');
      const session = c.get('state').sessions.byShopCredential(credential);
      if (!session || session.expired) return c.json(SHOP_EXPIRED);
      sessions.set(c.req.raw, session);
    } else if (kind === 'userCentreMember') {
      let credential = c.req.query('json');
      if (!credential && c.req.method !== 'GET') {
        const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
        credential = typeof body.json === 'string' ? body.json : undefined;
      }
      const session = c.get('state').sessions.byUserCentreCredential(credential);
      if (!session || session.expired) return c.json(USER_CENTRE_EXPIRED);
      sessions.set(c.req.raw, session);
    }
    await next();
  };
}
