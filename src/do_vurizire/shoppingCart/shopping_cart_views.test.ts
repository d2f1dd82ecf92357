/*
 * Checks the pure calculations behind the cart's views: bar amounts, shipping hint, stepper
 * limits, countdown and coupon texts, the data handed to checkout and the swipe between tabs.
 * Models are built straight from small JSON objects and passed to the functions, so no backend or
 * rendering is involved. Expected amounts are mostly compared exactly, which makes any binary
 * rounding error show up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingCouponModel } from './model/shopping_activity_model';
import { ShopCartPriceModel, ShoppingCartModel } from './model/shopping_cart_model';
import { ShoppingCartTotalModel } from './model/shopping_cart_total_model';
import { PhoneCartTotalModel } from './phoneCart/model/phone_cart_model';
import { ShoppingCartProvider } from './provider/shopping_cart_provider';
import { freeShippingGap, swipedTab } from './shopping_cart_page';
import { ShoppingCartUtil } from './util/shopping_cart_util';
import { countdownText, parseShopTime } from './widgets/shopping_activity_dialog';
import { cartBarAmounts, settleTitle } from './widgets/shopping_cart_bottom_widget';
import { lineStepper, theirPriceText } from './widgets/shopping_cart_cell_widget';

/**
 * Defaults describe a valid line: status 1, nine in stock, one piece. The given fields are spread
 * last and so override them; status 2 or a stock of 0 makes the line invalid.
 */
const line = (json: Record<string, unknown>) => ShoppingCartModel.fromJson({ status: 1, stockNum: 9, num: 1, ...json });
const estimate = (json: Record<string, unknown>) => ShopCartPriceModel.fromJson(json);

describe('the bar', () => {
  it('sums tier price × count in decimal, at most the stock, selected invalid lines included', () => {
    const lines = [
      line({ goodsId: 1, shopPriceC: 0.1, num: 3 }),
      line({ goodsId: 2, shopPriceC: 10, shopPriceB: 8, num: 5, stockNum: 3 }),
      line({ goodsId: 3, shopPriceC: 7, status: 2 }),
    ];
    expect(cartBarAmounts(lines.slice(0, 1), [1], true, false, undefined)).toMatchObject({ total: 0.3, pieces: 3 });
    // 0.1 × 3 + 10 × 3 + 7 × 1 = 37.3: the second line asks for 5 but has 3 in stock. For a
    // merchant the same line costs 8 × 3 = 24.
    expect(cartBarAmounts(lines, [1, 2, 3], true, false, undefined)).toMatchObject({ total: 37.3, pieces: 7 });
    expect(cartBarAmounts(lines, [2], false, false, undefined)).toMatchObject({ total: 24, pieces: 3 });
    // An estimate replaces the amounts, never the pieces.
    expect(
      cartBarAmounts(lines, [1], true, false, estimate({ needPay: 0.25, discountsPriceCount: 12.5 })),
    ).toMatchObject({ total: 0.25, discount: 12.5, pieces: 3 });
    // With no lines the total is 0, even though a selected id and an estimate of 9 are still
    // around.
    expect(cartBarAmounts([], [1], true, false, estimate({ needPay: 9 }))).toMatchObject({ total: 0 });
  });

  it.each([
    ['valid lines all selected, outside edit mode', [1, 2], false, true, false],
    ['the same in edit mode, the invalid line unselected', [1, 2], true, false, false],
    ['nothing selected', [], false, false, false],
  ])('"全选" with %s', (_, ids, edit, all, hidden) => {
    // The third line is out of stock. Outside edit mode it is ignored, so 1 and 2 are everything;
    // in edit mode it can be selected too, so they are not.
    const lines = [line({ goodsId: 1 }), line({ goodsId: 2 }), line({ goodsId: 3, stockNum: 0 })];
    expect(cartBarAmounts(lines, ids, true, edit, undefined)).toMatchObject({
      allSelected: all,
      nothingSelectable: hidden,
    });
  });

  it('hides "全选" for invalid lines only, outside edit mode', () => {
    const lines = [line({ goodsId: 3, status: 2 })];
    expect(cartBarAmounts(lines, [], true, false, undefined).nothingSelectable).toBe(true);
    expect(cartBarAmounts(lines, [], true, true, undefined).nothingSelectable).toBe(false);
  });

  it.each([
    [0, '去结算'],
    [1, '去结算(1)'],
    [99, '去结算(99)'],
    [100, '去结算(99+)'],
  ])('%i pieces read %s', (pieces, title) => expect(settleTitle(pieces)).toBe(title));
});

