import type { CSSProperties } from 'react';
import { Pic } from './pic';

/**
 * A round ink seal with its word across the middle: the stamps over coupons, records and
 * reports. Tilted as a hand would press it.
 */
export function ImgSeal({
  name,
  word,
  color,
  size,
  tilt = -20,
  style,
  className,
}: {
  /** The picture's name in the app's image set. */
  name: string;
  word: string;
  color: string;
  size: number;
  tilt?: number;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <Pic name={name} w={size} h={size} box={[64, 64]} className={className} style={style}>
      <g transform={`rotate(${tilt} 32 32)`} fill="none" stroke={color}>
        <circle cx="32" cy="32" r="30" strokeWidth="2.4" />
        <circle cx="32" cy="32" r="24.5" strokeWidth="1" strokeDasharray="3 2" />
        <path d="M9 32h4M51 32h4" strokeWidth="1.6" strokeLinecap="round" />
        <text
          x="32"
          y="37"
          textAnchor="middle"
          fontSize={word.length > 3 ? 11 : 14}
          fontWeight="700"
          fill={color}
          stroke="none"
        >
          {word}
        </text>
      </g>
    </Pic>
  );
}
