/*
 * Provides a push button and a titled variant built on it, exported as one component with the
 * variant attached. Whether onPressed is given decides everything about the enabled state: the
 * fill, the click handler, the accessibility flag and, in the variant, the text colour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { css } from '../utils/color_ext';
import { u } from '../utils/ui_util';
import { SPText } from './sp_text';
import './sp_widgets.css';

export interface SPButtonProps {
  children?: ReactNode;
  /** Inner spacing as CSS. */
  padding?: CSSProperties['padding'];
  color?: number;
  disabledColor?: number;
  /** Absent: the button is disabled and ignores taps. */
  onPressed?: () => void;
  /**
   * Applied to both width and height in plain pixels, so it is not scaled as design units are.
   */
  minSize?: number;
  pressedOpacity?: number;
  borderRadius?: number;
  className?: string;
  /**
   * Spread last, so it overrides the computed padding, fill, sizes and radius.
   */
  style?: CSSProperties;
  ariaLabel?: string;
}

/** iOS-style push button: fades while pressed; without `onPressed` it does not react. */
function SPButtonView({
  children,
  padding = '0 16px',
  color = 0x00ffffff,
  disabledColor = 0x00ffffff,
  onPressed,
  minSize = 44,
  pressedOpacity = 0.4,
  borderRadius = 8,
  className,
  style,
  ariaLabel,
}: SPButtonProps) {
  const enabled = onPressed !== undefined;
  // A disabled button is marked with aria-disabled, not the native attribute, so it stays
  // focusable but has no click handler. The pressed opacity travels to the stylesheet as a custom
  // property, which is why the style object needs the cast. The click wrapper keeps the event from
  // reaching onPressed.
  return (
    <button
      type="button"
      className={`sp-button${className ? ` ${className}` : ''}`}
      aria-label={ariaLabel}
      aria-disabled={!enabled || undefined}
      style={
        {
          padding,
          background: css(enabled ? color : disabledColor),
          minHeight: minSize,
          minWidth: minSize,
          borderRadius,
          '--sp-pressed-opacity': pressedOpacity,
          ...style,
        } as CSSProperties
      }
      onClick={enabled ? () => onPressed() : undefined}
    >
      {children}
    </button>
  );
}

/** A pill button with a centred title; disabled it keeps its fill and dims its text. */
function SPButtonTitle({
  title,
  borderRadius = 25,
  color = 0xff236ee7,
  disableTextColor = 0x8cffffff,
  disabledColor = 0xff236ee7,
  enableTextColor = 0xffffffff,
  fontSize = 16,
  minSize = 44,
  onPressed,
  pressedOpacity = 0.6,
  className,
  style,
}: {
  title: string;
  borderRadius?: number;
  color?: number;
  disableTextColor?: number;
  /**
   * Has the same default as the enabled fill, so by default only the text shows the disabled
   * state.
   */
  disabledColor?: number;
  enableTextColor?: number;
  fontSize?: number;
  minSize?: number;
  onPressed?: () => void;
  pressedOpacity?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <SPButtonView
      padding={`0 ${u(10)}`}
      color={color}
      disabledColor={disabledColor}
      onPressed={onPressed}
      minSize={minSize}
      pressedOpacity={pressedOpacity}
      borderRadius={borderRadius}
      className={className}
      style={style}
    >
      <SPText
        title={title}
        fontSize={fontSize}
        color={onPressed ? enableTextColor : disableTextColor}
        textAlign="center"
        maxLines={1}
      />
    </SPButtonView>
  );
}

/**
 * Object.assign adds the variant to the SPButtonView function itself, so SPButton renders directly
 * and SPButton.title renders the pill.
 */
export const SPButton = Object.assign(SPButtonView, { title: SPButtonTitle });
