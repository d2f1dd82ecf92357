import { refusalText } from '../../network/response/refusal_text';
import type { AddressModel } from '../../address/model/address_model';
import { AddressNetwork } from '../../address/provider/address_network';
import { RouteCore } from '../../base/router/route_core';
import { ChangeNotifier } from '../../base/change_notifier';
import type { BuildContext } from '../../base/navigator/build_context';
import { IdempotentAction } from '../../network/idempotency';
import { asInt, asMap, type JsonMap } from '../../network/json_reader';
import type { RenewalRecycle } from '../../oldGoods/model/settlement_order_model';
import { OldGoodsDetailProvider } from '../../oldGoods/provider/exchange_phone_provider';
import { SPDialog } from '../../service/sp_dialog_service';
import type { ShoppingCartTotalModel } from '../../shoppingCart/model/shopping_cart_total_model';
import type { PhoneCartTotalModel } from '../../shoppingCart/phoneCart/model/phone_cart_model';
import { ShoppingCommonAlertWidget } from '../../shoppingCart/widgets/shopping_common_alert_widget';
import { SPToast } from '../../utils/sp_toast';
import type { GoodsConfirmModel, PromotionInfoModel } from '../model/goods_confirm_model';
import { cashierSide } from '../util/cashier_side';
import { MadeOrder, PAID_ELSEWHERE } from '../util/made_order';
import { GoodsOrderConfirmNetwork } from './goods_order_confirm_network';
import { readReply } from '../../network/response/read_reply';

/** The payout method code of a trade-in (Alipay). */
const TRADE_IN_PAYWAY = 121;
const PRICE_CHANGED = 104;

/** The gift card of a settlement: "" none (-1), absent unchanged, else its id. */
export function giftCardIdOf(text: string | undefined, current: number | undefined): number | undefined {
  if (text === undefined) return current;
  if (text === '') return -1;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? current : n;
}

/** The id of a created order: the id itself, or the id of the transfer order's record. */
export function orderIdOf(order: unknown): number {
  return typeof order === 'object' ? (asInt(asMap(order).id) ?? 0) : Number(order);
}

/** The buyer's choices a settlement prices. */
interface Choices {
  couponId?: number;
  promotionId?: number;
  selectedPromotion?: PromotionInfoModel;
  giftCardIds?: number;
  addressModel?: AddressModel;
  vornAmount?: number;
  payWay?: number;
}

/**
 * One checkout: the goods handed in, the buyer's choices (unset sends 0 and lets the server
 * choose, -1 is none), the latest settlement, and its requests. Only the reply of the latest
 * settlement applies, and an order is created at most once at a time.
 */
export class GoodsOrderConfirmProvider extends ChangeNotifier {
  totalModel?: ShoppingCartTotalModel;
  phoneCartTotalModel?: PhoneCartTotalModel;
  isNewGoods = true;
  isCustomer = true;
  couponId?: number;
  promotionId?: number;
  selectedPromotion?: PromotionInfoModel;
  giftCardIds?: number;
  confirmModel?: GoodsConfirmModel;
  addressModel?: AddressModel;
  renewalRecycle?: RenewalRecycle;
  noticeClosed = false;
  settleFailed = false;
  agreementChecked = false;
  apptime = '';
  payname = '';
  payacc = '';
  /** The settlement did not come from this app's own entry: settle before creating. */
  mustSettle = false;
  /** The confirmation page: left for an order of its own found paid. */
  pageContext?: BuildContext;

  private seq = 0;
  private pending: Promise<void> | null = null;
  /** The choices of the settlement on screen: a failed settlement puts them back. */
  private priced: Choices | null = null;
  private creating = false;
  /** The order this checkout created, with whether it had nothing to pay. */
  private readonly made = new MadeOrder<{ order: unknown; nothingToPay: boolean }>(() => cashierSide(this.isNewGoods));
  private readonly createAction = new IdempotentAction();

  /** A settlement is under way. */
  get isSettling(): boolean {
    return this.pending !== null;
  }

