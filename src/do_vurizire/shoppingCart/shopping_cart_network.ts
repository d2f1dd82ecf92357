/*
 * Sends the new-goods cart's requests: loading, adding, changing an amount, deleting and
 * estimating prices, plus the promotions of a line. Paths are built on the shopping base URL, and
 * the shared network helpers do the sending. Where a helper yields null or undefined, the caller
 * gets an empty `ResponseModel` instead, so callers need no null check. Nothing is caught here, so
 * a rejected request reaches the caller.
 */
import {
  deleteAndConvertResponseModel,
  getAndConvertResponseModel,
  postAndConvertResponseModel,
  putAndConvertResponseModel,
} from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import type { ApplyGoods } from './shopping_cart_events';
import { ShoppingActivityModel } from './model/shopping_activity_model';
import { ShopCartPriceModel } from './model/shopping_cart_model';
import { ShoppingCartTotalModel } from './model/shopping_cart_total_model';

/**
 * The base URL is asked for on each call, not once when the module loads.
 */
const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;
/**
 * The decoders are built once and shared. The empty fallback gets the same decoder as the request,
 * so both results have the same type.
 */
const totalDecoder = SPEntityFactory.model(ShoppingCartTotalModel.fromJson);
const priceDecoder = SPEntityFactory.model(ShopCartPriceModel.fromJson);
const activityDecoder = SPEntityFactory.model(ShoppingActivityModel.fromJson);

/** The new-goods cart on the shopping host. */
export const ShoppingCartNetwork = {
  async getAllCarData(): Promise<ResponseModel<ShoppingCartTotalModel>> {
    return (
      (await getAndConvertResponseModel(shop('/goodsCar'), { decoder: totalDecoder })) ??
      ResponseModel.empty({ decoder: totalDecoder })
    );
  },

  // `idempotencyKey` travels in the request options, apart from the body, and is undefined when
  // the caller gives none.
  async addToCarWith(
    goodsId: number | undefined,
    groupId: number | undefined,
    num: number,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    return (
      (await postAndConvertResponseModel(shop('/goodsCar'), { goodsId, groupId, num }, { idempotencyKey })) ??
      ResponseModel.empty()
    );
  },

  // The amount goes in the query and there is no body: id 12 with 3 pieces gives
  // `/goodsCar/12?totalNum=3`. The id must be defined, since it is turned into text as it is.
  async setBuyCountWith(id: number | undefined, totalNum: number): Promise<ResponseModel> {
    const path = `/goodsCar/${encodeURIComponent(String(id))}?totalNum=${totalNum}`;
    return (await putAndConvertResponseModel(shop(path))) ?? ResponseModel.empty();
  },

  /** `ids`: cart line ids as decimal texts. */
  async deleteWith(ids: string[]): Promise<ResponseModel> {
    return (await deleteAndConvertResponseModel(shop('/goodsCar'), { ids })) ?? ResponseModel.empty();
  },

  /** Removes every line the server counts as invalid. */
  async clearShoppingCart(): Promise<ResponseModel> {
    return (await deleteAndConvertResponseModel(shop('/goodsCar/failure'))) ?? ResponseModel.empty();
  },

  // Prices the goods passed in, not the stored cart, so the caller decides which lines count.
  async getAllPrice(goods: ApplyGoods[]): Promise<ResponseModel<ShopCartPriceModel>> {
    return (
      (await postAndConvertResponseModel(shop('/goodsCar/estimate'), { goods }, { decoder: priceDecoder })) ??
      ResponseModel.empty({ decoder: priceDecoder })
    );
  },
};

/** A cart line's promotions and coupons; a claim goes through the goods detail's coupon request. */
export const ShoppingActivityNetwork = {
  async requestMainData(body: Record<string, unknown>): Promise<ResponseModel<ShoppingActivityModel>> {
    return (
      (await postAndConvertResponseModel(shop('/goodsCar/bubble'), body, { decoder: activityDecoder })) ??
      ResponseModel.empty({ decoder: activityDecoder })
    );
  },
};
