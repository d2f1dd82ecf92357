import { refusalText } from '../../network/response/refusal_text';
import { ChangeNotifier } from '../../base/change_notifier';
import { postAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { NetworkHomeService } from '../../service/network_home_service';
import { ExChangePhone } from '../model/ex_change_phone';
import { type AmountRule, RecycleOrderInfos, SettlementOrderModel } from '../model/settlement_order_model';
import { readReply } from '../../network/response/read_reply';

export const MAX_OLD_PHONES = 5;

/** Each goods item's old-phone list as JSON text, for the life of the app (never stored). */
let exChangeCache = new Map<string, string>();

const settlementDecoder = SPEntityFactory.model(SettlementOrderModel.fromJson);

/** The trade-in sheet's old phones, their settlement with the server, totals and thresholds. */
export class OldGoodsDetailProvider extends ChangeNotifier {
  phones: ExChangePhone[] = [];
  totalAmount = 0;
  allowanceAmount = 0;
  rules: AmountRule[] = [];
  settlement: SettlementOrderModel | undefined;
  /** Why the latest settlement failed; undefined while it is out or once it priced the list. */
  failure: string | undefined;
  /** Counts the settlements sent; only the latest one's reply counts. */
  private sent = 0;

  constructor(
    readonly goodsId: number,
    readonly isSecond: boolean,
  ) {
    super();
  }

  /** Forgets every goods item's list; checkout calls it once an order with a trade-in exists. */
  static clearExChangeCache(): void {
    exChangeCache = new Map();
  }

  /** Restores the cached list and settles it; nothing cached, nothing sent. */
  init(): void {
    const text = exChangeCache.get(String(this.goodsId));
    if (!text) return;
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) this.phones = list.map((p) => ExChangePhone.fromJson(p as Record<string, unknown>));
    } catch {
      this.phones = [];
    }
    this.phones.forEach((p, i) => {
      p.index = i;
    });
    void this.getSettlement();
  }

  /** Appends a new phone, or replaces the one at its index (a re-evaluation); then stores and settles. */
  updateData(phone: ExChangePhone | undefined): void {
    if (phone) {
      const at = phone.index;
      if (at === null || at === undefined || at < 0 || at >= this.phones.length) {
        if (this.phones.length >= MAX_OLD_PHONES) return;
        phone.index = this.phones.length;
        this.phones = [...this.phones, phone];
      } else {
        this.phones = this.phones.map((p, i) => (i === at ? phone : p));
      }
    }
    exChangeCache.set(String(this.goodsId), JSON.stringify(this.phones.map((p) => p.toJson())));
    void this.getSettlement();
    this.notifyListeners();
  }

  deleteItem(index: number): void {
    this.phones = this.phones.filter((p) => p.index !== index);
    this.phones.forEach((p, i) => {
      p.index = i;
    });
    this.updateData(undefined);
  }

  settlementBody(): Record<string, unknown> {
    return {
      renewalFlag: 1,
      details: [{ num: 1, goodsId: this.goodsId }],
      renewalRecycle: { recycleOrderInfos: this.phones.map((p) => RecycleOrderInfos.fromPhone(p).toJson()) },
      couponId: 0,
      promotionId: 0,
      districtId: 652328,
    };
  }

  /** A settlement of the list as it is now; a failure is kept in `failure` for the sheet to offer a retry. */
  async getSettlement(): Promise<void> {
    const seq = ++this.sent;
    // A change before an answer makes the earlier settlement useless for buying.
    this.settlement = undefined;
    this.failure = undefined;
    const base = this.isSecond ? NetworkHomeService.baseUrl() : NetworkHomeService.baseShoppingUrl();
    const reply =
      (await postAndConvertResponseModel(`${base}/order/settlementOrder`, this.settlementBody(), {
        decoder: settlementDecoder,
      })) ?? ResponseModel.empty({ decoder: settlementDecoder });
    if (this.disposed || seq !== this.sent) return;
    const read = readReply(reply, (m) => m);
    if (read.ok) {
      this.settlement = read.value;
      const block = read.value.renewalRecycle;

      if (block) {
        this.totalAmount = block.totalAmount ?? 0;
        this.allowanceAmount = block.allowanceAmount ?? 0;
        if (block.renewalRule !== undefined) this.rules = block.rules();
      }
    } else this.failure = refusalText(reply, '结算失败');
    this.notifyListeners();
  }
}
