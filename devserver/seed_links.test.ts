/*
 * Walks the seeded backend as its sample users and checks that what the replies point at can be
 * opened. `backend` builds a fresh state and app and hands out signed callers, whose raw reply
 * texts gather in one `seen` list; `walk` fills that list by reading the pages of one user, and
 * the first test searches it for picture addresses. The other tests follow record ids, message
 * links and the app's own web addresses. Failures are mostly collected in arrays and compared with
 * an empty one at the end, so one run names every broken link.
 */
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SOLD_OUT_GOODS } from './goods_orders_state';
import { seedGoods, seedOldGoods } from './mall_data';
import { RECYCLE_BRANDS } from './recycle_data';
import { createState } from './state';
import { signedRequest } from './test_request';

// The sample data a newcomer clicks through: every picture it names is served, and every
// record it names is there.

type Reply = { code: number; message?: string; data?: unknown };

/**
 * Callers made by `as` share the state, the app and `seen`, but each has its own session. The
 * reply text is stored before it is parsed, so `seen` keeps the exact wire form, and a reply that
 * isn't JSON throws in the caller.
 */
function backend() {
  const state = createState();
  const app = createDevApp(state);
  const seen: string[] = [];
  const as = (userId: number) => {
    const s = state.sessions.issue({ userId: String(userId), phone: '' });
    return async (method: string, path: string, body?: unknown): Promise<Reply> => {
      const res = await signedRequest(app, path, { method, body, json: s.yqJson });
      const text = await res.text();
      seen.push(text);
      return JSON.parse(text) as Reply;
    };
  };
  return { state, app, seen, as };
}

// biome-ignore lint/suspicious/noExplicitAny: replies are walked field by field
const data = (r: Reply) => r.data as any;

/** What the mall's pages of one user read: home, catalogue, details, orders, cases, messages. */
async function walk(
  call: ReturnType<ReturnType<typeof backend>['as']>,
  state: ReturnType<typeof createState>,
  userId: number,
) {
  // The body picks the method: left out it is a GET, while even an empty `{}` makes a POST. That
  // is why the goods order detail below passes `{}` and the second-hand one passes nothing.
  const shop = (p: string, body?: unknown) => call(body === undefined ? 'GET' : 'POST', `/api/shop${p}`, body);
  const recycle = (p: string, body?: unknown) => call(body === undefined ? 'GET' : 'POST', `/api/recycle${p}`, body);
  for (const p of ['/hp/navigationBar', '/client/hp/advert', '/hp/hotWord', '/goods/type', '/goods/recommend/list'])
    await shop(p);
  // The ids come from the reply itself, so a type added to the catalogue is walked without a
  // change here.
  for (const t of data(await shop('/goods/type'))) await shop(`/goods/childType?pId=${t.id}`);
  for (const g of seedGoods()) await shop(`/goods/${g.id}`);
  await shop('/goods/collection/list');
  await shop('/goods/promotion/info/1');
  await recycle('/recycle/home');
  for (const g of seedOldGoods()) await recycle(`/goods/${g.id}`);
  // Orders, cases and trade-ins are taken from the state but filtered by owner, since the session
  // calling is that user's.
  for (const o of state.goodsOrders.filter((x) => x.userId === userId)) await shop(`/order/info/${o.orderId}`, {});
  for (const o of state.secondOrders.filter((x) => x.userId === userId)) await recycle(`/order/info/${o.orderId}`);
  // A case's `side` decides both host and method: "goods" is a POST to shop, anything else a GET
  // to recycle.
  for (const k of state.afterSales.cases.filter((x) => x.userId === userId))
    await call(
      k.side === 'goods' ? 'POST' : 'GET',
      `/api/${k.side === 'goods' ? 'shop' : 'recycle'}/orderRefund/info/${k.refundId}`,
      k.side === 'goods' ? {} : undefined,
    );
  for (const o of state.recycleOrders.orders.filter((x) => x.userId === userId))
    await recycle(`/recycle/orderDetails?okey=${o.okey}`);
  await recycle('/recycle/model/hot');
  for (const b of RECYCLE_BRANDS) await recycle(`/recycle/model/${b.id}`);
  for (const t of data(await call('GET', '/api/kep/index')).goodsTypes)
    await call('GET', `/api/kep/goods/list/${t.id}/1`);
  await call('GET', '/api/kep-user/wallet/jdCard');
  await call('GET', '/api/kep/order/list/page?orderType=0&current=1&size=50');
  for (const type of [0, 1]) await call('GET', `/api/kep-user/invite/list/1?condition=1&type=${type}`);
  await call('GET', '/api/kep/redpacket/textureRecord/list');
  for (const type of ['00', '01', '02']) await call('GET', `/api/user/msg/list?type=${type}&pageNum=1&pageSize=50`);
}

