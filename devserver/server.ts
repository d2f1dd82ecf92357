import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { contentSecurityPolicy } from '../scripts/csp';
import { createDevApp } from './app';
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

/** Serves the development backend, and the built app from `staticDir` when given. */
export function startDevServer(options: { port: number; host?: string; staticDir?: string }) {
  // The running backend's seeded users have address books (unit tests start from empty ones).
  const state = createState();
  state.addresses.push(...seedAddresses());
  const app = createDevApp(state);
  if (options.staticDir) {
    const root = resolve(options.staticDir);
    const policy = contentSecurityPolicy(process.env, { header: true });
    app.get('*', async (c) => {
      const rel = normalize(decodeURIComponent(new URL(c.req.url).pathname)).replace(/^([/\\])+/, '');
      // An unknown backend path is a 404, not the app's page.
      if (rel.startsWith('api/')) return c.json({ code: 404, message: '接口不存在' }, 404);
      let file = join(root, rel);
      if (!file.startsWith(root)) return c.notFound();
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
        'x-content-type-options': 'nosniff',
      });
    });
  }
  return serve({ fetch: app.fetch, port: options.port, hostname: options.host ?? '127.0.0.1' });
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
