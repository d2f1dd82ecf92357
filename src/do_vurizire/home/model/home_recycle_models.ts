import { ShoppingHomePageNewBannerSubModel } from '../../homenew/widget/shopping_home_page_new_banner_model';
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

/** A time-limited plus price on a model. */
export class Discounts {
  discountsId: string | undefined;
  /** The plus price in yuan. */
  aprc: number | undefined;
  discountsType: number | undefined;
  /** The offer's title. */
  name: string | undefined;
  /** The rules shown in the dialog. */
  ruleExplain: string | undefined;
  endTime: string | undefined;
  /** Seconds left when the reply was made. */
  residueTime: number | undefined;

  static fromJson(json: JsonMap): Discounts {
    const m = new Discounts();
    m.discountsId = asString(json.discountsId);
    m.aprc = asDouble(json.aprc);
    m.discountsType = asDouble(json.discountsType);
    m.name = asString(json.name);
    m.ruleExplain = asString(json.ruleExplain);
    m.endTime = asString(json.endTime);
    m.residueTime = asDouble(json.residueTime);
    return m;
  }
}

/** One hot model of the trade-in landing page. */
export class HotModels {
  id: number | undefined;
  name: string | undefined;
  url: string | undefined;
  /** The most the user can get, in yuan. */
  secondHandPrice: number | undefined;
  evalId: number | undefined;

  static fromJson(json: JsonMap): HotModels {
    const m = new HotModels();
    m.id = asInt(json.id);
    m.name = asString(json.name);
    m.url = asString(json.url);
    m.secondHandPrice = asDouble(json.secondHandPrice);
    m.evalId = asInt(json.evalId);
    return m;
  }
}

/** The trade-in adverts: positions "18" (the landing page) and "13". */
export class OldPhoneHomePageNewBannerModel {
  list18: ShoppingHomePageNewBannerSubModel[] = [];
  list13: ShoppingHomePageNewBannerSubModel[] = [];

  static fromJson(json: JsonMap): OldPhoneHomePageNewBannerModel {
    const m = new OldPhoneHomePageNewBannerModel();
    m.list18 = asModelList(json['18'], ShoppingHomePageNewBannerSubModel.fromJson);
    m.list13 = asModelList(json['13'], ShoppingHomePageNewBannerSubModel.fromJson);
    return m;
  }
}

/** A phone model with its trade-in prices. */
export class HomeThisPhone {
  id: number | undefined;
  name: string | undefined;
  url: string | undefined;
  secondHandPrice: number | undefined;
  newPrice: number | undefined;
  evalId: number | undefined;
  discounts: Discounts | undefined;

  static fromJson(json: JsonMap): HomeThisPhone {
    const m = new HomeThisPhone();
    m.id = asInt(json.id);
    m.name = asString(json.name);
    m.url = asString(json.url);
    m.secondHandPrice = asDouble(json.secondHandPrice);
    m.newPrice = asDouble(json.newPrice);
    m.evalId = asInt(json.evalId);
    const d = asMap(json.discounts, undefined);
    if (d) m.discounts = Discounts.fromJson(d);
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
