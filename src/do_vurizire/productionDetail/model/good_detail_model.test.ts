/*
 * Checks how a goods detail is read from JSON: the derived sale state, tolerance of mistyped
 * members, the order of the SKU choice tree and the promotion tags. Most cases call `fromJson`
 * directly; the order case goes through the decoder, which also needs the reply's raw text.
 */
import { rawReplyModel } from '../../network/response/reply_envelope';
import { describe, expect, it } from 'vitest';
import { ResponseModel } from '../../network/response/response_model';
import { GoodDetailModel, GoodsPromotionModel, GoodsStatusType } from './good_detail_model';

describe('GoodDetailModel', () => {
  // Status 2 wins over zero stock, and a missing stock count is not taken as zero.
  it.each([
    [{ status: 2, stockNum: 0 }, GoodsStatusType.down],
    [{ status: 1, stockNum: 0 }, GoodsStatusType.outOfStock],
    [{ status: 1 }, GoodsStatusType.normal],
    [{ status: 0, stockNum: 5 }, GoodsStatusType.normal],
  ])('%j reads as %s', (json, type) => {
    expect(GoodDetailModel.fromJson(json).goodsStatusType).toBe(type);
  });

  it('keeps the detail when a price is an integer or a text member is no JSON list', () => {
    const m = GoodDetailModel.fromJson({
      id: 7,
      shopPriceC: 1999,
      imgs: 'not json',
      skuProperties: '{oops',
      name: 'X',
    });
    expect(m.id).toBe(7);
    expect(m.shopPriceC).toBe(1999);
    expect(m.imgs).toBeUndefined();
    expect(m.skuProperties).toBe('{oops');
    expect(GoodDetailModel.fromJson({ imgs: '[]' }).imgs).toEqual([]);
    // A detail without images omits the key, where plain fields would be written as null.
    expect(GoodDetailModel.fromJson({}).toJson()).not.toHaveProperty('imgs');
  });

  it('keeps the sender order of the choice tree, number-like values too', () => {
    const text =
      '{"code":0,"data":{"id":1,"goodsSkuMap":{"names":["容量","颜色"],"values":{"512":{"黑":3,"白":4},"256":{"白":2,"黑":1}}}}}';
    // Parsed objects list integer-like keys ascending, 256 before 512, so the text is passed along
    // to recover the written order.
    const reply = ResponseModel.fromJson(JSON.parse(text), GoodDetailModel.decoder, text);
    const tree = rawReplyModel(reply)?.goodsSkuMap?.values;
    expect([...(tree?.keys() ?? [])]).toEqual(['512', '256']);
    expect([...((tree?.get('256') as Map<string, unknown>)?.entries() ?? [])]).toEqual([
      ['白', 2],
      ['黑', 1],
    ]);
  });

  it('names the promotion types, none for an unknown one', () => {
    const tags = [1, 2, 3, 4, 5].map((type) => GoodsPromotionModel.fromJson({ type }).typeText);
    expect(tags).toEqual(['满减', '满折', '多件立折', '多件立减', '']);
  });
});
