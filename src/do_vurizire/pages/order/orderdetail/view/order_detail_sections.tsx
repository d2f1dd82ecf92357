/*
 * Renders the cards of the order detail page: progress, latest event, payout account, shipping,
 * order data and the linked purchase. Except for the payout card, which is handed the item
 * directly, the cards take the provider, register with it through useNotifier and read its current
 * detail or purchase while rendering. The numeric ostat decides which titles, links and buttons
 * appear, and a missing one is mapped to -1 where it is looked up in a list. Changes are not made
 * here: buttons open dialogs or call the provider.
 */
import { useBuildContext } from '../../../../base/navigator/build_context';
import { ImgCopy, ImgCornerBadge } from '../../../../images/glyphs';
import { ImgProgressDone } from '../../widget/order_images';
import { useNotifier } from '../../../../base/provide_single_build';
import { SpNetImage } from '../../../../image/sp_net_image';
import { Routes } from '../../../../routers/routes';
import { ClipboardUtil } from '../../../../utils/clipboard_util';
import { doubleText } from '../../../../utils/double_text';
import { StringUtil } from '../../../../utils/string_util';
import { AddAccountInfoDialog } from '../../widget/add_account_info_dialog';
import type { OrderDetailItem } from '../model/order_detail_item';
import type { OrderDetailProvider } from '../provider/order_detail_provider';
import { OrderDetailMailSelectDialog } from './order_detail_mail_select_dialog';
import { OrderLogisticsDialog } from './order_logistics_dialog';
import { showCancelAlert, showPriceAlert } from './order_detail_info_widget';
import { OrderMailProcessDialog, showMailSheet } from './order_mail_detail_widget';
import '../../widget/order_widgets.css';

/**
 * Closed states without an entry here, such as 91 or 20, get the general title '订单已关闭'.
 */
const CLOSED_TITLES: Record<number, string> = { 22: '待退回', 23: '已发货退回' };
/**
 * These states replace the step list with a single title. A missing ostat becomes -1, which is not
 * in the list, so the steps are shown.
 */
const CLOSED_STATES = [91, 20, 24, 25, 22, 23];
/**
 * Needed for the template strings below, which would otherwise print the word undefined for an
 * absent field.
 */
const s = (v: string | undefined) => v ?? '';

/** The blue progress header: the order's steps, or one title once it is closed or on its way back. */
export function DetailProgressWidget({ provider }: { provider: OrderDetailProvider }) {
  useNotifier(provider);
  const item = provider.detail;
  if (CLOSED_STATES.includes(item.ostat ?? -1))
    return <div className="pg-band pg-title">{CLOSED_TITLES[item.ostat ?? 0] ?? '订单已关闭'}</div>;
  const steps = item.steps ?? [];
  return (
    <ol className="pg-band pg-steps" aria-label="订单进度">
      {steps.map((step, i) => {
        const done = step.state === 1;
        // The current step is the last done one before an open one. For states 1, 1, 0 the first
        // step has both line halves lit, the second is current with only its left half lit, and
        // the third has none. When all steps are done, no step is current, because the last one
        // has no successor.
        const current = done && i < steps.length - 1 && steps[i + 1].state === 0;
        const leftOn = done;
        // The right half stays unlit on the current step, since the way to the next one is not yet
        // covered.
        const rightOn = done && !current;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are positions
          <li key={i} className={`pg-step${done ? ' pg-done' : ''}`} aria-current={current ? 'step' : undefined}>
            <span className="pg-marker-row">
              <span className={`pg-line${i === 0 ? ' pg-hidden' : leftOn ? ' pg-on' : ''}`} />
              {done ? <ImgProgressDone /> : <span className="pg-dot" />}
              <span className={`pg-line${i === steps.length - 1 ? ' pg-hidden' : rightOn ? ' pg-on' : ''}`} />
            </span>
            <span className="pg-label">{step.text ?? ''}</span>
          </li>
        );
      })}
    </ol>
  );
}

/** The card with the order's latest event and its links. */
export function ProgressDescriptionView({ provider }: { provider: OrderDetailProvider }) {
  const context = useBuildContext();
  useNotifier(provider);
  const item = provider.detail;
  const list = item.userOrderDynamic ?? [];
  // An empty list gives index -1 and so undefined, which is why the reads in the markup use
  // optional chaining and the card then shows no text.
  const last = list[list.length - 1];
  // The question about '待揽收' appears only while the list holds exactly one event. The logistics
  // link needs status 1 or 4 on the last event: 1 passes the outgoing waybill expno, 4 the return
  // waybill rtnexpno. Both take the trace from that event's own process, so opening the sheet
  // needs no request.
  return (
    <div className="pg-desc-wrap">
      <div className="pg-desc">
        {last?.img ? <SpNetImage url={last.img} width={36} height={36} fit="contain" /> : null}
        <p>
          {last?.text ?? ''}
          {list.length === 1 ? (
            <button type="button" className="pg-link" onClick={() => showPriceAlert(context, false)}>
              {' 快递员已经取件了，为什么还是’待揽收’状态？'}
            </button>
          ) : null}
          {last?.status === 1 || last?.status === 4 ? (
            <button
              type="button"
              className="pg-link"
              onClick={() =>
                OrderMailProcessDialog.show(
                  context,
                  last.process ?? [],
                  item.expname,
                  last.status === 4 ? item.rtnexpno : item.expno,
                )
              }
            >
              {last.status === 1 ? ' 查看物流' : ' 查看退货物流'}
            </button>
          ) : null}
        </p>
      </div>
    </div>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="od-row">
      <span className="od-row-label">{label}</span>
      <span className="od-row-value">{children}</span>
    </div>
  );
}

