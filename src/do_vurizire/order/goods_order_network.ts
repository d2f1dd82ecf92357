import { ShoppingHoneNewModel } from '../homenew/model/shopping_hone_new_model';
import type { CancelClearance } from '../channel/pay_handover';
import type { JsonMap } from '../network/json_reader';
import { MallRequests, type RequestFunctions } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { GoodsOrderDetailModel, OrderExpressModel, readsAsOrder } from './model/goods_order_model';
import { LotteryModel, PrizeModel } from './model/lottery_model';

/** A server of goods orders: its base address and request functions (the mall's, or the module's). */
export interface GoodsOrderServer {
  base: () => string;
  requests: RequestFunctions;
}

const id = (orderId: number) => encodeURIComponent(orderId);

/** The goods-order requests of one server; `readDetail` builds its order detail model. */
export function goodsOrderNetwork<D>(server: GoodsOrderServer, readDetail: (json: JsonMap) => D) {
  const url = (path: string) => `${server.base()}${path}`;
  async function get<T>(path: string, decoder: Decoder<T>, queryParameters?: JsonMap): Promise<ResponseModel<T>> {
    return (
      (await server.requests.getAndConvertResponseModel<T>(url(path), { decoder, queryParameters })) ??
      ResponseModel.empty({ decoder })
    );
  }
  async function post<T = unknown>(
    path: string,
    body: JsonMap,
    decoder?: Decoder<T>,
    idempotencyKey?: string,
  ): Promise<ResponseModel<T>> {
    return (
      (await server.requests.postAndConvertResponseModel<T>(url(path), body, { decoder, idempotencyKey })) ??
      ResponseModel.empty({ decoder })
    );
  }
  return {
    get,
    /** One page of order rows: "data" is {"records", "current", "pages"}; `name` filters, when given. */
    listPage: (orderType: number, current: number, name?: string) =>
      get('/order/list/page', SPEntityFactory.map, {
        orderType,
        current,
        sourceType: 1,
        size: 20,
        ...(name === undefined ? {} : { name }),
      }),
    info: (orderId: number) => post(`/order/info/${id(orderId)}`, {}, SPEntityFactory.model(readDetail, readsAsOrder)),
    /** Only with the hand-over record's leave (`PayHandovers.clearCancel`). */
    cancel: ({ orderId }: CancelClearance, note?: string) =>
      post('/order/cancelOrder', note === undefined ? { orderId } : { orderId, note }),
    /** The list and the detail confirm with a query, the search results with a body. */
    sureOrder: (orderId: number, asBody: boolean) =>
      asBody ? post('/order/sureOrder', { orderId }) : get('/order/sureOrder', SPEntityFactory.dynamic, { orderId }),
    delete: (orderId: number) => post('/order/delete', { orderId }),
    /** Puts the order's goods into the cart again; "data" lists their goods ids. */
    recurOrder: (orderId: number, idempotencyKey?: string) =>
      post(`/order/recurOrder/${id(orderId)}`, {}, SPEntityFactory.dynamic, idempotencyKey),
    /** The courier data of an order. */
    express: (orderId: number) =>
      get('/order/getOrderExpress', SPEntityFactory.model(OrderExpressModel.fromJson), { orderId }),
  };
}

export type GoodsOrderRequests = ReturnType<typeof goodsOrderNetwork<unknown>>;

const mall = goodsOrderNetwork(
  { base: () => NetworkHomeService.baseShoppingUrl(), requests: MallRequests },
  GoodsOrderDetailModel.fromJson,
);

/** The goods-order requests of the shopping host. */
export const GoodsOrderNetwork = {
  ...mall,
  prizeList: (orderId: number) =>
    mall.get('/orderPrize/prizeList', SPEntityFactory.model(LotteryModel.fromJson), { orderId }),
  draw: (activityId: number | undefined, orderId: number) =>
    mall.get('/orderPrize/draw', SPEntityFactory.model(PrizeModel.fromJson), { activityId, orderId }),
  recommend: (page: number) =>
    mall.get(`/goods/recommend/list/${encodeURIComponent(page)}`, SPEntityFactory.model(ShoppingHoneNewModel.fromJson)),
};
