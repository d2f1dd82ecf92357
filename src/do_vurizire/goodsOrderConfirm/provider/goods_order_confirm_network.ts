import { asInt, type JsonMap, readsAsNumbers } from '../../network/json_reader';
import { postAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../network/sp_entity_factory';
import { NetworkHomeService } from '../../service/network_home_service';
import { GoodsConfirmModel } from '../model/goods_confirm_model';

/** A settlement is its amount to pay: one without a readable amount is none (never taken for free). */
const settlementDecoder = SPEntityFactory.model(GoodsConfirmModel.fromJson, (json) =>
  readsAsNumbers(json, ['realPrice']),
);
/** A created order's record names its id. */
const recordDecoder = SPEntityFactory.model(
  (json) => json,
  (json) => asInt(json.id) !== undefined,
);

const hostOf = (isNewGoods: boolean) =>
  isNewGoods ? NetworkHomeService.baseShoppingUrl() : NetworkHomeService.baseLumoUrl();

/** Settlement and order creation, on the shopping host for new goods, else the second-hand host. */
export class GoodsOrderConfirmNetwork {
  static async requestOrderDetail(isNewGoods: boolean, body: JsonMap): Promise<ResponseModel<GoodsConfirmModel>> {
    const decoder = settlementDecoder;
    return (
      (await postAndConvertResponseModel(`${hostOf(isNewGoods)}/order/settlementOrder`, body, { decoder })) ??
      ResponseModel.empty({ decoder })
    );
  }

  /** New goods answer the order id, second-hand goods the order record; without either, nothing was made. */
  static async addNewOrder(isNewGoods: boolean, body: JsonMap, idempotencyKey: string): Promise<ResponseModel> {
    const path = isNewGoods ? '/order/add' : '/order/create';
    const decoder: Decoder<unknown> = isNewGoods ? SPEntityFactory.requiredInt : recordDecoder;
    return (
      (await postAndConvertResponseModel(`${hostOf(isNewGoods)}${path}`, body, { idempotencyKey, decoder })) ??
      ResponseModel.empty()
    );
  }

  /** A bank-transfer order; answers the order record with its transfer data. */
  static async addTransferOrder(body: JsonMap, idempotencyKey: string): Promise<ResponseModel> {
    return (
      (await postAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/order/create`, body, {
        idempotencyKey,
        decoder: recordDecoder,
      })) ?? ResponseModel.empty()
    );
  }
}
