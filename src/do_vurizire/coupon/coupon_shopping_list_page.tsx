/*
 * Shows the goods a coupon or promotion applies to, with a bar telling how far the cart is from
 * the threshold. CouponGoodsBody is the shared frame and takes its data from the provide it is
 * given, so the second-hand page reuses it without a bar. The mall page adds an exchange with the
 * cart over the event bus: it asks for the selected lines, and each answer makes the provide load
 * a new fee for the bar.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { usePageNotifier, useNotifier } from '../base/provide_single_build';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { useStoredUser } from '../homenew/model/use_stored_user';
import { PagedGoodsList } from '../homenew/widget/paged_goods_list';
import { ShoppingHomeNewListWidget } from '../homenew/widget/shopping_home_new_list_widget';
import { ThresholdBar } from '../promotiongGoods/promotion_goods_page';
import { RefreshApplyGoodsEvent, ShoppingCartDataChangeEvent } from '../shoppingCart/shopping_cart_events';
import { LoadStatusEmpty } from '../widgets/load_status_widget';
import { type CouponGoodsProvide, CouponShoppingListPageProvide } from './coupon_shopping_list_page_provider';
import './coupon_pages.css';

/** "适用商品": the goods list of a coupon page, with an optional bar under it. */
export function CouponGoodsBody({ provide, bottomBar }: { provide: CouponGoodsProvide; bottomBar?: ReactNode }) {
  // The initialiser function makes one controller for the life of the component; a plain value
  // would build a new one at each render.
  const [controller] = useState(() => new ZUScrollController());
  const userModel = useStoredUser();
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className="yq-page coupon-page">
      <SPAppBar title="适用商品" />
      <div className="coupon-goods-list">
        <PagedGoodsList
          provide={provide}
          controller={controller}
          emptyWidget={<LoadStatusEmpty />}
          builder={(p) => (
            <div style={{ paddingTop: 12 }}>
              <ShoppingHomeNewListWidget goodsList={p.goodsList} userModel={userModel} showAddCart />
              <div style={{ height: 'calc(var(--yq-safe-bottom) + 12px)' }} />
            </div>
          )}
        />
      </div>
      {bottomBar}
    </div>
  );
}

/** The mall goods of a coupon, else of a promotion; the bar follows the cart's selection. */
export function CouponShoppingListPage({
  couponNo,
  promotionId,
}: {
  couponNo: string | undefined;
  promotionId: number | undefined;
}) {
  const provide = usePageNotifier(() => new CouponShoppingListPageProvide(couponNo, promotionId));
  // The bar reads activityFee in this component, outside the list's builder, so the component
  // itself has to render again when the provide changes.
  useNotifier(provide);
  // The subscription must come before the question: a cart that answers during the fire would
  // otherwise not be heard.
  useEffect(() => {
    const sub = ZuEventBus.on(RefreshApplyGoodsEvent, (e) => void provide.loadCouponFee(e.goods));
    // The cart answers with its selected lines.
    ZuEventBus.fire(new ShoppingCartDataChangeEvent());
    return () => sub.cancel();
  }, [provide]);
  // Until the first fee arrives the shortfall is given as 0.
  return (
    <CouponGoodsBody
      provide={provide}
      bottomBar={<ThresholdBar fee={provide.activityFee} lack={provide.activityFee?.lackMoney ?? 0} />}
    />
  );
}
