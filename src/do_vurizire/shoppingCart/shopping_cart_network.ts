import { getAndConvertResponseModel, postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { ShoppingCartTotalModel } from './model/shopping_cart_total_model';

const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;
const totalDecoder = SPEntityFactory.model(ShoppingCartTotalModel.fromJson);

/** The new-goods cart on the shopping host. */
export const ShoppingCartNetwork = {
  async getAllCarData(): Promise<ResponseModel<ShoppingCartTotalModel>> {
    return (
      (await getAndConvertResponseModel(shop('/goodsCar'), { decoder: totalDecoder })) ??
      ResponseModel.empty({ decoder: totalDecoder })
    );
  },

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
};
