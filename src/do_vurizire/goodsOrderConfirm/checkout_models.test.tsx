/*
 * Pins the pure helpers and the settlement model of checkout against small literal inputs, with no
 * backend and no page. The first group feeds hand-made replies to `GoodsConfirmModel.fromJson`
 * and, where a value must survive storage, sends them through `toJson` and back. The later groups
 * check texts: notices, countdowns, payment toasts, transfer details, coupon sums and points
 * input. The tests share no state, so they can run in any order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nextVornInput, vornText } from '../../kep/order/order_configrm_vorn_dialog';
import { payCountdownText } from '../utils/pay_countdown';
import { invalidGoodsText } from './goods_order_confirm_entry';
import { joinTransferInfo, splitTransferInfo } from './goods_order_confirm_links';
import { transferCopyText } from './goods_transfer_page';
import { GoodsConfirmInvalidItem, GoodsConfirmModel } from './model/goods_confirm_model';
import { giftCardIdOf } from './provider/goods_order_confirm_provider';
import { alipayResultToast } from './util/goods_pay_util';
import { couponSummary } from './view/goods_order_choice_sheets';
import { maskedTel } from './view/goods_order_confirm_views';

/**
 * The text step matters: `JSON.stringify` drops keys whose value is undefined, so the second parse
 * sees what a real serialised copy would hold, not the live object.
 */
const roundTrip = (json: Record<string, unknown>) =>
  GoodsConfirmModel.fromJson(JSON.parse(JSON.stringify(GoodsConfirmModel.fromJson(json).toJson())));

describe('the settlement reply', () => {
  it('tells phones from goods groups by "goodsName", and keeps phones through a round trip', () => {
    // Both kinds arrive in one `items` array. The first entry has a `list` too, though an empty
    // one, so the presence of `list` can't be what separates them.
    const m = GoodsConfirmModel.fromJson({
      items: [
        { goodsName: 'iPhone 12', price: 2199, list: [] },
        { groupId: 1, list: [{ goodsId: 7, price: 9.9 }] },
      ],
    });
    expect(m.phoneItems?.map((p) => p.goodsName)).toEqual(['iPhone 12']);
    expect(m.groupItems?.[0].list?.[0].goodsId).toBe(7);
    const phones = roundTrip({ items: [{ goodsName: 'iPhone 12', price: 2199, num: 1 }] });
    expect(phones.phoneItems?.[0]).toMatchObject({ goodsName: 'iPhone 12', price: 2199 });
    expect(phones.groupItems).toEqual([]);
    // Phone prices are whole yuan: a fraction is not read.
    expect(
      GoodsConfirmModel.fromJson({ items: [{ goodsName: 'x', price: 10.5 }] }).phoneItems?.[0].price,
    ).toBeUndefined();
  });

  // An absent reason is not the same as an empty one: coupon 13 has no reason and lands among the
  // unusable, next to 14. Ids and amounts sent as strings come out as numbers, '12' as 12 and
  // '5.5' as 5.5.
  it('files a coupon as usable only for the reason "", and keeps "no coupons" through a round trip', () => {
    const m = GoodsConfirmModel.fromJson({
      coupons: [
        { couponId: '12', settlementNoUseReason: '' },
        { couponId: 13 },
        { couponId: 14, settlementNoUseReason: '未满' },
      ],
      promotionInfos: [{ id: 1, lackMoney: '5.5' }],
      couponId: '12',
    });
    expect(m.usableCoupons.map((c) => c.couponId)).toEqual([12]);
    expect(m.unusableCoupons.map((c) => c.couponId)).toEqual([13, 14]);
    expect(m.couponId).toBe(12);
    expect(m.promotionInfos[0].lackMoney).toBe(5.5);
    // The two views stay usable when the reply had no coupons: `coupons` is undefined, yet
    // `usableCoupons` is an empty array, and `toJson` leaves the key out altogether.
    const none = roundTrip({});
    expect(none.coupons).toBeUndefined();
    expect(none.usableCoupons).toEqual([]);
    expect('coupons' in none.toJson()).toBe(false);
  });

  it('writes "invalidItem" only when the reply had one, even an empty one', () => {
    expect(GoodsConfirmModel.fromJson({ invalidItem: [] }).toJson().invalidItem).toEqual([]);
    expect('invalidItem' in GoodsConfirmModel.fromJson({}).toJson()).toBe(false);
    expect(roundTrip({ invalidItem: [{ goodsId: 9, flag: 103 }] }).invalidItem?.[0]).toMatchObject({
      goodsId: 9,
      flag: 103,
    });
  });

  // Three outcomes must stay apart: undefined keeps the current 5, an empty text clears it to -1,
  // and '57' is parsed to 57 even with no current choice.
  it.each([
    ['absent keeps the choice', undefined, 5, 5],
    ['"" is none', '', 5, -1],
    ['an id', '57', undefined, 57],
  ])('gift card of a reply: %s', (_, text, current, expected) => {
    expect(giftCardIdOf(text, current)).toBe(expected);
  });
});

