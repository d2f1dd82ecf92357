import { ShoppingHoneNewModel } from '../homenew/model/shopping_hone_new_model';
import type { JsonMap } from '../network/json_reader';
import { getAndConvertResponseModel, postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { GoodsOrderDetailModel } from './model/goods_order_model';
import { LotteryModel, PrizeModel } from './model/lottery_model';

const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;
const id = (orderId: number) => encodeURIComponent(orderId);

async function get<T>(path: string, decoder: Decoder<T>, queryParameters?: JsonMap): Promise<ResponseModel<T>> {
  return (
    (await getAndConvertResponseModel<T>(shop(path), { decoder, queryParameters })) ?? ResponseModel.empty({ decoder })
  );
}

async function post<T = unknown>(
  path: string,
  body: JsonMap,
  decoder?: Decoder<T>,
  idempotencyKey?: string,
): Promise<ResponseModel<T>> {
  return (
    (await postAndConvertResponseModel<T>(shop(path), body, { decoder, idempotencyKey })) ??
    ResponseModel.empty({ decoder })
  );
}

/** The goods-order requests of the shopping host. */
export const GoodsOrderNetwork = {
  /** One page of order rows: "data" is {"records", "current", "pages"}. */
  listPage: (orderType: number, current: number, name: string) =>
    get('/order/list/page', SPEntityFactory.map, { orderType, current, sourceType: 1, size: 20, name }),
  info: (orderId: number) =>
    post(`/order/info/${id(orderId)}`, {}, SPEntityFactory.model(GoodsOrderDetailModel.fromJson)),
  cancel: (orderId: number, note?: string) =>
    post('/order/cancelOrder', note === undefined ? { orderId } : { orderId, note }),
  /** The list and the detail confirm with a query, the search results with a body. */
  sureOrder: (orderId: number, asBody: boolean) =>
    asBody ? post('/order/sureOrder', { orderId }) : get('/order/sureOrder', SPEntityFactory.dynamic, { orderId }),
  delete: (orderId: number) => post('/order/delete', { orderId }),
  /** Puts the order's goods into the cart again; "data" lists their goods ids. */
  recurOrder: (orderId: number, idempotencyKey?: string) =>
    post(`/order/recurOrder/${id(orderId)}`, {}, SPEntityFactory.dynamic, idempotencyKey),
  prizeList: (orderId: number) =>
    get('/orderPrize/prizeList', SPEntityFactory.model(LotteryModel.fromJson), { orderId }),
  draw: (activityId: number | undefined, orderId: number) =>
    get('/orderPrize/draw', SPEntityFactory.model(PrizeModel.fromJson), { activityId, orderId }),
  recommend: (page: number) =>
    get(`/goods/recommend/list/${encodeURIComponent(page)}`, SPEntityFactory.model(ShoppingHoneNewModel.fromJson)),
};
