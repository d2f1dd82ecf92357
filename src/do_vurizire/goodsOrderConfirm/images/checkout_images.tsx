/*
 * Draws checkout's icons as inline SVG, so no picture has to be loaded. A shared helper gives each
 * icon its size, view box and a data-image attribute with a picture's path; the path only labels
 * the element and does not change the drawing. Callers vary size, state and label, while shapes
 * and most colours are fixed here.
 */
import type { CSSProperties } from 'react';
import { useSideImage } from '../../images/pic';

// Checkout's pictures, drawn inline.

const svg = (w: number, h: number, image: string, size = w) =>
  ({
    width: size,
    height: (size * h) / w,
    viewBox: `0 0 ${w} ${h}`,
    'aria-hidden': true,
    focusable: false,
    'data-image': image,
  }) as const;

/** The round check mark of a choice; red when chosen, grey when it cannot be chosen. */
export function ImgCheck({
  selected,
  disabled = false,
  size = 20,
  red = false,
  names,
}: {
  selected: boolean;
  /**
   * Matters only while selected is false; a selected mark is drawn as chosen even if it is
   * disabled as well.
   */
  disabled?: boolean;
  /**
   * Width in pixels. The height follows from the view box, so size 16 on the 20 by 20 box gives 16
   * * 20 / 20 = 16.
   */
  size?: number;
  /** The cashier's variant of the mark. */
  red?: boolean;
  /** The chosen and unchosen marks' names where a caller shows them under its own (the module's). */
  names?: [string, string];
}) {
  // Picks the label only. Names given by the caller come first, then the red pair, then the
  // standard set, the only one with a label of its own for disabled. A disabled, unselected mark
  // with red set is therefore labelled like an enabled one, though it is still filled grey.
  const image = names
    ? `images/${names[selected ? 0 : 1]}`
    : red
      ? selected
        ? 'images/order_coupon_select_red.png'
        : 'images/order_coupon_select.png'
      : selected
        ? 'images/shopping_cart_select_did.png'
        : disabled
          ? 'images/shopping_cart_select_disable.png'
          : 'images/shopping_cart_select.png';
  return (
    <svg {...svg(20, 20, image, size)}>
      {selected ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#ff4300" />
          <path d="M6 10.2l2.6 2.6L14 7.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill={disabled ? '#f2f3f5' : 'none'} stroke="#c8c9cc" strokeWidth="1.4" />
      )}
    </svg>
  );
}

/**
 * The name is a bare file name that gets "images/" put in front; it ends up in the label and
 * leaves the drawing as it is.
 */
type Named = { style?: CSSProperties; name?: string };

/**
 * Has no size option of its own; a caller who wants other than 24 by 24 pixels overrides it
 * through style.
 */
export function ImgAlipay({ style, name = 'icon_pay_alipay.png' }: Named) {
  return (
    <svg {...svg(24, 24, `images/${name}`)} style={style}>
      <rect width="24" height="24" rx="6" fill="#1677ff" />
      <path
        d="M6 9h12M12 6v6M8 12.5h8c-1 4-4 6-8 6.5M11 14c2 2 5 3.5 8 4"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Resized through style, like the Alipay mark.
 */
export function ImgWechatPay({ style, name = 'icon_pay_wechat.png' }: Named) {
  return (
    <svg {...svg(24, 24, `images/${name}`)} style={style}>
      <rect width="24" height="24" rx="6" fill="#28c445" />
      <path
        d="M6 12.5l3.5 3.5L18 8"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Scales from its 12 by 12 box, so a larger size also thickens the stroke.
 */
export function ImgArrowRight({ size = 12, name = 'icon_arrow_right.png' }: { size?: number; name?: string }) {
  return (
    <svg {...svg(12, 12, `images/${name}`, size)}>
      <path d="M4 2l4 4-4 4" fill="none" stroke="#999" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The small notice mark beside a price line. */
export function ImgNotice({
  size = 16,
  image = 'images/shopping_mail_notice_1.png',
}: {
  size?: number;
  /**
   * A whole path including "images/", unlike the bare name that the other icons take.
   */
  image?: string;
}) {
  return (
    <svg {...svg(16, 16, image, size)}>
      <circle cx="8" cy="8" r="7" fill="none" stroke="#999" strokeWidth="1.2" />
      <path d="M8 7v4.5M8 4.6v.2" stroke="#999" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The address card's pin: "images/order_mail_icon.png", on the module's pages "images/kep_order_mail_icon.png". */
export function ImgAddressPin() {
  // The label comes from a hook, so this call must stay unconditional on every render.
  return (
    <svg {...svg(36, 36, useSideImage('order_mail_icon.png'))}>
      <circle cx="18" cy="18" r="18" fill="#fff2ed" />
      <path d="M18 9a6 6 0 0 0-6 6c0 4.5 6 11 6 11s6-6.5 6-11a6 6 0 0 0-6-6z" fill="#ff4300" />
      <circle cx="18" cy="15" r="2.2" fill="#fff" />
    </svg>
  );
}

/** The green mark of a submitted or paid order. */
export function ImgWaitPay({ size = 16 }: { size?: number }) {
  // Disc and tick are drawn in a 16 by 16 box and scale together with size.
  return (
    <svg {...svg(16, 16, 'images/icon_wait_pay.png', size)}>
      <circle cx="8" cy="8" r="8" fill="#19b122" />
      <path d="M4.5 8.2l2.3 2.3L11.5 5.8" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A gift card's face, stretched to the card: dark for a usable card, grey for one that is not. */
export function ImgGiftCardBg({ disabled }: { disabled: boolean }) {
  // SVG ids count for the whole document, so each state has its own. Cards in the same state
  // repeat an identical gradient under one id, which does no harm, whereas a single id for both
  // states could give a grey card the dark colours.
  const id = disabled ? 'gift-card-off' : 'gift-card-on';
  return (
    <svg
      className="checkout-gift-bg"
      viewBox="0 0 410 170"
      preserveAspectRatio="none"
      aria-hidden
      focusable={false}
      data-image={disabled ? 'images/goods_gift_card_disable.png' : 'images/goods_gift_card_bg.png'}
    >
      <defs>
        <linearGradient id={id} x1="0" x2="1" y1="0" y2="1">
          <stop offset="0" stopColor={disabled ? '#b8b9bd' : '#3b3f58'} />
          <stop offset="1" stopColor={disabled ? '#8e9096' : '#1f2233'} />
        </linearGradient>
      </defs>
      <rect width="410" height="170" rx="8" fill={`url(#${id})`} />
      <circle cx="360" cy="20" r="80" fill="#fff" opacity="0.05" />
      <circle cx="390" cy="150" r="50" fill="#fff" opacity="0.05" />
      <path d="M0 128c80-24 150 18 240-4s130-30 170-10V170H0z" fill="#fff" opacity="0.04" />
    </svg>
  );
}

/** The tick inside the chosen gift card's ring. */
export function ImgGiftCardSelect() {
  // Draws a white tick with no background, so it is visible only on the coloured ring that the
  // caller supplies.
  return (
    <svg {...svg(20, 20, 'images/goods_gift_card_select.png')}>
      <path d="M5 10.4l3.3 3.3L15.2 6.8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
