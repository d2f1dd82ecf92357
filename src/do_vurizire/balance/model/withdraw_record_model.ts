import { WalletModel } from './wallet_model';
import { asBool, asDouble, asInt, asModelList, asString, type JsonMap } from '../../network/json_reader';

/** One earnings record: an order's earning in the record tabs, or a line of "收支明细" (the same record). */
export class WalletRecordModel {
  changeType: number | undefined;
  /** 0 pending, 1 arrived, 2 invalid. */
  status: number | undefined;
  amount: number | undefined;
  createTime: string | undefined;
  title: string | undefined;
  billNo: string | undefined;
  changeNo: number | undefined;
  icon: string | undefined;
  headPhoto: string | undefined;
  withdrawalType: number | undefined;
  withholdingTax: number | undefined;
  updateTime: string | undefined;
  auditStatus: number | undefined;

  static fromJson(json: JsonMap): WalletRecordModel {
    const r = new WalletRecordModel();
    for (const k of ['changeType', 'status', 'changeNo', 'withdrawalType', 'auditStatus'] as const)
      r[k] = asInt(json[k]);
    for (const k of ['amount', 'withholdingTax'] as const) r[k] = asDouble(json[k]);
    for (const k of ['createTime', 'title', 'billNo', 'icon', 'headPhoto', 'updateTime'] as const)
      r[k] = asString(json[k]);
    return r;
  }

  /** "+" for income (changeType 1), "-" otherwise, then the amount's display form. */
  signedAmount(): string {
    return `${this.changeType === 1 ? '+' : '-'}${WalletModel.amountText(this.amount)}`;
  }
}

/** One page of records; `recordList` is none when the reply has none. */
export class WithdrawRecordModel {
  recordList: WalletRecordModel[] | undefined;
  isLastPage: boolean | undefined;

  static fromJson(json: JsonMap): WithdrawRecordModel {
    const m = new WithdrawRecordModel();
    m.recordList = Array.isArray(json.recordList)
      ? asModelList(json.recordList, WalletRecordModel.fromJson)
      : undefined;
    m.isLastPage = asBool(json.isLastPage);
    return m;
  }
}
