import { ImgKepSuccess } from '../widgets/kep_images';
import { useEffect } from 'react';
import { type BuildContext, useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { ChangeNotifier } from '../../do_vurizire/base/change_notifier';
import { LifeCycleEvent, ZuEventBus as MallBus } from '../../do_vurizire/eventbus/zu_event_bus';
import {
  type AliPayModel,
  OrderPayMethodType,
  type WechatPayModel,
} from '../../do_vurizire/goodsOrderConfirm/model/order_pay_models';
import { GoodsPayUtil, PAID_RECHECK_MS, showConfirming } from '../../do_vurizire/goodsOrderConfirm/util/goods_pay_util';
import { type Handover, PayHandovers } from '../../do_vurizire/channel/pay_handover';
import { PayMethodRows } from '../../do_vurizire/goodsOrderConfirm/view/goods_order_pay_dialog';
import { ImgClose } from '../../do_vurizire/images/ui_images';
import { IdempotentAction } from '../../do_vurizire/network/idempotency';
import {
  loadRowPage,
  NoMoreDataFooter,
  RefreshLoadPage,
  RefreshLoadProvide,
  SliverList,
} from '../refreshload/refresh_load_page';
import { closeOwnLayer } from '../../do_vurizire/service/dialog_layer';
import { fromBottom, SPDialog } from '../service/sp_dialog_service';
import { doubleText } from '../../do_vurizire/utils/double_text';
import { SPToast } from '../utils/sp_toast';
import { Application } from '../base/application';
import { KEPLifeCycleEvent, KEPZUEventBus } from '../eventbus/kep_event_bus';
import { changeNoOf, paidRecharge, VornPayNetwork } from './vorn_pay_network';
import type { VornRecordModel } from './vorn_record_model';
import '../../do_vurizire/goodsOrderConfirm/goods_order_confirm.css';
import './vorn_purchase.css';
import { KEP_PICTURES } from '../utils/picture_side';
import { readReply } from '../../do_vurizire/network/response/read_reply';

type Paid = { balance: string; amount: string };

/** A recharge handed over in this run: what it buys, the pay data to hand it over again, and once paid its texts. */
interface Recharge {
  amount?: number;
  wechat: boolean;
  model?: AliPayModel | WechatPayModel;
  paid?: Paid;
  /** Its success was shown (by whichever sheet). */
  told?: boolean;
}

const RECHARGE = 'vorn:';
const rechargeKey = (changeNo: string) => `${RECHARGE}${changeNo}`;
/** Said when the confirmation ends without the server's word: no new recharge starts meanwhile. */
export const RECHARGE_CONFIRMING_TEXT = '支付结果仍在确认中，请稍后在购买记录中查看';
/** How long a recharge handed over can still be paid. */
export const RECHARGE_PAY_MS = 30 * 60_000;

/**
 * One points cashier: the chosen way to pay. Its recharges are held in the member's hand-over
 * record, beyond the sheet and a reload, so a sheet opened later knows them. A recharge is paid
 * only when the server says so, and an earlier recharge paid late still counts. A further
 * "确定付款" first asks about them; unpaid, the pay app gets the newest recharge of the way chosen
 * again rather than a new one, and while a recharge the payment app called paid is unsettled
 * (of any amount: one from before a reload has none known) no new recharge is started at all,
 * so one purchase is never paid twice.
 */
export class VornPayProvider extends ChangeNotifier {
  payMethod = OrderPayMethodType.alipay;
  /** The paid texts, once. */
  onPaid?: (paid: Paid) => void;
  /** The amount this sheet buys. */
  amount?: number;
  /** The newest recharge of this purchase. */
  changeNo = '';
  /** A tap's checks and its recharge request run (the pay app's answer is not waited for here). */
  private busy = false;
  private checking = false;
  private confirming = false;
  private finished = false;
  private readonly action = new IdempotentAction();

  constructor(private readonly waits: readonly number[] = PAID_RECHECK_MS) {
    super();
  }

  /**
   * The member's recharges of this purchase whose success nobody showed, the newest last: this
   * amount's of this run, and any still open from before (a reload keeps no amount).
   */
  private async recharges(): Promise<Handover<Recharge>[]> {
    const known = await PayHandovers.where<Recharge>(
      (h) =>
        h.key.startsWith(RECHARGE) &&
        h.purchase?.told !== true &&
        (h.purchase?.amount === this.amount ||
          (h.purchase?.amount === undefined && (h.settled === undefined || h.purchase?.paid !== undefined))),
    );
    this.changeNo = known.at(-1)?.key.slice(RECHARGE.length) ?? this.changeNo;
    return known;
  }

  setPayMethod(method: OrderPayMethodType): void {
    if (method === this.payMethod) return;
    this.payMethod = method;
    this.notifyListeners();
  }

  /** "确定付款": the recharges asked about, then the pay app gets a recharge of `amount`. */
  async pay(amount: number, context: BuildContext | undefined): Promise<void> {
    if (this.busy || this.confirming || this.checking || this.finished) return;
    this.amount = amount;
    this.busy = true;
    let handOver: (() => Promise<void>) | undefined;
    try {
      const known = await this.recharges();
      if (known.length > 0) {
        if (known.some((h) => h.answer === 'saidPaid' && h.settled === undefined)) {
          this.busy = false;
          await this.confirm(context);
          return;
        }
        const paid = await this.check(context);
        if (paid || this.finished) return;
      }
      const wechat = this.payMethod === OrderPayMethodType.wechat;
      // Without WeChat no recharge is started; "请稍候..." while the SDK is asked.
      if (wechat) {
        const loading = SPDialog.showLoading(context);
        const ready = await GoodsPayUtil.weChatReady();
        loading?.close();
        if (!ready) return;
      }
      const again = (await this.recharges()).findLast(
        (h) => h.purchase?.model !== undefined && h.purchase.wechat === wechat && h.settled !== 'paid',
      );
      const recharge = again ?? (await this.start(amount, wechat, context));
      if (!recharge) return;
      handOver = () => this.handOver(recharge, context);
    } finally {
      this.busy = false;
    }
    // A host that never answers holds nothing here: a further tap asks again.
    await handOver?.();
  }

  private async start(amount: number, wechat: boolean, context: BuildContext | undefined) {
    const loading = SPDialog.showLoading(context);
    const reply = await this.action.run({ amount, wechat }, (key) =>
      wechat ? VornPayNetwork.getWechatDetail(amount, key) : VornPayNetwork.getAlipayDetail(amount, key),
    );
    loading?.close();
    const read = readReply(reply, (m) => m);
    if (!read.ok) {
      SPToast.showRefusal(read.reply, '获取支付信息失败');
      return undefined;
    }
    const changeNo = changeNoOf(read.value);
    const purchase: Recharge = { amount, wechat, model: read.value };
    // Without a number it cannot be asked about: handed over once, never held.
    if (!changeNo)
      return { key: '', way: wechat ? 'wechat' : 'alipay', answer: 'unknown', at: 0, purchase } as Handover<Recharge>;
    this.changeNo = changeNo;
    return { key: rechargeKey(changeNo), way: wechat ? 'wechat' : 'alipay', purchase } as Handover<Recharge>;
  }

  private async handOver(recharge: Handover<Recharge>, context: BuildContext | undefined): Promise<void> {
    const { key, purchase } = recharge;
    if (!purchase?.model) return;
    // The record refuses a recharge whose payment the payment app reported: it is confirmed instead.
    if (key && !(await PayHandovers.handedOver(key, recharge.way, { purchase, until: Date.now() + RECHARGE_PAY_MS }))) {
      await this.confirm(context);
      return;
    }
    if (purchase.wechat) {
      // WeChat's answer is held in the record as Alipay's is.
      await GoodsPayUtil.payWithWechatModel(purchase.model as WechatPayModel, key || undefined);
      return;
    }
    const saidPaid = await GoodsPayUtil.payWithAlipayBody((purchase.model as AliPayModel).body);
    if (key) await PayHandovers.answered(key, saidPaid ? 'saidPaid' : 'failed');
    if (saidPaid) await this.confirm(context);
  }

  /** After a "9000": "支付结果确认中" while the recharges are asked again. */
  private async confirm(context: BuildContext | undefined): Promise<void> {
    if (this.confirming || this.finished) return;
    this.confirming = true;
    let close: (() => void) | undefined;
    try {
      const said = (await this.recharges()).findLast((h) => h.answer === 'saidPaid' && h.settled === undefined);
      if (!said) return;
      close = showConfirming(context, said.key);
      const read = await GoodsPayUtil.settleHandover(
        said.key,
        async () => ((await this.readPaid()) ? 'paid' : 'unpaid'),
        () => this.finished,
        this.waits,
      );
      // Another sheet may have run the reads: the record holds what they found.
      const paid = read === 'paid' ? await this.readPaid() : undefined;
      if (paid) this.finish(paid);
      else if (!this.finished && !this.disposed) SPToast.showToast(RECHARGE_CONFIRMING_TEXT);
    } finally {
      close?.();
      this.confirming = false;
    }
  }

  /** This purchase's recharges, newest first: the first one paid (one read paid before is not asked again). */
  private async readPaid(): Promise<Handover<Recharge> | undefined> {
    const known = await this.recharges();
    const before = known.find((h) => h.purchase?.paid);
    if (before) return before;
    for (const h of known.reverse()) {
      // Only a status the server answered readably settles the recharge's record.
      const status = readReply(await VornPayNetwork.getPayStatus(h.key.slice(RECHARGE.length)), (m) => m);
      const paid = status.ok ? paidRecharge(status.value) : undefined;
      if (status.ok) await PayHandovers.read(h.key, paid !== undefined ? 'paid' : 'unpaid');
      if (paid) {
        h.purchase = { wechat: h.way === 'wechat', ...h.purchase, paid };
        return h;
      }
    }
    return undefined;
  }

  /** A paid recharge's success, once, by an open sheet (a closed one leaves it to the next). */
  private finish(h: Handover<Recharge>): Paid | undefined {
    const paid = h.purchase?.paid;
    if (this.finished || this.disposed || !paid || h.purchase?.told) return undefined;
    if (h.purchase) h.purchase.told = true;
    this.finished = true;
    this.onPaid?.(paid);
    return paid;
  }

  /** Back in the app (or a further tap): asks about this purchase's recharges; the paid texts, once. */
  async check(context: BuildContext | undefined): Promise<Paid | undefined> {
    if (this.checking || this.finished) return undefined;
    this.checking = true;
    let loading: ReturnType<typeof SPDialog.showLoading> | undefined;
    try {
      if ((await this.recharges()).length === 0) return undefined;
      loading = SPDialog.showLoading(context);
      const paid = await this.readPaid();
      return paid ? this.finish(paid) : undefined;
    } finally {
      loading?.close();
      this.checking = false;
    }
  }
}

function TwoButtons({
  left,
  right,
  onLeft,
  onRight,
}: {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  return (
    <div className="checkout-alert-buttons">
      <button type="button" className="checkout-button-plain" onClick={onLeft}>
        {left}
      </button>
      <button type="button" className="checkout-button kep-vorn-gradient" onClick={onRight}>
        {right}
      </button>
    </div>
  );
}

function LeaveAlert({ onLeave }: { onLeave: () => void }) {
  const context = useBuildContext();
  return (
    <div className="checkout-alert" role="alertdialog" aria-label="离开收银台">
      <div className="checkout-alert-title">确认要离开收银台？</div>
      <TwoButtons
        left="确定离开"
        right="继续支付"
        onLeft={() => {
          closeOwnLayer(context);
          onLeave();
        }}
        onRight={() => closeOwnLayer(context)}
      />
    </div>
  );
}

function SuccessAlert({ balance, amount, page }: { balance: string; amount: string; page?: BuildContext }) {
  const context = useBuildContext();
  return (
    <div className="checkout-alert kep-vorn-success" role="alertdialog" aria-label="购买成功">
      <div className="kep-vorn-success-mark">
        <ImgKepSuccess name="kep_vorn_pay_success.png" size={40} />
      </div>
      <div className="checkout-alert-title">恭喜您，成功购买{amount}个沃恩！</div>
      <div className="checkout-alert-text">
        当前沃恩余额：<span className="checkout-orange">{balance}</span>
      </div>
      <TwoButtons
        left="我的沃恩"
        right="继续购买"
        onLeft={() => {
          closeOwnLayer(context);
          page?.route?.close();
        }}
        onRight={() => closeOwnLayer(context)}
      />
    </div>
  );
}

function VornCashier({ amount, page }: { amount: number; page?: BuildContext }) {
  const context = useBuildContext();
  const provider = useNotifier(
    usePageNotifier(() => {
      const p = new VornPayProvider();
      p.amount = amount;
      return p;
    }),
  );
  useEffect(() => {
    provider.onPaid = (paid) => {
      context.route?.close();
      SPDialog.showCenterChild(page ?? Application.sContext, <SuccessAlert {...paid} page={page} />);
    };
    const onBack = () => provider.check(context);
    // The module's own resume, and the mall's while the module runs embedded in it.
    const own = KEPZUEventBus.on(KEPLifeCycleEvent, () => void onBack());
    const mall = MallBus.on(LifeCycleEvent, () => {
      if (Application.isModule) void onBack();
    });
    return () => {
      own.cancel();
      mall.cancel();
    };
  }, [provider, context, page]);
  return (
    <section className="checkout-sheet checkout-cashier kep-vorn-cashier" aria-label="收银台">
      <button
        type="button"
        className="checkout-sheet-close"
        aria-label="关闭"
        onClick={() => SPDialog.showCenterChild(context, <LeaveAlert onLeave={() => context.route?.close()} />)}
      >
        <ImgClose name="images/kep_dialog_close.png" />
      </button>
      <h2 className="checkout-sheet-title">收银台</h2>
      <div className="checkout-cashier-amount">
        ¥<span className="checkout-digits">{amount}</span>
      </div>
      <div className="checkout-cashier-favorable">（{amount}个沃恩）</div>
      <PayMethodRows
        payMethod={provider.payMethod}
        onChange={(m) => provider.setPayMethod(m)}
        imagePrefix={KEP_PICTURES}
      />
      <button
        type="button"
        data-tap="money"
        className="checkout-button checkout-cashier-pay kep-vorn-gradient"
        onClick={() => void provider.pay(amount, context)}
      >
        确定付款
      </button>
    </section>
  );
}

/** The points cashier for `amount` 沃恩; `page` is the purchase page, which "我的沃恩" closes. */
export const VornPayDialog = {
  showWithParameters(amount: number, context: BuildContext | undefined) {
    return SPDialog.generalDialog(context, <VornCashier amount={amount} page={context} />, fromBottom, {
      transitionDuration: 200,
    });
  },
};

/** The purchase records, page by page as the server cuts them. */
export class VornRecordProvider extends RefreshLoadProvide {
  page = 1;
  isLastPage = false;
  recordList: VornRecordModel[] = [];

  async requestRecord(isRefresh: boolean): Promise<void> {
    const page = isRefresh ? 1 : this.page + 1;
    await loadRowPage(
      this,
      isRefresh,
      () => VornPayNetwork.requestRecord(page),
      () => this.recordList,
      (model) => ({ rows: model.recordList, noMore: model.isLastPage === true }),
      (rows, noMore) => {
        this.page = page;
        this.recordList = rows;
        this.isLastPage = noMore;
      },
    );
  }
}

function RecordSheet() {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new VornRecordProvider());
  return (
    <section className="checkout-sheet kep-vorn-records" aria-label="购买记录">
      <button type="button" className="checkout-sheet-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgClose name="images/kep_dialog_close.png" />
      </button>
      <h2 className="checkout-sheet-title">购买记录</h2>
      <div className="kep-vorn-records-list">
        <RefreshLoadPage<VornRecordProvider>
          pageName=""
          provide={provider}
          onInit={(p) => p.requestRecord(true)}
          onLoadMore={(p) => p.requestRecord(false)}
          noMore={(p) => p.isLastPage}
          footer={(p) => (p.isLastPage ? NoMoreDataFooter() : undefined)}
          builder={(p) => (
            <SliverList
              asList
              className="kep-vorn-record-rows"
              items={p.recordList}
              // Records carry no id.
              itemKey={(_, i) => i}
              estimatedHeight={50}
              renderItem={(r) => (
                <div className="kep-vorn-record">
                  <div className="kep-vorn-record-line">
                    <span>{r.title}</span>
                    <span className="checkout-digits">¥{r.amount === undefined ? '' : doubleText(r.amount)}</span>
                  </div>
                  <div className="kep-vorn-record-time">{r.updateTime}</div>
                </div>
              )}
            />
          )}
        />
      </div>
    </section>
  );
}

export const VornPayRecordDialog = {
  showWithParameters(context: BuildContext | undefined) {
    return SPDialog.generalDialog(context, <RecordSheet />, fromBottom, { transitionDuration: 200 });
  },
};
