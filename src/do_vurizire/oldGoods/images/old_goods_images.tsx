import { Pic } from '../../images/pic';

/** The second-hand goods pages' pictures, drawn inline. */

/** The mark over a photo carousel's top-left corner: these are photos of the very phone. */
export function ImgRealShot() {
  return (
    <svg
      width={72}
      height={24}
      viewBox="0 0 72 24"
      aria-hidden="true"
      focusable="false"
      data-image="images/sy.png"
      style={{ display: 'block' }}
    >
      <path d="M0 0h72v16a8 8 0 0 1-8 8H0z" fill="#000" opacity="0.45" />
      <circle cx="12" cy="12" r="5" fill="none" stroke="#fff" strokeWidth="1.4" />
      <circle cx="12" cy="12" r="1.8" fill="#fff" />
      <text x="22" y="16" fontSize="11" fill="#fff">
        真机实拍
      </text>
    </svg>
  );
}

/** "images/icon_exchange_arrow.png": the arrow between two steps of the trade-in process. */
export function ImgExchangeArrow() {
  return (
    <Pic name="icon_exchange_arrow.png" w={16} h={10}>
      <path d="M1 5h12M10 1.5 13.5 5 10 8.5" fill="none" stroke="#ffb08a" strokeWidth={1.6} strokeLinecap="round" />
    </Pic>
  );
}
