/*
 * Registers the trade-in order endpoints on the recycle host when the module is loaded. Member
 * routes take the user from the session, look only among that user's orders and change the found
 * order in place in the shared state. State changes go through one helper that stamps the time,
 * and those stamps later feed the progress header and the dynamics. The two development routes
 * need no session and can reach the orders of any user.
 */
import type { Context } from 'hono';
import type { Env } from './context';
import { onHost } from './context';
import { guard, sessionOf } from './guard';
import { recyclePicture } from './recycle_data';
import { type DevRecycleOrder, inspect, mineOf, orderJson, seedCustomer, timeText } from './recycle_orders_state';
import { fail, ok } from './envelope';

// The trade-in orders: lists by tab, detail, confirm or refuse, cancel, shipping, reports.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The states each list tab holds. */
const TAB_STATES: Record<number, number[] | undefined> = {
  1: [11],
  2: [13],
  3: [14, 21],
  4: [15, 16, 17, 18],
  5: [19, 20, 22, 23, 24, 25, 91],
};

/** The step labels of the progress header, and the state from which each counts as done. */
const STEPS: [string, number][] = [
  ['待取件', 11],
  ['运输中', 13],
  ['验机中', 14],
  ['待确认', 15],
  ['已打款', 19],
];

/**
 * The expid is what selfDelivery looks up, and the ename is then copied to the order.
 */
const COMPANIES = [
  { ename: '顺丰速运', expid: '1' },
  { ename: '京东快递', expid: '2' },
  { ename: '中通快递', expid: '3' },
  { ename: '圆通速递', expid: '4' },
  { ename: 'EMS', expid: '5' },
];

/**
 * One fixed trace serves all orders, both in the logistics answer and in the dynamics.
 */
const TRACE = [
  { loc: '深圳市', station: '【深圳市】快件已由顺丰速运揽收', action: '揽收', time: '2026-12-20 10:12:00' },
  { loc: '深圳市', station: '【深圳市】快件已到达 深圳龙华集散中心', action: '运输', time: '2026-12-20 18:40:00' },
  { loc: '深圳市', station: '【深圳市】快件正在派送途中，派送员：李师傅', action: '派送', time: '2026-12-21 09:05:00' },
];

/**
 * Folds side states into the step they belong to: 21 counts as 14, and 17 and 18 count as 16.
 * Other codes pass unchanged, including 91, so callers have to deal with a cancelled order
 * themselves.
 */
function rank(ostat: number): number {
  return ostat === 21 ? 14 : ostat >= 16 && ostat <= 18 ? 16 : ostat;
}

/**
 * A step is done once the rank reaches its state. In state 16 the first four steps are done and
 * the one from 19 is not. The limit of 90 keeps a cancelled order, 91, from showing every step as
 * done.
 */
function stepsOf(o: DevRecycleOrder) {
  const r = rank(o.ostat);
  return STEPS.map(([label, from]) => ({
    text: label,
    state: r >= from && r < 90 ? 1 : 0,
    time: o.otimes[String(from)] ?? '',
  }));
}

/**
 * Builds the entries oldest first. Orders without a model, such as batches, use the picture of
 * model 104.
 */
function dynamicsOf(o: DevRecycleOrder) {
  const list = [
    {
      img: recyclePicture(o.umid ?? 104),
      text: '订单已提交，等待快递员上门取件',
      time: o.otimes['11'] ?? '',
      status: 0,
      process: [] as unknown[],
    },
  ];
  // The extra test for 91 is needed because rank leaves that code above 13.
  if (rank(o.ostat) >= 13 && o.ostat !== 91)
    list.push({
      img: recyclePicture(o.umid ?? 104),
      text: '快递员已取件，设备正在寄往验机中心',
      time: o.otimes['13'] ?? '',
      status: 1,
      process: TRACE.map((t) => ({ accept_address: t.loc, date: t.time, name: t.station })),
    });
  // State 24 reuses the time of entering 23, when the device was sent back.
  if (o.ostat === 23 || o.ostat === 24)
    list.push({ img: '', text: '设备已寄回，请注意查收', time: o.otimes['23'] ?? '', status: 4, process: [] });
  return list;
}

/** The inspected devices: one, or three for a batch. */
function reportsOf(o: DevRecycleOrder) {
  // A batch order stores no models of its own, so its three reports use these fixed names and
  // prices. Report ids are the order id times ten plus the place, so 700006 gives 7000061 to
  // 7000063; for a single device this equals the goodIds that inspect sets.
  const batch = ['iPhone 13', 'iPhone 12', 'iPad 第九代'];
  return (o.orderWay === 2 ? [1, 2, 3] : [1]).map((n) => ({
    id: o.id * 10 + n,
    modelName: o.orderWay === 2 ? batch[n - 1] : o.umname,
    price: o.orderWay === 2 ? [1299.9, 899.5, 520][n - 1] : (o.bprc ?? 0),
  }));
}

