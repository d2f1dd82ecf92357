import type { CSSProperties, ReactNode } from 'react';
import { css } from '../utils/color_ext';
import { u } from '../utils/ui_util';

export const DIGIT_FONT = 'ZUHT';

export type SPTextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface SPTextProps {
  title: ReactNode;
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  maxLines?: number;
  /** Line height factor; absent: the font's own. */
  height?: number;
  overflow?: SPTextOverflow;
  textAlign?: CSSProperties['textAlign'];
  decoration?: CSSProperties['textDecoration'];
  style?: CSSProperties;
  className?: string;
}

/** The font family as CSS: the digit font falls back to a condensed system face. */
export function fontFamilyCss(family: string | undefined): string | undefined {
  return family === DIGIT_FONT ? 'var(--yq-digit-font)' : family;
}

function clampStyle(maxLines: number | undefined, overflow: SPTextOverflow): CSSProperties {
  if (maxLines === undefined) return {};
  const cut: CSSProperties = overflow === 'visible' ? {} : { overflow: 'hidden' };
  if (maxLines === 1) {
    return {
      ...cut,
      whiteSpace: 'nowrap',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
      display: 'block',
    };
  }
  return { ...cut, display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' };
}

function textStyle(p: SPTextProps): CSSProperties {
  return {
    color: css(p.color ?? 0xff000000),
    fontSize: u(p.fontSize ?? 17),
    fontWeight: p.fontWeight ?? 400,
    fontStyle: 'normal',
    fontFamily: fontFamilyCss(p.fontFamily),
    lineHeight: p.height,
    textAlign: p.textAlign ?? 'start',
    textDecoration: p.decoration,
    ...clampStyle(p.maxLines, p.overflow ?? 'ellipsis'),
    ...p.style,
  };
}

/**
 * Text with the house defaults: black, 17, weight 400, cut with an ellipsis. Sizes are design
 * units, so the system's text scale never changes them.
 */
function SPTextView(props: SPTextProps) {
  return (
    <span className={props.className} style={textStyle(props)}>
      {props.title}
    </span>
  );
}

/** Title followed by child spans in one style. */
function SPTextRich({ children, ...props }: Omit<SPTextProps, 'overflow'> & { children?: ReactNode }) {
  return (
    <span className={props.className} style={textStyle({ ...props, overflow: 'ellipsis' })}>
      {props.title}
      {children}
    </span>
  );
}

/** Numbers and prices in the digit font; weight 400 when bold, 200 otherwise. */
function SPTextNumber({
  title,
  color,
  fontSize,
  height,
  isBold = true,
  textAlign,
  style,
  className,
}: {
  title: ReactNode;
  color: number;
  fontSize: number;
  height?: number;
  isBold?: boolean;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <SPTextView
      title={title}
      color={color}
      fontSize={fontSize}
      height={height}
      fontWeight={isBold ? 400 : 200}
      fontFamily={DIGIT_FONT}
      textAlign={textAlign}
      style={style}
      className={className}
    />
  );
}

export const SPText = Object.assign(SPTextView, { rich: SPTextRich, number: SPTextNumber });
