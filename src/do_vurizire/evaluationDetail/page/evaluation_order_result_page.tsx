/*
 * Shows an order that was just submitted and leads on from it. The model handed in feeds
 * everything: calcExpressTime turns its apptime into text, orderItemOf copies it into the item the
 * order info widget takes, and the payout card reads it directly. When an account is saved for
 * this order, the page writes it into that same model object and then forces a redraw. The bottom
 * bar offers contact, another evaluation or the order's detail.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { RouteCore } from '../../base/router/route_core';
import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { AddAccountInfoEventBus, ZuEventBus } from '../../eventbus/zu_event_bus';
import { OrderDetailItem, Ueval } from '../../pages/order/orderdetail/model/order_detail_item';
import { OrderDetailInfoWidget } from '../../pages/order/orderdetail/view/order_detail_info_widget';
import { AddAccountInfoDialog } from '../../pages/order/widget/add_account_info_dialog';
import { KefuButton } from '../../pages/order/widget/order_contact_dialog';
import { Routes } from '../../routers/routes';
import { EvaluationDevicePage, EvaluationDeviceType } from '../evaluation_jumps';
import type { NewEvalutionDeviceResultModel } from '../model/evaluation_order_models';
import { EvaluationOrderResultFAQProvider } from '../provider/evaluation_order_result_faq_provider';
import { EvaluationOrderResultFAQListView } from '../widget/evaluation_order_result_faq';
import '../widget/evaluation.css';

/**
 * The pick-up window of an appointment. A chosen window ("2024-05-06 09:00-11:00") shows as
 * chosen ("5月6日 9:00-11:00"); a single time ("2023-05-06 10:00") as the hour before it
 * ("5月6日 9:00-10:00"); anything unreadable as "--".
 */
export function calcExpressTime(apptime: string | undefined): string {
  if (!apptime) return '--';
  // Trimming and splitting on runs of whitespace lets extra spaces pass: "2024-05-06  09:00-11:00"
  // still gives two pieces.
  const pieces = apptime.trim().split(/\s+/);
  const date = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(pieces[0] ?? '');
  // With a single piece this is the date itself, which the length test below refuses.
  const time = pieces[pieces.length - 1] ?? '';
  if (!date || pieces.length < 2) return '--';
  // Number drops the leading zeros, so "05" and "06" become 5月6日.
  const day = `${Number(date[2])}月${Number(date[3])}日`;
  // Reads "9:00", "09:00" or "09:00:30", leaving the seconds out, and gives undefined for another
  // shape or an hour above 23. Minutes stay text so that "00" keeps both digits.
  const clock = (t: string) => {
    const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(t);
    if (!m || Number(m[1]) > 23) return undefined;
    return { h: Number(m[1]), m: m[2] };
  };
  // A window gives two parts and a single time gives one. Three or more parts fall through to
  // clock(time), which refuses the hyphens, so they end as "--".
  const range = time.split('-');
  if (range.length === 2) {
    const a = clock(range[0]);
    const b = clock(range[1]);
    return a && b ? `${day} ${a.h}:${a.m}-${b.h}:${b.m}` : '--';
  }
  const c = clock(time);
  // An hour of 0 is refused because the hour before it would come out as -1. "13:30" passes and
  // becomes 12:30-13:30.
  if (!c || c.h < 1) return '--';
  return `${day} ${c.h - 1}:${c.m}-${c.h}:${c.m}`;
}

/**
 * Each ueval entry goes through its JSON form to become the Ueval that OrderDetailItem uses, and a
 * missing list stays undefined. The payout fields are not copied, so a saved account shows through
 * the payout card alone.
 */
function orderItemOf(model: NewEvalutionDeviceResultModel): OrderDetailItem {
  return Object.assign(new OrderDetailItem(), {
    aprc: model.aprc,
    bprc: model.bprc,
    uprc: model.uprc,
    tprc: model.tprc,
    orderTprc: model.orderTprc,
    orderAprc: model.orderAprc,
    umname: model.umname,
    orderWay: model.orderWay,
    mobilecnt: model.mobilecnt,
    padcnt: model.padcnt,
    umimgsrc: model.umimgsrc,
    ueval: model.ueval?.map((u) => Ueval.fromJson(u.toJson())),
  });
}

