/*
 * Shows the second-hand home page: a search bar, the sort bar, the goods list and a floating
 * reminder for an unpaid order. One provider supplies the data, and the parts draw from it when it
 * notifies the page. The page refreshes it on cart changes, login changes and resume, which also
 * renews the hot words and the unpaid orders. A one-second counter runs down the order's time, and
 * the reminder and the list's bottom space are decided by the same check.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import type { PageListener } from '../base/lifecycle/page_lifecycle_listener';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { LoginStatusEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { ImgHomeLoading, ImgHomeSearch } from '../homenew/images/home_images';
import { useStoredUser } from '../homenew/model/use_stored_user';
import { RollingSwitcher, randomWord } from '../homenew/widget/home_search_app_bar';
import { SpNetImage } from '../image/sp_net_image';
import { OldGoodsOrderDetailPager } from '../oldGoodsOrder/second_order_jump';
import { Routes } from '../routers/routes';
import { withLoading } from '../service/with_loading';
import { ShoppingCartDataChangeEvent } from '../shoppingCart/shopping_cart_events';
import { wholeText } from '../utils/number_text';
import { LoadStatusEmpty, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { SecondHandHomePageProvider } from './provider/second_hand_home_page_provider';
import {
  SecondHandConditionBar,
  SecondHandGoodsList,
  SecondHandGuaranteeStrip,
  SecondHandHomeSearchPage,
  SecondHandHomeSearchType,
} from './widget/second_hand_bars';
import './second_hand_mall.css';

/** The order for which the reminder bar was closed, for the life of the app. */
let closeOrderId = 0;

/** Whether the reminder shows: an unpaid order whose time is not up and that was not closed. */
export function unpaidOrderShown(
  order: { orderId?: number; overTime?: number } | undefined,
  secondsOpen: number,
  closed: number,
): boolean {
  if (!order) return false;
  // The closed id is compared, not a flag, so closing one order's reminder leaves a different
  // order free to show.
  if (order.orderId === closed) return false;
  // overTime is in milliseconds and secondsOpen in seconds: 90,000 ms at 30 seconds leaves 60.
  // Exactly 0 still shows, and a missing overTime counts as 0.
  return (order.overTime ?? 0) / 1000 - secondsOpen >= 0;
}

function UnpaidOrderBar({ provider, seconds }: { provider: SecondHandHomePageProvider; seconds: number }) {
  const context = useBuildContext();
  // The value that counts is the module variable, which outlives the page; this state exists to
  // redraw the bar after closing.
  const [, setClosed] = useState(closeOrderId);
  // Just the first record is looked at. With no reply yet, no records or an empty list, it is
  // undefined and the bar draws nothing.
  const order = provider.unpaidOrders?.records?.[0];
  if (!order || !unpaidOrderShown(order, seconds, closeOrderId)) return null;
  return (
    <div className="sh-unpaid" role="status" aria-label="未支付订单">
      <button
        type="button"
        className="sh-unpaid-close"
        aria-label="关闭"
        onClick={() => {
          // Set before setClosed, because the redraw reads the module variable and not the state.
          closeOrderId = order.orderId ?? 0;
          setClosed(closeOrderId);
        }}
      >
        <CloseOutline data-image="images/second_handle_mall_orderList_indo.png" />
      </button>
      <SpNetImage url={order.iconList[0] ?? ''} width={48} height={48} className="sh-unpaid-icon" />
      <div className="sh-unpaid-text">
        <div>亲，你还有订单未支付哦~</div>
        <div>{`￥${wholeText(order.totalPrice ?? 0)}`}</div>
      </div>
      <button
        type="button"
        className="sh-unpaid-pay"
        onClick={() => void OldGoodsOrderDetailPager.jump(context, order.orderId ?? 0, { needPay: 1 })}
      >
        立即支付
      </button>
    </div>
  );
}

/**
 * Opens the search page with a hot word picked at the moment of the tap, which need not be the one
 * rolling by. Without hot words the default is empty, and an empty submit there does nothing.
 */
function SearchBar({ provider }: { provider: SecondHandHomePageProvider }) {
  const context = useBuildContext();
  const words = provider.hotWords;
  return (
    <div className="sh-search-bar">
      <button
        type="button"
        className="sh-search-field"
        aria-label="搜索二手手机"
        onClick={() =>
          void SecondHandHomeSearchPage.jump(context, '', SecondHandHomeSearchType.none, {
            defaultKeyword: randomWord(words) ?? '',
          })
        }
      >
        <ImgHomeSearch size={14} />
        {words.length > 0 ? (
          <RollingSwitcher items={words} render={(w) => <span className="sh-hot-word">{w}</span>} lineHeight={20} />
        ) : null}
      </button>
    </div>
  );
}

/** "二手商城": sort tabs, hot words, the guarantees, the goods waterfall and the unpaid-order reminder. */
export function SecondHandMallHomePage() {
  const context = useBuildContext();
  // Created without a keyword, so the goods requests of this page carry no keyWord.
  const provider = usePageNotifier(() => new SecondHandHomePageProvider());
  useNotifier(provider);
  const userModel = useStoredUser();
  const [controller] = useState(() => new ZUScrollController());
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    // The updater form is needed because this effect keeps its first closure: setSeconds(seconds +
    // 1) would stay at 1. Each tick redraws the page, so the reminder disappears by itself when
    // the time is up.
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    const subs = [
      ZuEventBus.on(ShoppingCartDataChangeEvent, () => void provider.refresh()),
      ZuEventBus.on(LoginStatusEvent, () => void provider.refresh()),
    ];
    const listener: PageListener = { onResume: () => void provider.refresh(), onPause: () => {} };
    // Registered under this page's route; the same listener object is passed to unRegister in the
    // cleanup.
    PageLifecycle.get().register(Routes.secondhandMallHomePage, listener);
    return () => {
      // Undoes what the effect set up. A subscription left behind would go on refreshing the
      // provider of a page that is gone.
      clearInterval(timer);
      for (const s of subs) s.cancel();
      PageLifecycle.get().unRegister(listener);
    };
  }, [provider]);

  // Uses the same order and check as UnpaidOrderBar, so the list reserves 80px while the reminder
  // is due and 16px otherwise.
  const unpaid = provider.unpaidOrders?.records?.[0];
  // The reminder floats over the list's end: the list leaves it room while it shows.
  const unpaidShown = unpaid !== undefined && unpaidOrderShown(unpaid, seconds, closeOrderId);
  return (
    <div className="yq-page sh-page" data-status-bar="dark">
      <SPAppBar title="二手商城" />
      <SearchBar provider={provider} />
      <SecondHandConditionBar
        provider={provider}
        onSorted={() => {
          // Jumps to the top without animation after a sort, as the new order starts from page 1.
          // The hasClients check skips this when no list is attached to the controller.
          if (controller.hasClients) controller.scrollToTop({ isAnimation: false });
        }}
      />
      <SecondHandGuaranteeStrip />
      <SecondHandGoodsList
        provider={provider}
        controller={controller}
        userModel={userModel}
        loading={<ImgHomeLoading style={{ width: '100%' }} />}
        emptyWidget={<LoadStatusEmpty />}
        noNetwork={<LoadStatusNoNetwork onTap={() => void withLoading(context, 1000, () => provider.refresh())} />}
        bottomSpace={`calc(var(--yq-safe-bottom) + ${unpaidShown ? 80 : 16}px)`}
      />
      <UnpaidOrderBar provider={provider} seconds={seconds} />
    </div>
  );
}
