import type { Context, Hono } from 'hono';
import type { HostPrefix } from './hosts';
import type { DevState } from './state';

// What every endpoint module works with: the app's environment (its state), the registry its
// routes go into, the origin of whole addresses and the pages' headers. The app object
// (app.ts) imports the endpoint modules and builds itself from this registry.

export type Env = {
  Variables: { state: DevState; proxyHosts: ReadonlySet<string>; ownHosts: readonly string[] };
  /** The Node server's request (absent in tests that call the app directly). */
  Bindings: { incoming?: { socket?: { remoteAddress?: string } } };
};

/** A host's routes: each feature module adds its endpoints here. */
export type HostModule = (app: Hono<Env>, host: HostPrefix) => void;

const modules: Partial<Record<HostPrefix, HostModule[]>> = {};

/** What the feature modules registered for one host, in their order. */
export const hostModules = (host: HostPrefix): readonly HostModule[] => modules[host] ?? [];

/** Registers endpoints under one host's prefix. */
export function onHost(host: HostPrefix, module: HostModule): void {
  const list = modules[host] ?? [];
  list.push(module);
  modules[host] = list;
}

const isLoopback = (address: string | undefined) =>
  address !== undefined && /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/.test(address);

/**
 * The origin the browser sent the request to, for the whole addresses a reply hands out: the
 * backend's own, or behind the app's dev proxy (`npm start`) the one it names in X-Forwarded-Host
 * and -Proto. Those headers count only from a loopback peer and only with a host the proxy was
 * started for and a proto of http or https: anyone can send them, and an address on a forged
 * origin would be one the app opens as its own. The same holds for `Host`: a server started on
 * its names (`ownHosts`) answers any other with its first.
 */
export function appOrigin(c: Context<Env>): string {
  const url = new URL(c.req.url);
  const ownHosts = c.get('ownHosts');
  const own = ownHosts.length === 0 || ownHosts.includes(url.host.toLowerCase()) ? url.origin : `http://${ownHosts[0]}`;
  const first = (name: string) => c.req.header(name)?.split(',')[0]?.trim().toLowerCase();
  const proxied = isLoopback(c.env?.incoming?.socket?.remoteAddress);
  const host = first('x-forwarded-host');
  const proto = first('x-forwarded-proto');
  if (!proxied || host === undefined || !c.get('proxyHosts').has(host)) return own;
  return `${proto === 'http' || proto === 'https' ? proto : url.protocol.slice(0, -1)}://${host}`;
}

/** The policy of the backend's own pages: nothing of theirs runs, and only the app's origin frames them. */
export const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";
export const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': PAGE_POLICY,
  'x-content-type-options': 'nosniff',
};
