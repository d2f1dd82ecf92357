/*
 * Tests the trade-in records, the goods report, small page helpers and the notifier that prices a
 * list of old phones. The record and helper tests are plain calls on hand-made JSON. The notifier
 * tests log in against a mock backend, change the list through `updateData` or `deleteItem`, then
 * wait with `settle`, because those calls start a settlement without returning its promise.
 * Request bodies gathered by a listener show what was sent, and the notifier's fields show what
 * came back.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { loginDevUser, mountAccountBackend, settle } from '../../test/account_backend';
import { ExChangePhone } from './model/ex_change_phone';
import { SecondGoodsDetailModel } from './model/second_goods_detail_model';
import { AmountRule, RecycleOrderInfos, RenewalRecycle, SettlementOrderModel } from './model/settlement_order_model';
import { exchangePrice, tabOf, tickerEntries } from './page/second_goods_detail_page';
import { OldGoodsDetailProvider } from './provider/exchange_phone_provider';
import { allowanceText, quoteText } from './widget/assemble_view';
import { buildData } from './widget/product_report_widget';

const backend = mountAccountBackend();
const providers: OldGoodsDetailProvider[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands over the notifiers, so none is disposed again after
  // the next test. A reply still on its way is then dropped by the `disposed` check in
  // `getSettlement`.
  for (const p of providers.splice(0)) p.dispose();
  // The cache lives in its module and outlasts the notifiers, so a list left there could be
  // restored by a later `init` for the same goods id.
  OldGoodsDetailProvider.clearExChangeCache();
});

/**
 * Sets no `index`, so `updateData` appends the phone instead of replacing one. The price is text,
 * as the model holds it.
 */
const phone = (id: number, price = '1000') =>
  Object.assign(new ExChangePhone(), { id, goodsName: `旧机${id}`, price, num: '1', params: '屏幕完好', img: '' });

describe('trade-in records', () => {
  it('reads a settlement with flat lines, grouped lines or none, and its block', () => {
    const a = { goodsId: 1, price: 10 };
    const b = { goodsId: 2, price: 20 };
    const block = { totalAmount: 1200.5, allowanceAmount: 50, renewalRule: '[{"price":1000,"allowance":50}]' };
    const cases: [unknown, number[]][] = [
      [
        [a, b],
        [1, 2],
      ],
      [[{ list: [a, b] }], [1, 2]],
      [undefined, []],
    ];
    for (const [items, ids] of cases) {
      const m = SettlementOrderModel.fromJson({ items, renewalRecycle: block } as never);
      expect((m.items ?? []).map((i) => i.goodsId)).toEqual(ids);
      expect(m.renewalRecycle?.rules()).toEqual([new AmountRule(1000, 50)]);
    }
  });

  it('writes the block the wire way: phones only when present, the rest always', () => {
    // Comparing the keys in order also shows that unset fields are still written, as null, while
    // the phone list is left out.
    expect(Object.keys(new RenewalRecycle().toJson())).toEqual([
      'totalAmount',
      'allowanceAmount',
      'status',
      'renewalRule',
    ]);
    const r = RenewalRecycle.fromJson({ recycleOrderInfos: [] });
    // An empty list is not the same as an absent one: it is kept and written as `[]`.
    expect(r.toJson().recycleOrderInfos).toEqual([]);
    expect(AmountRule.listFrom('not json')).toEqual([]);
    // The phone's id goes out as `evalId`, and price text that is no number becomes null.
    expect(RecycleOrderInfos.fromPhone(phone(7, 'abc')).toJson()).toMatchObject({ evalId: 7, price: null });
    const p = phone(3);
    p.index = 2;
    p.orderNo = 'R1';
    const again = ExChangePhone.fromJson(p.toJson());
    // `index` survives the JSON round trip but `orderNo` does not. The cache stores phones through
    // the same `toJson`, so a restored list has lost it too.
    expect([again.index, again.orderNo, again.goodsName]).toEqual([2, undefined, '旧机3']);
  });

  it('shows quotes and thresholds in trimmed decimal text, highest threshold first', () => {
    expect([quoteText(' 1200.50 '), quoteText('1200'), quoteText('面议')]).toEqual(['1200.5', '1200', '面议']);
    const text = allowanceText([new AmountRule(500, 30), new AmountRule(2000, 100)]);
    expect(text.indexOf('满2000元')).toBeLessThan(text.indexOf('满500元'));
    expect(allowanceText([])).toBe('如符合多个门槛，则只享受最高那档补贴，补贴金额计算以旧机实际回收价为准。');
  });
});

