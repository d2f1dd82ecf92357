import type { Context, Hono } from 'hono';
import type { Env } from './context';
import { guard, sessionOf } from './guard';
import { giveBackSpent } from './checkout';
import type { DevUser } from './users';

// The reply envelopes, input readers and endpoints the goods and second-hand orders share.

export const ok = (c: Context<Env>, data?: unknown) => c.json({ code: 0, message: '成功', data: data ?? null });
export const fail = (c: Context<Env>, code: number, message: string) => c.json({ code, message });

/** A whole positive number, else undefined. */
export function idOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The JSON body as an object; anything else reads as no fields. */
export async function bodyOf(c: Context<Env>): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => ({}));
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

const PAGE_SIZE_MAX = 50;

export interface ListQuery {
  /** The statuses the type lists; absent for all. */
  statuses?: number[];
  /** The search words, trimmed. */
  name: string;
  current: number;
  size: number;
}

/** The query of an order list ("orderType", "name", "current", "size"); an unknown type is refused. */
export function listQuery(c: Context<Env>, typeStatuses: Record<number, number[]>): ListQuery | Response {
  const orderType = idOf(c.req.query('orderType')) ?? 0;
  const statuses = typeStatuses[orderType];
  if (orderType !== 0 && !statuses) return fail(c, 400, '订单类型有误');
  return {
    statuses,
    name: (c.req.query('name') ?? '').trim(),
    current: idOf(c.req.query('current')) ?? 1,
    size: Math.min(idOf(c.req.query('size')) ?? 20, PAGE_SIZE_MAX),
  };
}

/** One page of the matching orders, newest first, as the list sends it. */
export function orderPage<T extends { createTime: string; orderId: number }>(
  c: Context<Env>,
  matched: T[],
  { current, size }: ListQuery,
  toRow: (o: T) => unknown,
) {
  const sorted = [...matched].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId);
  const records = sorted.slice((current - 1) * size, current * size).map(toRow);
  return ok(c, { records, total: matched.length, size, current, pages: Math.ceil(matched.length / size) });
}

/** What every order store keeps alike. */
interface BookOrder {
  orderId: number;
  userId: number;
  orderNum: string;
  createTime: string;
  status: number;
  payDeadline: number;
}

/** One host's order store, as the shared order endpoints read it. */
export interface OrderBook<T extends BookOrder> {
  /** The orders, those whose pay time is over closed first. */
  orders(c: Context<Env>): T[];
  /** orderType → the statuses it lists; 0 all. */
  typeStatuses: Record<number, number[]>;
  /** The goods names a search matches. */
  goodsNames(o: T): string[];
  rowJson(o: T, now: number): unknown;
  /** The host the orders live on: a cancelled order gives back what it took there. */
  host: 'shopping' | 'recycle';
  /** Stamps an order closed at `now`. */
  stampClosed(o: T, now: number): void;
  /** Stamps an order received at `now`. */
  stampReceived(o: T, now: number): void;
}

/** The caller's own order with that id; another user's order does not exist for them. */
export function ownOrderOf<T extends BookOrder>(c: Context<Env>, book: OrderBook<T>, id: unknown): T | Response {
  const orderId = idOf(id);
  if (orderId === undefined) return fail(c, 400, '订单号有误');
  const userId = Number(sessionOf(c).userId);
  return book.orders(c).find((o) => o.orderId === orderId && o.userId === userId) ?? fail(c, 404, '订单不存在');
}

export const stateChanged = (c: Context<Env>) => fail(c, 409, '订单状态已变化，请刷新后重试');

/** The buyer confirms a shipped order received. */
export function confirmReceipt<T extends BookOrder>(c: Context<Env>, book: OrderBook<T>, id: unknown) {
  const o = ownOrderOf(c, book, id);
  if (o instanceof Response) return o;
  if (o.status !== 4) return stateChanged(c);
  o.status = 5;
  book.stampReceived(o, Date.now());
  return ok(c);
}

/** The list by type and search, and the cancel of an unpaid or unshipped order. */
export function orderEndpoints<T extends BookOrder>(app: Hono<Env>, book: OrderBook<T>): void {
  app.get('/order/list/page', guard('shopMember'), (c) => {
    const q = listQuery(c, book.typeStatuses);
    if (q instanceof Response) return q;
    const userId = Number(sessionOf(c).userId);
    const now = Date.now();
    const matched = book
      .orders(c)
      .filter((o) => o.userId === userId && (!q.statuses || q.statuses.includes(o.status)))
      .filter(
        (o) => q.name === '' || o.orderNum.includes(q.name) || book.goodsNames(o).some((n) => n.includes(q.name)),
      );
    return orderPage(c, matched, q, (o) => book.rowJson(o, now));
  });

  app.post('/order/cancelOrder', guard('shopMember'), async (c) => {
    const o = ownOrderOf(c, book, (await bodyOf(c)).orderId);
    if (o instanceof Response) return o;
    if (o.status !== 2 && o.status !== 3) return stateChanged(c);
    o.status = 6;
    o.payDeadline = 0;
    book.stampClosed(o, Date.now());
    giveBackSpent(c.get('state'), book.host, o.orderId);
    return ok(c);
  });
}

/** The most orders one development request makes. */
const MAX_DEV_ORDERS = 5000;

/**
 * A development order's body: a seeded user, a status of 2 to 9, goods `goodsOk` takes, and how
 * many such orders (`count`, 1 when absent).
 */
export function devOrderSpec(
  c: Context<Env>,
  body: Record<string, unknown>,
  defaultGoods: number,
  goodsOk: (goodsId: number) => boolean,
): { user: DevUser; status: number; goods: number[]; leftMs: number; postSale: boolean; count: number } | Response {
  const user = c.get('state').users.find((u) => u.phone === body.phone);
  const status = idOf(body.status);
  if (!user) return fail(c, 404, '没有这个用户');
  if (status === undefined || status < 2 || status > 9) return fail(c, 400, '订单状态有误');
  const goods = Array.isArray(body.goodsIds) ? body.goodsIds.map(idOf) : [defaultGoods];
  if (goods.length === 0 || goods.some((g) => g === undefined || !goodsOk(g))) return fail(c, 400, '商品有误');
  // Several alike, for a long list.
  const count = body.count === undefined ? 1 : idOf(body.count);
  if (count === undefined || count < 1 || count > MAX_DEV_ORDERS) return fail(c, 400, '订单数有误');
  return {
    user,
    status,
    goods: goods as number[],
    leftMs: idOf(body.leftMs) ?? 30 * 60 * 1000,
    postSale: body.postSale === true,
    count,
  };
}
