/*
 * Draws the trade-in pieces that the sheet, checkout and the order pages share: phone cards, a
 * totals box, and the two rule dialogs opened as alerts. Data flows one way, from ExChangePhone
 * lists and amounts passed in as arguments down to the cards, and the pieces keep no state of
 * their own. Changes leave through callbacks or the event bus: delete calls deleteItem, while a
 * new quote is fired as an ExChangePhone for whoever listens. The functions on AssembleView are
 * plain calls that return elements, so their callers hand them the build context instead of having
 * it looked up by a hook.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { ImgCornerBadge } from '../../images/glyphs';
import { ImgNotice } from '../../goodsOrderConfirm/images/checkout_images';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { SpNetImage } from '../../image/sp_net_image';
import { OrderExChangePhoneItem } from '../../order/widget/order_ex_change_phone_item';
import { EvaluationDialogs } from '../../evaluationDialog/evaluation_dialogs';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPDialog } from '../../service/sp_dialog_service';
import { css } from '../../utils/color_ext';
import { doubleText } from '../../utils/double_text';
import { removeTrailingZeros } from '../../utils/number_text';
import { NoticeCard } from '../../widgets/notice_card';
import { ExChangePhone } from '../model/ex_change_phone';
import type { AmountRule } from '../model/settlement_order_model';
import type { RecycleGoodsOrderItemModel } from '../../order/model/goods_order_model';
import './assemble_view.css';
import './exchange_phone_dialog.css';

/** An amount as the trade-in shows it: 1200.50 → "1200.5", 1200.0 → "1200". */
export function trimmedText(value: number): string {
  // The order matters: doubleText makes the text first, and removeTrailingZeros then works on that
  // text, not on the number.
  return removeTrailingZeros(doubleText(value));
}

/** A quote text as the sheet's rows show it; a text that is no number stays as it is. */
export function quoteText(price: string): string {
  const text = price.trim();
  // Number('') is 0, so the test for an empty text below is what keeps a missing quote from being
  // shown as a zero amount. Traced: ' 1200.50 ' trims to '1200.50', parses to 1200.5 and shows as
  // "1200.5"; 'abc' parses to NaN and comes back exactly as it was passed, untrimmed.
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? trimmedText(n) : price;
}

/**
 * Corner radii by viewType, so that stacked cards look like one block: 0 rounds all four corners
 * for a card standing alone, 1 rounds none, 2 rounds the top two. A viewType without an entry
 * falls back, where the style is set, to rounding the bottom two.
 */
const CORNERS: Record<number, string> = { 0: '12px', 1: '0', 2: '12px 12px 0 0' };

