/*
 * Renders a coupon card for five pairings of kind and list type, then checks the picture and the
 * amount in its value face. In the record list both kinds tried share picture 4; elsewhere the
 * kind picks the picture.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CouponListModelRecords, CouponStatus, CouponType } from '../model/coupon_list_model';
import { CouponListPageCouponWidget } from './coupon_list_page_coupon_widget';

describe("a coupon card's value face", () => {
  it.each([
    [CouponStatus.goods, CouponType.coupon, 'detail_coupon_bg_1.png'],
    [CouponStatus.recycle, CouponType.coupon, 'detail_coupon_bg_2.png'],
    [CouponStatus.second, CouponType.couponReceive, 'detail_coupon_bg_3.png'],
    [CouponStatus.goods, CouponType.couponRecord, 'detail_coupon_bg_4.png'],
    [CouponStatus.second, CouponType.couponRecord, 'detail_coupon_bg_4.png'],
  ])('kind %s in list %s shows %s behind the value', (status, type, image) => {
    // With limitSmall 10 a trade-in card reads "+10" and the others "10", so the text check uses
    // toContain.
    const model = CouponListModelRecords.fromJson({ no: 'c1', name: '满减', type: 1, limitSmall: 10 });
    const { container } = render(
      <CouponListPageCouponWidget model={model} couponStatus={status} couponType={type} buttonMode={0} />,
    );
    // The arrow in the card's foot carries data-image too, so the search stays inside the value
    // face.
    const face = container.querySelector('.coupon-card-left');
    expect(face?.querySelector('[data-image]')?.getAttribute('data-image')).toBe(`images/${image}`);
    expect(face?.textContent).toContain('10');
  });
});
