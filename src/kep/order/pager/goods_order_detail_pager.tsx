/*
 * Shows one order in full and lets the user pay, cancel, track, confirm or delete it. The pager
 * creates a provider, an effect asks it for the order, and each notification redraws the body from
 * the provider's current model. The header, amounts, goods and order data are plain functions of
 * that model, with status choosing the heading, some rows and the buttons. Button taps go back
 * through the provider, the cashier dialog or the logistics view. While an order is unpaid, the
 * provider's countdown notifies on every tick, which keeps the remaining time moving.
 */
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect } from 'react';
import { useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../../do_vurizire/base/provide_single_build';
import { OrderButtonRow } from '../../../do_vurizire/order/widget/order_buttons';
import {
  LogisticsStrip,
  logisticsStrip,
  OrderInfoRow,
  OrderNumberRow,
  OrderReceiverCard,
} from '../../../do_vurizire/order/widget/order_detail_parts';
import { paidTime } from '../../../do_vurizire/utils/pay_time';
import { StringUtil } from '../../../do_vurizire/utils/string_util';
import { SpNetImage } from '../../../do_vurizire/image/sp_net_image';
import { SPAppBar } from '../../widgets/sp_app_bar';
import { LoadPlaceholderView } from '../../widgets/load_status_widget';
import { KepCashierSide, KepOrderPayDialog } from '../kep_cashier';
import type { GoodsOrderDetailModel } from '../model/goods_order_detail_model';
import { GoodsOrderDetailProvider } from '../provider/goods_order_detail_provider';
import { ClickType, kepOrderButtons, priceText } from '../widget/order_card';
import { showOrderExpress } from '../widget/order_mail_detail_widget';
import { ImgKepGoodsEmpty, ImgKepOrderStatus } from '../../widgets/kep_images';
import '../custom_order.css';

/**
 * A payType that is missing or not listed here finds no entry, and the payment row is then left
 * out.
 */
const PAY_TYPES: Record<number, string> = { 1: '支付宝', 2: '微信', 3: '银联' };

/**
 * Keyed by order status. Status 8 has no icon, so its title stands alone, and it is the one entry
 * with a fixed line below the title.
 */
const HEADS: Record<number, { icon?: string; title: string; line?: string }> = {
  2: { icon: 'kep_icon_wait_pay.png', title: '待付款' },
  3: { icon: 'kep_order_detail_wait_send.png', title: '待发货' },
  4: { icon: 'kep_order_detail_wait_receiver.png', title: '待收货' },
  5: { icon: 'kep_order_detail_finished.png', title: '已完成' },
  8: { title: '售后中', line: '订单售后中' },
  9: { icon: 'kep_order_detail_cancel.png', title: '交易关闭' },
};
/**
 * Fallback heading for a status without an entry in HEADS. That covers 6, set after the user
 * cancels, and 7, set when the countdown runs out, as well as a missing status.
 */
const CANCELLED = { icon: 'kep_order_detail_cancel.png', title: '已取消' };

/** The status header; an unpaid order's line counts down each second. */
function StatusHeader({
  order,
  provider,
  onPay,
}: {
  order: GoodsOrderDetailModel;
  provider: GoodsOrderDetailProvider;
  onPay: () => void;
}) {
  // A missing status is looked up as 0, which has no entry, so it ends at CANCELLED. When the
  // countdown expires the provider sets status 7 on the model, and the next draw swaps the unpaid
  // heading for the cancelled one and removes the timer and pay button before the reloaded order
  // arrives.
  const head: { icon?: string; title: string; line?: string } = HEADS[order.status ?? 0] ?? CANCELLED;
  return (
    <header className="kep-detail-head">
      <div className="kep-detail-head-title">
        {head.icon ? <ImgKepOrderStatus name={head.icon} /> : null}
        <h2>{head.title}</h2>
      </div>
      {head.line ? <div className="kep-detail-head-line">{head.line}</div> : null}
      {order.status === 2 ? (
        <>
          <div className="kep-detail-head-line" role="timer">
            需付款：<span className="kep-price">{`¥\u2005${priceText(order.realPrice)}   `}</span>
            {`剩 ${provider.getOverTime()} 自动取消订单`}
          </div>
          <button type="button" className="kep-pay-button" onClick={onPay}>
            去支付
          </button>
        </>
      ) : null}
    </header>
  );
}

function AmountRow({ label, value, sign, red = true }: { label: string; value: string; sign?: string; red?: boolean }) {
  // The sign is text placed before the value with a narrow space, not part of the number, so
  // callers pass the amount and choose the sign separately.
  return (
    <OrderInfoRow label={label}>
      <span className={red ? 'kep-red' : undefined}>{`${sign ? `${sign}\u2005` : ''}${value}`}</span>
    </OrderInfoRow>
  );
}

/**
 * A missing amount is formatted as 0, so the rows that are not conditional still show a price.
 */
const yuan = (n: number | undefined) => `¥\u2005${priceText(n ?? 0)}`;

function Amounts({ order }: { order: GoodsOrderDetailModel }) {
  // An empty text means there is no price change to show and hides the row. Otherwise the sign
  // comes from changePrice: 5 gives "+", -5 gives "-".
  const change = order.getChangePrice();
  return (
    <section className="go-card" aria-label="金额">
      <AmountRow label="商品总额" value={yuan(order.totalPrice)} red={false} />
      <AmountRow label="运费" sign="+" value={yuan(order.expressPrice)} />
      {(order.vornAmount ?? 0) !== 0 ? <AmountRow label="沃恩" sign="-" value={yuan(order.vornAmount)} /> : null}
      {(order.dzCouponAmount ?? 0) !== 0 ? (
        <AmountRow label="定制券" sign="-" value={yuan(order.dzCouponAmount)} />
      ) : null}
      {change !== '' ? (
        <AmountRow label="商家改价" sign={(order.changePrice ?? 0) > 0 ? '+' : '-'} value={change} />
      ) : null}
      <div className="go-info-row go-total">
        <span>合计 </span>
        <span className="kep-red">{yuan(order.realPrice)}</span>
      </div>
    </section>
  );
}

function OrderInfo({ order }: { order: GoodsOrderDetailModel }) {
  const s = order.status;
  // Turns a missing time into an empty string, so the row keeps its label with nothing beside it.
  // The payment time is treated differently: its whole row goes when paidTime yields nothing.
  const text = (v: string | undefined): string => StringUtil.getString(v) ?? '';
  // dealTime serves two rows that exclude each other: for status 6 or 7 it is the cancel time, for
  // status 5 the completion time.
  return (
    <section className="go-card" aria-label="订单信息">
      <OrderNumberRow orderNum={order.orderNum} copyImage="kep_icon_copy_order.png" />
      <OrderInfoRow label="下单时间">{text(order.createTime)}</OrderInfoRow>
      {paidTime(order.payTime) ? <OrderInfoRow label="付款时间">{order.payTime}</OrderInfoRow> : null}
      {s === 6 || s === 7 ? <OrderInfoRow label="取消时间">{text(order.dealTime)}</OrderInfoRow> : null}
      {s === 5 ? <OrderInfoRow label="完成时间">{text(order.dealTime)}</OrderInfoRow> : null}
      {PAY_TYPES[order.payType ?? 0] ? (
        <OrderInfoRow label="支付方式">{PAY_TYPES[order.payType ?? 0]}</OrderInfoRow>
      ) : null}
      <OrderInfoRow label="配送方式">快递</OrderInfoRow>
    </section>
  );
}

/** One row per goods group: its first case (a group without one shows nothing). */
function Goods({ order }: { order: GoodsOrderDetailModel }) {
  // Three groups holding 2, 0 and 1 cases give two rows: the first case of the first group and the
  // one of the third. If no group has a case, the whole card is dropped.
  const lines = (order.groupList ?? []).map((g) => g.list?.[0]).filter((l) => l !== undefined);
  if (lines.length === 0) return null;
  return (
    <section className="go-card" aria-label="商品">
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups may repeat a case
        <div key={i} className="kep-detail-goods">
          <SpNetImage
            url={line.icon}
            fit="contain"
            className="kep-detail-goods-pic"
            placeholder={<ImgKepGoodsEmpty />}
          />
          <div className="kep-detail-goods-text">
            <div className="kep-detail-goods-name">{line.goodsName || ' '}</div>
            <div className="kep-order-card-sku">{line.skuProperties ?? ''}</div>
            <div className="kep-price kep-red">{`¥${priceText(line.price)}`}</div>
          </div>
          <div className="kep-detail-goods-num">{`x${line.num ?? 0}`}</div>
        </div>
      ))}
    </section>
  );
}

