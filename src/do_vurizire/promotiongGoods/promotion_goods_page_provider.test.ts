/*
 * Checks the promotion providers against a development backend, and the threshold functions on
 * plain records. A provider starts loading when it is constructed, so the loading tests wait for
 * pageStatus to leave loading before they read anything. The backend and the provide variable are
 * shared by the tests.
 */
import { describe, expect, it, afterEach } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { CouponActivityFeeModel } from '../coupon/model/coupon_activity_fee_model';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';
import {
  amountParts,
  lackMoneyOf,
  type PromotionGoodsBaseProvide,
  PromotionGoodsPageProvide,
  PromotionGoodsPageType,
} from './promotion_goods_page_provider';
import { SecondPromotionGoodsPageProvide } from './second_promotion_goods_page_provider';
import { until } from '../../test/until';

const backend = mountDevBackend();
/**
 * Held outside the tests so that afterEach can dispose the provider even when an expectation
 * throws.
 */
let provide: PromotionGoodsBaseProvide | undefined;
afterEach(() => provide?.dispose());

describe('promotion goods', () => {
  it('loads the banner info and the first page, each item marked as new goods, on the shopping host', async () => {
    const hosts: string[] = [];
    // The third piece of the split path names the host: '/x/shop/goods' splits into '', 'x',
    // 'shop', 'goods', and index 2 is 'shop'.
    backend.server.events.on('request:start', ({ request }) => hosts.push(new URL(request.url).pathname.split('/')[2]));
    provide = new PromotionGoodsPageProvide(1);
    // A constant keeps its type inside the callbacks below, where the outer variable could be
    // undefined again.
    const p = provide;
    await until(() => p.pageStatus !== SPLoadDataPageStatus.loading);
    // Removed before the expectations, so a failing one cannot leave this listener recording the
    // requests of later tests.
    backend.server.events.removeAllListeners();
    expect(new Set(hosts)).toEqual(new Set(['shop']));
    expect(p.isShowFilter).toBe(true);
    expect(p.goodsList.length).toBe(10);
    expect(p.goodsList.every((g) => g.goodsType === 2)).toBe(true);
  });

  it('the second-hand twin asks the second-hand host and marks its items second-hand', async () => {
    const hosts: string[] = [];
    backend.server.events.on('request:start', ({ request }) => hosts.push(new URL(request.url).pathname.split('/')[2]));
    provide = new SecondPromotionGoodsPageProvide(2);
    const p = provide;
    await until(() => p.pageStatus !== SPLoadDataPageStatus.loading);
    backend.server.events.removeAllListeners();
    expect(new Set(hosts)).toEqual(new Set(['recycle']));
    // every() is true for an empty list, so the length has to be checked first.
    expect(p.goodsList.length).toBeGreaterThan(0);
    expect(p.goodsList.every((g) => g.goodsType === 1)).toBe(true);
  });

  it('taps on the sort tabs send sale/desc, then price asc, price desc, new desc, price asc', async () => {
    provide = new PromotionGoodsPageProvide(1);
    const p = provide;
    // Reads the query the next load would use, so the taps can be checked without waiting for a
    // request.
    const sent = () => {
      const q = p.goodsQuery();
      return `${q.sort}/${q.sortType}`;
    };
    const seen = [sent()];
    // The second price tap flips asc to desc. Leaving for newshop and coming back starts price at
    // asc again, which the last tap proves.
    for (const tab of [
      PromotionGoodsPageType.price,
      PromotionGoodsPageType.price,
      PromotionGoodsPageType.newshop,
      PromotionGoodsPageType.price,
    ]) {
      p.chooseSort(tab);
      seen.push(sent());
    }
    expect(seen).toEqual(['sale/desc', 'price/asc', 'price/desc', 'new/desc', 'price/asc']);
  });

  it('an unknown promotion shows the empty view under no banner', async () => {
    provide = new PromotionGoodsPageProvide(0);
    const p = provide;
    await until(() => p.pageStatus !== SPLoadDataPageStatus.loading);
    expect(p.promotionInfo).toBeUndefined();
    expect(p.isShowFilter).toBe(false);
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.emptyData);
  });

  it('the threshold follows the selected cart lines; without an id nothing is asked', async () => {
    const p = new PromotionGoodsPageProvide(1);
    provide = p;
    // The selected 1999 and the missing 1001 add up to a threshold of 3000.
    await p.getCouponExtraInfo([{ goodsId: 1016, num: 1, price: 1999 }]);
    expect(amountParts(p.activityFeeModel)).toEqual(['1', '1999.00']);
    expect(lackMoneyOf(p.activityFeeModel)).toBe(1001);
    // Without a promotion id the request function returns an empty response before posting, so the
    // model stays undefined. This provider is not in the shared variable and is disposed by hand.
    const none = new PromotionGoodsPageProvide(undefined);
    await none.getCouponExtraInfo([{ goodsId: 1016, num: 1, price: 1999 }]);
    expect(none.activityFeeModel).toBeUndefined();
    none.dispose();
  });

  // The rows cover no model, an empty copy that falls back to the numeric fields, copies that
  // carry both amounts, and copies without a decimal number. In the last row '10' has no decimal
  // point, so the missing amount reads as 0.
  it.each([
    [undefined, ['0', '0.0'], 0],
    [{ firstLineCopy: '', checkNum: 2, totalPrice: 12.5 }, ['2', '12.5'], 0],
    [{ firstLineCopy: '已选3件，共299.00元', secondLineCopy: '再买10.00元可享受优惠' }, ['3', '299.00'], 10],
    [{ firstLineCopy: '共计', secondLineCopy: '再买10元可享受优惠' }, ['0', '0'], 0],
  ])('threshold %j reads as %j, still missing %s', (json, amount, lack) => {
    const fee = json ? CouponActivityFeeModel.fromJson(json) : undefined;
    expect(amountParts(fee)).toEqual(amount);
    expect(lackMoneyOf(fee)).toBe(lack);
  });
});
