import { ImgKepSuccess } from '../widgets/kep_images';
import { useEffect } from 'react';
import { type BuildContext, useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { ChangeNotifier } from '../../do_vurizire/base/change_notifier';
import { LifeCycleEvent, ZuEventBus as MallBus } from '../../do_vurizire/eventbus/zu_event_bus';
import { OrderPayMethodType } from '../../do_vurizire/goodsOrderConfirm/model/order_pay_models';
import { GoodsPayUtil } from '../../do_vurizire/goodsOrderConfirm/util/goods_pay_util';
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

/**
 * One points cashier: the chosen way to pay and every recharge it started. One recharge request
 * is out at a time; a recharge is paid only when the server says so, and an earlier recharge of
 * this sheet paid late still counts.
 */
export class VornPayProvider extends ChangeNotifier {
  payMethod = OrderPayMethodType.alipay;
  /** Recharge numbers started here, the newest last. */
  readonly changeNos: string[] = [];
  private starting = false;
  private checking = false;
  private finished = false;
  private readonly action = new IdempotentAction();

  get changeNo(): string {
    return this.changeNos[this.changeNos.length - 1] ?? '';
  }

  setPayMethod(method: OrderPayMethodType): void {
    if (method === this.payMethod) return;
    this.payMethod = method;
    this.notifyListeners();
  }

  /** "确定付款": a new recharge of `amount`, handed to the chosen payment app. */
  async pay(amount: number, context: BuildContext | undefined): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      const wechat = this.payMethod === OrderPayMethodType.wechat;
      const loading = SPDialog.showLoading(context);
      // Without WeChat no recharge is started.
      if (wechat && !(await GoodsPayUtil.weChatReady())) {
        loading?.close();
        return;
      }
      const reply = await this.action.run({ amount, wechat }, (key) =>
        wechat ? VornPayNetwork.getWechatDetail(amount, key) : VornPayNetwork.getAlipayDetail(amount, key),
      );
      loading?.close();
      if (reply.code !== 0 || !reply.model) {
        SPToast.showRefusal(reply, '获取支付信息失败');
        return;
      }
      const changeNo = changeNoOf(reply.model);
      if (changeNo) this.changeNos.push(changeNo);
      if (wechat) {
        const model = reply.model;
        await GoodsPayUtil.payWithWechatModel(model);
      } else await GoodsPayUtil.payWithAlipayBody((reply.model as { body?: string }).body);
    } finally {
      this.starting = false;
    }
  }

  /** Back in the app: asks about this sheet's recharges, newest first; the paid texts, once. */
  async check(context: BuildContext | undefined): Promise<{ balance: string; amount: string } | undefined> {
    if (this.changeNos.length === 0 || this.checking || this.finished) return undefined;
    this.checking = true;
    const loading = SPDialog.showLoading(context);
    try {
      for (const changeNo of [...this.changeNos].reverse()) {
        const reply = await VornPayNetwork.getPayStatus(changeNo);
        const paid = reply.code === 0 ? paidRecharge(reply.model) : undefined;
        if (paid) {
          this.finished = true;
          return paid;
        }
      }
      return undefined;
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
  const provider = useNotifier(usePageNotifier(() => new VornPayProvider()));
  useEffect(() => {
    const onBack = async () => {
      const paid = await provider.check(context);
      if (!paid) return;
      context.route?.close();
      SPDialog.showCenterChild(page ?? Application.sContext, <SuccessAlert {...paid} page={page} />);
    };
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
      (model) => ({ rows: model?.recordList ?? [], noMore: model?.isLastPage === true }),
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