function Body({ provider, orderId }: { provider: GoodsOrderDetailProvider; orderId: number }): ReactNode {
  const context = useBuildContext();
  const order = provider.orderDetailModel;
  // The order is tested before the failure flag, so a failed reload leaves the order already shown
  // in place. The placeholder appears only until a first order has been read.
  if (!order) {
    return (
      <LoadPlaceholderView
        loadingFlag={!provider.isLoadFailed}
        failedFlag={provider.isLoadFailed}
        onRetry={() => {
          // getOrderDetail never clears this flag itself and notifies only after the reply, so the
          // flag is reset and announced first; otherwise the failure view would stay up during the
          // retry.
          provider.isLoadFailed = false;
          provider.notifyListeners();
          void provider.getOrderDetail(orderId);
        }}
      />
    );
  }
  // Once the cashier sees the order paid, the page reads it again (a return from the pay app does too).
  const pay = () =>
    KepOrderPayDialog.showWithParameters(context, orderId, {
      isJumpToDetail: false,
      paySuccessBlock: () => void provider.getOrderDetail(orderId),
    });
  // Shared by the logistics button and the tap on the logistics strip, so both open the same view.
  const express = () => (order.orderId === undefined ? undefined : showOrderExpress(context, order.orderId));
  // Partial on purpose of the lookup below: a button type without an entry here does nothing when
  // tapped.
  const actions: Partial<Record<ClickType, () => unknown>> = {
    [ClickType.pay]: pay,
    // After a successful cancel the provider stops the countdown and sets status 6 with a local
    // cancel time, so the page changes without another load.
    [ClickType.cancel]: () => provider.cancelOrder(context, orderId),
    [ClickType.lockLogistics]: express,
    [ClickType.confirmReceiver]: () => provider.confirmOrder(context, orderId),
    // A successful delete pops this page, since its order is gone.
    [ClickType.delete]: () => provider.deleteOrder(context, orderId),
  };
  const strip = logisticsStrip(order, { needsLastTrace: true });
  return (
    <>
      <SPAppBar title="订单详情" />
      <StatusHeader order={order} provider={provider} onPay={pay} />
      {!StringUtil.isEmpty(order.toast) ? (
        <div className="kep-detail-notice" role="note">
          <ExclamationCircleOutline data-image="images/kep_order_error.png" className="kep-detail-notice-icon" />
          {order.toast}
        </div>
      ) : null}
      <div className="go-detail-scroll">
        {strip ? <LogisticsStrip title={strip.title} time={strip.time} onTap={() => void express()} /> : null}
        <OrderReceiverCard order={order} />
        <Goods order={order} />
        <Amounts order={order} />
        <OrderInfo order={order} />
        <div style={{ height: 92 }} />
      </div>
      <div className={`kep-detail-bar${order.status === 3 ? ' is-blank' : ''}`}>
        <OrderButtonRow buttons={kepOrderButtons(order.status)} onTap={(t) => void actions[t]?.()} size="bar" />
      </div>
    </>
  );
}

/** Loads the order now and again each time the app comes back to the front. */
function useOrderLoads(provider: GoodsOrderDetailProvider, orderId: number): void {
  // The effect depends on provider and orderId alone, so the redraw on each countdown tick sends
  // no new request. A reload of a still unpaid order restarts the countdown from the overTime in
  // the reply.
  useEffect(() => {
    void provider.getOrderDetail(orderId);
    const resumed = KepCashierSide.onResume(() => void provider.getOrderDetail(orderId));
    // Ends the resume subscription when the page closes or shows another order; without it, old
    // subscriptions would keep loading orders no longer on screen.
    return () => resumed.cancel();
  }, [provider, orderId]);
}

/** "订单详情" of one custom-case order: state, notice, logistics, receiver, cases, amounts, order data, actions. */
export function GoodsOrderDetailPager({ orderId }: { orderId: number }) {
  const provider = usePageNotifier(() => new GoodsOrderDetailProvider());
  useOrderLoads(provider, orderId);
  return (
    <div className="yq-page go-page go-detail kep-detail" data-status-bar="dark">
      <ProvideSingleBuild notifier={provider} builder={(p) => <Body provider={p} orderId={orderId} />} />
    </div>
  );
}
