import { asDouble, asList, asMap, asString, type JsonMap } from '../../do_vurizire/network/json_reader';
import { SPEntityFactory } from '../../do_vurizire/network/sp_entity_factory';

/** One gift card on offer; it costs as many points as its face value. */
export class VornCardList {
  faceValue: number | undefined;
  cardName: string | undefined;
  icon: string | undefined;

  static fromJson(json: JsonMap): VornCardList {
    const c = new VornCardList();
    c.faceValue = asDouble(json.faceValue);
    c.cardName = asString(json.cardName);
    c.icon = asString(json.icon);
    return c;
  }
}

/** The points balance and the cards on offer. */
export class VornExchnageModel {
  balance: number | undefined;
  cardList: VornCardList[] | undefined;

  /** A reply without a balance is no card list: a failed read, never a balance of 0.0. */
  static readonly decoder = SPEntityFactory.model(
    (json) => VornExchnageModel.fromJson(json),
    (json) => typeof json.balance === 'number',
  );

  static fromJson(json: JsonMap): VornExchnageModel {
    const m = new VornExchnageModel();
    m.balance = asDouble(json.balance);
    m.cardList = Array.isArray(json.cardList)
      ? asList(json.cardList).map((c) => VornCardList.fromJson(asMap(c)))
      : undefined;
    return m;
  }
}

/** One past exchange with its card code. */
export class ExchangeBean {
  faceValue: number | undefined;
  cardName: string | undefined;
  carMy: string | undefined;
  icon: string | undefined;
  exchangeTime: string | undefined;

  static fromJson(json: JsonMap): ExchangeBean {
    const b = new ExchangeBean();
    b.faceValue = asDouble(json.faceValue);
    b.cardName = asString(json.cardName);
    b.carMy = asString(json.carMy);
    b.icon = asString(json.icon);
    b.exchangeTime = asString(json.exchangeTime);
    return b;
  }

  /** The records, or none when "data" is no list. */
  static decodeList(data: unknown): ExchangeBean[] | undefined {
    return Array.isArray(data) ? data.map((d) => ExchangeBean.fromJson(asMap(d))) : undefined;
  }
}
