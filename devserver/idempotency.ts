import { createHash } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { Env } from './context';
import { memberOf } from './guard';
import type { HeldKey, KeptReply } from './idempotency_state';
import { jsonBodyRefusal } from './json_body';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/** How long a reply is kept for its repeats once made; a first try still running is never let go. */
export const KEEP_MS = 60 * 60_000;
/** The most replies one member's keys keep within that time; their oldest go first. */
export const KEEP_PER_MEMBER = 1_000;

export const KEY_REUSED = { code: 422, message: '该请求标识已用于另一内容的请求' };
const BODY_BROKEN = { code: 400, message: '请求内容不完整' };

const digest = (bytes: ArrayBuffer | string) =>
  createHash('sha256')
    .update(new Uint8Array(typeof bytes === 'string' ? Buffer.from(bytes) : bytes))
    .digest('hex');

/**
 * What a request sends, as content: a form by its fields in order (a multipart body's boundary
 * differs on every send), files by name, type and bytes; any other body by its bytes. Reading it
 * here leaves it to the handler too (Hono keeps what was read).
 */
async function fingerprint(c: Context<Env>): Promise<string> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return '';
  const type = c.req.header('Content-Type')?.split(';')[0]?.trim().toLowerCase();
  if (type !== 'multipart/form-data' && type !== 'application/x-www-form-urlencoded') {
    return digest(await c.req.arrayBuffer());
  }
  const fields = await c.req.parseBody({ all: true });
  const parts: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    for (const v of Array.isArray(value) ? value : [value]) {
      parts.push(
        typeof v === 'string' ? `${name}=${v}` : `${name}@${v.name}:${v.type}:${digest(await v.arrayBuffer())}`,
      );
    }
  }
  return digest(JSON.stringify(parts));
}

/**
 * Lets a member's kept replies go: those older than `KEEP_MS`, then the oldest past
 * `KEEP_PER_MEMBER`. A key whose first try still runs stays whatever comes.
 */
function prune(keys: Map<string, HeldKey>, now: number): void {
  let kept = 0;
  for (const [id, hold] of keys) {
    if (hold.keptSince === undefined) continue;
    if (now - hold.keptSince >= KEEP_MS) keys.delete(id);
    else kept++;
  }
  for (const [id, hold] of keys) {
    if (kept <= KEEP_PER_MEMBER) break;
    if (hold.keptSince === undefined) continue;
    keys.delete(id);
    kept--;
  }
}

/**
 * For creating writes: the key is taken when the request arrives, before its body is read. A
 * repeat of it (a retry after a time-out) waits for the first try and gets its reply again,
 * changing nothing; a repeat with other content is refused. Keys are each member's (else the
 * credential's), per method and path, kept while the first try runs and `KEEP_MS` after its
 * reply, so no other member's writes can push one out; a request without the header runs as
 * usual. A first try that ends without a reply to keep (its body broke off, a 5xx) lets the key
 * go, so a repeat then runs as its own.
 */
export function idempotent(): MiddlewareHandler<Env> {
  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (!key) return next();
    const members = c.get('state').idempotency;
    const member = memberOf(c);
    const who = member
      ? `member ${member.userId}`
      : `credential ${c.req.header('json') || c.req.header('Authorization') || c.req.query('json') || ''}`;
    const id = `${c.req.method}\n${c.req.path}\n${key}`;
    const firstTry = () => {
      const keys = members.get(who);
      if (keys) prune(keys, Date.now());
      return keys?.get(id);
    };
    let mine: Promise<string | undefined> | undefined;
    for (let first = firstTry(); first; first = firstTry()) {
      mine ??= fingerprint(c).catch(() => undefined);
      const [own, theirs] = await Promise.all([mine, first.sent]);
      if (own === undefined) return c.json(BODY_BROKEN, 400);
      if (theirs !== undefined && theirs !== own) return c.json(KEY_REUSED, 422);
      const reply = await first.reply;
      if (reply) return c.body(reply.body, reply.status as 200, { 'Content-Type': reply.type });
    }
    // Nothing awaited since the look-up: the key is this request's from here.
    let settleSent!: (sent: string | undefined) => void;
    let settleReply!: (reply: KeptReply | undefined) => void;
    const hold: HeldKey = {
      sent: new Promise((resolve) => {
        settleSent = resolve;
      }),
      reply: new Promise((resolve) => {
        settleReply = resolve;
      }),
    };
    const keys = members.get(who) ?? new Map<string, HeldKey>();
    members.set(who, keys);
    keys.set(id, hold);
    const letGo = () => {
      if (keys.get(id) === hold) keys.delete(id);
      if (keys.size === 0 && members.get(who) === keys) members.delete(who);
      settleSent(undefined);
      settleReply(undefined);
    };
    const sent = await (mine ?? fingerprint(c).catch(() => undefined));
    if (sent === undefined) {
      letGo();
      return c.json(BODY_BROKEN, 400);
    }
    settleSent(sent);
    try {
      const refused = await jsonBodyRefusal(c);
      if (refused) c.res = refused;
      else await next();
    } catch (error) {
      letGo();
      throw error;
    }
    if (c.res.status >= 500) return letGo();
    const body = await c.res.clone().text();
    hold.keptSince = Date.now();
    settleReply({ status: c.res.status, body, type: c.res.headers.get('Content-Type') ?? 'application/json' });
  };
}