describe('the free-shipping hint', () => {
  // Fills the provider's fields directly instead of loading. Without an estimate the valid lines
  // add up to 100.2 + 50.3 = 150.5, and 199 − 150.5 leaves a gap of 48.5; the invalid line's 40 is
  // not counted although it is selected.
  const cart = (personal: boolean, price?: Record<string, unknown>) => {
    const p = new ShoppingCartProvider();
    p.isPersonal = personal;
    p.lineList = [
      line({ goodsId: 1, totalPrice: 100.2 }),
      line({ goodsId: 2, totalPrice: 50.3 }),
      line({ goodsId: 3, totalPrice: 40, status: 2 }),
    ];
    p.selectIds = [1, 2, 3];
    if (price) p.priceModel = estimate(price);
    return p;
  };

  it.each([
    ['a merchant before an estimate', false, undefined, 48.5],
    ['needPay 198.99', false, { needPay: 198.99 }, 0.01],
    ['needPay 199', false, { needPay: 199 }, undefined],
    ['needPay 250', false, { needPay: 250 }, undefined],
    ['needPay 0', false, { needPay: 0 }, undefined],
    ['a personal customer', true, { needPay: 20 }, undefined],
  ])('%s', (_, personal, price, gap) => {
    // `toBe` demands exactly 0.01 for 198.99, which plain floating-point subtraction from 199
    // would miss.
    expect(freeShippingGap(cart(personal, price))).toBe(gap);
  });

  // Each cart differs by one field from the merchant cart that shows 48.5 above, so that field
  // alone hides the hint.
  it('is not shown in edit mode or on the phone tab', () => {
    const editing = cart(false);
    editing.isEdit = true;
    const phones = cart(false);
    phones.isGoodsTab = false;
    expect([freeShippingGap(editing), freeShippingGap(phones)]).toEqual([undefined, undefined]);
  });
});

describe('a cart line', () => {
  // A `buyMaxC` of 0 means no limit. The lower of stock and limit wins: 10 against a stock of 7
  // gives 7 with kind 3 (stock), 5 gives 5 with kind 1 (purchase limit).
  it.each([
    [{ buyMaxC: 0 }, 7, 3],
    [{ buyMaxC: 10 }, 7, 3],
    [{ buyMaxC: 5 }, 5, 1],
  ])('with stock 7 and %j the stepper goes up to %i (limit kind %i)', (limits, max, kind) => {
    expect(lineStepper(line({ stockNum: 7, ...limits }), true)).toMatchObject({ max, kind });
  });

  it('brings its count into the bounds before it is shown', () => {
    expect(lineStepper(line({ num: 1, buyMinC: 2 }), true).count).toBe(2);
    // When the minimum of 3 exceeds the maximum of 2, the maximum wins.
    expect(lineStepper(line({ num: 1, buyMinB: 3, buyMaxB: 2 }), false).count).toBe(2);
  });

  it.each([
    [1200, '1200'],
    [1200.0, '1200'],
    [3000.5, '3000.5'],
    [0, undefined],
    [undefined, undefined],
    ['x', undefined],
  ])('estimate %s reads %s', (value, text) => expect(theirPriceText(value)).toBe(text));
});

