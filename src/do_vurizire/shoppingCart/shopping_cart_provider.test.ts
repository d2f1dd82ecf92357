/*
 * Drives the cart providers against a mock shop backend and checks the requests that leave the
 * app, the state kept after the replies, and the toasts and bus events raised on the way. A test
 * usually signs in through `login`, loads a cart, then changes the stored selection or swaps in a
 * handler before acting. `bodiesTo` gathers request bodies and has to be called before the request
 * it is meant to see. The selection, the session and the counts in `AppState` live outside the
 * providers, so the order of steps within a test matters.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { AppState } from '../service/app_state';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { LocalDataService } from '../sharedpreference/local_service';
import { SPToast } from '../utils/sp_toast';
import { ShoppingCartModel } from './model/shopping_cart_model';
import { PhoneCartProvider } from './phoneCart/provider/phone_cart_provider';
import { ShoppingActivityProvider } from './provider/shopping_activity_provider';
import { PhoneCartSelectIdUtil } from './phoneCart/util/phone_cart_select_id_util';
import { setBuyCountWith } from './provider/cart_line_count';
import { ShoppingCartProvider } from './provider/shopping_cart_provider';
import {
  RefreshApplyGoodsEvent,
  ShoppingCartDataChangeEvent,
  ShoppingCartDataDeleteEvent,
} from './shopping_cart_events';
import { ShoppingCartSelectIdUtil } from './shopping_cart_select_id_util';
import { cartBarAmounts } from './widgets/shopping_cart_bottom_widget';

const backend = mountDevBackend();

/**
 * The session is issued by the backend's own state and then saved in the app, so both sides know
 * the same user. The default `userType` 2 leads to `isPersonal` false and the `shopPriceB` prices;
 * tests that need the other kind of user pass 1.
 */
async function login(userId = '10002', phone = '13800000002', userType = 2) {
  const session = backend.state.sessions.issue({ userId, phone });
  await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session, userType }));
}

/** The bodies the app sent to one path, in order. */
function bodiesTo(path: string): unknown[] {
  // The array is returned empty and fills later, because each body is read asynchronously; hence
  // the `vi.waitFor` around most checks on it. The request is cloned since a body can be read only
  // once and the handler needs it too. `endsWith` keeps "/goodsCar" from matching
  // "/goodsCar/estimate".
  const bodies: unknown[] = [];
  backend.server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path))
      void request
        .clone()
        .json()
        .then((b) => bodies.push(b));
  });
  return bodies;
}

const toasts = () => vi.spyOn(SPToast, 'showToast');

describe('the cart estimate', () => {
  it('prices the selected lines at the tier price under their sale goods ids, after telling the promotion pages', async () => {
    await login();
    const p = new ShoppingCartProvider();
    await p.getAllShoppingCarData();
    // `slice(2, 3)` picks a single line, goods 1047, so one entry at 25.4 × 1 gives the `needPay`
    // of 25.4 below.
    await ShoppingCartSelectIdUtil.addOrRemoveSelectId(p.lineList.slice(2, 3), true);
    const sent = bodiesTo('/goodsCar/estimate');
    const told = vi.fn();
    const sub = ZuEventBus.on(RefreshApplyGoodsEvent, (e) => told(e.goods));
    await p.getAllPrice();
    const goods = [{ brandId: 7, goodsId: 1047, num: 1, price: 25.4, typeId: 2 }];
    expect(told).toHaveBeenCalledWith(goods);
    // Looks at the last body only, because loading the cart asks for an estimate of its own that
    // may still be recorded here.
    await vi.waitFor(() => expect(sent.at(-1)).toEqual({ goods }));
    expect(p.isPersonal).toBe(false);
    expect(p.priceModel?.needPay).toBe(25.4);
    sub.cancel();
  });

  // The single body expected at the end also covers the guest and edit-mode calls: had either sent
  // anything, the list would be longer. The one notification counted after `setEdit(true)` is for
  // that call and the following `getAllPrice` together, so the latter adds none.
  it('sends nothing in edit mode or for a guest; with nothing selected it still asks', async () => {
    const sent = bodiesTo('/goodsCar/estimate');
    const p = new ShoppingCartProvider();
    const notified = vi.fn();
    p.addListener(notified);
    await p.getAllPrice();
    expect(notified).not.toHaveBeenCalled();
    await login();
    p.setEdit(true);
    await p.getAllPrice();
    expect(notified).toHaveBeenCalledTimes(1);
    p.setEdit(false);
    await p.getAllPrice();
    await vi.waitFor(() => expect(sent).toEqual([{ goods: [] }]));
  });

  it('the latest estimate wins over a late older reply; a failure keeps the last one', async () => {
    await login();
    const p = new ShoppingCartProvider();
    await p.getAllShoppingCarData();
    // The load's own estimate is done first.
    await vi.waitFor(() => expect(p.priceModel).toBeDefined());
    let call = 0;
    let firstSent: () => void = () => {};
    // Resolves once the first request has reached the handler. Starting the second call earlier
    // could let it arrive first and take the slow reply meant for the older one.
    const sent = new Promise<void>((resolve) => {
      firstSent = resolve;
    });
    backend.server.use(
      http.post('*/api/shop/goodsCar/estimate', async () => {
        call++;
        if (call === 1) {
          firstSent();
          await delay(150);
          return HttpResponse.json({ code: 0, data: { needPay: 1 } });
        }
        // The third call fails at network level, so the 2 from the second call has to survive it.
        if (call === 3) return HttpResponse.error();
        return HttpResponse.json({ code: 0, data: { needPay: 2 } });
      }),
    );
    const older = p.getAllPrice();
    await sent;
    await p.getAllPrice();
    // The slow reply must have come in before the check; otherwise 2 would be seen merely because
    // the 1 had not arrived yet.
    await older;
    expect(p.priceModel?.needPay).toBe(2);
    await p.getAllPrice();
    expect(p.priceModel?.needPay).toBe(2);
  });
});

