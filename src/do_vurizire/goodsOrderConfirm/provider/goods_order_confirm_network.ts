import type { JsonMap } from '../../network/json_reader';
import { postAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { NetworkHomeService } from '../../service/network_home_service';
import { GoodsConfirmModel } from '../model/goods_confirm_model';

const hostOf = (isNewGoods: boolean) =>
  isNewGoods ? NetworkHomeService.baseShoppingUrl() : NetworkHomeService.baseLumoUrl();

/** Settlement and order creation, on the shopping host for new goods, else the second-hand host. */
export class GoodsOrderConfirmNetwork {
  static async requestOrderDetail(isNewGoods: boolean, body: JsonMap): Promise<ResponseModel<GoodsConfirmModel>> {
    const decoder = SPEntityFactory.model(GoodsConfirmModel.fromJson);
    return (
      (await postAndConvertResponseModel(`${hostOf(isNewGoods)}/order/settlementOrder`, body, { decoder })) ??
      ResponseModel.empty({ decoder })
    );
  }

  /** New goods answer the order id, second-hand goods the order record. */
  static async addNewOrder(isNewGoods: boolean, body: JsonMap, idempotencyKey: string): Promise<ResponseModel> {
    const path = isNewGoods ? '/order/add' : '/order/create';
    return (
      (await postAndConvertResponseModel(`${hostOf(isNewGoods)}${path}`, body, { idempotencyKey })) ??
      ResponseModel.empty()
    );
  }

  /** A bank-transfer order; answers the order record with its transfer data. */
  static async addTransferOrder(body: JsonMap, idempotencyKey: string): Promise<ResponseModel> {
    return (
      (await postAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/order/create`, body, {
        idempotencyKey,
      })) ?? ResponseModel.empty()
    );
  }
}
