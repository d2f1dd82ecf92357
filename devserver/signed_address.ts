import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { Env } from './context';

// Private pictures (after-sale proofs, a merchant application's licence and ID card) are read at
// addresses signed for their owner: a reply to the owner's own request names them, a plain <img>
// loads them, and they stop serving within the hour. Nobody else can guess or reuse one for long.

const SECRET = randomBytes(32);
/** How long an issued address serves. */
export const SIGNED_FOR_MS = 60 * 60 * 1000;

const mac = (path: string, owner: string, expires: number) =>
  createHmac('sha256', SECRET).update(`${path}\n${owner}\n${expires}`).digest('hex');

/** `address` (a path on this backend, perhaps with a query) as `owner` may read it for the next hour. */
export function signedAddress(address: string, owner: string | number, now = Date.now()): string {
  const path = address.split('?')[0];
  const expires = now + SIGNED_FOR_MS;
  return `${address}${address.includes('?') ? '&' : '?'}exp=${expires}&sig=${mac(path, String(owner), expires)}`;
}

/** The address without its signature: what is stored. */
export const unsigned = (address: string) => address.replace(/[?&]exp=\d+&sig=[0-9a-f]+$/, '');

/** The request carries a live signature of `owner` for its path. */
export function signedFor(c: Context<Env>, owner: string | number): boolean {
  const expires = Number(c.req.query('exp'));
  if (!Number.isSafeInteger(expires) || expires < Date.now()) return false;
  const given = Buffer.from(c.req.query('sig') ?? '', 'hex');
  const expected = Buffer.from(mac(c.req.path, String(owner), expires), 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
