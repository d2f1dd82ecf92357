/*
 * Drives checkout through a mounted navigator and a mock backend, from opening the page to the
 * orders that backend records. Before each test the order list is emptied, addresses are seeded, a
 * user is logged in and the navigator's context is published for code that opens routes itself.
 * Sheets that need picking are replaced by spies that answer at once. The last group skips the
 * page and renders the price box alone from literal settlements.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAddresses } from '../../../devserver/seed_addresses';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../test/account_backend';
import { RouteCore } from '../base/router/route_core';
import { useBuildContext } from '../base/navigator/build_context';
import { Routes } from '../routers/routes';
import { SPToast } from '../utils/sp_toast';
// Loaded up front: the route would fetch it lazily, slowly on a busy machine.
import './goods_order_confirm_page';
import { GoodsConfirmModel } from './model/goods_confirm_model';
import { TradeInSheets } from './trade_in_sheets';
import { GoodsOrderConfirmEntry } from './goods_order_confirm_entry';
import { GoodsOrderCouponDialog } from './view/goods_order_choice_sheets';
import { ShoppingCommonAlertWidget } from '../shoppingCart/widgets/shopping_common_alert_widget';
import { ShoppingCartTotalModel } from '../shoppingCart/model/shopping_cart_total_model';
import { GoodsOrderPriceWidget } from './view/goods_order_confirm_views';

const backend = mountAccountBackend();
let toasts: { mock: { calls: unknown[][] } };
let app: ReturnType<typeof renderNavigator>;

// The order counts: the login comes before the navigator is rendered, and `RouteCore.context` can
// be set only once `app` exists. `GoodsOrderConfirmEntry.jump` reads that context when it starts,
// so without it the entry would have no navigator to push on.
beforeEach(async () => {
  // Only the orders these tests create: the seeded ones would stand in their way.
  backend.state.goodsOrders.length = 0;
  backend.state.addresses.push(...seedAddresses());
  toasts = vi.spyOn(SPToast, 'showToast');
  await loginDevUser(backend.state);
  app = renderNavigator();
  RouteCore.context = app.ctx();
});
// Undoes the spies on shared objects such as `TradeInSheets`; otherwise a stubbed sheet would stay
// in place for the next test.
afterEach(() => vi.restoreAllMocks());
const toasted = () => toasts.mock.calls.map((c) => c[0]);

describe('a purchase with a trade-in', () => {
  it('shows the old phones instead of points, and checks the pick-up time and then the agreements', async () => {
    const ordersBefore = backend.state.goodsOrders.length;
    // The route is pushed directly, without the entry, so both models are given as JSON text, the
    // form in which the entry passes them. No `settlement` key is given.
    const totalModel = JSON.stringify({ list: [{ groupId: 1, list: [{ id: 0, goodsId: 1004, num: 1 }] }] });
    // `renewalRule` is JSON text inside the JSON, so it is encoded twice. Its allowance of 100 is
    // the subsidy expected on the page below.
    const renewalRecycle = JSON.stringify({
      recycleOrderInfos: [{ evalId: 7, name: 'iPhone 11 64GB', price: 1200, eval: '屏幕完好 电池85%' }],
      renewalRule: '[{"price":1000,"allowance":100}]',
    });
    // The push is deliberately not awaited, as its promise stands for the page's result and the
    // page stays open here. `act` lets React apply the updates it causes.
    await act(async () => {
      void Routes.push(app.ctx(), Routes.goodsOrderConfirmPage, { params: { totalModel, renewalRecycle } });
    });
    await settle();
    expect(await screen.findByText('取旧上门时间', {}, { timeout: 10_000 })).toBeTruthy();
    const old = screen.getByRole('region', { name: '旧机' });
    expect(within(old).getByRole('img', { name: '旧机' })).toBeTruthy();
    expect(within(screen.getByRole('region', { name: '商品' })).getByRole('img', { name: '新机' })).toBeTruthy();
    expect(within(old).getByText('屏幕完好 电池85%')).toBeTruthy();
    expect(old.textContent).toContain('以旧换机预估补贴：¥ 100');
    expect(screen.queryByRole('button', { name: '沃恩' })).toBeNull();

    // Nothing has been chosen yet, so this submit must stop at the pick-up time. The later one,
    // with a time set, must get as far as the agreements, which proves the order of the two
    // checks.
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    expect(toasted()).toContain('请选择取旧上门时间');
    // Answers at once with the first space-separated part of the area the page passes in. The
    // button text "广东省 明天 10:00-12:00" therefore also proves that the page handed over the
    // address's area.
    vi.spyOn(TradeInSheets, 'pickUpTime').mockImplementation((_c, area, _current, onTime) =>
      onTime(`${area.split(' ')[0]} 明天 10:00-12:00`),
    );
    fireEvent.click(screen.getByRole('button', { name: '上门时间' }));
    expect(screen.getByRole('button', { name: '上门时间' }).textContent).toContain('广东省 明天 10:00-12:00');
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    expect(toasted().at(-1)).toBe('请勾选协议');
    // Neither refused submit may reach the backend, so the count is still the one taken at the
    // start.
    expect(backend.state.goodsOrders).toHaveLength(ordersBefore);
  });
});

/**
 * Gives the price widget a route element to live in. The callbacks do nothing because these tests
 * only read texts, but they must be present for lines to count as opening something.
 */
function Box({ model, isCustomer, isNew }: { model: GoodsConfirmModel; isCustomer: boolean; isNew: boolean }) {
  useBuildContext();
  const noop = () => {};
  const callbacks = { onCoupon: noop, onGiftCard: noop, onPromotion: noop, onVorn: noop, onPayWay: noop };
  return <GoodsOrderPriceWidget model={model} isCustomer={isCustomer} isNew={isNew} callbacks={callbacks} />;
}

