/*
 * Tests goods orders from the JSON models up to the list and detail providers, then the search
 * history and the lottery. Many cases call a plain function with literal input; the countdown
 * group instead saves a session for a development backend, edits its orders in place and lets a
 * provider read them again. The backend is mounted once for the module, and the event bus and
 * local storage are shared too, so a case that creates a provider disposes it and the stored
 * history is cleared at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { LocalDataService } from '../sharedpreference/local_service';
import { LocalHistoryStore } from '../utils/local_history';
import { SPToast } from '../utils/sp_toast';
import { UserInfo } from '../pages/mine/service/user_info';
import { UserModel } from '../pages/mine/model/user_model';
import { GoodsOrderDetailModel, GoodsOrderModel, OrderExpressModel } from './model/goods_order_model';
import { LocalHistoryBean } from '../utils/local_history_bean';
import { drawTarget } from './pager/goods_order_success_detail_pager';
import { goodsIdsOf } from './provider/goods_order_actions';
import { GoodsOrderDetailProvider, overTimeText, rulesOf } from './provider/goods_order_detail_provider';
import { applyOrderEvent, GoodsOrderListProvider, readOrderPage } from './provider/goods_order_list_provider';
import { maskPhone, logisticsStrip } from './pager/goods_order_detail_pager';
import { RING, stepAt } from './widget/simple_lottery';

const backend = mountDevBackend();

/**
 * The given fields are spread last, so they win over the defaults: row({ status: 7 }) is order 1
 * with status 7.
 */
const row = (json: Record<string, unknown>) => GoodsOrderModel.fromJson({ orderId: 1, status: 2, ...json });
const event = (orderId: number, status: number, kind = OrderEventKind.goods) =>
  new UpdateGoodsOrderEvent(orderId, status, kind);

