/*
 * Draws the detail page of one second-hand order. The pager creates the provider, loads the order
 * through it when the page resumes, and rebuilds Body through ProvideSingleBuild. Body shows a
 * placeholder until detailModel is set, then the header, the sections and an action bar whose taps
 * go to the provider or to the link and jump helpers. With needPay 1 and an order in state 2 it
 * also opens the cashier by itself. The countdown has a notifier of its own, which only the
 * Countdown span listens to here.
 */
import { ImgOrderClock } from '../../afterSaleOrder/widget/after_sale_images';
import { ImgCornerBadge } from '../../images/glyphs';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useResumeLoad } from '../../base/lifecycle/use_resume_load';
import { CommitAfterSecondSaleOrderPage } from '../../afterSaleOrder/page/commit_after_sale_order_jump';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { AssembleView } from '../../oldGoods/widget/assemble_view';
import {
  DetailPlaceholder,
  LogisticsStrip,
  OrderGoodsLine,
  OrderInfoRow,
  OrderNumberRow,
  OrderReceiverCard,
} from '../../order/widget/order_detail_parts';
import { ClickType, OrderButtonRow } from '../../order/widget/order_buttons';
import { OrderTitleBar } from '../../order/widget/order_title_bar';
import { SecondGoodsDetailPage } from '../../routers/page_links';
import { Routes } from '../../routers/routes';
import { doubleText, trimmedDoubleText } from '../../utils/double_text';
import { paidTime } from '../../utils/pay_time';
import { StringUtil } from '../../utils/string_util';
import type { SecondGoodsOrderDetailModel } from '../model/second_goods_order_detail_model';
import { secondDetailButtons } from '../model/second_goods_order_model';
import { OldGoodsOrderDetailProvider } from '../provider/old_goods_order_detail_provider';
import { openSecondOrderCashier, openSecondOrderContact } from '../second_order_links';
import '../../order/order.css';

/**
 * Keyed by payType. An order without one is looked up as 0, which has no entry, so the payment row
 * is left out instead of standing empty.
 */
const PAY_TYPES: Record<number, string> = { 1: '支付宝', 2: '微信', 3: '银联' };
const ORANGE = '#ff4300';
const GREY = '#333';

/**
 * A missing amount is shown as zero. The 优惠 and 沃恩 rows test for a non-zero value first, so they
 * vanish rather than show a zero deduction, while the freight row stays even at zero.
 */
const money = (n: number | undefined) => doubleText(n ?? 0);
const text = (v: string | undefined) => (StringUtil.isEmpty(v) ? '' : (v as string));

function Countdown({ provider }: { provider: OldGoodsOrderDetailProvider }) {
  // Listening inside this small component lets a tick redraw the time by itself, without a rebuild
  // of the header and the sections.
  useNotifier(provider.countdown);
  return <span className="go-orange">{provider.getOverTime()}</span>;
}

function StatusHeader({
  order,
  provider,
  onPay,
}: {
  order: SecondGoodsOrderDetailModel;
  provider: OldGoodsOrderDetailProvider;
  onPay: () => void;
}) {
  // title falls back to statusText when it is left out. State 8 passes undefined for extra to
  // reach the title slot and give its own wording. The clock image follows the status and not the
  // arguments, so it shows for state 2 only.
  const head = (colour: string, line?: ReactNode, extra?: ReactNode, title = order.statusText) => (
    <div className="go-detail-head">
      <div className="go-detail-head-title" style={{ color: colour }}>
        {order.status === 2 ? <ImgOrderClock /> : null}
        {title}
      </div>
      {line ? <div className="go-detail-head-line">{line}</div> : null}
      {extra}
    </div>
  );
  switch (order.status) {
    case 2:
      return head(
        ORANGE,
        <span role="timer" style={{ color: '#333' }}>
          {'靓机随时会被抢走，请在'}
          <Countdown provider={provider} />
          {' 内支付'}
        </span>,
        <button type="button" className="go-button is-orange go-head-pay" onClick={onPay}>
          立即付款
        </button>,
      );
    case 3:
      return head(ORANGE, '您的商品即将发货，请耐心等待～');
    case 4:
      return head(ORANGE, '您的订单已经发货，请注意查收快递');
    case 5:
      // With no line and no extra, a finished order shows just its status text, in green.
      return head('#19b122');
    case 6:
      return head(GREY, '订单已取消');
    case 8:
      return head(GREY, '订单售后中', undefined, '售后中');
    case 7:
      return head(GREY, '支付超时，订单已关闭');
    // A state not listed above, an unset one included, reads as closed here; the title is still
    // whatever statusText holds.
    default:
      return head(GREY, '订单已关闭');
  }
}

