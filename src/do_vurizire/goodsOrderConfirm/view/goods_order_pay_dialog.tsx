/*
 * Fetches an order's pay info, then slides up a cashier sheet with a countdown, two pay methods
 * and a pay button. One provider per opening carries the countdown, the chosen method and the
 * alert flag; the sheet and its leave alert both redraw from it, and the sheet disposes of it on
 * unmount. GoodsPayUtil drives the payment, from the pay button and again when the side reports a
 * resume. Closing the sheet by its button goes through the alert, unless the time has already run
 * out.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import type { RouteEntry } from '../../base/navigator/navigator';
import { useNotifier } from '../../base/provide_single_build';
import { ImgClose } from '../../images/ui_images';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { doubleText } from '../../utils/double_text';
import { ImgAlipay, ImgCheck, ImgWechatPay } from '../images/checkout_images';
import { type OrderPayInfoModel, OrderPayMethodType } from '../model/order_pay_models';
import { GoodsOrderPayProvider } from '../provider/goods_order_pay_provider';
import { type CashierSide, cashierSide, type PaidRoad } from '../util/cashier_side';
import { GoodsPayCancelNetwork, GoodsPayNetworkService } from '../util/goods_pay_network';
import { GoodsPayUtil, orderKey } from '../util/goods_pay_util';
import { PayHandovers } from '../../channel/pay_handover';
import '../goods_order_confirm.css';

interface CashierProps {
  provider: GoodsOrderPayProvider;
  payInfo: OrderPayInfoModel;
  orderId: number;
  side: CashierSide;
  /**
   * The road without its money field, so a caller supplies only the remaining flags.
   */
  road: Omit<PaidRoad, 'money'>;
  cancelPayBlock?: () => void;
  paySuccessBlock?: () => void;
}

/** The leave alert's text while a payment the payment app reported is being confirmed. */
export const LEAVE_CONFIRMING_TEXT = '支付结果确认中，请勿重复支付，稍后可在订单中查看。';

/** The leave-cashier alert; it redraws on every tick of the cashier's countdown. */
function PayCancelAlert({
  provider,
  side,
  confirming,
  onLeave,
}: {
  provider: GoodsOrderPayProvider;
  side: CashierSide;
  /** The payment app reported a payment the server has not settled: the order is not to be cancelled. */
  confirming: boolean;
  onLeave: () => void;
}) {
  const context = useBuildContext();
  useNotifier(provider);
  // Shared by both buttons: it clears the flag that the sheet set before asking for the alert,
  // then closes the alert's layer and leaves the sheet under it open.
  const close = () => {
    provider.isShowCancelAlert = false;
    closeOwnLayer(context);
  };
  return (
    <div className="checkout-alert" role="alertdialog" aria-label="离开收银台">
      <div className="checkout-alert-title">
        {/* Nothing is given up while a reported payment is confirmed: no second-hand urging then. */}
        {side.isNewGoods || confirming ? '确认要离开收银台？' : '靓机随时会被抢走, 确定放弃支付吗？'}
      </div>
      <div className="checkout-alert-text">
        {provider.isTimeOut
          ? side.timedOutText
          : confirming
            ? LEAVE_CONFIRMING_TEXT
            : `您的订单在${provider.getShowTimeText()}内未完成支付将被取消，请尽快完成支付。`}
      </div>
      <div className="checkout-alert-buttons">
        <button
          type="button"
          className="checkout-button-plain"
          onClick={() => {
            // The alert goes first, then onLeave closes the sheet below it, so each layer is
            // closed through its own context.
            close();
            onLeave();
          }}
        >
          确定离开
        </button>
        <button
          type="button"
          className={`checkout-button${side.buttonLook ? ` is-${side.buttonLook}` : ''}`}
          disabled={provider.isTimeOut && !side.closeOnTimeOut}
          onClick={close}
        >
          继续支付
        </button>
      </div>
    </div>
  );
}

export const AlertViewPayCancel = {
  show(
    context: BuildContext | undefined,
    provider: GoodsOrderPayProvider,
    side: CashierSide,
    onLeave: () => void,
    confirming = false,
  ) {
    // The returned handle matters: the sheet stores it so that a timeout can close the alert from
    // outside.
    return SPDialog.showCenterChild(
      context,
      <PayCancelAlert provider={provider} side={side} confirming={confirming} onLeave={onLeave} />,
    );
  },
};

