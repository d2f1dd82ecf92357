import { asDouble, asInt, asMap, asModelList, asString, type JsonMap } from '../../network/json_reader';

/** One recent sale of the trade-in ticker. */
export class RealBuyData {
  copy: string | undefined;
  headPhoto: string | undefined;

  static fromJson(json: JsonMap): RealBuyData {
    const m = new RealBuyData();
    m.copy = asString(json.copy);
    m.headPhoto = asString(json.headPhoto);
    return m;
  }
}

/** The trade-in home reply, as far as the mall home reads it. */
export class HomeRecycleActivtyModel {
  /** Absent when the reply carried no list of recent sales. */
  realBuyData: RealBuyData[] | undefined;

  static fromJson(json: JsonMap): HomeRecycleActivtyModel {
    const m = new HomeRecycleActivtyModel();
    if (Array.isArray(json.realBuyData)) m.realBuyData = asModelList(json.realBuyData, RealBuyData.fromJson);
    return m;
  }
}

export class HomeThisDiscounts {
  /** The price increase for the model. */
  aprc: number | undefined;
}

/** A phone model with its trade-in prices. */
export class HomeThisPhone {
  id: number | undefined;
  name: string | undefined;
  url: string | undefined;
  secondHandPrice: number | undefined;
  newPrice: number | undefined;
  evalId: number | undefined;
  discounts: HomeThisDiscounts | undefined;

  static fromJson(json: JsonMap): HomeThisPhone {
    const m = new HomeThisPhone();
    m.id = asInt(json.id);
    m.name = asString(json.name);
    m.url = asString(json.url);
    m.secondHandPrice = asDouble(json.secondHandPrice);
    m.newPrice = asDouble(json.newPrice);
    m.evalId = asInt(json.evalId);
    const d = asMap(json.discounts, undefined);
    if (d) {
      m.discounts = new HomeThisDiscounts();
      m.discounts.aprc = asDouble(d.aprc);
    }
    return m;
  }
}

/** This phone's and the last evaluated phone's trade-in data. */
export class HomeThisModel {
  historyModel: HomeThisPhone | undefined;
  thisModel: HomeThisPhone | undefined;

  static fromJson(json: JsonMap): HomeThisModel {
    const m = new HomeThisModel();
    const history = asMap(json.historyModel, undefined);
    const own = asMap(json.thisModel, undefined);
    m.historyModel = history ? HomeThisPhone.fromJson(history) : undefined;
    m.thisModel = own ? HomeThisPhone.fromJson(own) : undefined;
    return m;
  }
}

/** The trade-in evaluation stored a newly evaluated model under "historyModelId". */
export class RecycleHomePageDataChangedEvent {}
