/*
 * Runs the checkout of a development mall on two hosts, from the priced settlement to the paid
 * order. Each settlement or creation request is read, priced again by settle and answered;
 * creation then spends the coupon, gift card and points, empties the cart lines and stores the
 * order in the shared state. Status 2 means waiting for payment, 3 paid and 7 closed. Lateness is
 * checked when an order is read or paid, not by a timer, so a handler must call closeIfLate before
 * it trusts the status. The signed order string links getPayUrl to the payment gateway, which ends
 * in markPaid.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { type Env, onHost } from './context';
import { OWN_GROUP, orderLineJson, readSettleInput, type Settlement, settle, vornOf } from './checkout_pricing';
import { CUSTOMER_SERVICE, type DevGoodsOrder, type DevRenewalRecycle } from './goods_orders_state';
import { guard, sessionOf } from './guard';
import type { HostPrefix } from './hosts';
import { idempotent } from './idempotency';
import { placeTradeIns } from './recycle_orders_state';
import { checkoutSecondOrder, type DevSecondOrder } from './second_orders_state';
import type { DevKepOrder, DevRecharge } from './kep_checkout_state';
import type { DevState } from './state';
export { fail, ok } from './envelope';
import { fail, ok } from './envelope';

// Checkout and payment on both hosts: settlement, order creation, pre-payment and pay orders,
// the paid check, and the stand-in payment gateway with the development payment steps.

const MINUTE = 60 * 1000;
/**
 * Half an hour, 1,800,000 ms, for an ordinary order; create adds it to the creation time to get
 * payDeadline.
 */
const TO_PAY_MS = 30 * MINUTE;
/**
 * Ten days, 864,000,000 ms, because a bank transfer takes longer to arrive than an app payment.
 */
const TRANSFER_MS = 10 * 24 * 60 * MINUTE;
/**
 * Sent as it is, outside the ok and fail envelopes, so that the client gets code 104 and can ask
 * for a new settlement.
 */
const PRICE_CHANGED = { code: 104, message: '商品价格已调整' };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local time zone of the server process, so the same instant reads differently under
 * another TZ setting. getMonth counts from 0, hence the + 1.
 */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The session keeps the user id as text while users are keyed by number, so it is converted first.
 * Gives undefined when the session's user is not in the state.
 */
export function memberOf(c: Context<Env>) {
  const id = Number(sessionOf(c).userId);
  return c.get('state').users.find((u) => u.userId === id);
}

/**
 * Matches the owner as well as the id, so another user's address counts as not found. The id is
 * compared strictly: 5 matches, "5" does not.
 */
function addressOf(c: Context<Env>, addrId: unknown) {
  const userId = Number(sessionOf(c).userId);
  return c.get('state').addresses.find((a) => a.id === addrId && a.userId === userId);
}

/**
 * Broken JSON, null, arrays and plain values all become {}, so callers can read fields without a
 * check; each field is still unknown and needs its own type test.
 */
export async function bodyOf(c: Context<Env>): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** An unpaid order whose time ran out is closed (status 7), and what it took goes back. */
function closeIfLate(
  state: DevState,
  host: HostPrefix | undefined,
  order: { status: number; payDeadline: number; updateTime: string; orderId?: number },
): void {
  // Exactly at the deadline the order can still be paid. Orders in other statuses are left alone,
  // which makes repeated calls harmless. Without a host the order is closed but nothing is given
  // back, as for custom-case orders, which have no spent record here.
  if (order.status === 2 && Date.now() > order.payDeadline) {
    order.status = 7;
    order.updateTime = timeText(Date.now());
    if (host && order.orderId !== undefined) giveBackSpent(state, host, order.orderId);
  }
}

/**
 * The host is part of the key, as in "shopping:5001", so that the two hosts' records stay apart.
 */
const spentKey = (host: HostPrefix, orderId: number) => `${host}:${orderId}`;

