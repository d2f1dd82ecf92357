import type { AddressModel } from '../../do_vurizire/address/model/address_model';
import { ChangeNotifier } from '../../do_vurizire/base/change_notifier';
import { IdempotentAction } from '../../do_vurizire/network/idempotency';
import type { JsonMap } from '../../do_vurizire/network/json_reader';
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { MadeOrder, PAID_ELSEWHERE } from '../../do_vurizire/goodsOrderConfirm/util/made_order';
import { SPDialog } from '../service/sp_dialog_service';
import { SPToast } from '../utils/sp_toast';
import { Application } from '../base/application';
import { KepCashierSide } from './kep_cashier';
import { KepAddressNetwork } from './kep_address_book';
import type { OrderConfirmModel } from './order_confirm_model';
import { OrderConfirmNetwork } from './order_confirm_network';
import type { ReceiveShellModel } from './receive_shell_model';
import { readReply } from '../../do_vurizire/network/response/read_reply';

/** What a settlement priced: the inputs it was sent with. */
interface Inputs {
  num: number;
  addressModel?: AddressModel;
  selectedCoupons?: ReceiveShellModel[];
  redPacketTextureIds: string;
  vornAmount: number;
}

/** The coupon-id text: "-1" for an empty choice, else the ids joined; no choice keeps `current`. */
export function couponIdsText(selected: ReceiveShellModel[] | undefined, current: string): string {
  if (!selected) return current;
  return selected.length === 0 ? '-1' : selected.map((c) => String(c.id)).join(',');
}

/** The coupon ids an order was submitted with. */
function heldCouponIds(submitted: unknown): string[] {
  const ids = (submitted as JsonMap | undefined)?.redPacketTextureIds;
  return typeof ids === 'string' ? ids.split(',').filter((id) => id !== '' && id !== '-1') : [];
}

/**
 * One confirmation of a custom-case order. Every change of count, address, coupons or points is
 * settled again; only the reply of the latest settlement applies, and a failed one puts the
 * inputs back to those of the settlement on screen, so an order is submitted only with inputs
 * the shown prices are for.
 */
export class OrderConfirmProvider extends ChangeNotifier {
  num = 1;
  selectedCoupons?: ReceiveShellModel[];
  redPacketTextureIds = '';
  vornAmount = 0;
  /** The latest settlement failed (while none is on screen, the page shows its failure view). */
  settleFailed = false;
  private priced: Inputs | null = null;
  private seq = 0;
  private pending: Promise<boolean> | null = null;
  private submitting = false;
  /** The priced order this page created: tapping "提交订单" again, nothing changed, reopens its cashier. */
  private readonly made = new MadeOrder<number>(() => KepCashierSide);
  /** The confirmation page: left for an order of its own found paid. */
  pageContext?: BuildContext;
  private readonly submitAction = new IdempotentAction();

  constructor(
    readonly settlementId: string | undefined,
    public addressModel?: AddressModel,
    public confirmModel?: OrderConfirmModel,
  ) {
    super();
    if (confirmModel) this.adopt(confirmModel);
  }

  /** A settlement is on screen: its applied coupons and points become the inputs. */
  private adopt(model: OrderConfirmModel): void {
    const applied = model.appliedCoupons();
    if (applied) this.selectedCoupons = applied;
    this.redPacketTextureIds = couponIdsText(this.selectedCoupons, this.redPacketTextureIds);
    this.vornAmount = model.vornAmount ?? 0;
    this.num = model.lines[0]?.num ?? this.num;
    this.priced = this.inputs();
  }

  private inputs(): Inputs {
    return {
      num: this.num,
      addressModel: this.addressModel,
      selectedCoupons: this.selectedCoupons,
      redPacketTextureIds: this.redPacketTextureIds,
      vornAmount: this.vornAmount,
    };
  }

  async requestAddressData(): Promise<void> {
    if (this.addressModel) return;
    const read = readReply(await KepAddressNetwork.getAddressList(), (rows) => rows?.[0]);
    if (read.ok) this.addressModel = read.value;
  }

  private settlementBody(): JsonMap {
    const body: JsonMap = { details: [{ num: this.num }], settlementId: this.settlementId };
    if (this.addressModel) body.districtId = this.addressModel.areaid;
    body.vornAmount = this.vornAmount;
    body.redPacketTextureIds = this.redPacketTextureIds;
    return body;
  }