describe('the sample data', () => {
  it('serves every picture its replies name', async () => {
    const { state, app, seen, as } = backend();
    // The walks run one after another and all add to the same `seen`, so the picture check below
    // covers the three users together.
    for (const userId of [10001, 10002, 10003]) await walk(as(userId), state, userId);
    const text = seen.join('\n').replace(/\\u002F|\\\//g, '/');
    const pictures = new Set(
      [...text.matchAll(/\/api\/[a-z-]+\/[^"'\s\\<>]*?\.(?:svg|jpg|png)(?:\?[^"'\s\\<>]*)?/g)].map((m) => m[0]),
    );
    // Without this floor, a walk that found no pictures would pass, as nothing would be missing.
    expect(pictures.size).toBeGreaterThan(100);
    const missing: string[] = [];
    for (const address of pictures) {
      const res = await app.request(address);
      // Status 200 is not enough: a page or JSON answered in the picture's place also counts as
      // missing.
      if (res.status !== 200 || !/^image\//.test(res.headers.get('content-type') ?? '')) missing.push(address);
    }
    expect(missing).toEqual([]);
  });

  it('leads every record it names to a record: goods, trade-ins and the purchases they were traded against', async () => {
    const { state, as } = backend();
    const customer = as(10001);
    const failures: string[] = [];
    const expectFound = async (what: string, reply: Promise<Reply>) => {
      const r = await reply;
      if (r.code !== 0) failures.push(`${what}: ${r.message}`);
    };
    // Goods orders nest their lines one level deeper, in groups, hence the `flatMap`; second-hand
    // orders hold them directly.
    for (const o of state.goodsOrders.filter((x) => x.userId === 10001)) {
      // The discontinued goods of an old order opens "商品已失效", as it should.
      const lines = o.list.flatMap((g) => g.list).filter((l) => l.goodsId !== SOLD_OUT_GOODS.id);
      for (const l of lines) await expectFound(`goods ${l.goodsId}`, customer('GET', `/api/shop/goods/${l.goodsId}`));
    }
    for (const o of state.secondOrders.filter((x) => x.userId === 10001)) {
      // `buildSecondOrder` gives a line its model's id plus 100, so a piece of model 5001 is asked
      // for as 5101 and must open although it is not among the phones on sale.
      for (const l of o.list)
        await expectFound(`second-hand goods ${l.goodsId}`, customer('GET', `/api/recycle/goods/${l.goodsId}`));
    }
    const tradeIns = [...state.goodsOrders, ...state.secondOrders]
      .filter((o) => o.userId === 10001)
      .flatMap((o) => o.renewalRecycle?.recycleOrderInfos ?? []);
    // Keeps the loop below from passing on an empty list.
    expect(tradeIns.length).toBeGreaterThanOrEqual(2);
    for (const t of tradeIns) {
      const r = await customer('GET', `/api/recycle/recycle/orderDetails?okey=${t.orderNo}`);
      // The record is looked up by `orderNo` and its id compared with `orderId`, so both
      // references must name the same trade-in.
      if (r.code !== 0 || data(r).id !== t.orderId) failures.push(`trade-in ${t.orderNo}: ${r.message}`);
    }
    const sold = state.recycleOrders.orders.filter((o) => o.userId === 10001 && o.saleOrderId !== 0);
    // Exactly one trade-in per source is expected; sorting makes their order in the state
    // irrelevant.
    expect(sold.map((o) => o.renewalSource).sort()).toEqual([1, 2]);
    for (const o of sold) {
      // "查看靓机订单" opens the purchase's order detail, which reads it as its own page does.
      const isNew = o.renewalSource === 1;
      // Source 1 leads to a shop order read by POST, source 2 to a second-hand order read by GET.
      const path = `/api/${isNew ? 'shop' : 'recycle'}/order/info/${o.saleOrderId}`;
      await expectFound(`purchase of ${o.okey}`, customer(isNew ? 'POST' : 'GET', path, isNew ? {} : undefined));
      // This one is a POST for both sources, so the second-hand detail has to answer POST as well
      // as GET.
      await expectFound(`purchase block of ${o.okey}`, customer('POST', path, {}));
      const purchase = data(await customer(isNew ? 'POST' : 'GET', path, isNew ? {} : undefined));
      // Checks the way back: the purchase must name the trade-in's `okey`. A purchase without
      // `renewalRecycle` fails here too.
      expect(JSON.stringify(purchase.renewalRecycle?.recycleOrderInfos)).toContain(o.okey);
    }
    expect(failures).toEqual([]);
  });
});

describe("the seeded users' messages", () => {
  it.each([10001, 10002, 10003])('of %i lead to their own records', async (userId) => {
    const { as } = backend();
    const call = as(userId);
    const failures: string[] = [];
    for (const type of ['00', '01', '02']) {
      const reply = await call('GET', `/api/user/msg/list?type=${type}&pageNum=1&pageSize=50`);
      for (const m of data(reply).msgList as { data: string }[]) {
        // `data` is JSON text inside the JSON reply, so it needs a second parse.
        const url = (JSON.parse(m.data) as { url?: string }).url;
        if (url === undefined || type === '00') continue;
        // As the message centre opens them: a case, a trade-in order, else a goods order by id.
        const link = new URL(`https://${url}`);
        // Null when the link has no `id`; a link that is neither a case nor a trade-in is then
        // left unopened and not counted as a failure.
        const id = link.searchParams.get('id');
        const opened = link.pathname.endsWith('/afterSalesDetail')
          ? await call('POST', `/api/shop/orderRefund/info/${id}`, {})
          : link.pathname.endsWith('/orderdetails')
            ? await call('GET', `/api/recycle/recycle/orderDetails?okey=${link.searchParams.get('okey')}`)
            : id === null
              ? undefined
              : await call('POST', `/api/shop/order/info/${id}`, {});
        if (opened && opened.code !== 0) failures.push(`${url}: ${opened.message}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('the web pages the app opens', () => {
  it('are served, each as a page', async () => {
    const { NetSettings } = await import('../src/do_vurizire/network/net_settings');
    const { RecycleSettings } = await import('../src/do_vurizire/pages/order/recycle_settings');
    const { AgreementDocs } = await import('../src/do_vurizire/pages/mine/widgets/user_agreement_widget');
    const { GoodsRecycleAgreementDialog } = await import(
      '../src/do_vurizire/goodsOrderConfirm/view/goods_order_trade_in_views'
    );
    const { KepMineSettings } = await import('../src/kep/mine/mine_settings');
    const { Constant } = await import('../src/kep/network/constant');
    const addresses = [
      AgreementDocs.privacy.url,
      AgreementDocs.userProtocol.url,
      `${NetSettings.webHost}/index.html`,
      `${NetSettings.helpHost}/index.html#/serviceCenter`,
      NetSettings.serviceChatUrl,
      RecycleSettings.agreementUrl,
      RecycleSettings.chatUrl,
      GoodsRecycleAgreementDialog.url(),
      KepMineSettings.inviteUrl,
      KepMineSettings.serviceChatUrl,
      Constant.getUserAgreement(),
      Constant.getPrivateAgreement(),
    ];
    const app = createDevApp(createState());
    const answers = await Promise.all(
      addresses.map(async (a) => {
        // A fragment is for the browser and not part of a request: `/index.html#/serviceCenter` is
        // asked for as `/index.html`.
        const res = await app.request(a.replace(/#.*$/, ''));
        return [a, res.status, (res.headers.get('content-type') ?? '').split(';')[0]];
      }),
    );
    // `Promise.all` keeps the order of `addresses`, so the pairs line up.
    expect(answers).toEqual(addresses.map((a) => [a, 200, 'text/html']));
  });
});
