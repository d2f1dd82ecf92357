import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { createState } from './state';
import { signedRequest } from './test_request';

// Whole addresses in replies (the design editor, web pages, the guide link, pictures) must sit on
// the origin the app runs on, or the app refuses to open them.

describe('whole addresses the backend hands out', () => {
  it.each([
    ['served directly', 'http://127.0.0.1:4405', {}, 'http://127.0.0.1:4405'],
    [
      "behind the app's dev proxy",
      'http://127.0.0.1:8787',
      { 'X-Forwarded-Host': '127.0.0.1:5173', 'X-Forwarded-Proto': 'http' },
      'http://127.0.0.1:5173',
    ],
  ])('%s: are on the app origin', async (_, backendOrigin, headers: Record<string, string>, appOrigin) => {
    const state = createState();
    const app = createDevApp(state);
    const { yqJson } = state.sessions.issue({ userId: '10001', phone: '13800000001' });
    const texts: string[] = [];
    for (const path of [
      '/api/kep/index',
      '/api/kep/goods/editorUrl?tId=922&pId=5001',
      '/api/kep/order/getFreeGiftActivity',
      '/api/kep/order/getFreeGift',
      '/api/shop/hp/navigationBar',
    ]) {
      const res = await signedRequest(app, `${backendOrigin}${path}`, { json: yqJson, headers });
      const text = await res.text();
      expect(JSON.parse(text).code, `${path}: ${text}`).toBe(0);
      texts.push(text);
    }
    const addresses = texts.join('\n').match(/https?:\/\/127\.0\.0\.1:\d+[^"',]*/g) ?? [];
    // The editor, the free case's guide and picture, the guide banner, the upgrade's link, the help icon.
    expect(addresses.length, addresses.join('\n')).toBeGreaterThanOrEqual(6);
    for (const a of addresses) expect(a.startsWith(`${appOrigin}/`), a).toBe(true);
  });
});