describe('the goods record and its report', () => {
  it('splits photos keeping empty pieces, and reads empty texts as ""', () => {
    const m = SecondGoodsDetailModel.fromJson({ imgs: 'a,b,,c', imei: 'null' });
    expect(m.getImgs()).toEqual(['a', 'b', '', 'c']);
    // The text 'null' reads as empty, just like the colour name that the record lacks.
    expect([m.getImei(), m.getColourName()]).toEqual(['', '']);
  });

  it('adds the photo and inspection groups once per record; closed groups list abnormal items only', () => {
    const m = SecondGoodsDetailModel.fromJson({
      imgs: 'p1,p2,p3',
      asImg: 'inspect',
      detectionJson: [
        {
          title: '外观',
          exception: 2,
          normal: 1,
          children: [
            {
              id: '1',
              children: [
                { text: '边框', type: 1 },
                { text: '背板', type: 0 },
                { text: '镜头', type: 2 },
              ],
            },
          ],
        },
        { title: '功能', exception: 0, children: [{ id: '2', children: [{ text: '通话', type: 1 }] }] },
      ],
    });
    const groups = m.detectionJson ?? [];
    buildData(groups, m);
    // The second call must add nothing: `buildData` changes the array in place, and a repeated
    // call on the same record would otherwise double the photo and inspection groups.
    buildData(groups, m);
    expect(groups.map((g) => g.title)).toEqual(['实拍图片(3)', '外观', '功能', '禾木验机']);
    expect([groups[0].isExpand, groups[1].isExpand, groups[3].children?.[0].id]).toEqual([true, false, '-1']);
    expect(groups[1].getException().map((i) => i.text)).toEqual(['边框', '镜头']);
    // This group holds an item of type 1, yet its exception count of 0 leaves the list empty.
    expect(groups[2].getException()).toEqual([]);
  });
});

describe('the detail page helpers', () => {
  it('lights tabs by the first visible section and the 0.135 edge', () => {
    // Above 0.135 the tab before the first visible section is meant, so section 2 at 0.2 gives 1,
    // and at 0.1 gives 2. Section 0 at 0.2 gives -1.
    expect([tabOf(0, 0.2), tabOf(0, 0.1), tabOf(2, 0.2), tabOf(2, 0.1)]).toEqual([-1, 0, 1, 2]);
  });

  it('counts viewers by their avatars and lists one entry per buyer', () => {
    expect(tickerEntries(['a']).map((e) => e.text)).toEqual(['1人正在浏览', '库存仅此一件先到先得', '刚刚提交了订单']);
    expect(tickerEntries([])[0].text).toBe('0人正在浏览');
  });

  it('hands the sheet the price the head shows: wholesale for type 2 alone', () => {
    const m = SecondGoodsDetailModel.fromJson({ shopPriceB: 2800, shopPriceC: 2999 });
    expect([1, 2, 3, undefined].map((t) => exchangePrice(m, t))).toEqual(['2999', '2800', '2999', '2999']);
  });
});

