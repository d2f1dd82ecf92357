/*
 * Shows one checkout, of new goods or second-hand phones and with or without a trade-in, and turns
 * it into an order. The page fills a provider from its props, and the provider holds the latest
 * settlement together with the buyer's choices. Choosing an address, coupon, gift card, promotion,
 * amount or pay way first changes the provider or its model, then asks for a new settlement, whose
 * figures the page draws. Submitting checks agreements, address and pick-up time before the
 * provider creates the order; the callback then leads to the order detail, the bank transfer page
 * or the pay dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { AddressUpdateEvent } from '../address/address_events';
import { AddressModel } from '../address/model/address_model';
import { RouteCore } from '../base/router/route_core';
import { SelectedReceiverAddressPage } from '../address/page/selected_receiver_address_page';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { isMerchant } from '../homenew/model/price_tier';
import { ImgCornerBadge } from '../images/glyphs';
import { UserInfo } from '../pages/mine/service/user_info';
import { asMap } from '../network/json_reader';
import { spokenText } from '../network/response/refusal_text';
import type { RenewalRecycle } from '../oldGoods/model/settlement_order_model';
import { AssembleView } from '../oldGoods/widget/assemble_view';
import { AccessoriesGoodsOrderListPage, GoodsOrderDetailPager } from '../order/goods_order_jump';
import { OldGoodsOrderDetailPager, OldGoodsOrderListPage } from '../oldGoodsOrder/second_order_jump';
import type { ShoppingCartTotalModel } from '../shoppingCart/model/shopping_cart_total_model';
import type { PhoneCartTotalModel } from '../shoppingCart/phoneCart/model/phone_cart_model';
import { ShoppingCartDataChangeEvent } from '../shoppingCart/shopping_cart_events';
import { doubleText } from '../utils/double_text';
import { SPToast } from '../utils/sp_toast';
import { LoadPlaceholderView } from '../widgets/load_status_widget';
import { OrderConfigrmVornDialog } from '../../kep/order/order_configrm_vorn_dialog';
import { GoodsOrderConfirmEntry } from './goods_order_confirm_entry';
import { CLOSE_BENEATH, GoodsTransferPage } from './goods_order_confirm_links';
import { ImgCheck } from './images/checkout_images';
import type { GoodsConfirmModel } from './model/goods_confirm_model';
import { GoodsOrderConfirmProvider, giftCardIdOf, orderIdOf } from './provider/goods_order_confirm_provider';
import { TradeInSheets } from './trade_in_sheets';
import {
  GoodsOrderCouponDialog,
  GoodsOrderGiftCardWidget,
  GoodsOrderPromotionWidget,
} from './view/goods_order_choice_sheets';
import {
  GoodsConfirmNoticeWidget,
  GoodsOrderItemCell,
  GoodsOrderMailWidget,
  GoodsOrderPriceWidget,
} from './view/goods_order_confirm_views';
import { GoodsOrderPayDialog } from './view/goods_order_pay_dialog';
import { GoodsOrderPayWayDialog } from './view/goods_order_pay_way_dialog';
import {
  GoodsOrderPayMethodView,
  GoodsOrderRenewTimeWidget,
  GoodsRecycleAgreementDialog,
  PhoneRecycleAgreementDialog,
} from './view/goods_order_trade_in_views';
import './goods_order_confirm.css';

/**
 * Two of the optional models steer the whole page: totalModel makes it a new-goods checkout,
 * otherwise it is treated as second-hand phones, and renewalRecycle adds the trade-in parts to
 * either kind.
 */
export interface GoodsOrderConfirmPageProps {
  addressModel?: AddressModel;
  /** The entry's settlement; absent when the page was opened from outside the app. */
  confirmModel?: GoodsConfirmModel;
  /** The settlement came from this app's checkout entry; otherwise the page settles first. */
  settled: boolean;
  /**
   * Only a starting value when settled is false, because the page then replaces it with the tier
   * of the stored user before settling.
   */
  isCustomer: boolean;
  phoneCartTotalModel?: PhoneCartTotalModel;
  /**
   * Its mere presence switches on the trade-in layout and the extra checks in submit, even if it
   * lists no old phones.
   */
  renewalRecycle?: RenewalRecycle;
  totalModel?: ShoppingCartTotalModel;
}

