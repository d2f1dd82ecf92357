import { asInt, asMap, type JsonMap } from '../../network/json_reader';
import type { GoodDetailModel } from '../../productionDetail/model/good_detail_model';
import { ShoppingCartGroupModel, ShoppingCartModel } from './shopping_cart_model';

/** The whole cart, and the set of lines handed to checkout. */
export class ShoppingCartTotalModel {
  totalNum: number | undefined;
  list: ShoppingCartGroupModel[] | undefined;

  static fromJson(json: JsonMap): ShoppingCartTotalModel {
    const m = new ShoppingCartTotalModel();
    m.totalNum = asInt(json.totalNum);
    if (Array.isArray(json.list)) m.list = json.list.map((g) => ShoppingCartGroupModel.fromJson(asMap(g)));
    return m;
  }

  /** Buy now: one group holding one line of the goods, with cart line id 0. */
  static from(goodsDetail: GoodDetailModel, num: number): ShoppingCartTotalModel {
    const line = new ShoppingCartModel();
    line.id = 0;
    line.groupId = goodsDetail.skuGroupId;
    line.goodsId = goodsDetail.id;
    line.num = num;
    // Built, not read: valid like every line made in code.
    line.isInvalid = false;
    const group = new ShoppingCartGroupModel();
    group.groupId = goodsDetail.skuGroupId;
    group.list = [line];
    const total = new ShoppingCartTotalModel();
    total.totalNum = num;
    total.list = [group];
    return total;
  }

  /** Every line, group after group. */
  get lines(): ShoppingCartModel[] {
    return (this.list ?? []).flatMap((g) => g.list ?? []);
  }

  toJson(): JsonMap {
    const out: JsonMap = { totalNum: this.totalNum ?? null };
    if (this.list) out.list = this.list.map((g) => g.toJson());
    return out;
  }
}
