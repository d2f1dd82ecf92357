import type { CSSProperties } from 'react';

/** The trade-in pages' small pictures, drawn inline. */

interface Pic {
  size?: number;
  style?: CSSProperties;
  color?: string;
}

const svg = (s: number) =>
  ({ width: s, height: s, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false }) as const;

export function ImgCheck({ size = 16, color = '#2359ff' }: Pic) {
  return (
    <svg {...svg(size)} data-image="images/evaluation_select.png">
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

export function ImgArrowRight({ size = 12, color = '#999', style }: Pic) {
  return (
    <svg {...svg(size)} style={style} data-image="images/icon_arrow_right.png">
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function ImgQuestion({ size = 14, color = '#999', style }: Pic) {
  return (
    <svg {...svg(size)} style={style} data-image="images/icon_question_symbol.png">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <path d="M9.2 9.3a2.9 2.9 0 1 1 4.2 2.6c-.9.5-1.4 1-1.4 2v.6" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="12" cy="17.6" r="1.2" fill={color} />
    </svg>
  );
}

export function ImgExpand({ open, size = 14 }: { open: boolean; size?: number }) {
  return (
    <svg {...svg(size)} data-image={open ? 'images/evaluation_close.png' : 'images/evaluation_expand.png'}>
      <path
        d={open ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'}
        fill="none"
        stroke="#999"
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function ImgDevice({ tablet = false, size = 40 }: { tablet?: boolean; size?: number }) {
  return (
    <svg {...svg(size)} data-image={tablet ? 'images/batch_ipad.png' : 'images/batch_iphone.png'}>
      <rect
        x={tablet ? 3 : 6}
        y="2"
        width={tablet ? 18 : 12}
        height="20"
        rx="2.5"
        fill="#eaf0ff"
        stroke="#2359ff"
        strokeWidth="1.6"
      />
      <circle cx="12" cy="19" r="1" fill="#2359ff" />
    </svg>
  );
}

/** A picture named by its asset, drawn as a soft tile with its first character. */
export function ImgTile({ label, size = 30, color = '#2359ff' }: { label: string; size?: number; color?: string }) {
  return (
    <span className="ev-tile" style={{ width: size, height: size, color, fontSize: size * 0.45 }} aria-hidden>
      {label.slice(0, 1)}
    </span>
  );
}