describe('a re-settlement that fails', () => {
  it("puts the page back to the entry's settlement, and that is what is submitted", async () => {
    // Watched from the start so the end can show that neither the entry nor the submit raised an
    // alert.
    const alert = vi.spyOn(ShoppingCommonAlertWidget, 'showWithText');
    await act(async () => {
      void GoodsOrderConfirmEntry.jump({
        totalModel: ShoppingCartTotalModel.fromJson({
          list: [{ groupId: 1, list: [{ id: 0, goodsId: 1010, num: 1 }] }],
        }),
      });
    });
    const bar = await screen.findByText('合计应付:', {}, { timeout: 10_000 });
    await settle();
    const coupon = () => screen.getByRole('button', { name: '优惠券' }).textContent;
    // Taken before anything fails; the coupon line and the total are later compared with exactly
    // these texts.
    const shown = [coupon(), bar.textContent];
    expect(shown[0]).toContain('-¥79.98');

    // Added only now, because the entry's own settlement has to succeed for the page to open. The
    // failure lies in the body's code 500, while the HTTP status stays 200.
    backend.server.use(
      http.post('*/order/settlementOrder', () => HttpResponse.json({ code: 500, message: '系统繁忙', data: null })),
    );
    // Stands in for the buyer: it picks a usable coupon by name and returns, so the page asks for
    // a new settlement straight away. If no coupon had that name, 0 would be passed on.
    const sheet = vi.spyOn(GoodsOrderCouponDialog, 'showWithParameters').mockImplementation((pick, _c, _u, usable) => {
      pick?.(usable.find((c) => c.name === '手机随机立减')?.couponId ?? 0);
      return undefined;
    });
    fireEvent.click(screen.getByRole('button', { name: '优惠券' }));
    await settle();
    expect(sheet).toHaveBeenCalledOnce();
    expect([coupon(), bar.textContent]).toEqual(shown);

    // Removes the failing handler before the submit, so the order is made against normal replies.
    backend.server.resetHandlers();
    const made = backend.state.goodsOrders.length;
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(backend.state.goodsOrders).toHaveLength(made + 1);
    // 3919.02 plus the coupon's 79.98 is 3999, so the order was made with the first settlement's
    // coupon, not with the one whose settlement failed.
    expect(backend.state.goodsOrders.at(-1)).toMatchObject({ realPrice: 3919.02 });
  });
});

describe('the price box', () => {
  // Each call pushes another box, and a test may call it twice, so the last matching region is the
  // current one. The result is a lookup from a line's label to its whole text, or null when there
  // is no such line.
  const show = async (json: Record<string, unknown>, isCustomer = true, isNew = true) => {
    await act(async () => {
      app.nav.push({
        name: '/box',
        element: <Box model={GoodsConfirmModel.fromJson(json)} isCustomer={isCustomer} isNew={isNew} />,
      });
    });
    const lines = screen.getAllByRole('region', { name: '价格明细' }).at(-1) as HTMLElement;
    // A line that opens nothing is a plain group, one that opens a sheet a button.
    return (label: string) =>
      (within(lines).queryByRole('button', { name: label }) ?? within(lines).queryByRole('group', { name: label }))
        ?.textContent ?? null;
  };

  // Points read "无可用" when the balance is 0 and also when 100 are owned but `maxVornAmount` is 0.
  // A gift card without a reason counts as usable: one with 'x' and one without give "1张可用".
  it.each([
    [{ expressPrice: 0 }, '运费', '运费包邮'],
    [{ expressPrice: 12 }, '运费', '运费+¥12.0'],
    [{ userTotalVornAmount: 0 }, '沃恩', '沃恩(共0.0个)无可用'],
    [{ userTotalVornAmount: 100, maxVornAmount: 0 }, '沃恩', '沃恩(共100.0个)无可用'],
    [{ userTotalVornAmount: 100, maxVornAmount: 30 }, '沃恩', '沃恩(共100.0个)请选择'],
    [{ userTotalVornAmount: 100, maxVornAmount: 30, vornAmount: 5 }, '沃恩', '沃恩(共100.0个)-¥5.0'],
    [{ coupons: [{ settlementNoUseReason: 'x' }] }, '优惠券', '优惠券无可用'],
    [{ coupons: [{ settlementNoUseReason: '' }, { settlementNoUseReason: '' }] }, '优惠券', '优惠券2张可用'],
    [{ giftCards: [{ settlementNoUseReason: 'x' }, {}] }, '礼品卡', '礼品卡1张可用'],
    [{ promotionInfos: [{ id: 1 }] }, '活动促销', '活动促销不使用优惠'],
  ])('%j shows %s as "%s"', async (json, label, text) => {
    expect((await show(json))(label)).toBe(text);
  });

  // `isCustomer` false stands for the merchant. `isNew` stays true throughout, so in the last case
  // it is `renewalRecycle` alone, even as an empty object, that hides the pay way.
  it('shows the pay way and the transfer discount to a merchant buying new goods only', async () => {
    const json = { payWay: 1, transferFavorablePrice: 20 };
    const merchant = await show(json, false);
    expect(merchant('支付方式')).toBe('支付方式对公转账');
    expect(screen.getAllByRole('group', { name: '商家对公转账专属优惠' }).at(-1)?.textContent).toContain('-¥20.0');
    expect((await show(json, true))('支付方式')).toBeNull();
    expect((await show({ ...json, renewalRecycle: {} }, false))('支付方式')).toBeNull();
  });
});
