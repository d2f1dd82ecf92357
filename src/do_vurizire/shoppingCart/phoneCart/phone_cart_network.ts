/*
 * Sends the phone cart's requests: load, add, delete, clear and estimate. Each call puts its path
 * behind the host and awaits a shared HTTP helper; where that yields null or undefined, an empty
 * ResponseModel takes its place, so callers can read the reply without a null check. The two typed
 * calls use one decoder both for the request and for the empty reply.
 */
import {
  deleteAndConvertResponseModel,
  getAndConvertResponseModel,
  postAndConvertResponseModel,
} from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { NetworkHomeService } from '../../service/network_home_service';
import { ShopCartPriceModel } from '../model/shopping_cart_model';
import { PhoneCartTotalModel } from './model/phone_cart_model';

/**
 * The base URL is asked for on each request, not once at import, so a changed base holds from the
 * next call.
 */
const host = (path: string) => `${NetworkHomeService.baseLumoUrl()}${path}`;
const totalDecoder = SPEntityFactory.model(PhoneCartTotalModel.fromJson);
const priceDecoder = SPEntityFactory.model(ShopCartPriceModel.fromJson);

/** One phone of the estimate. */
export interface PhoneEstimateGoods {
  colourId?: number;
  colourIdB?: number;
  goodsId?: number;
  price?: number;
  num: number;
  modelId?: number;
}

/** The second-hand phone cart on the trade-in host. Line ids travel as integers here. */
export const PhoneCartNetwork = {
  async requestMainData(): Promise<ResponseModel<PhoneCartTotalModel>> {
    return (
      (await getAndConvertResponseModel(host('/goodsCar'), { decoder: totalDecoder })) ??
      ResponseModel.empty({ decoder: totalDecoder })
    );
  },

  /** On success "data" is the new line's id. */
  async addToCarWith(goodsId: string, idempotencyKey?: string): Promise<ResponseModel> {
    return (
      (await postAndConvertResponseModel(
        host('/goodsCar'),
        { goodsId: Number.parseInt(goodsId, 10) },
        { idempotencyKey },
      )) ?? ResponseModel.empty()
    );
  },

  async deleteWith(ids: string[]): Promise<ResponseModel> {
    // The selection keeps ids as decimal texts: ["12", "7"] goes out as { ids: [12, 7] }.
    const body = { ids: ids.map((id) => Number.parseInt(id, 10)) };
    return (await deleteAndConvertResponseModel(host('/goodsCar'), body)) ?? ResponseModel.empty();
  },

  async clearShoppingCart(): Promise<ResponseModel> {
    return (await deleteAndConvertResponseModel(host('/goodsCar/failure'))) ?? ResponseModel.empty();
  },

  // An empty goods array is sent as well: the provider asks for an estimate even with nothing
  // selected.
  async getAllPrice(goods: PhoneEstimateGoods[]): Promise<ResponseModel<ShopCartPriceModel>> {
    return (
      (await postAndConvertResponseModel(host('/goodsCar/estimate'), { goods }, { decoder: priceDecoder })) ??
      ResponseModel.empty({ decoder: priceDecoder })
    );
  },
};
