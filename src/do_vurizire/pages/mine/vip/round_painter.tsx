import type { CSSProperties } from 'react';

const LABELS = ['V0', 'V1', 'V2', 'V3', 'V4', 'V5', 'V6'];

/** Design width; the dial is drawn in design units and scaled with the page. */
const W = 375;
const R = (W * 400) / 375;
const SIDE_X = 0.21 * W;
/** How far the side marks sit below the top of the circle. */
const SIDE_H = R - Math.sqrt(R * R - (W / 2 - SIDE_X) ** 2);
/** The point the dial turns about. */
const DIAL_CENTRE = { x: W / 2, y: R + 5 };
const DIAL_HEIGHT = 60;

function Mark({ x, y, label, top }: { x: number; y: number; label: string; top: boolean }) {
  return (
    <g data-mark={top ? 'top' : x < W / 2 ? 'left' : 'right'}>
      <circle cx={x} cy={y} r={top ? 4 : 3} fill={top ? '#ffffff' : '#50565d'} />
      <text x={x - 7} y={y + 6} dominantBaseline="hanging" fontSize={top ? 15 : 11} fill={top ? '#ffffff' : '#50565d'}>
        {label}
      </text>
    </g>
  );
}

/**
 * The top of a large circle across the member centre: the level in view at the top, the one
 * below on the left and the one above on the right. `angle` turns it (radians, clockwise).
 */
export function RoundPainter({
  level,
  angle,
  style,
  turning,
}: {
  level: number;
  angle: number;
  style?: CSSProperties;
  /** Which way it is turning now, for whoever watches. */
  turning?: 'anticlockwise' | 'clockwise';
}) {
  const degrees = (angle * 180) / Math.PI;
  return (
    <svg
      className="vip-dial"
      viewBox={`0 0 ${W} ${DIAL_HEIGHT}`}
      aria-label={LABELS[level] ?? ''}
      role="img"
      data-turn={turning}
    >
      <g
        className="vip-dial-turn"
        style={{
          ...style,
          transform: `rotate(${degrees}deg)`,
          transformOrigin: `${DIAL_CENTRE.x}px ${DIAL_CENTRE.y}px`,
        }}
      >
        {level > 0 && LABELS[level - 1] ? (
          <Mark x={SIDE_X} y={SIDE_H + 5} label={LABELS[level - 1]} top={false} />
        ) : null}
        {LABELS[level] ? <Mark x={W / 2} y={5} label={LABELS[level]} top /> : null}
        {level < LABELS.length - 1 && LABELS[level + 1] ? (
          <Mark x={W - SIDE_X} y={SIDE_H + 5} label={LABELS[level + 1]} top={false} />
        ) : null}
      </g>
    </svg>
  );
}
