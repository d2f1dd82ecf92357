import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compression } from './compression';
import { type HostPrefix, HOSTS } from './hosts';
import { type DevState, createState } from './state';

export type Env = { Variables: { state: DevState } };

/** A host's routes: each feature module adds its endpoints here. */
export type HostModule = (app: Hono<Env>, host: HostPrefix) => void;

const modules: Partial<Record<HostPrefix, HostModule[]>> = {};

/** Registers endpoints under one host's prefix. */
export function onHost(host: HostPrefix, module: HostModule): void {
  const list = modules[host] ?? [];
  list.push(module);
  modules[host] = list;
}

/**
 * The origin the browser sent the request to, for the whole addresses a reply hands out: behind
 * a proxy (the app's dev server) the one it names in X-Forwarded-Host, else the request's Host.
 * An address on another origin than the app's is one the app refuses to open.
 */
export function appOrigin(c: Context<Env>): string {
  const first = (name: string) => c.req.header(name)?.split(',')[0]?.trim();
  const own = new URL(c.req.url);
  const host = first('x-forwarded-host') || own.host;
  const proto = first('x-forwarded-proto') || own.protocol.replace(':', '');
  return `${proto}://${host}`;
}

/** Bodies and uploads larger than this are refused. */
export const MAX_BODY = 8 * 1024 * 1024;

/**
 * A JSON body must be a JSON object: `null`, a list or broken text get an error envelope. An
 * empty body is no body (a call whose parameters are all in its path).
 */
const jsonBodyCheck: MiddlewareHandler<Env> = async (c, next) => {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
  if (!(c.req.header('content-type') ?? '').includes('application/json')) return next();
  const text = await c.req.text().catch(() => '');
  if (text.trim() === '') return next();
  const body: unknown = await c.req.json().catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return c.json({ code: 400, message: '请求格式有误' }, 400);
  }
  return next();
};

/** The development backend: one prefix per host, state held in memory. */
export function createDevApp(state: DevState = createState()): Hono<Env> {
  const app = new Hono<Env>();
  app.use('*', compression());
  app.use('*', async (c, next) => {
    c.set('state', state);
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
    for (const m of modules[host] ?? []) m(sub, host);
    app.route(HOSTS[host], sub);
  }
  app.get('/api/health', (c) => c.json({ ok: true }));
  return app;
}
