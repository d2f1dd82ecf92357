/*
 * Tests the coupon centre's card texts, the code exchange dialog, the goods page of a coupon,
 * claiming in the centre and the login gate. The page tests render an app stack, push a route or
 * open the dialog, then wait for the screen or the event bus to show the result. They share one
 * development backend, and tests that need a member call logIn first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appStack, settle, watchToasts } from '../../test/account_fixture';
import { mountDevBackend } from '../../test/dev_backend';
import { countDraws } from '../../test/row_draws';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import { RefreshApplyGoodsEvent, ShoppingCartDataChangeEvent } from '../shoppingCart/shopping_cart_events';
import { CouponMainPageEvent, CouponPageEvent } from './coupon_events';
import { centreThreshold, centreValue, centreValueSize } from './coupon_list_center_content_coupon_widget';
import { CouponListCenterModelRecords } from './coupon_list_center_model';
import { CouponListCenterProvide } from './coupon_list_center_provider';
import { ExChangeCouponDialog } from './widget/ex_change_coupon_dialog';

const backend = mountDevBackend();

/**
 * The session is issued by the mounted backend's own state and then saved as the stored user, so
 * the client and the backend know the same member. The user id picks whose data a test works with.
 */
async function logIn(userId = '10001') {
  const session = backend.state.sessions.issue({ userId, phone: '13800000001' });
  await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
}

describe('the coupon centre card', () => {
  // Type 1 reads as an amount and type 2 as a discount. The last row has an unknown type, which
  // shows "?", and no order limit, which reads the same as a limit of 0.
  it.each([
    [{ type: 1, limitSmall: 19.9, orderLimitMoney: 99.9 }, '19.9', '¥', '满99.9元可用'],
    [{ type: 1, limitSmall: 20, orderLimitMoney: 100 }, '20', '¥', '满100元可用'],
    [{ type: 2, limitSmall: 8.5, orderLimitMoney: 0 }, '8.5', '折', '无使用门槛'],
    [{ type: 3, limitSmall: 5 }, '?', '¥', '无使用门槛'],
  ])('%j shows %s %s, %s', (json, value, unit, threshold) => {
    const r = CouponListCenterModelRecords.fromJson(json);
    expect(centreValue(r)).toEqual({ value, unit });
    expect(centreThreshold(r.orderLimitMoney)).toBe(threshold);
  });

  // The text shrinks with its length: five characters give 34, six give 24 and seven give 20.
  it.each([
    ['12345', 34],
    ['123456', 24],
    ['1234567', 20],
  ])('a value of %s is drawn at %i', (value, size) => expect(centreValueSize(value)).toBe(size));
});