/**
 * The six closed states plus 19. In these the add button stays visible but is disabled.
 */
const PAY_CLOSED = [91, 20, 24, 25, 22, 23, 19];

/** "收款信息": add or change the payout account. */
export function OrderDetailPayWidget({ item }: { item: OrderDetailItem }) {
  const context = useBuildContext();
  // The payee's name alone decides whether an account counts as present; a payacc without a
  // payname still shows the add button.
  const noPayee = StringUtil.isEmpty(item.payname);
  const closed = PAY_CLOSED.includes(item.ostat ?? -1);
  // With a payee, state 13 offers '修改', while state 19 shows the account rows without it. Without
  // a payee the add button takes its place, so the two buttons do not appear together.
  const canChange = !noPayee && [11, 13, 14].includes(item.ostat ?? -1);
  // A payway of 111 reads '微信'; other values, a missing one included, read '支付宝'. Adding opens the
  // dialog with empty account and name, changing opens it prefilled, and both pass the order key.
  return (
    <section className="od-card" aria-label="收款信息">
      <div className="od-card-head">
        收款信息
        {noPayee ? <span className="od-hint">请准确填写, 以便钱款安全到账</span> : null}
        {canChange ? (
          <button
            type="button"
            className="od-pill"
            onClick={() =>
              AddAccountInfoDialog.show(context, item.payacc, item.payname, { orderNumber: item.okey ?? '' })
            }
          >
            修改
          </button>
        ) : null}
      </div>
      {noPayee ? (
        <button
          type="button"
          className={`od-add${closed ? ' od-add-off' : ''}`}
          disabled={closed}
          onClick={() => AddAccountInfoDialog.show(context, '', '', { orderNumber: item.okey ?? '' })}
        >
          +添加收款信息
        </button>
      ) : (
        <>
          <Row label="收款方式">{item.payway === 111 ? '微信' : '支付宝'}</Row>
          <Row label="收款人">{s(item.payname)}</Row>
          <Row label="收款账号">{s(item.payacc)}</Row>
        </>
      )}
    </section>
  );
}

/** "寄件信息": how the phone travels, with its change and logistics links. */
export function OrderDetailMailInfoWidget({ provider }: { provider: OrderDetailProvider }) {
  const context = useBuildContext();
  useNotifier(provider);
  const item = provider.detail;
  const pickUp = item.exptype === 1;
  // In state 11 a pick-up can be changed whatever its waybill number, a self-sent order only while
  // expno is the empty string. With exptype 2 and expno 'SF1' the button is gone, and the
  // waybill's own '修改' link below takes over.
  const canChange = item.ostat === 11 && (item.expno === '' || item.exptype !== 2);
  const receiving = `${s(item.recuser)} ${s(item.rectel)} ${s(item.recdtl)}`;
  const logistics = async () => {
    // The provider is asked for the trace on each tap. A missing result opens no sheet, but an
    // empty array is truthy and opens one that says '暂无物流信息'.
    const traces = await provider.inquireOrderMail(context, s(item.expno), s(item.okey));
    if (traces) showMailSheet(context, traces);
  };
  // The waybill links belong to self-sent orders only. With an empty expno, states 11 and 13 offer
  // to enter one, which opens the dialog with isNew true. Once a number exists, it can be changed
  // only in state 11, with isNew false, while the logistics link stays in later states.
  return (
    <section className="od-card" aria-label="寄件信息">
      <div className="od-card-head">
        寄件信息
        {canChange ? (
          <button type="button" className="od-pill" onClick={() => OrderDetailMailSelectDialog.show(context, item)}>
            修改
          </button>
        ) : null}
      </div>
      <Row label="邮寄方式">{pickUp ? '上门取件' : '自行邮寄'}</Row>
      {pickUp ? (
        <>
          <Row label="取件时间">{s(item.apptime)}</Row>
          <Row label="取件地址">{`${s(item.lnker)} ${s(item.lnktel)} ${s(item.exparea)}${s(item.expdtl)}`}</Row>
        </>
      ) : (
        <>
          <Row label="收件地址">
            {receiving}
            <button
              type="button"
              className="od-copy"
              aria-label="复制收件地址"
              onClick={() => void ClipboardUtil.copy(receiving)}
            >
              <ImgCopy name="order_okey_copy.png" color="#2359ff" />
            </button>
          </Row>
          <Row label="物流信息">
            {item.expno === '' ? (
              <>
                {'暂无 '}
                {item.ostat === 11 || item.ostat === 13 ? (
                  <button
                    type="button"
                    className="pg-link"
                    onClick={() => OrderLogisticsDialog.show(context, item, true)}
                  >
                    {' 已寄出, 填写物流信息'}
                  </button>
                ) : null}
              </>
            ) : (
              <>
                {`${s(item.expname)} ${s(item.expno)} (${s(item.lnker)}${s(item.lnktel)})  `}
                {item.ostat === 11 ? (
                  <button
                    type="button"
                    className="pg-link"
                    onClick={() => OrderLogisticsDialog.show(context, item, false)}
                  >
                    {' 修改  |'}
                  </button>
                ) : null}
                <button type="button" className="pg-link" onClick={() => void logistics()}>
                  {'  查看物流 '}
                </button>
              </>
            )}
          </Row>
        </>
      )}
    </section>
  );
}

