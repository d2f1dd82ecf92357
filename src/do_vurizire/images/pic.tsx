import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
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
