/*
 * Runs after-sale cases for new-goods and second-hand orders. The same routes are mounted on each
 * host with the side fixed, and an OrderHandle hides which order store lies behind, so the rules
 * are written once. An accepted application becomes a case and moves its order from 5 to 8;
 * cancelling, refusal, a missed return and success all go through endCase, which can put it back
 * to 5. A case is under review at 0, waiting for goods at 1, lapsed at 2, sent at 3, inspected at
 * 4, refunded directly at 5, succeeded at 6, refused at 7 and cancelled at 8.
 */
import type { Context, Hono } from 'hono';
import {
  type AfterSaleSide,
  AFTER_SALE_REASONS,
  caseDetailJson,
  caseRowJson,
  closeOverdue,
  COURIER_COMPANIES,
  type DevAfterSale,
  buildCase,
  goodsCaseOrder,
  type DevAfterSaleLine,
  RETURN_WINDOW_MS,
  bookRefund,
} from './after_sale_state';
import { type Env, onHost } from './context';
import { guard, sessionOf } from './guard';
import { buildOrder, type DevGoodsOrder, nextGoodsOrderId, timeText } from './goods_orders_state';
import { HOSTS } from './hosts';
import { idempotent } from './idempotency';
import { signedAddress, unsigned } from './signed_address';
import type { DevSecondOrder } from './second_orders_state';

// After-sale on both hosts: applications, the case list and detail, cancel and return courier;
// the dictionary lists of reasons and couriers; a development step that moves a case on.

const PAGE_SIZE_MAX = 50;
const MAX_PICTURES = 5;
const MAX_DESC = 100;
/** Types a buyer may apply for, by side. */
const TYPES: Record<AfterSaleSide, number[]> = { goods: [1, 2, 4, 5], second: [1, 2] };

/**
 * Missing data is sent as null, so the field is present in each success reply.
 */
const ok = (c: Context<Env>, data?: unknown) => c.json({ code: 0, message: '成功', data: data ?? null });
const fail = (c: Context<Env>, code: number, message: string) => c.json({ code, message });

/**
 * Reads a positive whole number given as a number or as plain digits: 5501 and "5501" both pass,
 * while 0, "-1", "1.5" and values too large to be exact give undefined.
 */
function idOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * Unreadable JSON and bodies that are not objects become an empty object, so the field checks of
 * the callers give the refusal.
 */
async function bodyOf(c: Context<Env>): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => ({}));
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** What after-sale needs of an order, whichever side it is on. */
interface OrderHandle {
  /**
   * The plain values are taken when the handle is made and do not follow later changes: after
   * setStatus the order has the new status while this field keeps the old one. Ask for a new
   * handle to see it.
   */
  status: number;
  postSale: boolean;
  maxRefundPrice: number;
  realPrice: number;
  customerConfig: unknown;
  /**
   * These are the order's own line objects, not copies, so writing returnNum on one changes the
   * stored order.
   */
  lines: DevAfterSaleLine['line'][];
  groupOf: (lineId: number) => { groupId: number; groupName: string };
  setStatus: (status: number) => void;
}

function goodsHandle(o: DevGoodsOrder): OrderHandle {
  const lines = o.list.flatMap((g) => g.list) as unknown as DevAfterSaleLine['line'][];
  return {
    status: o.status,
    postSale: o.postSale,
    maxRefundPrice: o.maxRefundPrice,
    realPrice: o.realPrice,
    customerConfig: o.customerConfig,
    lines,
    // Finds the group that holds the line, because the flattened list above no longer tells. An
    // unknown line gets group 0 with an empty name.
    groupOf: (lineId) => {
      const g = o.list.find((x) => x.list.some((l) => l.id === lineId));
      return { groupId: g?.groupId ?? 0, groupName: g?.groupName ?? '' };
    },
    setStatus: (status) => {
      o.status = status;
      o.updateTime = timeText(Date.now());
    },
  };
}

/**
 * Second-hand orders have no groups and no stored maximum. The maximum is worked out as paid less
 * refunded, never below zero: 100 paid and 30.1 refunded leave 69.9. The goods name stands in for
 * the group name.
 */
function secondHandle(o: DevSecondOrder): OrderHandle {
  return {
    status: o.status,
    postSale: o.postSale,
    maxRefundPrice: round2(Math.max(0, o.realPrice - o.refundPrice)),
    realPrice: o.realPrice,
    customerConfig: [],
    lines: o.list as unknown as DevAfterSaleLine['line'][],
    groupOf: (lineId) => ({ groupId: 0, groupName: o.list.find((l) => l.id === lineId)?.goodsName ?? '' }),
    setStatus: (status) => {
      o.status = status;
      o.updateTime = timeText(Date.now());
    },
  };
}

