/*
 * Tells the buyer how to pay a submitted order by bank transfer: the amount, the time left and the
 * account lines, which can be copied in one go. The transfer text is split into at most five items
 * whose positions match the labels, both on screen and in the copied text. A pay provider runs the
 * countdown, and closing the page reports back whether the confirmation beneath should close too.
 */
import { useEffect } from 'react';
import { SPAppBar, SPPopWidget } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { LifeCycleEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { ClipboardUtil } from '../utils/clipboard_util';
import { doubleText } from '../utils/double_text';
import { CLOSE_BENEATH, splitTransferInfo } from './goods_order_confirm_links';
import { ImgWaitPay } from './images/checkout_images';
import { GoodsOrderPayProvider } from './provider/goods_order_pay_provider';
import './goods_order_confirm.css';

/**
 * The order is fixed: label i belongs to item i of the split transfer text, and transferCopyText
 * uses the same positions. The labels also serve as list keys, so they must stay distinct.
 */
const LABELS = ['户名：', '开户行：', '账户：', '联行号：', '汇款识别码：'];

/** The text "一键复制" puts on the clipboard; the clearing number is optional. */
export function transferCopyText(items: string[]): string {
  // A missing item becomes an empty text. With three items, the last two lines are still copied
  // with their labels, instead of showing "undefined".
  const v = (i: number) => items[i] ?? '';
  return `户名：${v(0)}\n开户行：${v(1)}\n账户：${v(2)}\n联行号：${v(3)}（非必填）\n汇款识别码：${v(4)}`;
}

/** "订单提交成功": how to pay an order by bank transfer, with the time left. */
export function GoodsTransferPage({
  overTime,
  realPrice,
  isConfirm,
  transferInfo,
}: {
  orderId?: number;
  /**
   * Read once, when the provider is built; a missing value starts the countdown at 0.
   */
  overTime?: number;
  realPrice?: number;
  /** 0 when opened right after the confirmation. */
  isConfirm?: number;
  transferInfo?: string;
}) {
  const context = useBuildContext();
  // The timer starts together with the provider, so the first drawing already has a time to show.
  const provider = usePageNotifier(() => {
    const p = new GoodsOrderPayProvider();
    p.startTimer(overTime ?? 0);
    return p;
  });
  useNotifier(provider);
  // Asks for the order's data again on each life cycle event, as the countdown on screen may no
  // longer match. The subscription ends with the page.
  useEffect(() => {
    const sub = ZuEventBus.on(LifeCycleEvent, () => provider.requestMainData());
    return () => sub.cancel();
  }, [provider]);
  // Anything beyond the fifth item has no label and is dropped.
  const items = splitTransferInfo(transferInfo).slice(0, 5);
  // With isConfirm 0 the result CLOSE_BENEATH makes the waiting confirmation page close as well,
  // so the buyer does not return to a checkout already submitted. Any other value, or none, closes
  // this page alone.
  const back = () => context.route?.close(isConfirm === 0 ? CLOSE_BENEATH : undefined);
  return (
    <div className="yq-page checkout-page">
      <SPAppBar title="订单提交成功" leading={<SPPopWidget onTap={back} />} />
      <div className="checkout-list checkout-transfer">
        <section className="checkout-transfer-state">
          <div className="checkout-transfer-done">
            <ImgWaitPay /> 订单已提交
          </div>
          <div>
            需支付:
            <span className="checkout-orange checkout-digits checkout-transfer-price">
              ¥{doubleText(realPrice ?? 0)}
            </span>
          </div>
          <div className="checkout-cashier-time">
            支付剩余时间{' '}
            <span className="checkout-orange">
              {provider.isTimeOut ? '已取消' : provider.getShowTimeText({ isTransfer: true })}
            </span>
          </div>
        </section>
        <section className="checkout-transfer-box" aria-label="对公转账信息">
          <div className="checkout-transfer-head">
            对公转账信息
            <button
              type="button"
              className="checkout-button-outline"
              onClick={() => void ClipboardUtil.copy(transferCopyText(items))}
            >
              一键复制
            </button>
          </div>
          <dl className="checkout-transfer-lines">
            {LABELS.map((label, i) => (
              <div key={label}>
                <dt>{label}</dt>
                <dd>{items[i] ?? ''}</dd>
              </div>
            ))}
          </dl>
          <p className="checkout-orange checkout-transfer-tip">
            说明：汇款时将汇款识别码填写至汇款单“用途/备注/摘要”等栏，此识别码务必填写正确，请勿增加其他文字说明，便于快速核销款项。
          </p>
        </section>
        <section className="checkout-transfer-box">
          <div className="checkout-transfer-head">注意事项（转账必读）</div>
          <p className="checkout-transfer-tip">
            1、下单后请尽快转账，一个识别码对应一个订单和金额，务必保证账金额与订单金额一致，请勿多转、少转和分次转账，否则影响订单对账进度，10天内未对账系统自动取消订单。
          </p>
        </section>
      </div>
    </div>
  );
}
