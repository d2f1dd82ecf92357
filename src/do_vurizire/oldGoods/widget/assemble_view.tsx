import { Fragment } from 'react';
import type { BuildContext } from '../../base/navigator/build_context';
import { OrderExChangePhoneItem } from '../../order/widget/order_ex_change_phone_item';
import { SPDialog } from '../../service/sp_dialog_service';
import { css } from '../../utils/color_ext';
import { NoticeCard } from '../../widgets/notice_card';
import type { AmountRule } from '../model/settlement_order_model';
import { ExChangePhone } from '../model/ex_change_phone';
import type { RecycleGoodsOrderItemModel } from '../../order/model/goods_order_model';
import './assemble_view.css';

/** The text of the subsidy rules, highest threshold first (the list is sorted in place). */
export function allowanceText(rules: AmountRule[]): string {
  rules.sort((a, b) => (b.price ?? 0) - (a.price ?? 0));
  const lines = rules.map((r) => `旧机回收总价满${r.price ?? ''}元，补贴${r.allowance ?? ''}元\n\n`).join('');
  return `${lines}如符合多个门槛，则只享受最高那档补贴，补贴金额计算以旧机实际回收价为准。`;
}

/** The dialog "补贴规则". */
export function ExChangeAllowance({ rules, onClose }: { rules: AmountRule[]; onClose: () => void }) {
  return <NoticeCard title="补贴规则" text={allowanceText(rules)} onClose={onClose} />;
}

function TotalWidget({
  context,
  colour,
  totalAmount,
  allowanceAmount,
  rules,
  isFinish,
}: {
  context: BuildContext;
  colour: number;
  totalAmount: number;
  allowanceAmount: number;
  rules: AmountRule[];
  isFinish: boolean;
}) {
  const showRules = () => {
    const entry = SPDialog.spAlert(context, <ExChangeAllowance rules={rules} onClose={() => entry?.close()} />);
  };
  return (
    <div className="assemble-total" style={{ background: css(colour) }}>
      <div className="assemble-total-line">
        <span>{isFinish ? '实际回收款总计：' : '预估回收款总计：'}</span>
        <span>{`¥ ${totalAmount}`}</span>
      </div>
      <div className="assemble-total-line">
        {isFinish ? <span className="assemble-orange">已发放</span> : null}
        <button type="button" className="assemble-notice" aria-label="补贴规则" onClick={showRules}>
          i
        </button>
        <span>{isFinish ? '以旧换机实际补贴：' : '以旧换机预估补贴：'}</span>
        <span className="assemble-orange">{`¥ ${allowanceAmount}`}</span>
      </div>
    </div>
  );
}

/** The trade-in views shared by the trade-in sheet, checkout and the order pages. */
export const AssembleView = {
  totalWidget(
    context: BuildContext,
    colour: number,
    totalAmount: number,
    allowanceAmount: number,
    rules: AmountRule[],
    { isFinish = false }: { isFinish?: boolean } = {},
  ) {
    return (
      <TotalWidget
        context={context}
        colour={colour}
        totalAmount={totalAmount}
        allowanceAmount={allowanceAmount}
        rules={rules}
        isFinish={isFinish}
      />
    );
  },

  /** The traded-in phones of an order, each with "查看订单", closed by the totals box. */
  orderExchangeOldPhone(
    context: BuildContext,
    phones: ExChangePhone[],
    totalAmount: number,
    allowanceAmount: number,
    rules: AmountRule[],
    isFinish: boolean,
  ) {
    return (
      <div className="assemble-order-card">
        {phones.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: phones have no id of their own here
          <Fragment key={i}>
            <OrderExChangePhoneItem
              name={p.goodsName}
              price={p.price}
              desc={p.params}
              img={p.img}
              badgeKind={i === 0 ? 0 : -1}
              viewType={i === 0 ? 2 : 1}
              orderNo={p.orderNo ?? ''}
            />
            <div className="assemble-divider" />
          </Fragment>
        ))}
        {AssembleView.totalWidget(context, 0xffffffff, totalAmount, allowanceAmount, rules, { isFinish })}
      </div>
    );
  },

  /** An order's trade-in block: its traded-in phones and totals. */
  orderRecycleBlock(
    context: BuildContext,
    recycle: RecycleGoodsOrderItemModel | undefined,
    rules: AmountRule[],
    isFinish: boolean,
  ) {
    const phones = (recycle?.recycleOrderInfos ?? []).map((r) =>
      Object.assign(new ExChangePhone(), {
        goodsName: r.name ?? '',
        price: r.price === undefined ? '' : String(r.price),
        params: r.eval ?? '',
        img: r.url ?? '',
        orderNo: r.orderNo ?? '',
      }),
    );
    return AssembleView.orderExchangeOldPhone(
      context,
      phones,
      recycle?.totalAmount ?? 0,
      recycle?.allowanceAmount ?? 0,
      rules,
      isFinish,
    );
  },
};
