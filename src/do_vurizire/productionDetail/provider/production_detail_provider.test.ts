/*
 * Checks how the product detail page turns a tree of SKU values into rows, a choice and finally
 * one goods item, and how a loaded detail fills that state. The choice tests set the provider's
 * fields by hand and need no request, while the loading test goes through the development backend.
 * Both rest on the same rule: a goods item that can't be found leaves the shown one in place.
 */
import { describe, expect, it } from 'vitest';
import { mountDevBackend } from '../../../test/dev_backend';
import { GoodDetailModel, skuLevelOf } from '../model/good_detail_model';
import { ProductionDetailProvider } from './production_detail_provider';

mountDevBackend();

/** Colour then memory: black in 128 (goods 11) and 256 (12), white in 128 only (21). */
function provider(selected: Record<string, string> = { 颜色: '黑', 内存: '256G' }): ProductionDetailProvider {
  const p = new ProductionDetailProvider();
  p.skuNames = ['颜色', '内存'];
  // Each colour leads to a map of memory sizes, and the sizes hold the goods ids, so a walk
  // through the names ends at a number.
  p.skuValues = skuLevelOf({ 黑: { '128G': 11, '256G': 12 }, 白: { '128G': 21 } });
  p.goodsDetailSameLevelMap = {
    '11': {
      id: 11,
      status: 1,
      stockNum: 5,
      skuProperties: '[{"name":"颜色","value":"黑"},{"name":"内存","value":"128G"}]',
    },
    '12': { id: 12, status: 1, stockNum: 5 },
    '21': { id: 21, status: 1, stockNum: 0 },
  };
  p.selectedSkuMap = new Map(Object.entries(selected));
  return p;
}

describe('the SKU choice', () => {
  it('builds a row per property; only the last carries goods ids, in key order', () => {
    expect(provider().skuRows()).toEqual([
      { name: '颜色', values: ['黑', '白'], goodsIds: [], chosen: '黑' },
      { name: '内存', values: ['128G', '256G'], goodsIds: [11, 12], chosen: '256G' },
    ]);
  });

  // With 红 stored and no memory choice, the memory row falls back to the first top-level key, 黑.
  // Its entry is a map and not a goods id, so the ids stay empty.
  it('a stored value missing at its level gives that property no row', () => {
    // The next property is then looked up at the same level.
    expect(provider({ 颜色: '红' }).skuRows()).toEqual([
      { name: '内存', values: ['黑', '白'], goodsIds: [], chosen: '黑' },
    ]);
    // 白 has no 256G, so the walk finds no entry for the stored memory and only the colour row
    // remains.
    expect(provider({ 颜色: '白', 内存: '256G' }).skuRows()).toEqual([
      { name: '颜色', values: ['黑', '白'], goodsIds: [], chosen: '白' },
    ]);
  });

  it('another colour drops the memory choice and takes that colour first size', () => {
    const p = provider();
    // -1 means the option has no goods id of its own: the walk takes 白, then the first size below
    // it, 128G, which gives goods 21.
    p.choose(-1, '颜色', '白');
    expect([...p.selectedSkuMap]).toEqual([['颜色', '白']]);
    expect(p.detailModel.id).toBe(21);
    // The memory choice is gone from the map, so the row shows its first value instead.
    expect(p.skuRows()[1]).toMatchObject({ chosen: '128G', goodsIds: [21] });
  });

  it('a choice in the last row keeps the colour and takes that goods; a missing detail keeps the goods', () => {
    const p = provider();
    p.choose(11, '内存', '128G');
    expect([...p.selectedSkuMap]).toEqual([
      ['颜色', '黑'],
      ['内存', '128G'],
    ]);
    expect(p.detailModel.id).toBe(11);
    // No detail is stored under 99, so goods 11 stays on show.
    p.choose(99, '内存', '512');
    expect(p.detailModel.id).toBe(11);
    expect(p.getModelWithId(-1)).toBeUndefined();
  });
});

describe('loading the detail', () => {
  it('takes the goods, its group and its own values; a failure leaves the page to retry', async () => {
    const p = new ProductionDetailProvider();
    await p.requestDetail(1002);
    expect(p.detailModel.name).toBe('华为 Pura 70 12GB+256GB 雪域白');
    expect(p.skuNames).toEqual(['运行内存', '存储容量']);
    expect([...p.selectedSkuMap]).toEqual([
      ['运行内存', '12GB'],
      ['存储容量', '256GB'],
    ]);
    expect(p.getModelWithId(1032)?.goodsStatusType).toBe('outOfStock');
    // Polled because requestDetail starts the promotion request without waiting for it.
    await expect.poll(() => p.promotionList.map((x) => x.typeText)).toEqual(['满减', '多件立折']);
    expect(p.detailFailed).toBe(false);

    await p.requestDetail(999999);
    expect(p.detailFailed).toBe(true);
    // The failed load replaces neither the goods nor its choice; only the flag tells the page.
    expect(p.detailModel.id).toBe(1002);
    expect(new GoodDetailModel().id).toBeUndefined();
  });
});