/** An order closed unpaid or cancelled: its coupon, gift card balance and points go back to the buyer. */
export function giveBackSpent(state: DevState, host: HostPrefix, orderId: number): void {
  // Orders without a record, among them those already given back, end at the check below and
  // change nothing.
  const key = spentKey(host, orderId);
  const s = state.checkout.spent.get(key);
  if (!s) return;
  // Removed before the refunds, so a second close or cancel of the same order cannot credit the
  // buyer twice.
  state.checkout.spent.delete(key);
  // Status 1 is what spend set; a coupon that has since moved to another status keeps it.
  if (s.coupon?.status === 1) s.coupon.status = 0;
  // Rounded to cents, since plain number sums drift: 0.1 + 0.2 would be kept as
  // 0.30000000000000004.
  if (s.giftCard) s.giftCard.balance = Number((s.giftCard.balance + s.giftCardPrice).toFixed(2));
  const user = state.users.find((u) => String(u.userId) === s.userId);
  // Points are added to the present balance, not reset to an old one, so what other orders spent
  // in between stays spent.
  if (user && s.vornAmount > 0)
    state.checkout.vorn.set(s.userId, Number((vornOf(state, user) + s.vornAmount).toFixed(2)));
}

/** The cart lines an order bought leave the cart. */
function removeBoughtLines(state: DevState, userId: string, cartIds: number[]): void {
  // Lines that did not come from the cart carry cartId 0 and are dropped here; if none remain the
  // cart is left as it is.
  const ids = new Set(cartIds.filter((id) => id > 0));
  const cart = state.userCarts.get(userId);
  if (!cart || ids.size === 0) return;
  // Stores a filtered copy of the cart. Its lines are loosely typed, so the id is read with care
  // and turned into a number; a line without one stays.
  state.userCarts.set(
    userId,
    cart.filter((line) => !ids.has(Number((line as { id?: unknown })?.id))),
  );
}

/** Spends what the order used: the coupon, the gift card's balance, the points; kept until it is paid or closed. */
function spend(state: DevState, host: HostPrefix, orderId: number, userId: string, s: Settlement): void {
  // Written before the balances change. It holds the coupon and gift card objects themselves, so
  // giveBackSpent later writes to the same objects, and it keeps the amounts because the
  // settlement is gone by then.
  state.checkout.spent.set(spentKey(host, orderId), {
    userId,
    coupon: s.coupon,
    giftCard: s.giftCard,
    giftCardPrice: s.giftCardPrice.toNumber(),
    vornAmount: s.vornAmount.toNumber(),
  });
  // Marks the coupon used; giveBackSpent looks for this 1 before it sets 0 again.
  if (s.coupon) s.coupon.status = 1;
  // Cannot go below zero, because settle caps the gift card price at the balance: a card of 50 on
  // a rest of 30 keeps 20.
  if (s.giftCard) s.giftCard.balance = Number((s.giftCard.balance - s.giftCardPrice.toNumber()).toFixed(2));
  const user = state.users.find((u) => String(u.userId) === userId);
  // vornOf gives the stored or the seeded balance and the result is stored, so from the first
  // spending on the seed no longer counts: 100 seeded less 20 used leaves 80.
  if (user && s.vornAmount.gt(0))
    state.checkout.vorn.set(userId, Number((vornOf(state, user) - s.vornAmount.toNumber()).toFixed(2)));
}

const TRANSFER_PAYEE = {
  userName: '深圳云杉集科技有限公司',
  bankName: '招商银行深圳科技园支行',
  bankAccount: '755928710310666',
  cnaps: '308584000013',
};

function goodsOrderJson(state: DevState, o: DevGoodsOrder) {
  // Must run before the fields are copied, or the reply would still show status 2 for an order
  // that has just expired.
  closeIfLate(state, 'shopping', o);
  // The buyer's id and the raw deadline stay on the server; the client gets the milliseconds left
  // instead, and 0 once the order no longer waits for payment.
  const { userId: _u, payDeadline, ...wire } = o;
  return { ...wire, overTime: o.status === 2 ? Math.max(0, payDeadline - Date.now()) : 0 };
}

type AnyOrder = DevGoodsOrder | DevSecondOrder;
/** What the stand-in gateway pays: an order of either host, or a custom-case order. */
type GatewayOrder = AnyOrder | DevKepOrder | DevRecharge;

