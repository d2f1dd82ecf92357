/*
 * Checks which words a user sees when the server refuses a step: its own message, or the step's
 * failure text when that message is blank or reads as a success. The first groups call the text
 * functions directly with single messages. The last group runs real feature calls against the dev
 * backend, with one route overridden to refuse in success words, and watches the toasts. There the
 * login, the override and the spy must all be in place before the action runs.
 */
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
import { readsAsSuccess, refusalText, spokenText } from './refusal_text';
import { ResponseModel } from './response_model';

// What a refused withdrawal shows for the server's message: the message, or the step's failure.
const FAILED = '提现失败';
describe("a refusal's text", () => {
  // The code is 1 in every row, so the message alone decides. In "没问题，提现已受理" the negation does not
  // stand right before "已受理", so it still reads as a success; in "领取不成功" it does, so the message
  // is shown. "订单已完成，无法取消" is kept because a failure word outweighs any success word, and "token
  // expired" because the "ok" inside it has letters on both sides.
  it.each([
    // Worded as a success, however it is written: the step's failure.
    ['提现成功', FAILED],
    ['Success!', FAILED],
    ['login ok.', FAILED],
    ['succeeded', FAILED],
    ['没问题，提现已受理', FAILED],
    ['提现申请已提交', FAILED],
    ['已加入购物车', FAILED],
    ['领取完成', FAILED],
    ['已完成', FAILED],
    ['支付完成', FAILED],
    ['成 功', FAILED],
    ['成\u200b功', FAILED],
    ['成\u3000功', FAILED],
    // Unseen by class: isolates, embeddings, variation selectors, the grapheme joiner, tags.
    ['成\u2066功\u2069', FAILED],
    ['操作成\u202c功', FAILED],
    ['成\ufe0f功', FAILED],
    ['成\u{e0101}功', FAILED],
    ['成\u034f功', FAILED],
    ['成\u{e0020}功', FAILED],
    ['成\u3164功', FAILED],
    // No message at all, however written.
    ['', FAILED],
    ['null', FAILED],
    [' NULL ', FAILED],
    ['undefined', FAILED],
    ['\u200b', FAILED],
    ['ＯＫ', FAILED],
    ['Ｓｕｃｃｅｓｓ', FAILED],
    ['   ', FAILED],
    // A real reason, also where it names a success word.
    ['今日提现次数已用完', '今日提现次数已用完'],
    ['您已成功领取，无需重复领取', '您已成功领取，无需重复领取'],
    ['您已领取过该优惠券', '您已领取过该优惠券'],
    ['提现未成功，请重试', '提现未成功，请重试'],
    ['领取不成功', '领取不成功'],
    ['订单未能完成支付', '订单未能完成支付'],
    ['订单已完成，无法取消', '订单已完成，无法取消'],
    ['请勿重复提交', '请勿重复提交'],
    ['沃恩余额不足', '沃恩余额不足'],
    ['订单已支付', '订单已支付'],
    ['unsuccessful', 'unsuccessful'],
    ['not ok', 'not ok'],
    ['token expired', 'token expired'],
    ['Payment failed: success flag missing', 'Payment failed: success flag missing'],
    ['null pointer', 'null pointer'],
  ])('%j shows %j', (message, shown) => {
    expect(refusalText({ code: 1, message }, FAILED)).toBe(shown);
  });

  // The envelope for a failed request has a nonzero local code and a message of its own, so its
  // network text is shown instead of the step's failure.
  it.each([
    [{ code: 1, message: ' 余额不足 ' }, '余额不足'],
    [{ code: 1, message: undefined }, FAILED],
    // No code: no reply of its own says it failed.
    [{ code: undefined, message: '余额不足' }, FAILED],
    // A success code is never a refusal's word.
    [{ code: 0, message: '余额不足' }, FAILED],
    [ResponseModel.empty(), '网络不给力'],
  ])('%j says %j', (reply, text) => {
    expect(refusalText(reply, FAILED)).toBe(text);
  });
});

describe("a server's notice", () => {
  // A notice is tested only for saying something, not for sounding like a success. The pair of
  // isolates normalises to an empty text and so counts as no message.
  it.each([
    [' 已为您领取优惠券 ', '已为您领取优惠券'],
    // A notice may well read as a success.
    ['领取成功', '领取成功'],
    ['null', undefined],
    ['Undefined', undefined],
    ['\u2066\u2069', undefined],
    [undefined, undefined],
  ])('%j is shown as %j', (message, shown) => {
    expect(spokenText(message)).toBe(shown);
  });
});

describe('every refusal toast of the mall says the step’s failure where the server words it as a success', () => {
  const backend = mountDevBackend();

  // Issues a session on the backend and saves the same one in the client, so both sides know the
  // user before a feature call.
  async function login() {
    const session = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
  }

  // Each row gives the route to override, the success-worded message, the expected failure text
  // and the call that triggers it. The constant assertion keeps the method a literal, so it can
  // index `http`. The isolates row repeats the cart add with unseen characters around "功", which a
  // plain text match would miss.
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
      'a cart add in isolates',
      'post',
      '*/api/shop/goodsCar',
      '成\u2066功\u2069',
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
    // A handler added at run time takes precedence over those already there. The response has HTTP
    // status 200, so the refusal lies only in code 1 of the envelope.
    backend.server.use(http[method](path, () => HttpResponse.json({ code: 1, message: worded })));
    // The spy still calls the real toast; it only records the texts.
    const toast = vi.spyOn(SPToast, 'showToast');
    await act();
    const shown = toast.mock.calls.map((c) => c[0]);
    expect(shown).toContain(failure);
    // Finding the failure text is not enough: a second toast repeating the server's success
    // wording would also mislead, so none may read as one.
    expect(shown.filter((t) => t && readsAsSuccess(t))).toEqual([]);
    // Puts the real method back so the next row spies on it afresh.
    toast.mockRestore();
  });
});