function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="ev-pay-line">
      <span className="ev-pay-label">{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

export function EvaluationOrderResultPayWidget({ model }: { model: NewEvalutionDeviceResultModel }) {
  // The name alone decides: an empty or missing payname counts as no account, even if payacc is
  // set.
  const hasAccount = !!model.payname;
  // Both the edit and the add button open this dialog. It is given the order's key, the same key
  // by which the page's listener picks out its own events.
  const open = () => AddAccountInfoDialog.show(RouteCore.context, model.payacc, undefined, { orderNumber: model.okey });
  return (
    <section className="ev-card ev-pay" aria-label="收款信息">
      <div className="ev-pay-title">
        <span className="ev-card-head">收款信息</span>
        {hasAccount ? (
          <button type="button" className="ev-pay-edit" onClick={open}>
            修改
          </button>
        ) : (
          <span className="ev-small-grey">用于接收回收打款, 也可在订单详情里添加</span>
        )}
      </div>
      {hasAccount ? (
        <>
          <Line label="收款方式" value={model.payway === 111 ? '微信' : '支付宝'} />
          <Line label="收款人" value={model.payname} />
          <Line label="收款账号" value={model.payacc} />
        </>
      ) : (
        <button type="button" className="ev-pay-add" onClick={open}>
          +添加收款信息
        </button>
      )}
    </section>
  );
}

/** "提交结果": the submitted order, its pick-up window, its payout account and the FAQ. */
export function EvaluationORderResultPage({ model }: { model: NewEvalutionDeviceResultModel }) {
  const context = useBuildContext();
  const faq = usePageNotifier(() => new EvaluationOrderResultFAQProvider({ currentIndex: 1 }));
  // The counter's value is never read. Raising it makes React render again, which changing the
  // model in place would not do.
  const [, redraw] = useState(0);

  // The listener compares with and writes to the model it closed over, so a new model needs a new
  // subscription, and the old one is cancelled first.
  useEffect(() => {
    const sub = ZuEventBus.on(AddAccountInfoEventBus, (e) => {
      // The bus is shared, so an account saved for another order can arrive here too and must not
      // land in this model.
      if (e.okey !== model.okey) return;
      model.payname = e.payname;
      model.payacc = e.payacc;
      redraw((n) => n + 1);
    });
    return () => sub.cancel();
  }, [model]);

  // The pick-up sentence depends on exptype being 1; with another value the success card shows its
  // heading alone.
  return (
    <div className="yq-page ev-page ev-result">
      <SPAppBar title="提交结果" backgroundColor={0xfff0f0f2} />
      <div className="ev-result-scroll">
        <section className="ev-card ev-success">
          <CheckCircleFill className="ev-success-icon" data-image="images/evaluation_order_submit_success.png" />
          <div>
            <div className="ev-card-head">订单提交成功</div>
            {model.exptype === 1 ? (
              <div className="ev-small">
                请等待快递员<span className="ev-blue">{calcExpressTime(model.apptime)}</span> 上门取件
              </div>
            ) : null}
          </div>
        </section>
        <OrderDetailInfoWidget item={orderItemOf(model)} />
        <EvaluationOrderResultPayWidget model={model} />
        <div className="ev-faq-wrap">
          <EvaluationOrderResultFAQListView provider={faq} />
        </div>
        <div style={{ height: 94 }} />
      </div>
      <div className="ev-bottom-bar">
        <KefuButton />
        <button
          type="button"
          className="ev-again-button"
          onClick={() => void EvaluationDevicePage.jump(context, EvaluationDeviceType.iphone)}
        >
          再下一单
        </button>
        <button
          type="button"
          className="ev-order-button"
          onClick={() =>
            void PageLifecycle.get().pushAndClearStack(Routes.orderDetail, { orderInfo: model.okey ?? '' })
          }
        >
          查看订单
        </button>
      </div>
    </div>
  );
}