describe('goods-order models', () => {
  it.each([
    [2, '待付款'],
    [7, '交易关闭'],
    [9, '交易关闭'],
    [1, ''],
    [10, ''],
  ])('status %i reads "%s"', (status, text) => {
    expect(row({ status }).getOrderStatusStr()).toBe(text);
  });

  it('a row without pictures or with null transfer data decodes and writes without them', () => {
    // Null counts as no transfer data, and toJson leaves the key out instead of writing null as it
    // does for plain fields.
    const r = row({ transferInfoJson: null });
    expect(r.iconList).toEqual([]);
    expect(r.transferInfoJson).toBeUndefined();
    expect('transferInfoJson' in r.toJson()).toBe(false);
    expect(row({ transferInfoJson: { bankName: '招商银行' } }).toJson().transferInfoJson).toMatchObject({
      bankName: '招商银行',
    });
  });

  it('an order whose "list" holds groups reads both ways and writes the groups back', () => {
    // The same list is decoded as groups and as lines. Read as a line, the group has no id of its
    // own, and that missing id is what makes toJson write groups instead of lines.
    const groups = [{ groupName: 'A', groupId: 7, list: [{ id: 70, goodsId: 1046, num: 1 }] }];
    const d = GoodsOrderDetailModel.fromJson({ orderId: 1, list: groups });
    expect(d.groupList?.[0].list?.[0].goodsId).toBe(1046);
    expect(d.goodsList?.[0].id).toBeUndefined();
    expect(d.toJson().list).toEqual([{ groupName: 'A', groupId: 7, list: [expect.objectContaining({ id: 70 })] }]);
  });

  it('express traces that are not JSON text leave the other fields read', () => {
    const e = OrderExpressModel.fromJson({ traces: 'not json', expressNum: 'SF1', expectedStatus: 3 });
    expect([e.traces, e.expressNum, e.expectedStatus]).toEqual([[], 'SF1', 3]);
    const ok = OrderExpressModel.fromJson({ traces: JSON.stringify([{ station: 'a', time: 't' }, 5]) });
    expect(ok.traces.map((t) => t.station)).toEqual(['a']);
  });

  it('paging ends when current reaches pages; data without records is no page; buy-again ids come as numbers or texts', () => {
    expect(readOrderPage({ records: [{}], current: 3, pages: 3 })?.noMore).toBe(true);
    // With no pages at all, page 1 is already past the end, so an empty result does not ask for
    // more.
    expect(readOrderPage({ records: [], current: 1, pages: 0 })).toMatchObject({ rows: [], noMore: true });
    expect(readOrderPage({ records: [], current: 1, pages: 2 })?.noMore).toBe(false);
    expect([readOrderPage(null), readOrderPage({}), readOrderPage({ records: 'x' })]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(goodsIdsOf([1046, '1049', 'x', null])).toEqual([1046, 1049]);
  });
});

describe('order events on rows', () => {
  // The function in each row tells which statuses leave the tab. The call returns true even where
  // the row stays, since the event still matched an order.
  it.each([
    ['a state tab drops the row whatever it became', (s: number) => s !== 99, 6, 0],
    ['"全部" keeps a cancelled row', (s: number) => s === -1, 6, 1],
    ['"全部" drops a deleted row', (s: number) => s === -1, -1, 0],
  ])('%s', (_name, removes, status, left) => {
    const rows = [row({ orderId: 5 })];
    expect(applyOrderEvent(rows, event(5, status), removes)).toBe(true);
    expect(rows).toHaveLength(left);
  });

  it('status 5 allows after-sale on a new row object; another id, or a second-hand order with the same id, changes nothing', () => {
    const rows = [row({ orderId: 5, status: 4, postSale: false })];
    const shown = rows[0];
    expect(applyOrderEvent(rows, event(6, -1), () => true)).toBe(false);
    // An order of another kind may carry the same id, so the kind has to match as well.
    expect(applyOrderEvent(rows, event(5, -1, OrderEventKind.second), () => true)).toBe(false);
    expect(applyOrderEvent(rows, event(5, 5, OrderEventKind.goods), () => false)).toBe(true);
    expect([rows[0].status, rows[0].postSale]).toEqual([5, true]);
    // A list draws again the rows whose objects changed.
    expect(rows[0]).not.toBe(shown);
    expect(rows[0]).toBeInstanceOf(GoodsOrderModel);
    expect(shown.status).toBe(4);
  });

  it('a tab shows its empty view once its last row leaves', async () => {
    // Constructing the provider is enough to subscribe it to order events, and here status 6 makes
    // the row leave tab 1.
    const p = new GoodsOrderListProvider(1);
    p.orderList = [row({ orderId: 9 })];
    ZuEventBus.fire(event(9, 6));
    await Promise.resolve();
    expect([p.orderList.length, p.pageStatus]).toEqual([0, 'emptyData']);
    p.dispose();
  });
});

describe('the pay countdown', () => {
  // Leading days and hours are left out while they are zero, but zero hours still follow a day.
  // The first row, 90061000 ms, is one day, one hour, one minute and one second. Parts of a second
  // are cut off, and a negative rest reads as zero.
  it.each([
    [86400_000 + 3661_000, '1天01小时01分01秒'],
    [86400_000, '1天00小时00分00秒'],
    [86399_000, '23小时59分59秒'],
    [3600_000, '01小时00分00秒'],
    [3599_000, '59分59秒'],
    [59_000, '00分59秒'],
    [999, '00分00秒'],
    [-999, '00分00秒'],
  ])('%i ms reads %s', (ms, text) => {
    expect(overTimeText(ms)).toBe(text);
  });

  describe('against the backend', () => {
    let fired: UpdateGoodsOrderEvent[];
    beforeEach(async () => {
      vi.spyOn(SPToast, 'showToast').mockResolvedValue(undefined);
      const s = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
      await UserInfo.get().saveUserInfo(
        Object.assign(new UserModel(), { token: s.token, json: s.json, yqJson: s.yqJson, userId: 10001 }),
      );
      UserInfo.get().forget();
      fired = [];
      ZuEventBus.on(UpdateGoodsOrderEvent, (e) => fired.push(e));
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('at the end reads the order once and announces it closed only when the server closed it', async () => {
      const order = () => backend.state.goodsOrders.find((o) => o.orderId === 880020);
      const p = new GoodsOrderDetailProvider();
      await p.getOrderDetail(880020);
      expect(p.orderDetailModel?.status).toBe(2);
      // Timers are faked but Date is not, so Date.now() below still gives the real time for the
      // deadline.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
      p.startTimer(1000);
      // Paid at the last second: no close is announced.
      const paid = order();
      if (paid) {
        paid.status = 3;
        paid.payDeadline = 0;
      }
      await vi.advanceTimersByTimeAsync(1000);
      expect(p.getOverTime()).toBe('00分00秒');
      // The text reaches zero first; the order is read again within the next two seconds, hence
      // the second advance.
      await vi.advanceTimersByTimeAsync(2000);
      await vi.waitFor(() => expect(p.orderDetailModel?.status).toBe(3));
      expect(fired).toEqual([]);

      const closing = new GoodsOrderDetailProvider();
      await closing.getOrderDetail(880019);
      const o = backend.state.goodsOrders.find((x) => x.orderId === 880019);
      // Moves the deadline to the present, so the backend answers the next read with status 7.
      if (o) o.payDeadline = Date.now();
      closing.startTimer(0);
      await vi.advanceTimersByTimeAsync(2000);
      await vi.waitFor(() => expect(fired.map((e) => [e.orderId, e.status])).toEqual([[880019, 7]]));
      p.dispose();
      closing.dispose();
    });
  });
});

describe('the order detail texts', () => {
  // The eleven-digit number has its middle four digits hidden; ten digits or an empty text stay as
  // they are.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['', ''],
  ])('phone %s shows %s', (tel, shown) => {
    expect(maskPhone(tel)).toBe(shown);
  });

  it('the logistics strip: signed for when expectedStatus starts with 3, else the last station', () => {
    const express = (expectedStatus: unknown) => ({
      traces: '[]',
      expectedStatus,
      lastTrace: JSON.stringify({ station: '派送中', time: '2024-06-01 10:00:00' }),
    });
    const at = (status: number, e: unknown) =>
      logisticsStrip(GoodsOrderDetailModel.fromJson({ status, orderExpress: e }));
    expect(at(4, express(2))).toEqual({ title: '派送中', time: '更新时间：2024-06-01 10:00:00' });
    expect(at(5, express(3))?.title).toContain('已签收');
    expect(at(3, express(3))).toBeUndefined();
    expect(at(4, {})).toBeUndefined();
  });

  it('subsidy rules: a JSON list gives rules, other text none', () => {
    expect(rulesOf('[{"price":1000,"allowance":50}]')?.map((r) => [r.price, r.allowance])).toEqual([[1000, 50]]);
    expect(rulesOf('not json')).toBeUndefined();
    expect(rulesOf(undefined)).toBeUndefined();
  });
});

describe('the search history', () => {
  const store = new LocalHistoryStore('localHistoryCache');
  const entry = (key: string, sort: number) => new LocalHistoryBean(`id${sort}`, key, sort);

  it('folds chips at the width budget, the toggle taking the last slot', () => {
    // Folded, the count is 2 of 3 and overflow asks for the toggle. Expanded, all three count but
    // overflow stays true, so the list can be folded again.
    const h = [entry('a'.repeat(30), 3), entry('b'.repeat(60), 2), entry('c'.repeat(100), 1)];
    expect(store.chipCount(h, false)).toEqual({ count: 2, overflow: true });
    expect(store.chipCount(h, true)).toEqual({ count: 3, overflow: true });
    expect(store.chipCount([entry('x', 2), entry('y', 1)], false)).toEqual({ count: 2, overflow: false });
  });

  it('moves a keyword searched again to the front; bad stored text is no history', async () => {
    let h = await store.record([], '充电器');
    h = await store.record(h, '耳机');
    // The third search gets sort 3 and the older entry with sort 1 disappears, so the keyword is
    // listed once.
    h = await store.record(h, '充电器');
    expect(h.map((e) => [e.key, e.sort])).toEqual([
      ['充电器', 3],
      ['耳机', 2],
    ]);
    expect((await store.load()).map((e) => e.key)).toEqual(['充电器', '耳机']);
    await LocalDataService.save('localHistoryCache', '{bad');
    expect(await store.load()).toEqual([]);
    await store.clear();
    expect(await store.load()).toEqual([]);
  });
});

describe('the lottery', () => {
  it('the spin of 32 + target steps stops on the target cell', () => {
    // The 32 steps are four full laps of the eight cells, so the target alone decides the stop: 36
    // % 8 is 4 and RING[4] is cell 8, 35 % 8 is 3 and RING[3] is cell 5.
    expect(stepAt(36, 1)).toBe(36);
    expect(RING[stepAt(36, 1) % 8]).toBe(8);
    expect(RING[stepAt(32 + 3, 1) % 8]).toBe(5);
    // Halfway through the time more than half of the 36 steps are done, so the spin slows towards
    // its end.
    expect(stepAt(36, 0.5)).toBeGreaterThan(18);
  });

  it('the target is the first prize with the drawn id, else the first', () => {
    // Id 2 appears twice, so the search must return index 1 and not 2; id 9 is missing and gives
    // 0.
    const prizes = [{ id: 1 }, { id: 2 }, { id: 2 }];
    expect([drawTarget(prizes, 2), drawTarget(prizes, 9)]).toEqual([1, 0]);
  });
});