/** The mall host of a gateway order; none for the custom-case module's. */
function hostOfOrder(state: DevState, o: GatewayOrder): HostPrefix | undefined {
  // Looks for the very object in the lists, so callers must pass the stored order and not a copy.
  // An order in neither list has no mall host.
  if (state.goodsOrders.includes(o as DevGoodsOrder)) return 'shopping';
  return state.secondOrders.includes(o as DevSecondOrder) ? 'recycle' : undefined;
}

function ordersOf(state: DevState, host: HostPrefix): AnyOrder[] {
  // Returns the live list, not a copy, so changes to an order found in it are kept.
  return host === 'shopping' ? state.goodsOrders : state.secondOrders;
}

function findOrder(c: Context<Env>, host: HostPrefix, rawId: string | undefined): AnyOrder | undefined {
  // A missing or non-numeric id gives NaN or a number no order has, and ends in undefined. Another
  // buyer's order gives the same result, so callers answer both with one 404.
  const id = Number(rawId);
  const userId = sessionOf(c).userId;
  return ordersOf(c.get('state'), host).find((o) => o.orderId === id && String(o.userId) === userId);
}

// The stand-in gateway's order string: the order and its buyer, signed by this backend.
function sign(state: DevState, text: string): string {
  // The result is 64 hex characters; getPayUrl shortens it to 32 for its second payment type.
  return createHmac('sha256', state.checkout.gatewaySecret).update(text).digest('hex');
}

export function orderString(state: DevState, host: HostPrefix, o: GatewayOrder): string {
  // URLSearchParams escapes & and = inside values, so no field can imitate the "&sign=" that is
  // added after them. The signature covers this exact text, so the order of the fields matters.
  const fields = new URLSearchParams({
    app_id: 'yq-dev-gateway',
    method: 'alipay.trade.app.pay',
    out_trade_no: o.orderNum,
    total_amount: o.realPrice.toFixed(2),
    buyer: String(o.userId),
    host,
  }).toString();
  return `${fields}&sign=${sign(state, fields)}`;
}

/** The order an order string names, when the signature holds. */
function orderOfString(state: DevState, text: string): GatewayOrder | undefined {
  // The signature is the last part, so the text is cut at the last "&sign="; the 6 below is the
  // length of that mark.
  const at = text.lastIndexOf('&sign=');
  if (at < 0) return undefined;
  const fields = text.slice(0, at);
  const given = Buffer.from(text.slice(at + 6), 'hex');
  const expected = Buffer.from(sign(state, fields), 'hex');
  // The lengths are compared first because timingSafeEqual throws on buffers of unequal size; a
  // malformed hex text decodes to a shorter buffer and is refused here.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  // Fields are parsed after the signature has held, so the host, number and buyer below are those
  // orderString wrote.
  const q = new URLSearchParams(fields);
  const host = q.get('host');
  const orders: GatewayOrder[] =
    host === 'kep'
      ? state.kep.checkout.orders
      : host === 'kepUser'
        ? state.kep.checkout.recharges
        : ordersOf(state, host === 'recycle' ? 'recycle' : 'shopping');
  // Both number and buyer must match. Comparing them as text fits orders that keep the user id as
  // a number or as a string.
  return orders.find((o) => o.orderNum === q.get('out_trade_no') && String(o.userId) === q.get('buyer'));
}

/**
 * Makes no check of its own: callers first close late orders and then make sure the status is 2,
 * or an order could be paid twice.
 */
function markPaid(state: DevState, o: GatewayOrder, payType: number): void {
  const now = timeText(Date.now());
  o.status = 3;
  o.payTime = now;
  o.updateTime = now;
  // Orders that have a goodsIds field get no payType.
  if (!('goodsIds' in o)) o.payType = payType;
  const host = hostOfOrder(state, o);
  // Custom-case orders have no host and so place no trade-in; for mall orders the flag tells new
  // goods from second-hand ones.
  if (host) placeTradeIns(state.recycleOrders, o as AnyOrder, host === 'shopping');
}