describe('the cart bar after a failed estimate', () => {
  it('sums the ticked lines locally rather than show the estimate of another selection', async () => {
    await login();
    const p = new ShoppingCartProvider();
    await p.getAllShoppingCarData();
    // Invalid lines are left out because the stored selection refuses them outside edit mode.
    const lines = p.lineList.filter((l) => !l.isInvalid).slice(0, 3);
    await ShoppingCartSelectIdUtil.addOrRemoveSelectId(lines, true);
    await p.getAllPrice();
    expect(p.priceModel).toBeDefined();
    backend.server.use(
      http.post('*/api/shop/goodsCar/estimate', () => HttpResponse.json({ code: 500, message: '繁忙' })),
    );
    // Two of the three lines are unticked while the backend refuses, so the estimate held so far
    // belongs to a selection that no longer exists. The bar must then come to `shopPriceB` × `num`
    // of the one line left.
    await ShoppingCartSelectIdUtil.addOrRemoveSelectId(lines.slice(1), false);
    await p.getAllPrice();
    const bar = cartBarAmounts(p.lineList, p.selectIds, p.isPersonal, false, p.priceModel);
    const one = lines[0];
    expect(bar.pieces).toBe(one.num);
    expect(bar.total).toBeCloseTo((one.shopPriceB ?? 0) * (one.num ?? 0), 2);
    // The same selection again: a failure keeps its own estimate.
    backend.server.resetHandlers();
    // With the default handler back, this call obtains an estimate for the single ticked line. The
    // next one fails for the same selection, this time by a network error instead of a code 500,
    // and must not discard it.
    await p.getAllPrice();
    backend.server.use(http.post('*/api/shop/goodsCar/estimate', () => HttpResponse.error()));
    await p.getAllPrice();
    expect(p.priceModel).toBeDefined();
  });
});