/** The caller's own order of a side; the second-hand side reads the second-hand order store. */
function orderOf(c: Context<Env>, side: AfterSaleSide, orderId: number | undefined): OrderHandle | undefined {
  if (orderId === undefined) return undefined;
  // Matching the user along with the number makes someone else's order look like one that does not
  // exist.
  const userId = Number(sessionOf(c).userId);
  const state = c.get('state');
  if (side === 'goods') {
    const o = state.goodsOrders.find((x) => x.orderId === orderId && x.userId === userId);
    return o ? goodsHandle(o) : undefined;
  }
  const o = state.secondOrders.find((x) => x.orderId === orderId && x.userId === userId);
  return o ? secondHandle(o) : undefined;
}

/** The order of a case, found again without a session (development steps). */
function orderOfCase(state: Env['Variables']['state'], k: DevAfterSale): OrderHandle | undefined {
  if (k.side === 'goods') {
    const o = state.goodsOrders.find((x) => x.orderId === k.orderId);
    return o ? goodsHandle(o) : undefined;
  }
  const o = state.secondOrders.find((x) => x.orderId === k.orderId);
  return o ? secondHandle(o) : undefined;
}

/**
 * Closes cases whose return time has run out before handing out the list, so a lapse takes effect
 * at the next read without a timer. Session routes read cases through here; going to the state
 * directly would show lapsed ones as still waiting.
 */
function cases(c: Context<Env>): DevAfterSale[] {
  const state = c.get('state');
  closeOverdue(state.afterSales.cases, Date.now(), (k) => endCase(state, k));
  return state.afterSales.cases;
}

/** A case ended: its order is received again, open for another application. */
function endCase(state: Env['Variables']['state'], k: DevAfterSale): void {
  const order = orderOfCase(state, k);
  // The ending case is left out of the search, so only another open case (0 to 5; 2 counts here
  // too) of the same order and side keeps the order in after-sale.
  const others = state.afterSales.cases.some(
    (x) => x !== k && x.orderId === k.orderId && x.side === k.side && x.status <= 5,
  );
  if (order && order.status === 8 && !others) order.setStatus(5);
}

/**
 * Returns the case or a ready refusal, so callers test for a Response first and pass it on.
 * Another user's case, or one of the other side, is reported as not found.
 */
function ownCase(c: Context<Env>, side: AfterSaleSide, id: unknown): DevAfterSale | Response {
  const refundId = idOf(id);
  if (refundId === undefined) return fail(c, 400, '售后单号有误');
  const userId = Number(sessionOf(c).userId);
  const found = cases(c).find((k) => k.refundId === refundId && k.userId === userId && k.side === side);
  return found ?? fail(c, 404, '售后单不存在');
}

/** Pieces of a line already taken by the order's cases that are still open or succeeded. */
function piecesTaken(all: DevAfterSale[], side: AfterSaleSide, orderId: number, lineId: number): number {
  // Succeeded cases (6) are not counted here: their pieces were added to the line's returnNum when
  // they ended, and the caller subtracts that itself, so counting them would take them off twice.
  return all
    .filter((k) => k.side === side && k.orderId === orderId && [0, 1, 3, 4, 5].includes(k.status))
    .flatMap((k) => k.lines)
    .filter((l) => l.line.id === lineId)
    .reduce((s, l) => s + l.afterSaleNum, 0);
}

/**
 * Lists travel as JSON text inside the JSON body. Anything but the text of an array gives
 * undefined, which callers refuse, while "[]" is a valid empty list.
 */
