import { NetWork } from '../network/network';
import { NetworkHomeService } from '../service/network_home_service';

const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;
const id = (n: number) => encodeURIComponent(n);

/** The goods detail's first GETs: the page's own requests and the ones sent ahead of it. */
export const GoodsDetailGets = {
  detail: (goodsId: number) => shop(`/goods/${id(goodsId)}`),
  promotion: (goodsId: number) => shop(`/goods/promotion/${id(goodsId)}`),
  coupons: () => shop('/coupon/goods'),
};

/**
 * Sends the goods detail's first GETs at the tap, beside its code still on its way: the page
 * takes their replies when it asks (`NetWork.sendAhead`). Small and free of views, so the
 * home's cards carry it.
 */
export function sendGoodsDetailAhead(goodsId: number): void {
  const net = NetWork.get();
  net.sendAhead(GoodsDetailGets.detail(goodsId));
  net.sendAhead(GoodsDetailGets.promotion(goodsId));
  net.sendAhead(GoodsDetailGets.coupons(), { goodsId });
}
