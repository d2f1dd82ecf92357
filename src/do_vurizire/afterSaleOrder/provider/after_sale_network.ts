import { type JsonMap, readsAsNumbers } from '../../network/json_reader';
import { formDataFrom } from '../../network/network';
import { getAndConvertResponseModel, postAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../network/sp_entity_factory';
import { GoodsOrderDetailModel, readsAsOrder } from '../../order/model/goods_order_model';
import { NetworkHomeService } from '../../service/network_home_service';
import { GoodsOrderExpressModel, GoodsOrderSalesDetailModel } from '../model/after_sale_models';

/** The host of a side: the shopping host for new goods, the trade-in and second-hand host otherwise. */
export const afterSaleHost = (isSecond: boolean) =>
  isSecond ? NetworkHomeService.baseUrl() : NetworkHomeService.baseShoppingUrl();

const id = (n: number) => encodeURIComponent(n);

async function get<T>(url: string, decoder: Decoder<T>, queryParameters?: JsonMap): Promise<ResponseModel<T>> {
  return (await getAndConvertResponseModel<T>(url, { decoder, queryParameters })) ?? ResponseModel.empty({ decoder });
}

async function post<T = unknown>(
  url: string,
  body: JsonMap | FormData,
  decoder?: Decoder<T>,
  idempotencyKey?: string,
): Promise<ResponseModel<T>> {
  return (
    (await postAndConvertResponseModel<T>(url, body, { decoder, idempotencyKey })) ?? ResponseModel.empty({ decoder })
  );
}

// A case without its id and state is a failed read, never a case shown as cancelled.
const detailDecoder = SPEntityFactory.model(GoodsOrderSalesDetailModel.fromJson, (json) =>
  readsAsNumbers(json, ['refundId', 'status']),
);
const dictDecoder = SPEntityFactory.model(GoodsOrderExpressModel.fromJson);

/** The after-sale requests; every one names the host of its side. */
export const AfterSaleNetwork = {
  /** The order an application is for. */
  orderInfo: (isSecond: boolean, orderId: number) =>
    post(
      `${afterSaleHost(isSecond)}/order/info/${id(orderId)}`,
      {},
      SPEntityFactory.model(GoodsOrderDetailModel.fromJson, readsAsOrder),
    ),
  /** A dictionary list of the shopping host: "after_sales_service_reason" or "logistics_company". */
  dictList: (parentKey: string) => get(`${NetworkHomeService.baseShoppingUrl()}/dict/list`, dictDecoder, { parentKey }),
  add: (isSecond: boolean, body: JsonMap, idempotencyKey: string) =>
    post(`${afterSaleHost(isSecond)}/orderRefund/add`, body, undefined, idempotencyKey),
  /** One page of cases: "data" is {"records", "current", "pages"}. */
  listPage: (isSecond: boolean, current: number, name: string | undefined) =>
    post(
      `${afterSaleHost(isSecond)}/orderRefund/list/page`,
      formDataFrom({ current, size: 20, name }),
      SPEntityFactory.map,
    ),
  cancel: (host: string, refundId: number) => post(`${host}/orderRefund/cancelOrder`, { refundId }),
  /** A new-goods case is asked for with POST {}, a second-hand one with GET. */
  detail: (host: string, isSecond: boolean, refundId: number) =>
    isSecond
      ? get(`${host}/orderRefund/info/${id(refundId)}`, detailDecoder)
      : post(`${host}/orderRefund/info/${id(refundId)}`, {}, detailDecoder),
  updateExpress: (host: string, body: { refundId: number; expressType: string; expressNum: string }) =>
    post(`${host}/orderRefund/updateExpress`, body),
};
