/*
 * Draws a promotion's goods as a paged list with the banner and sort tabs above them, an app bar,
 * and an optional bar at the bottom. PromotionGoodsBody holds what the pages share and works on
 * whatever provider it is given; a sort tap, a login change and the retry all end in
 * provide.refresh(). PromotionGoodsPage adds the cart: once mounted it fires an event asking for
 * the selection, passes the answer to its provider, and is rendered again by the provider's
 * notification with new values for ThresholdBar.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { SPPopWidget } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { LoginStatusEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { ImgSearchEmpty } from '../homenew/images/home_images';
import { GoodsSortHeader } from '../homenew/widget/goods_sort_header';
import { PagedGoodsList } from '../homenew/widget/paged_goods_list';
import { ShoppingHomeNewListWidget } from '../homenew/widget/shopping_home_new_list_widget';
import { SpNetImage } from '../image/sp_net_image';
import { useStoredUser } from '../homenew/model/use_stored_user';
import type { CouponActivityFeeModel } from '../coupon/model/coupon_activity_fee_model';
import { ShoppingCartPage } from '../routers/page_links';
import { withLoading } from '../service/with_loading';
import { RefreshApplyGoodsEvent, ShoppingCartDataChangeEvent } from '../shoppingCart/shopping_cart_events';
import { css } from '../utils/color_ext';
import { doubleText } from '../utils/double_text';
import { LoadStatusEmpty, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { SPText } from '../widgets/sp_text';
import {
  amountParts,
  lackMoneyOf,
  type PromotionGoodsBaseProvide,
  PromotionGoodsPageProvide,
  type PromotionGoodsPageType,
  PromotionGoodsPageTypePrice,
} from './promotion_goods_page_provider';
import './promotion_goods_page.css';

const ACCENT = 0xffff4300;

/**
 * Returns nothing while the list is empty or the promotion does not ask for sorting, so the tabs
 * cannot stand over an empty result or appear before the first goods.
 */
function SortHeader({
  provide,
  onSort,
}: {
  provide: PromotionGoodsBaseProvide;
  onSort: (k: PromotionGoodsPageType) => void;
}) {
  if (provide.goodsList.length === 0 || !provide.isShowFilter) return null;
  return (
    <GoodsSortHeader
      sort={provide.sortKind}
      priceUp={provide.priceOrder === PromotionGoodsPageTypePrice.up}
      onSort={(kind) => onSort(kind as PromotionGoodsPageType)}
    />
  );
}

/** The list of a promotion's goods under its banner; the mall page adds the threshold bar. */
export function PromotionGoodsBody<T extends PromotionGoodsBaseProvide>({
  provide,
  showAddCart,
  bottomBar,
  subscribe,
}: {
  provide: T;
  showAddCart: boolean;
  bottomBar?: ReactNode;
  /** Further subscriptions of the page, cancelled with it. */
  subscribe?: () => { cancel(): void }[];
}) {
  const context = useBuildContext();
  useNotifier(provide);
  // The lazy initialiser keeps one controller for the component's whole life. Built directly in
  // the body, a new one would reach the list at every render.
  const [controller] = useState(() => new ZUScrollController());
  const userModel = useStoredUser();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's subscriptions are made once
  useEffect(() => {
    // The effect depends on provide alone, so a new subscribe function at each render does not
    // subscribe again. The handlers are those of the render in which the effect ran and must reach
    // changing state through the provider.
    const subs = [...(subscribe?.() ?? []), ZuEventBus.on(LoginStatusEvent, () => void provide.refresh())];
    return () => {
      // Runs on unmount and when provide changes; without it a page already left would go on
      // refreshing on every login change.
      for (const s of subs) s.cancel();
    };
  }, [provide]);

  // The order matters: the list jumps to the top first, chooseSort then changes the sort, and only
  // after that does refresh build its query from it. Refreshing before chooseSort could ask for
  // the old order.
  const sortBy = (kind: PromotionGoodsPageType) => {
    if (controller.hasClients) controller.scrollToTop({ isAnimation: false });
    provide.chooseSort(kind);
    void withLoading(context, 500, () => provide.refresh());
  };

  // The retry takes the banner's place only while no promotion info is held. After a failed
  // refresh the earlier banner stays, because the provider keeps the last info it read.
  return (
    <div className="yq-page promotion-page" data-status-bar="dark">
      <div className="promotion-list">
        <PagedGoodsList
          provide={provide}
          controller={controller}
          emptyWidget={
            <div className="promotion-empty">
              <LoadStatusEmpty image={<ImgSearchEmpty />} hint="搜索不到相关结果" topFlex={1} bottomFlex={1} />
            </div>
          }
          builder={(p) => (
            <div>
              {p.promotionInfoFailed ? (
                <div className="promotion-banner promotion-info-failed">
                  <LoadStatusNoNetwork onTap={() => void withLoading(context, 500, () => provide.refresh())} />
                </div>
              ) : (
                <SpNetImage url={p.promotionInfo?.skinTopImage} width="100%" className="promotion-banner" />
              )}

              <SortHeader provide={p} onSort={sortBy} />
              <div style={{ paddingTop: 8 }}>
                <ShoppingHomeNewListWidget goodsList={p.goodsList} userModel={userModel} showAddCart={showAddCart} />
              </div>
              <div style={{ height: 'var(--yq-safe-bottom)' }} />
            </div>
          )}
        />
      </div>
      <div className="promotion-app-bar" style={{ top: 'var(--yq-safe-top)' }}>
        <SPPopWidget backgroundColor={0x00ffffff} />
      </div>
      {bottomBar}
    </div>
  );
}

