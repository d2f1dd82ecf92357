import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { contentSecurityPolicy } from '../scripts/csp';
import type { Hono } from 'hono';
import { createDevApp } from './app';
import type { Env } from './context';
import { seedAddresses } from './seed_addresses';
import { createState } from './state';
import './modules';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** A path under /api/ as sent, once decoded, or once normalised: the backend's, never a file. */
const underApi = (...paths: string[]) => paths.some((p) => /^[/\\]*api([/\\]|$)/.test(p));

/**
 * The built app's files from `root`, and index.html for any other path; a path under /api/ the
 * backend does not know, whatever it decodes to, answers as the backend does.
 */
export function serveStatic(app: Hono<Env>, root: string): void {
  const policy = contentSecurityPolicy(process.env, { header: true });
  app.get('*', async (c) => {
    const raw = new URL(c.req.url).pathname;
    const decoded = decodeURIComponent(raw);
    const rel = normalize(decoded).replace(/^([/\\])+/, '');
    if (underApi(raw, decoded, rel)) return c.json({ code: 404, message: '接口不存在' }, 404);
    let file = join(root, rel);
    if (!file.startsWith(root)) return c.text('Not Found', 404);
    try {
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    const body = await readFile(file);
    const cache = file.includes(`${root}/assets/`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    return c.body(body, 200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': cache,
      'content-security-policy': policy,
    });
  });
}

/**
 * Serves the development backend, and the built app from `staticDir` when given. `proxyHosts`:
 * where the app's dev proxy serves the app (`appOrigin`).
 */
export function startDevServer(options: { port: number; host?: string; staticDir?: string; proxyHosts?: string[] }) {
  // The running backend's seeded users have address books (unit tests start from empty ones).
  const state = createState();
  state.addresses.push(...seedAddresses());
  const hostname = options.host ?? '127.0.0.1';
  const loopback = hostname === '127.0.0.1' || hostname === 'localhost';
  // The names a browser reaches it by; a request naming another gets addresses on the first.
  const ownHosts = [
    ...new Set([
      `${hostname}:${options.port}`,
      ...(loopback ? [`127.0.0.1:${options.port}`, `localhost:${options.port}`] : []),
    ]),
  ];
  const app = createDevApp(state, { proxyHosts: options.proxyHosts, ownHosts });
  if (options.staticDir) serveStatic(app, resolve(options.staticDir));
  return serve({ fetch: app.fetch, port: options.port, hostname });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const port = Number(process.env.PORT ?? 8787);
  const staticDir = process.argv.includes('--static')
    ? (process.argv[process.argv.indexOf('--static') + 1] ?? 'dist')
    : undefined;
  startDevServer({ port, staticDir });
  console.log(`development backend on http://127.0.0.1:${port}${staticDir ? ` (serving ${staticDir})` : ''}`);
}
