import type { Context } from 'hono';
import type { Env } from './app';

// The reply envelopes and input readers the order endpoints share.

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
