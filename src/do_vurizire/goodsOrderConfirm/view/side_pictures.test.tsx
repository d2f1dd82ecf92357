/*
 * Renders two shared checkout rows under each of two picture prefixes and checks which picture
 * names reach the markup.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureSide } from '../../images/pic';
import { GoodsOrderMailWidget, PriceLine } from './goods_order_confirm_views';

describe("checkout's shared rows on the mall's and on the module's pages", () => {
  // The mail row takes its prefix from the context, while the price row is given its notice
  // picture as a prop; undefined in the first case exercises its default.
  it.each([
    ['', 'images/order_mail_icon.png', 'images/shopping_mail_notice_1.png', undefined],
    ['kep_', 'images/kep_order_mail_icon.png', 'images/kep_dialog_notice.png', 'images/kep_dialog_notice.png'],
  ])('side "%s" shows %s and %s', (side, mail, notice, noticeImage) => {
    const { container } = render(
      <PictureSide.Provider value={side}>
        <GoodsOrderMailWidget isTradeIn={false} onTap={() => {}} />
        <PriceLine label="沃恩" value="请选择" color="#333" notice={() => {}} noticeImage={noticeImage} />
      </PictureSide.Provider>,
    );
    // Only names in data-image are compared, and further pictures in the rows do not fail the
    // test.
    const images = [...container.querySelectorAll('[data-image]')].map((e) => e.getAttribute('data-image'));
    expect(images).toContain(mail);
    expect(images).toContain(notice);
  });
});
