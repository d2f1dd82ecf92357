/*
 * Turns the JSON of the home's requests into typed models and works out the banner ratio. Each
 * fromJson reads its fields through the json_reader helpers and fills a new instance, with
 * HomeItemModel passing its nested parts on to their own classes. Lists go through listOf, so a
 * missing list stays undefined and can be told from an empty one.
 */
import { asBool, asDouble, asInt, asModelList, asString, type JsonMap } from '../../do_vurizire/network/json_reader';
import { HomeItemUpgradeModel } from './home_item_upgrade_model';

/** A list only when the key holds one; a missing key leaves none. */
function listOf<T>(value: unknown, fromJson: (json: JsonMap) => T): T[] | undefined {
  // A missing or null key gives undefined, while `[]` goes through asModelList.
  return value === undefined || value === null ? undefined : asModelList(value, fromJson);
}

/**
 * One entry of the list, despite the name: HomeItemModel holds an array of these.
 */
export class HomeItemModelGoodsList {
  id?: number;
  name?: string;
  typeId?: number;
  price?: number;
  image?: string;

  static fromJson(json: JsonMap): HomeItemModelGoodsList {
    return Object.assign(new HomeItemModelGoodsList(), {
      id: asInt(json.id),
      name: asString(json.name),
      typeId: asInt(json.typeId),
      price: asDouble(json.price),
      image: asString(json.image),
    });
  }
}

export class HomeItemModelGoodsTypes {
  id?: number;
  name?: string;

  static fromJson(json: JsonMap): HomeItemModelGoodsTypes {
    return Object.assign(new HomeItemModelGoodsTypes(), { id: asInt(json.id), name: asString(json.name) });
  }
}

export class HomeItemModelBanners {
  /** 3 opens the material sheet, 5 follows `bannerUrl`. */
  type?: number;
  bannerPicUrl?: string;
  bannerUrl?: string;
  /** 1: a login comes first. */
  loginFlag?: number;
  bannerName?: string;
  /**
   * Width and height serve only as a proportion in bannerRatio, so their unit does not matter as
   * long as both use the same one.
   */
  bannerWidth?: number;
  bannerHeight?: number;

  static fromJson(json: JsonMap): HomeItemModelBanners {
    return Object.assign(new HomeItemModelBanners(), {
      type: asInt(json.type),
      bannerPicUrl: asString(json.bannerPicUrl),
      bannerUrl: asString(json.bannerUrl),
      loginFlag: asInt(json.loginFlag),
      bannerName: asString(json.bannerName),
      bannerWidth: asDouble(json.bannerWidth),
      bannerHeight: asDouble(json.bannerHeight),
    });
  }
}

/** The reply of "/index". */
export class HomeItemModel {
  goodsList?: HomeItemModelGoodsList[];
  goodsTypes?: HomeItemModelGoodsTypes[];
  banners?: HomeItemModelBanners[];
  upgradeDialog?: HomeItemUpgradeModel;

  static fromJson(json: JsonMap): HomeItemModel {
    const m = new HomeItemModel();
    m.goodsList = listOf(json.goodsList, HomeItemModelGoodsList.fromJson);
    m.goodsTypes = listOf(json.goodsTypes, HomeItemModelGoodsTypes.fromJson);
    m.banners = listOf(json.banners, HomeItemModelBanners.fromJson);
    // The value must be truthy as well as an object, because `typeof null` is also "object". A
    // string or a number here leaves the home without a notice.
    const upgrade = json.upgradeDialog;
    m.upgradeDialog =
      upgrade && typeof upgrade === 'object' ? HomeItemUpgradeModel.fromJson(upgrade as JsonMap) : undefined;
    return m;
  }
}

/** The banner ratio of the home: the first banner's height over width, else 187/375. */
export function bannerRatio(banners: readonly HomeItemModelBanners[] | undefined): number {
  // Later banners do not count, even when the first one has no usable size.
  const first = banners?.[0];
  const w = first?.bannerWidth ?? 0;
  const h = first?.bannerHeight ?? 0;
  // Both sides must be above 0: a width of 0 would divide by zero, and a height of 0 would give a
  // ratio of 0 and so a banner without height. 750 by 300 gives 0.4.
  return w > 0 && h > 0 ? h / w : 187 / 375;
}

export class HomeSubpageRecords {
  id?: number;
  name?: string;
  typeId?: number;
  price?: number;
  image?: string;
  pictureId?: number;

  static fromJson(json: JsonMap): HomeSubpageRecords {
    return Object.assign(new HomeSubpageRecords(), {
      id: asInt(json.id),
      name: asString(json.name),
      typeId: asInt(json.typeId),
      price: asDouble(json.price),
      image: asString(json.image),
      pictureId: asInt(json.pictureId),
    });
  }
}

/** One page of a goods type's cases. */
export class HomeSubpageModel {
  records?: HomeSubpageRecords[];
  /**
   * The flag is called `lastPage` here but `isLastPage` in the coupon reply, so the two parsers
   * cannot share a key.
   */
  lastPage?: boolean;

  static fromJson(json: JsonMap): HomeSubpageModel {
    return Object.assign(new HomeSubpageModel(), {
      records: listOf(json.records, HomeSubpageRecords.fromJson),
      lastPage: asBool(json.lastPage),
    });
  }
}

/** My case coupons; the home shows only their number. */
export class HomePhoneCouponItem {
  /**
   * The entries stay raw JSON, since the decoder passed to listOf returns each one as it is.
   */
  records?: JsonMap[];
  isLastPage?: boolean;

  static fromJson(json: JsonMap): HomePhoneCouponItem {
    return Object.assign(new HomePhoneCouponItem(), {
      records: listOf(json.records, (r) => r),
      isLastPage: asBool(json.isLastPage),
    });
  }
}
