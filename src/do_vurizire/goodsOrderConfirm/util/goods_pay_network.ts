import { Application } from '../../application';
import { getAndConvertResponseModel, postAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../network/sp_entity_factory';
import { SPDialog } from '../../service/sp_dialog_service';
import { NetworkHomeService } from '../../service/network_home_service';
import { SPToast } from '../../utils/sp_toast';
import {
  AliPayModel,
  OrderPayInfoModel,
  type PaidOrder,
  paidOrderFromJson,
  WechatPayModel,
} from '../model/order_pay_models';

const hostOf = (isNewGoods: boolean) =>
  isNewGoods ? NetworkHomeService.baseShoppingUrl() : NetworkHomeService.baseLumoUrl();

async function get<T>(url: string, query: Record<string, unknown>, decoder: Decoder<T>): Promise<ResponseModel<T>> {
  return (
    (await getAndConvertResponseModel(url, { queryParameters: query, decoder })) ?? ResponseModel.empty({ decoder })
  );
}

/** The pay requests of an existing order; the host by the kind of order. */
export class GoodsPayNetwork {
  static getPrePayUrl(isNewGoods: boolean, params: Record<string, unknown>) {
    return get(
      `${hostOf(isNewGoods)}/pay/info/toPrePayment`,
      params,
      SPEntityFactory.model(OrderPayInfoModel.fromJson),
    );
  }

  static getAliPayDetailUrl(isNewGoods: boolean, params: Record<string, unknown>) {
    return get(`${hostOf(isNewGoods)}/pay/info/getPayUrl`, params, SPEntityFactory.model(AliPayModel.fromJson));
  }

  static getWechatPayDetailUrl(isNewGoods: boolean, params: Record<string, unknown>) {
    return get(`${hostOf(isNewGoods)}/pay/info/getPayUrl`, params, SPEntityFactory.model(WechatPayModel.fromJson));
  }

  /** The order read back; the paid check reads its pay time. */
  static async getOrderDetail(isNewGoods: boolean, orderId: number): Promise<ResponseModel<PaidOrder>> {
    const decoder = SPEntityFactory.model(paidOrderFromJson);
    const url = `${hostOf(isNewGoods)}/order/info/${encodeURIComponent(String(orderId))}`;
    return (await postAndConvertResponseModel(url, {}, { decoder })) ?? ResponseModel.empty({ decoder });
  }
}

export class GoodsPayCancelNetwork {
  /** Tells the shop that the buyer left the cashier; nothing waits for it or reads it. */
  static updateOrderCancelPayStatus(orderId: number): void {
    void getAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/pay/info/updatePayStatus`, {
      queryParameters: { status: 0, orderId },
    });
  }
}

export interface PayStatus {
  result: boolean;
  money: number;
}

function toastFailure(reply: ResponseModel<unknown>): void {
  SPToast.showToast(reply.message || '获取支付信息失败');
}

/** Pay replies turned into results, with their failure toasts. */
export class GoodsPayNetworkService {
  static async getPrePayUrlWith(
    isNewGoods: boolean,
    orderId: number,
    onInfo?: (info: OrderPayInfoModel) => void,
  ): Promise<void> {
    const loading = SPDialog.showLoading(Application.sContext);
    const reply = await GoodsPayNetwork.getPrePayUrl(isNewGoods, { orderId });
    loading?.close();
    if (reply.code === 0 && reply.model) onInfo?.(reply.model);
    else toastFailure(reply);
  }

  static async getAliPayUrl(isNewGoods: boolean, orderId: number): Promise<AliPayModel | undefined> {
    const reply = await GoodsPayNetwork.getAliPayDetailUrl(isNewGoods, { orderId, payType: 1 });
    if (reply.code === 0) return reply.model;
    toastFailure(reply);
    return undefined;
  }

  static async getWechatPayData(isNewGoods: boolean, orderId: number): Promise<WechatPayModel | undefined> {
    const reply = await GoodsPayNetwork.getWechatPayDetailUrl(isNewGoods, { orderId, payType: 2 });
    if (reply.code === 0) return reply.model;
    toastFailure(reply);
    return undefined;
  }

  /** Paid only when the order read back carries a pay time. */
  static async getPayStatus(isNewGoods: boolean, orderId: number): Promise<PayStatus> {
    const reply = await GoodsPayNetwork.getOrderDetail(isNewGoods, orderId);
    const order = reply.code === 0 ? reply.model : undefined;
    return { result: !!order?.payTime, money: order?.realPrice ?? 0 };
  }
}