describe('the code exchange', () => {
  it('a refusal keeps the dialog and its code; a success waits 1 s, tells the lists and closes', async () => {
    await logIn('20009');
    const app = appStack();
    app.show();
    const toasts = watchToasts();
    const events: string[] = [];
    // Subscribed before the dialog opens, so the log holds the events in the order they were
    // fired.
    const subs = [
      ZuEventBus.on(CouponMainPageEvent, () => events.push('main')),
      ZuEventBus.on(CouponPageEvent, (e) => events.push(`page ${e.recordStatus}`)),
    ];
    ExChangeCouponDialog.show(app.context);
    await settle();
    const dialog = screen.getByRole('dialog', { name: '兑换券码' });
    const field = within(dialog).getByPlaceholderText('请输入您的券码') as HTMLInputElement;
    expect(field.maxLength).toBe(32);
    // The leading space is the sole difference from the accepted code below, so the refusal shows
    // that the text is sent as typed, and the field must still hold it afterwards.
    fireEvent.change(field, { target: { value: ' YSJ2024' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(toasts()).toEqual(['券码不存在']));
    expect(field.value).toBe(' YSJ2024');

    fireEvent.change(field, { target: { value: 'YSJ2024' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // At 600 ms the success is still inside its 1 s wait: no event may have fired and the dialog
    // must still be open.
    await settle(600);
    expect(events).toEqual([]);
    expect(screen.queryByRole('dialog', { name: '兑换券码' })).not.toBeNull();
    // The main event comes before the page event, and the latter carries no record status, so a
    // record list would keep its filter.
    await vi.waitFor(() => expect(events).toEqual(['main', 'page undefined']), { timeout: 2000 });
    await settle();
    expect(toasts()).toContain('兑换成功');
    expect(screen.queryByRole('dialog', { name: '兑换券码' })).toBeNull();
    for (const s of subs) s.cancel();
  });
});

describe('the goods of a coupon', () => {
  it("asks the cart for its selection and shows the cart's answer in the footer", async () => {
    const app = appStack();
    app.show();
    const asked = vi.fn();
    // Stands where the cart would listen, to prove that the page asks for the selection.
    const sub = ZuEventBus.on(ShoppingCartDataChangeEvent, asked);
    void Routes.push(app.context, Routes.couponShoppingListPage, { params: { couponNo: 'CP2026003' } });
    await vi.waitFor(() => expect(screen.getByText('已选0件，共0.0元')).toBeTruthy(), { timeout: 3000 });
    expect(screen.getByText('下单即可以享受优惠')).toBeTruthy();
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // Plays the cart's answer. One item at 87.5 gives a total of "87.50", and the missing ￥12.5
    // would bring it to 100.
    ZuEventBus.fire(new RefreshApplyGoodsEvent([{ goodsId: 1050, num: 1, price: 87.5 }]));
    await vi.waitFor(() => expect(screen.getByText('已选1件，共87.50元')).toBeTruthy());
    expect(document.querySelector('.promotion-bottom')?.textContent).toContain('再买￥12.5可享受优惠');
    sub.cancel();
  });
});

describe('the coupon centre', () => {
  it('a notice that changes no coupon draws no card; a claim shows on its card', async () => {
    await logIn();
    const app = appStack();
    app.show();
    // The spy sits on the prototype and has to be set before the route is pushed, since the page
    // makes its own provider. The real refresh still runs.
    const loaded = vi.spyOn(CouponListCenterProvide.prototype, 'refresh');
    void Routes.push(app.context, Routes.couponListCenterPage);
    const claim = (await screen.findAllByRole('button', { name: '立即领取' }, { timeout: 5000 }))[0];
    const card = claim.closest('.centre-card') as HTMLElement;
    await settle();
    // The context of the first recorded call is the provider instance the page uses.
    const p = loaded.mock.contexts[0] as CouponListCenterProvide;
    // The cards come a few a paint: all drawn before the count.
    await vi.waitFor(() => expect(document.querySelectorAll('.centre-card')).toHaveLength(p.list.length));
    const draws = countDraws(p.list, 'name');
    // Sets the status it already has, which notifies the page while leaving the coupons as they
    // are.
    act(() => p.updatePageStatus(p.pageStatus));
    await settle();
    expect(draws()).toBe(0);

    fireEvent.click(claim);
    const no = card.dataset.coupon;
    // The card is looked up again by its coupon number at each try, because the claim may replace
    // the element held in card.
    await vi.waitFor(() => {
      const claimed = document.querySelector(`.centre-card[data-coupon="${no}"]`) as HTMLElement;
      expect(within(claimed).getByRole('button', { name: '去使用' })).toBeTruthy();
      expect(claimed.textContent).toContain('已领取');
    });
  });
});

describe('member pages opened by route', () => {
  it('give a guest the login and close', async () => {
    const app = appStack();
    app.show();
    // The login flow is replaced by a stub that opens nothing, so the stack check below sees just
    // the effect of the gate: the coupon page has closed and the root remains.
    const login = vi.spyOn(UserInfo, 'loginFlow').mockResolvedValue();
    void Routes.push(app.context, Routes.couponListCenterPage);
    await vi.waitFor(() => expect(login).toHaveBeenCalled());
    await settle();
    expect(app.names()).toEqual(['/']);
  });
});