/** Settlement and the paid-order reads, the same on both hosts. */
function checkoutEndpoints(app: Hono<Env>, host: HostPrefix): void {
  const isNew = host === 'shopping';
  // Shared by the settlement route and create, so both price a body in the same way. Returns
  // either an error reply or the parts of a priced checkout, and callers must test error first.
  const settleRequest = async (c: Context<Env>) => {
    const body = await bodyOf(c);
    const input = readSettleInput(body);
    const user = memberOf(c);
    if (typeof input === 'string' || !user) return { error: fail(c, typeof input === 'string' ? input : '用户不存在') };
    // An address that is absent or not the buyer's leaves province undefined, so settle adds no
    // remote fee; create refuses such a request later.
    const address = body.addrId === undefined ? undefined : addressOf(c, body.addrId);
    // The area is text split by spaces with the province first; settle needs just that part.
    const province = address?.area.split(' ')[0];
    return { body, user, address, settlement: settle(c.get('state'), user, isNew, { ...input, province }) };
  };

  app.post('/order/settlementOrder', guard('shopMember'), async (c) => {
    const r = await settleRequest(c);
    if (r.error) return r.error;
    // Nothing is spent or stored here. Goods that cannot be bought are listed in the reply's
    // invalidItem instead of failing the request.
    return ok(c, r.settlement.data);
  });

  app.get('/pay/info/toPrePayment', guard('shopMember'), (c) => {
    const order = findOrder(c, host, c.req.query('orderId'));
    if (!order) return fail(c, '订单不存在', 404);
    // Comes before the status test, so an order past its deadline is reported as timed out and not
    // offered for payment.
    closeIfLate(c.get('state'), host, order);
    if (order.status !== 2) return fail(c, order.status === 7 ? '订单已超时关闭' : '订单无需支付');
    return ok(c, {
      toPayTime: Math.max(0, order.payDeadline - Date.now()),
      totalPrice: order.totalPrice,
      allPayUrl: '',
      orderNum: order.orderNum,
      weCahtPayUrl: '',
      aliPayUrl: '',
      realPrice: order.realPrice,
      favorablePrice: order.favorablePrice,
    });
  });

  app.get('/pay/info/getPayUrl', guard('shopMember'), (c) => {
    const order = findOrder(c, host, c.req.query('orderId'));
    if (!order) return fail(c, '订单不存在', 404);
    closeIfLate(c.get('state'), host, order);
    if (order.status !== 2) return fail(c, '订单无需支付');
    // Query values are text, so the payment types are compared with '1' and '2'; any other value
    // is refused below.
    const payType = c.req.query('payType');
    if (payType === '1') return ok(c, { body: orderString(c.get('state'), host, order) });
    if (payType === '2') {
      return ok(c, {
        packageValue: 'Sign=WXPay',
        appid: 'wx-dev-app',
        sign: sign(c.get('state'), `wx:${order.orderNum}`).slice(0, 32),
        partnerid: '1900000109',
        prepayid: `wx${order.orderNum}`,
        noncestr: order.orderNum.slice(-8),
        timestamp: String(Math.floor(Date.now() / 1000)),
      });
    }
    return fail(c, '支付方式有误');
  });

  // Creates an order from a settlement the server repeats: other totals than the client's
  // mean the prices changed meanwhile (104).
  const create = (transfer: boolean) => async (c: Context<Env>) => {
    // The client's figures are never used as prices. The checkout is settled anew from the
    // catalogue, and the figures are merely compared with the result.
    const r = await settleRequest(c);
    if (r.error) return r.error;
    const { body, user, address, settlement: s } = r;
    if (!address) return fail(c, '请填写收货地址');
    // Has to come before the price comparison: once no item is invalid, s.lines has the same
    // length and order as body.details, and the comparison pairs them by index.
    if (s.invalid) return fail(c, '部分商品已失效', 105);
    // settle lowers payWay to 0 for anyone but a merchant buying new goods, so a transfer request
    // from an ordinary customer stops here.
    if (transfer !== (s.payWay === 1)) return fail(c, transfer ? '仅商家可对公转账' : '支付方式有误');
    // A total must be a number of exactly the same value; the text "100" or a missing field counts
    // as a changed price.
    const same = (v: unknown, d: { eq(n: number): boolean }) => typeof v === 'number' && d.eq(v);
    const pricesSame = s.lines.every((l, i) => {
      const d = (body.details as Record<string, unknown>[])[i];
      // A line's price may be left out, but one that is sent must be equal to the server's.
      return d?.price === undefined || d.price === l.price;
    });
    if (!same(body.totalPrice, s.totalPrice) || !same(body.realPrice, s.realPrice) || !pricesSame)
      return c.json(PRICE_CHANGED);
    const recycle = body.renewalRecycle as Record<string, unknown> | undefined;
    if (recycle && typeof recycle.apptime === 'string' && recycle.apptime === '') return fail(c, '请选择取旧上门时间');
    const state = c.get('state');
    const userId = String(user.userId);
    // Taken after all checks, so a refused request uses up no number. Nothing below awaits, so no
    // other request can run between the spending and the storing of the order.
    const orderId = state.checkout.nextOrderId++;
    const now = Date.now();
    // Order 5001 made on 9 March 2025 gets the number YS202503095001.
    const orderNum = `YS${timeText(now).slice(0, 10).replaceAll('-', '')}${orderId}`;
    // With nothing left to pay the order starts as paid and skips the gateway. Shipping is part of
    // realPrice, so a fee of 6 still leaves it unpaid.
    const paid = s.realPrice.lte(0);
    const common = {
      orderId,
      userId,
      orderNum,
      status: paid ? 3 : 2,
      totalPrice: s.totalPrice.toNumber(),
      realPrice: s.realPrice.toNumber(),
      expressPrice: s.expressPrice.toNumber(),
      vornAmount: s.vornAmount.toNumber(),
      favorablePrice: s.favorablePrice.toNumber(),
      createTime: timeText(now),
      updateTime: timeText(now),
      address: address.address,
      tel: address.tel,
      consignee: address.username,
      districtId: address.areaid ?? 0,
      payDeadline: now + (transfer ? TRANSFER_MS : TO_PAY_MS),
      groupCount: 1,
      totalNum: s.lines.reduce((n, l) => n + l.num, 0),
      renewalFlag: recycle ? 1 : 0,
      payTime: paid ? timeText(now) : '',
    };
    // Takes the coupon and balances at creation, not at payment, so that a second order cannot use
    // them while this one waits.
    spend(state, host, orderId, userId, s);
    removeBoughtLines(
      state,
      userId,
      s.lines.map((l) => l.cartId),
    );
    if (!isNew) {
      const second = checkoutSecondOrder(
        {
          ...common,
          userId: Number(userId),
          area: address.area,
          renewalRecycle: recycle as unknown as DevRenewalRecycle | undefined,
        },
        s.lines.map((l) => ({ goodsId: l.goodsId, goodsName: l.goodsName, icon: l.icon, price: l.price })),
      );
      // Once it is in this list, secondGoodsLine can see the phone as held and give it no stock.
      state.secondOrders.push(second);
      // An order that is still unpaid gets its trade-ins from markPaid instead, so they are placed
      // once, after payment.
      if (paid) placeTradeIns(state.recycleOrders, second, false);
      return ok(c, { id: orderId, orderNum, realPrice: common.realPrice }, '下单成功');
    }
    const order: DevGoodsOrder = {
      ...common,
      userId: Number(userId),
      payOrderNum: '',
      payPlatform: 1,
      maxRefundPrice: 0,
      refundPrice: 0,
      customerConfig: CUSTOMER_SERVICE,
      automaticTime: 0,
      postSale: false,
      afterSaleCloseOverTime: 0,
      adjustType: 0,
      payType: 0,
      dealTime: '',
      expressType: '',
      orderExpress: null,
      area: address.area,
      payWay: s.payWay,
      list: [
        {
          ...OWN_GROUP,
          list: s.lines.map((l) => ({
            id: state.checkout.nextLineId++,
            orderId,
            status: common.status,
            goodsCode: l.goodsId * 100,
            returnNum: 0,
            groupIcon: '',
            createTime: common.createTime,
            updateTime: common.createTime,
            favorablePrice: 0,
            ...orderLineJson(l),
          })),
        },
      ],
      transferFavorablePrice: s.transferFavorablePrice.toNumber(),
    };
    // The block as the app sent it, in the order's wire form.
    if (recycle) order.renewalRecycle = recycle as unknown as DevRenewalRecycle;
    if (transfer) {
      // Order 5001 gets ZZ5001; the same code is repeated in the payee details the buyer sees.
      order.transferCode = `ZZ${orderId}`;
      order.transferInfoJson = { ...TRANSFER_PAYEE, transferCode: order.transferCode };
    }
    state.goodsOrders.push(order);
    if (paid) placeTradeIns(state.recycleOrders, order, true);
    // The reply's data is the bare id here, an object for a transfer and another object on the
    // second-hand host; clients depend on each shape.
    if (!transfer) return ok(c, orderId, '下单成功');
    return ok(
      c,
      {
        id: orderId,
        overTime: order.payDeadline - now,
        realPrice: order.realPrice,
        transferInfoJson: order.transferInfoJson,
      },
      '下单成功',
    );
  };

  if (isNew) {
    app.post('/order/add', guard('shopMember'), idempotent(), create(false));
    app.post('/order/create', guard('shopMember'), idempotent(), create(true));
    // The cashier tells the shop it was left, for an order of either kind of goods.
    app.get('/pay/info/updatePayStatus', guard('shopMember'), (c) => {
      const id = c.req.query('orderId');
      // Looks in both lists, since this route exists on the shopping host alone. It changes
      // nothing in the order.
      const known = findOrder(c, 'shopping', id) ?? findOrder(c, 'recycle', id);
      return known && c.req.query('status') === '0' ? ok(c, {}) : fail(c, '订单不存在', 404);
    });
  } else {
    app.post('/order/create', guard('shopMember'), idempotent(), create(false));
  }
}