function parseList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** Checks and stores an application; the order goes into after-sale (8). */
async function apply(c: Context<Env>, side: AfterSaleSide) {
  // This is the only wait in the function. From here to the stored case nothing else can run, so
  // two applications cannot both pass the checks on the same order.
  const body = await bodyOf(c);
  const orderId = idOf(body.orderId);
  const order = orderOf(c, side, orderId);
  if (!order || orderId === undefined) return fail(c, 404, '订单不存在');
  if (order.status !== 5 || !order.postSale) return fail(c, 409, '该订单暂不能申请售后');
  const type = typeof body.type === 'number' ? body.type : NaN;
  if (!TYPES[side].includes(type)) return fail(c, 400, '请选择售后类型');
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  // The reason has to be one of the names the dictionary route serves; free text belongs in desc.
  if (note === '' || !AFTER_SALE_REASONS.some((r) => r.name === note)) return fail(c, 400, '请选择申请原因');
  const desc = typeof body.desc === 'string' ? body.desc : '';
  if (desc.length > MAX_DESC) return fail(c, 400, `退款描述最多${MAX_DESC}个字`);
  const state = c.get('state');
  const userId = sessionOf(c).userId;
  const imgs = parseList(body.imgs ?? '[]');
  // A proof has to be an upload of the caller. The signature is stripped before the file name is
  // compared, because the page may send back a signed address while uploads are stored by bare
  // name.
  const mine = (u: unknown) => {
    const prefix = `${HOSTS.shopping}/upload/`;
    if (typeof u !== 'string' || !u.startsWith(prefix)) return false;
    const name = unsigned(u).slice(prefix.length);
    return state.uploads.some((x) => x.name === name && x.userId === userId);
  };
  if (!imgs || imgs.length > MAX_PICTURES || !imgs.every(mine)) return fail(c, 400, '凭证图片有误');
  // Kept as bare addresses: each reply to the owner signs them afresh.
  const proofs = (imgs as string[]).map(unsigned);
  const details = parseList(body.orderDetails ?? '[]');
  if (!details) return fail(c, 400, '售后商品有误');
  // Lapsed cases are closed by this call, so the pieces and amounts they held are free again in
  // the sums below.
  const all = cases(c);
  const lines: DevAfterSaleLine[] = [];
  for (const d of details) {
    const entry = (typeof d === 'object' && d !== null ? d : {}) as Record<string, unknown>;
    const line = order.lines.find((l) => String(l.id) === String(entry.id));
    const num = typeof entry.num === 'number' && Number.isInteger(entry.num) ? entry.num : 0;
    // The same line twice is refused, because each entry is compared with the full remainder and
    // two entries could together exceed it.
    if (!line || num < 1 || lines.some((l) => l.line.id === line.id)) return fail(c, 400, '售后商品有误');
    // With 3 bought, 1 returned and none in open cases, 2 are left, so asking for 3 is refused.
    const left = (line.num as number) - (line.returnNum as number) - piecesTaken(all, side, orderId, line.id);
    if (num > left) return fail(c, 409, `${line.goodsName}最多可申请${Math.max(left, 0)}件`);
    // The line is copied so that the case keeps it as it was at application; later changes to the
    // order's returnNum do not reach it.
    lines.push({ ...order.groupOf(line.id), line: { ...line }, afterSaleNum: num });
  }
  // Only types 1 and 4 ask for money. For the others the amount sent is ignored and 0 is stored.
  const refunds = type === 1 || type === 4;
  // A refund is at least one fen once rounded, as a real host takes it: never stored as ¥0.
  const price =
    typeof body.refundPrice === 'number' && Number.isFinite(body.refundPrice) ? round2(body.refundPrice) : NaN;
  // Written as a negated comparison so that NaN, which stands for a missing or non-numeric amount,
  // is refused too; "price < 0.01" would let it through.
  if (refunds && !(price >= 0.01)) return fail(c, 400, side === 'goods' ? '请输入退款金额' : '退款金额有误');
  // What is left to refund: the order's own bound less what its open cases already claim.
  const claimed = all
    .filter((k) => k.side === side && k.orderId === orderId && [0, 1, 3, 4, 5].includes(k.status))
    .reduce((sum, k) => sum + k.refundPrice, 0);
  // A maximum of 50 with 20 claimed by open cases leaves 30. Finished refunds are not in the
  // claimed sum because booking them has already lowered the order's own maximum.
  const refundable = round2(Math.max(0, order.maxRefundPrice - claimed));
  if (refunds && refundable <= 0) return fail(c, 409, '该订单已无可退金额');
  if (refunds && price > refundable) {
    return fail(c, 400, `退款金额不能超过¥${refundable}`);
  }
  const now = Date.now();
  const refundId = state.afterSales.nextRefundId++;
  // The case number joins "SH", the first eight digits of the time text and the refund id, so the
  // id keeps it unique. A returnDeadline of 0 means that no return time is running.
  const k: DevAfterSale = {
    refundId,
    userId: Number(userId),
    side,
    orderId,
    returnNum: `SH${timeText(now).replace(/\D/g, '').slice(0, 8)}${refundId}`,
    type,
    note,
    desc,
    refundWay: 0,
    realPrice: order.realPrice,
    refundPrice: refunds ? price : 0,
    imgs: proofs,
    imgs2: [],
    status: 0,
    createdAt: now,
    returnDeadline: 0,
    refuseReason: '',
    auditNote: '',
    expressType: '',
    expressNum: '',
    expressName: '',
    refundVornAmount: 0,
    lines,
    customerConfig: order.customerConfig,
  };
  state.afterSales.cases.push(k);
  order.setStatus(8);
  return ok(c, { refundId });
}