describe('cart changes', () => {
  it('deletes lines and clears invalid ones, telling the outcome and reloading', async () => {
    await login();
    const toast = toasts();
    const deleted = vi.fn();
    const sub = ZuEventBus.on(ShoppingCartDataDeleteEvent, deleted);
    const p = new ShoppingCartProvider();
    await p.getAllShoppingCarData();
    expect(p.count).toBe(6);
    await p.deleteShoppingCartDataWith([String(p.lineList[0].id)]);
    // The reload goes on after the delete call has resolved, so the new count is polled for.
    await vi.waitFor(() => expect(p.count).toBe(5));
    await p.clearShoppingCartData();
    await vi.waitFor(() => expect(p.lineList.every((l) => !l.isInvalid)).toBe(true));
    expect(AppState.shoppingCartCount).toBe(3);
    backend.server.use(http.delete('*/api/shop/goodsCar', () => HttpResponse.json({ code: 500 })));
    await p.deleteShoppingCartDataWith(['1']);
    // Three outcomes are toasted but only two delete events are counted, so the refused delete
    // tells the user without announcing a change.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['删除成功', '失效商品已清理', '删除失败']);
    expect(deleted).toHaveBeenCalledTimes(2);
    sub.cancel();
  });

  it('a count change fires the cart change also when refused', async () => {
    await login();
    const toast = toasts();
    const changed = vi.fn();
    const sub = ZuEventBus.on(ShoppingCartDataChangeEvent, changed);
    const p = new ShoppingCartProvider();
    await p.getAllShoppingCarData();
    // 999 is more than the stock, so the backend refuses it; the change event is still expected
    // exactly once.
    await setBuyCountWith(p.lineList[0], 999);
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect(changed).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  it('steps taken while a count change is on its way go after it, as one change to the latest count', async () => {
    await login();
    const changed = vi.fn();
    const sub = ZuEventBus.on(ShoppingCartDataChangeEvent, changed);
    const p = new ShoppingCartProvider();
    await p.getAllShoppingCarData();
    const line = p.lineList[0];
    const sent: string[] = [];
    backend.server.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') sent.push(new URL(request.url).searchParams.get('totalNum') ?? '');
    });
    backend.server.use(
      http.put('*/api/shop/goodsCar/:id', async ({ request }) => {
        // The first change is slow: a later one must still not land before it.
        if (new URL(request.url).searchParams.get('totalNum') === '2') await delay(150);
        return HttpResponse.json({ code: 0 });
      }),
    );
    // All three changes start without waiting for one another. 2 is sent at once and held for 150
    // ms; 3 is replaced by 4 while waiting, so the requests are 2 then 4, with one change event
    // for the whole run.
    const steps = [2, 3, 4].map((n) => setBuyCountWith(line, n));
    await Promise.all(steps);
    expect(sent).toEqual(['2', '4']);
    expect(changed).toHaveBeenCalledTimes(1);
    // A change made after the run has ended is sent by itself, which shows that nothing of the
    // earlier run is left waiting.
    await setBuyCountWith(line, 5);
    expect(sent).toEqual(['2', '4', '5']);
    sub.cancel();
  });

  it('on logout both counts drop to 0', async () => {
    await login('10001', '13800000001', 1);
    const p = new ShoppingCartProvider();
    const phones = new PhoneCartProvider();
    // Gives the user a cart of exactly one line before loading, so the count of 1 is known in
    // advance.
    backend.state.userCarts.set('10001', [{ id: 1, goodsId: 1002, groupId: 2002, num: 1 }]);
    await p.getAllShoppingCarData();
    await phones.requestMainData(p);
    expect([AppState.shoppingCartCount, AppState.phoneCartCount]).toEqual([1, 3]);
    await UserInfo.get().exitLogin();
    // Both carts are requested again as a guest, and the counts are read only after that.
    await p.getAllShoppingCarData();
    await phones.requestMainData(p);
    expect([AppState.shoppingCartCount, AppState.phoneCartCount]).toEqual([0, 0]);
    expect(phones.isEmpty).toBe(true);
  });
});

describe('the phone cart', () => {
  it('counts phones on sale, prunes the selection and prices each phone once at the tier price', async () => {
    await login();
    // Stores an id that belongs to no phone in the cart; it must appear neither in the estimate
    // nor in the final selection.
    await LocalDataService.save('phoneCartSelectIdKey', ['424242']);
    const p = new ShoppingCartProvider();
    const phones = new PhoneCartProvider();
    phones.isPersonal = false;
    const sent = bodiesTo('/goodsCar/estimate');
    await phones.requestMainData(p);
    expect(AppState.phoneCartCount).toBe(3);
    expect(p.isPhoneEmpty).toBe(false);
    // Takes the first and fourth phones. The list has at least four entries while the count is 3,
    // because `gone` is not on sale and is not counted.
    const [first, , , gone] = phones.totalModel?.list ?? [];
    await PhoneCartSelectIdUtil.addOrRemoveSelectId([first, gone], true);
    await phones.getAllPrice();
    await vi.waitFor(() =>
      expect(sent.at(-1)).toEqual({
        goods: [
          { colourId: 302, colourIdB: 402, goodsId: 5003, price: 2549, num: 1, modelId: 202 },
          { colourId: 300, colourIdB: 400, goodsId: 5901, price: 3749, num: 1, modelId: 200 },
        ],
      }),
    );
    expect(phones.priceModel?.needPay).toBe(2449);
    await phones.requestMainData(p);
    // The second load drops `gone` from the selection and keeps the first phone. Polled, because
    // the pruned list may be written after the load resolves.
    await expect.poll(() => PhoneCartSelectIdUtil.getAllSelectIds()).toEqual([String(first.id)]);
  });

  it('deleting the selected phones with none selected says so and sends nothing', async () => {
    await login();
    const toast = toasts();
    const sent = bodiesTo('/goodsCar');
    const phones = new PhoneCartProvider();
    await phones.deletePhoneCartDataWith();
    expect(toast).toHaveBeenCalledWith('请选择商品');
    expect(sent).toEqual([]);
  });
});

