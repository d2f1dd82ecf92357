/*
 * Loads one order and lets the buyer apply for after-sale service on it. The page first fetches
 * the order, showing a loading or failure state meanwhile, and only then builds the form with a
 * provider made for that order. The form keeps no state of its own: fields show the provider's
 * values, edits go back through its setters, and submitting hands over to its `commit`. One flag,
 * `isSecond`, is passed all the way down and picks the request's side, the type choices and the
 * goods widget; it also decides between an amount field for new goods and the rules text for
 * second-hand ones.
 */
import { refusalText } from '../../network/response/refusal_text';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ImgCopy } from '../../images/glyphs';
import { useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { MineImages } from '../../pages/mine/widgets/mine_images';
import { CountTextViewUtil } from '../../productionDetail/utils/count_text_view_util';
import type { GoodsOrderDetailModel } from '../../order/model/goods_order_model';
import { OrderTitleBar } from '../../order/widget/order_title_bar';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { doubleText } from '../../utils/double_text';
import { MoneyTextInputFormatter } from '../../utils/money_textInput_formatter';
import { StringUtil } from '../../utils/string_util';
import { LoadStatusLoading } from '../../widgets/load_status_widget';
import { NEW_GOODS_TYPE_CHOICES, SECOND_GOODS_TYPE_CHOICES, typeText } from '../model/after_sale_models';
import { AfterSaleNetwork } from '../provider/after_sale_network';
import { CommitAfterSaleProvider, maxRefundOf, NO_CHOICE } from '../provider/commit_after_sale_provider';
import { AfterSaleImageGrid } from '../view/after_sale_upload_image_view';
import { CommitGoodsWidget, CommitSecondGoodsWidget } from '../view/commit_goods_widget';
import { AfterSalesReasonDialogWidget } from '../widget/after_sales_reason_dialog_widget';
import '../../order/order.css';
import '../after_sale.css';
import { readReply } from '../../network/response/read_reply';

/**
 * One formatter serves every call, since the previous text is passed in each time.
 */
const money = new MoneyTextInputFormatter();

/** What the amount field keeps of a typed text: digits and one point, 9 characters, two decimals. */
export function amountInput(previous: string, typed: string): string {
  // Filtering comes before the cut so that dropped characters do not use up the nine places:
  // "1,234,567.89" becomes "1234567.89" and then "1234567.8", while cutting first would leave only
  // "1234567".
  const kept = typed.replace(/[^\d.]/g, '').slice(0, 9);
  // The formatter needs a selection; the end of the kept text stands for both states, and only the
  // resulting text is used.
  const caret = { baseOffset: kept.length, extentOffset: kept.length };
  return money.formatEditUpdate({ text: previous, selection: caret }, { text: kept, selection: caret }).text;
}

/** The amount's hint: the order's maximum when it names one; without one only the server limits it. */
const hintOf = (max: number | undefined) => (max === undefined ? '可修改' : `可修改，最多¥${doubleText(max)}`);

/**
 * Pairs of heading and text, drawn for second-hand orders only. The heading is also the React key,
 * so two entries must not share one.
 */
const RULES: [string, string][] = [
  [
    '关于退货问题',
    '个人买家在商品签收后7天可以发起退换货申请。\n1、因个人原因导致商品出现质量问题的，不予售后。\n2、请在申请的时候.上传凭证以便我们快速处理。',
  ],
  [
    '售后运费',
    '1、请用户先自行承担运费，到付件会拒收。\n2、如果是商品出现质量问题，将会在检测完毕后通过转账等形式报销邮费，最多不超过15元。\n3、如果不是手机质量问题，邮费需要用户自行承担不予报销。',
  ],
  [
    '7天无理由',
    '个人买家在商品签收后7天内符合以下条件的，可选择7天无理由退货服务:\n1、商品防伪贴完好无损。\n2、商品无人为损坏。\n3、不影响商品二次销售。',
  ],
  [
    '售后时效',
    '收到商品以后需要重新检测\n1、符合售后条件的，将在7个工作日内将退款原路返回，到账时间可能因不同支付平台存在差异。\n2、不符合售后条件的，将会在7个工作日内和用户沟通以后将商品原路寄回。',
  ],
];

/**
 * With `onTap` the whole row is a button, otherwise a plain div. Do not combine `onTap` with
 * `copy`: the copy button would then be nested in another button, which HTML does not allow.
 */
function InfoRow({
  title,
  value,
  desc,
  onTap,
  copy,
}: {
  title: string;
  value: string;
  desc?: string;
  onTap?: () => void;
  /**
   * Copies `value` exactly as displayed, so set it only where the shown text is what the user
   * needs.
   */
  copy?: boolean;
}) {
  const body = (
    <>
      <span className="as-info-title">{title}</span>
      <span className="as-info-value">
        <span className={value === NO_CHOICE ? 'as-grey' : undefined}>{value}</span>
        {desc && !StringUtil.isEmpty(desc) ? <span className="as-info-desc">{desc}</span> : null}
      </span>
      {copy ? (
        <button
          type="button"
          className="go-copy"
          aria-label={`复制${title}`}
          onClick={() => void ClipboardUtil.copy(value)}
        >
          <ImgCopy name="kep_copy_order.png" />
        </button>
      ) : null}
      {onTap ? <MineImages.rightArrow /> : null}
    </>
  );
  return onTap ? (
    <button type="button" className="as-info-row" aria-label={title} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="as-info-row">{body}</div>
  );
}

function CommitForm({ provider }: { provider: CommitAfterSaleProvider }) {
  const context = useBuildContext();
  const order = provider.orderModel;
  const isSecond = provider.isSecond;
  const chooseReason = async () => {
    // Reasons are fetched at the first tap that finds none and reused afterwards. The wait must
    // come before the sheet opens, because `reasonNames` is read at that moment.
    if (!provider.hasReasons) await provider.getExpressSeasonList(context);
    AfterSalesReasonDialogWidget.showWithParameters(
      context,
      provider.reasonNames,
      (t) => provider.setNote(t),
      provider.note,
      '申请原因',
    );
  };
  // The sheet works with texts, not codes, so the current choice is passed as text too. With no
  // type chosen that text is 请选择, which matches none of the choices.
  const chooseType = () =>
    AfterSalesReasonDialogWidget.showWithParameters(
      context,
      isSecond ? SECOND_GOODS_TYPE_CHOICES : NEW_GOODS_TYPE_CHOICES,
      (t) => provider.chooseType(t),
      typeText(provider.type, isSecond),
      '售后类型',
    );
  // Both goods widgets call this after a change so that the provider works out the price again
  // from the current goods.
  const recalc = () => provider.calcGoodsPrice();
  return (
    <>
      <div className="as-form">
        <section className="as-block" aria-label="订单信息">
          <InfoRow title="订单编号" value={order.orderNum ?? ''} copy />
          <InfoRow title="下单时间" value={order.createTime ?? ''} />
        </section>
        <section className="as-block" aria-label="申请信息">
          <InfoRow
            title="申请原因"
            value={provider.note}
            desc={provider.reasonRemark}
            onTap={() => void chooseReason()}
          />
          <InfoRow title="售后类型" value={typeText(provider.type, isSecond)} onTap={chooseType} />
          <InfoRow title="退款方式" value="原支付路径返回" />
        </section>
        {isSecond ? (
          <CommitSecondGoodsWidget model={order} onChanged={recalc} />
        ) : (
          <CommitGoodsWidget model={order} onChanged={recalc} />
        )}
        {isSecond ? null : (
          <section className="as-block" aria-label="退款金额">
            <label className="as-amount-row">
              <span className="as-info-title">退款金额</span>
              <input
                className="as-amount"
                inputMode="decimal"
                aria-label="退款金额"
                value={provider.price}
                onChange={(e) => provider.setPrice(amountInput(provider.price, e.target.value))}
              />
              <span>元</span>
            </label>
            <div className="as-hint">{hintOf(maxRefundOf(order))}</div>
          </section>
        )}
        <section className="as-block" aria-label="退款描述">
          <div className="as-info-title">退款描述</div>
          <textarea
            className="as-desc"
            rows={4}
            maxLength={100}
            placeholder="请输入退款描述"
            aria-label="退款描述"
            value={provider.desc}
            onChange={(e) => provider.setDesc(e.target.value)}
          />
        </section>
        <section className="as-block" aria-label="图片信息">
          <div className="as-info-title">图片信息</div>
          <AfterSaleImageGrid provider={provider} />
        </section>
        {isSecond ? (
          <section className="as-block as-rules" aria-label="售后规则">
            {RULES.map(([head, text]) => (
              <div key={head}>
                <div className="as-rules-head">{head}</div>
                <div className="as-rules-text">{text}</div>
              </div>
            ))}
          </section>
        ) : null}
        <div style={{ height: 'calc(66px + var(--yq-safe-bottom))' }} />
      </div>
      <div className="as-submit-bar">
        <button
          type="button"
          className="as-submit"
          disabled={provider.submitting}
          onClick={() => {
            // Must run before `commit`, so that whatever it takes over is in place when the
            // provider starts submitting. The button is disabled while `submitting` is true, which
            // keeps a second click from starting another commit.
            CountTextViewUtil.shared.takeTyped();
            void provider.commit(context);
          }}
        >
          提交资料
        </button>
      </div>
    </>
  );
}

/**
 * Mounted only once the order has arrived, so the provider can rely on having one from its
 * construction on.
 */
function ApplicationForm({ order, isSecond }: { order: GoodsOrderDetailModel; isSecond: boolean }) {
  const provider = usePageNotifier(() => new CommitAfterSaleProvider(order, isSecond));
  return <ProvideSingleBuild notifier={provider} builder={(p) => <CommitForm provider={p} />} />;
}

/**
 * Undefined means still loading; otherwise the presence of the `failed` key tells a failure from a
 * loaded order.
 */
type Loaded = { order: GoodsOrderDetailModel } | { failed: string } | undefined;

/** Loads the order by id on its side's host; a failure shows the reply's message and retries. */
function ApplicationPage({ orderId, isSecond }: { orderId: number; isSecond: boolean }) {
  const [loaded, setLoaded] = useState<Loaded>(undefined);
  const load = useCallback(() => {
    // Going back to undefined removes the form or the failure notice at once. When the order id
    // changes, the form is therefore mounted anew with its own provider instead of keeping the
    // previous order's entries.
    setLoaded(undefined);
    void AfterSaleNetwork.orderInfo(isSecond, orderId).then((reply) => {
      // The order is taken as it is, hence the identity function. Success carries `value` and
      // failure carries `reply`, so `read.ok` has to be checked before either is used.
      const read = readReply(reply, (order) => order);
      setLoaded(read.ok ? { order: read.value } : { failed: refusalText(read.reply, '获取数据失败') });
    });
  }, [orderId, isSecond]);
  // `load` changes only with the order id or the side, so this runs on mount and on such a change.
  // The retry button calls the same function directly.
  useEffect(load, [load]);
  let body: ReactNode;
  if (loaded === undefined) body = <LoadStatusLoading animating />;
  else if ('failed' in loaded)
    body = (
      <div className="as-failed" role="alert">
        <div>{loaded.failed}</div>
        <button type="button" className="go-button" onClick={load}>
          重新加载
        </button>
      </div>
    );
  else body = <ApplicationForm order={loaded.order} isSecond={isSecond} />;
  // The title bar stays outside `body`, so it remains in place while loading and after a failure.
  return (
    <div className="yq-page as-page" data-status-bar="dark">
      <OrderTitleBar title="申请售后" />
      {body}
    </div>
  );
}

/** "申请售后" of a received goods order. */
export function CommitAfterSaleOrderPage({ orderId }: { orderId: number }) {
  return <ApplicationPage orderId={orderId} isSecond={false} />;
}

/** "申请售后" of a received second-hand order. */
export function CommitAfterSecondSaleOrderPage({ orderId }: { orderId: number }) {
  return <ApplicationPage orderId={orderId} isSecond />;
}
