/*
 * Tests cart line parsing, the selection kept in local storage, and the cart notifier, with
 * requests answered by a development backend. The notifier tests seed the cart of user 10001 in
 * the backend's state, sign in as that user, then check the notifier's fields, the stored
 * selection and the events fired. Failures and slow answers come from msw handlers placed before
 * the backend's own. Events and stored ids can arrive after the awaited call returns, so those
 * checks poll instead of reading once.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { AppState } from '../service/app_state';
import { IndexBadgeIconEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { GoodDetailModel } from '../productionDetail/model/good_detail_model';
import { LocalDataService } from '../sharedpreference/local_service';
import { SPToast } from '../utils/sp_toast';
import { ShoppingCartModel } from './model/shopping_cart_model';
import { ShoppingCartTotalModel } from './model/shopping_cart_total_model';
import { ShoppingCartProvider } from './provider/shopping_cart_provider';
import { ShoppingCartDataChangeEvent } from './shopping_cart_events';
import { ShoppingCartSelectIdUtil } from './shopping_cart_select_id_util';
import { ShoppingCartUtil } from './util/shopping_cart_util';

const backend = mountDevBackend();

/**
 * Issues a backend session for user 10001 and saves it as the signed-in user. The seeded carts are
 * keyed by the same id, so the two must stay equal.
 */
async function login() {
  const session = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
  await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
}

/**
 * With the defaults, status 1 and stock 5, the line is valid; `line(9, 2)` is invalid through its
 * status alone.
 */
const line = (goodsId: number, status = 1, stockNum = 5) => ShoppingCartModel.fromJson({ goodsId, status, stockNum });

describe('cart lines', () => {
  // Status must be exactly 1, so a missing status is invalid. Stock counts against a line when it
  // is 0, but a missing stock does not: `{ status: 1 }` stays valid.
  it.each([
    [{ status: 1, stockNum: 0 }, true],
    [{ status: 2, stockNum: 5 }, true],
    [{ status: 1, stockNum: 3 }, false],
    [{ status: 0 }, true],
    [{}, true],
    [{ status: 1 }, false],
  ])('%j is invalid: %s', (json, invalid) => {
    expect(ShoppingCartModel.fromJson(json).isInvalid).toBe(invalid);
  });

  it('reads promotion tags from texts and from the first "params" item', () => {
    // The second "params" item, '#FF4300', must not appear among the tags.
    const m = ShoppingCartModel.fromJson({ saleInfos: ['满减', { params: ['以旧换新', '#FF4300'] }] });
    expect(m.saleInfos).toEqual(['满减', '以旧换新']);
    expect(ShoppingCartModel.fromJson({}).saleInfos).toEqual([]);
  });

  it('buy now is one group of one line with cart id 0', () => {
    const detail = GoodDetailModel.fromJson({ id: 77, skuGroupId: 9 });
    const json = ShoppingCartTotalModel.from(detail, 2).toJson();
    expect(json).toMatchObject({
      totalNum: 2,
      list: [{ groupId: 9, list: [{ id: 0, goodsId: 77, groupId: 9, num: 2 }] }],
    });
    // Goes through JSON text as well, so the nested groups and lines must survive being written
    // out and read back, not just share the same objects.
    const back = ShoppingCartTotalModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.list?.[0].list?.[0].goodsId).toBe(77);
  });
});

describe('the stored selection', () => {
  it('adds once, adds invalid lines only in edit mode, and prunes against the cart', async () => {
    expect(await ShoppingCartSelectIdUtil.addOrRemoveSelectId([line(42)], true)).toEqual([42]);
    // 42 is stored already and is not doubled; 9 has status 2 and is refused outside edit mode.
    expect(await ShoppingCartSelectIdUtil.addOrRemoveSelectId([line(42), line(9, 2)], true)).toEqual([42]);
    // `isEditing` is shared static state, so it is set back right after the one call that needs
    // it.
    ShoppingCartUtil.isEditing = true;
    expect(await ShoppingCartSelectIdUtil.addOrRemoveSelectId([line(9, 2)], true)).toEqual([42, 9]);
    ShoppingCartUtil.isEditing = false;
    // Started without waiting: each still sees the other's change.
    ShoppingCartSelectIdUtil.addSelectIdWithGoodsId([5]);
    ShoppingCartSelectIdUtil.addSelectIdWithGoodsId([7]);
    // The selection is now 42, 9, 5, 7. 42 is not among the given lines and 9 is invalid, so 5 and
    // 7 remain, in the order they were added and not in the cart's order. They are stored as
    // texts.
    await ShoppingCartSelectIdUtil.clearSelectId([line(7), line(5), line(9, 2)]);
    expect(await LocalDataService.getStringList('defaultSelectIdKey')).toEqual(['5', '7']);
  });
});