describe('the line sheet', () => {
  // 90061 = 86400 + 3600 + 60 + 1, one of each unit. The day part is left out below a full day,
  // and an end already past reads as zero.
  it.each([
    [90061, '1天 01:01:01'],
    [59, '00:00:59'],
    [86400, '1天 00:00:00'],
    [-5, '00:00:00'],
  ])('%i seconds left read %s', (s, text) => expect(countdownText(s * 1000, 0)).toBe(text));

  it('reads the shop date-time as local time, and nothing from a text that is none', () => {
    // Months count from 0 in `Date`, so 11 is December. The expected value is also built in local
    // time, which keeps the test independent of the time zone.
    expect(parseShopTime('2026-12-31 23:59:59')).toBe(new Date(2026, 11, 31, 23, 59, 59).getTime());
    expect(parseShopTime('later')).toBeUndefined();
  });

  // The type picks the wording, a `shortName` takes precedence over it, and an unlisted type such
  // as 4 gives no tag.
  it.each([
    [{ type: 2, orderLimitMoney: 1000.0, limitSmall: 9.5 }, '满1000打9.5折'],
    [{ type: 1, orderLimitMoney: 500.0, limitSmall: 20.0 }, '500-20'],
    [{ type: 3, orderLimitMoney: 500.0, limitSmall: 20.0 }, '满500随机立减'],
    [{ type: 1, orderLimitMoney: 500, limitSmall: 20, shortName: '店铺券' }, '店铺券'],
    [{ type: 4 }, ''],
  ])('coupon %j is tagged %s', (json, tag) => expect(ShoppingCouponModel.fromJson(json).shortTag).toBe(tag));
});

describe('the totals handed to checkout', () => {
  const total = ShoppingCartTotalModel.fromJson({
    list: [
      { groupName: 'a', groupId: 1, list: [{ goodsId: 1, status: 1 }, { goodsId: 2, status: 1 }, { goodsId: 9 }] },
      { groupId: 2, list: [{ goodsId: 3, status: 2 }] },
    ],
  });

  it('holds the selected lines, group by group, or nothing', () => {
    expect(ShoppingCartUtil.getNewTotalModelWith(total, [])).toBeUndefined();
    const chosen = ShoppingCartUtil.getNewTotalModelWith(total, [2, 1, 3]);
    expect(chosen?.totalNum).toBe(2);
    expect(chosen?.list?.map((g) => [g.groupId, g.list?.map((l) => l.goodsId)])).toEqual([
      [1, [1, 2]],
      [2, [3]],
    ]);
  });

  it('phones: the selected lines by their line id text; the count does not travel', () => {
    const phones = PhoneCartTotalModel.fromJson({
      list: [
        { id: 7, goodsId: 5001, saleInfos: ['满2000减100'] },
        { id: 8, goodsId: 5002 },
      ],
      count: 2,
    });
    expect(ShoppingCartUtil.getNewPhoneTotalModelWith(phones, ['9'])).toBeUndefined();
    // '8' is the line's `id`, not its `goodsId` 5002.
    const chosen = ShoppingCartUtil.getNewPhoneTotalModelWith(phones, ['8']);
    expect(chosen?.list?.map((l) => l.goodsId)).toEqual([5002]);
    // A trip through JSON text keeps the line ids but loses the promotion texts as well as the
    // count.
    const back = PhoneCartTotalModel.fromJson(JSON.parse(JSON.stringify(phones.toJson())));
    expect(back.list?.map((l) => l.id)).toEqual([7, 8]);
    expect(back.list?.[0].saleInfos).toEqual([]);
    expect(back.totalNum).toBeUndefined();
    expect(PhoneCartTotalModel.formModel({ id: 5003, modelName: 'P50' }).list?.[0]).toMatchObject({
      id: 5003,
      goodsId: 5003,
    });
  });

  it('a SKU property list reads as its values joined by blanks', () => {
    // The last entry has no name and still counts, since only `value` is read.
    const spec = JSON.stringify([{ name: 'a', value: '12GB' }, { name: 'b', value: '' }, { value: '256GB' }]);
    expect(ShoppingCartUtil.getParameterShowTextWith(spec)).toBe('12GB 256GB');
    expect(ShoppingCartUtil.getParameterShowTextWith('')).toBe('');
  });
});

describe('a swipe across the cart', () => {
  const from = (onLine = false) => ({ x: 200, y: 400, onLine });
  // Moving 80 sideways changes the tab and 50 does not; 80 sideways with 150 vertically counts as
  // a scroll. A swipe starting on a line is left to that line, even at 140.
  it.each([
    ['left, flat', from(), { x: 120, y: 410 }, 1],
    ['right, flat', from(), { x: 290, y: 390 }, 0],
    ['too short', from(), { x: 150, y: 400 }, undefined],
    ['a scroll with drift', from(), { x: 120, y: 250 }, undefined],
    ['a line opening its "删除"', from(true), { x: 60, y: 400 }, undefined],
  ])('%s', (_, start, end, tab) => {
    expect(swipedTab(start, end)).toBe(tab);
  });
});
