/*
 * Draws the device block of a trade-in order along with the alerts and links that belong to it.
 * Two facts steer the block: whether the order is a batch, and whether it has been inspected,
 * meaning its restype is above 0. They choose the title, the answers line, the prices and the
 * report link, while the order's state chooses the buttons. The sale itself is not sent from here:
 * the confirm button asks through showCancelAlert, and the caller's confrimTap does the work.
 */
import { RightOutline } from 'antd-mobile-icons';
import { type BuildContext, useBuildContext } from '../../../../base/navigator/build_context';
import { ImgCornerBadge } from '../../../../images/glyphs';
import { ImgBatchOrder, ImgReportArrow } from '../../widget/order_images';
import { ImgClose } from '../../../../images/ui_images';
import { SpNetImage } from '../../../../image/sp_net_image';
import { closeOwnLayer } from '../../../../service/dialog_layer';
import { SPDialog } from '../../../../service/sp_dialog_service';
import { wholeText } from '../../../../utils/number_text';
import { SPAlert, SPAlertBottomButtons, SPAlertText } from '../../../../widgets/alert_widget/sp_alert';
import { SPInkWell } from '../../../../widgets/sp_ink_well';
import { ZuEventBus } from '../../../../eventbus/zu_event_bus';
import { EvaluationDetailConfirmPage, EvaluationDetailPage } from '../../../../evaluationDetail/evaluation_jumps';
import { StringUtil } from '../../../../utils/string_util';
import { AddAccountInfoDialog } from '../../widget/add_account_info_dialog';
import type { OrderDetailItem } from '../model/order_detail_item';
import { OrderDetailEvalutionPage, OrderBatchDevicePage, ValidationReportPage } from '../order_detail_jumps';
import { BackGoodsDialog, OrderLogisticDataChangedEvent } from './back_goods_dialog';
import '../../widget/order_widgets.css';

/** The price reference (true) or the logistics-delay notice (false); only its close icon closes it. */
export function OrderDetailPriceAlertWidget({ flag }: { flag: boolean }) {
  const context = useBuildContext();
  return (
    <div className="od-alert" role="dialog" aria-label={flag ? '价格参考' : '订单状态更新'}>
      <SPInkWell className="od-alert-close" ariaLabel="关闭" onTap={() => closeOwnLayer(context)}>
        <ImgClose />
      </SPInkWell>
      {flag ? (
        <>
          <div className="od-alert-title">价格参考</div>
          <p>禾木官方回收中心将根据验机结果给出市场真实报价。</p>
          <p>价格参考：</p>
          <p className="od-alert-blue">机龄1至2年，回收价一般为上市价的2~5折；</p>
          <p className="od-alert-blue">机龄3年以上，回收价一般为上市价的1~2折；</p>
          <p className="od-alert-blue">如有活动加价，验机后满足条件均可参与。</p>
        </>
      ) : (
        <>
          <div className="od-alert-title">订单状态更新</div>
          <p>
            物流公司与禾木回收的物流信息同步存在延迟，导致系统无法实时更新物流信息及订单状态。请不要担心，这是行业内普遍现象（参考淘宝、天猫等平台）。一旦系统获取到最新物流状态，订单状态将自动更新。如仍有疑问，请联系回收客服。
          </p>
        </>
      )}
    </div>
  );
}

/**
 * The block below passes true, from the price reference link of a batch order; false gives the
 * notice about late logistics updates.
 */
export function showPriceAlert(context: BuildContext | undefined, flag: boolean): void {
  SPDialog.showNormalDialog(context, <OrderDetailPriceAlertWidget flag={flag} />);
}

/**
 * A missing amount is formatted as 0, so a price row never lacks its figure.
 */
const whole = (v: number | undefined) => wholeText(v ?? 0);

/** The two-button alert: confirm the sale ("确认回收") or cancel the order ("确认取消订单？"). */
export function OrderDetailCancelAlertWidget({
  amount,
  estimate,
  confirmMode,
  left,
  right,
}: {
  /**
   * The amount line is left out when this is missing, zero or negative.
   */
  amount: number | undefined;
  /**
   * Changes only the words before the amount: an estimate (true) or the sum on offer now (false).
   */
  estimate: boolean;
  /**
   * Also swaps what the two sides mean. When confirming a sale, the left button backs out and the
   * right one goes ahead; when cancelling an order, the left button "确认取消" carries out the
   * cancellation and the right one "我再想想" keeps the order.
   */
  confirmMode: boolean;
  left: () => void;
  right: () => void;
}) {
  return (
    <SPAlert>
      <SPAlertText title={confirmMode ? '确认回收' : '确认取消订单？'} fontWeight={600} margin="20px 16px 10px" />
      <div className="od-alert-body">
        {(amount ?? 0) > 0 ? (
          <div>
            {estimate ? '该设备当前回收预估可得' : '当前共可获得'}
            <span className="od-red">¥{whole(amount)}</span>
          </div>
        ) : null}
        <div>
          {confirmMode
            ? '确认回收后款项将于48小时内汇入您指定的账户，请注意查收'
            : '预计价格还会大幅度下跌，建议您赶快出手哦~'}
        </div>
      </div>
      <SPAlertBottomButtons
        cancel={{ text: confirmMode ? '取消' : '确认取消', color: 0xff999999, onTap: left }}
        confirm={{ text: confirmMode ? '确认' : '我再想想', color: 0xff2359ff, fontWeight: 600, onTap: right }}
      />
    </SPAlert>
  );
}

