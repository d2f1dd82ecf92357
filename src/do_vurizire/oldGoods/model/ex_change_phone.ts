import { asInt, asString, type JsonMap } from '../../network/json_reader';

/** One phone of a trade-in against a purchase; also posted on the bus. */
export class ExChangePhone {
  id: number | undefined;
  goodsName = '';
  price = '';
  num = '';
  params = '';
  img = '';
  /** 1 marks the new-goods phone itself. */
  phone = 0;
  /** Its position in the trade-in list; none for a new entry. */
  index: number | null = null;
  /** The phone's trade-in order number; not part of the JSON form. */
  orderNo: string | undefined;

  static fromJson(json: JsonMap): ExChangePhone {
    const m = new ExChangePhone();
    m.id = asInt(json.id);
    m.goodsName = asString(json.goodsName, '');
    m.price = asString(json.price, '');
    m.num = asString(json.num, '');
    m.params = asString(json.params, '');
    m.img = asString(json.img, '');
    m.phone = asInt(json.phone, 0);
    m.index = asInt(json.index) ?? null;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      goodsName: this.goodsName,
      price: this.price,
      num: this.num,
      params: this.params,
      img: this.img,
      phone: this.phone,
      index: this.index,
    };
  }
}
