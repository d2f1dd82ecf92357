import { Hono } from 'hono';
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

/** The development backend: one prefix per host, state held in memory. */
export function createDevApp(state: DevState = createState()): Hono<Env> {
  const app = new Hono<Env>();
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  for (const host of Object.keys(HOSTS) as HostPrefix[]) {
    const sub = new Hono<Env>();
    for (const m of modules[host] ?? []) m(sub, host);
    app.route(HOSTS[host], sub);
  }
  app.get('/api/health', (c) => c.json({ ok: true }));
  return app;
}
