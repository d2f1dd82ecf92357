import type { ReactNode } from 'react';
import { CommitAfterSaleOrderPage } from '../../afterSaleOrder/page/commit_after_sale_order_jump';
import type { BuildContext } from '../../base/navigator/build_context';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { asInt, asList } from '../../network/json_reader';
import { IdempotentAction } from '../../network/idempotency';
import type { ResponseModel } from '../../network/response/response_model';
import { cashierSide, type CashierSide } from '../../goodsOrderConfirm/util/cashier_side';
import { cancelByBuyer } from '../../goodsOrderConfirm/util/order_cancel';
import { SelectedWhyCancelDialog } from '../../oldGoodsOrder/widget/selected_why_cancel_dialog';
import { OrderDetailNetwork } from '../../pages/order/orderdetail/order_detail_network';
import { OrderMailDetailWidget } from '../../pages/order/orderdetail/view/order_mail_detail_widget';
import { ShoppingCartPage } from '../../routers/page_links';
import { SPDialog } from '../../service/sp_dialog_service';
import { ShoppingCartSelectIdUtil } from '../../shoppingCart/shopping_cart_select_id_util';
import { ShoppingCommonAlertWidget } from '../../shoppingCart/widgets/shopping_common_alert_widget';
import { SPToast } from '../../utils/sp_toast';
import { StringUtil } from '../../utils/string_util';
import { SPAlertTipsDialogWidget } from '../../widgets/alert_widget/sp_alert';
import { GoodsOrderNetwork, type GoodsOrderRequests } from '../goods_order_network';
import type { EventBus } from '../../utils/event_bus';
import { openGoodsOrderCashier, openGoodsTransferPage } from '../goods_order_links';
import type { OrderExpressModel, TransferInfoJson } from '../model/goods_order_model';
import { ClickType } from '../widget/order_buttons';
import { OrderStatusAlterDialog } from '../widget/order_status_alter_dialog';
import { readReply } from '../../network/response/read_reply';
import { readRefusal } from '../../network/response/reply_reads';

// The actions on one goods order. The list, the detail and the search results each word them a
// little differently; the steps they share live here.

/** The reasons a buyer picks from when cancelling. */
export const LOCAL_CANCEL_REASONS: readonly string[] = [
  '地址信息填写错误',
  '不想要了',
  '商品选错/多选',
  '商品无货',
  '商品降价',
  '没用/少用/错用优惠',
];

export const SOLD_OUT_TEXT = '订单中的商品都卖光啦，看看其他商品吧';

/**
 * Where the order actions go: the server's requests, the bus whose order pages hear the new
 * status, and the confirmation dialog. The mall's is the default; the module has its own.
 */
export interface GoodsOrderSide {
  network: Pick<GoodsOrderRequests, 'cancel' | 'sureOrder' | 'delete'>;
  bus: EventBus;
  ask: (context: BuildContext, title: string) => Promise<boolean>;
  /** Who takes the orders' payments: their hand-overs are asked before a cancel. */
  cashier: CashierSide;
}

export const MALL_ORDER_SIDE: GoodsOrderSide = {
  cashier: cashierSide(true),
  network: GoodsOrderNetwork,
  bus: ZuEventBus,
  ask: (context, title) => OrderStatusAlterDialog.ask(context, title),
};

/** Announces a goods order's new status to every open order page. */
export function fireGoodsOrderStatus(orderId: number, status: number, bus: EventBus = ZuEventBus): void {
  bus.fire(new UpdateGoodsOrderEvent(orderId, status, OrderEventKind.goods));
}

/** Runs a request under the modal loading indicator; a failure toasts the server's message. */
export async function withIndicator<T>(
  context: BuildContext,
  request: () => Promise<ResponseModel<T>>,
  { toastFailure = true, failure = '操作失败' }: { toastFailure?: boolean; failure?: string } = {},
): Promise<ResponseModel<T>> {
  const loading = SPDialog.showLoading(context);
  let reply: ResponseModel<T>;
  try {
    reply = await request();
  } finally {
    loading?.close();
  }
  if (reply.code !== 0 && toastFailure) SPToast.showRefusal(reply, failure);
  return reply;
}

/** The chosen cancel reason, or nothing when the buyer kept the order. */
export async function askCancelReason(context: BuildContext): Promise<string | undefined> {
  const entry = SelectedWhyCancelDialog.open(context, LOCAL_CANCEL_REASONS);
  return entry ? (await entry.result)?.data : undefined;
}

