/*
 * Shows one goods order in full and offers the actions its state allows. The page component owns
 * the provider and has the order read whenever the page comes to the front; the body redraws on
 * the provider's changes and shows a placeholder until there is an order. Status decides the
 * header, the time rows and the buttons, while the renewal flag, the pay way and the transfer data
 * each switch on blocks of their own. The header's pay button and the bottom bar share one pay
 * handler.
 */
import { ImgOrderClock } from '../../afterSaleOrder/widget/after_sale_images';
import { type ReactNode, useCallback } from 'react';
import { ImgCornerBadge } from '../../images/glyphs';
import { ImgDiscountDetail } from '../../shoppingCart/images/cart_images';
import { useResumeLoad } from '../../base/lifecycle/use_resume_load';
import { useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { AssembleView } from '../../oldGoods/widget/assemble_view';
import { ProductionDetailPage } from '../../routers/page_links';
import { Routes } from '../../routers/routes';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { doubleText } from '../../utils/double_text';
import { paidTime } from '../../utils/pay_time';
import { openGoodsOrderContact } from '../goods_order_links';
import type { GoodsOrderDetailModel, TransferInfoJson } from '../model/goods_order_model';
import { inquireOrderMail, orderActions, payGoodsOrder } from '../provider/goods_order_actions';
import { GoodsOrderDetailProvider } from '../provider/goods_order_detail_provider';
import { ClickType, detailButtons, OrderButtonRow } from '../widget/order_buttons';
import { OrderPublicExchage } from '../widget/order_public_exchage';
import {
  DetailPlaceholder,
  LogisticsStrip,
  logisticsStrip,
  OrderGoodsLine,
  OrderInfoRow,
  OrderNumberRow,
  OrderReceiverCard,
} from '../widget/order_detail_parts';
import { OrderTitleBar } from '../widget/order_title_bar';
import '../order.css';

/**
 * Names for `payType`. A code without an entry, or a missing one (looked up as 0), gives
 * `undefined`, and the payment row is then left out.
 */
const PAY_TYPES: Record<number, string> = { 1: '支付宝', 2: '微信', 3: '银联' };

export { logisticsStrip, maskPhone } from '../widget/order_detail_parts';

/** The one text "一键复制" puts on the clipboard. */
export function transferCopyText(t: TransferInfoJson): string {
  // Missing fields become empty text, so the copy has five lines whatever the order holds. The
  // note that the fourth line is optional stays even when its value is empty.
  return [
    `户名：${t.userName ?? ''}`,
    `开户行：${t.bankName ?? ''}`,
    `账户：${t.bankAccount ?? ''}`,
    `联行号：${t.cnaps ?? ''}（非必填）`,
    `汇款识别码：${t.transferCode ?? ''}`,
  ].join('\n');
}

/**
 * A missing amount is written as zero, so callers that must not show a zero, such as the 沃恩 row,
 * test the value first.
 */
const money = (n: number | undefined) => doubleText(n ?? 0);

function Countdown({ provider }: { provider: GoodsOrderDetailProvider }) {
  // Listens to the countdown's own notifier, so a tick redraws this span and not the whole order.
  useNotifier(provider.countdown);
  return <span className="go-orange">{provider.getOverTime()}</span>;
}

function StatusHeader({
  order,
  provider,
  onPay,
}: {
  order: GoodsOrderDetailModel;
  provider: GoodsOrderDetailProvider;
  onPay: () => void;
}) {
  // The cases below cover 2 to 5 and 7 to 9. Status 6, a missing status and an unknown one all end
  // in the default and read as cancelled.
  const s = order.status;
  // Shared frame of all the headers. The clock depends on the outer status and not on an argument,
  // so it appears for 2 alone; `line` and `extra` are left out when not given, as for 5 and 9.
  const head = (title: string, colour: string, line?: ReactNode, extra?: ReactNode) => (
    <div className="go-detail-head">
      <div className="go-detail-head-title" style={{ color: colour }}>
        {s === 2 ? <ImgOrderClock /> : null}
        {title}
      </div>
      {line ? <div className="go-detail-head-line">{line}</div> : null}
      {extra}
    </div>
  );
  const orange = '#ff4300';
  const grey = '#666';
  switch (s) {
    case 2:
      // Awaiting payment is the one state with a button in its header. The countdown is its own
      // component inside the sentence, so the text around it stays put while the time runs.
      return head(
        '待付款',
        orange,
        <span role="timer">
          {`需付款：¥${money(order.realPrice)}   剩 `}
          <Countdown provider={provider} />
          {' 自动取消订单'}
        </span>,
        <button type="button" className="go-button is-orange go-head-pay" onClick={onPay}>
          去支付
        </button>,
      );
    case 3:
      return head('待发货', orange, '您的商品即将发货，请耐心等待～');
    case 4:
      return head('待收货', orange, '您的订单已经发货，请注意查收快递');
    case 5:
      return head('交易完成', '#1aad19');
    case 7:
      return head('交易关闭', orange, '订单支付超时');
    case 8:
      return head('售后中', grey, '订单售后中');
    case 9:
      return head('交易关闭', grey);
    default:
      return head('已取消', grey, '订单已取消');
  }
}

function Body({ provider, orderId }: { provider: GoodsOrderDetailProvider; orderId: number }) {
  const context = useBuildContext();
  const order = provider.orderDetailModel;
  // Covers both a load still running and a failed one; the placeholder gets the provider and the
  // id to tell them apart and load again. Everything after this return can rely on an order being
  // there.
  if (!order) {
    return <DetailPlaceholder provider={provider} orderId={orderId} />;
  }
  // Used by the header button and by the bar's pay action, so both start the same payment.
  const pay = () => payGoodsOrder(context, order, orderId);
  // Can come back empty, in which case no logistics strip is drawn. When there is one, tapping it
  // opens the same inquiry as the logistics button.
  const strip = logisticsStrip(order);
  const transfer = order.transferInfoJson;
  // Handlers for the bottom bar, keyed by button type. A new button type needs an entry here or in
  // `orderActions`, otherwise its tap is silently ignored.
  const actions = orderActions(context, provider, orderId, {
    [ClickType.contactService]: () => openGoodsOrderContact(context, order.customerConfig),
    [ClickType.pay]: pay,
    [ClickType.lockLogistics]: () => inquireOrderMail(context, orderId),
    [ClickType.delete]: () => provider.deleteOrder(context, orderId),
  });
  const tap = (type: ClickType) => void actions[type]?.();
  // Also picks the label for `dealTime`: 6 and 7 show it as the cancel time, 5 as the finish time,
  // and other states leave it out.
  const s = order.status;
  // The optional rows follow different fields. `payWay` 1 names the bank transfer and skips
  // `payType`, while the bank details and the transfer discount depend on `transferInfoJson` being
  // present. A `renewalFlag` of 1 adds the badge and the exchange style to the goods card, which
  // needs a non-empty group list, and separately the recycle block below it. The discounts carry a
  // written minus sign, so their amounts are expected as positive numbers.
  return (
    <>
      <StatusHeader order={order} provider={provider} onPay={pay} />
      <div className="go-detail-scroll">
        {strip ? (
          <LogisticsStrip title={strip.title} time={strip.time} onTap={() => void inquireOrderMail(context, orderId)} />
        ) : null}
        <OrderReceiverCard order={order} />
        {order.groupList && order.groupList.length > 0 ? (
          <section className={`go-card go-goods${order.renewalFlag === 1 ? ' is-exchange' : ''}`} aria-label="商品">
            {order.renewalFlag === 1 ? <ImgCornerBadge className="go-row-exchange" name="icon_exchange.png" /> : null}
            {order.groupList.map((g, i) => {
              // A group is drawn through its first entry alone. With an empty or missing list the
              // line still appears, with no name, a zero price and x0.
              const line = g.list?.[0];
              return (
                <OrderGoodsLine
                  // biome-ignore lint/suspicious/noArrayIndexKey: groups may repeat a goods item
                  key={i}
                  icon={line?.icon}
                  name={line?.goodsName ?? ''}
                  price={`¥${money(line?.price)}`}
                  count={`x${line?.num ?? 0}`}
                  onTap={() => {
                    // Compares with `undefined`, so an id of 0 would still open the goods page;
                    // without an id the tap does nothing.
                    if (line?.goodsId !== undefined) void ProductionDetailPage.jump(context, line.goodsId);
                  }}
                />
              );
            })}
          </section>
        ) : null}
        {order.renewalFlag === 1 ? (
          <div className="go-exchange-block">
            {AssembleView.orderRecycleBlock(context, order.renewalRecycle, provider.amountRules, s === 5)}
          </div>
        ) : null}
        <section className="go-card" aria-label="金额">
          <OrderInfoRow label="商品总额">{`¥${money(order.totalPrice)}`}</OrderInfoRow>
          <OrderInfoRow label="运费">
            <span className="go-orange">{`¥${money(order.expressPrice)}`}</span>
          </OrderInfoRow>
          <OrderInfoRow label="优惠">
            <span className="go-orange">{`-¥${money(order.favorablePrice)}`}</span>
          </OrderInfoRow>
          {transfer ? (
            <OrderInfoRow label="商家对公转账专属优惠">
              <span className="go-orange">{`-¥${money(order.transferFavorablePrice)}`}</span>
            </OrderInfoRow>
          ) : null}
          {(order.vornAmount ?? 0) !== 0 ? (
            <OrderInfoRow label="沃恩">
              <span className="go-orange">{`-¥${money(order.vornAmount)}`}</span>
            </OrderInfoRow>
          ) : null}
          <div className="go-info-row go-total">
            <span>合计 </span>
            <span className="go-orange">{`¥${money(order.realPrice)}`}</span>
          </div>
        </section>
        <div style={{ height: 10 }} />
        <section className="go-card" aria-label="订单信息">
          <OrderNumberRow orderNum={order.orderNum} />
          <OrderInfoRow label="下单时间">{order.createTime ?? ''}</OrderInfoRow>
          {paidTime(order.payTime) ? <OrderInfoRow label="付款时间">{order.payTime}</OrderInfoRow> : null}
          {s === 6 || s === 7 ? <OrderInfoRow label="取消时间">{order.dealTime ?? ''}</OrderInfoRow> : null}
          {s === 5 ? <OrderInfoRow label="完成时间">{order.dealTime ?? ''}</OrderInfoRow> : null}
          {order.payWay === 1 ? (
            <OrderInfoRow label="支付方式">
              对公转账
              <button
                type="button"
                className="go-notice-icon"
                aria-label="转账须知"
                onClick={() => void OrderPublicExchage.show(context)}
              >
                <ImgDiscountDetail />
              </button>
            </OrderInfoRow>
          ) : PAY_TYPES[order.payType ?? 0] ? (
            <OrderInfoRow label="支付方式">{PAY_TYPES[order.payType ?? 0]}</OrderInfoRow>
          ) : null}
          <OrderInfoRow label="配送方式">快递</OrderInfoRow>
          {transfer ? (
            <section className="go-bank" aria-label="对公转账信息">
              <div className="go-bank-head">
                <span>对公转账信息</span>
                <button
                  type="button"
                  className="go-button is-orange"
                  onClick={() => void ClipboardUtil.copy(transferCopyText(transfer))}
                >
                  一键复制
                </button>
              </div>
              {(
                [
                  ['户名:', transfer.userName],
                  ['开户行:', transfer.bankName],
                  ['账户:', transfer.bankAccount],
                  ['银联号:', transfer.cnaps],
                  ['汇款识别号:', transfer.transferCode],
                ] as const
              ).map(([label, value]) => (
                <div key={label} className="go-bank-row">
                  <span className="go-info-label">{label}</span>
                  <span className="go-clamp3">{value ?? ''}</span>
                </div>
              ))}
            </section>
          ) : null}
        </section>
        <div style={{ height: 92 }} />
      </div>
      <div className="go-detail-bar">
        <OrderButtonRow buttons={detailButtons(s, order.postSale)} onTap={tap} size="bar" />
      </div>
    </>
  );
}

/** One goods order: status, logistics, receiver, goods, amounts, order data and its actions. */
export function GoodsOrderDetailPager({ orderId }: { orderId: number }) {
  // Nothing else in this component asks for the order, so the first read also depends on the
  // resume hook below. The callback is memoised on provider and id so that the hook gets the same
  // function on every redraw.
  const provider = usePageNotifier(() => new GoodsOrderDetailProvider());
  // Back from the cashier, the after-sale form or the app's background: read the order again.
  useResumeLoad(
    Routes.goodsOrderDetailPager,
    useCallback(() => void provider.getOrderDetail(orderId), [provider, orderId]),
  );
  // The title bar sits outside the provider's builder, so it stays in place while the body changes
  // from placeholder to order.
  return (
    <div className="yq-page go-page go-detail" data-status-bar="dark">
      <OrderTitleBar title="订单详情" />
      <ProvideSingleBuild notifier={provider} builder={(p) => <Body provider={p} orderId={orderId} />} />
    </div>
  );
}
