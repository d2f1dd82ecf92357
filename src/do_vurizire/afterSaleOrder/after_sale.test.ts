/*
 * Checks the after-sale flow from the application to the texts of a finished case. The first
 * groups drive the application form and its helpers on hand-made orders with faked uploads, and a
 * later group lets the providers talk to a development backend whose state the tests also read and
 * change directly. Toasts are captured in one array, which is how the tests see refusals and
 * successes. Where a commit is meant to succeed, leaving the page is stubbed.
 */
import { rawReplyModel } from '../network/response/reply_envelope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { FileUpdate } from '../base/file_update';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';
import { GoodsOrderDetailModel } from '../order/model/goods_order_model';
import { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import { SPToast } from '../utils/sp_toast';
import {
  AfterOrderModel,
  GoodsOrderExpressModelList,
  GoodsOrderSalesDetailModel,
  plainAmount,
} from './model/after_sale_models';
import { detailLines } from './page/goods_order_sales_detail_page';
import { amountInput } from './page/commit_after_sale_order_page';
import { AfterOrderListProvider } from './provider/after_order_list_provider';
import { AfterSaleNetwork } from './provider/after_sale_network';
import {
  CommitAfterSaleProvider,
  maxRefundOf,
  unitRefundPrice,
  uploadedUrl,
  uploadReply,
} from './provider/commit_after_sale_provider';
import { GoodsOrderSalesDetailProvider, overTimeText } from './provider/goods_order_sales_detail_provider';
import { chosenCounts } from './view/commit_goods_widget';
import { percentText } from './view/after_sale_upload_image_view';
import { headOf } from './widget/goods_order_sales_top_widget';

const backend = mountDevBackend();

/** An order of two groups: group 7 with lines 70 (2 bought, 10 off) and 71, group 0 with 80 and 81. */
function order(extra: Record<string, unknown> = {}) {
  const line = (id: number, json: Record<string, unknown> = {}) => ({ id, goodsId: 1046, price: 100, num: 2, ...json });
  return GoodsOrderDetailModel.fromJson({
    orderId: 880031,
    maxRefundPrice: 150,
    list: [
      { groupId: 7, list: [line(70, { favorablePrice: 10 }), line(71, { returnNum: 2 })] },
      { groupId: 0, list: [line(80, { price: 0.1, num: 3 }), line(81, { price: 0.2, num: 1 })] },
    ],
    ...extra,
  });
}

/** Chooses lines of the order with counts, as the picker does. */
function choose(model: GoodsOrderDetailModel, counts: Record<number, number>) {
  const lines = (model.groupList ?? []).flatMap((g) => g.list ?? []);
  // Every line is rewritten, so a second call replaces the earlier choice instead of adding to it;
  // a line without a count gets false and 0.
  for (const l of lines) {
    l.isSelected = counts[l.id ?? 0] !== undefined;
    l.selectedNum = counts[l.id ?? 0] ?? 0;
  }
  // These are the same objects as in the groups, not copies, so a count changed in one place shows
  // in the other.
  model.selectedGoods = lines.filter((l) => l.isSelected);
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Captured instead of shown. The array is new for each test, so the last toast cannot be one
  // from an earlier test.
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => {
    toasts.push(String(t));
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the application amount', () => {
  it('refund types take the chosen lines less their discount share, others read 0.0', () => {
    const model = order();
    const p = new CommitAfterSaleProvider(model);
    choose(model, { 70: 1, 80: 3, 81: 1 });
    p.chooseType('仅退款');
    expect(p.orderDetails).toEqual([
      { id: '70', num: 1, price: 95 },
      { id: '80', num: 3, price: 0.1 },
      { id: '81', num: 1, price: 0.2 },
    ]);
    // 95 + 0.3 + 0.2 in decimal, not 95.50000000000001.
    expect(p.price).toBe('95.5');
    p.chooseType('换货');
    expect(p.price).toBe('0.0');
    choose(model, { 70: 2 });
    // The helper only writes to the order, so the provider has to be told to work out its details
    // again. One line is left, and the amount stays 0.0 because the type is still an exchange.
    p.calcGoodsPrice();
    expect([p.orderDetails.length, p.price]).toEqual([1, '0.0']);
    p.chooseType('退货退款');
    expect([p.type, p.price]).toEqual([1, '190.0']);
  });

  // The amount is the chosen lines' share of what was paid. The five phones cost 12196.4 together
  // and 12146.4 was paid, so the one at 2999.9 asks 2999.9 * 12146.4 / 12196.4, about 2987.60.
  // With all lines chosen the share is the whole pay, and where prices add up to the pay a line
  // keeps its price.
  it.each([
    // Paid ¥2929.9 of ¥2999.9: ¥50 off the order and ¥20 in points, on no line.
    ['one phone, part paid with points', [2999.9], 2929.9, [0], '2929.9'],
    ['all five phones', [2999.9, 2199, 2699, 1899.5, 2399], 12146.4, [0, 1, 2, 3, 4], '12146.4'],
    ['one of five: its share of the pay', [2999.9, 2199, 2699, 1899.5, 2399], 12146.4, [0], '2987.6'],
    ['lines that add up to the pay', [100, 50], 150, [1], '50.0'],
  ])('a second-hand return asks no more than was paid: %s', (_, prices, realPrice, chosen, asked) => {
    const model = GoodsOrderDetailModel.fromJson({
      orderId: 770018,
      realPrice,
      list: prices.map((price, i) => ({ id: i, goodsId: 5001 + i, price, num: 1, favorablePrice: 0 })),
    });
    model.selectedGoods = (model.goodsList ?? []).filter((_l, i) => chosen.includes(i));
    // The selection is set by hand here, so the flag and the count the picker would write must be
    // added, one piece for each line.
    for (const l of model.selectedGoods) Object.assign(l, { isSelected: true, selectedNum: 1 });
    const p = new CommitAfterSaleProvider(model, true);
    p.chooseType('退货退款');
    expect(p.price).toBe(asked);
  });

  // Typing is cleaned up rather than refused: letters go, a lone point gains a zero in front, no
  // third decimal is kept, a tenth digit is cut and leading zeros disappear.
  it.each([
    ['12a.5', '', '12.5'],
    ['.', '', '0.'],
    ['1.234', '1.23', '1.23'],
    ['1234567890', '', '123456789'],
    ['007', '', '7'],
  ])('typing %s after "%s" keeps %s', (typed, before, kept) => {
    expect(amountInput(before, typed)).toBe(kept);
  });

  it('picked kinds: a group counts once, each line of group 0 on its own', () => {
    const model = order();
    choose(model, { 70: 1, 71: 1, 80: 2 });
    expect(chosenCounts(model)).toEqual({ kinds: 2, pieces: 4 });
    choose(model, { 80: 1, 81: 1 });
    expect(chosenCounts(model)).toEqual({ kinds: 2, pieces: 2 });
  });
});

describe('proof pictures', () => {
  // The handles of one faked upload, so that a test decides when it moves on, succeeds or fails.
  type Upload = { ok: (body: string) => void; fail: () => void; progress: (s: number, t: number) => void };
  let uploads: Upload[];
  beforeEach(() => {
    uploads = [];
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.spyOn(FileUpdate, 'fileUploadMultipart').mockImplementation(
      (_file, onSuccess, onProgress) =>
        new Promise<void>((resolve, reject) => {
          // Uploads are queued in the order they start, retries included, so uploads[3] is the
          // fourth one started. Its promise stays open until the test settles it.
          uploads.push({
            ok: (body) => {
              onSuccess(body);
              resolve();
            },
            fail: () => reject(new Error('Error uploading file, Status code: 500')),
            progress: (s, t) => onProgress?.(s, t),
          });
        }),
    );
  });
  const file = () => new File(['x'], 'p.png', { type: 'image/png' });
  // States as the tests read them: -1 is the add tile, 0 uploading, 1 uploaded and 2 failed.
  const states = (p: CommitAfterSaleProvider) => p.imageViews.map((s) => s.state);

  it.each([
    ['a page', 'text/html', 6, '只能上传图片'],
    ['a 12 MB picture', 'image/jpeg', 12 * 1024 * 1024, '图片不能超过5MB'],
  ])('%s is refused before it is sent, with the reason on its tile', (_, type, size, reason) => {
    const p = new CommitAfterSaleProvider(order());
    // The page has only 6 bytes, so its type alone gets it refused; the picture has an allowed
    // type and fails on its 12 MB.
    p.addImage(new File([new Uint8Array(size)], 'p', { type }));
    expect(uploads).toHaveLength(0);
    expect(p.imageViews[0]).toMatchObject({ state: 2, reason });
  });

  it('five at most with the add tile last; a deleted tile comes back as the add tile', () => {
    const p = new CommitAfterSaleProvider(order());
    for (let i = 0; i < 4; i++) p.addImage(file());
    expect(states(p)).toEqual([0, 0, 0, 0, -1]);
    p.addImage(file());
    // The fifth picture takes the place of the add tile, and a sixth is then ignored.
    expect(states(p)).toEqual([0, 0, 0, 0, 0]);
    p.addImage(file());
    expect(p.imageViews).toHaveLength(5);
    p.removeImage(p.imageViews[2].uuid);
    expect(states(p)).toEqual([0, 0, 0, 0, -1]);
    // The slice is a copy, so removing tiles cannot disturb the loop that walks over them.
    for (const s of p.imageViews.slice(0, 4)) p.removeImage(s.uuid);
    expect(states(p)).toEqual([-1]);
  });

  it('progress, success, a reply without an address, a failure and its retry; a deleted tile takes no result', async () => {
    const p = new CommitAfterSaleProvider(order());
    p.addImage(file());
    p.addImage(file());
    p.addImage(file());
    uploads[0].progress(999, 1000);
    // 99.9 percent reads 99%: the fraction is cut, not rounded, so 100% does not show before the
    // upload is through.
    expect(percentText(p.imageViews[0].progress)).toBe('99%');
    uploads[0].ok(JSON.stringify({ code: 0, data: '/api/shop/upload/a.png' }));
    uploads[1].ok(JSON.stringify({ code: 0, data: '' }));
    // Held on to before the deletion, because the list no longer has the tile afterwards; its
    // state must still be 0 once the late reply has come.
    const deleted = p.imageViews[2];
    p.removeImage(deleted.uuid);
    uploads[2].ok(JSON.stringify({ code: 0, data: '/api/shop/upload/c.png' }));
    await vi.waitFor(() => expect(states(p)).toEqual([1, 2, -1]));
    expect([p.imageViews[0].url, deleted.state]).toEqual(['/api/shop/upload/a.png', 0]);
    // Not awaited: the tile has to return to 0 at once, while the promise stays open until the
    // fourth upload is settled below.
    void p.uploadShopImage(p.imageViews[1]);
    expect(states(p)).toEqual([1, 0, -1]);
    uploads[3].fail();
    await vi.waitFor(() => expect(states(p)).toEqual([1, 2, -1]));
    // Text that is no JSON and an address that is no string both give undefined instead of
    // throwing.
    expect([uploadedUrl('not json'), uploadedUrl('{"data":5}'), uploadedUrl('{"data":"u"}')]).toEqual([
      undefined,
      undefined,
      'u',
    ]);
    // A refusal says why on the tile; its retry starts without the old reason.
    void p.uploadShopImage(p.imageViews[1]);
    uploads[4].ok(JSON.stringify({ code: 400, message: '只能上传图片' }));
    await vi.waitFor(() => expect(p.imageViews[1].reason).toBe('只能上传图片'));
    void p.uploadShopImage(p.imageViews[1]);
    expect([p.imageViews[1].state, p.imageViews[1].reason]).toEqual([0, undefined]);
    // The message of a successful reply is not taken as a reason, so code 0 with null data yields
    // neither an address nor a reason.
    expect(uploadReply('{"code":0,"message":"成功","data":null}')).toEqual({});
  });

  it('submit refuses in order: type, reason, amount, pictures uploading, pictures failed', async () => {
    const p = new CommitAfterSaleProvider(order());
    const refusals: string[] = [];
    // Makes one change, submits and notes the last toast. Earlier changes stay in place, so each
    // entry names the first check that still fails.
    const step = async (change: () => void) => {
      change();
      await p.commit(undefined);
      refusals.push(toasts.at(-1) ?? '');
    };
    await step(() => {});
    await step(() => p.chooseType('仅退款'));
    // Nothing is chosen or typed yet, so the amount is refused as missing, with the same toast as
    // text that is no number.
    await step(() => p.setNote('商品质量问题'));
    await step(() => p.setPrice('abc'));
    // The order allows 150: one cent more is refused, and exactly 150 passes on to the picture
    // checks.
    await step(() => p.setPrice('150.01'));
    await step(() => {
      p.setPrice('150');
      p.addImage(file());
    });
    uploads[0].fail();
    // The rejection is handled asynchronously; submitting before the tile reads 2 would still give
    // the uploading toast.
    await vi.waitFor(() => expect(states(p)[0]).toBe(2));
    await step(() => {});
    expect(refusals).toEqual([
      '请选择售后类型',
      '请选择申请原因',
      '请输入退款金额',
      '请输入退款金额',
      '退款金额不能超过¥150.0',
      '图片上传中，请稍候',
      '有图片上传失败，请重新上传或删除',
    ]);
    // A negative maximum counts as 0, so nothing can be refunded, while a missing one stays
    // undefined and means no limit.
    expect([maxRefundOf(order({ maxRefundPrice: -3 })), maxRefundOf(order({ maxRefundPrice: null }))]).toEqual([
      0,
      undefined,
    ]);
  });

  it('an order without a maximum sets no limit of its own: the server judges the amount', async () => {
    const p = new CommitAfterSaleProvider(order({ maxRefundPrice: null }));
    // The server's answer is faked, so this shows only that the form lets the amount through.
    const add = vi.spyOn(AfterSaleNetwork, 'add').mockResolvedValue(ResponseModel.fromJson({ code: 0 }));
    vi.spyOn(Routes, 'pop').mockResolvedValue(undefined as never);
    p.chooseType('仅退款');
    p.setNote('商品质量问题');
    p.setPrice('9999');
    await p.commit(undefined);
    expect(toasts).toEqual(['提交成功']);
    // The second argument holds the application; the amount typed as text goes out as a number.
    expect(add.mock.calls[0]?.[1]).toMatchObject({ refundPrice: 9999 });
  });
});

describe('against the backend', () => {
  let fired: UpdateGoodsOrderEvent[];
  let subscription: { cancel(): void } | undefined;
  afterEach(() => subscription?.cancel());
  beforeEach(async () => {
    const s = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
    await UserInfo.get().saveUserInfo(
      Object.assign(new UserModel(), { token: s.token, json: s.json, yqJson: s.yqJson, userId: 10001 }),
    );
    UserInfo.get().forget();
    // The listener writes to this test's own array, so an event arriving late from an earlier test
    // cannot land among the new ones.
    const seen: UpdateGoodsOrderEvent[] = [];
    fired = seen;
    subscription = ZuEventBus.on(UpdateGoodsOrderEvent, (e) => seen.push(e));
    vi.spyOn(Routes, 'pop').mockResolvedValue(undefined as never);
  });

  it('submits once while the request runs, announces the order in after-sale and keeps a failed form', async () => {
    const reply = await AfterSaleNetwork.orderInfo(false, 880031);
    const model = rawReplyModel(reply) as GoodsOrderDetailModel;
    const p = new CommitAfterSaleProvider(model);
    choose(model, { 8800310: 2 });
    p.chooseType('仅退款');
    p.setNote('没有这个原因');
    await p.commit(undefined);
    // The unknown reason is refused; that must fire no event and leave the note as it was typed.
    expect([toasts.at(-1), fired.length, p.note]).toEqual(['请选择申请原因', 0, '没有这个原因']);
    p.setNote('商品质量问题');
    const add = vi.spyOn(AfterSaleNetwork, 'add');
    // Both calls start before the request has ended. The second has to be dropped, or one order
    // would get two cases.
    await Promise.all([p.commit(undefined), p.commit(undefined)]);
    expect(add).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('提交成功');
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    // An application is announced under the order's number, not that of the new case.
    expect(fired.map((e) => [e.orderId, e.status, e.kind])).toEqual([[880031, 8, OrderEventKind.goods]]);
    const k = backend.state.afterSales.cases.at(-1);
    const unit = unitRefundPrice(model.selectedGoods[0]);
    // Two pieces were chosen, so the stored case must ask twice the unit price.
    expect([k?.refundPrice, k?.lines[0].afterSaleNum]).toEqual([2 * unit, 2]);
  });

  it.each([
    ['data null', null],
    ['no records', { current: 1, pages: 0 }],
  ])('a list reply with %s is a failed load, not an empty list', async (_name, data) => {
    // Both replies have code 0, so the provider must look at the data too. Taken as an empty list,
    // they would tell the user that there are no cases.
    const reply = ResponseModel.fromJson({ code: 0, data }, SPEntityFactory.map);
    const spy = vi.spyOn(AfterSaleNetwork, 'listPage').mockResolvedValue(reply);
    const list = new AfterOrderListProvider(true, undefined);
    await list.getOrderList(true);
    expect([list.pageStatus, list.hideRefresh]).toEqual([SPLoadDataPageStatus.loadFailed, false]);
    list.dispose();
    spy.mockRestore();
  });

  it('the list pages, follows cancels by case id only, and reloads page 1 after an application of its side', async () => {
    const list = new AfterOrderListProvider(false, undefined);
    await list.getOrderList(true);
    expect(list.orderList.map((r) => r.refundId)[0]).toBe(5510);
    expect(list.noMoreData).toBe(true);
    // A goods order with the number of a case changes no row.
    ZuEventBus.fire(new UpdateGoodsOrderEvent(5509, 6, OrderEventKind.goods));
    // With the kind afterSale the same number does mean the case, so row 5509 takes the new
    // status.
    ZuEventBus.fire(new UpdateGoodsOrderEvent(5509, 8, OrderEventKind.afterSale));
    await vi.waitFor(() => expect(list.orderList.find((r) => r.refundId === 5509)?.status).toBe(8));
    // Added straight to the backend with the current time. The provider is not told of it, so the
    // row can only appear at the top through a reload.
    backend.state.afterSales.cases.push({
      ...backend.state.afterSales.cases[0],
      refundId: 5999,
      createdAt: Date.now(),
    });
    // The list was built for the goods side, so of these two events the goods one is its reason to
    // reload.
    ZuEventBus.fire(new UpdateGoodsOrderEvent(880031, 8, OrderEventKind.second));
    ZuEventBus.fire(new UpdateGoodsOrderEvent(880031, 8, OrderEventKind.goods));
    await vi.waitFor(() => expect(list.orderList[0].refundId).toBe(5999));
    list.dispose();
  });

  it('the detail counts down to a timed-out case, takes the courier, and asks only the host of its side', async () => {
    const d = new GoodsOrderSalesDetailProvider(false);
    await d.getOrderDetail(5508);
    expect(d.detailModel?.status).toBe(1);
    // Sending the courier stops at the first obstacle: no company, then no number, then a number
    // that is not accepted.
    await d.updateExpress(undefined);
    expect(toasts.at(-1)).toBe('请选择物流公司');
    await d.getExpressList();
    d.setExpressName(d.expressListModel?.list?.[1] ?? new GoodsOrderExpressModelList());
    await d.updateExpress(undefined);
    expect(toasts.at(-1)).toBe('请填写快递单号');
    d.setExpressNum('x');
    expect(await d.updateExpress(undefined)).toBe(false);
    // The refused number stays in the field, so the user can correct it.
    expect([toasts.at(-1), d.expressNum]).toEqual(['快递单号有误', 'x']);
    d.setExpressNum('ZT7700112233');
    expect(await d.updateExpress(undefined)).toBe(true);
    // Once accepted, the case moves from 1 to 3. The event below carries the case id 5508 and the
    // kind afterSale, which is what the list needs to find its row.
    expect([d.detailModel?.status, d.detailModel?.expressNum]).toEqual([3, 'ZT7700112233']);
    await vi.waitFor(() =>
      expect(fired.map((e) => [e.orderId, e.status, e.kind])).toEqual([[5508, 3, OrderEventKind.afterSale]]),
    );
    d.dispose();

    const second = new GoodsOrderSalesDetailProvider(true);
    await second.getOrderDetail(5509);
    // Case 5509 is known on the goods side but not here, which shows that the second-hand provider
    // does not fall back to the other host.
    expect([second.loadFailed, toasts.at(-1)]).toEqual([true, '售后单不存在']);
    second.dispose();

    // Only the interval functions are faked; promises and other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const t = new GoodsOrderSalesDetailProvider(false);
    t.detailModel = GoodsOrderSalesDetailModel.fromJson({ status: 1 });
    // Of the 2000 ms one second is left after the first advance. The next two seconds run past the
    // end, and the status goes from 1 to 2.
    t.startTimer(2000);
    vi.advanceTimersByTime(1000);
    expect(t.getOverTime()).toBe('00时00分01秒');
    vi.advanceTimersByTime(2000);
    expect(t.detailModel.status).toBe(2);
    t.dispose();
    vi.useRealTimers();
  });
});

describe('the case texts', () => {
  it.each([
    [59_000, '00时00分59秒'],
    [90_000, '00时01分30秒'],
    [25 * 3600_000, '1天 01时00分00秒'],
    [86400_000 + 2 * 3600_000 + 3 * 60_000 + 4_000, '1天 02时03分04秒'],
    [-5, '00时00分00秒'],
  ])('%i ms left reads %s', (ms, text) => {
    // Whole days stand before the clock and are left out when there are none: 25 hours read as one
    // day and one hour. A time already past reads as zero, not as a negative number.
    expect(overTimeText(ms)).toBe(text);
  });

  it.each([
    [0, '审核中', '预计将在1～3个工作日内审核完毕，请耐心等待'],
    [3, '待平台收货', '预计将在1～3个工作日审核完毕，请耐心等待'],
    [4, '商品确认中', '预计将在到货后1~3个工作日内审核完毕，请耐心等待'],
    [5, '直接退款', '退款预计1～3个工作日到账'],
    [7, '售后失败', undefined],
    [undefined, '已取消', '您已经取消售后服务'],
    [12, '已取消', '您已经取消售后服务'],
  ])('state %s heads "%s"', (status, title, line) => {
    // A missing state and a number such as 12 both read as cancelled. State 7 has a title but no
    // first line, hence undefined.
    const h = headOf(status);
    expect([h.title, h.lines[0]]).toEqual([title, line]);
  });

  it('a second-hand case shows the refund lines only once it succeeded; amounts as the list shows them', () => {
    const m = (status: number) =>
      GoodsOrderSalesDetailModel.fromJson({
        returnNum: 'SH1',
        createTime: 't',
        note: 'n',
        type: 2,
        refundPrice: 100,
        refundVornAmount: 3,
        refundWay: 0,
        status,
      });
    // Lines that do not apply leave falsy entries in the array, so only the remaining ones are
    // counted.
    const count = (nodes: unknown[]) => nodes.filter(Boolean).length;
    // On the second-hand side state 3 shows 4 lines and state 6 shows 7, the difference being the
    // refund lines; the goods side shows 7 in state 3 already.
    expect([count(detailLines(m(3), true)), count(detailLines(m(6), true)), count(detailLines(m(3), false))]).toEqual([
      4, 7, 7,
    ]);
    // In floating point 0.1 + 0.2 is 0.30000000000000004 and must still read 0.3. A whole amount
    // gets no decimals here, unlike the 190.0 of the form.
    expect([plainAmount(12.5), plainAmount(300), plainAmount(0.1 + 0.2)]).toEqual(['12.5', '300', '0.3']);
    // A null icon list becomes an empty one, so it can be walked without a check.
    expect(AfterOrderModel.fromJson({ status: 2, iconList: null }).iconList).toEqual([]);
  });
});
