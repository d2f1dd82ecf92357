/*
 * Draws each picture as an inline SVG, so no image file is fetched for them. The svg helper
 * supplies the shared attributes: it stretches a drawing to its container, hides it from assistive
 * technology and records an image name in data-image. A component that needs another size adds a
 * style, which wins over the width and height attributes. The stamp skips the helper and hands its
 * choices to ImgSeal.
 */
import { ImgSeal } from '../images/seal';

/** The pictures of the merchant application and the store page, drawn inline. */

const svg = (w: number, h: number, name: string) =>
  ({
    width: '100%',
    height: '100%',
    viewBox: `0 0 ${w} ${h}`,
    'aria-hidden': true,
    focusable: false,
    'data-image': `images/${name}`,
  }) as const;

/**
 * The percentages resolve against the parent, so the cell needs a definite height; in a 100 px
 * square the plus takes 36 px.
 */
export function ImgAuthAdd() {
  return (
    <svg {...svg(32, 32, 'shopping_auth_add.png')} style={{ width: '36%', height: '36%' }}>
      <path d="M16 4v24M4 16h24" stroke="#bbb" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** The sample card of the side the cell asks for. */
export function ImgAuthIdSample({ side }: { side: 'front' | 'back' }) {
  // Front shows the emblem and back the portrait, matching the 国徽面 and 人像面 messages in firstFault;
  // swapping them would put photos on the wrong side. The orange cross comes last so it paints
  // over either card.
  return (
    <svg {...svg(86, 54, side === 'front' ? 'auth_id_front.png' : 'auth_id_back.png')}>
      <rect x="1" y="1" width="84" height="52" rx="4" fill="#f4f6fa" />
      {side === 'front' ? (
        <>
          <circle cx="20" cy="20" r="10" fill="none" stroke="#e8a33d" strokeWidth="2" />
          <path d="M20 14l2 4 4 .5-3 3 .8 4-3.8-2-3.8 2 .8-4-3-3 4-.5z" fill="#e8a33d" />
          <path d="M36 18h38M36 26h30M14 40h60" stroke="#cfd6e4" strokeWidth="3" strokeLinecap="round" />
        </>
      ) : (
        <>
          <path d="M10 14h34M10 22h28M10 30h34M10 40h40" stroke="#cfd6e4" strokeWidth="3" strokeLinecap="round" />
          <circle cx="66" cy="22" r="7" fill="#cfd6e4" />
          <path d="M55 40a11 9 0 0 1 22 0z" fill="#cfd6e4" />
        </>
      )}
      <path d="M34 27h18M43 18v18" stroke="#ff4300" strokeWidth="2.4" strokeLinecap="round" opacity="0.85" />
    </svg>
  );
}

/**
 * With no style of its own it fills its parent, which must set the size.
 */
export function ImgUploadClose() {
  return (
    <svg {...svg(12, 12, 'merchant_auth_upload_close.png')}>
      <circle cx="6" cy="6" r="6" fill="rgba(0,0,0,0.6)" />
      <path d="M4 4l4 4M8 4l-4 4" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

export function ImgUploadWarning() {
  return (
    <svg {...svg(20, 20, 'merchant_auth_upload_warnning.png')} style={{ width: 20, height: 20 }}>
      <path d="M10 2l9 16H1z" fill="#ffb020" />
      <path d="M10 8v5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="10" cy="15.5" r="1" fill="#fff" />
    </svg>
  );
}

export function ImgAuthCheck() {
  return (
    <svg {...svg(16, 16, 'shopping_auth_check.png')} style={{ width: 16, height: 16 }}>
      <circle cx="8" cy="8" r="8" fill="#ff4300" />
      <path d="M4.5 8.2l2.4 2.3 4.6-4.8" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The round stamp over a record under review or not passed. */
export function ImgCompanyStamp({ passed }: { passed: false | 'reviewing' }) {
  // False falls through to 未通过, so widening the type to true would stamp an accepted record as
  // refused.
  const reviewing = passed === 'reviewing';
  return (
    <ImgSeal
      name={reviewing ? 'icon_company_auditing.png' : 'icon_company_nopass.png'}
      word={reviewing ? '审核中' : '未通过'}
      color={reviewing ? '#ff7c24' : '#fe0c05'}
      size={80}
      tilt={-18}
    />
  );
}