describe('texts of checkout', () => {
  const invalid = (flag: number) => [Object.assign(new GoodsConfirmInvalidItem(), { flag })];
  // The first column is the number of lines bought, not of invalid ones, and "部分" appears from two
  // lines up. Flag 104 has no text, so the result is empty whatever the count.
  it.each([
    [3, 101, '很抱歉，部分商品已失效！'],
    [2, 102, '很抱歉，部分商品已下架！'],
    [1, 103, '下手慢了，商品库存不足！'],
    [2, 104, ''],
  ])('%i lines with flag %i: "%s"', (lines, flag, text) => {
    expect(invalidGoodsText(lines, invalid(flag))).toBe(text);
  });

  // The short form drops days and, from one hour up, seconds. 90,061,000 ms is 25 h 1 min 1 s:
  // short shows "1时1分" without the day, long shows "1天1时1分1秒". 59,999 ms is cut to 59 seconds, not
  // rounded up to a minute.
  it.each([
    [59_999, false, '00分59秒'],
    [3_600_000, false, '1时0分'],
    [90_061_000, false, '1时1分'],
    [90_061_000, true, '1天1时1分1秒'],
    [3_725_000, true, '1时2分5秒'],
    [3_599_000, true, '59分59秒'],
  ])('%i ms left reads the same in every time zone (transfer %s): %s', (ms, long, text) => {
    expect(payCountdownText(ms, { long })).toBe(text);
  });

  // Input that can't be parsed, or has no memo, falls back to "支付失败". A memo is shown without
  // outer spaces and its closing "。". Undefined means no toast, as for "9000" with "成功"; the
  // numeric 9000 with another memo still shows that memo.
  it.each([
    ['{}', '支付失败'],
    [undefined, '支付失败'],
    ['not json', '支付失败'],
    ['{"memo":"用户中途取消"}', '用户中途取消'],
    ['{"resultStatus":"9000","memo":"成功"}', undefined],
    ['{"resultStatus":9000,"memo":"处理中。"}', '处理中'],
    ['{"resultStatus":"6001","memo":" 订单支付失败。 "}', '订单支付失败'],
  ])('Alipay result %s shows %s', (result, toast) => {
    expect(alipayResultToast(result)).toBe(toast);
  });

  // No `cnaps` is given, so the fourth text is a single space. That placeholder keeps the transfer
  // code in fifth place, and undefined details still give five entries.
  it('keeps each payee text whole, "&" included, and copies the clearing number as optional', () => {
    const items = splitTransferInfo(
      joinTransferInfo({ userName: '云杉集科技&贸易', bankName: '招商银行', bankAccount: '7559', transferCode: 'ZZ1' }),
    );
    expect(items).toEqual(['云杉集科技&贸易', '招商银行', '7559', ' ', 'ZZ1']);
    expect(splitTransferInfo(joinTransferInfo(undefined))).toEqual([' ', ' ', ' ', ' ', ' ']);
    expect(transferCopyText(items)).toBe(
      '户名：云杉集科技&贸易\n开户行：招商银行\n账户：7559\n联行号： （非必填）\n汇款识别码：ZZ1',
    );
  });

  // Eleven characters keep the first three and last four; exactly seven come back unmasked, which
  // fixes the boundary.
  it('masks a phone longer than 7 characters only', () => {
    expect(maskedTel('13912345678')).toBe('139****5678');
    expect(maskedTel('1234567')).toBe('1234567');
  });

  it('sums a chosen coupon in plain number text', () => {
    // Builds a single usable coupon with id 1, so `chosen` decides the case: 1 matches it, 7
    // matches nothing but still reads as one coupon worth 0.0, and -1 gives no text. Type 2 takes
    // its 8.5 from `limitSmall`.
    const text = (type: number, limitSmall: number, discountsAmount: number, chosen = 1) => {
      const c = GoodsConfirmModel.fromJson({
        coupons: [{ couponId: 1, settlementNoUseReason: '', type, limitSmall, discountsAmount }],
      });
      const node = couponSummary(c.usableCoupons, chosen);
      return render(<p>{node}</p>).container.textContent;
    };
    expect(text(1, 10, 10)).toBe('使用优惠券1张，共抵扣¥10.0');
    expect(text(2, 8.5, 0)).toBe('使用优惠券1张，可享折扣8.5折');
    expect(text(1, 10, 10, 7)).toBe('使用优惠券1张，共抵扣¥0.0');
    expect(text(1, 10, 10, -1)).toBe('');
  });
});

describe('the points input', () => {
  // A lone "." gains a leading zero, and a letter leaves the earlier "1". In whole mode "1."
  // becomes "1" although the earlier text was empty, so the point is cut off and the typing is not
  // simply refused.
  it.each([
    ['', '.', false, '0.'],
    ['1.2', '1.234', false, '1.2'],
    ['1', '1a', false, '1'],
    ['', '1.', true, '1'],
  ])('after "%s", typing "%s" (whole %s) gives "%s"', (previous, typed, whole, next) => {
    expect(nextVornInput(previous, typed, whole)).toBe(next);
  });

  // 12.7 gives "12", so the fraction is cut, not rounded. With the third argument true, zero
  // becomes an empty text.
  it('writes whole amounts cut, others with one decimal place', () => {
    expect(vornText(12.7, true)).toBe('12');
    expect(vornText(30, false)).toBe('30.0');
    expect(vornText(0, false, true)).toBe('');
  });
});
