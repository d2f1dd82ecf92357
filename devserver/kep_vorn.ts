import type { Context } from 'hono';
import { type Env, onHost } from './context';
import { vornOf } from './checkout_pricing';
import { guard, sessionOf } from './guard';
import { HOSTS } from './hosts';
import { idempotent } from './idempotency';
import type { DevExchange } from './kep_wallet_state';
import { ok } from './envelope';
import { timeText } from './goods_orders_state';

// Gift cards bought with the points (沃恩) that checkout also spends: the offer, the exchange
// (the points go down by the face value, the reply is the new card's code) and the records.

const FACE_VALUES = [50, 100, 200, 500];
const icon = (value: number) => `${HOSTS.kepUser}/img/jdcard/${value}.svg`;

function member(c: Context<Env>) {
  const id = Number(sessionOf(c).userId);
  return c.get('state').users.find((u) => u.userId === id);
}

function exchangesOf(c: Context<Env>): DevExchange[] {
  const all = c.get('state').kep.wallet.exchanges;
  const id = Number(sessionOf(c).userId);
  let list = all.get(id);
  if (!list) {
    // The customer has bought one card before.
    list =
      id === 10001
        ? [
            {
              faceValue: 50,
              cardName: '京东E卡50元',
              carMy: '3A7K-9QX2-M4TP-8WZC',
              icon: icon(50),
              exchangeTime: '2026-12-01 10:21:09',
            },
          ]
        : [];
    all.set(id, list);
  }
  return list;
}

/** A card code as the retailer prints it: four groups of four, drawn from `seed`. */
function cardCode(seed: number): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  // 32-bit steps (Math.imul): products past 2^53 would lose their low digits and repeat.
  let h = Math.imul(seed, 0x9e3779b1) >>> 0;
  let out = '';
  for (let i = 0; i < 16; i++) {
    h = (Math.imul(h, 1103515245) + 12345) >>> 0;
    out += letters[(h >>> 16) % letters.length] + (i % 4 === 3 && i < 15 ? '-' : '');
  }
  return out;
}

/** A code no card issued so far carries, anyone's. */
function newCardCode(all: Map<number, DevExchange[]>, seed: number): string {
  const issued = new Set([...all.values()].flat().map((e) => e.carMy));
  let code = cardCode(seed);
  for (let n = 1; issued.has(code); n++) code = cardCode(seed + n * 7919);
  return code;
}

onHost('kepUser', (app) => {
  app.get('/wallet/jdCard', guard('shopMember'), (c) => {
    const user = member(c);
    if (!user) return c.json({ code: 2, message: '用户不存在' });
    return ok(c, {
      balance: vornOf(c.get('state'), user),
      cardList: FACE_VALUES.map((v) => ({ faceValue: v, cardName: `京东E卡${v}元`, icon: icon(v) })),
    });
  });

  app.post('/wallet/jdCard', guard('shopMember'), idempotent(), async (c) => {
    const user = member(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const faceValue = Number(body.faceValue);
    if (!user) return c.json({ code: 2, message: '用户不存在' });
    if (!FACE_VALUES.includes(faceValue)) return c.json({ code: 2, message: '购物卡面额有误' });
    const state = c.get('state');
    const balance = vornOf(state, user);
    if (balance < faceValue) return c.json({ code: 2, message: '沃恩余额不足' });
    state.checkout.vorn.set(String(user.userId), Number((balance - faceValue).toFixed(2)));
    const list = exchangesOf(c);
    const carMy = newCardCode(state.kep.wallet.exchanges, user.userId * 1000 + list.length + 1);
    list.unshift({
      faceValue,
      cardName: `京东E卡${faceValue}元`,
      carMy,
      icon: icon(faceValue),
      exchangeTime: timeText(Date.now()),
    });
    return ok(c, carMy, '兑换成功');
  });

  app.get('/wallet/jdCard/change', guard('shopMember'), (c) => ok(c, exchangesOf(c)));

  app.get('/img/jdcard/:name', (c) => {
    const value = Number(c.req.param('name').replace(/\.svg$/, ''));
    if (!FACE_VALUES.includes(value)) return c.notFound();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="348" height="220" viewBox="0 0 348 220"><rect width="348" height="220" rx="16" fill="#e4393c"/><text x="24" y="56" font-size="30" fill="#fff" font-family="sans-serif">京东E卡</text><text x="324" y="190" font-size="52" fill="#fff" text-anchor="end" font-family="sans-serif">¥${value}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
  });

  // Development only: a seeded user's points and gift cards as at the start.
  app.post('/dev/vorn/reset', async (c) => {
    const { phone } = (await c.req.json().catch(() => ({}))) as { phone?: string };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    state.checkout.vorn.delete(String(user.userId));
    state.kep.wallet.exchanges.delete(user.userId);
    return ok(c, '');
  });
});
