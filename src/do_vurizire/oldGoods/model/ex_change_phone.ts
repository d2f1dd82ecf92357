import { asInt, asString, type JsonMap } from '../../network/json_reader';

/** One phone of a trade-in; `orderNo` (its trade-in order) is not part of the JSON form. */
export class ExChangePhone {
  id?: number;
  goodsName = '';
  price = '';
  num = '';
  params = '';
  img = '';
  phone = 0;
  index?: number;
  orderNo = '';

  static fromJson(json: JsonMap): ExChangePhone {
    return Object.assign(new ExChangePhone(), {
      id: asInt(json.id),
      goodsName: asString(json.goodsName, ''),
      price: asString(json.price, ''),
      num: asString(json.num, ''),
      params: asString(json.params, ''),
      img: asString(json.img, ''),
      phone: asInt(json.phone, 0),
      index: asInt(json.index),
    });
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
      index: this.index ?? null,
    };
  }
}