/** The detail record: the stored order with its progress, reports and inspection data. */
function detailJson(o: DevRecycleOrder) {
  // restype is null until inspect sets it, so this decides whether reports exist at all. A batch
  // gets reports but no phoneCheckInfo, which describes one device.
  const inspected = (o.restype ?? 0) > 0;
  const reports = inspected ? reportsOf(o) : [];
  return {
    ...orderJson(o),
    steps: stepsOf(o),
    userOrderDynamic: dynamicsOf(o),
    dynamic: [],
    reportList: reports,
    reportInfo: [],
    phoneCheckInfo:
      inspected && o.orderWay !== 2
        ? { modelName: o.umname, umimgsrc: o.umimgsrc, basicsInfo: '国行、256G、外观轻微划痕' }
        : null,
  };
}

/** The list record: the keys the row reads. */
function rowJson(o: DevRecycleOrder) {
  // ueval has to follow the spread, so that the joined text replaces the array of answers. otime91
  // is sent as an empty string when the order was not cancelled.
  const j = orderJson(o);
  return { ...j, ueval: o.ueval.map((u) => u.oname).join('、'), otime91: o.otimes['91'] ?? '' };
}

/**
 * The session keeps the id as text while orders hold a number, and mineOf compares strictly.
 */
function userIdOf(c: Context<Env>): number {
  return Number(sessionOf(c).userId);
}

/**
 * A new array, newest first, that holds the stored objects themselves; changing one of them
 * changes the store.
 */
function mine(c: Context<Env>) {
  return mineOf(c.get('state').recycleOrders, userIdOf(c));
}

/**
 * Another user's key and an unknown key both give undefined, so the caller gets the same 404 for
 * either.
 */
function ownOrder(c: Context<Env>, okey: string): DevRecycleOrder | undefined {
  return mine(c).find((o) => o.okey === okey);
}

/**
 * Does not check whether the change is allowed, so callers test the current state first. The stamp
 * goes under the new state's code and becomes an "otimeNN" key in the JSON.
 */
function move(o: DevRecycleOrder, ostat: number): void {
  o.ostat = ostat;
  const now = timeText(new Date());
  o.otimes[String(ostat)] = now;
  o.updateTime = now;
}

/** One state on, for the development step; none when the order cannot move. */
const NEXT: Record<number, number> = { 11: 13, 13: 14, 14: 15, 16: 19, 22: 23, 23: 24 };

