import type { CSSProperties, ReactNode } from 'react';

/** The trade-in pages' small pictures, drawn inline. */

interface Pic {
  size?: number;
  style?: CSSProperties;
  color?: string;
}

const svg = (s: number) =>
  ({ width: s, height: s, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false }) as const;

export function ImgCheck({ size = 16, color = '#2359ff', name = 'evaluation_select.png' }: Pic & { name?: string }) {
  return (
    <svg {...svg(size)} data-image={`images/${name}`}>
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

export function ImgQuestion({
  size = 14,
  color = '#999',
  style,
  name = 'icon_question_symbol.png',
}: Pic & { name?: string }) {
  return (
    <svg {...svg(size)} style={style} data-image={`images/${name}`}>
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

/** A soft blue disc holding a line drawing on a 24 box: the trade-in pages' feature pictures. */
function Badge({ name, size, children }: { name: string; size: number; children: ReactNode }) {
  return (
    <svg {...svg(size)} data-image={`images/${name}`}>
      <circle cx="12" cy="12" r="12" fill="#eaf0ff" />
      <g fill="none" stroke="#2359ff" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

const FEATURES: Record<string, ReactNode> = {
  // A parcel: picked up at the door for free.
  'old_phone_home_package.png': (
    <>
      <path d="M6.5 9l5.5-3 5.5 3v6.5l-5.5 3-5.5-3z" />
      <path d="M6.5 9l5.5 3 5.5-3M12 12v6.5" />
    </>
  ),
  // A magnifier over a phone: inspected by experienced staff.
  'old_phone_home_professional.png': (
    <>
      <rect x="6.5" y="5.5" width="7.5" height="12.5" rx="1.5" />
      <circle cx="15" cy="14" r="3" fill="#eaf0ff" />
      <path d="M17.2 16.2l2 2" />
    </>
  ),
  // A coin with a tick: a fair price, paid at once.
  'old_phone_home_price.png': (
    <>
      <circle cx="12" cy="12" r="6" />
      <path d="M9.5 12.2l1.8 1.8 3.4-3.6" />
    </>
  ),
  // A camera: every step is recorded.
  'old_phone_home_video.png': (
    <>
      <rect x="5" y="8" width="10" height="8" rx="1.5" />
      <path d="M15 11l4-2.5v7L15 13" />
    </>
  ),
  // A calendar with 7: the quote holds for seven days.
  'home_7day.png': (
    <>
      <rect x="6" y="7" width="12" height="11" rx="1.5" />
      <path d="M6 10h12M9 5.5v3M15 5.5v3M10.5 12.5h3l-2 4" />
    </>
  ),
  // A shield with a coin: damage in inspection is paid for.
  'home_verify_money.png': (
    <>
      <path d="M12 5l6 2.2v4.3c0 3.4-2.6 5.8-6 7-3.4-1.2-6-3.6-6-7V7.2z" />
      <path d="M10 10l2 2 2-2M12 12v3.5M10.3 13.3h3.4" />
    </>
  ),
  // A turning arrow: sent back post-free when the price does not suit.
  'home_express_back.png': (
    <>
      <path d="M7.5 12a4.5 4.5 0 1 0 1.3-3.2" />
      <path d="M8.5 5.8v3.2h3.2" />
    </>
  ),
  // A lock: the data is wiped to a standard.
  'home_privilege.png': (
    <>
      <rect x="7" y="11" width="10" height="7.5" rx="1.5" />
      <path d="M9.2 11V9a2.8 2.8 0 0 1 5.6 0v2M12 14v1.6" />
    </>
  ),
  // A phone with a cleared screen: unlock, sign out, wipe before sending.
  'evulation_data_icon.png': (
    <>
      <rect x="8" y="5" width="8" height="14" rx="1.5" />
      <path d="M10.5 10.5l3 3M13.5 10.5l-3 3" />
    </>
  ),
  // A yuan sign: paid when the inspection agrees with the quote.
  'evulation_pay_icon.png': (
    <>
      <path d="M9 7l3 4 3-4M12 11v6M9.5 12.5h5M9.5 15h5" />
    </>
  ),
  // A spanner: the film comes off and some covers open.
  'evulation_repaire_icon.png': (
    <>
      <path d="M14.5 6.5a3 3 0 0 0-3.8 3.8L6.5 14.5l2 2 4.2-4.2a3 3 0 0 0 3.8-3.8l-1.8 1.8-1.5-.3-.3-1.5z" />
    </>
  ),
};

export type FeatureName = keyof typeof FEATURES;

export function ImgFeature({ name, size = 30 }: { name: string; size?: number }) {
  return (
    <Badge name={name} size={size}>
      {FEATURES[name]}
    </Badge>
  );
}

/** The red packet before the countdown of a plus price. */
export function ImgRedPacket({ size = 18 }: { size?: number }) {
  return (
    <svg {...svg(size)} data-image="images/price_red_package.png">
      <rect x="4.5" y="2.5" width="15" height="19" rx="2.5" fill="#fe4b46" />
      <path d="M4.5 7.5c2.5 2.5 12.5 2.5 15 0" fill="none" stroke="#c8201b" strokeWidth="1.2" />
      <circle cx="12" cy="10" r="2.6" fill="#ffd26a" />
    </svg>
  );
}

/** The batch stepper's minus and plus. */
export function ImgStep({ plus, size = 24 }: { plus: boolean; size?: number }) {
  return (
    <svg {...svg(size)} data-image={plus ? 'images/batch_add.png' : 'images/batch_minus.png'}>
      <circle cx="12" cy="12" r="10.5" fill={plus ? '#2359ff' : '#fff'} stroke="#2359ff" strokeWidth="1.2" />
      <path
        d={plus ? 'M7.5 12h9M12 7.5v9' : 'M7.5 12h9'}
        stroke={plus ? '#fff' : '#2359ff'}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The agreement's check box, ticked when agreed. */
export function ImgAgreeBox({ on, size = 14 }: { on: boolean; size?: number }) {
  return (
    <svg
      {...svg(size)}
      data-image={on ? 'images/evaluation_detail_privacy_icon_select.png' : 'images/evaluation_detail_privacy_icon.png'}
    >
      {on ? (
        <>
          <circle cx="12" cy="12" r="11" fill="#2359ff" />
          <path d="M6.8 12.3l3.4 3.4 7-7" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.5" fill="#fff" stroke="#c8c8c8" strokeWidth="1.6" />
      )}
    </svg>
  );
}

const STEP_PATHS: ReactNode[] = [
  // Online evaluation: a phone with a price tag.
  <>
    <rect x="7" y="4" width="9" height="16" rx="1.8" />
    <path d="M14 12.5l3.5-3.5h2.5v2.5L16.5 15z" />
  </>,
  // Free pick-up: a courier van.
  <>
    <path d="M3.5 7.5h10v8h-10zM13.5 10h3.5l2.5 2.8v2.7h-6" />
    <circle cx="7" cy="16.8" r="1.5" />
    <circle cx="16.5" cy="16.8" r="1.5" />
  </>,
  // Inspection: a magnifier over a tick.
  <>
    <circle cx="10.5" cy="10.5" r="5.5" />
    <path d="M14.5 14.5l4.5 4.5M8 10.6l1.8 1.8 3.2-3.4" />
  </>,
  // Payment: a wallet.
  <>
    <rect x="4" y="7" width="16" height="11" rx="2" />
    <path d="M4 10h16M15 14h2" />
  </>,
];

/** A step of the trade-in guide (30 × 30): line art, filled blue when it is the chosen tab. */
export function ImgFaqStep({ index, on }: { index: number; on: boolean }) {
  return (
    <svg
      width={30}
      height={30}
      viewBox="0 0 24 24"
      aria-hidden
      focusable={false}
      data-image={`assets/f-${index + 1}${on ? 'a' : ''}.svg`}
    >
      <circle cx="12" cy="12" r="12" fill={on ? '#2359ff' : '#f0f2f5'} />
      <g fill="none" stroke={on ? '#fff' : '#7f8183'} strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round">
        {STEP_PATHS[index]}
      </g>
    </svg>
  );
}

/** The arrow between two steps of the guide. */
export function ImgStepNext() {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      aria-hidden
      focusable={false}
      data-image="images/home_express_next.png"
    >
      <path d="M2 7h9M8 4l3 3-3 3" fill="none" stroke="#c8c8c8" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The data-wiping card's picture: a phone whose screen is swept clean under a shield (351 × 110). */
export function ImgDataWipe() {
  return (
    <svg
      viewBox="0 0 351 110"
      width="100%"
      aria-hidden
      focusable={false}
      data-image="images/qingchu.png"
      style={{ display: 'block', marginTop: 8 }}
    >
      <rect width="351" height="110" rx="10" fill="#f2f6ff" />
      <rect x="34" y="14" width="48" height="84" rx="8" fill="#fff" stroke="#2359ff" strokeWidth="2.5" />
      <path d="M44 32h28M44 44h20M44 56h24" stroke="#c9d6ff" strokeWidth="4" strokeLinecap="round" />
      <path d="M40 70l36-22" stroke="#2359ff" strokeWidth="3" strokeLinecap="round" strokeDasharray="2 6" />
      <path d="M64 88h-12" stroke="#2359ff" strokeWidth="2.5" strokeLinecap="round" />
      <path d="M98 30l22-8 22 8v18c0 15-10 26-22 31-12-5-22-16-22-31z" fill="#2359ff" />
      <path
        d="M110 47l7 7 14-15"
        fill="none"
        stroke="#fff"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <text x="164" y="46" fontSize="15" fontWeight="600" fill="#1d3d99">
        ACI 标准数据清除
      </text>
      <text x="164" y="70" fontSize="12" fill="#7f8fb8">
        彻底清除 · 全程录像 · 隐私无忧
      </text>
    </svg>
  );
}

/** The trade-in landing page's closing picture (351 × 80). */
export function ImgOldPhoneHomeBottom() {
  return (
    <svg
      viewBox="0 0 351 80"
      width="100%"
      role="img"
      aria-label="禾木回收 · 让旧机更有价值"
      focusable={false}
      data-image="images/OldPhoneHomeBottom.png"
      style={{ display: 'block' }}
    >
      <defs>
        <linearGradient id="old-phone-home-bottom" x1="0" x2="1" y1="0" y2="1">
          <stop offset="0" stopColor="#dfe8ff" />
          <stop offset="1" stopColor="#f5f8ff" />
        </linearGradient>
      </defs>
      <rect width="351" height="80" rx="12" fill="url(#old-phone-home-bottom)" />
      <rect x="26" y="18" width="24" height="44" rx="5" fill="#fff" stroke="#2359ff" strokeWidth="2" />
      <path d="M58 40h22M72 33l8 7-8 7" fill="none" stroke="#2359ff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="104" cy="40" r="15" fill="#2359ff" />
      <text x="104" y="45" textAnchor="middle" fontSize="14" fontWeight="700" fill="#fff">
        ￥
      </text>
      <text x="138" y="46" fontSize="15" fontWeight="600" fill="#2359ff">
        禾木回收 · 让旧机更有价值
      </text>
    </svg>
  );
}