function list(c: Context<Env>, side: AfterSaleSide, form: Record<string, unknown>) {
  // Missing or invalid paging values fall back to page 1 and 20 rows, and a size of 500 is cut to
  // 50. Page 3 of 20 takes rows 40 to 59; a page past the end gives no records but keeps the real
  // total.
  const current = idOf(form.current) ?? 1;
  const size = Math.min(idOf(form.size) ?? 20, PAGE_SIZE_MAX);
  const name = typeof form.name === 'string' ? form.name.trim() : '';
  const userId = Number(sessionOf(c).userId);
  const now = Date.now();
  // The filters produce a new array, so sorting does not reorder the stored cases. Cases made in
  // the same millisecond are ordered by the higher id, which keeps the paging steady.
  const matched = cases(c)
    .filter((k) => k.userId === userId && k.side === side)
    .filter((k) => name === '' || k.returnNum.includes(name) || k.lines.some((l) => l.line.goodsName.includes(name)))
    .sort((a, b) => b.createdAt - a.createdAt || b.refundId - a.refundId);
  const pages = Math.ceil(matched.length / size);
  const records = matched.slice((current - 1) * size, current * size).map((k) => caseRowJson(k, now));
  return ok(c, { records, total: matched.length, size, current, pages });
}

function register(app: Hono<Env>, side: AfterSaleSide) {
  app.post('/orderRefund/add', guard('shopMember'), idempotent(), (c) => apply(c, side));

  app.post('/orderRefund/list/page', guard('shopMember'), async (c) => {
    const form = await c.req.parseBody().catch(() => ({}));
    return list(c, side, form as Record<string, unknown>);
  });

  const info = (c: Context<Env>) => {
    const k = ownCase(c, side, c.req.param('id'));
    if (k instanceof Response) return k;
    // Only pictures kept as uploads are signed for the owner; any other address goes out as it is.
    const own = (u: string) => (u.startsWith(`${HOSTS.shopping}/upload/`) ? signedAddress(u, k.userId) : u);
    return ok(c, { ...caseDetailJson(k, Date.now()), imgs: JSON.stringify(k.imgs.map(own)) });
  };
  // New goods ask with POST {}, second-hand goods with GET.
  app.post('/orderRefund/info/:id', guard('shopMember'), info);
  app.get('/orderRefund/info/:id', guard('shopMember'), info);

  app.post('/orderRefund/cancelOrder', guard('shopMember'), async (c) => {
    const k = ownCase(c, side, (await bodyOf(c)).refundId);
    if (k instanceof Response) return k;
    // Cancelling is possible under review and while the goods have not been sent; from 3 on they
    // are on their way or the refund is in progress.
    if (k.status !== 0 && k.status !== 1) return fail(c, 409, '该售后单已不能取消');
    k.status = 8;
    k.returnDeadline = 0;
    endCase(c.get('state'), k);
    return ok(c);
  });

  app.post('/orderRefund/updateExpress', guard('shopMember'), async (c) => {
    const body = await bodyOf(c);
    const k = ownCase(c, side, body.refundId);
    if (k instanceof Response) return k;
    if (k.status !== 1) return fail(c, 409, '该售后单不需要填写物流');
    const company = COURIER_COMPANIES.find((x) => x.value === body.expressType);
    if (!company) return fail(c, 400, '请选择物流公司');
    const num = typeof body.expressNum === 'string' ? body.expressNum.trim() : '';
    if (!/^[A-Za-z0-9-]{6,30}$/.test(num)) return fail(c, 400, '快递单号有误');
    // Recording the parcel moves the case to 3 and clears the deadline, because the return time
    // applies only until the goods are sent.
    Object.assign(k, {
      status: 3,
      returnDeadline: 0,
      expressType: company.value,
      expressName: company.name,
      expressNum: num,
    });
    return ok(c);
  });
}