  async requestAddressData(): Promise<void> {
    if (this.addressModel) return;
    const read = readReply(await AddressNetwork.getAddressList(), (rows) => rows?.[0]);
    if (read.ok) this.addressModel = read.value;
  }

  /**
   * The address in use was edited (`model`) or deleted (none) in the address book: the page shows
   * and sends it as it now is; prices stay until the next settlement.
   */
  addressUpdated(id: number | undefined, model: AddressModel | undefined): void {
    if (!this.addressModel || this.addressModel.id !== id) return;
    this.addressModel = model;
    if (this.priced) this.priced.addressModel = model;
    this.notifyListeners();
  }

  private settlementBody(): JsonMap {
    const details = this.totalModel
      ? this.totalModel.lines.map((l) => ({ goodsId: l.goodsId, cartId: l.id, num: l.num }))
      : (this.phoneCartTotalModel?.list ?? []).map((p) => ({ goodsId: p.goodsId, cartId: p.id, num: 1 }));
    const body: JsonMap = { details, couponId: this.couponId ?? 0 };
    if (this.addressModel) {
      body.districtId = this.addressModel.areaid;
      body.addrId = this.addressModel.id;
    }
    body.promotionId = this.promotionId ?? 0;
    body.giftCardIds = this.giftCardIds ?? 0;
    body.vornAmount = this.confirmModel ? (this.confirmModel.vornAmount ?? null) : 0.0;
    body.payWay = this.confirmModel?.payWay ?? 0;
    if (this.renewalRecycle) {
      body.renewalFlag = 1;
      body.renewalRecycle = this.renewalRecycle.toJson();
    }
    return body;
  }

  /**
   * Starts from a settlement made before the page opened (the entry's): its applied choices are
   * the page's, and a failed re-settlement comes back to them.
   */
  startFrom(model: GoodsConfirmModel): void {
    this.confirmModel = model;
    this.couponId = model.couponId;
    this.promotionId = model.promotionId;
    this.selectedPromotion = model.promotionInfos.findLast((x) => x.id === model.promotionId);
    this.giftCardIds = giftCardIdOf(model.giftCardIds, undefined);
    this.priced = this.choices();
  }

  private choices(): Choices {
    return {
      couponId: this.couponId,
      promotionId: this.promotionId,
      selectedPromotion: this.selectedPromotion,
      giftCardIds: this.giftCardIds,
      addressModel: this.addressModel,
      vornAmount: this.confirmModel?.vornAmount,
      payWay: this.confirmModel?.payWay,
    };
  }

  private restore(c: Choices): void {
    const { vornAmount, payWay, ...own } = c;
    Object.assign(this, own);
    if (this.confirmModel) Object.assign(this.confirmModel, { vornAmount, payWay });
  }

  /**
   * Settles with the current choices; `resultBlock` gets the failure text. A failure puts the
   * choices back to those of the settlement on screen, so what is shown is what is submitted.
   */
  requestOrderDetail({ resultBlock }: { resultBlock?: (failure: string) => void } = {}): Promise<void> {
    const seq = ++this.seq;
    const run = (async () => {
      // An order this page made and left gives back its coupon, gift card and points first.
      if (this.made.isKept) {
        const released = await this.made.release(this.pageContext ?? RouteCore.context);
        if (seq !== this.seq) return;
        if (released === 'paid') {
          this.pending = null;
          return;
        }
      }
      const reply = await GoodsOrderConfirmNetwork.requestOrderDetail(this.isNewGoods, this.settlementBody());
      // A later settlement was sent meanwhile: its reply is the one that counts.
      if (seq !== this.seq) return;
      this.pending = null;
      let failure = '结算失败';
      const read = readReply(reply, (m) => m);
      if (!read.ok) {
        failure = refusalText(read.reply, '结算失败');
        this.settleFailed = true;
        if (this.priced) this.restore(this.priced);
      } else {
        const m = read.value;
        this.confirmModel = m;
        this.couponId = m.couponId;
        this.promotionId = m.promotionId;
        this.renewalRecycle = m.renewalRecycle;
        this.giftCardIds = giftCardIdOf(m.giftCardIds, this.giftCardIds);
        this.mustSettle = false;
        this.settleFailed = false;
        this.priced = this.choices();
      }
      resultBlock?.(failure);
      this.notifyListeners();
    })();
    this.pending = run;
    return run;
  }

