import { asBool, asModelList, type JsonMap } from '../../network/json_reader';
import { ShoppingGoodsList } from './shopping_goods_list';

/** A page of goods cards. */
export class ShoppingHoneNewModel {
  /** Absent when the reply had no "goodsList". */
  goodsList: ShoppingGoodsList[] | undefined;
  isLastPage: boolean | undefined;

  static fromJson(json: JsonMap): ShoppingHoneNewModel {
    const m = new ShoppingHoneNewModel();
    if (json.goodsList !== undefined && json.goodsList !== null) {
      m.goodsList = asModelList(json.goodsList, ShoppingGoodsList.fromJson);
    }
    m.isLastPage = asBool(json.isLastPage);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.goodsList) out.goodsList = this.goodsList.map((g) => g.toJson());
    out.isLastPage = this.isLastPage ?? null;
    return out;
  }
}