onHost('shopping', (app) => {
  register(app, 'goods');

  app.get('/dict/list', guard('signed'), (c) => {
    const key = c.req.query('parentKey');
    const entries =
      key === 'after_sales_service_reason'
        ? AFTER_SALE_REASONS
        : key === 'logistics_company'
          ? COURIER_COMPANIES
          : undefined;
    if (!entries) return fail(c, 400, '字典不存在');
    return ok(c, { total: entries.length, list: entries });
  });

  // Development only: the after-sale desk's next step for a case. Under review → goods to send
  // back (returns, exchanges, repairs) or a direct refund (refunds only, restocks); sent → under
  // inspection → succeeded; a direct refund → succeeded. `{"refuse": true}` refuses a case under
  // review or inspection, `{"overdue": true}` ends the return time of a case waiting for goods.
  app.post('/dev/afterSale/advance', async (c) => {
    const body = await bodyOf(c);
    const state = c.get('state');
    // Development steps carry no session, so the case is found by its number alone, whichever user
    // or side it belongs to.
    const k = state.afterSales.cases.find((x) => x.refundId === idOf(body.refundId));
    if (!k) return fail(c, 404, '售后单不存在');
    const now = Date.now();
    if (body.refuse === true) {
      if (k.status !== 0 && k.status !== 4) return fail(c, 409, '该售后单不能拒绝');
      Object.assign(k, { status: 7, refuseReason: '不符合售后条件', auditNote: '经审核，该申请不符合售后政策' });
      endCase(state, k);
    } else if (body.overdue === true) {
      if (k.status !== 1) return fail(c, 409, '该售后单不在寄回中');
      // The deadline is moved to now and the normal closing is run on this one case, so a forced
      // lapse takes the same path as a real one.
      k.returnDeadline = now;
      closeOverdue([k], now, (x) => endCase(state, x));
    } else if (k.status === 0) {
      // Types 1 and 2 need the goods back, so the return time starts here. The other types skip
      // the return and go straight to 5.
      if (k.type === 1 || k.type === 2) {
        k.status = 1;
        k.returnDeadline = now + RETURN_WINDOW_MS;
      } else k.status = 5;
    } else if (k.status === 3) k.status = 4;
    else if (k.status === 4 || k.status === 5) {
      k.status = 6;
      bookRefund(k, state.goodsOrders, state.secondOrders);
      for (const l of k.lines) {
        // The handle gives the order's own line, so the pieces are added to the stored order: 1
        // returned before and 2 in this case make 3. The case's copy of the line stays as it was.
        const line = orderOfCase(state, k)?.lines.find((x) => x.id === l.line.id);
        if (line) line.returnNum = (line.returnNum as number) + l.afterSaleNum;
      }
      endCase(state, k);
    } else return fail(c, 409, '该售后单没有下一步了');
    return ok(c, { refundId: k.refundId, status: k.status });
  });
});

onHost('recycle', (app) => {
  register(app, 'second');
});

// Development only: gives a seeded user a new-goods case in the state asked for (0 to 8) on an
// order of its own, for tests that change cases without touching the sample ones.
onHost('shopping', (app) => {
  app.post('/dev/afterSale/create', async (c) => {
    const body = await bodyOf(c);
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === body.phone);
    const status = typeof body.status === 'number' ? body.status : NaN;
    if (!user) return fail(c, 404, '没有这个用户');
    // A missing or non-numeric status became NaN above and fails the whole-number test here.
    if (!Number.isInteger(status) || status < 0 || status > 8) return fail(c, 400, '售后状态有误');
    const now = Date.now();
    // Open states (0, 1, 3, 4, 5) need their order at 8, ended ones at 5, the same pairing the
    // routes above keep. Otherwise the new order would accept an application beside its open case,
    // or stay locked after an ended one.
    const open = status <= 5 && status !== 2;
    const order = buildOrder(
      {
        userId: user.userId,
        orderId: nextGoodsOrderId(state.goodsOrders),
        status: open ? 8 : 5,
        agoMs: 3 * 24 * 60 * 60 * 1000,
        postSale: true,
        lines: [{ goodsId: 1046, num: 2 }],
      },
      now,
    );
    // The order is stored along with the case, since later steps look it up by number, and the
    // next free order number is worked out from this list.
    state.goodsOrders.push(order);
    const refundId = state.afterSales.nextRefundId++;
    const k = buildCase(goodsCaseOrder(order), { refundId, status, type: 1, agoMs: 0, note: '商品质量问题' }, now);
    state.afterSales.cases.push(k);
    return ok(c, { refundId, returnNum: k.returnNum, orderId: order.orderId });
  });
});
