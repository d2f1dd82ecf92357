/*
 * Fetches the courier data of one order and gives the caller a ResponseModel even when the network
 * helper yields null or undefined.
 */
import { getAndConvertResponseModel } from '../../../network/network_provider';
import { ResponseModel } from '../../../network/response/response_model';
import { SPEntityFactory } from '../../../network/sp_entity_factory';
import { OrderExpressModel } from '../../../order/model/goods_order_model';
import { NetworkHomeService } from '../../../service/network_home_service';

export const OrderDetailNetwork = {
  /** The courier data of a goods order. */
  async getOrderExpress(orderId: number): Promise<ResponseModel<OrderExpressModel>> {
    // One decoder serves both the request and the empty fallback, so either result has the same
    // model type. The fallback covers a missing result; a rejected request still rejects here.
    const decoder = SPEntityFactory.model(OrderExpressModel.fromJson);
    return (
      (await getAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/order/getOrderExpress`, {
        decoder,
        queryParameters: { orderId },
      })) ?? ResponseModel.empty({ decoder })
    );
  },
};
