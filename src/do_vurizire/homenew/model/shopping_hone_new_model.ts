import { asBool, asReadableModelList, type JsonMap } from '../../network/json_reader';
import { goodsRowReadable, ShoppingGoodsList } from './shopping_goods_list';

/**
 * The members of a page of goods: "goodsList" (absent when the reply had none; rows a card
 * cannot show are left out) and "isLastPage".
 */
export function readGoodsPage<T>(json: JsonMap, item: (json: JsonMap) => T): { goodsList?: T[]; isLastPage?: boolean } {
  return {
    goodsList:
      json.goodsList !== undefined && json.goodsList !== null
        ? asReadableModelList(json.goodsList, item, goodsRowReadable)
        : undefined,
    isLastPage: asBool(json.isLastPage),
  };
}

/** Writes "goodsList" only when there is one, then "isLastPage". */
export function writeGoodsPage<T extends { toJson(): JsonMap }>(
  goodsList: T[] | undefined,
  isLastPage: boolean | undefined,
): JsonMap {
  const out: JsonMap = {};
  if (goodsList) out.goodsList = goodsList.map((g) => g.toJson());
  out.isLastPage = isLastPage ?? null;
  return out;
}

/** A page of goods cards. */
export class ShoppingHoneNewModel {
  goodsList: ShoppingGoodsList[] | undefined;
  isLastPage: boolean | undefined;

  static fromJson(json: JsonMap): ShoppingHoneNewModel {
    return Object.assign(new ShoppingHoneNewModel(), readGoodsPage(json, ShoppingGoodsList.fromJson));
  }

  toJson(): JsonMap {
    return writeGoodsPage(this.goodsList, this.isLastPage);
  }
}