/** The plain alert with "确定" and "取消"; true on "确定". */
export function askAlert(context: BuildContext, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    const entry = SPDialog.spAlert(
      context,
      <SPAlertTipsDialogWidget
        content={content}
        onConfirm={() => {
          entry?.close();
          resolve(true);
        }}
        onCancel={() => resolve(false)}
      />,
    );
    // Closed any other way, or never shown (asked from a page the user has left): no.
    if (!entry) resolve(false);
    else void entry.result.then(() => resolve(false));
  });
}

/**
 * The buyer's cancel of a goods order (`cancelByBuyer`): `confirm` is the page's own question (the
 * reason sheet, giving the reason, or an alert, giving null; undefined keeps the order). Every
 * order page hears the status the server then gives; true when the order is now cancelled.
 */
export async function cancelGoodsOrder(
  context: BuildContext,
  orderId: number,
  confirm: () => Promise<string | null | undefined>,
  { side = MALL_ORDER_SIDE, doneText = '订单取消成功' }: { side?: GoodsOrderSide; doneText?: string } = {},
): Promise<boolean> {
  const { outcome, status } = await cancelByBuyer(context, side.cashier, orderId, {
    ask: (text) => side.ask(context, text),
    cancel: async (leave) => {
      const note = await confirm();
      if (note === undefined) return false;
      const reply = await withIndicator(context, () => side.network.cancel(leave, note ?? undefined), {
        failure: '取消订单失败',
      });
      return reply.code === 0;
    },
    doneText,
  });
  if (status !== undefined) fireGoodsOrderStatus(orderId, status, side.bus);
  return outcome === 'cancelled';
}

/** Confirms receipt on the server after "确认收货吗？"; fires status 5 on success. */
export async function confirmReceipt(
  context: BuildContext,
  orderId: number,
  {
    asBody = false,
    ask,
    side = MALL_ORDER_SIDE,
  }: { asBody?: boolean; ask: (title: string) => Promise<boolean>; side?: GoodsOrderSide },
): Promise<boolean> {
  if (!(await ask('确认收货吗？'))) return false;
  const reply = await withIndicator(context, () => side.network.sureOrder(orderId, asBody), {
    failure: '确认收货失败',
  });
  if (reply.code !== 0) return false;
  fireGoodsOrderStatus(orderId, 5, side.bus);
  return true;
}

/** Deletes after "确认删除订单？"; fires -1 and toasts on success. */
export async function deleteGoodsOrder(
  context: BuildContext,
  orderId: number,
  side: GoodsOrderSide = MALL_ORDER_SIDE,
): Promise<boolean> {
  if (!(await side.ask(context, '确认删除订单？'))) return false;
  const reply = await withIndicator(context, () => side.network.delete(orderId), { failure: '删除订单失败' });
  if (reply.code !== 0) return false;
  fireGoodsOrderStatus(orderId, -1, side.bus);
  SPToast.showToast('删除订单成功');
  return true;
}

/** Goods ids of a buy-again reply, given as numbers or numeric texts. */
export function goodsIdsOf(data: unknown): number[] {
  return asList(data)
    .map((v) => asInt(v))
    .filter((v): v is number => v !== undefined);
}

const recurKeys = new Map<number, IdempotentAction>();

/**
 * Puts the order's goods into the cart again. `onFailure` words the failure; with `select`
 * the goods arrive ticked in the cart, after the toast "添加购物车成功".
 */
export async function buyAgain(
  context: BuildContext,
  orderId: number,
  { select, onFailure }: { select: boolean; onFailure: (reply: ResponseModel) => void },
): Promise<void> {
  const action = recurKeys.get(orderId) ?? new IdempotentAction();
  recurKeys.set(orderId, action);
  const reply = await withIndicator(
    context,
    () => action.run(orderId, (key) => GoodsOrderNetwork.recurOrder(orderId, key)),
    { toastFailure: false },
  );
  if (reply.code !== 0) {
    onFailure(reply);
    return;
  }
  recurKeys.delete(orderId);
  if (select) {
    SPToast.showToast('添加购物车成功');
    const added = readReply(reply, (ids) => ids);
    await ShoppingCartSelectIdUtil.addSelectIdWithGoodsId(goodsIdsOf(added.ok ? added.value : undefined));
  }
  void ShoppingCartPage.jump(context);
}

