import { asInt, asString, type JsonMap } from '../../do_vurizire/network/json_reader';

/** The free-case activity: how many are left, and its share card. */
export class HomePageActivityFreeModel {
  quantity?: number;
  url?: string;
  imageURL?: string;
  title?: string;
  description?: string;

  static fromJson(json: JsonMap): HomePageActivityFreeModel {
    return Object.assign(new HomePageActivityFreeModel(), {
      quantity: asInt(json.quantity),
      url: asString(json.url),
      imageURL: asString(json.imageURL),
      title: asString(json.title),
      description: asString(json.description),
    });
  }
}

/** A free-case claim: flag 0 gives the editor's address, else `msg` says why not. */
export class HomeBannerModel {
  flag?: number;
  url?: string;
  msg?: string;

  static fromJson(json: JsonMap): HomeBannerModel {
    return Object.assign(new HomeBannerModel(), {
      flag: asInt(json.flag),
      url: asString(json.url),
      msg: asString(json.msg),
    });
  }
}
