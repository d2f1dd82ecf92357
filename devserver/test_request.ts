import type { Hono } from 'hono';
import type { Env } from './context';
import { SIGN_VALUE } from './guard';

/**
 * A request to the development app signed as the app signs it, with a member's shop credential
 * when one is given; a body goes as JSON, or as it is when it is a form.
 */
export function signedRequest(
  app: Hono<Env>,
  path: string,
  {
    method = 'GET',
    body,
    json,
    headers = {},
  }: { method?: string; body?: unknown; json?: string; headers?: Record<string, string> } = {},
): Promise<Response> {
  const form = body instanceof FormData;
  return Promise.resolve(
    app.request(path, {
      method,
      headers: {
        'X-NONDEC-SIGN': SIGN_VALUE,
        ...(json ? { json } : {}),
        ...(body === undefined || form ? {} : { 'Content-Type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    }),
  );
}
