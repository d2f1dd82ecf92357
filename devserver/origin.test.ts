import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { SIGN_VALUE } from './guard';
import './modules';
import { createState } from './state';

// Whole addresses in replies (the design editor, web pages, the guide link, pictures) must sit on
// the origin the app runs on, or the app refuses to open them; a forwarding header anyone can send
// must not move them elsewhere.

const PROXY = '127.0.0.1:5173';
const loopback = { incoming: { socket: { remoteAddress: '127.0.0.1' } } };
const remote = { incoming: { socket: { remoteAddress: '192.0.2.7' } } };

const OWN = ['127.0.0.1:8787', 'localhost:8787'];

/** `sentTo`: the origin of the request's URL, as the server builds it from its `Host`. */
async function addressesHandedOut(
  headers: Record<string, string>,
  env: object | undefined,
  sentTo = 'http://127.0.0.1:8787',
) {
  const state = createState();
  const app = createDevApp(state, { proxyHosts: [PROXY, 'localhost:5173'], ownHosts: OWN });
  const { yqJson } = state.sessions.issue({ userId: '10001', phone: '13800000001' });
  const texts: string[] = [];
  for (const path of [
    '/api/kep/index',
    '/api/kep/goods/editorUrl?tId=922&pId=5001',
    '/api/kep/order/getFreeGiftActivity',
    '/api/kep/order/getFreeGift',
    '/api/shop/hp/navigationBar',
  ]) {
    const res = await app.request(
      `${sentTo}${path}`,
      { headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: yqJson, ...headers } },
      env,
    );
    const text = await res.text();
    expect(JSON.parse(text).code, `${path}: ${text}`).toBe(0);
    texts.push(text);
  }
  // Every http(s) address but the sample's one outside link.
  return (texts.join('\n').match(/https?:\/\/[^"',]*/g) ?? []).filter((a) => !a.startsWith('https://example.com'));
}

describe('whole addresses the backend hands out', () => {
  it.each([
    ['served directly', {}, loopback, 'http://127.0.0.1:8787'],
    [
      "behind the app's dev proxy",
      { 'X-Forwarded-Host': PROXY, 'X-Forwarded-Proto': 'http' },
      loopback,
      `http://${PROXY}`,
    ],
    ['the proxy named as localhost', { 'X-Forwarded-Host': 'LOCALHOST:5173' }, loopback, 'http://localhost:5173'],
    ['the proxy over https', { 'X-Forwarded-Host': PROXY, 'X-Forwarded-Proto': 'https' }, loopback, `https://${PROXY}`],
    [
      'a forged host',
      { 'X-Forwarded-Host': 'evil.example', 'X-Forwarded-Proto': 'https' },
      loopback,
      'http://127.0.0.1:8787',
    ],
    ['a host with userinfo', { 'X-Forwarded-Host': `${PROXY}@evil.example` }, loopback, 'http://127.0.0.1:8787'],
    [
      'a list led by a forged host',
      { 'X-Forwarded-Host': `evil.example, ${PROXY}` },
      loopback,
      'http://127.0.0.1:8787',
    ],
    ['a forged proto', { 'X-Forwarded-Host': PROXY, 'X-Forwarded-Proto': 'javascript' }, loopback, `http://${PROXY}`],
    ["the proxy's name from another peer", { 'X-Forwarded-Host': PROXY }, remote, 'http://127.0.0.1:8787'],
    ['no peer known', { 'X-Forwarded-Host': PROXY }, undefined, 'http://127.0.0.1:8787'],
    // The Host a request names counts only when it is one of the backend's own.
    ['named by another Host', {}, loopback, 'http://127.0.0.1:8787', 'http://evil.example'],
    ['named by a Host on another port', {}, remote, 'http://127.0.0.1:8787', 'http://127.0.0.1:9999'],
    ['named as localhost', {}, loopback, 'http://localhost:8787', 'http://LOCALHOST:8787'],
    [
      'proxied, named by another Host',
      { 'X-Forwarded-Host': PROXY },
      loopback,
      `http://${PROXY}`,
      'http://evil.example',
    ],
  ])('%s: on %s', async (_, headers: Record<string, string>, env, appOrigin, sentTo?: string) => {
    const addresses = await addressesHandedOut(headers, env, sentTo);
    // The editor, the free case's guide and picture, the guide banner, the upgrade's link, the help icon.
    expect(addresses.length, addresses.join('\n')).toBeGreaterThanOrEqual(6);
    for (const a of addresses) expect(a.startsWith(`${appOrigin}/`), a).toBe(true);
  });
});
