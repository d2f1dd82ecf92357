import type { BuildContext } from '../base/navigator/build_context';
import { Routes } from './routes';

// Openers of pages that other features build: a route and its parameters, nothing of the
// features. Until a page exists its route shows "无效页面". Openers that do more (a login gate,
// a sheet, the checkout's first settlement) live with their features (`…_jumps.ts`, `…_jump.ts`).

export const ProductionDetailPage = {
  jump(context: BuildContext | undefined, goodsId: number): Promise<unknown> {
    // The detail's data leaves with the tap, beside the page's code (the path's `sendAhead`).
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

export const SecondHandMallHomePage = {
  jump(context: BuildContext | undefined) {
    return Routes.push(context, Routes.secondhandMallHomePage);
  },
};

export const ShoppingCartPage = {
  jump(context: BuildContext | undefined, { tabIndex = 0 } = {}) {
    return Routes.push(context, Routes.shoppingCartPage, { params: { tabIndex } });
  },
};

export const PromotionGoodsPage = {
  jump: (context: BuildContext | undefined, pid: number) =>
    Routes.push(context, Routes.PromotionGoodsPage, { params: { pid } }),
};

export const SecondPromotionGoodsPage = {
  jump: (context: BuildContext | undefined, pid: number) =>
    Routes.push(context, Routes.SecondPromotionGoodsPage, { params: { pid } }),
};