/** The receiver, the goods with the trade-in block, the amounts and the order data. */
function Sections({ provider, context }: { provider: OldGoodsOrderDetailProvider; context: BuildContext }) {
  // Body renders this only after checking that detailModel is set, so the cast holds. Another
  // caller would have to make the same check.
  const order = provider.detailModel as SecondGoodsOrderDetailModel;
  // The state also decides what updateTime means: it is shown as the cancel time for 6 and 7, as
  // the deal time for 5, and otherwise not at all.
  const s = order.status;
  // The flag alone gives the goods card its badge and style; the trade-in block below also needs
  // renewalRecycle to be present.
  const exchange = order.renewalFlag === 1;
  const orderId = order.orderId ?? 0;
  return (
    <div className="go-detail-scroll">
      {order.lastTraceTime !== '' && order.lastTraceStation !== '' ? (
        <LogisticsStrip
          title={order.lastTraceStation}
          time={`更新时间：${order.lastTraceTime}`}
          onTap={() => void provider.inquireOrderMail(context, orderId)}
        />
      ) : null}
      <OrderReceiverCard order={{ ...order, tel: text(order.tel) }} />
      <section className={`go-card go-goods${exchange ? ' is-exchange' : ''}`} aria-label="商品">
        {exchange ? <ImgCornerBadge className="go-row-exchange" name="icon_exchange.png" /> : null}
        {order.list.map((line, i) => (
          <OrderGoodsLine
            // biome-ignore lint/suspicious/noArrayIndexKey: an order may hold the same goods twice
            key={i}
            icon={line.icon}
            name={line.goodsName ?? ''}
            price={`¥${money(line.price)}`}
            // Every second-hand phone is one piece.
            count="x1"
            onTap={() => {
              // A line without a goods id is still listed, but a tap on it does nothing. The test
              // is against undefined, so 0 would count as an id.
              if (line.goodsId !== undefined)
                void SecondGoodsDetailPage.jump(context, line.goodsId, { isForceShowGoods: 1 });
            }}
          />
        ))}
      </section>
      {exchange && order.renewalRecycle ? (
        <div className="go-exchange-block">
          {AssembleView.orderRecycleBlock(context, order.renewalRecycle, provider.amountRules, s === 5)}
        </div>
      ) : null}
      <section className="go-card" aria-label="金额">
        <OrderInfoRow label="商品总额">{`¥${trimmedDoubleText(order.totalPrice ?? 0)}`}</OrderInfoRow>
        <OrderInfoRow label="运费">
          <span className="go-orange">{`¥${money(order.expressPrice)}`}</span>
        </OrderInfoRow>
        {(order.favorablePrice ?? 0) !== 0 ? (
          <OrderInfoRow label="优惠">
            <span className="go-orange">{`-¥${money(order.favorablePrice)}`}</span>
          </OrderInfoRow>
        ) : null}
        {(order.vornAmount ?? 0) !== 0 ? (
          <OrderInfoRow label="沃恩">
            <span className="go-orange">{`-¥${money(order.vornAmount)}`}</span>
          </OrderInfoRow>
        ) : null}
        <div className="go-info-row go-total">
          <span>合计：</span>
          <span className="go-orange">{`¥${money(order.realPrice)}`}</span>
        </div>
      </section>
      <div style={{ height: 10 }} />
      <section className="go-card" aria-label="订单信息">
        <OrderNumberRow orderNum={order.orderNum} />
        <OrderInfoRow label="下单时间">{text(order.createTime)}</OrderInfoRow>
        {paidTime(order.payTime) ? <OrderInfoRow label="付款时间">{order.payTime}</OrderInfoRow> : null}
        {s === 6 || s === 7 ? <OrderInfoRow label="取消时间">{text(order.updateTime)}</OrderInfoRow> : null}
        {s === 5 ? <OrderInfoRow label="成交时间">{text(order.updateTime)}</OrderInfoRow> : null}
        {PAY_TYPES[order.payType ?? 0] ? (
          <OrderInfoRow label="支付方式">{PAY_TYPES[order.payType ?? 0]}</OrderInfoRow>
        ) : null}
        <OrderInfoRow label="配送方式">快递</OrderInfoRow>
      </section>
      <div style={{ height: 92 }} />
    </div>
  );
}