onHost('shopping', (app, host) => {
  checkoutEndpoints(app, host);

  // The stand-in payment gateway (development only): pays the order a signed order string of
  // either host names, when it is still unpaid; answers as the Alipay SDK would.
  app.post('/dev/alipay', async (c) => {
    // The field may hold any JSON value, so its type is tested before the signature is looked at.
    const { orderString: text } = (await bodyOf(c)) as { orderString?: unknown };
    const order = typeof text === 'string' ? orderOfString(c.get('state'), text) : undefined;
    if (!order) return c.json({ resultStatus: '4000', memo: '订单信息有误。' });
    const state = c.get('state');
    closeIfLate(state, hostOfOrder(state, order), order);
    // The first payment sets status 3, so sending the same order string again ends here.
    if (order.status !== 2) return c.json({ resultStatus: '4000', memo: '订单已支付或已关闭。' });
    markPaid(state, order, 1);
    return c.json({ resultStatus: '9000', memo: '' });
  });

  // Development step: the bank transfer of an order has arrived.
  app.post('/dev/order/:id/transfer-received', (c) => {
    const order = c.get('state').goodsOrders.find((o) => o.orderId === Number(c.req.param('id')));
    // One test covers both a missing order and one that is not paid by transfer.
    if (order?.payWay !== 1) return fail(c, '没有这个对公转账订单', 404);
    closeIfLate(c.get('state'), 'shopping', order);
    if (order.status !== 2) return fail(c, '订单不是待付款状态');
    // Payment type 0 stands for the transfer, where the gateway passes 1.
    markPaid(c.get('state'), order, 0);
    return ok(c, goodsOrderJson(c.get('state'), order));
  });

  // Development step: a goods item's price or stock changes ({} puts it back).
  app.post('/dev/goods/:id', async (c) => {
    const id = Number(c.req.param('id'));
    const body = await bodyOf(c);
    const fields = ['shopPriceC', 'shopPriceB', 'stockNum', 'status'] as const;
    const override: Record<string, number> = {};
    for (const f of fields) {
      const v = body[f];
      if (v === undefined) continue;
      // A bad value ends the request before anything is stored, so an override is never half
      // applied.
      if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return fail(c, `${f} 有误`);
      override[f] = v;
    }
    const overrides = c.get('state').checkout.goodsOverrides;
    // The new override replaces the earlier one as a whole: sending a stock after a price drops
    // the price. It affects new goods; secondGoodsLine does not read it.
    if (Object.keys(override).length === 0) overrides.delete(id);
    else overrides.set(id, override);
    return ok(c, {});
  });
});

onHost('recycle', (app, host) => checkoutEndpoints(app, host));
