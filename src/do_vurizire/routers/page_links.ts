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

// The trade-in openers live with their pages.
export { EvaluationDevicePage, EvaluationDeviceType, RecycleHomePage } from '../evaluationDetail/evaluation_jumps';

export const SecondHandMallHomePage = {
  jump(context: BuildContext | undefined) {
    return Routes.push(context, Routes.secondhandMallHomePage);
  },
};

/** Member pages: the login gate first. */
async function pushForMember(context: BuildContext | undefined, path: string): Promise<void> {
  if (!(await UserInfo.get().checkLogin())) return;
  void Routes.push(context, path);
}

export const MyStorePage = {
  jump: (context: BuildContext | undefined) => pushForMember(context, Routes.storePage),
};

export const ShoppingCartPage = {
  jump(context: BuildContext | undefined, { tabIndex = 0 } = {}) {
    return Routes.push(context, Routes.shoppingCartPage, { params: { tabIndex } });
  },
};
