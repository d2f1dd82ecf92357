import type { CSSProperties } from 'react';
import { Pic } from './pic';

/** Glyphs the kit's icon set lacks, and the corner badges of order and goods cards. */

interface GlyphProps {
  /** The picture's name in the app's image set. */
  name: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** Customer service: a headset (the icon set has none). */
export function ImgService({ name, size = 22, color = 'currentColor', style }: GlyphProps) {
  return (
    <Pic name={name} w={size} h={size} box={[24, 24]} style={style}>
      <g fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M4.5 14v-2.5a7.5 7.5 0 0 1 15 0V14" />
        <rect x="3.5" y="13" width="4" height="6" rx="1.6" />
        <rect x="16.5" y="13" width="4" height="6" rx="1.6" />
        <path d="M18.5 19c0 1.6-1.6 2.5-4.5 2.5" />
      </g>
    </Pic>
  );
}

/** Copy: two overlapping sheets (the icon set has none). */
export function ImgCopy({ name, size = 14, color = '#999', style }: GlyphProps) {
  return (
    <Pic name={name} w={size} h={size} box={[16, 16]} style={style}>
      <g fill="none" stroke={color} strokeWidth="1.3" strokeLinejoin="round">
        <rect x="5.2" y="5.2" width="8.6" height="8.6" rx="1.6" />
        <path d="M10.8 3.2V3a1 1 0 0 0-1-1H3a1 1 0 0 0-1 1v6.8a1 1 0 0 0 1 1h.2" />
      </g>
    </Pic>
  );
}

/** The corner badges over an order or goods card: a ribbon with its word, text-sized. */
const BADGES: Record<string, { text: string; from: string; to: string; w?: number }> = {
  'renew_mail_logo.png': { text: '以旧换新 · 旧机回收', from: '#ff7c24', to: '#ff4300', w: 96 },
  'icon_exchange.png': { text: '以旧换新', from: '#ff7c24', to: '#ff4300' },
  'order_phone_old_logo.png': { text: '旧机', from: '#ff8a4c', to: '#ff5a1f' },
  'order_phone_new_logo.png': { text: '新机', from: '#4f7bff', to: '#2359ff' },
  'icon_old_phone.png': { text: '旧机', from: '#6a8cc0', to: '#4a6fa5' },
  'icon_beautiful_phone.png': { text: '靓机', from: '#ffb640', to: '#ff9f00' },
};

export type BadgeName = keyof typeof BADGES;

export function ImgCornerBadge({ name, className }: { name: BadgeName; className?: string }) {
  const b = BADGES[name];
  const w = b.w ?? 14 + b.text.length * 10;
  const id = `badge-${name.replace(/\W/g, '')}`;
  return (
    <svg
      className={className}
      viewBox={`0 0 ${w} 16`}
      width={w}
      height={16}
      role="img"
      aria-label={b.text}
      focusable="false"
      data-image={`images/${name}`}
      style={{ display: 'block' }}
    >
      <defs>
        <linearGradient id={id} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor={b.from} />
          <stop offset="1" stopColor={b.to} />
        </linearGradient>
      </defs>
      <path d={`M0 8a8 8 0 0 1 8-8h${w - 8}v8a8 8 0 0 1-8 8H0z`} fill={`url(#${id})`} />
      <text x={w / 2} y="11.6" textAnchor="middle" fontSize={b.w ? 9 : 10} fill="#fff">
        {b.text}
      </text>
    </svg>
  );
}

/** Close under a dialog on a dark veil: a white ring with a cross (32 × 32). */
export function ImgRingClose({ name }: { name: string }) {
  return (
    <Pic name={name} w={32} h={32} box={[32, 32]}>
      <circle cx="16" cy="16" r="15" fill="none" stroke="#fff" strokeWidth="1.6" />
      <path d="M11 11l10 10M21 11L11 21" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </Pic>
  );
}
