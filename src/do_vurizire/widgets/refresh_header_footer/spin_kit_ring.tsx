import { useEffect, useRef } from 'react';
import { css } from '../../utils/color_ext';

export const SpinKitRingCurve = {
  transform(t: number): number {
    return t <= 0.5 ? 2 * t : 2 * (1 - t);
  },
};

/** Path of an arc on a circle, clockwise from `start` over `sweep` (radians, 0 = three o'clock). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const s = Math.max(-2 * Math.PI, Math.min(2 * Math.PI, sweep));
  if (s === 0) return '';
  const point = (a: number) => `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
  if (Math.abs(s) >= 2 * Math.PI - 1e-6) {
    // A full circle needs two half arcs.
    return `M ${point(start)} A ${r} ${r} 0 1 1 ${point(start + Math.PI)} A ${r} ${r} 0 1 1 ${point(start)}`;
  }
  const large = Math.abs(s) > Math.PI ? 1 : 0;
  const sweepFlag = s > 0 ? 1 : 0;
  return `M ${point(start)} A ${r} ${r} 0 ${large} ${sweepFlag} ${point(start + s)}`;
}

/** The path of a ring's arc in a square of `size`, drawn with a line of `lineWidth`. */
function ringArc(size: number, lineWidth: number, startAngle: number, sweep: number): string {
  return arcPath(size / 2, size / 2, (size - lineWidth) / 2, startAngle, sweep);
}

interface ArcProps {
  startAngle: number;
  color: number;
  size?: number;
  lineWidth?: number;
}

function Arc({
  startAngle,
  sweep,
  color,
  size = 26,
  lineWidth = 2,
  cap,
}: ArcProps & { sweep: number; cap: 'square' | 'round' }) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-sweep={sweep}>
      <path
        d={ringArc(size, lineWidth, startAngle, sweep)}
        fill="none"
        stroke={css(color)}
        strokeWidth={lineWidth}
        strokeLinecap={cap}
      />
    </svg>
  );
}

/** An arc of `progress` of the circle from `startAngle`, square ends. */
export function RingPainter({ progress, ...arc }: ArcProps & { progress: number }) {
  return <Arc {...arc} sweep={2 * Math.PI * progress} cap="square" />;
}

/** The pull progress ring: round ends. */
export function CircleStrokePainter({ sweepAngle, ...arc }: ArcProps & { sweepAngle: number }) {
  return <Arc {...arc} sweep={sweepAngle} cap="round" />;
}

/** Values of the ring at time t of its period (0..1). */
export function ringFrame(t: number): { rotation: number; start: number; sweep: number } {
  const start = t < 0.5 ? -2 / 3 : -2 / 3 + (1 / 2 + 2 / 3) * ((t - 0.5) / 0.5);
  const sweep = 0.25 + (5 / 6 - 0.25) * SpinKitRingCurve.transform(t);
  return { rotation: t, start, sweep };
}

/** The ring's turn at time t of its period. */
const ringTurn = (t: number) => `rotate(${ringFrame(t).rotation * ((5 * Math.PI) / 6)}rad)`;

/**
 * The spinning ring of the refresh indicators; holds still while `stop` is set. Each frame is set
 * on the ring's elements directly, not drawn by React: a drawing a frame would interrupt every
 * slower drawing (a reply's list) for as long as the ring turns.
 */
export function SpinKitRing({
  color,
  size = 26,
  lineWidth = 2,
  period = 1200,
  stop = false,
}: {
  color: number;
  size?: number;
  lineWidth?: number;
  period?: number;
  stop?: boolean;
}) {
  const ring = useRef<HTMLDivElement>(null);
  // Where the ring stands (0..1 of its period), kept across stops.
  const phase = useRef(0);
  const draw = (t: number) => {
    const el = ring.current;
    if (!el) return;
    const f = ringFrame(t);
    el.style.transform = ringTurn(t);
    const sweep = 2 * Math.PI * f.sweep;
    el.querySelector('svg')?.setAttribute('data-sweep', String(sweep));
    el.querySelector('path')?.setAttribute('d', ringArc(size, lineWidth, Math.PI * f.start, sweep));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: `draw` reads the ring's current size from this render
  useEffect(() => {
    if (stop || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    // Resume from where the ring stood.
    const begin = performance.now() - phase.current * period;
    const tick = (now: number) => {
      phase.current = ((now - begin) % period) / period;
      draw(phase.current);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [stop, period, size, lineWidth]);
  const f = ringFrame(phase.current);
  return (
    <div
      ref={ring}
      className="sp-spin-ring"
      data-stopped={stop || undefined}
      style={{ width: size, height: size, transform: ringTurn(phase.current) }}
    >
      <RingPainter progress={f.sweep} startAngle={Math.PI * f.start} color={color} size={size} lineWidth={lineWidth} />
    </div>
  );
}