describe('the cart notifier', () => {
  it('loads the lines, valid before invalid, counts them for the badge and drops sold-out goods from the selection', async () => {
    await login();
    backend.state.userCarts.set('10001', [
      { id: 1, goodsId: 1032, groupId: 2002, num: 1 },
      { id: 2, goodsId: 1002, groupId: 2002, num: 2 },
      { id: 3, goodsId: 1005, groupId: 2005, num: 1 },
    ]);
    await ShoppingCartSelectIdUtil.addOrRemoveSelectId([line(1032), line(1002)], true);
    const badge = vi.fn();
    const sub = ZuEventBus.on(IndexBadgeIconEvent, badge);
    const p = new ShoppingCartProvider();
    // The notifier holds its own copy of the selection beside the stored one. Both start with
    // sold-out 1032, and the load has to drop it from both.
    p.selectIds = [1032, 1002];
    await p.getAllShoppingCarData();
    expect(p.totalModel?.list?.map((g) => g.list?.map((l) => l.goodsId))).toEqual([[1002], [1032, 1005]]);
    // Counts lines, not pieces: the amounts 1, 2 and 1 would add up to 4.
    expect(p.count).toBe(3);
    expect(AppState.shoppingCartCount).toBe(3);
    expect(p.selectIds).toEqual([1002]);
    await vi.waitFor(() => expect(badge).toHaveBeenCalled());
    await expect.poll(() => ShoppingCartSelectIdUtil.getAllSelectIds()).toEqual([1002]);

    // A failed reload is no empty cart: the lines shown stay.
    backend.server.use(http.get('*/api/shop/goodsCar', () => HttpResponse.error()));
    await p.getAllShoppingCarData();
    // `loadFailed` stays false because there are still lines to show, and the badge count is left
    // as it was.
    expect([p.isEmpty, p.lineList.length, p.loadFailed, AppState.shoppingCartCount]).toEqual([false, 3, false, 3]);
    sub.cancel();
  });

  it('a failed first load is a failure to retry, not an empty cart', async () => {
    await login();
    backend.state.userCarts.set('10001', [{ id: 1, goodsId: 1002, groupId: 2002, num: 1 }]);
    // The failure is a normal HTTP answer whose body carries code 500. With `once`, the second
    // load reaches the backend.
    backend.server.use(http.get('*/api/shop/goodsCar', () => HttpResponse.json({ code: 500 }), { once: true }));
    const p = new ShoppingCartProvider();
    // Undefined means no load has finished yet, which the page shows as loading.
    expect(p.loadFailed).toBeUndefined();
    await p.getAllShoppingCarData();
    expect([p.isEmpty, p.loadFailed]).toEqual([true, true]);
    await p.getAllShoppingCarData();
    expect([p.isEmpty, p.loadFailed, p.count]).toEqual([false, false, 1]);
  });

  it('adds to the cart: "未登录" runs the gate, success tells and fires the change, other failures say why', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    const gate = vi.fn();
    // Nobody is signed in at this point, so the gate runs in place of a toast.
    await ShoppingCartProvider.addToCarWith(1002, 2002, gate, 1);
    expect(gate).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();

    await login();
    const changed = vi.fn();
    const sub = ZuEventBus.on(ShoppingCartDataChangeEvent, changed);
    await ShoppingCartProvider.addToCarWith(1002, 2002, gate, 2);
    await ShoppingCartProvider.addToCarWith(1002, 2002, gate, 2);
    // Two adds of 2 merge into one line of 4, yet the change event fires once for each add.
    expect(backend.state.userCarts.get('10001')?.map((l) => [l.goodsId, l.num])).toEqual([[1002, 4]]);
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
    // Nine pieces exceed the stock. This add gives the third toast and must not bring a third
    // success message.
    await ShoppingCartProvider.addToCarWith(1017, 2002, gate, 9);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['加入购物车成功', '加入购物车成功', '库存不足']);
    sub.cancel();
  });

  it('added goods end selected, though a cart load without them was on its way', async () => {
    await login();
    const p = new ShoppingCartProvider();
    // As the pages do: a change of the cart loads it again.
    const sub = ZuEventBus.on(ShoppingCartDataChangeEvent, () => void p.getAllShoppingCarData());
    let first = true;
    backend.server.use(
      http.get('*/api/shop/goodsCar', async () => {
        // Only the first load is held; the others go to the backend.
        if (!first) return undefined;
        // Cleared before the wait, so a load that starts during the 150 ms passes through. A
        // resolver returning undefined lets msw try the next matching handler.
        first = false;
        await delay(150);
        return HttpResponse.json({ code: 0, data: { list: [] } });
      }),
    );
    // Not awaited, so the add below happens while this load's empty answer is still held back.
    const stale = p.getAllShoppingCarData();
    await ShoppingCartProvider.addToCarWith(1002, 2002, undefined, 1);
    // Once the held answer has arrived, an outdated empty list would have had its chance to
    // replace the new line or prune 1002 from the selection.
    await stale;
    await vi.waitFor(() => expect(p.lineList.map((l) => l.goodsId)).toEqual([1002]));
    await vi.waitFor(async () => expect(await ShoppingCartSelectIdUtil.getAllSelectIds()).toEqual([1002]));
    sub.cancel();
  });
});
