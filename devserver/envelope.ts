import type { Context } from 'hono';
import type { Env } from './context';

// The reply envelope of the development backend's endpoints.

export const ok = (c: Context<Env>, data: unknown, message = '成功') => c.json({ code: 0, message, data });
export const fail = (c: Context<Env>, message: string, code = 400) => c.json({ code, message });