/** A tick box of an agreement. */
function AgreementCheck({
  label,
  checked,
  size,
  onTap,
}: {
  label: string;
  checked: boolean;
  size: number;
  onTap: () => void;
}) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} onClick={onTap}>
      <ImgCheck selected={checked} size={size} />
    </button>
  );
}

function AgreementLink({ title, open }: { title: string; open: () => void }) {
  return (
    <button type="button" className="checkout-link" onClick={open}>
      {title}
    </button>
  );
}

/**
 * Only tells the buyer about the conflict. The caller has to drop the losing choice itself, before
 * or after the call but ahead of the new settlement.
 */
function notCombinable(name: string | undefined): void {
  SPToast.showToast(`促销[${name ?? ''}]不能与其他优惠叠加`);
}

/** "确认订单": settles the checkout, takes the buyer's choices and creates the order. */
export function GoodsOrderConfirmPage(props: GoodsOrderConfirmPageProps) {
  const context = useBuildContext();
  // Taken from the props, so the kind of checkout stays the same whatever a later settlement
  // holds.
  const isRenewal = props.renewalRecycle !== undefined;
  // Trade-in consent lives in component state, while the consent of a plain second-hand order
  // lives in provider.agreementChecked. The two boxes are never shown together, and submit checks
  // the one that belongs to the order.
  const [renewalAgreementChecked, setRenewalAgreementChecked] = useState(false);
  // Marks the end of the scrolling list, right after the trade-in agreement row, so submit can
  // bring that row into view.
  const listEnd = useRef<HTMLDivElement>(null);
  // Builds the provider with everything the first settlement needs. When both cart models are
  // given, totalModel wins and the order counts as new goods. Later choices are written to the
  // provider, not to the props.
  const provider = usePageNotifier(() => {
    const p = new GoodsOrderConfirmProvider();
    p.totalModel = props.totalModel;
    p.phoneCartTotalModel = props.phoneCartTotalModel;
    p.renewalRecycle = props.renewalRecycle;
    p.isNewGoods = props.totalModel !== undefined;
    p.isCustomer = props.isCustomer;
    p.addressModel = props.addressModel;
    if (props.confirmModel) p.startFrom(props.confirmModel);
    // The inverse of settled: a page that was handed no settlement by the app's entry must get one
    // before it can go on.
    p.mustSettle = !props.settled;
    p.pageContext = context;
    return p;
  });
  useNotifier(provider);
  // Undefined until a settlement has arrived. Until then the page draws the loading placeholder
  // instead of the list and the submit bar, and the choice callbacks return at once.
  const model = provider.confirmModel;
  const isNew = provider.isNewGoods;

  // Runs the opening steps. The coupon message of a handed-over settlement is shown first; a
  // settled page then stops here, while any other page loads the user's tier, then the address,
  // then the settlement, strictly in that order.
  useEffect(() => {
    const message = spokenText(props.confirmModel?.getCouponMsg);
    if (message) SPToast.showToast(message);
    if (props.settled) return;
    // Opened from outside the app: settled here first, and refused like at the entry.
    void (async () => {
      // The tier is the stored user's, not what the request claims.
      provider.isCustomer = !isMerchant(await UserInfo.get().getUserModel());
      // Awaited so that the address request has finished before the settlement is requested; the
      // amounts are settled again whenever the address changes.
      await provider.requestAddressData();
    })()
      .then(() => provider.requestOrderDetail())
      .then(() => {
        // Without a settlement there is no model and the list counts as empty, so the page stays
        // open and can offer its retry.
        const invalid = provider.confirmModel?.invalidItem ?? [];
        if (invalid.length === 0) return;
        // Uses the router's own context rather than this page's, because the page closes right
        // after and the alert has to outlive it.
        GoodsOrderConfirmEntry.handleErrorAlert(
          props.totalModel ?? props.phoneCartTotalModel,
          invalid,
          RouteCore.context,
        );
        context.route?.close();
      });
  }, [provider, props.confirmModel, props.settled, props.totalModel, props.phoneCartTotalModel, context]);

  // The address in use edited or deleted in the address book meanwhile.
  useEffect(() => {
    // The subscription is cancelled on unmount or when the provider changes; otherwise a closed
    // page would keep reacting to address edits.
    const updates = ZuEventBus.on(AddressUpdateEvent, (e) => provider.addressUpdated(e.id, e.model));
    return () => updates.cancel();
  }, [provider]);

  // Starts a settlement without waiting for it. Callers must store the new choice before calling,
  // since the request is started straight away.
  const settle = () => void provider.requestOrderDetail();
  const closePage = () => context.route?.close();

  const chooseAddress = () =>
    void SelectedReceiverAddressPage.jump(context, {
      isSelected: true,
      addressId: provider.addressModel?.id ?? 0,
      // The picked address arrives as JSON text in result.data. Leaving the address page without a
      // choice gives no data, and then neither the address nor the settlement changes.
      clickBlock: (result) => {
        if (!result?.data) return;
        provider.addressModel = AddressModel.fromJson(asMap(JSON.parse(result.data)));
        settle();
      },
    });

  // The sheet needs the area of the delivery address, so an address must be chosen first. The time
  // does not trigger a settlement; the page is only redrawn.
  const choosePickUpTime = () => {
    const address = provider.addressModel;
    if (!address) {
      SPToast.showToast('请先选择收货地址');
      return;
    }
    TradeInSheets.pickUpTime(context, address.area ?? '', provider.apptime, (time) => {
      provider.apptime = time;
      provider.notifyListeners();
    });
  };

  // Keeps the discounts compatible, with -1 standing for "none". A gift card excludes both coupon
  // and promotion, while coupon and promotion exclude each other only when the promotion's
  // isPlusCoupons is 1. Each callback clears the losers before it settles, so one request carries
  // the consistent set.
  const callbacks = {
    onCoupon: () => {
      if (!model) return;
      GoodsOrderCouponDialog.showWithParameters(
        (id) => {
          // Picking the coupon already in use changes nothing and saves a settlement.
          if (id === provider.couponId) return;
          provider.giftCardIds = -1;
          // With a promotion whose isPlusCoupons is 1, choosing coupon 7 shows the notice, sets
          // promotionId to -1 and then couponId to 7. With any other value the promotion stays
          // beside the coupon.
          if (provider.selectedPromotion?.isPlusCoupons === 1) {
            notCombinable(provider.selectedPromotion.name);
            provider.promotionId = -1;
            provider.selectedPromotion = undefined;
          }
          provider.couponId = id;
          settle();
        },
        context,
        model.unusableCoupons,
        model.usableCoupons,
        isNew,
        model.couponId,
      );
    },
    // A card replaces both other discounts without a notice. The sheet's current choice comes from
    // the settlement's text id, where an empty text is turned into undefined so that it falls back
    // to -1.
    onGiftCard: () => {
      if (!model) return;
      GoodsOrderGiftCardWidget.showWithParameters(
        (id) => {
          if (id === provider.giftCardIds) return;
          provider.couponId = -1;
          provider.promotionId = -1;
          provider.selectedPromotion = undefined;
          provider.giftCardIds = id;
          settle();
        },
        context,
        model.giftCards,
        giftCardIdOf(model.giftCardIds || undefined, -1) ?? -1,
      );
    },
    onPromotion: () => {
      if (!model) return;
      GoodsOrderPromotionWidget.showWithParameters(
        (id) => {
          if (id === provider.promotionId) return;
          const promotion = model.promotionInfos.find((x) => x.id === id);
          // The chosen promotion is kept as an object as well as an id, because onCoupon later
          // reads its isPlusCoupons and name.
          provider.selectedPromotion = id === -1 ? undefined : promotion;
          // Both an undefined couponId and -1 mean that no coupon is chosen, so only an id above 0
          // brings up the notice.
          if (promotion?.isPlusCoupons === 1 && (provider.couponId ?? 0) > 0) {
            notCombinable(promotion.name);
            provider.couponId = -1;
          }
          provider.giftCardIds = -1;
          provider.promotionId = id;
          settle();
        },
        context,
        model.promotionInfos,
        provider.promotionId,
        model.totalNum,
      );
    },
    onVorn: () => {
      if (!model) return;
      OrderConfigrmVornDialog.show(
        model.maxVornAmount ?? 0,
        (amount) => {
          // The amount is stored on the settlement model rather than in a provider field, and has
          // to be there before the next settlement starts.
          model.vornAmount = amount;
          settle();
        },
        model.vornAmount ?? 0,
        model.userTotalVornAmount ?? 0,
        { context, resultToInt: !isNew },
      );
    },
    onPayWay: () => {
      if (!model) return;
      GoodsOrderPayWayDialog.showWithParameters(
        (payWay) => {
          // Stored on the model like the amount above. The dialog starts from 0, online payment,
          // when the settlement names no pay way.
          model.payWay = payWay;
          settle();
        },
        context,
        model.payWay ?? 0,
      );
    },
  };

  // Decides where the buyer goes once the order exists. A missing order means creation did not
  // succeed, so the page stays as it is and the cart event is not sent.
  const afterCreate = (order: unknown, nothingToPay: boolean) => {
    if (order === undefined || order === null) return;
    // Sent ahead of the branches, so listeners learn of the changed cart whichever way the order
    // is paid.
    ZuEventBus.fire(new ShoppingCartDataChangeEvent());
    const orderId = orderIdOf(order);
    // An order with nothing to pay skips both payment routes. The confirmation closes before the
    // jump, so it is not left open beneath the order detail.
    if (nothingToPay) {
      closePage();
      if (isNew) void GoodsOrderDetailPager.jump(context, orderId);
      else void OldGoodsOrderDetailPager.jump(context, orderId);
      return;
    }
    // Bank transfer opens its own page on top of this one. Only the result CLOSE_BENEATH closes
    // the confirmation too; any other result leaves it open.
    if (provider.confirmModel?.payWay === 1) {
      void GoodsTransferPage.jump(context, order, { isConfirm: true }).then((result) => {
        if (result === CLOSE_BENEATH) closePage();
      });
      return;
    }
    // Online payment stays on this page in a dialog. Cancelling does not undo the order, so the
    // buyer is taken to the order list of the matching kind; after a payment this page just
    // closes.
    GoodsOrderPayDialog.showWithParameters(isNew, context, orderId, {
      cancelPayBlock: () => {
        closePage();
        if (isNew) void AccessoriesGoodsOrderListPage.jump(context);
        else void OldGoodsOrderListPage.jump(context);
      },
      paySuccessBlock: closePage,
    });
  };

  // Checks run in a fixed order and stop at the first failure with one message. New goods without
  // a trade-in need only an address; plain second-hand phones need the agreement first; a trade-in
  // needs address, pick-up time and its own agreement.
  const submit = () => {
    if (!isNew && !isRenewal && !provider.agreementChecked) {
      SPToast.showToast('请勾选协议');
      return;
    }
    if (!provider.addressModel) {
      SPToast.showToast('请填写收货地址');
      return;
    }
    if (isRenewal) {
      if (provider.apptime === '') {
        SPToast.showToast('请选择取旧上门时间');
        return;
      }
      if (!renewalAgreementChecked) {
        // The trade-in box sits at the bottom of the list and may be scrolled out of sight, so it
        // is brought into view along with the message.
        listEnd.current?.scrollIntoView?.({ block: 'end' });
        SPToast.showToast('请勾选协议');
        return;
      }
    }
    void provider.addNewOrder(afterCreate, context);
  };

  // Brings both kinds of goods into one shape, so the list below draws them with the same cell.
  // New goods are flattened out of their groups; phones are already a flat list.
  const lines = isNew
    ? (model?.goodsLines ?? []).map((l) => ({
        id: l.goodsId,
        icon: l.icon,
        name: l.goodsName,
        price: l.price,
        num: l.num,
      }))
    : (model?.phoneItems ?? []).map((l) => ({
        id: l.goodsId,
        icon: l.icon,
        name: l.goodsName,
        price: l.price,
        num: l.num,
      }));
  const recycle = provider.renewalRecycle;
  const tip = model?.districtTip?.text;

  return (
    <div className="yq-page checkout-page">
      <SPAppBar title="确认订单" />
      {!provider.noticeClosed && model && tip ? (
        <GoodsConfirmNoticeWidget
          text={tip}
          onClose={() => {
            // Kept on the provider, so a new settlement with a tip does not bring the notice back.
            provider.noticeClosed = true;
            provider.notifyListeners();
          }}
        />
      ) : null}
      {model ? (
        <div className="checkout-list">
          <GoodsOrderMailWidget address={provider.addressModel} onTap={chooseAddress} isTradeIn={isRenewal} />
          {isRenewal ? <GoodsOrderRenewTimeWidget time={provider.apptime} onTap={choosePickUpTime} /> : null}
          <section className={`checkout-card checkout-goods${isRenewal ? ' is-new' : ''}`} aria-label="商品">
            {isRenewal ? <ImgCornerBadge className="checkout-badge" name="order_phone_new_logo.png" /> : null}
            {lines.map((l, i) => (
              <div key={l.id}>
                <GoodsOrderItemCell image={l.icon} name={l.name} price={l.price} count={l.num} />
                {i < lines.length - 1 ? <div className="checkout-rule" /> : null}
              </div>
            ))}
          </section>
          {isRenewal ? (
            <section className="checkout-card checkout-goods is-old" aria-label="旧机">
              <ImgCornerBadge className="checkout-badge" name="order_phone_old_logo.png" />
              {(recycle?.recycleOrderInfos ?? []).map((o) => (
                <div key={o.evalId}>
                  <GoodsOrderItemCell image={o.url} name={o.name} price={o.price} count={1} info={o.eval} />
                  <div className="checkout-rule" />
                </div>
              ))}
              {recycle
                ? AssembleView.totalWidget(
                    context,
                    0xffffffff,
                    recycle.totalAmount ?? 0,
                    recycle.allowanceAmount ?? 0,
                    recycle.rules(),
                  )
                : null}
            </section>
          ) : null}
          {isRenewal ? (
            <GoodsOrderPayMethodView
              payacc={provider.payacc}
              payname={provider.payname}
              onEdit={() =>
                TradeInSheets.payoutAccount(context, provider.payacc, provider.payname, (payname, payacc) => {
                  // The sheet hands back the name first and the account second, the reverse of the
                  // order in which they are passed in. Swapping them would go unnoticed wherever
                  // both are plain text.
                  provider.payname = payname;
                  provider.payacc = payacc;
                  provider.notifyListeners();
                })
              }
            />
          ) : null}
          <GoodsOrderPriceWidget model={model} isCustomer={provider.isCustomer} isNew={isNew} callbacks={callbacks} />
          {isRenewal ? (
            <div className="checkout-agreement-row">
              <AgreementCheck
                label="同意回收协议"
                checked={renewalAgreementChecked}
                size={16}
                onTap={() => setRenewalAgreementChecked(!renewalAgreementChecked)}
              />
              我已阅读并同意
              {isNew ? null : (
                <>
                  <AgreementLink
                    title="《二手商城协议》"
                    open={() => PhoneRecycleAgreementDialog.showWithParameters(context)}
                  />
                  和
                </>
              )}
              <AgreementLink
                title="《禾木回收协议》"
                open={() => GoodsRecycleAgreementDialog.showWithParameters(context)}
              />
            </div>
          ) : null}
          <div ref={listEnd} />
        </div>
      ) : (
        <div className="checkout-list">
          <LoadPlaceholderView
            isLoading={!provider.settleFailed}
            isFailed={provider.settleFailed}
            retry={() => {
              // The failure mark is cleared and announced first, so the placeholder turns back to
              // loading while the address and then the settlement are requested again.
              provider.settleFailed = false;
              provider.notifyListeners();
              void provider.requestAddressData().then(() => provider.requestOrderDetail());
            }}
          />
        </div>
      )}
      {model ? (
        <div className="checkout-bottom">
          <div className="checkout-bottom-total">
            <div>
              合计应付:
              <span className="checkout-orange checkout-digits">
                ¥<b>{doubleText(model.realPrice ?? 0)}</b>
              </span>
            </div>
            {!isNew && !isRenewal ? (
              <div className="checkout-bottom-agreement">
                <AgreementCheck
                  label="同意二手商城协议"
                  checked={provider.agreementChecked}
                  size={20}
                  onTap={() => {
                    // The box belongs to the provider, so the page must be notified by hand; a
                    // plain field write would not redraw it.
                    provider.agreementChecked = !provider.agreementChecked;
                    provider.notifyListeners();
                  }}
                />
                我已阅读并同意
                <AgreementLink
                  title="《二手商城协议》"
                  open={() => PhoneRecycleAgreementDialog.showWithParameters(context)}
                />
              </div>
            ) : null}
          </div>
          <button type="button" className="checkout-button checkout-submit" onClick={submit}>
            提交订单
          </button>
        </div>
      ) : null}
    </div>
  );
}

// Puts the entry's functions on the component, so code holding the page can open it or show the
// alert without importing the entry as well.
GoodsOrderConfirmPage.jump = GoodsOrderConfirmEntry.jump;
GoodsOrderConfirmPage.handleErrorAlert = GoodsOrderConfirmEntry.handleErrorAlert;
