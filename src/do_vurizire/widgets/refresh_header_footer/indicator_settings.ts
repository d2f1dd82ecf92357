import type { ReactNode } from 'react';

/**
 * drag: pulled, not yet at the trigger distance; armed: past it, released starts the work;
 * processing: the handler runs; processed: finished, shown for the complete duration.
 */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'processing' | 'processed';

export interface IndicatorState {
  mode: IndicatorMode;
  pulledExtent: number;
  triggerDistance: number;
}

/** A header or footer of the pull-to-refresh list: its settings and what it draws. */
export interface IndicatorSettings {
  /** Height of the indicator while it works. */
  extent: number;
  /** How far the user must pull. */
  triggerDistance: number;
  /** How long the finished state stays, in ms; null for none. */
  completeDuration: number | null;
  float: boolean;
  /** Starts the work by itself when the list reaches that edge. */
  infinite: boolean;
  haptic: boolean;
  /** Drawn at the end of the list also while nothing is pulled. */
  inline?: boolean;
  builder: (state: IndicatorState) => ReactNode;
}
