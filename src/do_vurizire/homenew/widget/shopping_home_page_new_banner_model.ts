/*
 * Turns the home's advert JSON into link items and back. Each position's list is built by handing
 * the item's fromJson to asModelList, and toJson maps the items back under the same position keys.
 * Items can also be made straight from fields, which skips the conversions of the JSON readers.
 */
import { asInt, asModelList, asString, type JsonMap } from '../../network/json_reader';

/** A link item: what adverts, icon entries and hot words hand to the app-link router. */
export class ShoppingHomePageNewBannerSubModel {
  id: number | undefined;
  /** 1 goods, 2 link, 3 keyword, 4 category. */
  type: number | undefined;
  imgUrl: string | undefined;
  url: string | undefined;
  name: string | undefined;

  static fromJson(json: JsonMap): ShoppingHomePageNewBannerSubModel {
    const m = new ShoppingHomePageNewBannerSubModel();
    m.id = asInt(json.id);
    m.type = asInt(json.type);
    m.imgUrl = asString(json.imgUrl);
    m.url = asString(json.url);
    // title stands in when name is null or absent, but not when it is empty; toJson writes either
    // one back as name.
    m.name = asString(json.name ?? json.title);
    return m;
  }

  static of(fields: Partial<ShoppingHomePageNewBannerSubModel>): ShoppingHomePageNewBannerSubModel {
    return Object.assign(new ShoppingHomePageNewBannerSubModel(), fields);
  }

  toJson(): JsonMap {
    // Unset fields are written as null, so the five keys stay present after JSON.stringify, which
    // would drop undefined.
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      imgUrl: this.imgUrl ?? null,
      url: this.url ?? null,
      name: this.name ?? null,
    };
  }
}

/** The home's adverts: position "17" at the top, "13" below the trade-in and second-hand cards. */
export class ShoppingHomePageNewBannerModel {
  list17: ShoppingHomePageNewBannerSubModel[] = [];
  list13: ShoppingHomePageNewBannerSubModel[] = [];

  static fromJson(json: JsonMap): ShoppingHomePageNewBannerModel {
    const m = new ShoppingHomePageNewBannerModel();
    m.list17 = asModelList(json['17'], ShoppingHomePageNewBannerSubModel.fromJson);
    m.list13 = asModelList(json['13'], ShoppingHomePageNewBannerSubModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { '17': this.list17.map((i) => i.toJson()), '13': this.list13.map((i) => i.toJson()) };
  }
}
