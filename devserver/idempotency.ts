import type { MiddlewareHandler } from 'hono';
import type { Env } from './app';

const HEADER = 'Idempotency-Key';
/** Replies kept for replays; the oldest go first. */
const KEEP = 500;

export interface KeptReply {
  status: number;
  body: string;
  type: string;
}

/**
 * For creating writes: a request that repeats a key already answered (a retry after a time-out
 * whose first try landed) gets the first reply again and changes nothing. Keys are per
 * credential, method and path; a request without the header runs as usual.
 */
export function idempotent(): MiddlewareHandler<Env> {
  return async (c, next) => {
    const key = c.req.header(HEADER);
    if (!key) return next();
    const kept = c.get('state').idempotency;
    const who = c.req.header('json') || c.req.header('Authorization') || c.req.query('json') || '';
    const id = `${who}\n${c.req.method}\n${c.req.path}\n${key}`;
    const hit = kept.get(id);
    if (hit) return c.body(hit.body, hit.status as 200, { 'Content-Type': hit.type });
    await next();
    if (c.res.status >= 500) return;
    const body = await c.res.clone().text();
    kept.set(id, { status: c.res.status, body, type: c.res.headers.get('Content-Type') ?? 'application/json' });
    if (kept.size > KEEP) kept.delete(kept.keys().next().value as string);
  };
}