/** The cart selection against a threshold: what is chosen, what is still missing, and the way to the cart. */
export function ThresholdBar({ fee, lack }: { fee: CouponActivityFeeModel | undefined; lack: number }) {
  const context = useBuildContext();
  // Both parts arrive as finished text, so they go into the line as they are; without a fee they
  // are '0' and '0.0'.
  const [count, total] = amountParts(fee);
  return (
    <div className="promotion-bottom">
      <div className="promotion-bottom-text">
        <SPText title={`已选${count}件，共${total}元`} fontSize={12} color={0xff999999} />
        {lack > 0 ? (
          <SPText.rich title="再买" fontSize={13} color={0xff333333}>
            <span style={{ color: css(ACCENT) }}>{`￥${doubleText(lack)}`}</span>
            可享受优惠
          </SPText.rich>
        ) : (
          <SPText title="下单即可以享受优惠" fontSize={13} color={0xff333333} />
        )}
      </div>
      <button type="button" className="promotion-cart-button" onClick={() => void ShoppingCartPage.jump(context)}>
        去购物车
      </button>
    </div>
  );
}

/** The goods of a mall promotion with the threshold bar. */
export function PromotionGoodsPage({ promotionId }: { promotionId: number | undefined }) {
  // The provider starts loading in its constructor, so it is built inside the factory and not
  // directly in the render body, where each render would send new requests.
  const provide = usePageNotifier(() => new PromotionGoodsPageProvide(promotionId));
  // The body listens to the same provider, but bottomBar is an element made here. Without this
  // second subscription the body would redraw with the old element and the threshold would not
  // move.
  useNotifier(provide);
  // The timer lets the mount's effects finish first, so the body is already subscribed to
  // RefreshApplyGoodsEvent when the cart answers.
  useEffect(() => {
    // The cart answers with the selected lines.
    const timer = setTimeout(() => ZuEventBus.fire(new ShoppingCartDataChangeEvent()), 0);
    // A page that goes away before the timer runs sends no event.
    return () => clearTimeout(timer);
  }, []);
  // Both props of the bar come from the same activityFeeModel, so the chosen total and the missing
  // amount belong to one answer.
  return (
    <PromotionGoodsBody
      provide={provide}
      showAddCart
      subscribe={() => [ZuEventBus.on(RefreshApplyGoodsEvent, (e) => void provide.getCouponExtraInfo(e.goods))]}
      bottomBar={<ThresholdBar fee={provide.activityFeeModel} lack={lackMoneyOf(provide.activityFeeModel)} />}
    />
  );
}
