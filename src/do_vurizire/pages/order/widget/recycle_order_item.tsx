/*
 * Draws trade-in orders as cards and picks at most one footer action for a card from the order's
 * status. A tap on the body opens the order's detail; the action button sits outside that tap
 * area, so pressing it does not open the detail as well. Actions jump to another page or, for a
 * payout that can be confirmed, ask first and then go through the detail provider shared by the
 * rows. Nothing here changes a record: a card shows what the list's rows hold.
 */
import { useBuildContext } from '../../../base/navigator/build_context';
import { ImgCornerBadge } from '../../../images/glyphs';
import { EvaluationDetailConfirmPage, EvaluationDetailPage } from '../../../evaluationDetail/evaluation_jumps';
import { SpNetImage } from '../../../image/sp_net_image';
import { wholeText } from '../../../utils/number_text';
import { StringUtil } from '../../../utils/string_util';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import type { OrderListModel } from '../model/order_list_model';
import { OrderDetailPage } from '../orderdetail/order_detail_jumps';
import type { OrderDetailProvider } from '../orderdetail/provider/order_detail_provider';
import { showCancelAlert } from '../orderdetail/view/order_detail_info_widget';
import './order_widgets.css';
import { SliverList } from '../../../refreshload/sliver_list';

/**
 * A missing amount is shown as 0, not left blank.
 */
const whole = (v: number | undefined) => wholeText(v ?? 0);

type Action = { text: string; run: () => void } | undefined;

/** A trade-in order's card as it is usually drawn, until it has been laid out. */
export const RECYCLE_ROW_HEIGHT = 190;

/** One trade-in order in a list: time, status, device, prices and the action of its state. */
export function RecycleOrderItem({ record, detail }: { record: OrderListModel; detail: OrderDetailProvider }) {
  const context = useBuildContext();
  const okey = record.okey;
  // Judged by the name alone; the payout account is not looked at.
  const noPayee = StringUtil.isEmpty(record.payname);
  const batch = () => void EvaluationDetailConfirmPage.jump(context, null, null);
  const evaluate = () => void EvaluationDetailPage.jump(context, record.umid);
  // A missing status counts as 0 and so ends in the last branch below: without a payee the card
  // offers to add one, otherwise it has no action.
  const ostat = record.ostat ?? 0;
  // The first matching branch wins, so status 20 without a payee offers a new order and not the
  // payee action. Status 16 with a payee matches none and gets no footer. For status 91 a missing
  // or zero model id leads to the batch page, since there is no single model to evaluate.
  let action: Action;
  if (ostat === 15)
    action = {
      text: '确认拿钱>',
      run: () => {
        // Without a payee there is nobody to pay, so the button leads to the order's detail and
        // confirms nothing.
        if (noPayee) {
          void OrderDetailPage.jump(context, okey, 2);
          return;
        }
        // The amount adds both prices, a missing one counting as 0: 300 and 20 give 320, 300 alone
        // gives 300.
        showCancelAlert(context, {
          amount: (record.aprc ?? 0) + (record.bprc ?? 0),
          estimate: record.restype === 0,
          confirmMode: true,
          // The order is confirmed only from this callback, and a record without a key is passed
          // over silently.
          onRight: () => {
            if (okey) void detail.confirmOrderDetail(okey);
          },
        });
      },
    };
  else if (ostat === 20 || ostat === 22) action = { text: '重新下单>', run: record.orderWay === 2 ? batch : evaluate };
  else if (ostat === 91) action = { text: '重新下单>', run: (record.umid ?? 0) < 1 ? batch : evaluate };
  else if (ostat < 91 && noPayee)
    action = { text: '添加收款信息>', run: () => void OrderDetailPage.jump(context, okey, 2) };

  // The inspected total tests for undefined and not for a falsy value, because a result type of 0
  // is a result and must show its price. The estimate needs a price above 0 and order way 1 or 3.
  return (
    <div className={`ro-card${(record.renewalSource ?? 0) >= 1 ? ' ro-card-exchange' : ''}`}>
      {(record.renewalSource ?? 0) >= 1 ? <ImgCornerBadge className="ro-badge" name="icon_exchange.png" /> : null}
      <SPInkWell
        className="ro-body"
        ariaLabel={`订单 ${okey ?? ''}`}
        onTap={() => void OrderDetailPage.jump(context, okey, 1)}
      >
        <div className="ro-title">
          <span>下单时间：{record.otime11 ?? ''}</span>
          <span>{record.getOrderStatusStr() ?? ''}</span>
        </div>
        <div className="ro-device">
          <SpNetImage url={record.umimgsrc} width={84} height={84} fit="contain" />
          <div className="ro-lines">
            <div>评估型号：{record.umname ?? ''}</div>
            {(record.uprc ?? 0) > 0 && (record.orderWay === 1 || record.orderWay === 3) ? (
              <div>预估合计：¥ {whole(record.orderTprc)}</div>
            ) : null}
            <div>
              验机合计：
              {record.restype === undefined ? (
                <span className="ro-grey">暂无</span>
              ) : (
                <b className="od-red">¥ {whole(record.tprc)}</b>
              )}
            </div>
          </div>
        </div>
      </SPInkWell>
      {action ? (
        <div className="ro-footer">
          <button type="button" className="ro-action" onClick={action.run}>
            {action.text}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** A list's trade-in orders, only the rows near the screen drawn. */
export function RecycleOrderRows({ list, detail }: { list: { rows: OrderListModel[] }; detail: OrderDetailProvider }) {
  // Rows are keyed by order key, so a card keeps its identity when another row leaves; a record
  // without one falls back to its position. The height given is only an estimate.
  return (
    <div className="ro-list">
      <SliverList
        items={list.rows}
        itemKey={(r, i) => r.okey ?? `i${i}`}
        estimatedHeight={RECYCLE_ROW_HEIGHT}
        renderItem={(r) => <RecycleOrderItem record={r} detail={detail} />}
      />
      <div style={{ height: 20 }} />
    </div>
  );
}
