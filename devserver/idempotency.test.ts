import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { SIGN_VALUE } from './guard';
import './modules';
import { createState, type DevState } from './state';

// A creating write sent again under its key while the first try's body is still on its way (a
// slow upload, a retry after the app's time-out) must land once.

type Encoding = 'form' | 'multipart';

/** The bytes and type of a body as the browser sends it (a multipart boundary of its own each time). */
async function encoded(fields: Record<string, string>, encoding: Encoding) {
  if (encoding === 'form') {
    return {
      bytes: new TextEncoder().encode(new URLSearchParams(fields).toString()),
      type: 'application/x-www-form-urlencoded',
    };
  }
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = new Response(form);
  return { bytes: new Uint8Array(await res.arrayBuffer()), type: res.headers.get('content-type') ?? '' };
}

const ticks = async (n = 20) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

function setup(userId: number, phone: string) {
  const state = createState();
  const app = createDevApp(state);
  const { yqJson: json } = state.sessions.issue({ userId: String(userId), phone });
  /** Sends a body; with `trickle`, its first half now and the rest (or a broken link) on `release`. */
  async function send(path: string, fields: Record<string, string>, encoding: Encoding, key: string, trickle = false) {
    const { bytes, type } = await encoded(fields, encoding);
    let release = (_broken?: Error) => {};
    const body = trickle
      ? new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(bytes.slice(0, bytes.length >> 1));
            release = (broken) => {
              if (broken) return controller.error(broken);
              controller.enqueue(bytes.slice(bytes.length >> 1));
              controller.close();
            };
          },
        })
      : bytes;
    const reply = Promise.resolve(
      app.request(path, {
        method: 'POST',
        body,
        // Its length announced, as a browser's form is: the body is read by the endpoint, not ahead of it.
        headers: {
          'X-NONDEC-SIGN': SIGN_VALUE,
          json,
          'Content-Type': type,
          'Content-Length': String(bytes.length),
          'Idempotency-Key': key,
        },
        ...(trickle ? { duplex: 'half' } : {}),
      } as RequestInit),
    ).then(async (r) => ({ status: r.status, body: (await r.json()) as { code: number; message: string } }));
    return { reply, release: (broken?: Error) => release(broken) };
  }
  return { state, send };
}

describe('a write repeated under its key while its first body trickles in', () => {
  it.each<[string, number, string, string, Record<string, string>, Encoding, (s: DevState) => unknown, unknown]>([
    [
      'a ¥10 withdrawal moves ¥10',
      10002,
      '13800000002',
      '/api/kep-user/wallet/ali/withdrawal',
      { amount: '10' },
      'form',
      (s) => s.kep.wallet.wallets.get(10002)?.balanceCents,
      4_280 - 1_000,
    ],
    [
      'a 50-point exchange gives one card',
      10001,
      '13800000001',
      '/api/kep-user/wallet/jdCard',
      { faceValue: '50' },
      'multipart',
      // The card bought before, and this one.
      (s) => s.kep.wallet.exchanges.get(10001)?.length,
      2,
    ],
    [
      'an address is saved once',
      10001,
      '13800000001',
      '/api/user/v2/contact/',
      {
        username: '李雷',
        tel: '13700000000',
        area: '北京市 北京市 海淀区',
        areaid: '110108',
        address: '中关村大街1号',
        isDefault: '1',
      },
      'multipart',
      (s) => s.addresses.filter((a) => a.userId === 10001).length,
      1,
    ],
  ])('%s', async (_, userId, phone, path, fields, encoding, effect, once) => {
    const { state, send } = setup(userId, phone);
    const first = await send(path, fields, encoding, 'k1', true);
    await ticks();
    const retry = await send(path, fields, encoding, 'k1');
    await ticks();
    first.release();
    const [a, b] = await Promise.all([first.reply, retry.reply]);
    expect(a.body.code, a.body.message).toBe(0);
    expect(b).toEqual(a);
    expect(effect(state)).toEqual(once);
    // Later, the same again is the same reply; other content under the key is refused.
    expect(await (await send(path, fields, encoding, 'k1')).reply).toEqual(a);
    const other = await (await send(path, { ...fields, [Object.keys(fields)[0] as string]: '9' }, encoding, 'k1'))
      .reply;
    expect(other.status).toBe(422);
    expect(effect(state)).toEqual(once);
  });

  it('lets the key go when the first body breaks off, so the waiting retry lands once', async () => {
    const { state, send } = setup(10002, '13800000002');
    const path = '/api/kep-user/wallet/ali/withdrawal';
    const first = await send(path, { amount: '10' }, 'form', 'k1', true);
    await ticks();
    const retry = await send(path, { amount: '10' }, 'form', 'k1');
    await ticks();
    first.release(new Error('connection reset'));
    expect((await first.reply).status).toBe(400);
    expect((await retry.reply).body.code).toBe(0);
    expect(state.kep.wallet.wallets.get(10002)?.balanceCents).toBe(4_280 - 1_000);
  });
});
