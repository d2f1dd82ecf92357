/*
 * Sends requests with different accept-encoding headers through the development app in process and
 * compares the decoded bodies with an uncompressed reply. The last test mounts the middleware on a
 * bare Hono app, so that it can count how often the route handler runs.
 */
import { Hono } from 'hono';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { compression } from './compression';
import { SIGN_VALUE } from './guard';
import './modules';

const app = createDevApp();
const LIST = '/api/shop/goods/recommend/list';

describe('replies are compressed as a production host sends them', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', null, (b: Buffer) => b],
  ])('accepting %s: %s', async (accept, encoding, decode) => {
    const sign = { 'X-NONDEC-SIGN': SIGN_VALUE };
    // Sent without accept-encoding, so this copy comes back unencoded and serves as the reference
    // for each row.
    const plain = await (await app.request(LIST, { headers: sign })).text();
    const res = await app.request(LIST, { headers: { ...sign, 'accept-encoding': accept } });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    const body = Buffer.from(await res.arrayBuffer());
    expect(decode(body).toString()).toBe(plain);
    // plain.length counts UTF-16 units while body.length counts bytes, so Chinese text makes this
    // bound stricter than a byte-for-byte third.
    if (encoding) expect(body.length).toBeLessThan(plain.length / 3);
  });

  it('leaves pictures and short replies alone', async () => {
    const headers = { 'accept-encoding': 'br, gzip' };
    const picture = await app.request('/api/shop/img/banner/1.jpg', { headers });
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('content-encoding')).toBeNull();
    // {"ok":true} is 11 bytes, far below the 1024-byte threshold, so it goes out as it is although
    // its JSON type could be compressed.
    const short = await app.request('/api/health', { headers });
    expect(short.headers.get('content-encoding')).toBeNull();
    expect(await short.json()).toEqual({ ok: true });
  });

  it('compresses a built file once and keeps it', async () => {
    let made = 0;
    const files = new Hono();
    files.use('*', compression());
    files.get('/assets/a.js', (c) => {
      made++;
      return c.body(`export const a = "${'x'.repeat(4000)}";`, 200, {
        'content-type': 'text/javascript',
        'cache-control': 'public, max-age=31536000, immutable',
      });
    });
    const get = async () =>
      brotliDecompressSync(
        Buffer.from(
          await (await files.request('/assets/a.js', { headers: { 'accept-encoding': 'br' } })).arrayBuffer(),
        ),
      ).toString();
    expect(await get()).toBe(await get());
    // The handler still runs for each request, hence 2: what is kept is the compressed body, not
    // the reply.
    expect(made).toBe(2);
    expect(await get()).toContain('export const a');
  });
});