/** Shows the alert; each button closes it before its action runs. */
export function showCancelAlert(
  context: BuildContext | undefined,
  props: {
    amount: number | undefined;
    estimate: boolean;
    confirmMode: boolean;
    /**
     * The cancelling action belongs here when confirmMode is false. Without a handler the button
     * just closes the alert.
     */
    onLeft?: () => void;
    /**
     * The sale action belongs here when confirmMode is true.
     */
    onRight?: () => void;
  },
): void {
  // The handlers refer to entry before it has its value, which works because they run on a tap,
  // after the assignment. The optional call covers the case where no entry was returned.
  const entry = SPDialog.showNormalDialog(
    context,
    <OrderDetailCancelAlertWidget
      amount={props.amount}
      estimate={props.estimate}
      confirmMode={props.confirmMode}
      left={() => {
        entry?.close();
        props.onLeft?.();
      }}
      right={() => {
        entry?.close();
        props.onRight?.();
      }}
    />,
  );
}

/**
 * With plus the amount gets a leading "+" and turns red, as for the limited-time bonus that is
 * added to the price.
 */
function PriceRow({ label, amount, plus = false }: { label: string; amount: number | undefined; plus?: boolean }) {
  return (
    <div className="od-price-row">
      <span className="od-price-label">{label}</span>
      <span className={`od-price-amount${plus ? ' od-red' : ''}`}>
        {plus ? '+' : ''}¥ <b className="sp-number">{whole(amount)}</b>
      </span>
    </div>
  );
}

/** States in which the order can be evaluated or placed again. */
const REORDER_STATES = [91, 20, 24, 25];

/**
 * Reached only for inspected orders. The length of the report list decides both the label and the
 * page that opens.
 */
function ReportLink({ item }: { item: OrderDetailItem }) {
  const context = useBuildContext();
  const reports = item.reportList ?? [];
  // Zero or one report opens the report page directly, with id 0 when the list is empty; two or
  // more open the device list first, which receives them all.
  const single = reports.length < 2;
  return (
    <SPInkWell
      className="od-report-link"
      onTap={() =>
        single
          ? void ValidationReportPage.jump(context, reports[0]?.id ?? 0, item.okey ?? '')
          : void OrderBatchDevicePage.jump(context, item.okey ?? '', reports)
      }
    >
      {single ? '验机报告' : '验机详情'}
      <ImgReportArrow />
    </SPInkWell>
  );
}

/**
 * The buttons below the total. State 15 offers the sale and the return, the reorder states offer a
 * new evaluation, and other states show nothing.
 */
function StateActions({
  item,
  total,
  confrimTap,
}: {
  item: OrderDetailItem;
  total: number | undefined;
  /**
   * Runs once the user has agreed in the alert, not on the first tap.
   */
  confrimTap?: () => void;
}) {
  const context = useBuildContext();
  // The offer waits for the user's answer. Leaving the return sheet fires the logistics event
  // however it was closed, so listeners are told even when no return was sent.
  if (item.ostat === 15)
    return (
      <>
        <button
          type="button"
          className="od-action"
          onClick={() => {
            // Without a payout account the tap opens the account dialog and stops there; the sale
            // alert needs another tap once payacc is filled.
            if (StringUtil.isEmpty(item.payacc)) {
              AddAccountInfoDialog.show(context, '', '', { orderNumber: item.okey ?? '' });
              return;
            }
            // No onLeft is given, so "取消" only closes the alert. A restype of 0 selects the
            // estimate wording; a code such as 11 selects "当前共可获得".
            showCancelAlert(context, {
              amount: item.tprc ?? 0,
              estimate: item.restype === 0,
              confirmMode: true,
              onRight: confrimTap,
            });
          }}
        >
          确认拿钱¥{whole(total)}
        </button>
        <SPInkWell
          className="od-refuse"
          onTap={() =>
            BackGoodsDialog.show(context, item.okey ?? '', () => ZuEventBus.fire(new OrderLogisticDataChangedEvent()))
          }
        >
          不卖了
        </SPInkWell>
      </>
    );
  // A missing state becomes -1, which is not in the list, so such an order gets no button.
  if (REORDER_STATES.includes(item.ostat ?? -1))
    return (
      <button type="button" className="od-action" onClick={() => void EvaluationDetailPage.jump(context, item.umid)}>
        重新评估
      </button>
    );
  return null;
}

