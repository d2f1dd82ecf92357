/*
 * Draws the trade-in process picture and its bottom bar as inline SVGs in fixed coordinates, 375
 * units wide, that scale with their container. The height, device centres and brand tiles are
 * exported because code laying tap areas over the picture needs the same numbers; the drawing
 * reads them too, so picture and areas can share one source.
 */
import type { ReactNode } from 'react';

/**
 * The trade-in process pictures, drawn on a 375-wide design box. The page lays its tap areas over
 * them from the picture's bottom edge, so what they show sits where those areas are.
 */

export const PROCESS_PICTURE_HEIGHT = 900;

const BLUE = '#236ee7';
const DEEP = '#1b5bc9';
const INK = '#1f2d4d';
const GREY = '#7f8fb8';

/**
 * Each step holds a title, a line of detail and an icon. Icon paths are drawn around the origin,
 * since the picture moves them to the centre of their circle; a path drawn from a corner would sit
 * off-centre. Titles serve as React keys and must differ.
 */
const STEPS: [string, string, ReactNode][] = [
  ['在线估价', '选机型 答问题', <path key="p" d="M-6-9h9l3 3v15h-12zM-3-2h6M-3 2h6M-3 6h3" />],
  [
    '免费寄件',
    '快递上门取件',
    <path key="p" d="M-9-5h11v10h-11zM2-2h4l3 3.5V5H2M-5 8a1.6 1.6 0 1 0 0-.1M5 8a1.6 1.6 0 1 0 0-.1" />,
  ],
  [
    '专业验机',
    '全程录像验机',
    <path key="p" d="M-2-2m-6 0a6 6 0 1 0 12 0a6 6 0 1 0-12 0M2.5 2.5l5 5M-5-2l2 2 3.5-3.6" />,
  ],
  ['闪电回款', '确认后秒到账', <path key="p" d="M-9-6h18v13h-18zM-9-2h18M3 3h3" />],
];

/**
 * The point given is the centre of the device. A phone is 30 wide and spans -15 to 15, a tablet 44
 * wide and spans -22 to 22; both are 52 high, from -26 to 26.
 */
function Phone({ x, y, tablet }: { x: number; y: number; tablet?: boolean }) {
  const w = tablet ? 44 : 30;
  return (
    <g transform={`translate(${x} ${y})`}>
      <rect x={-w / 2} y="-26" width={w} height="52" rx="6" fill="#eaf0ff" stroke={BLUE} strokeWidth="2.4" />
      <path d="M-4 19h8" stroke={BLUE} strokeWidth="2.4" strokeLinecap="round" />
    </g>
  );
}

/** The centres of the two device pictures (iPhone, iPad). */
export const DEVICE_CENTRES: [number, number][] = [
  [116, 366],
  [259, 366],
];

/** The brands the six tiles open (centre x, centre y, name), in the order of the device page's brand list. */
export const BRAND_TILES: [number, number, string][] = [
  [80, 579, '华为'],
  [188, 579, 'vivo'],
  [295, 579, '荣耀'],
  [80, 700, '小米'],
  [188, 700, 'OPPO'],
  [295, 700, '三星'],
];