describe('the trade-in sheet notifier', () => {
  const make = (goodsId: number, isSecond = true) => {
    const p = new OldGoodsDetailProvider(goodsId, isSecond);
    providers.push(p);
    return p;
  };
  const bodies: { host: string; body: Record<string, unknown> }[] = [];
  backend.server.events.on('request:start', async ({ request }) => {
    if (!request.url.includes('/order/settlementOrder')) return;
    // `host` is really a path segment: '/api/recycle/order/settlementOrder' splits into '', 'api',
    // 'recycle' and so on, and index 2 picks 'recycle'. The clone leaves the request's own body
    // unread for the handler.
    bodies.push({ host: new URL(request.url).pathname.split('/')[2], body: await request.clone().json() });
  });

  it('keeps index = position, renumbers on delete and caps the list at five', async () => {
    await loginDevUser(backend.state);
    const p = make(5001);
    for (const id of [1, 2, 3]) p.updateData(phone(id));
    // Removes id 2, after which id 3 moves from index 1 to 2's old place and is renumbered to
    // match.
    p.deleteItem(1);
    expect(p.phones.map((x) => [x.id, x.index])).toEqual([
      [1, 0],
      [3, 1],
    ]);
    p.updateData(phone(4));
    expect(p.phones.at(-1)?.index).toBe(2);
    const again = phone(9, '1500');
    // An index inside the list makes `updateData` replace that position, so id 9 takes the place
    // of id 3.
    again.index = 1;
    p.updateData(again);
    expect(p.phones.map((x) => x.id)).toEqual([1, 9, 4]);
    // The list holds three, so 5 and 6 fill it and 7 is dropped silently, before anything is
    // stored or sent.
    for (const id of [5, 6, 7]) p.updateData(phone(id));
    expect(p.phones).toHaveLength(5);
  });

  it('settles every change, also the empty list, with the exact body on the host of its goods', async () => {
    await loginDevUser(backend.state);
    // Emptied in place, since the listener pushes into this same array.
    bodies.length = 0;
    const p = make(5002);
    p.updateData(phone(1, '1500'));
    await settle(60);
    expect(bodies.at(-1)).toEqual({
      host: 'recycle',
      body: {
        renewalFlag: 1,
        details: [{ num: 1, goodsId: 5002 }],
        renewalRecycle: { recycleOrderInfos: [{ evalId: 1, name: '旧机1', price: 1500, eval: '屏幕完好', url: '' }] },
        couponId: 0,
        promotionId: 0,
        districtId: 652328,
      },
    });
    expect([p.totalAmount, p.allowanceAmount, p.rules.length]).toEqual([1500, 30, 3]);
    p.deleteItem(0);
    await settle(60);
    expect(bodies.at(-1)?.body.renewalRecycle).toEqual({ recycleOrderInfos: [] });
    make(1004, false).updateData(phone(2));
    await settle(60);
    expect(bodies.at(-1)?.host).toBe('shop');
  });

  it('restores the cached list for its goods only, and the cache empties after an order', async () => {
    await loginDevUser(backend.state);
    make(5003).updateData(phone(1));
    // No wait is needed: `updateData` writes the cache before it sends the settlement.
    const reopened = make(5003);
    reopened.init();
    expect(reopened.phones.map((x) => x.id)).toEqual([1]);
    const other = make(5004);
    other.init();
    expect(other.phones).toEqual([]);
    OldGoodsDetailProvider.clearExChangeCache();
    const after = make(5003);
    after.init();
    expect(after.phones).toEqual([]);
  });

  it('counts only the latest settlement; a change before its answer leaves nothing to buy with', async () => {
    await loginDevUser(backend.state);
    let calls = 0;
    backend.server.use(
      http.post('*/api/recycle/order/settlementOrder', async () => {
        calls++;
        // Keeps this call's own number across the wait; `calls` may have moved on by the time the
        // delayed reply is built.
        const mine = calls;
        // Holds back the first reply so that it lands after the second.
        if (mine === 1) await new Promise((r) => setTimeout(r, 80));
        return HttpResponse.json({
          code: 0,
          data: { renewalRecycle: { totalAmount: mine * 100, allowanceAmount: 0 } },
        });
      }),
    );
    const p = make(5005);
    p.updateData(phone(1));
    expect(p.settlement).toBeUndefined();
    p.updateData(phone(2));
    await settle(150);
    // The second call answers 200. The first reply, 100, arrives within the 150 ms wait but
    // carries an outdated sequence number and is ignored.
    expect(p.totalAmount).toBe(200);
    expect(p.settlement).toBeDefined();
  });

  it('a failed settlement leaves nothing to buy with and says why until a retry prices the list', async () => {
    await loginDevUser(backend.state);
    // Answers once with a refusal, so the retry below reaches the backend's usual handler.
    backend.server.use(
      http.post(
        '*/api/recycle/order/settlementOrder',
        () => HttpResponse.json({ code: 500, message: '结算服务繁忙' }),
        {
          once: true,
        },
      ),
    );
    const p = make(5005);
    p.updateData(phone(1));
    await settle(60);
    // The server's message is shown in preference to the fallback text that `getSettlement` passes
    // along.
    expect([p.settlement, p.failure]).toEqual([undefined, '结算服务繁忙']);
    await p.getSettlement();
    expect(p.failure).toBeUndefined();
    expect(p.settlement).toBeDefined();
  });
});
