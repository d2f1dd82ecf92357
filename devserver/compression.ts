import type { MiddlewareHandler } from 'hono';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;
const THRESHOLD = 1024;
/** Built files never change under their name: each is compressed once, at the highest level. */
const kept = new Map<string, Buffer>();

function encodingFor(accept: string | undefined): 'br' | 'gzip' | undefined {
  const names = (accept ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (names.includes('br')) return 'br';
  if (names.includes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Replies compressed as a production host sends them: brotli where the browser takes it, else
 * gzip; replies served as immutable once at the highest level, the rest as they are made.
 */
export function compression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    const type = res.headers.get('content-type') ?? '';
    const encoding = encodingFor(c.req.header('accept-encoding'));
    if (!encoding || !res.body || res.headers.has('content-encoding') || !COMPRESSIBLE.test(type)) return;
    if (/no-transform/i.test(res.headers.get('cache-control') ?? '')) return;
    const immutable = /immutable/.test(res.headers.get('cache-control') ?? '');
    const key = `${encoding} ${c.req.path}`;
    let body = immutable ? kept.get(key) : undefined;
    if (!body) {
      const raw = Buffer.from(await res.arrayBuffer());
      if (raw.length < THRESHOLD) {
        c.res = new Response(new Uint8Array(raw), res);
        return;
      }
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: immutable ? constants.BROTLI_MAX_QUALITY : 5,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : gzipSync(raw, { level: immutable ? 9 : 6 });
      if (immutable) kept.set(key, body);
    }
    const headers = new Headers(res.headers);
    headers.set('content-encoding', encoding);
    headers.append('vary', 'accept-encoding');
    headers.delete('content-length');
    c.res = new Response(new Uint8Array(body), { status: res.status, statusText: res.statusText, headers });
  };
}
