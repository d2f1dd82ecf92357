import { Backdrop, useSweep } from '../images/pic';

/** "images/coupon_list_empty.png": an empty coupon. */
export function ImgCouponListEmpty() {
  return (
    <svg width="160" height="120" viewBox="0 0 160 120" aria-hidden="true" data-image="images/coupon_list_empty.png">
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#eceef1" />
      <path
        d="M32 34a6 6 0 0 1 6-6h84a6 6 0 0 1 6 6v12a10 10 0 0 0 0 20v12a6 6 0 0 1-6 6H38a6 6 0 0 1-6-6V66a10 10 0 0 0 0-20z"
        fill="#f4f5f7"
        stroke="#d5d9e0"
        strokeWidth="3"
      />
      <path d="M62 28v56" stroke="#d5d9e0" strokeWidth="3" strokeDasharray="5 5" />
      <path d="M76 48h32M76 62h20" stroke="#d5d9e0" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

const COUPON_FACE: Record<1 | 2 | 3 | 4, [string, string, string]> = {
  1: ['images/detail_coupon_bg_1.png', '#ff7a45', '#ff4300'],
  2: ['images/detail_coupon_bg_2.png', '#7dd17f', '#52b955'],
  3: ['images/detail_coupon_bg_3.png', '#ffb155', '#ff8000'],
  4: ['images/detail_coupon_bg_4.png', '#d4d5d8', '#b4b6ba'],
};

/**
 * "images/detail_coupon_bg_N.png": a coupon's value face, stretched behind the value: 1 new goods
 * (orange-red), 2 trade-in (green), 3 second-hand (orange), 4 a coupon that cannot be used (grey).
 */
export function ImgCouponBg({ n, className = 'coupon-face-bg' }: { n: 1 | 2 | 3 | 4; className?: string }) {
  const [image, from, to] = COUPON_FACE[n];
  const [sweep, fill] = useSweep(from, to, true);
  return (
    <svg
      className={className}
      viewBox="0 0 120 110"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-image={image}
    >
      {sweep}
      <rect width="120" height="110" fill={fill} />
      <circle cx="104" cy="14" r="30" fill="#fff" opacity="0.08" />
      <circle cx="12" cy="100" r="22" fill="#fff" opacity="0.06" />
    </svg>
  );
}

/**
 * The coupon centre card's face, stretched over the whole card: "images/detail_coupon_bg_1.png"
 * a pale orange ticket with its value side parted by a dashed line, "…_bg_2.png" the same in grey
 * for a coupon that is gone.
 */
export function ImgCentreCardFace({ done }: { done: boolean }) {
  const [from, to, line] = done ? ['#f7f7f7', '#efefef', '#dcdcdc'] : ['#fff3ee', '#ffe4d8', '#ffc1a8'];
  const [sweep, fill] = useSweep(from, to);
  return (
    <Backdrop name={done ? 'detail_coupon_bg_2.png' : 'detail_coupon_bg_1.png'} box={[351, 96]}>
      {sweep}
      <rect width="351" height="96" fill={fill} />
      <path d="M120 8v80" stroke={line} strokeWidth="1" strokeDasharray="4 3" />
      <circle cx="120" cy="0" r="6" fill="#fff" />
      <circle cx="120" cy="96" r="6" fill="#fff" />
    </Backdrop>
  );
}
