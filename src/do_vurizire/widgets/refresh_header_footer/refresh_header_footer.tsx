/*
 * Supplies the settings for a list's pull indicators and the blocks shown at its end. Each factory
 * returns distances, flags and a builder; the ring builders pass the state they are given down to
 * Ring, which picks a pull-following arc or the spinning ring. Footer factories read the bottom
 * inset once per call and fix it into their numbers, while BottomNoMore reads it on each render.
 */
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { bottomInset } from '../../utils/screen_metrics';
import { SPText } from '../sp_text';
import type { IndicatorSettings, IndicatorState } from './indicator_settings';
import { CircleStrokePainter, SpinKitRing } from './spin_kit_ring';
import './refresh_header_footer.css';

export const DEFAULT_RING_COLOR = 0xfffe0c05;

function Ring({ state, color, edge }: { state: IndicatorState; color: number; edge: 'top' | 'bottom' }) {
  // A pull of 30 against a trigger of 60 gives 0.5, a half circle; 90 is capped at 1. A trigger
  // distance of 0 gives 0 instead of a division by zero.
  const progress = Math.min(1, state.triggerDistance > 0 ? state.pulledExtent / state.triggerDistance : 0);
  // The drag arc starts at twelve o'clock. In other modes the ring turns, and an extent of 0 stops
  // its animation frames.
  const ring =
    state.mode === 'drag' ? (
      <CircleStrokePainter startAngle={-Math.PI / 2} sweepAngle={2 * Math.PI * progress} color={color} />
    ) : (
      <SpinKitRing color={color} stop={state.pulledExtent <= 0} />
    );
  // The ring's centre sits 23 from the list-side edge.
  return (
    <div className={`sp-refresh-ring sp-refresh-ring-${edge}`} data-mode={state.mode}>
      {ring}
    </div>
  );
}

export function SPRefreshHeaderWidget({ state, ringColor }: { state: IndicatorState; ringColor?: number }) {
  return <Ring state={state} color={ringColor ?? DEFAULT_RING_COLOR} edge="bottom" />;
}

export function SPRefreshFooterWidget({ state }: { state: IndicatorState }) {
  return <Ring state={state} color={DEFAULT_RING_COLOR} edge="top" />;
}

export function RefreshHeader({ ringColor }: { ringColor?: number } = {}): IndicatorSettings {
  return {
    extent: 50,
    triggerDistance: 60,
    completeDuration: 1300,
    float: false,
    infinite: false,
    haptic: false,
    // The colour is captured here, so another colour needs a new settings object.
    builder: (state) => <SPRefreshHeaderWidget state={state} ringColor={ringColor} />,
  };
}

export function EmptyHeader(): IndicatorSettings {
  return {
    extent: 60,
    triggerDistance: 70,
    completeDuration: null,
    float: false,
    infinite: false,
    haptic: false,
    builder: () => <div style={{ height: 0 }} />,
  };
}

export function RefreshFooter(): IndicatorSettings {
  // Added to both distances, so their gap of 10 holds: an inset of 34 gives 84 and 94.
  const inset = bottomInset();
  return {
    extent: 50 + inset,
    triggerDistance: 60 + inset,
    completeDuration: 2000,
    float: false,
    infinite: false,
    haptic: false,
    builder: (state) => <SPRefreshFooterWidget state={state} />,
  };
}

export function BottomNoMore({
  text,
  fontSize,
  color,
  height = 0,
}: {
  text: string;
  fontSize: number;
  color: number;
  height?: number;
}) {
  // An inset of 34 and a height of 10 make 76 + 34 + 10 = 120, with the margin of 16 on top.
  return (
    <div className="sp-bottom-no-more" style={{ height: 76 + bottomInset() + height, marginTop: 16 }}>
      <SPText title={text} fontSize={fontSize} color={color} />
    </div>
  );
}

/**
 * The trigger distance of 10,000 plus the inset keeps an ordinary pull from reaching it.
 */
export function NoMoreDataFooter(): IndicatorSettings {
  const inset = bottomInset();
  return {
    extent: 50 + inset,
    triggerDistance: 10_000 + inset,
    completeDuration: 2000,
    float: false,
    infinite: false,
    haptic: false,
    inline: true,
    builder: () => <BottomNoMore text="没有更多了" fontSize={13} color={0xffaeaeae} />,
  };
}

export function EmptyFooter(): IndicatorSettings {
  return {
    extent: 0,
    triggerDistance: 70,
    completeDuration: null,
    float: false,
    infinite: true,
    haptic: false,
    builder: () => <div style={{ height: 0 }} />,
  };
}

/** Keeps the end of a list clear of the bottom inset. */
export function SliverBottomMargin() {
  // An inset of 34 gives a strip of 34; without an inset it is still 9 high.
  const bottom = SPDeviceUtil.share.padding.bottom;
  return <div className="sp-sliver-bottom-margin" style={{ height: bottom > 0 ? bottom : 9 }} />;
}
