/*
 * Draws one coupon card and works out its texts. The component derives amount, validity and stamp
 * from the record, the coupon's kind and the list it is shown in, through plain functions that
 * hold no state; its own state is just whether the rules are unfolded. A tap on the action button
 * hands the coupon number to the caller, which does the claiming or using. The validity text and
 * the rules dialog also hang on the component, and the coupon centre's card calls them there.
 */
import { CheckCircleFill, CloseOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { RouteCore } from '../../base/router/route_core';
import { Routes } from '../../routers/routes';
import { SPDialog } from '../../service/sp_dialog_service';
import { css } from '../../utils/color_ext';
import { SPText } from '../../widgets/sp_text';
import { ImgCouponBg } from '../coupon_images';
import { type CouponListModelRecords, CouponStatus, CouponType } from '../model/coupon_list_model';
import './coupon_list_page_coupon_widget.css';
import { ImgSeal } from '../../images/seal';

/**
 * Colours are numbers with the alpha byte first (0xffff4300 is opaque #ff4300) and go through
 * css() before they reach a style.
 */
const KIND_COLOUR: Record<CouponStatus, number> = {
  [CouponStatus.goods]: 0xffff4300,
  [CouponStatus.recycle]: 0xff52b955,
  [CouponStatus.second]: 0xffff8000,
};
/** The face picture by kind: new goods, trade-in, second-hand. */
const FACE: Record<CouponStatus, 1 | 2 | 3> = {
  [CouponStatus.goods]: 1,
  [CouponStatus.recycle]: 2,
  [CouponStatus.second]: 3,
};
/**
 * Becomes part of the stamp's picture name: a held goods coupon gets icon_received_red.png.
 */
const STAMP_WORD: Record<CouponStatus, string> = {
  [CouponStatus.goods]: 'red',
  [CouponStatus.recycle]: 'green',
  [CouponStatus.second]: 'yellow',
};
const GREY = 0xff999999;

/** Whole numbers without a fraction, others in their shortest form (50.0 → 50, 8.5 → 8.5). */
export function couponNumber(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * Trade-in coupons have one label whatever their type, so the kind is tested before the type is
 * looked up.
 */
function kindLabel(model: CouponListModelRecords, status: CouponStatus): string {
  if (status === CouponStatus.recycle) return '加价券';
  // A missing type looks up key 0, which the table lacks, and so ends as "-" like an unknown type.
  return { 1: '满减券', 2: '折扣券', 3: '随机券' }[model.type ?? 0] ?? '-';
}

/** The amount text and its unit. */
export function couponAmount(
  model: CouponListModelRecords,
  status: CouponStatus,
  type: CouponType,
): { amount: string; unit: string } {
  // In the claimable list the ¥ sign is left out; the percent and 折 units stay, since the number
  // would mean something else without them.
  const receive = type === CouponType.couponReceive;
  if (status === CouponStatus.recycle) {
    // For trade-in, types 1 and 3 add money and the rest add a percentage: type 2 with limitSmall
    // 5 gives "+5" and "%".
    const unit = model.type === 1 || model.type === 3 ? (receive ? '' : '¥') : '%';
    return { amount: `+${couponNumber(model.limitSmall)}`, unit };
  }
  // A random coupon takes its value from discountsAmount, not limitSmall, and shows a question
  // mark while it is still to be claimed.
  if (model.type === 3)
    return receive ? { amount: '？', unit: '' } : { amount: couponNumber(model.discountsAmount), unit: '¥' };
  if (model.type === 1) return { amount: couponNumber(model.limitSmall), unit: receive ? '' : '¥' };
  // Reached by type 2, but also by a missing or unknown type, which is then shown as a rate:
  // limitSmall 8.5 gives "8.5" and "折".
  return { amount: couponNumber(model.limitSmall), unit: '折' };
}

/** The validity text: "今天过期", "明天过期" or "后天过期" near the end, else the period; nothing for unreadable times. */
export function getCouponUsedTime(
  beginTime: string | undefined,
  endTime: string | undefined,
  { isReceived = true }: { isReceived?: boolean } = {},
  now: Date = new Date(),
): string {
  // dayjs(undefined) stands for the current moment, so a missing time needs a fallback to keep it
  // from passing as a real date.
  const begin = dayjs(beginTime ?? '');
  const end = dayjs(endTime ?? '');
  if (!begin.isValid() || !end.isValid()) return '';
  // Only an explicit false skips the near-end words; an undefined flag counts as held.
  if (isReceived !== false) {
    // Calendar days on the local calendar, so month and year ends roll over.
    const days = end.startOf('day').diff(dayjs(now).startOf('day'), 'day');
    // Hours play no part: a coupon that ended at 10:00 still reads "今天过期" at 23:00 that day.
    if (days === 0) return '今天过期';
    if (days === 1) return '明天过期';
    if (days === 2) return '后天过期';
  }
  // Also reached by held coupons with three or more days left, or with an end day already past,
  // where days is negative.
  return `${begin.format('YYYY.MM.DD HH:mm')}-${end.format('YYYY.MM.DD HH:mm')}`;
}

/**
 * Picks the stamp by list first and by the record's own flags after that. A stampMode other than 0
 * skips the list rules, so the flags alone decide.
 */
function stampOf(
  model: CouponListModelRecords,
  status: CouponStatus,
  type: CouponType,
  recordStatus: number | undefined,
  stampMode: number,
): { image: string; text: string } | undefined {
  if (type === CouponType.coupon && stampMode === 0) return undefined;
  if (type === CouponType.couponRecord && stampMode === 0) {
    // Any status but 0, undefined included, is stamped as expired.
    return recordStatus === 0
      ? { image: 'icon_used_gray.png', text: '已使用' }
      : { image: 'icon_expired_gray.png', text: '已过期' };
  }
  // Held is tested before sold out, so a coupon that is both shows "已领取". The coupon centre's card
  // ranks them the other way round.
  if (model.toBeUsed === true) return { image: `icon_received_${STAMP_WORD[status]}.png`, text: '已领取' };
  if (model.complete === true) return { image: `icon_none_${STAMP_WORD[status]}.png`, text: '已领完' };
  return undefined;
}

function DesDialog({ text }: { text: string }) {
  const close = () => Routes.dismissDialog(RouteCore.context);
  return (
    <div className="coupon-des">
      <button type="button" className="coupon-des-close" aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
      <SPText title="使用规则" fontSize={16} color={0xff333333} fontWeight={500} textAlign="center" />
      <SPText title={text} fontSize={13} color={0xff666666} maxLines={5} className="coupon-des-text" />
      <button type="button" className="coupon-des-ok" onClick={close}>
        我知道了
      </button>
    </div>
  );
}

/** One coupon card: value and threshold, name and kind, validity, rules and the action. */
export function CouponListPageCouponWidget({
  model,
  onClick,
  couponStatus,
  couponType,
  recordStatus,
  buttonMode = 0,
  stampMode = 0,
}: {
  model: CouponListModelRecords;
  /**
   * Serves both claiming and using; the caller has to tell them apart by the record's toBeUsed.
   * The number is undefined when the record has none.
   */
  onClick?: (no: string | undefined) => void;
  couponStatus: CouponStatus;
  couponType: CouponType;
  /**
   * Read just for the stamp in the record list.
   */
  recordStatus?: number;
  /**
   * 0 shows the action button, 1 a tick, another value neither; cards in the record list show
   * neither in any mode.
   */
  buttonMode?: number;
  stampMode?: number;
}) {
  const [expanded, setExpanded] = useState(false);
  const record = couponType === CouponType.couponRecord;
  // Colours the kind label and the stamp. The action button keeps the kind's colour, as it is not
  // drawn for record cards.
  const colour = record ? GREY : KIND_COLOUR[couponStatus];
  const { amount, unit } = couponAmount(model, couponStatus, couponType);
  const limit = model.orderLimitMoney ?? 0;
  const receive = couponType === CouponType.couponReceive;
  // A coupon still to be claimed shows its claiming period, the other lists the period of use.
  // With toBeUsed false the full period appears even on the last day.
  const time = receive
    ? getCouponUsedTime(model.getBeginTime, model.getEndTime, { isReceived: model.toBeUsed })
    : getCouponUsedTime(model.useBeginTime, model.useEndTime, { isReceived: model.toBeUsed });
  const stamp = stampOf(model, couponStatus, couponType, recordStatus, stampMode);
  return (
    <div className="coupon-card" data-coupon={model.no}>
      <div className="coupon-card-body">
        <div className="coupon-card-left">
          <ImgCouponBg n={record ? 4 : FACE[couponStatus]} />
          <span className="coupon-card-amount">
            <SPText.number title={amount} color={0xffffffff} fontSize={28} />
            {unit ? <span className="coupon-card-unit">{unit}</span> : null}
          </span>
          <SPText title={limit > 0 ? `满${couponNumber(limit)}元可用` : '无门槛'} fontSize={11} color={0xffffffff} />
        </div>
        <div className="coupon-card-right">
          <div className="coupon-card-name">
            <span className="coupon-card-kind" style={{ background: css(colour) }}>
              {kindLabel(model, couponStatus)}
            </span>
            <SPText title={model.name ?? ''} fontSize={14} color={0xff333333} maxLines={1} />
          </div>
          <SPText title={time} fontSize={11} color={0xff999999} />
          <div className="coupon-card-foot">
            <button type="button" className="coupon-card-more" onClick={() => setExpanded(!expanded)}>
              详细信息{' '}
              {expanded ? (
                <UpOutline className="coupon-arrow" data-image="images/icon_arrow_down_coupon.png" />
              ) : (
                <DownOutline className="coupon-arrow" data-image="images/icon_arrow_coupon.png" />
              )}
            </button>
            {!record && buttonMode === 0 ? (
              <button
                type="button"
                className="coupon-card-action"
                style={{ background: css(KIND_COLOUR[couponStatus]) }}
                onClick={() => onClick?.(model.no)}
              >
                {model.toBeUsed === false ? '立即领取' : '立即使用'}
              </button>
            ) : null}
            {!record && buttonMode === 1 ? (
              <span className="coupon-card-tick">
                <CheckCircleFill data-image="images/kep_icon_selected_address.png" fontSize={18} color="#ff4300" />
              </span>
            ) : null}
          </div>
          {stamp ? (
            <ImgSeal className="coupon-card-stamp" name={stamp.image} word={stamp.text} color={css(colour)} size={46} />
          ) : null}
        </div>
      </div>
      {expanded ? (
        <div className="coupon-card-desc">
          <SPText
            title={model.useDesc ?? ''}
            fontSize={12}
            color={0xff999999}
            maxLines={20}
            style={{ whiteSpace: 'pre-line' }}
          />
        </div>
      ) : null}
    </div>
  );
}

CouponListPageCouponWidget.getCouponUsedTime = getCouponUsedTime;
// Takes its context from RouteCore, the same one the dialog's close buttons use, so callers need
// to pass only the text.
CouponListPageCouponWidget.showDesDialog = (text: string) => {
  SPDialog.showCenterChild(RouteCore.context, <DesDialog text={text} />);
};
