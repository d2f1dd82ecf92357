/** The cart's pictures, drawn inline (no files to fetch). */

const box = (w: number, h: number, image: string) =>
  ({
    width: w,
    height: h,
    viewBox: `0 0 ${w} ${h}`,
    'aria-hidden': true,
    focusable: false,
    'data-image': image,
  }) as const;

/**
 * The viewBox equals the width and height, so path numbers are pixels at the default size. The
 * body is one open stroked path; the wheels are separate filled circles.
 */
export function ImgCartEmpty() {
  return (
    <svg {...box(200, 200, 'images/shopping_cart_page_empty.png')}>
      <ellipse cx="100" cy="170" rx="64" ry="7" fill="#eceef1" />
      <path
        d="M46 56h16l14 70h66l12-50H70"
        fill="none"
        stroke="#d5d9e0"
        strokeWidth="6"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <circle cx="84" cy="146" r="9" fill="#d5d9e0" />
      <circle cx="134" cy="146" r="9" fill="#d5d9e0" />
    </svg>
  );
}

/**
 * The two arcs of radius 2 bend inward and cut the ticket's notches: the right edge at x 17 dips
 * to 15, the left edge at 3 to 5.
 */
export function ImgCouponNav() {
  return (
    <svg {...box(20, 20, 'images/coupon_nav_icon.png')}>
      <path
        d="M3 5h14v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"
        fill="none"
        stroke="#ff4300"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path d="M8 8.5h4M8 11.5h4" stroke="#ff4300" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Draws a ringed "i". Radius 6 plus half the 1.2 stroke reaches 6.6, just inside the 7 available.
 */
export function ImgCartMail() {
  return (
    <svg {...box(14, 14, 'images/shopping_cart_mail.png')}>
      <circle cx="7" cy="7" r="6" fill="none" stroke="#ff4300" strokeWidth="1.2" />
      <path d="M7 6v4M7 4v.5" stroke="#ff4300" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A white chevron pointing down on a filled disc; its tip is at (6, 7.5).
 */
export function ImgDiscountDetail() {
  return (
    <svg {...box(12, 12, 'images/discount_price_detail.png')}>
      <circle cx="6" cy="6" r="5.5" fill="#ff4300" />
      <path d="M3.5 5l2.5 2.5L8.5 5" fill="none" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * An open chevron pointing right, with its tip at (6.5, 5).
 */
export function ImgRedDetail() {
  return (
    <svg {...box(10, 10, 'images/shopping_cart_red_detail.png')}>
      <path d="M3.5 2l3 3-3 3" fill="none" stroke="#ff4300" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}