  /** Resolves once no settlement is out. */
  async whenSettled(): Promise<void> {
    while (this.pending) await this.pending;
  }

  private creationBody(model: GoodsConfirmModel, address: AddressModel): JsonMap {
    const body: JsonMap = { totalPrice: model.totalPrice };
    if (this.couponId !== undefined) body.couponId = this.couponId;
    if (this.promotionId !== undefined) body.promotionId = this.promotionId;
    if (this.giftCardIds !== undefined) body.giftCardIds = this.giftCardIds;
    Object.assign(body, {
      vornAmount: model.vornAmount ?? 0.0,
      realPrice: model.realPrice,
      address: address.address,
      districtId: address.areaid,
      addrId: address.id,
      tel: address.tel,
      consignee: address.username,
      details: [
        ...model.goodsLines.map((l) => ({ price: l.price, goodsId: l.goodsId, num: l.num, cartId: l.cartId })),
        ...(model.phoneItems ?? []).map((p) => ({ price: p.price, goodsId: p.goodsId, num: p.num, cartId: p.cartId })),
      ],
      payWay: model.payWay,
    });
    if (this.renewalRecycle) {
      body.renewalFlag = 1;
      body.renewalRecycle = {
        ...this.renewalRecycle.toJson(),
        apptime: this.apptime,
        payway: TRADE_IN_PAYWAY,
        payname: this.payname,
        payacc: this.payacc,
      };
    }
    return body;
  }

  /**
   * Creates the order from the latest settlement, under the loading indicator; a second call
   * while one runs does nothing, one after it hands on the same order while what it would send
   * is the same, else creates a new one. `callback` gets the order (the id, or the transfer
   * order's record) and whether nothing is left to pay.
   */
  async addNewOrder(
    callback: (order: unknown, nothingToPay: boolean) => void,
    context: BuildContext | undefined = RouteCore.context,
  ): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    const loading = SPDialog.showLoading(context);
    try {
      await this.whenSettled();
      if (this.mustSettle) await this.requestOrderDetail();
      const model = this.confirmModel;
      const address = this.addressModel;
      if (!address || !model || this.mustSettle) return;
      const body = this.creationBody(model, address);
      // Back on the page after leaving the cashier, nothing changed: the same order, not a second one.
      const made = await this.made.reopen(body, context);
      if (made === PAID_ELSEWHERE) return;
      if (made) {
        loading?.close();
        callback(made.order, made.nothingToPay);
        return;
      }
      if ((await this.made.release(context)) === 'paid') return;
      const reply = await this.createAction.run(body, (key) =>
        model.payWay === 1
          ? GoodsOrderConfirmNetwork.addTransferOrder(body, key)
          : GoodsOrderConfirmNetwork.addNewOrder(this.isNewGoods, body, key),
      );
      if (reply.code === PRICE_CHANGED) {
        ShoppingCommonAlertWidget.showWithText(RouteCore.context, '商品价格已调整，请再次确认订单信息！');
        void this.requestOrderDetail();
        return;
      }
      if (reply.code !== 0) {
        SPToast.showRefusal(reply, '提交订单失败');
        return;
      }
      // The trade-in sheet starts empty again once its phones are in an order.
      if (this.renewalRecycle) OldGoodsDetailProvider.clearExChangeCache();
      // The order is made (code 0): what its reply names of it, however little, goes on to payment.
      const read = readReply(reply, (m) => m);
      const raw = read.ok ? read.value : undefined;

      const order = this.isNewGoods ? raw : (asMap(raw).id ?? '');

      const nothingToPay = (model.realPrice ?? 0) <= 0;
      this.made.keep(body, { order, nothingToPay }, orderIdOf(order));
      loading?.close();
      callback(order, nothingToPay);
    } finally {
      loading?.close();
      this.creating = false;
    }
  }
}
