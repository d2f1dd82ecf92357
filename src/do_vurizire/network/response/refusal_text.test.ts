import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../../test/dev_backend';
import { claimCoupon } from '../../coupon/coupon_list_content_provide';
import { CouponStatus } from '../../coupon/model/coupon_list_model';
import { GoodsFavoritesNetwork } from '../../goodsFavorites/goods_favorites_network';
import { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { ProductionDetailCouponProvider } from '../../productionDetail/provider/production_detail_coupon_provider';
import { ShoppingCartProvider } from '../../shoppingCart/provider/shopping_cart_provider';
import { SPToast } from '../../utils/sp_toast';
import { readsAsSuccess, refusalText } from './refusal_text';
import { ResponseModel } from './response_model';

describe('a text that reads as a success', () => {
  it.each([
    ['提现成功', true],
    ['领取成功', true],
    ['加入购物车成功', true],
    ['操作成功', true],
    ['Success!', true],
    ['login ok.', true],
    ['OK', true],
    ['succeeded', true],
    ['提现未成功，请重试', false],
    ['领取不成功', false],
    ['操作失败', false],
    ['unsuccessful', false],
    ['not ok', false],
    ['沃恩余额不足', false],
    ['token expired', false],
    ['您已领取过该优惠券', false],
  ])('%j: %s', (text, success) => {
    expect(readsAsSuccess(text)).toBe(success);
  });
});

describe("a refusal's text", () => {
  it.each([
    [{ code: 7, message: '今日提现次数已用完' }, '今日提现次数已用完'],
    [{ code: 1, message: '提现成功' }, '提现失败'],
    [{ code: 1, message: ' Success! ' }, '提现失败'],
    [{ code: 1, message: '   ' }, '提现失败'],
    [{ code: 1, message: undefined }, '提现失败'],
    // No code: no reply of its own says it failed.
    [{ code: undefined, message: '余额不足' }, '提现失败'],
    // A success code is never a refusal's word.
    [{ code: 0, message: '余额不足' }, '提现失败'],
    [ResponseModel.empty(), '网络不给力'],
  ])('%j says %j', (reply, text) => {
    expect(refusalText(reply, '提现失败')).toBe(text);
  });
});

describe('every refusal toast of the mall says the step’s failure where the server words it as a success', () => {
  const backend = mountDevBackend();

  async function login() {
    const session = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
  }

  it.each([
    [
      'a coupon claim',
      'post',
      '*/api/shop/coupon',
      '领取成功',
      '领取失败',
      () => claimCoupon('CP2026001', CouponStatus.goods),
    ],
    [
      "the goods detail's coupon claim",
      'post',
      '*/api/shop/coupon',
      '领取成功',
      '领取失败',
      () => new ProductionDetailCouponProvider().pullDownCouponWithCouponNo('CP2026001', false),
    ],
    [
      'a cart add',
      'post',
      '*/api/shop/goodsCar',
      '加入购物车成功',
      '加入购物车失败',
      () => ShoppingCartProvider.addToCarWith(1002, undefined, undefined, 1),
    ],
    [
      'a favourite',
      'post',
      '*/api/shop/goods/collection/:id',
      '收藏成功',
      '收藏失败',
      () => GoodsFavoritesNetwork.collectOrCancelGoods(1002, false),
    ],
  ] as const)('%s refused in a success text', async (_, method, path, worded, failure, act) => {
    await login();
    backend.server.use(http[method](path, () => HttpResponse.json({ code: 1, message: worded })));
    const toast = vi.spyOn(SPToast, 'showToast');
    await act();
    const shown = toast.mock.calls.map((c) => c[0]);
    expect(shown).toContain(failure);
    expect(shown.filter((t) => t && readsAsSuccess(t))).toEqual([]);
    toast.mockRestore();
  });
});
