import { type JsonMap, readsAsNumbers } from '../../do_vurizire/network/json_reader';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../do_vurizire/network/sp_entity_factory';
import { NetworkHomeService } from '../network/constant';
import { postAndConvertResponseModel } from '../network/net_work';
import { OrderConfirmModel } from './order_confirm_model';

/** A settlement without a readable amount to pay is none: never taken for a free order. */
const settlementDecoder = SPEntityFactory.model(OrderConfirmModel.fromJson, (json) =>
  readsAsNumbers(json, ['realPrice']),
);

async function post<T>(path: string, body: JsonMap, decoder: Decoder<T>, idempotencyKey?: string) {
  return (
    (await postAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}${path}`, body, {
      decoder,
      idempotencyKey,
    })) ?? ResponseModel.empty({ decoder })
  );
}

/** Settlement and submission of a custom-case order on the module's shopping server. */
export class OrderConfirmNetwork {
  static requestWithId(body: JsonMap) {
    return post('/order/settlementOrder', body, settlementDecoder);
  }

  /** A priced order; the model is the new order's id. */
  static addNewOrder(body: JsonMap, idempotencyKey: string) {
    return post('/order/add', body, SPEntityFactory.int, idempotencyKey);
  }

  /** An order with nothing to pay. */
  static addGiftOrder(body: JsonMap, idempotencyKey: string) {
    return post('/order/create', body, SPEntityFactory.dynamic, idempotencyKey);
  }
}