/** "回收流程": the four steps, the device choice and the brand tiles, in one long picture. */
export function ImgRecycleProcess() {
  // With only the width set, the height follows the viewBox: 750 pixels wide gives 1800 high. The
  // white panels span 92–268, 284–464 and 480–770, leaving gaps of 16, so making one taller means
  // shifting what lies below, exported coordinates included. In the brand tiles the second number
  // is the vertical centre, although it is bound to "top": a tile at (80, 579) covers 40–120
  // across and 529–629 down.
  return (
    <svg
      viewBox={`0 0 375 ${PROCESS_PICTURE_HEIGHT}`}
      width="100%"
      role="img"
      aria-label="回收流程：在线估价、免费寄件、专业验机、闪电回款"
      focusable="false"
      data-image="images/recycle_process_bg.png"
      style={{ display: 'block' }}
    >
      <defs>
        <linearGradient id="rp-bg" x1="0" x2="0" y1="0" y2="1">
          <stop offset="0" stopColor={BLUE} />
          <stop offset="1" stopColor="#4a86ee" />
        </linearGradient>
      </defs>
      <rect width="375" height={PROCESS_PICTURE_HEIGHT} fill="url(#rp-bg)" />
      <circle cx="330" cy="40" r="70" fill="#fff" opacity="0.06" />
      <circle cx="30" cy="230" r="46" fill="#fff" opacity="0.05" />
      <text x="187.5" y="46" textAnchor="middle" fontSize="24" fontWeight="700" fill="#fff" letterSpacing="2">
        简单四步 旧机换钱
      </text>
      <text x="187.5" y="72" textAnchor="middle" fontSize="13" fill="#d6e4ff">
        免费估价 · 上门取件 · 验机全程录像 · 损坏必赔
      </text>

      <rect x="16" y="92" width="343" height="176" rx="14" fill="#fff" />
      {STEPS.map(([title, line, icon], i) => {
        // The four centres fall at 58, 144.5, 231 and 317.5, nearly symmetric in the panel from 16
        // to 359. The first arrow runs from 90 to 110, between circles ending at 82 and starting
        // at 120.5; the last step has none. A fifth step would land at 404, outside the picture,
        // so adding one needs a new spacing.
        const cx = 58 + i * 86.5;
        return (
          <g key={title}>
            <circle cx={cx} cy="140" r="24" fill="#eaf0ff" />
            <g
              transform={`translate(${cx} 140)`}
              fill="none"
              stroke={BLUE}
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            >
              {icon}
            </g>
            <text x={cx} y="190" textAnchor="middle" fontSize="14" fontWeight="600" fill={INK}>
              {title}
            </text>
            <text x={cx} y="210" textAnchor="middle" fontSize="10.5" fill={GREY}>
              {line}
            </text>
            <circle cx={cx} cy="240" r="10" fill={BLUE} />
            <text x={cx} y="244.5" textAnchor="middle" fontSize="12" fontWeight="700" fill="#fff">
              {i + 1}
            </text>
            {i < 3 ? <path d={`M${cx + 32} 140h20m-5-5 5 5-5 5`} fill="none" stroke="#b9ccf5" strokeWidth="2" /> : null}
          </g>
        );
      })}

      <rect x="16" y="284" width="343" height="180" rx="14" fill="#fff" />
      <text x="187.5" y="314" textAnchor="middle" fontSize="16" fontWeight="700" fill={INK}>
        第一步 · 选择您的设备
      </text>
      <Phone x={DEVICE_CENTRES[0][0]} y={DEVICE_CENTRES[0][1]} />
      <text x={DEVICE_CENTRES[0][0]} y={420} textAnchor="middle" fontSize="13" fontWeight="600" fill={BLUE}>
        iPhone
      </text>
      <Phone x={DEVICE_CENTRES[1][0]} y={DEVICE_CENTRES[1][1]} tablet />
      <text x={DEVICE_CENTRES[1][0]} y={420} textAnchor="middle" fontSize="13" fontWeight="600" fill={BLUE}>
        iPad
      </text>
      <text x="187.5" y="448" textAnchor="middle" fontSize="11" fill={GREY}>
        点击设备，开始免费估价
      </text>

      <rect x="16" y="480" width="343" height="290" rx="14" fill="#fff" />
      <text x="187.5" y="510" textAnchor="middle" fontSize="16" fontWeight="700" fill={INK}>
        热门品牌 · 高价回收
      </text>
      {BRAND_TILES.map(([cx, top, name]) => (
        <g key={name}>
          <rect x={cx - 40} y={top - 50} width="80" height="100" rx="10" fill="#f2f6ff" />
          <Phone x={cx} y={top - 12} />
          <text x={cx} y={top + 34} textAnchor="middle" fontSize="13" fontWeight="600" fill={INK}>
            {name}
          </text>
        </g>
      ))}

      <text x="187.5" y="806" textAnchor="middle" fontSize="12" fill="#d6e4ff">
        价格不满意包退 · 七天保价 · 国际标准数据清除
      </text>
    </svg>
  );
}

/** The pinned bar under the process picture: its button (375 × 86). */
export function ImgRecycleProcessBottom() {
  // Width and height both fill the container, and the default aspect handling scales the drawing
  // evenly and centres it, so a container of another shape leaves empty margins. The white button
  // takes the top 54 of the 86 units, with 32 of dark bar below. The drawing is hidden from
  // assistive technology, so its accessible name has to come from the element around it.
  return (
    <svg
      viewBox="0 0 375 86"
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
      data-image="images/recycle_process_bottom.png"
      style={{ display: 'block' }}
    >
      <rect width="375" height="86" fill={DEEP} />
      <rect x="27" y="0" width="321" height="54" rx="27" fill="#fff" />
      <text x="187.5" y="33" textAnchor="middle" fontSize="18" fontWeight="700" fill={BLUE} letterSpacing="2">
        立即估价
      </text>
    </svg>
  );
}
