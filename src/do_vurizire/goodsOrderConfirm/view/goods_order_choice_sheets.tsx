/*
 * Draws the three bottom sheets where the buyer picks a coupon, a gift card or a promotion, and
 * opens each through a `showWithParameters` function. A sheet copies the current id into its own
 * state when it mounts, and taps change just that copy. The confirm button hands the copy to the
 * opener's callback and then closes the sheet, while the close button drops it. Prices are not
 * recalculated here: amounts and usability come from the models passed in.
 */
import { DownOutline, UpOutline, InformationCircleOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { type ReactNode, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ImgClose } from '../../images/ui_images';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { doubleText } from '../../utils/double_text';
import { removeTrailingZeros } from '../../utils/number_text';
import { ImgCheck, ImgGiftCardBg, ImgGiftCardSelect } from '../images/checkout_images';
import { ImgCouponBg } from '../../coupon/coupon_images';
import type { GiftCardModel, GoodsConfirmCoupon, PromotionInfoModel } from '../model/goods_confirm_model';
import '../goods_order_confirm.css';

// The confirmation's choice sheets. None sends a request: "确定" hands one id back (-1 none).

const trimmed = (v: number | undefined) => removeTrailingZeros(doubleText(v ?? 0));

/** "今天过期" … "后天过期" near the end, else both times as "yyyy.MM.dd HH:mm". */
export function couponUsedTime(begin: string | undefined, end: string | undefined): string {
  const e = dayjs(end);
  // Counts calendar days, not 24-hour spans: at 23:00 on the 10th, an end at 01:00 on the 12th
  // gives 2 and reads "后天过期", though it is 26 hours away. An end earlier today still gives 0.
  const days = e.startOf('day').diff(dayjs().startOf('day'), 'day');
  // The range check keeps the index inside the three texts. A past day is negative and falls
  // through to the full range, as does an end that cannot be parsed.
  if (e.isValid() && days >= 0 && days <= 2) return ['今天过期', '明天过期', '后天过期'][days];
  // A text dayjs cannot parse becomes an empty string, so "Invalid Date" is not shown beside the
  // dash.
  const f = (t: string | undefined) => (dayjs(t).isValid() ? dayjs(t).format('YYYY.MM.DD HH:mm') : '');
  return `${f(begin)}-${f(end)}`;
}

/**
 * The common frame of the three sheets. Its close button calls no callback, so leaving this way
 * keeps the choice the page had before.
 */
export function Sheet({ title, children, className = '' }: { title: string; children: ReactNode; className?: string }) {
  const context = useBuildContext();
  return (
    <section className={`checkout-sheet checkout-choice ${className}`} aria-label={title}>
      <button type="button" className="checkout-sheet-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgClose />
      </button>
      <h2 className="checkout-sheet-title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Holds no state: the sheet owns the index and decides which list goes with it. Labels serve as
 * React keys, so they must differ within one bar.
 */
function Tabs({ labels, index, onChange }: { labels: string[]; index: number; onChange: (i: number) => void }) {
  return (
    <div className="checkout-tabs" role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`checkout-tab${i === index ? ' is-selected' : ''}`}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * `summary` may be null when nothing is chosen; the button still works then, which is how a buyer
 * confirms using none.
 */
function ConfirmBar({ summary, onConfirm }: { summary: ReactNode; onConfirm: () => void }) {
  return (
    <div className="checkout-choice-bar">
      <span className="checkout-choice-summary">{summary}</span>
      <button type="button" className="checkout-button" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/**
 * Indexed by a coupon's `type`; 0 stands for a missing type, and a number past the end falls back
 * to "-" where it is read.
 */
const KIND = ['-', '满减券', '折扣券', '随机券'];

/**
 * Shows one coupon and reports taps; the sheet holds which one is chosen. Being disabled takes
 * precedence over `isNew` for both the class and the background: 4 when disabled, otherwise 1 for
 * new and 3 for the rest.
 */
function CouponCard({
  coupon,
  chosen,
  disabled,
  isNew,
  onTap,
}: {
  coupon: GoodsConfirmCoupon;
  chosen: boolean;
  disabled: boolean;
  isNew: boolean;
  onTap: () => void;
}) {
  // Each card opens its own description, so several can be open at once. Switching tabs unmounts
  // cards that are not in the other list, and they come back closed.
  const [open, setOpen] = useState(false);
  // The type picks both number and unit: 3 shows `discountsAmount` in ¥, 1 shows `limitSmall` in
  // ¥, and anything else shows `limitSmall` with 折.
  const type = coupon.type ?? 0;
  // A missing limit counts as 0 and reads "无门槛"; a limit of 100 reads as usable from 100 yuan.
  const limit = coupon.orderLimitMoney ?? 0;
  return (
    <div className={`checkout-coupon${disabled ? ' is-disabled' : isNew ? '' : ' is-second'}`}>
      <div
        className="checkout-coupon-card"
        role="checkbox"
        aria-checked={chosen}
        aria-disabled={disabled || undefined}
        aria-label={coupon.name}
        tabIndex={0}
        onClick={disabled ? undefined : onTap}
        onKeyDown={() => {}}
      >
        <div className="checkout-coupon-value">
          <ImgCouponBg n={disabled ? 4 : isNew ? 1 : 3} className="checkout-gift-bg" />
          <span className="checkout-digits">
            {trimmed(type === 3 ? coupon.discountsAmount : coupon.limitSmall)}
            <small>{type === 1 || type === 3 ? '¥' : '折'}</small>
          </span>
          <span>{limit > 0 ? `满${trimmed(limit)}元可用` : '无门槛'}</span>
        </div>
        <div className="checkout-coupon-body">
          <div>
            <span className="checkout-coupon-kind">{KIND[type] ?? '-'}</span>
            {coupon.name}
          </div>
          <div className="checkout-coupon-time">{couponUsedTime(coupon.useBeginTime, coupon.useEndTime)}</div>
          <div className="checkout-coupon-foot">
            <button
              type="button"
              className="checkout-coupon-detail"
              onClick={(e) => {
                // The button sits inside the tappable card. Without this the click would bubble up
                // and also choose or unchoose the coupon. On a disabled card the details still
                // open, since only the card's own tap is switched off.
                e.stopPropagation();
                setOpen(!open);
              }}
            >
              详细信息{' '}
              {open ? (
                <UpOutline data-image="images/icon_arrow_down_coupon.png" fontSize={10} />
              ) : (
                <DownOutline data-image="images/icon_arrow_coupon.png" fontSize={10} />
              )}
            </button>
            {disabled ? null : <ImgCheck selected={chosen} size={24} />}
          </div>
        </div>
      </div>
      {open ? <div className="checkout-coupon-desc">{coupon.useDesc}</div> : null}
      {coupon.settlementNoUseReason && coupon.settlementNoUseReason !== 'null' ? (
        <div className="checkout-coupon-reason">
          <InformationCircleOutline data-image="images/error-circle.png" fontSize={12} />
          {coupon.settlementNoUseReason}
        </div>
      ) : null}
    </div>
  );
}

/** The summary of a chosen coupon: the card shows trimmed numbers, the summary plain ones. */
export function couponSummary(usable: GoodsConfirmCoupon[], chosenId: number): ReactNode {
  // Just negative ids mean no coupon here; an id of 0 is still looked up.
  if (chosenId < 0) return null;
  const found = usable.find((c) => c.couponId === chosenId);
  // An id that is not among the usable coupons is treated as type 1 with amount 0, so the summary
  // shows a zero deduction instead of failing.
  const type = found?.type ?? 1;
  // For type 2 the figure is the discount rate from `limitSmall`; other types use
  // `discountsAmount`, the money taken off. With type 2 and `limitSmall` 8.5 the summary speaks of
  // 8.5折 and names no yuan amount.
  const amount = (type === 2 ? found?.limitSmall : found?.discountsAmount) ?? 0;
  return type === 2 ? (
    <>
      使用优惠券1张，可享折扣<span className="checkout-orange">{doubleText(amount)}折</span>
    </>
  ) : (
    <>
      使用优惠券1张，共抵扣<span className="checkout-orange">¥{doubleText(amount)}</span>
    </>
  );
}

/**
 * Tab 0 lists the usable coupons and tab 1 the unusable ones, whose cards are disabled and never
 * marked as chosen. Tapping the chosen card again sets -1, and so does a coupon without an id. The
 * confirm bar appears only when there is a usable coupon; otherwise the sheet offers just its
 * close button.
 */
function CouponSheet({
  unusable,
  usable,
  isNew,
  couponId,
  callback,
}: {
  unusable: GoodsConfirmCoupon[];
  usable: GoodsConfirmCoupon[];
  isNew: boolean;
  couponId: number;
  callback?: (id: number) => void;
}) {
  const context = useBuildContext();
  const [tab, setTab] = useState(0);
  // Kept above the tabs, so looking at the unusable coupons and coming back does not lose the
  // choice. The prop is read once, on mount.
  const [chosen, setChosen] = useState(couponId);
  const list = tab === 0 ? usable : unusable;
  return (
    <Sheet title="优惠券" className="checkout-coupon-sheet">
      <Tabs
        labels={[`可用优惠券(${usable.length})`, `不可用优惠券(${unusable.length})`]}
        index={tab}
        onChange={setTab}
      />
      <div className="checkout-choice-list">
        {list.length === 0 ? <div className="checkout-choice-empty">暂无优惠券哦~</div> : null}
        {list.map((c) => (
          <CouponCard
            key={c.userRecordId ?? c.couponId}
            coupon={c}
            chosen={tab === 0 && c.couponId === chosen}
            disabled={tab === 1}
            isNew={isNew}
            onTap={() => setChosen(c.couponId === chosen ? -1 : (c.couponId ?? -1))}
          />
        ))}
      </div>
      {usable.length > 0 ? (
        <ConfirmBar
          summary={couponSummary(usable, chosen)}
          onConfirm={() => {
            // Without a callback the button does nothing and the sheet stays open, unlike the
            // promotion sheet, which closes in any case.
            if (!callback) return;
            // The choice is handed over before the layer closes, so the page has the id by the
            // time the sheet starts to leave.
            callback(chosen);
            closeOwnLayer(context);
          }}
        />
      ) : null}
    </Sheet>
  );
}

export const GoodsOrderCouponDialog = {
  showWithParameters(
    callback: ((id: number) => void) | undefined,
    context: BuildContext | undefined,
    unusable: GoodsConfirmCoupon[],
    usable: GoodsConfirmCoupon[],
    isNew: boolean,
    couponId: number | undefined,
  ) {
    // A missing id is turned into -1 here, so the sheet works with plain numbers and needs no
    // undefined case.
    return SPDialog.generalDialog(
      context,
      <CouponSheet unusable={unusable} usable={usable} isNew={isNew} couponId={couponId ?? -1} callback={callback} />,
      fromBottom,
      { transitionDuration: 200 },
    );
  },
};

/**
 * Works like the coupon sheet with two differences: the cards arrive in one list and are split
 * here, and the confirm bar is shown even when no card is usable.
 */
function GiftCardSheet({
  cards,
  giftCardId,
  callback,
}: {
  cards: GiftCardModel[];
  giftCardId: number;
  callback?: (id: number) => void;
}) {
  const context = useBuildContext();
  const [tab, setTab] = useState(0);
  const [chosen, setChosen] = useState(giftCardId);
  // The initializer runs once, on mount, so the two tabs and their counts stay as they were at
  // opening even if `cards` changes while the sheet is up.
  const [usable] = useState(() => cards.filter((g) => g.isUsable));
  const [unusable] = useState(() => cards.filter((g) => !g.isUsable));
  const list = tab === 0 ? usable : unusable;
  // Used only for the amount in the summary. If the chosen id matches no card, this is undefined
  // and the amount shown is 0.
  const found = cards.find((g) => g.giftCardId === chosen);
  return (
    <Sheet title="礼品卡" className="checkout-gift-sheet">
      <Tabs labels={[`可用卡(${usable.length})`, `不可用卡(${unusable.length})`]} index={tab} onChange={setTab} />
      <div className="checkout-choice-list">
        {list.map((g) => (
          <div
            key={g.giftCardId}
            className={`checkout-gift${tab === 1 ? ' is-disabled' : ''}`}
            role="checkbox"
            aria-checked={tab === 0 && g.giftCardId === chosen}
            aria-disabled={tab === 1 || undefined}
            aria-label={g.name}
            tabIndex={0}
            onKeyDown={() => {}}
            onClick={tab === 0 ? () => setChosen(g.giftCardId === chosen ? -1 : (g.giftCardId ?? -1)) : undefined}
          >
            <ImgGiftCardBg disabled={tab === 1} />
            <div className="checkout-gift-name">{g.name}</div>
            <div className="checkout-gift-value">
              <span className="checkout-digits">
                {doubleText((g.type === 2 ? g.limitSmall : g.discountsAmount) ?? 0)}
              </span>
              {g.type === 2 ? '折' : '¥'} 剩余可用￥{doubleText(g.balance ?? 0)}
              {tab === 0 ? (
                <span className="checkout-gift-mark">{g.giftCardId === chosen ? <ImgGiftCardSelect /> : null}</span>
              ) : null}
            </div>
            <div className="checkout-gift-time">有效期至{g.useEndTime}</div>
            {g.settlementNoUseReason ? <div className="checkout-gift-reason">{g.settlementNoUseReason}</div> : null}
          </div>
        ))}
      </div>
      <ConfirmBar
        summary={
          chosen < 1 ? null : (
            <>
              使用礼品卡1张，共抵扣<span className="checkout-orange">¥{doubleText(found?.discountsAmount ?? 0)}</span>
            </>
          )
        }
        onConfirm={() => {
          if (!callback) return;
          // Passes -1 after the chosen card was tapped off. An opening id that was left untouched
          // goes back as it came; ids below 1 show no summary.
          callback(chosen);
          closeOwnLayer(context);
        }}
      />
    </Sheet>
  );
}

export const GoodsOrderGiftCardWidget = {
  showWithParameters(
    callback: ((id: number) => void) | undefined,
    context: BuildContext | undefined,
    cards: GiftCardModel[],
    giftCardId: number,
  ) {
    return SPDialog.generalDialog(
      context,
      <GiftCardSheet cards={cards} giftCardId={giftCardId} callback={callback} />,
      fromBottom,
      { transitionDuration: 200 },
    );
  },
};

/**
 * A radio list with one extra row for using no promotion. `totalNum` serves only the text that
 * says how much money is still missing.
 */
function PromotionSheet({
  promotions,
  promotionId,
  totalNum,
  callback,
}: {
  promotions: PromotionInfoModel[];
  promotionId: number | undefined;
  totalNum: number | undefined;
  callback?: (id: number) => void;
}) {
  const context = useBuildContext();
  const [chosen, setChosen] = useState(promotionId);
  // Undefined, 0 and -1 all open with "不使用优惠" marked. This flag decides what is marked, while
  // `chosen` is what gets handed back, so a tap has to set both.
  const [none, setNone] = useState(promotionId === undefined || promotionId === 0 || promotionId === -1);
  return (
    <Sheet title="活动促销" className="checkout-promotion-sheet">
      <div className="checkout-choice-list">
        {promotions.map((p) => {
          // Any missing amount above 0 locks the row: with `lackMoney` 12.5 it is greyed and tells
          // the buyer 12.5 yuan are lacking. A missing value counts as 0 and leaves it selectable.
          const disabled = (p.lackMoney ?? 0) > 0;
          const isChosen = !none && p.id === chosen;
          return (
            <div key={p.id} className={`checkout-promotion${disabled ? ' is-disabled' : ''}`}>
              <button
                type="button"
                role="radio"
                aria-checked={isChosen}
                aria-label={p.name}
                aria-disabled={disabled || undefined}
                className="checkout-promotion-check"
                onClick={() => {
                  // `aria-disabled` only informs assistive technology; the button still receives
                  // clicks, so a locked promotion has to be refused here.
                  if (disabled) return;
                  setChosen(p.id);
                  // Without clearing the flag, the new id would be stored but the row would stay
                  // unmarked.
                  setNone(false);
                }}
              >
                <ImgCheck selected={isChosen} disabled={disabled} size={18} />
              </button>
              <span className="checkout-promotion-tag">{p.type === 1 ? '满减' : '满折'}</span>
              <span className="checkout-promotion-body">
                <span>{p.name}</span>
                {disabled ? (
                  <span className="checkout-promotion-lack">
                    已选<span className="checkout-orange">{totalNum}</span>件商品，差
                    <span className="checkout-orange">{doubleText(p.lackMoney ?? 0)}</span>元可用
                  </span>
                ) : null}
              </span>
            </div>
          );
        })}
        <div className="checkout-promotion">
          <button
            type="button"
            role="radio"
            aria-checked={none}
            aria-label="不使用优惠"
            className="checkout-promotion-check"
            onClick={() => {
              setNone(true);
              // Overwrites an earlier pick, which would otherwise still be handed back on confirm.
              setChosen(-1);
            }}
          >
            <ImgCheck selected={none} size={18} />
          </button>
          <span>不使用优惠</span>
        </div>
      </div>
      <button
        type="button"
        className="checkout-button checkout-sheet-confirm"
        onClick={() => {
          // Undefined becomes -1. An opening id of 0 that was not touched is passed on as 0, so a
          // callback may receive either value for no promotion.
          callback?.(chosen ?? -1);
          closeOwnLayer(context);
        }}
      >
        确定
      </button>
    </Sheet>
  );
}

export const GoodsOrderPromotionWidget = {
  showWithParameters(
    callback: ((id: number) => void) | undefined,
    context: BuildContext | undefined,
    promotions: PromotionInfoModel[],
    promotionId: number | undefined,
    totalNum: number | undefined,
  ) {
    // Passes `promotionId` on unchanged, undefined included, because the sheet itself sorts out
    // which values mean none.
    return SPDialog.generalDialog(
      context,
      <PromotionSheet promotions={promotions} promotionId={promotionId} totalNum={totalNum} callback={callback} />,
      fromBottom,
      { transitionDuration: 200 },
    );
  },
};
