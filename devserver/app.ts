import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compression } from './compression';
import { type Env, hostModules, PAGE_POLICY } from './context';
import { type HostPrefix, HOSTS } from './hosts';
import { IDEMPOTENCY_HEADER } from './idempotency';
import { jsonBodyRefusal } from './json_body';
import './modules';
import { type DevState, createState } from './state';

/**
 * Every reply leaves through here, whichever route, cache or compression made it: an HTML page
 * without a policy gets the pages' one, a policy without `frame-ancestors` gets "'self'", and no
 * reply is sniffed.
 */
const replyHeaders: MiddlewareHandler<Env> = async (c, next) => {
  await next();
  const headers = new Headers(c.res.headers);
  const policy = headers.get('content-security-policy');
  if (/^text\/html/i.test(headers.get('content-type') ?? '')) {
    if (!policy) headers.set('content-security-policy', PAGE_POLICY);
    else if (!/(^|;)\s*frame-ancestors\s/i.test(policy))
      headers.set('content-security-policy', `${policy}; frame-ancestors 'self'`);
  }
  headers.set('x-content-type-options', 'nosniff');
  c.res = new Response(c.res.body, { status: c.res.status, statusText: c.res.statusText, headers });
};

/** Bodies and uploads larger than this are refused. */
export const MAX_BODY = 8 * 1024 * 1024;

/**
 * A JSON body's shape is checked before any endpoint reads it; a keyed write's only once it holds
 * its key (`idempotent()`), which it takes on arrival, before its body is read.
 */
const jsonBodyCheck: MiddlewareHandler<Env> = async (c, next) => {
  if (c.req.header(IDEMPOTENCY_HEADER)) return next();
  return (await jsonBodyRefusal(c)) ?? next();
};

/**
 * The development backend: one prefix per host, state held in memory. `proxyHosts`: the
 * host[:port] names the app's dev proxy serves the app on; `ownHosts`: those the backend is
 * served on, the first its canonical one (`appOrigin`; none: the origin each request names, as
 * in tests that call the app in-process).
 */
export function createDevApp(
  state: DevState = createState(),
  { proxyHosts = [] as readonly string[], ownHosts = [] as readonly string[] } = {},
): Hono<Env> {
  const app = new Hono<Env>();
  const proxied = new Set(proxyHosts.map((h) => h.toLowerCase()));
  const own = ownHosts.map((h) => h.toLowerCase());
  app.use('*', compression());
  app.use('*', replyHeaders);
  app.use('*', async (c, next) => {
    c.set('state', state);
    c.set('proxyHosts', proxied);
    c.set('ownHosts', own);
    await next();
  });
  app.use('*', bodyLimit({ maxSize: MAX_BODY, onError: (c) => c.json({ code: 413, message: '请求内容过大' }, 413) }));
  app.use('*', jsonBodyCheck);
  // Whatever an endpoint did not foresee is the request's fault here, never a 500.
  app.onError((error, c) => {
    console.error(`devserver: ${c.req.method} ${c.req.path}: ${String(error)}`);
    return c.json({ code: 400, message: '请求有误' }, 400);
  });
  for (const host of Object.keys(HOSTS) as HostPrefix[]) {
    const sub = new Hono<Env>();
    for (const m of hostModules(host)) m(sub, host);
    app.route(HOSTS[host], sub);
  }
  app.get('/api/health', (c) => c.json({ ok: true }));
  // Whatever path no route knows is answered as the backend answers, not as a page.
  app.notFound((c) => c.json({ code: 404, message: '接口不存在' }, 404));
  return app;
}
