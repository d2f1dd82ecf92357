import type { Context } from 'hono';
import type { Env } from './context';

/**
 * A JSON body must be a JSON object: `null`, a list or broken text get an error envelope. An
 * empty body is no body (a call whose parameters are all in its path). Nothing for other bodies.
 */
export async function jsonBodyRefusal(c: Context<Env>): Promise<Response | undefined> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  if (!(c.req.header('content-type') ?? '').includes('application/json')) return undefined;
  const text = await c.req.text().catch(() => '');
  if (text.trim() === '') return undefined;
  const body: unknown = await c.req.json().catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return c.json({ code: 400, message: '请求格式有误' }, 400);
  }
  return undefined;
}
