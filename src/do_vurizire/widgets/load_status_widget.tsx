/*
 * Draws what a page shows in place of its content: loading, empty, failed or offline. The views
 * share one column in which two flexible spacers place the picture and text by their weights, the
 * lower one taken from the device's bottom inset unless the caller sets it. `LoadPlaceholderView`
 * chooses among the views from a page's flags and, after a failure, the network state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isOnline } from '../refreshload/refresh_load_provide';
import { ImgLoadFailed, ImgNoNetwork, ImgOrderEmpty } from '../images/ui_images';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { css } from '../utils/color_ext';
import { SPInkWell } from './sp_ink_well';
import { SPText } from './sp_text';
import './load_status_widget.css';

const HINT_COLOR = 0xffaeaeae;

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * CSS order is top, right, bottom, left. A missing side, or no object at all, counts as 0, so `{
 * bottom: 34 }` gives `0px 0px 34px 0px`.
 */
function insetsCss(p: Insets | undefined): string {
  const v = (n?: number) => `${n ?? 0}px`;
  return `${v(p?.top)} ${v(p?.right)} ${v(p?.bottom)} ${v(p?.left)}`;
}

/** The content sits higher on a device with a bottom inset. */
export function defaultBottomFlex(): number {
  // Against the default top weight of 4, a 6 leaves 40% of the free space above the content, and a
  // 7 about 36%.
  return SPDeviceUtil.share.padding.bottom > 0 ? 7 : 6;
}