/** The failure of buy again on the list: the sold-out alert. */
export function soldOutAlert(context: BuildContext): void {
  ShoppingCommonAlertWidget.showWithText(context, SOLD_OUT_TEXT);
}

/** Opens the logistics sheet over the express data; `view` in place of the mall's. */
export function showLogisticsSheet(context: BuildContext, express: OrderExpressModel, view?: ReactNode): void {
  SPDialog.showNormalDialog(
    context,
    view ?? (
      <OrderMailDetailWidget
        traces={express.traces}
        expressNum={express.expressNum}
        expressName={express.expressName}
      />
    ),
    { alignment: 'bottomCenter', canceledOnTouchOutside: true },
  );
}

/** A courier-record request: the goods orders' on the shopping host by default. */
export type ExpressRequest = (orderId: number) => Promise<ResponseModel<OrderExpressModel>>;

/**
 * The logistics inquiry of the list and the detail: without a waybill number "暂无物流信息",
 * then a failed reply's message, else the sheet.
 */
export async function inquireOrderMail(
  context: BuildContext,
  orderId: number,
  request: ExpressRequest = OrderDetailNetwork.getOrderExpress,
): Promise<void> {
  const reply = await withIndicator(context, () => request(orderId), { toastFailure: false });
  const read = readReply(reply, (m) => m);
  // The server's record without a waybill number says there is none, even on a refusal.
  const record = read.ok ? read.value : readRefusal(reply, (m) => m);
  if (record && StringUtil.isEmpty(record.expressNum)) {
    SPToast.showToast('暂无物流信息');
    return;
  }
  if (!read.ok) {
    SPToast.showRefusal(read.reply, '获取数据失败');
    return;
  }
  showLogisticsSheet(context, read.value);
}

/**
 * The logistics inquiry of search results: a failed reply's message (or "获取数据失败"), then
 * "暂无物流信息" without traces, else the sheet; with `anyRecord` every success opens the sheet.
 */
export async function inquireTracedMail(
  context: BuildContext,
  orderId: number,
  request: ExpressRequest,
  {
    anyRecord = false,
    sheet = showLogisticsSheet,
  }: { anyRecord?: boolean; sheet?: (context: BuildContext, express: OrderExpressModel) => void } = {},
): Promise<void> {
  const read = readReply(await withIndicator(context, () => request(orderId), { toastFailure: false }), (m) => m);
  if (!read.ok) {
    SPToast.showRefusal(read.reply, '获取数据失败');
    return;
  }
  const express = read.value;
  if (!anyRecord && express.traces.length === 0) {
    SPToast.showToast('暂无物流信息');
    return;
  }
  sheet(context, express);
}

/** Pay: the bank-transfer page for a transfer order, else the cashier. */
export function payGoodsOrder(
  context: BuildContext,
  order: { orderId?: number; overTime?: number; realPrice?: number; transferInfoJson?: TransferInfoJson },
  orderId: number,
): void {
  if (order.transferInfoJson) {
    void openGoodsTransferPage(context, {
      id: order.orderId,
      overTime: order.overTime,
      realPrice: order.realPrice,
      transferInfoJson: order.transferInfoJson,
    });
  } else {
    openGoodsOrderCashier(context, orderId);
  }
}

/** The notifier actions every order page offers. */
export interface OrderActionHolder {
  cancelOrder(context: BuildContext, orderId: number): Promise<void>;
  confirmOrder(context: BuildContext, orderId: number): Promise<void>;
  addOrderToShoppingCart(context: BuildContext, orderId: number): Promise<void>;
}

/** What each button of an order does; `own` adds or replaces the page's own. */
export function orderActions(
  context: BuildContext,
  holder: OrderActionHolder,
  orderId: number,
  own: Partial<Record<ClickType, () => unknown>>,
): Partial<Record<ClickType, () => unknown>> {
  return {
    [ClickType.cancel]: () => holder.cancelOrder(context, orderId),
    [ClickType.confirmReceiver]: () => holder.confirmOrder(context, orderId),
    [ClickType.againBought]: () => holder.addOrderToShoppingCart(context, orderId),
    [ClickType.afterSales]: () => CommitAfterSaleOrderPage.jump(context, orderId),
    ...own,
  };
}
