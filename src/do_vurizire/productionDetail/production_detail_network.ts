/*
 * Pairs each goods detail request with the decoder for its reply, so callers get a typed reply and
 * never handle a raw address. Reads go through getOrEmpty and coupon claims through claim. The
 * first detail, promotion and coupon addresses come from GoodsDetailGets, which the requests sent
 * ahead of the page use too, so both sides ask for the same thing. Second-hand variants differ in
 * the base address they are built on.
 */
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { ShoppingGoodsList } from '../homenew/model/shopping_goods_list';
import { ShoppingHoneNewModel } from '../homenew/model/shopping_hone_new_model';
import { postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { DetailCouponDataSource } from './model/detail_coupon_model';
import { GoodDetailModel, GoodsPromotionModel } from './model/good_detail_model';
import { GoodsDetailGets } from './production_detail_ahead';
import { mapReply } from '../network/response/reply_reads';

const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;
const recycle = (path: string) => `${NetworkHomeService.baseUrl()}${path}`;
const id = (n: number) => encodeURIComponent(n);
const promotions = SPEntityFactory.requiredList(GoodsPromotionModel.fromJson);
const coupons = SPEntityFactory.model(DetailCouponDataSource.fromJson);

/** The goods detail and the promotions of a goods item. */
export const ProductionDetailNetworkService = {
  requestDetail: (goodsId: number) => getOrEmpty(GoodsDetailGets.detail(goodsId), GoodDetailModel.decoder),
  requestPromotion: (goodsId: number) => getOrEmpty(GoodsDetailGets.promotion(goodsId), promotions),
  requestPromotionForSecond: (goodsId: number) => getOrEmpty(recycle(`/goods/promotion/${id(goodsId)}`), promotions),
};

/**
 * Falls back to an empty ResponseModel when the post yields nothing, so callers can read the reply
 * without a null check. The idempotency key is the caller's to make, which lets a repeated claim
 * carry the same key.
 */
async function claim(url: string, couponNo: string, idempotencyKey: string): Promise<ResponseModel> {
  return (await postAndConvertResponseModel(url, { couponNo }, { idempotencyKey })) ?? ResponseModel.empty();
}

/** The coupons of a goods item, claiming one, and the customer-service configuration. */
export const ProductionDetailCouponNetwork = {
  // The goodsId travels apart from the address, as in sendGoodsDetailAhead; the two calls have to
  // agree for the early reply to serve this one.
  getCoupons: (goodsId: number) => getOrEmpty(GoodsDetailGets.coupons(), coupons, { goodsId }),
  getCouponsOfSecondHand: (goodsId: number) =>
    getOrEmpty(`${NetworkHomeService.baseLumoUrl()}/coupon/goods`, coupons, { goodsId }),
  pullDownCouponWithCouponNo: (couponNo: string, key: string) => claim(shop('/coupon'), couponNo, key),
  pullDownCouponWithCouponNoOfSecondHand: (couponNo: string, key: string) =>
    claim(`${NetworkHomeService.baseLumoUrl()}/coupon`, couponNo, key),
  getContact: () => getOrEmpty(shop('/dict/getConfig?key=customer_service_config'), SPEntityFactory.dynamic),
};

export enum GoodsErrorType {
  production = 'production',
  secondHand = 'secondHand',
}

const homeList = SPEntityFactory.model(ShoppingHoneNewModel.fromJson);

/** Recommendations under an invalid goods item. */
export const ProductionGoodsListNetWork = {
  async getHomeShoppingList(page: number, goodsId: number, errorType: GoodsErrorType) {
    if (errorType === GoodsErrorType.production) {
      return getOrEmpty(shop(`/goods/recommend/list/${id(page)}`), homeList);
    }
    // The page number is not used from here on: asking for page 2 would fetch the same goods
    // again, so isLastPage below is what ends the paging.
    const inner = await ProductionGoodsListNetWork.getSecondShoppingGoods(goodsId);
    // The second-hand recommendations come as one page.
    return mapReply(inner, (goods) => {
      const model = new ShoppingHoneNewModel();
      model.goodsList = goods;
      model.isLastPage = true;
      return model;
    });
  },
  getSecondShoppingGoods: (goodsId: number) =>
    getOrEmpty(recycle(`/goods/recommend/${id(goodsId)}`), ShoppingGoodsList.page),
};
