/*
 * Takes a phone from catalogue to trade-in order on the recycle host. The eval route prices a
 * model from the chosen options and stores the result under a new evalId; saveOrder takes that id
 * back, so the price of a single-device order comes from the store and not from the request body.
 * Handlers check the input and leave quoting and order building to recycle_data and
 * recycle_orders_state. Catalogue and quote routes need a signed request, order routes a logged-in
 * member, whose orders are found through ordersOf.
 */
import type { Context } from 'hono';
import type { Env } from './context';
import { onHost } from './context';
import { guard, sessionOf } from './guard';
import { idempotent } from './idempotency';
import {
  HOT_MODEL_IDS,
  modelById,
  modelJson,
  phoneSvg,
  pickUpDays,
  questionnaireJson,
  quoteOf,
  RECYCLE_BRANDS,
  RECYCLE_MODELS,
  recyclePicture,
  SEARCH_HOT_IDS,
} from './recycle_data';
import { type DevRecycleOrder, orderJson, placeOrder, timeText } from './recycle_orders_state';
import { fail, ok } from './envelope';

// The trade-in evaluation: catalogue, questionnaire, quote, pick-up windows and order creation.

const whole = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined);
/**
 * Anything but a string becomes '', so one emptiness test covers missing, blank and wrongly typed
 * fields; the number 123456 counts as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Keeps the order of the ids and drops those without a model. The clock is read once, so all
 * entries of a reply are worked out for the same moment.
 */
function listJson(c: Context<Env>, ids: number[]) {
  const now = Date.now();
  const startedAt = c.get('state').startedAt;
  return ids.map((id) => modelById(id)).flatMap((m) => (m ? [modelJson(m, now, startedAt)] : []));
}

function matches(word: string) {
  const w = word.trim().toLowerCase();
  // Every string includes '', so without this line a blank search would return the whole
  // catalogue.
  if (w === '') return [];
  return RECYCLE_MODELS.filter((m) => {
    // Brand and model name are searched as one string, so a brand name alone finds all its models.
    const brand = RECYCLE_BRANDS.find((b) => b.id === m.bid)?.name ?? '';
    return `${brand} ${m.name}`.toLowerCase().includes(w);
  });
}

/**
 * The session holds the id as a string while orders hold a number, and ordersOf compares them with
 * ===.
 */
function userIdOf(c: Context<Env>): number {
  return Number(sessionOf(c).userId);
}

/** The user's orders, newest first. */
export function ordersOf(c: Context<Env>): DevRecycleOrder[] {
  // filter makes a new array, so the sort leaves the store's order alone. The entries are still
  // the store's own objects, which updatePayInfo relies on to change them.
  const id = userIdOf(c);
  return c
    .get('state')
    .recycleOrders.orders.filter((o) => o.userId === id)
    .sort((a, b) => b.id - a.id);
}

/** This phone's and the last evaluated model's entries. */
function thisModelReply(c: Context<Env>) {
  const now = Date.now();
  const startedAt = c.get('state').startedAt;
  const name = c.req.query('thisModelName');
  const history = modelById(Number(c.req.query('historyModelId')));
  // "iPhone13,2" (also what simulators send) is the iPhone 12; any other identifier stands for the iPhone 15 Pro Max.
  const own = name === undefined ? undefined : modelById(name === 'iPhone13,2' ? 105 : 101);
  return {
    thisModel: own ? modelJson(own, now, startedAt) : null,
    historyModel: history ? modelJson(history, now, startedAt) : null,
  };
}

