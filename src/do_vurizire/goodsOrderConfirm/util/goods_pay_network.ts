import { RouteCore } from '../../base/router/route_core';
import type { CancelClearance } from '../../channel/pay_handover';
import { ResponseModel } from '../../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../network/sp_entity_factory';
import { SPDialog } from '../../service/sp_dialog_service';
import { paidTime } from '../../utils/pay_time';
import { SPToast } from '../../utils/sp_toast';
import {
  AliPayModel,
  OrderPayInfoModel,
  type PaidOrder,
  paidOrderFromJson,
  WechatPayModel,
} from '../model/order_pay_models';
import { type CashierSide, cashierSide } from './cashier_side';
import { readReply } from '../../network/response/read_reply';

type Side = boolean | CashierSide;

async function get<T>(
  side: Side,
  path: string,
  query: Record<string, unknown>,
  decoder: Decoder<T>,
): Promise<ResponseModel<T>> {
  const { base, requests } = cashierSide(side);
  return (
    (await requests.getAndConvertResponseModel(`${base()}${path}`, { queryParameters: query, decoder })) ??
    ResponseModel.empty({ decoder })
  );
}

/** The pay requests of an existing order, on the server of its side (the mall's by its flag). */
export class GoodsPayNetwork {
  static getPrePayUrl(side: Side, params: Record<string, unknown>) {
    return get(side, '/pay/info/toPrePayment', params, OrderPayInfoModel.decoder);
  }

  static getAliPayDetailUrl(side: Side, params: Record<string, unknown>) {
    return get(side, '/pay/info/getPayUrl', params, AliPayModel.decoder);
  }

  static getWechatPayDetailUrl(side: Side, params: Record<string, unknown>) {
    return get(side, '/pay/info/getPayUrl', params, WechatPayModel.decoder);
  }

  /** The order read back; the paid check reads its pay time. */
  static async getOrderDetail(side: Side, orderId: number): Promise<ResponseModel<PaidOrder>> {
    const { base, requests } = cashierSide(side);
    const decoder = SPEntityFactory.model(paidOrderFromJson);
    const url = `${base()}/order/info/${encodeURIComponent(String(orderId))}`;
    return (await requests.postAndConvertResponseModel(url, {}, { decoder })) ?? ResponseModel.empty({ decoder });
  }

  /** The order's own cancel, with the hand-over record's leave; the server refuses it for a paid order. */
  static async cancelOrder(side: Side, { orderId }: CancelClearance): Promise<ResponseModel> {
    const { base, requests } = cashierSide(side);
    return (
      (await requests.postAndConvertResponseModel(`${base()}/order/cancelOrder`, { orderId })) ?? ResponseModel.empty()
    );
  }
}

export class GoodsPayCancelNetwork {
  /** Tells the shop that the buyer left the cashier; nothing waits for it or reads it. */
  static updateOrderCancelPayStatus(orderId: number, side: Side = true): void {
    const { base, leaveNoticeBase = base, requests } = cashierSide(side);
    void requests.getAndConvertResponseModel(`${leaveNoticeBase()}/pay/info/updatePayStatus`, {
      queryParameters: { status: 0, orderId },
      decoder: (d) => d,
    });
  }
}

export interface PayStatus {
  result: boolean;
  money: number;
}

/**
 * An order read back: paid, still to pay, cancelled or closed unpaid, cancelled after it was paid
 * (`cancelledPaid`: refunded as the server says, never paid for the buyer), or unknown (the read failed).
 */
export type OrderState = 'paid' | 'unpaid' | 'closed' | 'cancelledPaid' | 'unknown';

/** An order's state, with what it cost and what a cancel gave back. */
export interface OrderRead {
  state: OrderState;
  money: number;
  refund: number;
  /** The server's status, when read. */
  status?: number;
}

const UNPAID = 2;
const CLOSED = [6, 7];

function toastFailure(reply: ResponseModel<unknown>): void {
  SPToast.showRefusal(reply, '获取支付信息失败');
}

/** Pay replies turned into results, with their failure toasts. */
export class GoodsPayNetworkService {
  static async getPrePayUrlWith(
    side: Side,
    orderId: number,
    onInfo?: (info: OrderPayInfoModel) => void,
  ): Promise<void> {
    const loading = SPDialog.showLoading(RouteCore.context);
    const reply = await GoodsPayNetwork.getPrePayUrl(side, { orderId });
    loading?.close();
    const read = readReply(reply, (info) => info);
    if (read.ok) onInfo?.(read.value);
    else toastFailure(read.reply);
  }

  static async getAliPayUrl(side: Side, orderId: number): Promise<AliPayModel | undefined> {
    const read = readReply(await GoodsPayNetwork.getAliPayDetailUrl(side, { orderId, payType: 1 }), (m) => m);
    if (read.ok) return read.value;
    toastFailure(read.reply);
    return undefined;
  }

  static async getWechatPayData(side: Side, orderId: number): Promise<WechatPayModel | undefined> {
    const read = readReply(await GoodsPayNetwork.getWechatPayDetailUrl(side, { orderId, payType: 2 }), (m) => m);
    if (read.ok) return read.value;
    toastFailure(read.reply);
    return undefined;
  }

  /** Paid only when the order read back carries a pay time ("-" and "" are a time not yet there). */
  static async getPayStatus(side: Side, orderId: number): Promise<PayStatus> {
    const { state, money } = await GoodsPayNetworkService.getOrderState(side, orderId);
    return { result: state === 'paid', money };
  }

  static async getOrderState(side: Side, orderId: number): Promise<OrderRead> {
    const detail = readReply(await GoodsPayNetwork.getOrderDetail(side, orderId), (m) => m);
    const order = detail.ok ? detail.value : undefined;
    const read = (state: OrderState): OrderRead => ({
      state,
      money: order?.realPrice ?? 0,
      refund: order?.refundPrice ?? 0,
      status: order?.status,
    });
    const paid = paidTime(order?.payTime) !== undefined;
    if (order?.status !== undefined && CLOSED.includes(order.status)) return read(paid ? 'cancelledPaid' : 'closed');
    if (paid) return read('paid');
    return read(order?.status === UNPAID ? 'unpaid' : 'unknown');
  }
}
