/*
 * Sends the second-hand order requests and decodes their replies. host puts the trade-in base URL
 * before a path, while the cancel reasons are fetched from the shopping base URL. Where the
 * network layer returns nothing, an empty ResponseModel takes its place, so callers read a reply
 * object instead of checking for undefined.
 */
import type { CancelClearance } from '../channel/pay_handover';
import { asList, asMap, type JsonMap } from '../network/json_reader';
import { formDataFrom } from '../network/network';
import { getAndConvertResponseModel, postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../network/sp_entity_factory';
import { readsAsOrder } from '../order/model/goods_order_model';
import { NetworkHomeService } from '../service/network_home_service';
import { Reason } from './model/reason';
import { SecondGoodsOrderDetailModel } from './model/second_goods_order_detail_model';
import { OldGoodsOrderExpressModel } from './model/second_goods_order_model';

/**
 * The base URL is asked for at each request and not kept from load time, so a changed host applies
 * from the next call.
 */
const host = (path: string) => `${NetworkHomeService.baseUrl()}${path}`;

async function get<T>(path: string, decoder: Decoder<T>, queryParameters?: JsonMap): Promise<ResponseModel<T>> {
  return (
    (await getAndConvertResponseModel<T>(host(path), { decoder, queryParameters })) ?? ResponseModel.empty({ decoder })
  );
}

/**
 * Expects the reasons under "list" inside the data, as in {"list": [...]}, and reads each entry as
 * a map.
 */
const reasonsDecoder: Decoder<Reason[]> = (data) => asList(asMap(data).list).map((r) => Reason.fromJson(asMap(r)));

/** The second-hand order requests of the trade-in host (and the cancel reasons of the shopping host). */
export const SecondOrderNetwork = {
  /** One page of orders: "data" is {"records", "current", "pages"}. */
  listPage: (orderType: number, current: number, name: string) =>
    get('/order/list/page', SPEntityFactory.map, { current, size: 20, orderType, name }),
  /** The search's page: every state, with the source named. */
  searchPage: (name: string, current: number) =>
    get('/order/list/page', SPEntityFactory.map, { name, orderType: 0, current, sourceType: 1, size: 20 }),
  // The id is part of the path here, so it is encoded; the other GET requests send theirs as a
  // query parameter.
  info: (orderId: number) =>
    get(
      `/order/info/${encodeURIComponent(orderId)}`,
      SPEntityFactory.model(SecondGoodsOrderDetailModel.fromJson, readsAsOrder),
    ),
  /** Only with the hand-over record's leave (`PayHandovers.clearCancel`). */
  async cancel({ orderId }: CancelClearance, note?: string): Promise<ResponseModel> {
    // The order id comes from the clearance itself, so the order cancelled is the one that was
    // cleared. Without a note the key is left out: id 5 gives {orderId: 5}, and with a reason
    // {orderId: 5, note: reason}.
    const body = note === undefined ? { orderId } : { orderId, note };
    return (await postAndConvertResponseModel(host('/order/cancelOrder'), body)) ?? ResponseModel.empty();
  },
  // This GET changes the order, so it belongs after the buyer's consent, as in
  // confirmSecondReceipt, and should not be used as a plain read.
  sureOrder: (orderId: number) => get('/order/sureOrder', SPEntityFactory.dynamic, { orderId }),
  getOrderExpress: (orderId: number) =>
    get('/order/getOrderExpress', SPEntityFactory.model(OldGoodsOrderExpressModel.fromJson), {
      orderId: String(orderId),
    }),
  /** The server's cancel reasons, sent as a form. */
  async cancelReasons(): Promise<ResponseModel<Reason[]>> {
    const url = `${NetworkHomeService.baseShoppingUrl()}/dict/list`;
    const form = formDataFrom({ parentKey: 'es_order_close_reason' });
    return (
      (await postAndConvertResponseModel(url, form, { decoder: reasonsDecoder })) ??
      ResponseModel.empty({ decoder: reasonsDecoder })
    );
  },
};