  /** One settlement with the current inputs; true when it priced them. Without a design nothing is sent. */
  requestMainData(): Promise<boolean> {
    if (!this.settlementId) return Promise.resolve(false);
    this.redPacketTextureIds = couponIdsText(this.selectedCoupons, this.redPacketTextureIds);
    const seq = ++this.seq;
    const run = (async () => {
      // An order this page made and left gives back its coupons and points first.
      if (this.made.isKept) {
        const held = heldCouponIds(this.made.submitted);
        const released = await this.made.release(this.context());
        if (seq !== this.seq) return false;
        if (released === 'paid') {
          this.pending = null;
          return false;
        }
        // The old order keeps its coupons: this settlement goes on without them.
        if (released === 'held') this.dropCoupons(held);
      }
      const reply = await OrderConfirmNetwork.requestWithId(this.settlementBody());
      // A later settlement was sent meanwhile: its reply is the one that counts.
      if (seq !== this.seq) return false;
      this.pending = null;
      const read = readReply(reply, (m) => m);
      this.settleFailed = !read.ok;
      if (read.ok) {
        this.confirmModel = read.value;
        this.adopt(read.value);
      } else {
        SPToast.showRefusal(read.reply, '结算失败');
        if (this.priced) Object.assign(this, this.priced);
      }
      this.notifyListeners();
      return reply.code === 0;
    })();
    this.pending = run;
    return run;
  }

  /** Leaves `ids` out of the chosen coupons; none left, the server chooses again. */
  private dropCoupons(ids: string[]): void {
    const left = this.selectedCoupons?.filter((c) => !ids.includes(String(c.id)));
    if (left?.length === this.selectedCoupons?.length) return;
    this.selectedCoupons = left && left.length > 0 ? left : undefined;
    this.redPacketTextureIds = left && left.length > 0 ? couponIdsText(left, '') : '';
  }

  /** The first address, then the first settlement. */
  async requestAllData(): Promise<boolean> {
    await this.requestAddressData();
    return this.requestMainData();
  }

  setCount(num: number): void {
    this.num = num;
    void this.requestMainData();
  }

  setVornAmount(amount: number): void {
    this.vornAmount = amount;
    void this.requestMainData();
  }

  setCoupons(coupons: ReceiveShellModel[]): void {
    this.selectedCoupons = coupons;
    void this.requestMainData();
  }

  setAddress(address: AddressModel): void {
    this.addressModel = address;
    void this.requestMainData();
  }

  /** The current address was changed or deleted elsewhere; prices stay until the next settlement. */
  addressUpdated(id: number | undefined, model: AddressModel | undefined): void {
    if (!this.addressModel || this.addressModel.id !== id) return;
    this.addressModel = model;
    if (this.priced) this.priced.addressModel = model;
    this.notifyListeners();
  }

  private context(): BuildContext | undefined {
    return this.pageContext ?? Application.sContext;
  }

  private submissionBody(model: OrderConfirmModel, address: AddressModel): JsonMap {
    return {
      totalPrice: model.totalPrice,
      realPrice: model.realPrice,
      address: address.address,
      districtId: address.areaid,
      tel: address.tel,
      consignee: address.username,
      details: [{ num: this.num }],
      settlementId: this.settlementId,
      vornAmount: this.vornAmount,
      redPacketTextureIds: this.redPacketTextureIds,
    };
  }

  /**
   * Submits the settlement on screen once no settlement is out. `free` runs after an order with
   * nothing to pay, `priced` with the new order's id, or with the order made before when what
   * would be sent is the same. One submission at a time.
   */
  async addNewOrder({ free, priced }: { free: () => void; priced: (orderId: number) => void }): Promise<void> {
    if (this.submitting || !this.confirmModel) return;
    if (!this.addressModel) {
      SPToast.showToast('请填写收货地址');
      return;
    }
    this.submitting = true;
    const loading = SPDialog.showLoading(Application.sContext);
    try {
      while (this.pending) await this.pending;
      const model = this.confirmModel;
      const address = this.addressModel;
      if (!model || !address) return;
      const body = this.submissionBody(model, address);
      const made = await this.made.reopen(body, this.context());
      if (made === PAID_ELSEWHERE) return;
      if (made !== undefined) {
        loading?.close();
        priced(made);
        return;
      }
      if ((await this.made.release(this.context())) === 'paid') return;
      const isFree = model.realPrice === 0;
      const reply = await this.submitAction.run(body, (key) =>
        isFree ? OrderConfirmNetwork.addGiftOrder(body, key) : OrderConfirmNetwork.addNewOrder(body, key),
      );
      if (reply.code !== 0) {
        SPToast.showRefusal(reply, '提交订单失败');
        return;
      }
      loading?.close();
      if (isFree) {
        free();
        return;
      }
      const order = readReply(reply, (id) => (typeof id === 'number' ? id : undefined));
      if (!order.ok) {
        SPToast.showToast('订单已提交，请在订单列表中支付');
        free();
        return;
      }
      this.made.keep(body, order.value, order.value);
      priced(order.value);
    } finally {
      loading?.close();
      this.submitting = false;
    }
  }
}
