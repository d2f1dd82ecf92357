/*
 * Pins down the purchase bounds of a goods item and the texts made from its SKU and parameter
 * JSON. The tests call plain functions with literal input, so they need no setup and no order.
 * Their weight lies on the edges: zero limits, crossed bounds, entries without a value and text
 * that isn't JSON.
 */
import { describe, expect, it } from 'vitest';
import { clampCount, purchaseLimits } from './count_text_view_util';
import { GoodsParameterUtil } from './goods_parameter_util';

describe('purchase limits', () => {
  // Kind tells which bound won: 3 when the maximum equals the stock, 1 when the tier's own maximum
  // is lower. A minimum of 0 becomes 1.
  it.each([
    // max 0 or not below the stock: the stock, a stock limit
    [{ stockNum: 10, buyMaxC: 0, buyMinC: 0 }, true, { min: 1, max: 10, kind: 3 }],
    [{ stockNum: 10, buyMaxC: 10, buyMinC: 2 }, true, { min: 2, max: 10, kind: 3 }],
    [{ stockNum: 10, buyMaxC: 5, buyMinC: 1 }, true, { min: 1, max: 5, kind: 1 }],
    // the merchant tier reads the B fields
    [{ stockNum: 50, buyMaxC: 5, buyMaxB: 20, buyMinB: 5 }, false, { min: 5, max: 20, kind: 1 }],
  ])('%j (retail %s) gives %j', (goods, isC, limits) => {
    expect(purchaseLimits(goods, isC)).toEqual(limits);
  });

  it('raises to the minimum first, so a minimum above the maximum ends at the maximum', () => {
    // 1 is raised to 5, then lowered to 3; the opposite order would give 5 and pass the maximum.
    expect(clampCount(1, { min: 5, max: 3 })).toBe(3);
    expect(clampCount(8, { min: 1, max: 3 })).toBe(3);
    expect(clampCount(0, { min: 2, max: 9 })).toBe(2);
  });
});

describe('parameter texts', () => {
  const skus = '[{"name":"颜色","value":"黑"},{"name":"内存","value":"256G"}]';
  const params = '[{"list":[{"key":"品牌","val":"华为"}]},{"name":"空"},{"list":[{"key":"网络","val":"5G"}]}]';

  it('joins the chosen values by a blank, or by "+" after "已选："', () => {
    expect(GoodsParameterUtil.getStandardShowText(skus, false)).toBe('黑 256G');
    expect(GoodsParameterUtil.getStandardShowText(skus, true)).toBe('已选：黑+256G');
    // The item has no value, so nothing is joined and the prefix is left out as well.
    expect(GoodsParameterUtil.getStandardShowText('[{"name":"颜色"}]', true)).toBe('');
    expect(GoodsParameterUtil.getStandardShowText('not json', false)).toBe('');
  });

  it('lists the parameters of all groups; a group without a list adds nothing', () => {
    // The middle group has a name but no list, so the names of the first and third groups follow
    // each other directly.
    expect(GoodsParameterUtil.getDetailShowText(params)).toBe('品牌 网络');
    expect(GoodsParameterUtil.getDictListWithParameter(params)).toEqual([
      { key: '品牌', val: '华为' },
      { key: '网络', val: '5G' },
    ]);
    expect(GoodsParameterUtil.getDetailShowText(undefined)).toBe('');
  });
});
