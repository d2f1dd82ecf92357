import type { BuildContext } from '../base/navigator/build_context';
import { onItsWay } from '../base/navigator/tap_work';
import { Routes } from './routes';
import type { ExChangePhone } from '../oldGoods/model/ex_change_phone';
import type { ShoppingCartTotalModel } from '../shoppingCart/model/shopping_cart_total_model';
import type { PhoneCartTotalModel } from '../shoppingCart/phoneCart/model/phone_cart_model';
import type { RenewalRecycle } from '../oldGoods/model/settlement_order_model';

// Openers of pages that other features build. Until a page exists its route shows "无效页面".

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

// The trade-in openers live with their pages.
export { EvaluationDevicePage, EvaluationDeviceType, RecycleHomePage } from '../evaluationDetail/evaluation_jumps';

export const SecondHandMallHomePage = {
  jump(context: BuildContext | undefined) {
    return Routes.push(context, Routes.secondhandMallHomePage);
  },
};

export { MyStorePage } from '../merchant/merchant_jumps';
export { CouponListPage, CouponSecondListPage } from '../coupon/coupon_jumps';

export const ShoppingCartPage = {
  jump(context: BuildContext | undefined, { tabIndex = 0 } = {}) {
    return Routes.push(context, Routes.shoppingCartPage, { params: { tabIndex } });
  },
};

export const GoodsOrderConfirmPage = {
  /**
   * Checkout of the lines of `totalModel`, or of the phones of `phoneCartTotalModel`: the login
   * gate, the default address and a first settlement, then "确认订单".
   */
  async jump(args: {
    totalModel?: ShoppingCartTotalModel;
    phoneCartTotalModel?: PhoneCartTotalModel;
    renewalRecycle?: RenewalRecycle;
  }): Promise<void> {
    const { GoodsOrderConfirmEntry } = await onItsWay(import('../goodsOrderConfirm/goods_order_confirm_entry'), {
      opens: true,
    });
    return GoodsOrderConfirmEntry.jump(args);
  },
};

export const ExChangePhoneDialog = {
  /** The trade-in sheet "旧机估价" of a purchase; its code loads with the first opening. */
  async show(context: BuildContext | undefined, phone: ExChangePhone, options: { isSecond?: boolean } = {}) {
    const sheet = await onItsWay(import('../oldGoods/widget/exchange_phone_dialog'), { opens: true });
    await sheet.ExChangePhoneDialog.show(context, phone, options);
  },
};

type EvaluationResult = { data: string } | undefined;

/** The trade-in evaluation's two sheets, which answer with the quoted old phone as JSON text. */
export const EvaluationDialogs = {
  /** The model choice, then its questionnaire. */
  chooseDevice(context: BuildContext | undefined, onResult: (result: EvaluationResult) => void): void {
    void onItsWay(import('../evaluationDialog/evaluation_device_page_dialog'), { opens: true }).then((m) =>
      m.EvaluationDevicePageDialogWrapper.show(context, onResult),
    );
  },
  /** The questionnaire of a model again, for the phone at `index`. */
  evaluate(
    context: BuildContext | undefined,
    modelId: number | undefined,
    index: number | null,
    onResult: (result: EvaluationResult) => void,
  ): void {
    void onItsWay(import('../evaluationDialog/evaluation_detail_page_dialog'), { opens: true }).then((m) =>
      m.EvaluationDetailPageDialogWrapper.show(context, modelId, index, onResult),
    );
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

export {
  AccessoriesGoodsOrderListPage,
  GoodsOrderDetailPager,
  GoodsOrderSuccessDetailPager,
} from '../order/goods_order_jump';

export { OldGoodsOrderDetailPager, OldGoodsOrderListPage } from '../oldGoodsOrder/second_order_jump';