/**
 * The white device block of a trade-in order: picture, model or batch counts, the answers, and
 * the prices with the total.
 */
export function OrderDetailInfoWidget({ item, confrimTap }: { item: OrderDetailItem; confrimTap?: () => void }) {
  const context = useBuildContext();
  const isBatch = item.orderWay === 2;
  // A missing restype counts as 0, that is, not yet inspected.
  const inspected = (item.restype ?? 0) > 0;
  // The inspected device's data is used only after inspection; until then the block shows what the
  // user entered.
  const check = inspected ? item.phoneCheckInfo : undefined;
  const phones = item.mobilecnt ?? 0;
  const pads = item.padcnt ?? 0;
  // A batch shows its counts: 3 phones and 2 tablets read "手机 x3 , 平板 x2". A count of 0 drops its
  // part, and the comma appears only when both are present. A single device takes the inspected
  // model name, falling back to umname when that is missing, though not when it is an empty
  // string.
  const title = isBatch ? (
    <>
      {phones > 0 ? (
        <>
          手机 x<span className="od-blue">{phones}</span>
        </>
      ) : null}
      {phones > 0 && pads > 0 ? ' , ' : null}
      {pads > 0 ? (
        <>
          平板 x<span className="od-blue">{pads}</span>
        </>
      ) : null}
    </>
  ) : (
    (check?.modelName ?? item.umname ?? '')
  );
  // Once check data exists, its summary replaces the user's own answers, even when the summary is
  // blank. Before that the answers are joined, so two named 128GB and 国行 read "128GB、国行".
  const line = isBatch
    ? ''
    : check
      ? (check.basicsInfo ?? '')
      : (item.ueval ?? []).map((u) => u.oname ?? '').join('、');
  // Inspection switches the total from orderTprc to tprc, in step with the price row, which
  // changes from uprc to bprc.
  const total = inspected ? item.tprc : item.orderTprc;
  // The lower part has three forms. A single device or an inspected batch shows prices, the total
  // and the state's buttons. A batch not yet inspected has no prices: in a reorder state it offers
  // "重新下单", otherwise it leaves only some space.
  return (
    <section className="od-info" aria-label="设备信息">
      {StringUtil.isEmpty(item.renewalNo) ? null : (
        <ImgCornerBadge className="od-old-badge" name="order_phone_old_logo.png" />
      )}
      <div className="od-info-head">
        设备信息
        {inspected ? <ReportLink item={item} /> : null}
      </div>
      <div className="od-device">
        <span className="od-device-picture">
          {isBatch ? (
            <ImgBatchOrder />
          ) : (
            <SpNetImage url={check?.umimgsrc ?? item.umimgsrc} width={84} height={84} fit="contain" />
          )}
        </span>
        <div className="od-device-text">
          <div className="od-device-title">{title}</div>
          <div className="od-device-line">{line}</div>
          {isBatch ? (
            <SPInkWell className="od-device-link" onTap={() => showPriceAlert(context, true)}>
              价格参考 ?
            </SPInkWell>
          ) : (
            <SPInkWell className="od-device-link" onTap={() => OrderDetailEvalutionPage.jump(context, item)}>
              我的评估项 <RightOutline data-image="images/detail_blue_right.png" color="#2359ff" />
            </SPInkWell>
          )}
        </div>
      </div>
      {inspected || !isBatch ? (
        <>
          {inspected ? <PriceRow label="验机价" amount={item.bprc} /> : <PriceRow label="评估价" amount={item.uprc} />}
          {(item.aprc ?? 0) > 0 ? <PriceRow label="限时加价" amount={item.aprc} plus /> : null}
          <div className="od-divider" />
          <div className="od-total">
            {inspected ? '验机' : '预估'}合计¥ <b className="sp-number">{whole(total)}</b>
          </div>
          <StateActions item={item} total={total} confrimTap={confrimTap} />
        </>
      ) : REORDER_STATES.includes(item.ostat ?? -1) ? (
        <button
          type="button"
          className="od-action"
          onClick={() => void EvaluationDetailConfirmPage.jump(context, null, null)}
        >
          重新下单
        </button>
      ) : (
        <div style={{ height: 12 }} />
      )}
    </section>
  );
}
