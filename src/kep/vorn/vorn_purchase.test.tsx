/*
 * Checks the amount chosen for a points purchase, the cashier's handling of recharges and the
 * paging of purchase records. The cashier tests stub the network calls and the pay apps, then
 * count how often a recharge is started, handed over, asked about and reported paid. Each sheet is
 * its own VornPayProvider, but the handovers in PayHandovers are shared between sheets, which lets
 * a later sheet pick up an earlier one's recharge. The status stub answers by a running read
 * count, so the number and order of status reads decide when a recharge turns paid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { SPLoadDataPageStatus } from '../../do_vurizire/refreshload/sp_load_data_page_status';
import { GoodsPayUtil } from '../../do_vurizire/goodsOrderConfirm/util/goods_pay_util';
import { PayHandovers } from '../../do_vurizire/channel/pay_handover';
import {
  AliPayModel,
  OrderPayMethodType,
  WechatPayModel,
} from '../../do_vurizire/goodsOrderConfirm/model/order_pay_models';
import { WeChatSdk } from '../../platform/wechat_sdk';
import { ThirdResponseEvent, ZuEventBus } from '../../do_vurizire/eventbus/zu_event_bus';
import { SPToast } from '../../do_vurizire/utils/sp_toast';
import { vornAmountOf } from './vorn_page';
import { RECHARGE_CONFIRMING_TEXT, VornPayProvider, VornRecordProvider } from './vorn_pay_dialog';
import { VornPayNetwork } from './vorn_pay_network';
import { VornRecordModel, VornRecordTotalModel } from './vorn_record_model';

// Handovers outlive a provider, so they have to be cleared here: a CZ1 left by one test could
// otherwise be taken up by the next test that buys 50. The member is put back to undefined because
// one test registers members of its own.
afterEach(() => {
  PayHandovers.registerMember(async () => undefined);
  vi.restoreAllMocks();
  PayHandovers.clear();
});

describe('the amount to buy', () => {
  // A preset of -1 lets the typed text decide, while a real preset wins with nothing typed.
  // Leading zeros drop out, so "007" buys 7, and both "000" and an empty text give 0.
  it.each([
    [5, '', 5],
    [-1, '120', 120],
    [-1, '007', 7],
    [-1, '000', 0],
    [-1, '', 0],
  ])('preset %i with %j typed buys %i', (preset, typed, amount) => {
    expect(vornAmountOf(preset, typed)).toBe(amount);
  });
});

describe('the points cashier', () => {
  // The body "b" is what the Alipay host stub receives as its first argument, so tests can tell
  // from the host's calls which recharge was handed over.
  const recharge = (changeNo: string) =>
    ResponseModel.fromJson({ code: 0, data: { body: 'b', changeNo } }, (d) => AliPayModel.fromJson(d as never));

  // The count runs over all change numbers of one test, not per number, and is raised before the
  // predicate runs, so the first read is 1. A read for CZ2 therefore also moves a condition on CZ1
  // forward.
  const statusOf = (paid: (no: string, read: number) => boolean) => {
    let read = 0;
    return vi.spyOn(VornPayNetwork, 'getPayStatus').mockImplementation(async (no) =>
      ResponseModel.fromJson({
        code: 0,
        data: { payStatus: paid(no, ++read) ? 2 : 1, balance: '105', amount: '50' },
      }),
    );
  };
  // Each call stands for a newly opened sheet with its own paid callback; two calls in one test
  // share only what lives outside the provider.
  const cashier = () => {
    const p = new VornPayProvider([1, 1]);
    const paid = vi.fn();
    p.onPaid = paid;
    return { p, paid };
  };

  it('asks nothing before a recharge, then finds an earlier paid recharge of the sheet', async () => {
    vi.spyOn(GoodsPayUtil, 'payWithAlipayBody').mockResolvedValue(false);
    vi.spyOn(GoodsPayUtil, 'weChatReady').mockResolvedValue(true);
    vi.spyOn(GoodsPayUtil, 'payWithWechatModel').mockResolvedValue(true);
    vi.spyOn(VornPayNetwork, 'getAlipayDetail').mockResolvedValueOnce(recharge('CZ1'));
    vi.spyOn(VornPayNetwork, 'getWechatDetail').mockResolvedValueOnce(
      ResponseModel.fromJson({ code: 0, data: { changeNo: 'CZ2' } }, (d) => WechatPayModel.fromJson(d as never)),
    );
    // Three reads are expected: CZ1 as read 1 is unpaid because 1 > 1 is false, CZ2 as read 2 is
    // unpaid by its number, and CZ1 as read 3 is paid.
    const status = statusOf((no, read) => no === 'CZ1' && read > 1);
    const { p, paid } = cashier();
    // No recharge has a change number yet, so there is nothing to ask the server about.
    expect(await p.check(undefined)).toBeUndefined();
    expect(status).not.toHaveBeenCalled();
    await p.pay(50, undefined);
    p.setPayMethod(OrderPayMethodType.wechat);
    await p.pay(50, undefined);
    // The provider's current number is now the WeChat one, so finding CZ1 paid below shows that
    // check also looks at recharges before the latest.
    expect(p.changeNo).toBe('CZ2');
    expect(await p.check(undefined)).toEqual({ balance: '105', amount: '50' });
    expect(status.mock.calls.map((c) => c[0])).toEqual(['CZ1', 'CZ2', 'CZ1']);
    // Reported once.
    expect(await p.check(undefined)).toBeUndefined();
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('after "9000" with the notice late: confirming, one recharge, one success, and a tap meanwhile starts nothing', async () => {
    const host = vi.spyOn(GoodsPayUtil, 'payWithAlipayBody').mockResolvedValue(true);
    const start = vi.spyOn(VornPayNetwork, 'getAlipayDetail').mockResolvedValue(recharge('CZ1'));
    // Reads 1 and 2 answer unpaid and read 3 paid, which keeps the first tap confirming for a
    // while after the host has already said yes.
    statusOf((_, read) => read >= 3);
    const { p, paid } = cashier();
    const first = p.pay(50, undefined);
    // Waiting for the host call places the second tap after the handover, while the first is still
    // confirming, rather than during the creation of the recharge.
    await vi.waitFor(() => expect(host).toHaveBeenCalledTimes(1));
    await p.pay(50, undefined);
    await first;
    expect([start.mock.calls.length, host.mock.calls.length]).toEqual([1, 1]);
    expect(paid).toHaveBeenCalledExactlyOnceWith({ balance: '105', amount: '50' });
  });

  it('still unpaid after "9000": told to look later, and a further tap only asks again', async () => {
    const host = vi.spyOn(GoodsPayUtil, 'payWithAlipayBody').mockResolvedValue(true);
    const start = vi.spyOn(VornPayNetwork, 'getAlipayDetail').mockResolvedValue(recharge('CZ1'));
    const toast = vi.spyOn(SPToast, 'showToast');
    // Reads 1 to 4 are unpaid. The first tap ends without a success, so the paid fifth read has to
    // come from the second tap, which starts and hands over nothing.
    const status = statusOf((_, read) => read >= 5);
    const { p, paid } = cashier();
    await p.pay(50, undefined);
    expect(toast.mock.calls.map((c) => c[0])).toContain(RECHARGE_CONFIRMING_TEXT);
    expect(paid).not.toHaveBeenCalled();
    await p.pay(50, undefined);
    expect([start.mock.calls.length, host.mock.calls.length, status.mock.calls.length]).toEqual([1, 1, 5]);
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed during "支付结果确认中": the next sheet of that amount confirms its recharge, starts none, and tells once', async () => {
    const host = vi.spyOn(GoodsPayUtil, 'payWithAlipayBody').mockResolvedValue(true);
    const start = vi
      .spyOn(VornPayNetwork, 'getAlipayDetail')
      .mockResolvedValueOnce(recharge('CZ1'))
      .mockResolvedValueOnce(recharge('CZ2'));
    // Only CZ1 can turn paid, from read 4 on; CZ2 stays unpaid however often it is read, though
    // its reads raise the same count.
    statusOf((no, read) => no === 'CZ1' && read >= 4);
    const first = cashier();
    const confirming = first.p.pay(50, undefined);
    await vi.waitFor(() => expect(host).toHaveBeenCalledTimes(1));
    // Closing the sheet while its pay call is still pending must silence its callback without
    // losing the recharge: the first sheet's paid stays uncalled and the next sheet reports
    // instead.
    first.p.dispose();
    const other = new VornPayProvider([1, 1]);
    other.onPaid = vi.fn();
    // A different amount must not take over the pending recharge of 50. This sheet starts its own
    // CZ2, which is why the amounts started are 50 and 10, with no second 50.
    other.amount = 10;
    await other.pay(10, undefined);
    const next = cashier();
    await next.p.pay(50, undefined);
    await confirming;
    expect([start.mock.calls.length, host.mock.calls.length]).toEqual([2, 2]);
    expect(start.mock.calls.map((c) => c[0])).toEqual([50, 10]);
    expect(first.paid).not.toHaveBeenCalled();
    expect(next.paid).toHaveBeenCalledExactlyOnceWith({ balance: '105', amount: '50' });
  });

  it('a WeChat recharge its app answered success stays to be confirmed: unpaid on return, a further tap confirms it and hands nothing over', async () => {
    vi.spyOn(GoodsPayUtil, 'weChatReady').mockResolvedValue(true);
    // The stub sits at the SDK, below GoodsPayUtil.payWithWechatModel, so the real handover code
    // runs and reacts to the event fired below.
    const pay = vi.spyOn(WeChatSdk, 'pay').mockResolvedValue(true);
    const start = vi
      .spyOn(VornPayNetwork, 'getWechatDetail')
      .mockResolvedValue(
        ResponseModel.fromJson({ code: 0, data: { changeNo: 'CZ2' } }, (d) => WechatPayModel.fromJson(d as never)),
      );
    statusOf((_, read) => read >= 2);
    const { p, paid } = cashier();
    p.setPayMethod(OrderPayMethodType.wechat);
    await p.pay(50, undefined);
    // An errCode of 0 is WeChat's success answer. It only marks the handover under the key "vorn:"
    // plus the change number; the purchase counts as paid once the server's status says so.
    ZuEventBus.fire(new ThirdResponseEvent({ type: 'pay', errCode: 0 }));
    // The mark is read back through a promise, so it is polled until true; going on earlier could
    // let the next tap run before the app's answer has been recorded.
    await vi.waitFor(async () => expect(await PayHandovers.saidPaid('vorn:CZ2')).toBe(true));
    // The status is paid from read 2 on, so this check still meets an unpaid answer and the
    // following tap finds the paid one.
    expect(await p.check(undefined)).toBeUndefined();
    await p.pay(50, undefined);
    expect([start.mock.calls.length, pay.mock.calls.length]).toEqual([1, 1]);
    expect(paid).toHaveBeenCalledExactlyOnceWith({ balance: '105', amount: '50' });
  });

  it("another member's unpaid recharge is never handed over: a sheet of theirs starts its own", async () => {
    // Both sheets use the same amount and method and both handovers fail, so the member is the
    // only difference that can keep the second sheet from reusing CZ1. The second reply carries
    // "b2" to make the two handovers distinguishable.
    const host = vi.spyOn(GoodsPayUtil, 'payWithAlipayBody').mockResolvedValue(false);
    vi.spyOn(VornPayNetwork, 'getAlipayDetail')
      .mockResolvedValueOnce(recharge('CZ1'))
      .mockResolvedValueOnce(
        ResponseModel.fromJson({ code: 0, data: { body: 'b2', changeNo: 'CZ2' } }, (d) =>
          AliPayModel.fromJson(d as never),
        ),
      );
    statusOf(() => false);
    const member = (id: string) => PayHandovers.registerMember(async () => id);
    member('1');
    await cashier().p.pay(50, undefined);
    member('2');
    await cashier().p.pay(50, undefined);
    expect(host.mock.calls.map((c) => c[0])).toEqual(['b', 'b2']);
  });

  // The second answer is a promise that never settles, so the pay calls are not awaited; waiting
  // for the host's call count takes their place. Unlike a recharge the host confirmed, these stay
  // open to a second handover, with one status read in between and no new recharge.
  it.each([
    ['refused by the pay app', () => Promise.resolve(false)],
    ['never answered by the host', () => new Promise<boolean>(() => {})],
  ])('a recharge %s: a further tap asks about it, then hands the same recharge over again', async (_, answer) => {
    const host = vi.spyOn(GoodsPayUtil, 'payWithAlipayBody').mockImplementation(answer);
    const start = vi.spyOn(VornPayNetwork, 'getAlipayDetail').mockResolvedValue(recharge('CZ1'));
    const status = statusOf(() => false);
    const { p } = cashier();
    void p.pay(50, undefined);
    await vi.waitFor(() => expect(host).toHaveBeenCalledTimes(1));
    void p.pay(50, undefined);
    await vi.waitFor(() => expect(host).toHaveBeenCalledTimes(2));
    expect(status).toHaveBeenCalledExactlyOnceWith('CZ1');
    expect(start).toHaveBeenCalledTimes(1);
    expect(host.mock.calls.map((c) => c[0])).toEqual(['b', 'b']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('WeChat installed %s: %i WeChat recharges started', async (installed, started) => {
    // Only the SDK is stubbed here, so the real readiness check runs. Without WeChat it must stop
    // the purchase before a recharge is created on the server, not merely before the handover.
    vi.spyOn(WeChatSdk, 'registerApp').mockResolvedValue(true);
    vi.spyOn(WeChatSdk, 'isWeChatInstalled').mockResolvedValue(installed);
    const pay = vi.spyOn(WeChatSdk, 'pay').mockResolvedValue(true);
    const toast = vi.spyOn(SPToast, 'showToast');
    const create = vi
      .spyOn(VornPayNetwork, 'getWechatDetail')
      .mockResolvedValue(
        ResponseModel.fromJson({ code: 0, data: { prepayid: 'wx1', changeNo: 'CZ3' } }, (d) =>
          WechatPayModel.fromJson(d as never),
        ),
      );
    const p = new VornPayProvider();
    p.setPayMethod(OrderPayMethodType.wechat);
    await p.pay(50, undefined);
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(started));
    expect(create).toHaveBeenCalledTimes(started);
    if (!installed) expect(toast).toHaveBeenCalledWith('未安装微信');
  });

  it('starts one recharge at a time', async () => {
    // The stub stores its resolver here, which holds the creation reply open until the test
    // releases it. Releasing it before the stub has been called would run this empty function and
    // leave the first tap pending.
    let answer: (r: ResponseModel<AliPayModel>) => void = () => {};
    const start = vi
      .spyOn(VornPayNetwork, 'getAlipayDetail')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(GoodsPayUtil, 'payWithAlipayBody').mockResolvedValue(false);
    const { p } = cashier();
    const first = p.pay(10, undefined);
    // One tap comes straight after the first and another once the creation request is out; both
    // must be dropped, as the single start shows.
    void p.pay(10, undefined);
    await vi.waitFor(() => expect(start).toHaveBeenCalled());
    void p.pay(10, undefined);
    answer(recharge('CZ9'));
    await first;
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the purchase records', () => {
  // A page holds one record titled with its number, so the titles show which pages were joined and
  // in what order.
  const page = (n: number, last: boolean) =>
    ResponseModel.fromJson(
      { code: 0, data: { recordList: [{ title: `第${n}页`, amount: '0.5' }], isLastPage: last } },
      (d) => VornRecordTotalModel.fromJson(d as never),
    );

  it('pages on, keeps the page of a failed one, and refreshes from the first', async () => {
    // The third reply is empty and stands for a failed page. The provider stays on page 2 with
    // both records, and the refresh then asks for page 1 and replaces the list, giving the
    // requests 1, 2, 3, 1.
    const request = vi
      .spyOn(VornPayNetwork, 'requestRecord')
      .mockResolvedValueOnce(page(1, false))
      .mockResolvedValueOnce(page(2, false))
      .mockResolvedValueOnce(ResponseModel.empty())
      .mockResolvedValueOnce(page(1, true));
    const p = new VornRecordProvider();
    await p.requestRecord(true);
    await p.requestRecord(false);
    expect(p.recordList.map((r) => r.title)).toEqual(['第1页', '第2页']);
    await p.requestRecord(false);
    // The records loaded stay, behind the failure footer.
    expect([p.page, p.recordList.length, p.pageStatus, Boolean(p.loadMoreFailed)]).toEqual([
      2,
      2,
      SPLoadDataPageStatus.loadSuccess,
      true,
    ]);
    await p.requestRecord(true);
    expect(p.recordList).toHaveLength(1);
    expect(p.isLastPage).toBe(true);
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 1]);
  });

  it('reads amounts given as numbers or texts', () => {
    expect(VornRecordModel.fromJson({ amount: 100 }).amount).toBe(100);
    expect(VornRecordModel.fromJson({ amount: '0.5' }).amount).toBe(0.5);
    expect(VornRecordModel.fromJson({}).amount).toBeUndefined();
  });
});
