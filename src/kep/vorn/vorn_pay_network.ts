/*
 * Starts points recharges through Alipay or WeChat, asks for a recharge's state and lists past
 * recharges. Both payment methods share one helper and differ in path and decoder. A null reply
 * becomes an empty ResponseModel, so a caller can read the result as a model in that case too. The
 * change number in a recharge reply is what getPayStatus takes, and paidRecharge then turns the
 * status data into texts, or into undefined while it is not paid.
 */
import { asString, type JsonMap } from '../../do_vurizire/network/json_reader';
import { AliPayModel, WechatPayModel } from '../../do_vurizire/goodsOrderConfirm/model/order_pay_models';
import { formDataFrom } from '../../do_vurizire/network/network';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../do_vurizire/network/sp_entity_factory';
import { NetworkHomeService } from '../network/constant';
import { getAndConvertResponseModel, postAndConvertResponseModel } from '../network/net_work';
import { VornRecordTotalModel } from './vorn_record_model';

const url = (path: string) => `${NetworkHomeService.baseUserUrl()}${path}`;

/**
 * The idempotency key comes from the caller and is passed on unchanged; a fresh one made here
 * would make a repeated request look like a new recharge.
 */
async function recharge<T>(path: string, amount: number, decoder: Decoder<T>, idempotencyKey: string) {
  return (
    (await postAndConvertResponseModel(url(path), formDataFrom({ amount: String(amount) }), {
      decoder,
      idempotencyKey,
    })) ?? ResponseModel.empty({ decoder })
  );
}

/** The recharge number of a recharge reply. */
export const changeNoOf = (model: AliPayModel | WechatPayModel | undefined) => model?.changeNo ?? '';

/** Points purchases on the module's user centre. */
export class VornPayNetwork {
  static getAlipayDetail(amount: number, idempotencyKey: string) {
    return recharge('/bill/ali/app/recharge', amount, AliPayModel.decoder, idempotencyKey);
  }

  static getWechatDetail(amount: number, idempotencyKey: string) {
    return recharge('/bill/wx/app/recharge', amount, WechatPayModel.decoder, idempotencyKey);
  }

  /** The recharge's state: "payStatus" 2 is paid; "balance" and "amount" as texts. */
  static async getPayStatus(changeNo: string) {
    const decoder = SPEntityFactory.map;
    // Encoding keeps the number within one path segment: "a/b" is sent as "a%2Fb".
    return (
      (await getAndConvertResponseModel(url(`/bill/status/${encodeURIComponent(changeNo)}`), { decoder })) ??
      ResponseModel.empty({ decoder })
    );
  }

  static async requestRecord(page: number) {
    const decoder = SPEntityFactory.model(VornRecordTotalModel.fromJson);
    return (
      (await getAndConvertResponseModel(url(`/bill/list/${page}`), { queryParameters: { billType: 1 }, decoder })) ??
      ResponseModel.empty({ decoder })
    );
  }
}

/** A status reply's texts, as received. */
export function paidRecharge(data: JsonMap | undefined): { balance: string; amount: string } | undefined {
  // The comparison is strict: a payStatus of "2" as text counts as unpaid, and so does missing
  // data.
  if (data?.payStatus !== 2) return undefined;
  return {
    balance: asString(data.balance) ?? String(data.balance ?? ''),
    amount: asString(data.amount) ?? String(data.amount ?? ''),
  };
}