/** The iOS-style activity indicator; holds still while not animating. */
export function CircleAnimation({
  color,
  brightness = 'light',
  radius = 13,
  animating = true,
}: {
  color?: number;
  brightness?: 'light' | 'dark';
  radius?: number;
  animating?: boolean;
}) {
  // A given color wins over `brightness`; the test is against undefined, so a color of 0 still
  // counts.
  const stroke = color !== undefined ? css(color) : brightness === 'dark' ? '#ffffff' : '#8e8e93';
  // The radius only scales the svg. The spokes are laid out in a fixed 26-unit box around its
  // centre at 13, 13, so their coordinates stay the same at any size.
  const size = radius * 2;
  // Twelve spokes stand 30 degrees apart and grow more opaque with the index, from 0.25 at 0 to 1
  // at 11, which gives the ring a direction even while paused.
  const spokes = Array.from({ length: 12 }, (_, i) => i);
  return (
    <svg
      className="sp-circle-animation"
      data-animating={animating}
      width={size}
      height={size}
      viewBox="0 0 26 26"
      role="progressbar"
      aria-label="加载中"
      style={{ animationPlayState: animating ? 'running' : 'paused' }}
    >
      {spokes.map((i) => (
        <line
          key={i}
          x1="13"
          y1="3"
          x2="13"
          y2="7.5"
          stroke={stroke}
          strokeWidth="2.2"
          strokeLinecap="round"
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 13 13)`}
        />
      ))}
    </svg>
  );
}

/**
 * Callers may pass on their own undefined weights: the default turns an undefined `topFlex` into
 * 4, and `bottomFlex` falls back to the device's value at render time. The lower spacer has to
 * remain the last child, because the tests read its weight there.
 */
function StatusColumn({
  topFlex = 4,
  bottomFlex,
  children,
  style,
}: {
  topFlex?: number;
  bottomFlex?: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className="sp-load-status" style={style}>
      <div style={{ flex: topFlex }} />
      <div className="sp-load-status-content">{children}</div>
      <div style={{ flex: bottomFlex ?? defaultBottomFlex() }} />
    </div>
  );
}

/** The hint text's size and colour; the module's views are larger and darker. */
export interface HintStyle {
  fontSize: number;
  color: number;
}

const MALL_HINT: HintStyle = { fontSize: 13, color: HINT_COLOR };

export function LoadStatusLoading({
  animating,
  topFlex,
  bottomFlex,
  hintStyle = MALL_HINT,
}: {
  animating: boolean;
  topFlex?: number;
  bottomFlex?: number;
  hintStyle?: HintStyle;
}) {
  return (
    <StatusColumn topFlex={topFlex} bottomFlex={bottomFlex}>
      <CircleAnimation brightness="light" radius={13} animating={animating} />
      <div style={{ height: 10 }} />
      <SPText title="加载中..." {...hintStyle} />
    </StatusColumn>
  );
}

export function LoadStatusEmpty({
  hint = '您还没有相关订单哦，赶紧估价回收吧~',
  image,
  imagePath,
  topFlex = 4,
  bottomFlex,
  padding,
  bottomBtn,
  hintStyle = MALL_HINT,
}: {
  hint?: string;
  hintStyle?: HintStyle;
  /** The picture; the order-list picture by default. */
  image?: ReactNode;
  /** A picture file in place of `image`. */
  imagePath?: string;
  topFlex?: number;
  bottomFlex?: number;
  padding?: Insets;
  bottomBtn?: ReactNode;
}) {
  // A padding from the caller replaces the device inset as a whole: `{ top: 10 }` leaves nothing
  // at the bottom.
  const margin = padding ?? { bottom: SPDeviceUtil.share.padding.bottom };
  return (
    <StatusColumn topFlex={topFlex} bottomFlex={bottomFlex} style={{ margin: insetsCss(margin) }}>
      {image ?? (imagePath ? <img src={imagePath} alt="" style={{ objectFit: 'cover' }} /> : <ImgOrderEmpty />)}
      <div style={{ height: 28 }} />
      <SPText title={hint} {...hintStyle} textAlign="center" />
      <div style={{ height: 16 }} />
      {bottomBtn ?? null}
    </StatusColumn>
  );
}

/**
 * Here `padding` is CSS padding inside the tap area, not a margin as in the empty view, and
 * without it the device inset is not added.
 */
export function LoadStatusFailed({ onTap, padding }: { onTap?: () => void; padding?: Insets }) {
  return (
    <SPInkWell onTap={onTap} className="sp-load-status-tap">
      <StatusColumn style={{ padding: insetsCss(padding) }}>
        <ImgLoadFailed />
        <div style={{ height: 15 }} />
        <SPText title="数据加载失败" fontSize={13} color={HINT_COLOR} />
      </StatusColumn>
    </SPInkWell>
  );
}

export function LoadStatusNoNetwork({
  onTap,
  text = '加载失败，点击重试',
  image = <ImgNoNetwork />,
  button,
  topFlex,
  bottomFlex,
  gap = 10,
  hintStyle = MALL_HINT,
}: {
  onTap?: () => void;
  text?: string;
  image?: ReactNode;
  /** Drawn under the text (the module's "刷新"); the whole view retries anyway. */
  button?: ReactNode;
  topFlex?: number;
  bottomFlex?: number;
  gap?: number;
  hintStyle?: HintStyle;
}) {
  // The handler sits on the outer element, so a click on `button` bubbles up to it too unless the
  // button stops it.
  return (
    <div className="sp-load-status-tap sp-load-status-no-network" onClick={onTap}>
      <StatusColumn topFlex={topFlex} bottomFlex={bottomFlex}>
        {image}
        <div style={{ height: gap }} />
        <SPText title={text} {...hintStyle} />
        {button ? (
          <>
            <div style={{ height: gap }} />
            {button}
          </>
        ) : null}
      </StatusColumn>
    </div>
  );
}

/** For views that load one record: loading, empty, offline or failed. */
export function LoadPlaceholderView({
  isLoading,
  isFailed,
  retry,
}: {
  isLoading?: boolean;
  isFailed?: boolean;
  retry?: () => void;
}) {
  // The order matters: a retry shows loading even while `isFailed` is still set, and the network
  // is asked only after a failure, so a load that did not fail shows the empty view even when
  // offline.
  let view: ReactNode;
  if (isLoading) view = <LoadStatusLoading animating />;
  else if (!isFailed) view = <LoadStatusEmpty />;
  else if (!isOnline()) view = <LoadStatusNoNetwork onTap={retry} />;
  else view = <LoadStatusFailed onTap={retry} />;
  return <div className="sp-load-placeholder">{view}</div>;
}
