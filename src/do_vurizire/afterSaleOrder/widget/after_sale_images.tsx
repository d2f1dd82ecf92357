/** The after-sale pages' pictures, drawn inline. */

const box = (n: number, image: string) =>
  ({ width: n, height: n, viewBox: '0 0 16 16', 'aria-hidden': true, focusable: false, 'data-image': image }) as const;

/**
 * The viewBox is fixed at 16 units, so size scales the strokes too: at the default 14 a 1.3 stroke
 * is drawn about 1.14 pixels wide.
 */
export function ImgReturnTimeOut({ size = 14 }: { size?: number }) {
  return (
    <svg {...box(size, 'images/icon_return_time_out.png')}>
      <circle cx="8" cy="8" r="7" fill="none" stroke="#323233" strokeWidth="1.3" />
      <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="#323233" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Same clock shape as the timed-out one, in orange. The colour is set on the shapes themselves, so
 * the text colour around it has no effect.
 */
export function ImgOrderClock({ size = 16 }: { size?: number }) {
  return (
    <svg {...box(size, 'images/icon_order_clock.png')}>
      <circle cx="8" cy="8" r="7" fill="none" stroke="#ff4300" strokeWidth="1.4" />
      <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="#ff4300" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function ImgExpress({ size = 24 }: { size?: number }) {
  // The picture is hidden from screen readers, so the text beside it has to carry the meaning.
  return (
    <svg {...box(size, 'images/goods_express_icon.png')}>
      <rect x="1" y="4" width="9" height="7" rx="1" fill="none" stroke="#ff4300" strokeWidth="1.2" />
      <path d="M10 6h3l2 2.5V11h-5z" fill="none" stroke="#ff4300" strokeWidth="1.2" />
      <circle cx="4" cy="12" r="1.4" fill="#ff4300" />
      <circle cx="12" cy="12" r="1.4" fill="#ff4300" />
    </svg>
  );
}
