/*
 * Shows the cart page with its new-goods and second-hand tabs, and works out the free-shipping
 * hint. Two notifiers hold the loaded lines, selections and prices. User actions go to the stored
 * selection or to a notifier, and the page redraws when the new-goods notifier is refreshed. That
 * notifier also holds the edit mode and the open tab for both carts. Several cart pages can be
 * open at once, so bus events pass a check that lets a covered root cart ignore them. That check
 * rests on a shared flag and a list, which must be undone when a page closes.
 */
import { CouponType } from '../coupon/model/coupon_list_model';
import Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import { AppState } from '../service/app_state';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import type { PageListener } from '../base/lifecycle/page_lifecycle_listener';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { ApplicationIndexDidChangeEvent, LoginStatusEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { isMerchant } from '../homenew/model/price_tier';
import { UserInfo } from '../pages/mine/service/user_info';
import { ImgDetailBack } from '../productionDetail/images/detail_images';
import {
  AddCountRemoveFocusEvent,
  AddCountRequestFocusEvent,
  AddCountSetCountEvent,
  CountTextViewUtil,
} from '../productionDetail/utils/count_text_view_util';
import { InputDoneView, useCountKeyboard } from '../productionDetail/widget/detail_goods_count_widget';
import { CouponListPage } from '../coupon/coupon_jumps';
import { GoodsOrderConfirmPage } from '../goodsOrderConfirm/goods_order_confirm_jump';
import { Routes } from '../routers/routes';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { SPToast } from '../utils/sp_toast';
import { useSidewaysHold } from '../widgets/sideways_hold';
import { sidewaysSwipe } from '../widgets/sideways_swipe';
import { ImgCartEmpty, ImgCouponNav } from './images/cart_images';
import type { ShoppingCartModel } from './model/shopping_cart_model';
import { PhoneCartProvider } from './phoneCart/provider/phone_cart_provider';
import { PhoneCartSelectIdUtil } from './phoneCart/util/phone_cart_select_id_util';
import { PhoneCartBottomWidget, PhoneCartPage } from './phoneCart/widget/phone_cart_page';
import { ShoppingCartProvider } from './provider/shopping_cart_provider';
import { ShoppingCartDataChangeEvent, ShoppingCartRootDataChangeEvent } from './shopping_cart_events';
import { ShoppingCartSelectIdUtil } from './shopping_cart_select_id_util';
import { ShoppingCartUtil } from './util/shopping_cart_util';
import { ShoppingActivityDialog } from './widgets/shopping_activity_dialog';
import { backToHome, ShoppingCartBottomWidget, ShoppingCartMailWidget } from './widgets/shopping_cart_bottom_widget';
import { type CartLineActions, ShoppingCartSectionWidget } from './widgets/shopping_cart_cell_widget';
import { ShoppingCartEdgeNumWidget } from './widgets/shopping_cart_edge_num_widget';
import { ShoppingCartEmptyWidget } from './widgets/shopping_cart_empty_widget';
import { CartLoadStatus } from './widgets/cart_load_status';
import { SlidableController } from './widgets/slidable_row';
import './shopping_cart_page.css';

/**
 * Index of the cart among the index page's tabs, compared with the tab-change event.
 */
const CART_TAB = 2;
/** Merchants ship free from this amount. */
const FREE_SHIPPING_AMOUNT = 199;
/**
 * `onLine` tells whether the touch began inside a slidable line.
 */
type TouchPoint = { x: number; y: number; onLine: boolean };

/**
 * The tab a finger's swipe across the page turns to: a mostly sideways swipe of 60 px or more
 * that did not start on a line (a line's sideways drag is its own, to show "删除").
 */
export function swipedTab(start: TouchPoint | undefined, end: { x: number; y: number } | undefined): 0 | 1 | undefined {
  if (!start || start.onLine) return undefined;
  const way = sidewaysSwipe(start, end);
  // The sign picks the tab: above 0 is "二手" (1), otherwise "商品" (0). Undefined has to be tested
  // first, or a rejected swipe would turn to tab 0.
  return way === undefined ? undefined : way > 0 ? 1 : 0;
}

/** Before an estimate: 199 less the server totals of the selected valid lines, in decimal. */
export function getMailPriceView(lines: ShoppingCartModel[], selectIds: number[]): number {
  const selected = lines.filter((l) => !l.isInvalid && l.goodsId !== undefined && selectIds.includes(l.goodsId));
  // A line without a total counts as 0. Totals of 59.9 and 40.05 give 99.95, which leaves 99.05;
  // decimals keep rounding noise out of the amount shown.
  const sum = selected.reduce((s, l) => s.plus(l.totalPrice ?? 0), new Decimal(0));
  return new Decimal(FREE_SHIPPING_AMOUNT).minus(sum).toNumber();
}

/** The free-shipping gap of a merchant, or nothing when the hint is not shown. */
export function freeShippingGap(provider: ShoppingCartProvider): number | undefined {
  if (provider.isPersonal || provider.isEdit || !provider.isGoodsTab) return undefined;
  // An estimate from the server wins. The sum of line totals stands in while there is none.
  const gap = provider.priceModel
    ? new Decimal(FREE_SHIPPING_AMOUNT).minus(provider.priceModel.needPay).toNumber()
    : getMailPriceView(provider.lineList, provider.selectIds);
  // Both ends are left out. Paying 150 leaves 49, which is shown; paying 199 leaves 0, so shipping
  // is already free; paying nothing leaves the full 199, and no hint is shown.
  return gap > 0 && gap < FREE_SHIPPING_AMOUNT ? gap : undefined;
}

/**
 * The index pages' cart tabs, in the order they opened: the latest takes the cart events (the home
 * opened as a page, "/index", has a cart tab of its own over the root one).
 */
const rootCarts: object[] = [];

/**
 * The cart: "商品" and "二手" with edit mode, the line actions, the free-shipping hint and the
 * bar. It is the index page's cart tab (`isRoot`) and the page of "/shoppingCartPage"; while a
 * pushed one is open the root one leaves the cart events to it.
 */
export function ShoppingCartPage({ isRoot = false, tabIndex = 0 }: { isRoot?: boolean; tabIndex?: number }) {
  const context = useBuildContext();
  // The initializer runs during the first render, before any effect, so the root cart stands back
  // as soon as a pushed one is drawn. The controller is shared by both tabs' lists, which lets a
  // tab change or a scroll close the open row.
  const [slide] = useState(() => {
    if (!isRoot) CountTextViewUtil.shared.nonRootCartOpen = true;
    return new SlidableController();
  });
  // An object with no content, used for its identity: it marks this page's place in `rootCarts`.
  const [self] = useState(() => ({}));
  const provider = usePageNotifier(() => {
    const p = new ShoppingCartProvider();
    // Set before the first draw, so the page opens on the right tab. Values other than 1 open
    // "商品".
    p.isGoodsTab = tabIndex !== 1;
    return p;
  });
  const phoneProvider = usePageNotifier(() => new PhoneCartProvider());
  useNotifier(provider);

  // Starts four things at once: the user's type, the stored selection and the two cart loads. The
  // returned promise covers just the loads; the other two fill in their fields whenever they
  // arrive.
  const requestMainData = (): Promise<unknown> => {
    void UserInfo.get()
      .getUserModel()
      .then((user) => {
        // With no user stored, the previous `isPersonal` stays.
        if (!user) return;
        provider.isPersonal = !isMerchant(user);
        phoneProvider.isPersonal = provider.isPersonal;
      });
    void ShoppingCartSelectIdUtil.getAllSelectIds().then((ids) => {
      provider.selectIds = ids;
    });
    return Promise.all([provider.getAllShoppingCarData(), phoneProvider.requestMainData(provider)]);
  };
  // The effect below runs once and would keep the first render's function. Going through the ref,
  // it calls the latest one.
  const load = useRef(requestMainData);
  load.current = requestMainData;
  // After a failed load: the loading view while both carts are asked again.
  const retry = () => {
    // Undefined, unlike true or false, stands for "not answered yet", and an empty cart in that
    // state draws the loading view. The refresh is needed because setting the field does not
    // redraw.
    provider.loadFailed = undefined;
    phoneProvider.loadFailed = undefined;
    provider.refreshNotification();
    return load.current();
  };

  const setSelection = (ids: number[]) => {
    provider.selectIds = ids;
    // The tick shows at once; the estimate follows.
    provider.refreshNotification();
    void provider.getAllPrice();
  };

  // Made once, so the lines get the same object on every draw. The handlers read the provider's
  // fields when called, so they do not work with an old selection.
  const [actions] = useState<CartLineActions>(() => ({
    onSelect: (line) => {
      // Toggles: goods already selected are taken out, others are added. The selection is kept by
      // goods id, whereas deleting below goes by cart line id.
      const add = line.goodsId !== undefined && !provider.selectIds.includes(line.goodsId);
      void ShoppingCartSelectIdUtil.addOrRemoveSelectId([line], add).then(setSelection);
    },
    onDelete: (line) => void provider.deleteShoppingCartDataWith([String(line.id)]),
    onClear: () => void provider.clearShoppingCartData(),
    onTags: (line) => {
      // The dialog gets the selected lines in cart order, along with the tapped line and whether
      // that one is selected.
      const selected = provider.lineList.filter(
        (l) => l.goodsId !== undefined && provider.selectIds.includes(l.goodsId),
      );
      const checked = line.goodsId !== undefined && provider.selectIds.includes(line.goodsId);
      void ShoppingActivityDialog.showWith(context, checked ? 1 : 0, provider.isPersonal, line, selected);
    },
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's subscriptions start once
  useEffect(() => {
    void load.current();
    if (isRoot) rootCarts.push(self);
    // True when this root cart should keep still: a pushed cart is open, or a later root cart has
    // taken over. It is false for a pushed page, which therefore answers events itself.
    const pushedOpen = () => isRoot && (CountTextViewUtil.shared.nonRootCartOpen || rootCarts.at(-1) !== self);
    const reload = () => {
      if (!pushedOpen()) void load.current();
    };
    const subs = [
      ZuEventBus.on(ShoppingCartDataChangeEvent, reload),
      ZuEventBus.on(LoginStatusEvent, reload),
      ZuEventBus.on(AddCountRequestFocusEvent, () => {
        if (pushedOpen()) return;
        const util = CountTextViewUtil.shared;
        // A line that is not found gives -1, raised to 0 here. The fourth line gives 3, the first
        // position the Android scroll below acts on.
        util.focusedIndex = Math.max(
          0,
          provider.lineList.findIndex((l) => l.id === util.currentId),
        );
        provider.refreshNotification();
      }),
      ZuEventBus.on(AddCountRemoveFocusEvent, () => {
        if (!pushedOpen()) provider.refreshNotification();
      }),
      ZuEventBus.on(AddCountSetCountEvent, (e) => {
        if (pushedOpen()) return;
        // Writes the amount into the loaded line, matched by line id. No redraw is asked for here.
        for (const line of provider.lineList) if (line.id === e.id) line.num = e.count;
      }),
      ZuEventBus.on(ApplicationIndexDidChangeEvent, (e) => {
        if (pushedOpen()) return;
        // Leaving the cart tab ends edit mode. Coming back from another tab loads again, but
        // choosing the cart tab while already on it does not.
        if (e.index !== CART_TAB) {
          provider.setEdit(false);
          provider.refreshNotification();
        } else if (e.previousIndex !== CART_TAB) void load.current();
      }),
      ZuEventBus.on(ShoppingCartRootDataChangeEvent, () => {
        if (isRoot) provider.refreshNotification();
      }),
    ];
    // When the page is covered, the count field gives up its focus, and the event makes the root
    // carts redraw.
    const listener: PageListener = {
      onPause: () => {
        CountTextViewUtil.shared.removeCurrentFocus();
        ZuEventBus.fire(new ShoppingCartRootDataChangeEvent());
      },
      onResume: () => {},
    };
    const lifecycle = PageLifecycle.get();
    // The cart tab is covered when a page is pushed over the root.
    if (isRoot) lifecycle.registerMultiListen(Routes.root, listener);
    else lifecycle.register(Routes.shoppingCartPage, listener);
    // Undoes what opening set up. If the flag stayed true after a pushed page closed, the root
    // cart would go on ignoring events. The entry is looked up by identity because it need not be
    // the last one.
    return () => {
      for (const s of subs) s.cancel();
      lifecycle.unRegister(listener);
      if (!isRoot) CountTextViewUtil.shared.nonRootCartOpen = false;
      const at = rootCarts.indexOf(self);
      if (at >= 0) rootCarts.splice(at, 1);
    };
  }, []);

  const goodsTab = provider.isGoodsTab;
  // Choosing the open tab again changes nothing, so edit mode survives it. A real change ends edit
  // mode and closes a row left open.
  const changeTab = (index: number) => {
    if (index === (goodsTab ? 0 : 1)) return;
    provider.setEdit(false);
    provider.isGoodsTab = index === 0;
    slide.close();
    provider.refreshNotification();
  };

  // Switches edit mode for both carts, as they share one flag. An empty tab cannot switch it. On
  // leaving, invalid lines that could be chosen for deletion are taken out of both selections,
  // whichever tab is open.
  const toggleEdit = () => {
    if (goodsTab ? provider.isEmpty : phoneProvider.isEmpty) return;
    // Read before the flip; the removals and the estimate below are for leaving only.
    const leaving = provider.isEdit;
    provider.setEdit(!leaving);
    provider.refreshNotification();
    if (!leaving) return;
    // The second-hand selection is stored separately. Its result goes to the phone notifier, but
    // the redraw goes through the page's own.
    const badPhones = (phoneProvider.totalModel?.list ?? []).filter((l) => !l.isValid);
    if (badPhones.length > 0) {
      void PhoneCartSelectIdUtil.addOrRemoveSelectId(badPhones, false).then((ids) => {
        phoneProvider.selectIds = ids;
        provider.refreshNotification();
      });
    }
    const bad = provider.lineList.filter((l) => l.isInvalid);
    if (bad.length > 0) {
      void ShoppingCartSelectIdUtil.addOrRemoveSelectId(bad, false).then((ids) => {
        provider.selectIds = ids;
        provider.refreshNotification();
      });
    }
    // Queued behind the removals, so it prices the selection without them.
    if (goodsTab) void provider.getAllPrice();
    else void phoneProvider.getAllPrice();
  };

  // Goes no further unless the login check answers true.
  const openCoupons = async () => {
    if (!(await UserInfo.get().checkLogin())) return;
    void CouponListPage.jump(context, { index: 0, title: '领券中心', couponType: CouponType.couponReceive });
  };

  // `takeTyped` has to come before the total is built, so that the order uses the lines as they
  // stand after it. Without a total the user is asked to select goods, and no order page opens.
  const settle = () => {
    CountTextViewUtil.shared.takeTyped();
    const total = ShoppingCartUtil.getNewTotalModelWith(provider.totalModel, provider.selectIds);
    if (!total) SPToast.showToast('请选择商品');
    else void GoodsOrderConfirmPage.jump({ totalModel: total });
  };
  // The second-hand counterpart of `settle`, handing its total over under a different field; there
  // is no typed amount to take in first.
  const settlePhones = () => {
    const total = ShoppingCartUtil.getNewPhoneTotalModelWith(phoneProvider.totalModel, phoneProvider.selectIds);
    if (!total) SPToast.showToast('请选择商品');
    else void GoodsOrderConfirmPage.jump({ phoneCartTotalModel: total });
  };
  // The same button selects and clears: when everything is selected already, the given lines are
  // removed from the selection.
  const selectAll = (lines: ShoppingCartModel[], allSelected: boolean) =>
    void ShoppingCartSelectIdUtil.addOrRemoveSelectId(lines, !allSelected).then(setSelection);
  // Turns selected goods ids into the line ids, as texts, that the delete request takes. Selected
  // goods with no line in the cart are skipped, so the list can be empty even if the selection is
  // not.
  const deleteSelected = () => {
    const ids = provider.lineList
      .filter((l) => l.goodsId !== undefined && provider.selectIds.includes(l.goodsId))
      .map((l) => String(l.id));
    if (ids.length === 0) SPToast.showToast('请选择商品');
    else void provider.deleteShoppingCartDataWith(ids);
  };

  // A line's count field: the done bar sits on the keyboard (iOS), and scrolling the list on
  // iOS closes the field.
  const keyboard = useCountKeyboard();
  const util = CountTextViewUtil.shared;
  // An open keyboard is not enough: the field in use must belong to a line of this cart.
  const typing = keyboard > 0 && provider.lineList.some((l) => l.id === util.currentId);
  const list = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // Android: a field low in the list is brought up above the keyboard.
    if (keyboard <= 0 || !SPDeviceUtil.isAndroid() || CountTextViewUtil.shared.focusedIndex <= 2) return;
    // A change of keyboard height within the 400 ms cancels this timer and starts the effect
    // afresh, so a keyboard that is still moving causes one scroll, not several.
    const timer = setTimeout(() => list.current?.scrollBy({ top: 150, behavior: 'smooth' }), 400);
    return () => clearTimeout(timer);
  }, [keyboard]);
  const scrolled = (e: { currentTarget: HTMLElement }) => {
    slide.close();
    const offset = e.currentTarget.scrollTop;
    // Outside iOS typing, the offset is just remembered as the starting point. While typing, moves
    // of up to 5 px leave that point alone, so slow scrolling adds up: from 100, an offset of 104
    // does nothing and 106 closes the field.
    if (!typing || !SPDeviceUtil.isIOS()) {
      util.lastOffset = offset;
    } else if (Math.abs(offset - util.lastOffset) > 5) {
      util.lastOffset = offset;
      util.removeCurrentFocus({ sendNotification: true });
    }
  };

  // Kept in a ref because recording a touch needs no redraw.
  const touch = useRef<TouchPoint | undefined>(undefined);
  const holdSideways = useSidewaysHold();
  const gap = freeShippingGap(provider);
  // The bottom bar, with the hint in it, is left out while the open tab's cart is empty.
  const currentEmpty = goodsTab ? provider.isEmpty : provider.isPhoneEmpty;

  return (
    <div className="yq-page cart-page" data-status-bar="dark">
      <header className="cart-title-bar">
        <div className="cart-title-side">
          {isRoot ? null : (
            <button type="button" aria-label="返回" onClick={() => void Routes.pop(context)}>
              <ImgDetailBack />
            </button>
          )}
          <button type="button" className="cart-coupon-button" onClick={() => void openCoupons()}>
            <ImgCouponNav />
            领券
          </button>
        </div>
        <h1 className="cart-title">购物车</h1>
        <div className="cart-title-side cart-title-right">
          <button type="button" className="cart-edit" onClick={toggleEdit}>
            {provider.isEdit ? '完成' : '编辑'}
          </button>
        </div>
      </header>
      <div className="cart-tabs" role="tablist" aria-label="购物车分类">
        {(['商品', '二手'] as const).map((label, i) => {
          // Index 0 is the goods tab, so a tab is selected when both sides agree.
          const selected = (i === 0) === goodsTab;
          // The numbers come from the app-wide counts, not from the lines loaded by this page.
          const count = i === 0 ? AppState.shoppingCartCount : AppState.phoneCartCount;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'cart-tab cart-tab-selected' : 'cart-tab'}
              onClick={() => changeTab(i)}
            >
              {label}
              <span className="cart-tab-num">
                <ShoppingCartEdgeNumWidget count={count} />
              </span>
            </button>
          );
        })}
      </div>
      <div
        className="cart-body"
        ref={holdSideways}
        onTouchStart={(e) => {
          // A second finger coming down clears the start point, so a two-finger gesture does not
          // turn the tab.
          const t = e.touches[0];
          touch.current =
            t && e.touches.length === 1
              ? { x: t.clientX, y: t.clientY, onLine: (e.target as Element).closest('.cart-slidable') !== null }
              : undefined;
        }}
        onTouchEnd={(e) => {
          // A lifted finger is no longer in `touches`; its last position is in `changedTouches`.
          const t = e.changedTouches[0];
          const tab = swipedTab(touch.current, t && { x: t.clientX, y: t.clientY });
          touch.current = undefined;
          if (tab !== undefined) changeTab(tab);
        }}
        onTouchCancel={() => {
          // A cancelled touch gets no end event, so its start point is dropped here.
          touch.current = undefined;
        }}
      >
        <div className="cart-pane" role="tabpanel" aria-label="商品" hidden={!goodsTab}>
          {provider.isEmpty && provider.loadFailed !== false ? (
            <CartLoadStatus failed={provider.loadFailed === true} onRetry={retry} />
          ) : provider.isEmpty ? (
            <div className="cart-empty-box">
              <ShoppingCartEmptyWidget
                title="购物车空空的哦~"
                image={<ImgCartEmpty />}
                space={200}
                action={() => backToHome(context)}
              />
            </div>
          ) : (
            <div className="cart-list" ref={list} onScroll={scrolled}>
              {(provider.totalModel?.list ?? []).map((group, i) => (
                <ShoppingCartSectionWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the valid group, then the invalid one
                  key={i}
                  group={group}
                  isPersonal={provider.isPersonal}
                  selectIds={provider.selectIds}
                  isEditing={provider.isEdit}
                  controller={slide}
                  actions={actions}
                />
              ))}
            </div>
          )}
        </div>
        <div className="cart-pane" role="tabpanel" aria-label="二手" hidden={goodsTab}>
          <PhoneCartPage
            phoneProvider={phoneProvider}
            isRoot={isRoot}
            isPersonal={provider.isPersonal}
            provider={provider}
            controller={slide}
            onRetry={retry}
          />
        </div>
      </div>
      {currentEmpty ? null : (
        <div className="cart-bottom">
          {gap === undefined ? null : <ShoppingCartMailWidget gap={gap} />}
          {goodsTab ? (
            <ShoppingCartBottomWidget
              lines={provider.lineList}
              isEdit={provider.isEdit}
              selectIds={provider.selectIds}
              priceModel={provider.priceModel}
              isPersonal={provider.isPersonal}
              isRoot={isRoot}
              onSettle={settle}
              onSelectAll={selectAll}
              onDelete={deleteSelected}
              onClear={() => void provider.clearShoppingCartData()}
            />
          ) : (
            <PhoneCartBottomWidget
              onSettle={settlePhones}
              isEdit={provider.isEdit}
              isRoot={isRoot}
              phoneProvider={phoneProvider}
              provider={provider}
            />
          )}
        </div>
      )}
      {isRoot ? <div className="cart-tab-bar-space" /> : null}
      {typing && SPDeviceUtil.isIOS() ? (
        <div className="input-done-holder" style={{ bottom: keyboard }}>
          <InputDoneView />
        </div>
      ) : null}
    </div>
  );
}
