/*
 * Draws the order confirmation and passes the buyer's choices on to an OrderConfirmProvider, which
 * holds the address, the settlement and the chosen coupons. The page creates the provider, has it
 * settle when no settlement came along, and shows either the order or a placeholder. Changes of
 * count, points, coupons or address go to the provider's setters, and the page redraws from its
 * state. Submitting ends in the order list for a free order, or in the payment dialog for a priced
 * one.
 */
import { useEffect } from 'react';
import { AddressUpdateEvent } from '../../do_vurizire/address/address_events';
import { AddressModel } from '../../do_vurizire/address/model/address_model';
import { SelectedReceiverAddressPage } from '../../do_vurizire/address/page/selected_receiver_address_page';
import { SPAppBar } from '../widgets/sp_app_bar';
import { type BuildContext, useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../do_vurizire/base/provide_single_build';
import { GoodsOrderMailWidget, PriceLine } from '../../do_vurizire/goodsOrderConfirm/view/goods_order_confirm_views';
import { SpNetImage } from '../../do_vurizire/image/sp_net_image';
import { CountTextViewUtil } from '../../do_vurizire/productionDetail/utils/count_text_view_util';
import { DetailGoodsCountWidget } from '../../do_vurizire/productionDetail/widget/detail_goods_count_widget';
import { ShoppingCommonAlertWidget } from '../../do_vurizire/shoppingCart/widgets/shopping_common_alert_widget';
import { doubleText } from '../../do_vurizire/utils/double_text';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { LoadPlaceholderView, LoadStatusEmpty } from '../widgets/load_status_widget';
import { DzCouponDialog } from './dz_coupon_dialog';
import { KepAddressBook } from './kep_address_book';
import { KepOrderLinks, KepOrderPayDialog } from './kep_cashier';
import { OrderConfigrmVornDialog } from './order_configrm_vorn_dialog';
import type { ConfirmItem, OrderConfirmModel } from './order_confirm_model';
import { OrderConfirmJump } from './order_confirm_jump';
import { OrderConfirmProvider } from './order_confirm_provider';
import '../../do_vurizire/goodsOrderConfirm/goods_order_confirm.css';
import './order_confirm_page.css';

const RED = '#ff3b30';
const TITLE = '#333333';
const MAX_COUNT = 999;
/**
 * Worded like the toast of OrderConfirmJump, for a page opened by a route that names no design.
 */
const NO_DESIGN = '设计信息有误，请重新提交';

/**
 * signed('-', 5.5) gives "- ¥ 5.5". A missing amount reads as 0, and an empty sign leaves a
 * leading space.
 */
const signed = (sign: string, amount: number | undefined) => `${sign} ¥ ${doubleText(amount ?? 0)}`;

/**
 * One settled line with its unit price and count stepper. The card keeps no count of its own: a
 * change goes out through onCount, and the number shown is the item's. When the count is locked,
 * the stepper is disabled and its maximum drops to 1.
 */
function GoodsCard({
  item,
  canChange,
  onCount,
}: {
  item: ConfirmItem;
  canChange: boolean;
  onCount: (n: number) => void;
}) {
  return (
    <div className="checkout-card kep-confirm-goods" role="group" aria-label={item.goodsName}>
      <SpNetImage url={item.icon} width={80} height={112} fit="contain" />
      <div className="kep-confirm-goods-body">
        <div className="kep-confirm-goods-name">{item.goodsName}</div>
        <div className="kep-confirm-goods-sku">{item.skuProperties}</div>
        <div className="kep-confirm-goods-row">
          <span className="checkout-digits" style={{ color: RED }}>
            ¥{doubleText(item.price ?? 0)}
          </span>
          <DetailGoodsCountWidget
            count={item.num ?? 1}
            minCount={1}
            maxCount={canChange ? MAX_COUNT : 1}
            limitType={1}
            enable={canChange}
            canStep={canChange}
            onChanged={onCount}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The amounts of the settlement, with rows that open the points sheet and the coupon dialog. Both
 * dialogs report back to the provider; the figures here are read from its model and are not
 * recalculated.
 */
function PriceCard({ provider, context }: { provider: OrderConfirmProvider; context: BuildContext }) {
  const m = provider.confirmModel;
  if (!m) return null;
  const balance = m.userTotalVornAmount ?? 0;
  // Decides the points row together with the balance: an offset of 5 shows "- ¥ 5" in red, a
  // balance without an offset asks the buyer to choose, and neither shows that nothing is
  // available.
  const vorn = m.vornAmount ?? 0;
  // The number of chosen coupons comes from the provider, while their deduction comes from the
  // settlement.
  const selected = provider.selectedCoupons ?? [];
  // A missing total counts as 0 and shows "无可用"; -1 removes the row altogether.
  const total = m.dzCouponTotalCount ?? 0;
  // resultToInt is left at its default, so amounts with up to two decimal places can be entered.
  const openVorn = () =>
    OrderConfigrmVornDialog.show(m.maxVornAmount ?? 0, (amount) => provider.setVornAmount(amount), vorn, balance, {
      context,
    });
  // The fourth argument is the number of pieces over all lines: lines of 2 and 3 pieces pass 5.
  const openCoupons = () =>
    DzCouponDialog.show(
      context,
      m.dzCoupons ?? [],
      selected,
      m.lines.reduce((n, l) => n + (l.num ?? 0), 0),
      (chosen) => provider.setCoupons(chosen),
    );
  return (
    <div className="checkout-card kep-confirm-price">
      <PriceLine label="商品总额" value={signed('', m.totalPrice)} color={TITLE} showDetail={false} />
      <PriceLine label="运费" value={signed('+', m.expressPrice)} color={RED} />
      <PriceLine
        label="沃恩"
        subTitle={balance > 0 ? ` (共${doubleText(balance)}个)` : ''}
        value={vorn > 0 ? signed('-', vorn) : balance > 0 ? '请选择' : '无可用'}
        color={vorn > 0 ? RED : TITLE}
        notice={() => ShoppingCommonAlertWidget.showWithText(context, '您可以用沃恩余额1:1抵扣金额')}
        noticeImage="images/kep_dialog_notice.png"
        onTap={openVorn}
        showDetail
      />
      {m.dzCouponTotalCount === -1 ? null : (
        <PriceLine
          label="定制券"
          subTitle={selected.length > 0 ? `  已选${selected.length}张` : ''}
          value={selected.length > 0 ? signed('-', m.dzCouponAmount) : total < 1 ? '无可用' : `${total}张可用`}
          color={selected.length > 0 ? RED : TITLE}
          onTap={openCoupons}
          showDetail
        />
      )}
    </div>
  );
}

/** Without a settlement on screen: loading, the failure view with its retry, or a design that cannot be settled. */
function Placeholder({ provider }: { provider: OrderConfirmProvider }) {
  // Has to come first: without an id the page sends no settlement request, so a loading view would
  // have nothing to wait for.
  if (!provider.settlementId) return <LoadStatusEmpty hint={NO_DESIGN} />;
  return (
    <LoadPlaceholderView
      loadingFlag={!provider.settleFailed}
      failedFlag={provider.settleFailed}
      onRetry={() => {
        // Both flags of the view derive from this field. Clearing it and notifying before the
        // request switches the failure view back to loading while the new attempt runs.
        provider.settleFailed = false;
        provider.notifyListeners();
        void provider.requestAllData();
      }}
    />
  );
}

/**
 * The order itself, drawn once a settlement exists. The model comes in as its own prop, so the
 * code here need not handle a missing one.
 */
function Body({ provider, model: m }: { provider: OrderConfirmProvider; model: OrderConfirmModel }) {
  const context = useBuildContext();
  const submit = () => {
    CountTextViewUtil.shared.takeTyped();
    // The provider is given a way to continue for both outcomes. A free order needs no payment and
    // goes straight to the order list; a priced one opens the payment dialog with the new order's
    // id.
    void provider.addNewOrder({
      free: () => {
        // The page closes before the list opens, so going back from the list does not lead to a
        // confirmation already submitted.
        context.route?.close();
        void KepOrderLinks.list(context, 0);
      },
      priced: (orderId) =>
        KepOrderPayDialog.showWithParameters(context, orderId, {
          isCreate: true,
          cancelPayBlock: () => {
            // The order exists by the time payment is cancelled, so the buyer lands in the order
            // list and not on a page that could submit it again.
            context.route?.close();
            void KepOrderLinks.list(context, 0);
          },
          // After payment this callback closes the confirmation and opens nothing itself.
          paySuccessBlock: () => context.route?.close(),
        }),
    });
  };
  return (
    <>
      <div className="kep-confirm-list">
        {m.lines.map((item, i) => (
          <GoodsCard
            key={item.skuNo ?? i}
            item={item}
            canChange={m.canChangeBuyNum !== false}
            onCount={(n) => provider.setCount(n)}
          />
        ))}
        <PriceCard provider={provider} context={context} />
        <GoodsOrderMailWidget
          address={provider.addressModel}
          isTradeIn={false}
          onTap={() =>
            void SelectedReceiverAddressPage.jump(context, {
              addressId: provider.addressModel?.id ?? 0,
              isSelected: true,
              book: KepAddressBook,
              // The chosen address arrives as JSON text and is parsed into a model; without a
              // result the current address stays.
              clickBlock: (result) => {
                if (result) provider.setAddress(AddressModel.fromJson(JSON.parse(result.data)));
              },
            })
          }
        />
      </div>
      <div className="kep-confirm-bottom">
        <div className="kep-confirm-notice">该商品属于定制商品，付款后不支持退款，且非质量问题不支持无理由退换哦~</div>
        <div className="kep-confirm-bar">
          <span>
            合计应付:
            <span className="checkout-digits" style={{ color: RED }}>
              ¥{doubleText(m.realPrice ?? 0)}
            </span>
          </span>
          <button type="button" className="checkout-button is-yellow kep-confirm-submit" onClick={submit}>
            提交订单
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * "确认订单" of a custom case. Opened by the entry road with its first settlement in memory, or
 * by a route naming only the design, in which case the page settles it itself.
 */
export function OrderConfirmPage({
  settlementId,
  addressModel,
  confirmModel,
}: {
  /**
   * Undefined leads to the notice about the design, unless a settlement was passed in.
   */
  settlementId: string | undefined;
  addressModel?: AddressModel;
  confirmModel?: OrderConfirmModel;
}) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => {
    const p = new OrderConfirmProvider(settlementId, addressModel, confirmModel);
    // Set before the provider is returned, so it is in place when the effect below sends the first
    // request. The provider that OrderConfirmJump builds for its own first settlement runs without
    // it.
    p.pageContext = context;
    return p;
  });
  // The provider is changed in place and stays the same object, so React would not notice new
  // values without this subscription.
  useNotifier(provider);
  useEffect(() => {
    // A settlement handed over by the entry road is used as it is, not requested a second time.
    if (!provider.confirmModel && provider.settlementId) void provider.requestAllData();
    // The address in use edited or deleted in the address book meanwhile.
    const updates = ZuEventBus.on(AddressUpdateEvent, (e) => provider.addressUpdated(e.id, e.model));
    // Ends the subscription when the page goes away or the provider changes; otherwise address
    // events would keep reaching a provider no longer on screen.
    return () => updates.cancel();
  }, [provider]);
  return (
    <div className="kep-confirm-page">
      <SPAppBar title="确认订单" backgroundColor={0xfff5f5f5} />
      {provider.confirmModel ? (
        <Body provider={provider} model={provider.confirmModel} />
      ) : (
        <Placeholder provider={provider} />
      )}
    </div>
  );
}

/** The design editor's hand-over (the login gate and the first settlement come first). */
OrderConfirmPage.jump = OrderConfirmJump.jump;
