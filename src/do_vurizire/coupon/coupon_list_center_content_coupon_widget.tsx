/*
 * Draws a coupon of the coupon centre as a card, with the value on the left, name, rules and
 * validity in the middle, and a button to claim or use it. The texts come from small exported
 * functions that depend on their arguments alone. The rules dialog and the validity text are
 * borrowed from the list card; no held flag is passed, so the near-end words appear here for
 * unclaimed coupons too, counted to the end of the claiming period.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { ImgSeal } from '../images/seal';
import { SPText } from '../widgets/sp_text';
import { CouponListPageCouponWidget, couponNumber } from './adapter/coupon_list_page_coupon_widget';
import type { CouponListCenterModelRecords } from './coupon_list_center_model';
import { ImgCentreCardFace } from './coupon_images';

const TYPE_LABEL: Record<number, string> = { 1: '满减券', 2: '折扣券', 3: '随机券' };

/** The value's size steps down as it grows longer. */
export function centreValueSize(value: string): number {
  // The length counts the decimal point: "19.9" has 4 characters and gets 34, "1234.5" has 6 and
  // gets 24, "1234.56" has 7 and gets 20.
  return value.length <= 5 ? 34 : value.length === 6 ? 24 : 20;
}

/** The value and its unit; amounts keep their fraction (19.9 stays 19.9). */
export function centreValue(record: CouponListCenterModelRecords): { value: string; unit: string } {
  // Type 3 has a random amount, so a question mark stands in for it. A missing limitSmall is shown
  // as 0, not left blank.
  const value = record.type === 3 ? '?' : couponNumber(record.limitSmall ?? 0);
  // Every type but 2, a missing one included, is treated as money.
  return { value, unit: record.type === 2 ? '折' : '¥' };
}

export function centreThreshold(orderLimitMoney: number | undefined): string {
  // Undefined, 0 and negative thresholds all mean no threshold; 99.5 gives "满99.5元可用".
  return !orderLimitMoney || orderLimitMoney <= 0 ? '无使用门槛' : `满${couponNumber(orderLimitMoney)}元可用`;
}

/** One coupon on offer: value, name, type and rules, validity, and the claim or use strip. */
export function CouponListCenterPageCouponWidget({
  record,
  onTap,
}: {
  record: CouponListCenterModelRecords;
  onTap: (no: string | undefined) => void;
}) {
  const { value, unit } = centreValue(record);
  // Sold out outranks held: such a card turns grey, takes the "已领完" stamp and loses its button
  // even when the user holds the coupon. An undefined flag counts as still on offer.
  const done = record.complete === true;
  // A coupon that is gone, or claimed and waiting to be used, carries its stamp.
  const stamp = done
    ? { name: 'detail_coupon_logo_2.png', word: '已领完', color: '#bbb', right: 8 }
    : record.toBeUsed === true
      ? { name: 'detail_coupon_logo_4.png', word: '已领取', color: '#ff4300', right: 40 }
      : undefined;
  return (
    <div className={done ? 'centre-card centre-card-done' : 'centre-card'} data-coupon={record.no}>
      <ImgCentreCardFace done={done} />
      <div className="centre-card-value">
        <span className="centre-card-amount" style={{ fontSize: centreValueSize(value) }}>
          {value}
          <span className="centre-card-unit">{unit}</span>
        </span>
        <SPText title={centreThreshold(record.orderLimitMoney)} fontSize={11} color={0xffff4300} />
      </div>
      <div className="centre-card-mid">
        <span className="centre-card-name">{record.name ?? ''}</span>
        <button
          type="button"
          className="centre-card-info"
          aria-label="使用规则"
          onClick={() => CouponListPageCouponWidget.showDesDialog(record.useDesc ?? '')}
        >
          {`${TYPE_LABEL[record.type ?? 0] ?? '-'} ${record.applicableCopywriting ?? ''}`}
          <InformationCircleOutline data-image="images/error-circle.png" fontSize={12} />
        </button>
        <span className="centre-card-time">
          {CouponListPageCouponWidget.getCouponUsedTime(record.getBeginTime, record.getEndTime)}
        </span>
      </div>
      {done ? null : (
        <button type="button" className="centre-card-action" onClick={() => onTap(record.no)}>
          {record.toBeUsed === true ? '去使用' : '立即领取'}
        </button>
      )}
      {stamp ? (
        <ImgSeal
          className="centre-card-stamp"
          style={{ right: stamp.right }}
          name={stamp.name}
          word={stamp.word}
          color={stamp.color}
          size={64}
        />
      ) : null}
    </div>
  );
}
