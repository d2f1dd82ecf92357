/*
 * Tests the providers behind the two coupon goods pages against the development backend: paging,
 * failed replies, the choice of paths, racing threshold requests and the second-hand variant.
 * Providers go through loaded, which waits for the first page and registers them for disposal.
 * Tests that check requests start watchRequests before they make a provider, because its
 * construction already starts loading.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { amountParts } from '../promotiongGoods/promotion_goods_page_provider';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';
import { CouponSecondListPageProvide } from './coupon_second_list_page_provider';
import { CouponShoppingListPageProvide } from './coupon_shopping_list_page_provider';
import { CouponActivityFeeModel } from './model/coupon_activity_fee_model';

const backend = mountDevBackend();
const made: { dispose(): void }[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list, so no provider is disposed again after a
  // later test.
  for (const m of made.splice(0)) m.dispose();
  // Request watchers would otherwise stay on the shared server and go on recording in later tests.
  backend.server.events.removeAllListeners();
});

function watchRequests() {
  const seen: string[] = [];
  backend.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.pathname}${url.search}`);
  });
  // The array is live: requests sent after this return are still added to it.
  return seen;
}

async function loaded<T extends CouponShoppingListPageProvide | CouponSecondListPageProvide>(p: T): Promise<T> {
  made.push(p);
  // Waits for any status other than loading, so a failed first page ends the wait too and can be
  // checked by the caller.
  await expect.poll(() => p.pageStatus, { timeout: 3000 }).not.toBe(SPLoadDataPageStatus.loading);
  return p;
}

describe('the goods of a coupon', () => {
  // Page 1 brings 20 rows. Two more loads reach page 3 with fewer than 60 rows, so a short page
  // has set noMoreData; refresh then goes back to the first 20.
  it('pages by 20 and ends at a shorter page', async () => {
    const p = await loaded(new CouponShoppingListPageProvide('CP2026001', undefined));
    expect([p.goodsList.length, p.noMoreData]).toEqual([20, false]);
    await p.loadMore();
    await p.loadMore();
    expect([p.page, p.goodsList.length < 60, p.noMoreData]).toEqual([3, true, true]);
    await p.refresh();
    expect(p.goodsList).toHaveLength(20);
  });

  // The replies carry code 0 but no usable page. On page 1 that fails the whole load; on page 2
  // the 20 rows and the success status stay, and loadMoreFailed alone tells of it.
  it.each([
    ['page 1 null', 1, 0, SPLoadDataPageStatus.loadFailed],
    ['page 1 {}', 1, 0, SPLoadDataPageStatus.loadFailed],
    ['page 2 null', 2, 20, SPLoadDataPageStatus.loadSuccess],
  ])('%s is a failure, never the end of the list', async (name, page, rows, status) => {
    const data = name.endsWith('{}') ? {} : null;
    backend.server.use(
      http.get(`*/goods/coupon/list/${page}`, () => HttpResponse.json({ code: 0, message: '成功', data })),
    );
    const p = await loaded(new CouponShoppingListPageProvide('CP2026001', undefined));
    if (page === 2) await p.loadMore();
    expect([p.goodsList.length, p.pageStatus, p.noMoreData]).toEqual([rows, status, false]);
    expect(Boolean(p.loadMoreFailed)).toBe(page === 2);
  });

  // With both values given the coupon wins and the promotion is not sent at all. The fee is
  // requested even for an empty selection.
  it.each([
    [
      'CP2026003',
      1,
      ['GET /api/shop/goods/coupon/list/1?couponNo=CP2026003', 'POST /api/shop/goods/coupon/doorSill/CP2026003'],
    ],
    [undefined, 1, ['GET /api/shop/goods/promotion/list/1?promotionId=1', 'POST /api/shop/goods/promotion/doorSill/1']],
  ])(
    'coupon %s with promotion %s asks the coupon paths when there is a coupon',
    async (couponNo, promotionId, sent) => {
      const seen = watchRequests();
      const p = await loaded(new CouponShoppingListPageProvide(couponNo, promotionId));
      await p.loadCouponFee([]);
      expect(seen).toEqual(sent);
    },
  );

  it('only the latest threshold request decides the footer', async () => {
    let first = true;
    backend.server.use(
      http.post('*/api/shop/goods/coupon/doorSill/:no', async () => {
        // Holds back the first request by 150 ms so that its answer lands after that of the
        // second.
        if (first) {
          first = false;
          await delay(150);
        }
        // Returning nothing lets msw pass the request on to the next matching handler, so the
        // development backend still computes the fee.
        return undefined;
      }),
    );
    const p = await loaded(new CouponShoppingListPageProvide('CP2026003', undefined));
    const older = p.loadCouponFee([{ goodsId: 1050, num: 1, price: 99 }]);
    await p.loadCouponFee([{ goodsId: 1050, num: 2, price: 99 }]);
    // The older request must have finished before the check. Two items at 99 make 198.00; had the
    // late answer won, one item and 99.00 would show.
    await older;
    expect(amountParts(p.activityFee)).toEqual(['2', '198.00']);
    expect(p.activityFee?.lackMoney).toBe(0);
  });

  it('reads "lackMoney" without a total, as a number or a text', () => {
    expect(CouponActivityFeeModel.fromJson({ lackMoney: '12.5' }).lackMoney).toBe(12.5);
    expect(CouponActivityFeeModel.fromJson({ lackMoney: 3 }).lackMoney).toBe(3);
  });

  it('the second-hand twin asks the trade-in host newest first and marks every item second-hand', async () => {
    const seen = watchRequests();
    const p = await loaded(new CouponSecondListPageProvide('CP2026101', undefined));
    expect(seen).toEqual(['GET /api/recycle/goods/coupon/list/1?couponNo=CP2026101&sortType=desc&sort=new']);
    // Checked first because every is true for an empty list.
    expect(p.goodsList.length).toBeGreaterThan(0);
    expect(p.goodsList.every((g) => g.goodsType === 1)).toBe(true);
  });
});