/**
 * Holds the same states as CLOSED_STATES. The cancel time also needs a non-empty otime91, so a
 * closed order without that time shows no row.
 */
const CANCEL_TIME_STATES = [91, 20, 22, 23, 24, 25];

/** "订单信息": key, times, and the cancel action while the order waits for pick-up. */
export function OrderDetailOrderInfoWidget({ provider }: { provider: OrderDetailProvider }) {
  const context = useBuildContext();
  useNotifier(provider);
  const item = provider.detail;
  // The amount in the cancel alert counts as an estimate until restype is above 0: a restype of 0
  // or a missing one gives estimate true, 2 gives false.
  return (
    <section className="od-card" aria-label="订单信息">
      <div className="od-card-head">
        订单信息
        {item.ostat === 11 ? (
          <button
            type="button"
            className="od-pill"
            onClick={() =>
              showCancelAlert(context, {
                amount: item.tprc,
                estimate: !((item.restype ?? 0) > 0),
                confirmMode: false,
                // The order is cancelled only from this callback; tapping '取消订单' merely opens the
                // alert.
                onLeft: () => void provider.cancelOrderDetail(s(item.okey), context),
              })
            }
          >
            取消订单
          </button>
        ) : null}
      </div>
      <Row label="订单编号">
        {s(item.okey)}
        <button
          type="button"
          className="od-copy"
          aria-label="复制订单编号"
          onClick={() => void ClipboardUtil.copy(s(item.okey))}
        >
          <ImgCopy name="order_okey_copy.png" color="#2359ff" />
        </button>
      </Row>
      <Row label="下单时间">{s(item.otime11)}</Row>
      {CANCEL_TIME_STATES.includes(item.ostat ?? -1) && !StringUtil.isEmpty(item.otime91) ? (
        <Row label="取消时间">{s(item.otime91)}</Row>
      ) : null}
    </section>
  );
}

/**
 * A missing amount is shown as zero, so the price rows keep their place.
 */
const price = (v: number | undefined) => doubleText(v ?? 0);

/** The purchase a trade-in was part of: its phone and amounts. */
export function OrderDetailNewPhoneView({ provider }: { provider: OrderDetailProvider }) {
  const context = useBuildContext();
  useNotifier(provider);
  const purchase = provider.purchase;
  const goods = purchase?.goods;
  // An order without a purchase, or whose goods have no name, gets no card. This return has to
  // stay below the hooks, which React requires to run in the same order on each render.
  if (!purchase || !goods?.goodsName) return null;
  // New and old phones have separate order pages, and purchaseIsNew picks the route. A missing
  // orderId is passed as 0.
  const open = () =>
    void Routes.push(context, provider.purchaseIsNew ? Routes.goodsOrderDetailPager : Routes.oldGoodsOrderDetailPager, {
      params: { orderId: goods.orderId ?? 0 },
    });
  return (
    <section className="od-card od-new-phone" aria-label="新机信息">
      <ImgCornerBadge className="od-new-badge" name="order_phone_new_logo.png" />
      <div className="od-device">
        <SpNetImage url={goods.icon} width={72} height={72} fit="contain" />
        <div className="od-device-text">
          <div className="od-device-title">{goods.goodsName}</div>
          <div>
            <span className="sp-number">¥{price(goods.price)}</span> <span className="od-hint">x{goods.num ?? 0}</span>
          </div>
          <button type="button" className="od-pill od-pill-left" onClick={open}>
            查看靓机订单
          </button>
        </div>
      </div>
      <Row label="商品总额">¥{price(purchase.totalPrice)}</Row>
      <Row label="运费">¥{price(purchase.expressPrice)}</Row>
      <Row label="优惠总额">
        <span className="od-red">¥{price(purchase.favorablePrice)}</span>
      </Row>
      <Row label="实付款">
        <span className="od-red">¥{price(purchase.realPrice)}</span>
      </Row>
    </section>
  );
}
