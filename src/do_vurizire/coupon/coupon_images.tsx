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
