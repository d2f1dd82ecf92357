/*
 * Draws the goods detail's icons, badges and backdrops as SVG markup in the page. Most icons
 * spread the attributes from `box`, which fixes a 24-unit grid and records a picture name in
 * `data-image`; drawings of another shape set their own frame or use `Backdrop`. State such as
 * selected, disabled or on comes in through props, and the components keep none themselves.
 */
import type { CSSProperties } from 'react';
import { Backdrop, useSideImage, useSweep } from '../../images/pic';

/** The goods detail's pictures, drawn inline. */

interface Pic {
  /**
   * Width and height in pixels; each icon that takes it sets its own default.
   */
  size?: number;
  style?: CSSProperties;
}

/**
 * Only the outer size follows `n`; the viewBox stays at 24, so paths keep their coordinates and
 * strokes scale too. At size 30 the factor is 30 / 24 = 1.25, and a stroke of 1.8 shows as 2.25
 * pixels. The drawing is hidden from screen readers, so a button around it needs its own label.
 */
const box = (n: number, image: string) =>
  ({ width: n, height: n, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false, 'data-image': image }) as const;

/**
 * The translucent disc fills the whole box and sets the white chevron off from whatever lies
 * behind it.
 */
export function ImgDetailReturn({ size = 30 }: Pic) {
  return (
    <svg {...box(size, 'images/goods_detail_return.png')}>
      <circle cx="12" cy="12" r="12" fill="#000" opacity="0.3" />
      <path d="M13.5 7.5 9 12l4.5 4.5" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Has no disc, so the dark stroke relies on a light background.
 */
export function ImgDetailBack({ size = 24 }: Pic) {
  return (
    <svg {...box(size, 'images/detail_back.png')}>
      <path d="M15 5 8 12l7 7" fill="none" stroke="#222" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ImgGoodsShare({ size = 20 }: Pic) {
  return (
    <svg {...box(size, 'images/goods_share.png')}>
      <path d="M14 5l6 6-6 6v-4c-5 0-8 1.5-10 5 .8-5.5 3.6-9 10-10z" fill="none" stroke="#666" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * At the default size the 1.6 stroke is drawn about 1.07 pixels wide, 1.6 × 16 / 24.
 */
export function ImgArrow({ size = 16 }: Pic) {
  return (
    <svg {...box(size, 'images/icon_arrow_24.png')}>
      <path d="M9 6l6 6-6 6" fill="none" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One path holds both strokes: after each move, the next coordinate pair is read as a line.
 */
export function ImgDialogClose({ size = 24 }: Pic) {
  return (
    <svg {...box(size, 'images/dialog_close.png')}>
      <path d="M7 7l10 10M17 7 7 17" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The two ear pieces mirror each other about x = 12, spanning 3.5 to 7 and 17 to 20.5.
 */
export function ImgBottomContact({ size = 24 }: Pic) {
  return (
    <svg {...box(size, 'images/detail_bottom_contact.png')}>
      <path d="M5 12a7 7 0 0 1 14 0" fill="none" stroke="#333" strokeWidth="1.6" />
      <rect x="3.5" y="11" width="3.5" height="6" rx="1.5" fill="#333" />
      <rect x="17" y="11" width="3.5" height="6" rx="1.5" fill="#333" />
      <path d="M18.5 17c0 2-2 3-5 3" fill="none" stroke="#333" strokeWidth="1.4" />
    </svg>
  );
}

export function ImgBottomCart({ size = 24 }: Pic) {
  return (
    <svg {...box(size, 'images/detail_bottom_cart.png')}>
      <path d="M3 4h2.5l2 11h10l2-8H7" fill="none" stroke="#333" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="9" cy="19" r="1.5" fill="#333" />
      <circle cx="16" cy="19" r="1.5" fill="#333" />
    </svg>
  );
}

/**
 * `selected` changes the recorded name, fill and stroke together; the outline is the same in both
 * states, so toggling does not shift the icon.
 */
export function ImgFavorite({ size = 24, selected }: Pic & { selected: boolean }) {
  return (
    <svg {...box(size, selected ? 'images/goods_favorite_click.png' : 'images/goods_favorite.png')}>
      <path
        d="M12 19.5 4.8 12.6a4.3 4.3 0 0 1 6.1-6.1L12 7.6l1.1-1.1a4.3 4.3 0 0 1 6.1 6.1z"
        fill={selected ? '#FF4300' : 'none'}
        stroke={selected ? '#FF4300' : '#333'}
        strokeWidth="1.6"
      />
    </svg>
  );
}

/**
 * `disabled` changes only the name and colour here; refusing the tap is up to the caller.
 */
export function ImgStepper({ kind, disabled }: { kind: 'add' | 'reduce'; disabled: boolean }) {
  // A disabled "reduce" gives `shopping_cart_reduce_disable.png`. As a hook, this call must run on
  // every render, before any condition.
  const name = useSideImage(`shopping_cart_${kind}${disabled ? '_disable' : ''}.png`);
  const colour = disabled ? '#C8C9CC' : '#333';
  return (
    <svg {...box(20, name)}>
      <path d="M6 12h12" stroke={colour} strokeWidth="1.8" strokeLinecap="round" />
      {kind === 'add' ? <path d="M12 6v12" stroke={colour} strokeWidth="1.8" strokeLinecap="round" /> : null}
    </svg>
  );
}

/**
 * Sets its own 28 by 16 frame because `box` makes only squares. The text is centred on x = 14,
 * half the width, with its baseline at y = 12.
 */
export function ImgOwnLogo() {
  return (
    <svg width={28} height={16} viewBox="0 0 28 16" aria-hidden focusable={false} data-image="images/their_logo.png">
      <rect width="28" height="16" rx="3" fill="#FF4300" />
      <text x="14" y="12" fontSize="10" textAnchor="middle" fill="#fff">
        自营
      </text>
    </svg>
  );
}

/**
 * The viewBox matches the pixel size, so one unit is one pixel. The cross is centred at (100,
 * 105).
 */
export function ImgGoodsNotUpload() {
  return (
    <svg
      width={200}
      height={200}
      viewBox="0 0 200 200"
      aria-hidden
      focusable={false}
      data-image="images/detail_goods_not_upload.png"
    >
      <ellipse cx="100" cy="170" rx="70" ry="8" fill="#e6e8eb" />
      <rect x="60" y="40" width="80" height="120" rx="12" fill="#f4f5f7" stroke="#d5d9e0" strokeWidth="4" />
      <path d="M85 90l30 30M115 90l-30 30" stroke="#c8c9cc" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shares its layout with `ImgServiceOnline`: a full-size disc at 12% opacity under a solid glyph
 * of the same colour.
 */
export function ImgServicePhone() {
  return (
    <svg {...box(24, 'images/icon_service_phone.png')}>
      <circle cx="12" cy="12" r="11" fill="#FF4300" opacity="0.12" />
      <path
        d="M8 6.5h2l1 3-1.5 1a7 7 0 0 0 4 4l1-1.5 3 1v2a1.5 1.5 0 0 1-1.5 1.5A10 10 0 0 1 6.5 8 1.5 1.5 0 0 1 8 6.5z"
        fill="#FF4300"
      />
    </svg>
  );
}

export function ImgServiceOnline() {
  return (
    <svg {...box(24, 'images/icon_service_qq.png')}>
      <circle cx="12" cy="12" r="11" fill="#3a6ee8" opacity="0.12" />
      <path d="M6 8a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-5l-3 3v-3a2 2 0 0 1-2-2z" fill="#3a6ee8" />
    </svg>
  );
}

/**
 * "images/icon_return_back.png" / "…_unlight.png": the bubble over "以旧换机" that carries the
 * trade-in rule, filled orange while trade-in is chosen and pale otherwise.
 */
export function ImgReturnBack({ on }: { on: boolean }) {
  // The top edge ends at x = 52 and a half circle of radius 8 carries it to the full width of 60.
  // The bottom left corner has a radius of only 2, which makes the bubble's point.
  return (
    <Backdrop name={on ? 'icon_return_back.png' : 'icon_return_back_unlight.png'} box={[60, 16]}>
      <path d="M8 0h44a8 8 0 0 1 0 16H2a2 2 0 0 1-2-2V8a8 8 0 0 1 8-8z" fill={on ? '#ff4300' : '#ffe4d9'} />
    </Backdrop>
  );
}

/** "images/goods_coupons.png": a coupon chip's face, a ticket with a notch at each end. */
export function ImgGoodsCoupons() {
  // The two results belong together: the element goes into the drawing and the value fills the
  // path.
  const [sweep, fill] = useSweep('#ff7a45', '#ff4300');
  // Each notch runs from y = 6.5 to 11.5, centred on the 18-unit height.
  return (
    <Backdrop name="goods_coupons.png" box={[60, 18]}>
      {sweep}
      <path
        d="M3 0h54a3 3 0 0 1 3 3v3.5a2.5 2.5 0 0 0 0 5V15a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3v-3.5a2.5 2.5 0 0 0 0-5V3a3 3 0 0 1 3-3z"
        fill={fill}
      />
    </Backdrop>
  );
}

/**
 * "images/goods_detail_bg_image.png": the detail's shape while it loads, covering the page: the
 * picture square, the price and title band, then the grey cards below.
 */
export function ImgDetailPlaceholder({ className }: { className?: string }) {
  // `slice` scales the drawing until it covers its box, and `YMin` keeps the top in view. In a box
  // of 750 by 812 the scale is 2, so the lower half is cut off. Shapes paint in order, so the grey
  // bars must follow the white areas they lie on.
  return (
    <svg
      className={className}
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMin slice"
      aria-hidden="true"
      focusable="false"
      data-image="images/goods_detail_bg_image.png"
    >
      <rect width="375" height="812" fill="#f0f0f2" />
      <rect width="375" height="375" fill="#e9eaec" />
      <rect x="147" y="127" width="81" height="121" rx="14" fill="none" stroke="#dcdde0" strokeWidth="5" />
      <rect y="375" width="375" height="120" fill="#fff" />
      <g fill="#eeeff1">
        <rect x="16" y="395" width="110" height="22" rx="4" />
        <rect x="16" y="431" width="300" height="14" rx="4" />
        <rect x="16" y="455" width="220" height="14" rx="4" />
        <rect x="0" y="507" width="375" height="88" fill="#fff" />
      </g>
      <g fill="#eeeff1">
        <rect x="16" y="525" width="200" height="14" rx="4" />
        <rect x="16" y="553" width="260" height="14" rx="4" />
      </g>
    </svg>
  );
}
