/*
 * Checks how the home models read loosely typed replies and write them back: key order, nulls for
 * missing members, fallbacks, and which goods rows are dropped. Most cases build a model with
 * `fromJson` and compare its members or its `toJson` output; the last two cover the number text
 * helpers. No network or view is involved.
 */
import { describe, expect, it } from 'vitest';
import { asInt } from '../../network/json_reader';
import { removeTrailingZeros, wholeText } from '../../utils/number_text';
import {
  ShoppingHomePageNewBannerModel,
  ShoppingHomePageNewBannerSubModel,
} from '../widget/shopping_home_page_new_banner_model';
import { ShoppingGoodsList } from './shopping_goods_list';
import { ShoppingHomeActivityModel } from './shopping_home_legacy_models';
import { ShoppingHoneNewModel } from './shopping_hone_new_model';

describe('home models', () => {
  it('a goods item writes its keys back in order, empty ones as null, sales chips only when it had them', () => {
    const item = ShoppingGoodsList.fromJson({ id: 7, name: '小米 14', shopPriceC: 3999, watermark: { a: 1 } });
    const json = item.toJson();
    expect(Object.keys(json)[0]).toBe('typeId');
    expect(Object.keys(json).at(-1)).toBe('goodsType');
    expect(json).toMatchObject({ id: 7, name: '小米 14', shopPriceC: 3999, watermark: { a: 1 }, icon: null });
    // `toMatchObject` cannot show that a key is missing, hence the `in` check: an absent chip list
    // is left out, while an absent `icon` is written as null.
    expect('saleInfos' in json).toBe(false);
    const chips = ShoppingGoodsList.fromJson({
      saleInfos: [{ styleTag: 'tag_style_border', params: ['a', 'b', 'c'] }],
    });
    expect(Object.keys(chips.toJson())[0]).toBe('saleInfos');
  });

  it('one mistyped member leaves the rest of the item readable', () => {
    // The unreadable price text becomes undefined and the numeric name becomes the text "12";
    // neither makes `fromJson` throw. Dropping such a row is the job of `rows`, not of the model.
    const item = ShoppingGoodsList.fromJson({ id: 7, shopPriceC: 'n/a', shopPriceB: 1999, name: 12 });
    expect(item).toMatchObject({ id: 7, shopPriceC: undefined, shopPriceB: 1999, name: '12' });
  });

  it.each([
    [{ name: null, title: '以旧换新' }, '以旧换新'],
    [{ name: '双十一', title: '以旧换新' }, '双十一'],
    [{}, undefined],
  ])('an advert %j is named %s and written back under "name" only', (json, name) => {
    // A null name counts as missing and gives way to `title`; a name that is there wins over it.
    const item = ShoppingHomePageNewBannerSubModel.fromJson({ id: 1, ...json });
    expect(item.name).toBe(name);
    expect(item.toJson()).toEqual({ id: 1, type: null, imgUrl: null, url: null, name: name ?? null });
  });

  it.each([
    ['no readable id', { id: 'x', shopPriceC: 3999, name: '小米 14' }, false],
    ['an unreadable price', { id: 1008, shopPriceC: 'abc', name: '小米 14' }, false],
    ['the wrong types throughout', { id: 'x', shopPriceC: 'abc', name: 7 }, false],
    ['no price at all', { id: 1008, name: '小米 14' }, true],
    ['a mistyped name', { id: 1008, shopPriceC: 3999, name: 7 }, true],
    ['numbers as text', { id: '1008', shopPriceC: '3999.5', shopPriceB: 3899 }, true],
  ])('a goods row with %s is kept: %s; the rest of its page stays', (_, row, kept) => {
    const good = { id: 1001, name: 'iPhone 15', shopPriceC: 5999 };
    const ids = (list: ShoppingGoodsList[] | undefined) => list?.map((g) => g.id);
    // The id is converted because it may arrive as text: the row with '1008' gives [1001, 1008,
    // 1001], a dropped row [1001, 1001]. The repeated 1001 also shows that rows with equal ids
    // both stay.
    const expected = kept ? [1001, asInt(row.id), 1001] : [1001, 1001];
    // The trailing null must vanish without failing the list.
    expect(ids(ShoppingGoodsList.rows([good, row, good, null]))).toEqual(expected);
    // A page reads its rows through `readGoodsPage`, a separate path that has to apply the same
    // row check.
    expect(ids(ShoppingHoneNewModel.fromJson({ goodsList: [good, row, good], isLastPage: true }).goodsList)).toEqual(
      expected,
    );
  });

  it('an advert reply without "13" has an empty second list', () => {
    const m = ShoppingHomePageNewBannerModel.fromJson({ '17': [{ id: 1 }] });
    expect(m.list17).toHaveLength(1);
    expect(m.list13).toEqual([]);
  });

  it('a goods page without "goodsList" has no list and writes only "isLastPage"', () => {
    const m = ShoppingHoneNewModel.fromJson({ isLastPage: true });
    expect(m.goodsList).toBeUndefined();
    expect(m.toJson()).toEqual({ isLastPage: true });
  });

  it('an activity keeps its content items through its JSON text', () => {
    const content = JSON.stringify([{ lurl: 'app://x', needLogin: 1, pic: 'p.png' }]);
    const m = ShoppingHomeActivityModel.fromJson({ activityName: '春季', layout: 2, content, bak: '' });
    // Reads the written form again, so a writer that emitted an array or other keys than the
    // reader expects would show up here.
    const back = ShoppingHomeActivityModel.fromJson(m.toJson());
    expect(typeof m.toJson().content).toBe('string');
    expect(back.content.map((c) => c.toJson())).toEqual([{ lurl: 'app://x', needLogin: 1, pic: 'p.png' }]);
  });

  // Only zeros at the end of the fraction go: 100.05 keeps its inner zeros and 2000 its whole
  // part.
  it.each([
    ['1999.0', '1999'],
    ['1999.50', '1999.5'],
    ['100.05', '100.05'],
    ['2000', '2000'],
  ])('removeTrailingZeros(%s) is %s', (text, out) => {
    expect(removeTrailingZeros(text)).toBe(out);
  });

  it('whole yuan drop the fraction', () => {
    // The fraction is cut off, not rounded; rounding would give 3000.
    expect(wholeText(2999.9)).toBe('2999');
  });
});
