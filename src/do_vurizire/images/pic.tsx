import { type CSSProperties, createContext, type ReactNode, useContext, useId } from 'react';
import { u } from '../utils/ui_util';

/**
 * The prefix of the kit pictures' names on the pages of a side with a picture set of its own
 * (the module's "kep_"): its pages are drawn inside this context, and the kit pictures take it.
 */
export const PictureSide = createContext('');

/** A kit picture's name under the side's prefix ("images/kep_…" on the module's pages). */
export function useSideImage(own: string): string {
  return `images/${useContext(PictureSide)}${own}`;
}

interface PicProps {
  /** The picture's name in the app's image set. */
  name: string;
  /** Drawn size in design units. */
  w: number;
  h: number;
  /** The drawing's own coordinate box; the drawn size by default. */
  box?: [number, number];
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** One picture of the app's image set, drawn inline and marked with its name. */
export function Pic({ name, w, h, box, children, style, className }: PicProps) {
  const [bw, bh] = box ?? [w, h];
  return (
    <svg
      viewBox={`0 0 ${bw} ${bh}`}
      aria-hidden="true"
      focusable="false"
      className={className}
      data-image={`images/${name}`}
      style={{ display: 'block', flexShrink: 0, width: u(w), height: u(h), ...style }}
    >
      {children}
    </svg>
  );
}

/**
 * A stretchable picture behind its box's content (a badge, a chip, a card face), marked with its
 * name. The box is `position: relative` with `isolation: isolate`, so the picture stays inside it.
 */
export function Backdrop({ name, box, children }: { name: string; box: [number, number]; children: ReactNode }) {
  return (
    <svg
      viewBox={`0 0 ${box[0]} ${box[1]}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-image={`images/${name}`}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: -1, display: 'block' }}
    >
      {children}
    </svg>
  );
}

/**
 * A two-colour sweep for a drawing's fill, left to right or corner to corner: its definition
 * to put in the drawing, and the fill that names it (one id per drawing, so copies never clash).
 */
export function useSweep(from: string, to: string, diagonal = false): [ReactNode, string] {
  const id = useId();
  const defs = (
    <defs>
      <linearGradient id={id} x1="0" y1="0" x2="1" y2={diagonal ? 1 : 0}>
        <stop offset="0" stopColor={from} />
        <stop offset="1" stopColor={to} />
      </linearGradient>
    </defs>
  );
  return [defs, `url(#${id})`];
}
