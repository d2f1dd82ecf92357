import { Application } from '../application';
import type { BuildContext } from '../base/navigator/build_context';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from './routes';

// Openers of pages that other features build. Until a page exists its route shows "无效页面".

export const ProductionDetailPage = {
  jump(context: BuildContext | undefined, goodsId: number): Promise<unknown> {
    return Routes.push(context, Routes.productionDetailPage, { params: { goodsId } });
  },
};

export const SecondGoodsDetailPage = {
  jump(context: BuildContext | undefined, goodsId: number, { isForceShowGoods = 0 } = {}): Promise<unknown> {
    return Routes.push(context, Routes.oldGoodsDetailPager, { params: { goodsId, isForceShowGoods } });
  },
};

export const CouponShoppingListPage = {
  jump(context: BuildContext | undefined, { couponNo, promotionId }: { couponNo?: string; promotionId?: number }) {
    const params = couponNo !== undefined ? { couponNo } : { promotionId };
    return Routes.push(context, Routes.couponShoppingListPage, { params });
  },
};

export enum EvaluationDeviceType {
  iphone = 0,
  ipad = 1,
}

export const EvaluationDevicePage = {
  jump(context: BuildContext | undefined, type: EvaluationDeviceType, { hasActivity = 0 } = {}) {
    return Routes.push(context, Routes.evaluationDevicePage, { params: { type, hasActivity } });
  },
};

export const RecycleHomePage = {
  /** Back to the root first, then the trade-in landing page. */
  async jump(): Promise<void> {
    const context = Application.sContext;
    await Routes.pop(context, { name: Routes.root });
    void Routes.push(context, Routes.RecycleHomePage);
  },
};

export const SecondHandMallHomePage = {
  jump(context: BuildContext | undefined) {
    return Routes.push(context, Routes.secondhandMallHomePage);
  },
};

export { MyStorePage } from '../merchant/merchant_jumps';

export const ShoppingCartPage = {
  jump(context: BuildContext | undefined, { tabIndex = 0 } = {}) {
    return Routes.push(context, Routes.shoppingCartPage, { params: { tabIndex } });
  },
};

export const GoodsOrderDetailPager = {
  jump(context: BuildContext | undefined, orderId: number | string) {
    return Routes.push(context, Routes.goodsOrderDetailPager, { params: { orderId } });
  },
};

/** The goods order list (all orders) with a search word, after the login gate. */
export const AccessoriesGoodsOrderListPage = {
  async jump(context: BuildContext | undefined, { keyWord = '' }: { keyWord?: string } = {}): Promise<void> {
    if (!(await UserInfo.get().checkLogin())) return;
    void Routes.push(context, Routes.goodsOrderList, { params: { type: 0, keyWord } });
  },
};

export const GoodsOrderSuccessDetailPager = {
  jump(context: BuildContext | undefined, orderId: number) {
    return Routes.push(context, Routes.goodsOrderSuccesDetailPager, { params: { orderId } });
  },
};

export const OldGoodsOrderDetailPager = {
  jump(context: BuildContext | undefined, orderId: number | string, { needPay = false }: { needPay?: boolean } = {}) {
    return Routes.push(context, Routes.oldGoodsOrderDetailPager, { params: { orderId, needPay } });
  },
};

/** The second-hand order list with a search word, after the login gate. */
export const OldGoodsOrderListPage = {
  async jump(context: BuildContext | undefined, { keyWord = '' }: { keyWord?: string } = {}): Promise<void> {
    if (!(await UserInfo.get().checkLogin())) return;
    void Routes.push(context, Routes.oldGoodsOrderList, { params: { keyWord } });
  },
};