onHost('recycle', (app) => {
  // The one route without a guard, as a plain picture load sends no custom headers. The name works
  // with or without ".svg".
  app.get('/img/phone/:name', (c) => {
    const model = modelById(Number(c.req.param('name').replace(/\.svg$/, '')));
    if (!model) return c.notFound();
    return c.body(phoneSvg(model), 200, { 'content-type': 'image/svg+xml' });
  });

  // The mall home asks for these entries too.
  app.get('/recycle/model/read', guard('signed'), (c) => ok(c, thisModelReply(c)));
  // Has to be registered before /recycle/model/:bid, like read and hot, because Hono tries
  // handlers in order of registration and :bid matches these paths too. A brand numbered 26 could
  // therefore not be listed by its id.
  app.get('/recycle/model/26', guard('signed'), (c) => ok(c, listJson(c, HOT_MODEL_IDS)));
  app.get('/recycle/model/hot', guard('signed'), (c) =>
    ok(
      c,
      listJson(c, SEARCH_HOT_IDS).map(({ id, name, url, secondHandPrice, evalId }) => ({
        id,
        name,
        url,
        secondHandPrice,
        evalId,
      })),
    ),
  );

  app.get('/recycle/type', guard('signed'), (c) => {
    // whole lets only digits through. The test below is against undefined and not for a falsy
    // value, so category 0 counts as given.
    const category = whole(c.req.query('category'));
    if (category === undefined) return fail(c, '请选择设备类型');
    return ok(
      c,
      RECYCLE_BRANDS.filter((b) => b.category === category).map((b, i) => ({
        id: b.id,
        name: b.name,
        keyword: b.name,
        type: b.category,
        status: 1,
        sort: i + 1,
        updateTime: '2026-01-01 00:00:00',
      })),
    );
  });

  // One form with the page in "pageNum" (the device search), one without paging (the sheet).
  app.get('/recycle/search/1', guard('signed'), (c) => {
    const found = matches(c.req.query('name') ?? '');
    const size = whole(c.req.query('pageSize'));
    const page = whole(c.req.query('pageNum'));
    const now = Date.now();
    const startedAt = c.get('state').startedAt;
    // Pages count from 1: page 2 of size 10 is slice(10, 20). A missing, malformed or zero value
    // in either parameter returns everything, and a page past the end is empty and marked as the
    // last.
    const shown = size && page ? found.slice((page - 1) * size, page * size) : found;
    return ok(c, {
      isLastPage: !size || !page || page * size >= found.length,
      modelList: shown.map((m) => ({ ...modelJson(m, now, startedAt), imgsrc: recyclePicture(m.id) })),
    });
  });

  app.get('/recycle/model/:bid', guard('signed'), (c) => {
    const bid = whole(c.req.param('bid'));
    // An unknown brand is a 404, while a known brand without models gives an empty list.
    if (bid === undefined || !RECYCLE_BRANDS.some((b) => b.id === bid)) return fail(c, '品牌不存在', 404);
    return ok(
      c,
      listJson(
        c,
        RECYCLE_MODELS.filter((m) => m.bid === bid).map((m) => m.id),
      ).map(({ id, name, url, secondHandPrice, evalId }) => ({ id, name, url, secondHandPrice, evalId })),
    );
  });

  app.get('/recycle/evalQuestion/', guard('signed'), (c) => {
    const model = modelById(Number(c.req.query('id')));
    if (!model) return fail(c, '该机型暂无配置', 404);
    return ok(c, questionnaireJson(model));
  });

  app.get('/recycle/eval', guard('signed'), (c) => {
    const model = modelById(Number(c.req.query('modelId')));
    if (!model) return fail(c, '机型不存在', 404);
    const raw = c.req.query('optionIds') ?? '';
    // Splitting '' yields one empty string, which Number turns into 0, so without the special case
    // no answers would read as option 0.
    const ids = raw === '' ? [] : raw.split(',').map((s) => Number(s));
    if (ids.some((n) => !Number.isInteger(n))) return fail(c, '所选选项有误，请重新选择');
    // quoteOf answers with a message when the options are refused and with a quote object
    // otherwise; the type tells them apart.
    const quote = quoteOf(model, ids);
    if (typeof quote === 'string') return fail(c, quote);
    const store = c.get('state').recycleOrders;
    // Each successful quote takes a new id, even for the same answers, and refused ones use none
    // up.
    const evalId = store.nextEvalId++;
    store.evaluations.set(evalId, {
      evalId,
      modelId: model.id,
      uprc: quote.uprc,
      aprc: quote.aprc,
      price: quote.price,
      answers: quote.answers,
    });
    // A model without a discount gets empty strings and zeros, so the reply keeps its shape. The
    // remaining time is also 0 when aprc is not above 0, even while a discount is running.
    const discounts = modelJson(model, Date.now(), c.get('state').startedAt).discounts;
    return ok(c, {
      price: quote.price,
      evalId,
      discountsId: discounts?.discountsId ?? '',
      aprc: quote.aprc,
      uprc: quote.uprc,
      discountsType: discounts?.discountsType ?? 0,
      name: discounts?.name ?? '',
      residueTime: quote.aprc > 0 ? (discounts?.residueTime ?? 0) : 0,
      ruleExplain: discounts?.ruleExplain ?? '',
      modelInfo: { modelName: model.name, eval: quote.summary, id: model.id, url: recyclePicture(model.id) },
    });
  });

  app.post('/recycle/getExpTime', guard('signed'), async (c) => {
    // An unreadable body becomes {} and ends in the missing-address message below.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const area = text(body.exparea);
    if (!area) return fail(c, '请先选择收货地址');
    return ok(c, pickUpDays(new Date(), area));
  });

  app.get('/recycle/findNewOdr', guard('shopMember'), (c) => {
    // The list is sorted newest first; a user without orders gets a success with null.
    const newest = ordersOf(c)[0];
    return ok(c, newest ? orderJson(newest) : null);
  });

  app.post('/recycle/saveOrder', guard('shopMember'), idempotent(), async (c) => {
    // Falls back to null here, and not {}, so an unreadable body gets its own message instead of
    // the one about the agreement.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body) return fail(c, '请求有误');
    if (body.agreements !== true) return fail(c, '请先同意《禾木回收协议》');
    // Only the numbers 1 and 2 pass; the string "1" becomes 0 and is refused below.
    const orderWay = body.orderWay === 2 ? 2 : body.orderWay === 1 ? 1 : 0;
    if (!orderWay) return fail(c, '下单方式有误');
    const apptime = text(body.apptime);
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}$/.test(apptime)) return fail(c, '请选择上门收件时间');
    const address = {
      lnker: text(body.lnker),
      lnktel: text(body.lnktel),
      exparea: text(body.exparea),
      expdtl: text(body.expdtl),
    };
    // The fields were trimmed above, so one made of spaces counts as missing.
    if (!address.lnker || !address.lnktel || !address.exparea || !address.expdtl) return fail(c, '请选择收货地址');
    const state = c.get('state');
    const store = state.recycleOrders;
    // Just one side is filled: a single-device order has an evaluation and both counts at 0, a
    // batch order has counts and an undefined evaluation.
    let evaluation: ReturnType<typeof store.evaluations.get>;
    let mobilecnt = 0;
    let padcnt = 0;
    if (orderWay === 1) {
      evaluation = store.evaluations.get(Number(body.evalId));
      if (!evaluation) return fail(c, '评估已失效，请重新估价');
    } else {
      // Counts must arrive as strings of digits; the number 3, a blank or "-1" gives -1 and is
      // refused. "0" is valid for one kind of device, but the sum must be at least 1.
      const count = (v: unknown) => (typeof v === 'string' && /^\d{1,4}$/.test(v) ? Number(v) : -1);
      mobilecnt = count(body.mobilecnt);
      padcnt = count(body.padcnt);
      if (mobilecnt < 0 || padcnt < 0 || mobilecnt > 1000 || padcnt > 1000) return fail(c, '设备数量有误');
      if (mobilecnt + padcnt < 1) return fail(c, '请输入设备数量');
    }
    // The region code and address id are optional and become null unless they are numbers.
    const order = placeOrder(store, {
      userId: userIdOf(c),
      orderWay,
      evaluation,
      mobilecnt,
      padcnt,
      apptime,
      sender: {
        ...address,
        exprgn: typeof body.exprgn === 'number' ? body.exprgn : null,
        yqaddrid: typeof body.yqaddrid === 'number' ? body.yqaddrid : null,
      },
    });
    return ok(c, orderJson(order), '下单成功');
  });

  app.post('/recycle/updatePayInfo', guard('shopMember'), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // The search covers the caller's own orders only, so another user's okey gets the same 404 as
    // one that does not exist.
    const order = ordersOf(c).find((o) => o.okey === text(body.okey));
    if (!order) return fail(c, '订单不存在', 404);
    const payacc = text(body.payacc);
    const payname = text(body.payname);
    if (!payacc || !payname) return fail(c, '请填写收款信息');
    // Writes onto the order object held in the store, so nothing has to be saved back. payway is
    // set to 121 whatever the body says.
    Object.assign(order, { payacc, payname, payway: 121, updateTime: timeText(new Date()) });
    return ok(c, null, '保存成功');
  });
});