function Body({
  provider,
  orderId,
  needPay,
}: {
  provider: OldGoodsOrderDetailProvider;
  orderId: number;
  needPay: number | undefined;
}) {
  const context = useBuildContext();
  const order = provider.detailModel;
  // Refs rather than state, since changing them needs no render. They last as long as Body stays
  // mounted, so a reload of the order doesn't reset the flag.
  const autoPayShown = useRef(false);
  const autoPayTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pay = () => openSecondOrderCashier(context, orderId);
  // Asked for by the second-hand home's unpaid bar: the cashier opens once, a second after the
  // unpaid order first shows.
  const autoPay = order?.status === 2 && needPay === 1 && !autoPayShown.current;
  // Setting autoPayShown makes autoPay false on the next render, after which this effect runs
  // again and returns early. It must not clear the timer in a cleanup of its own: that rerun would
  // cancel the pending opening, and the flag would keep a new one from starting.
  useEffect(() => {
    if (!autoPay) return;
    autoPayShown.current = true;
    autoPayTimer.current = setTimeout(() => openSecondOrderCashier(context, orderId), 1000);
  }, [autoPay, context, orderId]);
  // With empty dependencies this cleanup waits for the unmount, so leaving the page within that
  // second stops the cashier from opening. clearTimeout does nothing when no timer was set.
  useEffect(() => () => clearTimeout(autoPayTimer.current), []);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. For the same reason autoPay above reads order?.status while the order may still
  // be absent.
  if (!order) {
    return <DetailPlaceholder provider={provider} orderId={orderId} />;
  }
  // Ties the button types from secondDetailButtons to their work. The bar looks them up with ?.,
  // so a type without an entry is ignored on tap. The pay entry is the same function the header's
  // button runs.
  const actions: Partial<Record<ClickType, () => unknown>> = {
    [ClickType.contactService]: () => openSecondOrderContact(context),
    [ClickType.pay]: pay,
    [ClickType.cancel]: () => provider.cancelOrder(context, orderId),
    [ClickType.confirmReceiver]: () => provider.confirmOrder(context, orderId),
    [ClickType.lockLogistics]: () => provider.inquireOrderMail(context, orderId),
    [ClickType.afterSales]: () => CommitAfterSecondSaleOrderPage.jump(context, orderId),
  };
  return (
    <>
      <StatusHeader order={order} provider={provider} onPay={pay} />
      <Sections provider={provider} context={context} />
      <div className="go-detail-bar">
        <OrderButtonRow
          buttons={secondDetailButtons(order.status, order.postSale)}
          onTap={(type) => void actions[type]?.()}
          size="bar"
        />
      </div>
    </>
  );
}

/** One second-hand order: its state with the pay countdown, its sections and its actions. */
export function OldGoodsOrderDetailPager({ orderId, needPay }: { orderId: number; needPay: number | undefined }) {
  // The load callback below is memoised on provider and orderId, so useResumeLoad receives the
  // same function across renders and a new one only when the page turns to another order.
  const provider = usePageNotifier(() => new OldGoodsOrderDetailProvider());
  // Back from the cashier or the after-sale form: read the order again.
  useResumeLoad(
    Routes.oldGoodsOrderDetailPager,
    useCallback(() => void provider.getOrderDetail(orderId), [provider, orderId]),
  );
  return (
    <div className="yq-page go-page go-detail" data-status-bar="dark">
      <OrderTitleBar title="订单详情" />
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => <Body provider={p} orderId={orderId} needPay={needPay} />}
      />
    </div>
  );
}
