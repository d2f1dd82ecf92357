import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevApp } from './app';
import { SIGN_VALUE } from './guard';
import './modules';
import { KEEP_MS, KEEP_PER_MEMBER } from './idempotency';
import { createState, type DevState } from './state';

// A creating write sent again under its key while the first try's body is still on its way (a
// slow upload, a retry after the app's time-out) must land once.

type Encoding = 'form' | 'multipart' | 'json';

/** The bytes and type of a body as the browser sends it (a multipart boundary of its own each time). */
async function encoded(fields: Record<string, unknown>, encoding: Encoding) {
  if (encoding === 'json') return { bytes: new TextEncoder().encode(JSON.stringify(fields)), type: 'application/json' };
  if (encoding === 'form') {
    return {
      bytes: new TextEncoder().encode(new URLSearchParams(fields as Record<string, string>).toString()),
      type: 'application/x-www-form-urlencoded',
    };
  }
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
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
  async function send(
    path: string,
    fields: Record<string, unknown>,
    encoding: Encoding,
    key: string,
    trickle = false,
    credential = json,
  ) {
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
          json: credential,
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

/** Waits until the backend holds `n` keys in all: a trickling first try has taken its own. */
const holding = (state: DevState, n: number) =>
  vi.waitFor(() => expect([...state.idempotency.values()].reduce((all, keys) => all + keys.size, 0)).toBe(n));

const WITHDRAWAL = '/api/kep-user/wallet/ali/withdrawal';
const ADDRESS = '/api/user/v2/contact/';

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

describe("a member's key against everyone else's writes", () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds while its first try runs and after its reply, whatever others send meanwhile', async () => {
    const { state, send } = setup(10002, '13800000002');
    const other = state.sessions.issue({ userId: '10001', phone: '13800000001' }).yqJson;
    // Another account's address writes, refused for want of a name: each a key of its own.
    const othersWrite = (from: number) =>
      Promise.all(
        Array.from(
          { length: KEEP_PER_MEMBER + 10 },
          async (_, i) => (await send(ADDRESS, { tel: '1' }, 'form', `a${from + i}`, false, other)).reply,
        ),
      );
    const first = await send(WITHDRAWAL, { amount: '10' }, 'form', 'w1', true);
    await holding(state, 1);
    expect((await othersWrite(0)).every((r) => r.body.code !== 0)).toBe(true);
    const retry = await send(WITHDRAWAL, { amount: '10' }, 'form', 'w1');
    await ticks();
    first.release();
    const [a, b] = await Promise.all([first.reply, retry.reply]);
    expect(a.body).toEqual({ code: 0, message: '提现成功', data: '' });
    expect(b).toEqual(a);
    await othersWrite(KEEP_PER_MEMBER + 10);
    expect(await (await send(WITHDRAWAL, { amount: '10' }, 'form', 'w1')).reply).toEqual(a);
    expect(state.kep.wallet.wallets.get(10002)?.balanceCents).toBe(4_280 - 1_000);
  });

  it("keeps a reply an hour and the member's latest ones, never a first try still running", async () => {
    const { state, send } = setup(10002, '13800000002');
    const balance = () => state.kep.wallet.wallets.get(10002)?.balanceCents;
    const running = await send(WITHDRAWAL, { amount: '10' }, 'form', 'running', true);
    await holding(state, 1);
    // The clock stands still from here: the reply is kept from this very moment.
    const start = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(start);
    const done = await (await send(WITHDRAWAL, { amount: '1' }, 'form', 'done')).reply;
    vi.spyOn(Date, 'now').mockReturnValue(start + KEEP_MS - 1);
    // Just within the hour: the same reply, nothing moved again.
    expect(await (await send(WITHDRAWAL, { amount: '1' }, 'form', 'done')).reply).toEqual(done);
    // The member's own writes past the count push out kept replies, not the one still running.
    for (let i = 0; i < KEEP_PER_MEMBER + 1; i++) await (await send(ADDRESS, { tel: '1' }, 'form', `a${i}`)).reply;
    const retry = await send(WITHDRAWAL, { amount: '10' }, 'form', 'running');
    await ticks();
    running.release();
    expect((await retry.reply).body.code).toBe(0);
    expect(balance()).toBe(4_280 - 1_000 - 100);
    // An hour after its reply a key is let go: the same write under it is a new one.
    vi.spyOn(Date, 'now').mockReturnValue(start + 2 * KEEP_MS);
    expect((await (await send(WITHDRAWAL, { amount: '10' }, 'form', 'running')).reply).body.code).toBe(0);
    expect(balance()).toBe(4_280 - 2_000 - 100);
  });

  it('a JSON write holds its key from its arrival: a repeat with other content meanwhile is refused', async () => {
    const { state, send } = setup(10001, '13800000001');
    const lines = () => state.userCarts.get('10001').reduce((n, l) => n + l.num, 0);
    const before = lines();
    const first = await send('/api/shop/goodsCar', { goodsId: 1002, num: 1 }, 'json', 'c1', true);
    await holding(state, 1);
    const other = await send('/api/shop/goodsCar', { goodsId: 1002, num: 2 }, 'json', 'c1');
    await ticks();
    first.release();
    expect((await first.reply).body.code).toBe(0);
    expect((await other.reply).status).toBe(422);
    expect(lines()).toBe(before + 1);
  });

  it('a keyed JSON write still refuses a body that is no object, once it holds its key', async () => {
    const { send } = setup(10001, '13800000001');
    const reply = await (await send('/api/shop/goodsCar', [1] as unknown as Record<string, unknown>, 'json', 'c2'))
      .reply;
    expect(reply).toEqual({ status: 400, body: { code: 400, message: '请求格式有误' } });
  });
});
