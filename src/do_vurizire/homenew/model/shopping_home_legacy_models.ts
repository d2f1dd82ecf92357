/*
 * Converts home records between JSON maps and typed objects, each class pairing a static reader
 * with a writer that has to use the same keys. The readers fill a fresh object through the shared
 * reading helpers, and the writers put null where a member is undefined, so the keys written do
 * not depend on what the record held. An activity also nests a list of sub-records, which it reads
 * from JSON text and writes back as JSON text.
 */
import { asInt, asModelList, asString, type JsonMap } from '../../network/json_reader';

// Older home models: no request asks for them any more, but stored or forwarded records still
// carry them.

export class ShoppingHomeOldShoppingModel {
  sid: string | undefined;
  title: string | undefined;
  level: number | undefined;
  levelName: string | undefined;
  image: string | undefined;
  status: number | undefined;
  wholesalePrice: number | undefined;
  retailPrice: number | undefined;
  inCart: number | undefined;

  /**
   * Several keys are snake_case while the members are camelCase: `level_name` fills `levelName`. A
   * key renamed here must be renamed in `toJson` too, or a written record loses that member when
   * it is read again.
   */
  static fromJson(json: JsonMap): ShoppingHomeOldShoppingModel {
    const m = new ShoppingHomeOldShoppingModel();
    m.sid = asString(json.sid);
    m.title = asString(json.title);
    m.level = asInt(json.level);
    m.levelName = asString(json.level_name);
    m.image = asString(json.image);
    m.status = asInt(json.status);
    m.wholesalePrice = asInt(json.wholesale_price);
    m.retailPrice = asInt(json.retail_price);
    m.inCart = asInt(json.in_cart);
    return m;
  }

  toJson(): JsonMap {
    return {
      sid: this.sid ?? null,
      title: this.title ?? null,
      level: this.level ?? null,
      level_name: this.levelName ?? null,
      image: this.image ?? null,
      status: this.status ?? null,
      wholesale_price: this.wholesalePrice ?? null,
      retail_price: this.retailPrice ?? null,
      in_cart: this.inCart ?? null,
    };
  }
}

export class ShoppingHomeBannerModel {
  type: number | undefined;
  bannerPicUrl: string | undefined;
  bannerUrl: string | undefined;
  loginFlag: number | undefined;
  bannerName: string | undefined;

  static fromJson(json: JsonMap): ShoppingHomeBannerModel {
    const m = new ShoppingHomeBannerModel();
    m.type = asInt(json.type);
    m.bannerPicUrl = asString(json.bannerPicUrl);
    m.bannerUrl = asString(json.bannerUrl);
    m.loginFlag = asInt(json.loginFlag);
    m.bannerName = asString(json.bannerName);
    return m;
  }

  toJson(): JsonMap {
    // `??` replaces only undefined and null, so a `loginFlag` of 0 is written as 0; `||` would
    // turn it into null.
    return {
      type: this.type ?? null,
      bannerPicUrl: this.bannerPicUrl ?? null,
      bannerUrl: this.bannerUrl ?? null,
      loginFlag: this.loginFlag ?? null,
      bannerName: this.bannerName ?? null,
    };
  }
}

export class ShoppingHomeActivitySubModel {
  lurl: string | undefined;
  needLogin: number | undefined;
  pic: string | undefined;

  static fromJson(json: JsonMap): ShoppingHomeActivitySubModel {
    const m = new ShoppingHomeActivitySubModel();
    m.lurl = asString(json.lurl);
    m.needLogin = asInt(json.needLogin);
    m.pic = asString(json.pic);
    return m;
  }

  toJson(): JsonMap {
    return { lurl: this.lurl ?? null, needLogin: this.needLogin ?? null, pic: this.pic ?? null };
  }
}

/**
 * Accepts both forms of the content: text is parsed, anything else passes through as it came.
 * Parsed text need not be an array, so the shape is left to `asModelList`.
 */
function parseContent(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // Malformed text costs the activity only its items; without the catch the whole `fromJson`
    // would throw.
    return [];
  }
}

export class ShoppingHomeActivityModel {
  activityName: string | undefined;
  layout: number | undefined;
  /** Travels as JSON text of the list, not as a JSON array. */
  content: ShoppingHomeActivitySubModel[] = [];
  bak: string | undefined;

  static fromJson(json: JsonMap): ShoppingHomeActivityModel {
    const m = new ShoppingHomeActivityModel();
    m.activityName = asString(json.activityName);
    m.layout = asInt(json.layout);
    // `fromJson` can be handed over without its class because it names the class instead of using
    // `this`.
    m.content = asModelList(parseContent(json.content), ShoppingHomeActivitySubModel.fromJson);
    m.bak = asString(json.bak);
    return m;
  }

  toJson(): JsonMap {
    // The items are turned into plain maps first and then into one string, so an activity without
    // items carries the text "[]".
    return {
      activityName: this.activityName ?? null,
      layout: this.layout ?? null,
      content: JSON.stringify(this.content.map((c) => c.toJson())),
      bak: this.bak ?? null,
    };
  }
}