/**
 * Each entry holds the method, its label and a function that builds the icon from the side's
 * prefix. Rows appear in this order; with "kep_" the first picture is named
 * kep_icon_pay_alipay.png.
 */
const METHODS: [OrderPayMethodType, string, (prefix: string) => ReactNode][] = [
  [OrderPayMethodType.alipay, '支付宝', (prefix) => <ImgAlipay name={`${prefix}icon_pay_alipay.png`} />],
  [OrderPayMethodType.wechat, '微信支付', (prefix) => <ImgWechatPay name={`${prefix}icon_pay_wechat.png`} />],
];

/** The cashier's two ways to pay, the chosen one marked. */
export function PayMethodRows({
  payMethod,
  onChange,
  imagePrefix = '',
}: {
  payMethod: OrderPayMethodType;
  onChange: (method: OrderPayMethodType) => void;
  /** The side's picture names' prefix ("kep_" for the module's). */
  imagePrefix?: string;
}) {
  // No choice is stored here. A tap only calls onChange, and the mark moves when the parent passes
  // the new payMethod back. With an empty prefix no picture names are given, which leaves the
  // choice to ImgCheck.
  return (
    <div className="checkout-cashier-methods" role="radiogroup" aria-label="支付方式">
      {METHODS.map(([method, label, icon]) => (
        <button
          key={method}
          type="button"
          role="radio"
          aria-checked={payMethod === method}
          className="checkout-cashier-method"
          onClick={() => onChange(method)}
        >
          {icon(imagePrefix)}
          <span>{label}</span>
          <ImgCheck
            selected={payMethod === method}
            red
            names={
              imagePrefix
                ? [`${imagePrefix}order_coupon_select_red.png`, `${imagePrefix}order_coupon_select.png`]
                : undefined
            }
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The amounts come from payInfo and stay as fetched, while the time, the method and the timeout
 * state come from the provider. Once the time is out, the method rows and the pay button are no
 * longer drawn.
 */
function CashierSheet({ provider, payInfo, orderId, side, road, cancelPayBlock, paySuccessBlock }: CashierProps) {
  const context = useBuildContext();
  useNotifier(provider);
  // A ref rather than state: the delayed timeout callback needs the latest alert handle, and
  // storing it should cause no redraw.
  const alert = useRef<RouteEntry | undefined>(undefined);

  useEffect(() => {
    // On resume the paid check gets undefined where pay() passes its hand-over step, so coming
    // back to the app does not supply a way to start another payment.
    const sub = side.onResume(() => {
      void GoodsPayUtil.handlePaySuccess(orderId, side, context, paySuccessBlock, undefined, road);
      provider.requestMainData();
    });
    // This cleanup also runs when a dependency changes, and it would then dispose of a provider
    // still in use. The props must therefore keep their identity while the sheet is open; the
    // opener ensures this by building them once per opening.
    return () => {
      sub.cancel();
      provider.dispose();
      GoodsPayUtil.shared.endWeChatListener();
    };
  }, [provider, orderId, side, road, context, paySuccessBlock]);

  // There is no dependency list because the provider changes in place: the check runs after every
  // render, and isTimeOutHandled, set before the timer starts, keeps later renders from scheduling
  // a second close.
  useEffect(() => {
    if (!provider.isTimeOut || provider.isTimeOutHandled || !side.closeOnTimeOut) return;
    provider.isTimeOutHandled = true;
    // Shown as cancelled for a second; then the alert and the sheet close by their own handles.
    setTimeout(() => {
      alert.current?.close();
      // Read before the route is closed, to tell whether the sheet was still active. If the user
      // left during that second, cancelPayBlock is skipped, but side.onTimedOut runs either way.
      const open = context.route?.isActive === true;
      context.route?.close();
      if (open) cancelPayBlock?.();
      side.onTimedOut(orderId);
    }, 1000);
  });

  const leave = () => {
    context.route?.close();
    if (!cancelPayBlock) return;
    cancelPayBlock();
    GoodsPayCancelNetwork.updateOrderCancelPayStatus(orderId, side);
  };
  const onClose = async () => {
    // After the timeout there is no payment left to give up, so the sheet closes without asking.
    if (provider.isTimeOut) {
      context.route?.close();
      return;
    }
    provider.isShowCancelAlert = true;
    const confirming = await PayHandovers.saidPaid(orderKey(side, orderId));
    // The sheet may have closed during the await, for instance by the timeout; an alert must not
    // open without it.
    if (!context.route?.isActive) return;
    alert.current = AlertViewPayCancel.show(context, provider, side, leave, confirming);
  };
  const pay = async () => {
    // A payment the payment app said "9000" for is confirmed, never handed over again meanwhile.
    if (await PayHandovers.saidPaid(orderKey(side, orderId)))
      return GoodsPayUtil.confirmPaid(orderId, side, context, paySuccessBlock, road);
    return GoodsPayUtil.handlePaySuccess(
      orderId,
      side,
      context,
      paySuccessBlock,
      () => {
        // The method is read when this callback runs, so it is the provider's choice at that
        // moment.
        if (provider.payMethod === OrderPayMethodType.alipay)
          void GoodsPayUtil.alipayWithParameter(context, orderId, side).then((saidPaid) => {
            // Only a hand-over that reports a payment goes on to confirmation. The WeChat branch
            // attaches no follow-up here; the resume subscription above runs the paid check.
            if (saidPaid) void GoodsPayUtil.confirmPaid(orderId, side, context, paySuccessBlock, road);
          });
        else void GoodsPayUtil.shared.wechatPayWithParameter(context, orderId, side);
      },
      road,
    );
  };

  // A missing discount counts as 0, and the discount line is drawn only above 0.
  const favorable = payInfo.favorablePrice ?? 0;
  return (
    <section className="checkout-sheet checkout-cashier" aria-label="收银台">
      <button type="button" className="checkout-sheet-close" aria-label="关闭" onClick={() => void onClose()}>
        <ImgClose />
      </button>
      <h2 className="checkout-sheet-title">收银台</h2>
      <div className="checkout-cashier-amount">
        ¥<span className="checkout-digits">{doubleText(payInfo.realPrice ?? 0)}</span>
      </div>
      {favorable > 0 ? <div className="checkout-cashier-favorable">共优惠 ¥{doubleText(favorable)}</div> : null}
      {provider.isTimeOut && !side.closeOnTimeOut ? (
        <div className="checkout-cashier-time">已取消</div>
      ) : (
        <div className="checkout-cashier-time">
          支付剩余时间{' '}
          <span className="checkout-orange">{provider.isTimeOut ? '已取消' : provider.getShowTimeText()}</span>
        </div>
      )}
      {provider.isTimeOut ? null : (
        <>
          <PayMethodRows
            payMethod={provider.payMethod}
            onChange={(m) => provider.setPayMethod(m)}
            imagePrefix={side.imagePrefix}
          />
          <button
            type="button"
            data-tap="money"
            className={`checkout-button checkout-cashier-pay${side.buttonLook ? ` is-${side.buttonLook}` : ''}`}
            onClick={() => void pay()}
          >
            确定付款
          </button>
        </>
      )}
    </section>
  );
}

/** The cashier "收银台" of an existing order. */
export const GoodsOrderPayDialog = {
  /**
   * Fetches the pay info, then opens the sheet; without it nothing opens. Returns at once.
   * `sideOrFlag`: the mall's new goods (true), its second-hand goods (false), or another side.
   */
  showWithParameters(
    sideOrFlag: boolean | CashierSide,
    context: BuildContext | undefined,
    orderId: number,
    {
      cancelPayBlock,
      paySuccessBlock,
      isCreate = false,
      isJumpToDetail = true,
    }: { cancelPayBlock?: () => void; paySuccessBlock?: () => void; isCreate?: boolean; isJumpToDetail?: boolean } = {},
  ): void {
    const side = cashierSide(sideOrFlag);
    // Built once, outside rendering, because the sheet's effect lists it as a dependency; a new
    // object per render would rerun that effect.
    const road = { isCreate, isJumpToDetail };
    void GoodsPayNetworkService.getPrePayUrlWith(side, orderId, (payInfo) => {
      // Created only when the pay info has arrived, so the countdown does not run during the
      // request. A missing toPayTime is passed on as 0.
      const provider = new GoodsOrderPayProvider(side.countdownText);
      provider.startTimer(payInfo.toPayTime ?? 0);
      SPDialog.generalDialog(
        context,
        <CashierSheet
          provider={provider}
          payInfo={payInfo}
          orderId={orderId}
          side={side}
          road={road}
          cancelPayBlock={cancelPayBlock}
          paySuccessBlock={paySuccessBlock}
        />,
        fromBottom,
        { barrierDismissible: side.barrierCloses, transitionDuration: 200 },
      );
    });
  },
};
