/*
 * Runs the backend together with `serveStatic` over a small throwaway build and sends it requests
 * without opening a port. The tests pin down which paths belong to the backend and which to the
 * app, and that HTML replies carry their security headers.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { SIGN_VALUE } from './guard';
import './modules';
import { serveStatic } from './server';
import { createState } from './state';

// The backend as the built app's server: its files, its pages and its answers under /api/.

function servedApp() {
  // A new directory and state per call, so tests share nothing. The repeated paragraph adds 2,000
  // characters to the page.
  const root = mkdtempSync(join(tmpdir(), 'yq-static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>云杉集</title>${'<p>app</p>'.repeat(200)}`);
  writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
  const app = createDevApp(createState());
  serveStatic(app, root);
  return app;
}

describe('the static handler', () => {
  // The handler tests the raw, decoded and normalised path. `/%61pi/web/x` is caught once decoded;
  // `/assets/..%2F..%2Fapi%2Fweb` only once normalised, to `api/web`.
  it.each([
    '/api/web/..%2F..%2F',
    '/api/web/..%2F..%2Findex.html',
    '/api/help/..%2f..%2f',
    '/api/web/%2e%2e%2f%2e%2e%2f',
    '/api/web/..%5C..%5C',
    '/api/kep/..%2F',
    '/api/nothing',
    '/api%2Fweb%2Fx',
    '/assets/..%2F..%2Fapi%2Fweb',
    '/%61pi/web/x',
  ])('answers %s as the backend: 404 JSON, never the app', async (path) => {
    const res = await servedApp().request(`http://127.0.0.1:8787${path}`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 404, message: '接口不存在' });
  });

  it("serves the app's page for its routes and its files as they are", async () => {
    const app = servedApp();
    // No such file exists, so the handler falls back to index.html and the app can route the path
    // itself.
    expect(await (await app.request('/shoppingCartPage')).text()).toContain('<title>云杉集</title>');
    expect(await (await app.request('/assets/app.js')).text()).toBe('console.log(1)');
    // A path out of the root stays in it.
    expect(await (await app.request('/..%2F..%2Fetc%2Fpasswd')).text()).toContain('<title>云杉集</title>');
  });
});

describe('every page the backend serves', () => {
  it('carries a policy with frame-ancestors, on the first reply and on the next, compressed or not', async () => {
    const app = servedApp();
    const state = createState();
    const { yqJson } = state.sessions.issue({ userId: '10001', phone: '13800000001' });
    // Routes with a parameter or wildcard are left out, as their pattern is not a path one can
    // request.
    const paths = [
      '/',
      '/index.html',
      '/api/web/kep-editor/index.html?tId=922',
      ...app.routes.filter((r) => r.method === 'GET' && !/[:*]/.test(r.path)).map((r) => r.path),
    ];
    const pages: string[] = [];
    for (const path of [...new Set(paths)]) {
      // `br` comes twice, so a repeated request is checked as well as the first.
      for (const encoding of ['br', 'gzip', '', 'br']) {
        const res = await app.request(path, {
          headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: yqJson, 'accept-encoding': encoding },
        });
        // Routes answering anything but HTML are skipped; `pages` records what was really checked.
        if (!(res.headers.get('content-type') ?? '').startsWith('text/html')) continue;
        pages.push(path);
        expect(res.headers.get('content-security-policy'), `${path} (${encoding})`).toMatch(/frame-ancestors 'self'/);
        expect(res.headers.get('x-content-type-options'), path).toBe('nosniff');
      }
    }
    // The app, the guide, an agreement, a help page among them.
    expect(pages).toEqual(
      expect.arrayContaining(['/', '/api/kep/guide.html', '/api/web/privacy.html', '/api/help/kefu']),
    );
  });
});
