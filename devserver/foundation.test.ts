import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState } from './state';

describe('the development upload store', () => {
  it.each([
    ['a.jpg', 'image/jpeg', 'image/jpeg', null],
    ['a.html', 'text/html', 'application/octet-stream', 'attachment'],
    ['a.svg', 'image/svg+xml', 'application/octet-stream', 'attachment'],
  ])('serves %s (%s) as %s', async (name, type, served, disposition) => {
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
    const { code, data } = (await up.json()) as { code: number; data: string };
    expect(code).toBe(0);
    const res = await app.request(data);
    expect(res.headers.get('content-type')).toBe(served);
    expect(res.headers.get('content-disposition')).toBe(disposition);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