/** One phone of the trade-in sheet: the goods bought (kind 1) or an old phone with its quote. */
export function ExChangePhoneItem({
  name,
  id,
  img,
  index,
  desc,
  badgeKind,
  price,
  deleteItem,
  viewType = 0,
}: {
  name: string;
  id: number | undefined;
  img: string;
  /**
   * The place of the phone in its owner's list, not its place on screen. Without one, a new
   * evaluation receives null and deleteItem receives -1.
   */
  index: number | null | undefined;
  desc: string;
  /** 1 the goods bought, 0 an old phone with its badge, -1 no badge. */
  badgeKind: number;
  price: string;
  /**
   * When left out, the card has no delete button; the sheet leaves it out for the goods bought.
   */
  deleteItem?: (index: number) => void;
  viewType?: number;
}) {
  const context = useBuildContext();
  // One button, two meanings. For the goods bought (kind 1) it closes the layer the card sits in,
  // so the user can pick something else; for an old phone it runs the evaluation again for the
  // same id and index.
  const again = () => {
    if (badgeKind === 1) {
      closeOwnLayer(context);
      return;
    }
    // The card does not change its own price. It fires the evaluated phone on the bus, and the
    // open sheet, which listens for ExChangePhone, passes it to its provider and redraws. The
    // index in the result is left as it comes, unlike in addOldPhone, which clears it for a newly
    // added phone.
    EvaluationDialogs.evaluate(context, id, index ?? null, (result) => {
      // An evaluation that ends without a result leaves the phone and its quote as they were.
      if (!result) return;
      ZuEventBus.fire(ExChangePhone.fromJson(JSON.parse(result.data)));
    });
  };
  return (
    <div className="go-exchange xc-item" style={{ borderRadius: CORNERS[viewType] ?? '0 0 12px 12px' }}>
      {badgeKind === -1 ? null : (
        <ImgCornerBadge
          className="go-exchange-badge"
          name={badgeKind === 0 ? 'icon_old_phone.png' : 'icon_beautiful_phone.png'}
        />
      )}
      <SpNetImage url={img} width={72} height={72} className="go-exchange-img" />
      <div className="go-exchange-body">
        <div className="go-exchange-name">{name}</div>
        <div className="go-exchange-desc">{desc}</div>
        <div className="go-exchange-foot">
          <span className="go-price">¥{price}</span>
          <button type="button" className="go-pill" onClick={again}>
            {badgeKind === 1 ? '重新选择' : '重新估价'}
          </button>
        </div>
      </div>
      {deleteItem ? (
        <button
          type="button"
          className="xc-item-delete"
          aria-label={`删除${name}`}
          onClick={() => deleteItem(index ?? -1)}
        >
          <CloseCircleFill data-image="images/icon_delete_old_phone.png" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Pairs of question and answer. The number before a question comes from its position when drawn,
 * so it must not be written into the text, and the question is also the React key, so no two may
 * be equal.
 */
const RULE_QUESTIONS: [string, string][] = [
  [
    '什么是以旧换机服务',
    '用户选择以旧换机下单服务，同时购买新机和回收旧机，在购机订单签收七天后根据关联的回收旧机订单实际回收总价返还以旧换机补贴。',
  ],
  [
    '以旧换机的交易流程是什么？',
    '选择需要购买的机器型号→旧机估价→提交以旧换机订单→支付购机订单且寄出旧机回收机器→购机订单签收七天后→根据旧机回收订单实际成交金额返还以旧换机补贴。',
  ],
  [
    '参加以旧换机服务，如果对旧机回收实际报价不满意可以退回吗？',
    '在旧机回收订单交易成功前，对价格不满意可以申请退回，同时以旧换机补贴将受到影响，具体以页面显示补贴计算方式为准。',
  ],
];

/** The dialog "规则&常见问题". */
export function ExChangeRules({ onClose }: { onClose: () => void }) {
  return (
    <NoticeCard title="规则&常见问题" onClose={onClose}>
      {RULE_QUESTIONS.map(([q, a], i) => (
        <div key={q} className="xc-rule">
          <div className="xc-rule-q">{`${i + 1}.${q}`}</div>
          <div className="xc-rule-a">{a}</div>
        </div>
      ))}
    </NoticeCard>
  );
}

/** The text of the subsidy rules, highest threshold first (the list is sorted in place). */
export function allowanceText(rules: AmountRule[]): string {
  // A rule without a price counts as 0 here and so sorts behind those with a positive threshold:
  // 1000, none, 3000 becomes 3000, 1000, none.
  rules.sort((a, b) => (b.price ?? 0) - (a.price ?? 0));
  // Every rule ends in a blank line that separates it from the next one and from the closing
  // sentence. With no rules the text is that closing sentence alone.
  const lines = rules.map((r) => `旧机回收总价满${r.price ?? ''}元，补贴${r.allowance ?? ''}元\n\n`).join('');
  return `${lines}如符合多个门槛，则只享受最高那档补贴，补贴金额计算以旧机实际回收价为准。`;
}

/** The dialog "补贴规则". */
export function ExChangeAllowance({ rules, onClose }: { rules: AmountRule[]; onClose: () => void }) {
  return <NoticeCard title="补贴规则" text={allowanceText(rules)} onClose={onClose} />;
}

/**
 * The box with the recycling total and the subsidy. isFinish changes the wording of both lines
 * from estimated to actual and adds the "已发放" mark; the amounts are shown as passed in, with no
 * calculation here.
 */
function TotalWidget({
  context,
  colour,
  totalAmount,
  allowanceAmount,
  rules,
  isFinish,
}: {
  context: BuildContext;
  /**
   * A colour packed into one number, such as 0xfff7f8fa; css turns it into the value for the
   * background style.
   */
  colour: number;
  totalAmount: number;
  allowanceAmount: number;
  rules: AmountRule[];
  isFinish: boolean;
}) {
  const showRules = () => {
    // The closing callback refers to entry, which is assigned once spAlert has returned. That
    // works because the callback runs on a later tap; calling it while the dialog is still being
    // built would fail.
    const entry = SPDialog.spAlert(context, <ExChangeAllowance rules={rules} onClose={() => entry?.close()} />);
  };
  return (
    <div className="assemble-total" style={{ background: css(colour) }}>
      <div className="assemble-total-line">
        <span>{isFinish ? '实际回收款总计：' : '预估回收款总计：'}</span>
        <span>{`¥ ${trimmedText(totalAmount)}`}</span>
      </div>
      <div className="assemble-total-line">
        {isFinish ? <span className="assemble-orange">已发放</span> : null}
        <button type="button" className="assemble-notice" aria-label="补贴规则" onClick={showRules}>
          <ImgNotice image="images/kep_dialog_notice.png" />
        </button>
        <span>{isFinish ? '以旧换机实际补贴：' : '以旧换机预估补贴：'}</span>
        <span className="assemble-orange">{`¥ ${trimmedText(allowanceAmount)}`}</span>
      </div>
    </div>
  );
}

/** The trade-in views shared by the trade-in sheet, checkout and the order pages. */
export const AssembleView = {
  // Without the options object the box uses the wording for estimates; only a caller that passes
  // isFinish as true gets the final wording.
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

  /** The old phones of the trade-in sheet, each with "重新估价" and delete, closed by the totals box. */
  exchangeOldPhone(
    context: BuildContext,
    phones: ExChangePhone[],
    totalAmount: number,
    allowanceAmount: number,
    rules: AmountRule[],
    deleteItem: (index: number) => void,
    /** False after a failed settlement: the totals of the phones before are not shown. */
    showTotals = true,
  ) {
    // The first phone carries the badge and the rounded top (viewType 2), the others have no badge
    // and square corners (viewType 1), and the divider after each leads on to the next card or the
    // totals. Deleting and evaluating again use p.index, not the map position i, so the index held
    // by the model must be right.
    return (
      <div className="assemble-order-card xc-old-phones">
        {phones.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a phone's place is its identity here
          <Fragment key={i}>
            <ExChangePhoneItem
              name={p.goodsName}
              id={p.id}
              img={p.img}
              index={p.index}
              desc={p.params}
              badgeKind={i === 0 ? 0 : -1}
              price={quoteText(p.price)}
              deleteItem={deleteItem}
              viewType={i === 0 ? 2 : 1}
            />
            <div className="assemble-divider" />
          </Fragment>
        ))}
        {showTotals ? AssembleView.totalWidget(context, 0xfff7f8fa, totalAmount, allowanceAmount, rules) : null}
      </div>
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
    // Badge and corners follow the same first-card rule as in exchangeOldPhone. The price is
    // handed on as its raw text instead of going through quoteText, and a phone without an order
    // number passes an empty one.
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
    // Turns the order's records into the phone type that the shared view draws. Assigning onto a
    // new ExChangePhone leaves the fields not named here at their defaults. A missing price
    // becomes an empty text, while 12.5 becomes "12.5"; a missing recycle block yields no phones
    // at all.
    const phones = (recycle?.recycleOrderInfos ?? []).map((r) =>
      Object.assign(new ExChangePhone(), {
        goodsName: r.name ?? '',
        price: r.price === undefined ? '' : String(r.price),
        params: r.eval ?? '',
        img: r.url ?? '',
        orderNo: r.orderNo ?? '',
      }),
    );
    // An order without a recycle block still gets the card, with no phones and both totals at 0,
    // so a caller that wants nothing shown must decide that before calling.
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