describe("a line's promotions and coupons", () => {
  // Both fixtures carry two different prices, so the price in a request body shows which tier was
  // used.
  const accessory = ShoppingCartModel.fromJson({
    goodsId: 1047,
    brandId: 7,
    typeId: 2,
    num: 2,
    status: 1,
    shopPriceC: 29.9,
    shopPriceB: 25.4,
  });
  const phone = ShoppingCartModel.fromJson({
    goodsId: 1002,
    brandId: 1,
    typeId: 1,
    num: 1,
    status: 1,
    shopPriceC: 5499,
    shopPriceB: 5299,
  });

  it('an unselected line sends no checked goods; a selected one sends every selected line at the tier price', async () => {
    await login('10001', '13800000001', 1);
    const sent = bodiesTo('/goodsCar/bubble');
    const p = new ShoppingActivityProvider();
    await p.requestMainData(0, true, accessory, [phone], { isRefresh: true });
    // The first argument travels as `checkFlag` and the second picks the tier: false gives 25.4
    // rather than 29.9, although the signed-in user has `userType` 1. The phone passed with flag 0
    // above is left out of the body.
    await p.requestMainData(1, false, accessory, [phone, accessory]);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toEqual({ goodsId: 1047, checkFlag: 0, checkGoodsInfos: [] });
    expect(sent[1]).toEqual({
      goodsId: 1047,
      checkFlag: 1,
      checkGoodsInfos: [
        { brandId: 1, goodsId: 1002, num: 1, price: 5299, typeId: 1 },
        { brandId: 7, goodsId: 1047, num: 2, price: 25.4, typeId: 2 },
      ],
    });
    // The seeded customer spent one of this line's coupons and let the other expire: both are claimable.
    expect(p.model?.couponList?.map((c) => c.getStatus)).toEqual([0, 0]);
  });

  it('a claim tells the outcome and reloads with the stored arguments, leaving the cart alone', async () => {
    await login('10001', '13800000001', 1);
    const toast = toasts();
    const changed = vi.fn();
    const sub = ZuEventBus.on(ShoppingCartDataChangeEvent, changed);
    const sent = bodiesTo('/goodsCar/bubble');
    const p = new ShoppingActivityProvider();
    await p.requestMainData(1, true, accessory, [accessory], { isRefresh: true });
    await p.getCoupon('CP2026003');
    // Claiming the same coupon again is refused with the backend's own message, and the coupon
    // still reads as claimed (status 1).
    await p.getCoupon('CP2026003');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['领取成功', '您已领取过该优惠券']);
    expect(p.model?.couponList?.find((c) => c.no === 'CP2026003')?.getStatus).toBe(1);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // One body comes from the load and one from the reload after a claim; equal bodies prove that
    // `getCoupon` reuses the arguments of the last `requestMainData`.
    expect(sent[1]).toEqual(sent[0]);
    expect(changed).not.toHaveBeenCalled();

    backend.server.use(http.post('*/api/shop/goodsCar/bubble', () => HttpResponse.error()));
    // A failed load sets `isFailed` but keeps the two coupons loaded earlier.
    await p.requestMainData(1, true, accessory, [accessory]);
    expect(p.isFailed).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('网络不给力');
    expect(p.model?.couponList).toHaveLength(2);
    sub.cancel();
  });
});