onHost('recycle', (app) => {
  app.get('/recycle/orderList', guard('shopMember'), (c) => {
    const type = Number(c.req.query('type') ?? '0');
    const pageNum = Number(c.req.query('pageNum') ?? '1');
    const pageSize = Number(c.req.query('pageSize') ?? '20');
    // Text that is not a number becomes NaN and fails the integer test, so it is refused here and
    // never reaches the slice.
    if (![type, pageNum, pageSize].every((n) => Number.isInteger(n)) || pageNum < 1 || pageSize < 1 || pageSize > 100)
      return fail(c, '参数有误');
    // A type without an entry, such as 0, gives undefined, which the filter takes as all states.
    const states = TAB_STATES[type];
    const keyword = text(c.req.query('keyword'));
    const list = mine(c).filter(
      (o) =>
        (!states || states.includes(o.ostat)) && (!keyword || o.okey.includes(keyword) || o.umname.includes(keyword)),
    );
    // An empty list still counts as one page; 25 orders at 20 a page make two.
    const pages = Math.max(1, Math.ceil(list.length / pageSize));
    // A page past the end gives an empty list of records, not an error.
    return ok(c, {
      records: list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(rowJson),
      current: pageNum,
      pages,
      total: list.length,
    });
  });

  // Leaves out the same states as tab 5, so the two lists must be changed together. Of the ten
  // sample orders it counts seven.
  app.get('/recycle/orderNum', guard('shopMember'), (c) =>
    ok(c, { totalCount: mine(c).filter((o) => ![19, 20, 22, 23, 24, 25, 91].includes(o.ostat)).length }),
  );

  app.get('/recycle/orderDetails', guard('shopMember'), (c) => {
    const order = ownOrder(c, text(c.req.query('okey')));
    return order ? ok(c, detailJson(order)) : fail(c, '订单不存在', 404);
  });

  app.post('/recycle/backOrSell', guard('shopMember'), async (c) => {
    // A body that is not JSON becomes an empty object; its key is then empty, matches no order and
    // ends in the 404 below.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const order = ownOrder(c, text(body.okey));
    if (!order) return fail(c, '订单不存在', 404);
    // Only an order waiting for the user's decision may go on. A second confirmation fails here,
    // because the first has already moved the order to 16.
    if (order.ostat !== 15) return fail(c, '订单当前状态不可操作');
    // The type is compared as a number, so "1" sent as text ends at the message for a wrong type.
    if (body.type === 1) {
      // The sale leads to a payout, so an account must be stored on the order first.
      if (!order.payacc) return fail(c, '请先添加收款信息');
      move(order, 16);
      return ok(c, null, '确认成功');
    }
    if (body.type !== 0) return fail(c, '操作类型有误');
    // All three return details are needed; text trims them, so blanks alone count as empty.
    if (!text(body.backRemarks) || !text(body.backLnker) || !text(body.backExpdtl)) return fail(c, '请填写退回信息');
    move(order, 22);
    return ok(c, null, '提交成功');
  });

  app.post('/recycle/cancel', guard('shopMember'), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const order = ownOrder(c, text(body.okey));
    if (!order) return fail(c, '订单不存在', 404);
    // Once the courier has the device, from 13 on, the order can no longer be cancelled.
    if (order.ostat !== 11) return fail(c, '订单已揽收，无法取消');
    move(order, 91);
    return ok(c, null, '取消成功');
  });

  app.get('/recycle/order/logistic', guard('shopMember'), (c) => {
    const order = ownOrder(c, text(c.req.query('okey')));
    if (!order) return fail(c, '订单不存在', 404);
    // An order mailed by the user shows the trace as early as state 11, once selfDelivery has
    // stored a waybill number.
    return ok(c, order.expno || order.ostat >= 13 ? TRACE : []);
  });

  app.post('/recycle/updateExp', guard('shopMember'), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const order = ownOrder(c, text(body.okey));
    if (!order) return fail(c, '订单不存在', 404);
    if (order.ostat !== 11) return fail(c, '订单已揽收，无法修改');
    if (body.exptype === 1) {
      const apptime = text(body.apptime);
      // Expects a day and a window together, as in "2026-12-20 15:00-17:00".
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}$/.test(apptime)) return fail(c, '请选择上门取件时间');
      const fields = {
        lnker: text(body.lnker),
        lnktel: text(body.lnktel),
        exparea: text(body.exparea),
        expdtl: text(body.expdtl),
      };
      // Checked before anything is assigned, so an incomplete address leaves the stored one whole.
      if (Object.values(fields).some((v) => !v)) return fail(c, '请选择上门取件地址');
      // The region and address ids keep their old values unless the body brings numbers.
      Object.assign(order, fields, {
        apptime,
        exprgn: typeof body.exprgn === 'number' ? body.exprgn : order.exprgn,
        yqaddrid: typeof body.yqaddrid === 'number' ? body.yqaddrid : order.yqaddrid,
      });
    }
    order.updateTime = timeText(new Date());
    return ok(c, null, '修改成功');
  });

  app.get('/recycle/order/getExName', guard('shopMember'), (c) => ok(c, COMPANIES));

  app.post('/recycle/order/selfDelivery', guard('shopMember'), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const order = ownOrder(c, text(body.okey));
    if (!order) return fail(c, '订单不存在', 404);
    // String lets 1 and "1" both match; a missing id becomes empty text and matches no company.
    const company = COMPANIES.find((x) => x.expid === String(body.expid ?? ''));
    const expno = text(body.expno);
    if (!company || !/^[A-Za-z0-9]{6,30}$/.test(expno)) return fail(c, '请填写正确的物流信息');
    // Stores the waybill but leaves the state alone; the development step moves the order later
    // and keeps this number.
    Object.assign(order, { expid: company.expid, expname: company.ename, expno, updateTime: timeText(new Date()) });
    return ok(c, null, '提交成功');
  });

  app.get('/recycle/reportDetails', guard('shopMember'), (c) => {
    const order = ownOrder(c, text(c.req.query('okey')));
    // Report ids are numbers and the query is text, so they are compared as text. Before the
    // inspection there is no report to find.
    const report =
      order && (order.restype ?? 0) > 0 ? reportsOf(order).find((r) => String(r.id) === c.req.query('id')) : undefined;
    if (!order || !report) return fail(c, '暂无验机报告', 404);
    // The ids, model name, price, restype, time and most pictures come from the order or its
    // report; the check results and device details are fixed samples. A batch has no model id and
    // sends 0.
    return ok(c, {
      id: report.id,
      modelId: order.umid ?? 0,
      modelName: report.modelName,
      store: '256G',
      colour: '深空黑',
      buyType: 1,
      net: '全网通5G',
      imel: '35693811****214',
      okey: order.okey,
      // Sent as JSON text, as the server keeps it.
      checkContext: JSON.stringify([
        {
          exception: 1,
          normal: 3,
          total: 4,
          title: '外观检测',
          children: [
            { answer: '边框轻微划痕', text: '边框', type: 1, imgList: [recyclePicture(order.umid ?? 104)] },
            { answer: '完好', text: '屏幕外观', type: 0 },
            { answer: '完好', text: '后盖', type: 0 },
            { answer: '完好', text: '摄像头镜片', type: 0 },
          ],
        },
        {
          exception: 0,
          normal: 3,
          total: 3,
          title: '功能检测',
          children: [
            { answer: '正常', text: '面容识别', type: 0 },
            { answer: '正常', text: '通话', type: 0 },
            { answer: '正常', text: '充电', type: 0 },
          ],
        },
      ]),
      restype: order.restype,
      price: report.price,
      phoneSerialNumber: 'F2LX****Q1GC',
      img: [recyclePicture(order.umid ?? 104), recyclePicture(105)].join(','),
      modelImg: recyclePicture(order.umid ?? 104),
      restypeRemarks: '',
      updateTime: order.otimes['15'] ?? order.updateTime,
      checkExplain: '边框有轻微使用划痕，其余功能与外观良好。',
    });
  });

  app.get('/v2/recycle/device/detail/report/:okey/:goodIds', guard('shopMember'), (c) => {
    const order = ownOrder(c, c.req.param('okey'));
    if (!order || (order.restype ?? 0) < 1) return fail(c, '暂无验机详情', 404);
    // Puts the user's answer beside the inspected one; a diff of 1 also turns normal into -1.
    const line = (oname: string, rname: string, diff = 0, photos: string[] = []) => ({
      normal: diff ? -1 : 1,
      rname,
      oname,
      diff,
      imgsrcs: photos,
    });
    // The price row sets the estimate against the inspected price: an estimate of 2699 gives 2699
    // * 0.92 = 2483.08, shown as 2483.
    return ok(c, [
      { cname: '价格', opts: [line(`¥${order.uprc}`, `¥${order.bprc ?? 0}`, 1)] },
      { cname: '购买渠道', cid: 13120000, opts: [line('国行', '国行')] },
      { cname: '存储容量', cid: 13150000, opts: [line('256G', '256G')] },
      {
        cname: '外观成色',
        cid: 13330000,
        opts: [line('完美无瑕', '轻微划痕', 1, [recyclePicture(order.umid ?? 104)])],
      },
      { cname: '屏幕显示', cid: 13320000, opts: [line('显示正常', '显示正常', 0, [recyclePicture(105)])] },
      { cname: '其他功能', cid: 13520000, opts: [line('正常', '正常')] },
    ]);
  });

  // Development only: moves an order a state on.
  app.post('/dev/orders/advance', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // Searches the orders of all users, since this step has no session to narrow them.
    const order = c.get('state').recycleOrders.orders.find((o) => o.okey === text(body.okey));
    const next = order ? NEXT[order.ostat] : undefined;
    if (!order || next === undefined) return fail(c, '该订单无法推进');
    // Runs before the move, so an order never stands in 15 without its inspected price, and the
    // answer below already contains it.
    if (next === 15) inspect(order);
    // Gives a waybill only to an order without one, so a number the user entered is kept.
    if (next === 13 && !order.expno) Object.assign(order, { expno: 'SF1400286541237', expname: '顺丰速运' });
    move(order, next);
    return ok(c, orderJson(order));
  });

  // Development only: gives a user the sample orders, so tests need not share them.
  app.post('/dev/orders/seed', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === text(body.phone));
    if (!user) return fail(c, '没有这个用户', 404);
    // Adds a full set on each call; calling twice for one user gives twice the samples, with new
    // ids.
    seedCustomer(state.recycleOrders, user.userId);
    // Lists all orders of the user, newest first, including those from before this call.
    return ok(
      c,
      mineOf(state.recycleOrders, user.userId).map((o) => ({
        okey: o.okey,
        ostat: o.ostat,
        orderWay: o.orderWay,
        exptype: o.exptype,
        expno: o.expno,
      })),
    );
  });
});
