import { describe, expect, it } from 'vitest';
import { createDevApp, MAX_BODY } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState } from './state';

describe('the development upload store', () => {
  const upload = async (name: string, type: string) => {
    const state = createState();
    const app = createDevApp(state);
    const s = state.sessions.issue({ userId: '10001', phone: '13800000001' });
    const form = new FormData();
    form.append('type', 'refund');
    form.append('file', new File(['<script>alert(1)</script>'], name, { type }));
    const up = await app.request('/api/shop/common/upload/file', {
      method: 'POST',
      body: form,
      headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: s.yqJson },
    });
    return { app, state, reply: (await up.json()) as { code: number; message: string; data: string } };
  };

  it('keeps a picture and serves it as one', async () => {
    const { app, reply } = await upload('a.jpg', 'image/jpeg');
    expect(reply.code).toBe(0);
    const res = await app.request(reply.data);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['a.html', 'text/html'],
    ['a.svg', 'image/svg+xml'],
  ])('refuses %s (%s), and serves anything not a picture only as a download', async (name, type) => {
    const { app, state, reply } = await upload(name, type);
    expect(reply).toMatchObject({ code: 400, message: '只能上传图片' });
    state.uploads.push({ name: 'old.html', type, bytes: new ArrayBuffer(1), userId: '10001' });
    const res = await app.request('/api/shop/upload/old.html');
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toBe('attachment');
  });
});

describe('malformed requests get an error envelope, never a 500', () => {
  const json = { 'content-type': 'application/json', 'X-NONDEC-SIGN': SIGN_VALUE };
  it.each([
    ['a null JSON body', '/api/login/dev/users', { method: 'POST', headers: json, body: 'null' }, 400],
    ['a JSON list', '/api/shop/dev/session/expire', { method: 'POST', headers: json, body: '[1]' }, 400],
    ['a body that is not JSON', '/api/shop/dev/session/expire', { method: 'POST', headers: json, body: '{"a":' }, 400],
    ['a bad % escape', '/api/shop/upload/%E0%A4%A', {}, 404],
    // The app names JSON on every request, bodiless POSTs included: those are no malformed bodies.
    ['an empty body named JSON', '/api/login/dev/users', { method: 'POST', headers: json }, 200],
    [
      'a body over the cap',
      '/api/shop/dev/session/expire',
      { method: 'POST', headers: json, body: 'x'.repeat(MAX_BODY + 1) },
      413,
    ],
  ])('%s', async (_name, path, init, status) => {
    const res = await createDevApp().request(path, init as RequestInit);
    expect(res.status).toBe(status);
    if (status >= 400 && status !== 404) expect(((await res.json()) as { code: number }).code).toBe(status);
  });

  it('a development step keeps its cap', async () => {
    const res = await createDevApp().request('/api/user/dev/contact/seed', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ phone: '13800000001', count: 1e9 }),
    });
    expect(((await res.json()) as { code: number }).code).not.toBe(0);
  });
});
