import type { CSSProperties, ReactNode } from 'react';
import { css } from '../utils/color_ext';
import { u } from '../utils/ui_util';

export interface SPTextProps {
  title: ReactNode;
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  maxLines?: number;
  height?: number;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  className?: string;
}

/** Text with the house defaults: black, 17, weight 400, cut with an ellipsis. */
export function SPText({
  title,
  color = 0xff000000,
  fontSize = 17,
  fontWeight = 400,
  fontFamily,
  maxLines,
  height,
  textAlign = 'start',
  style,
  className,
}: SPTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          };
  return (
    <span
      className={className}
      style={{
        color: css(color),
        fontSize: u(fontSize),
        fontWeight,
        fontFamily: fontFamily === 'ZUHT' ? 'var(--yq-digit-font)' : fontFamily,
        lineHeight: height,
        textAlign,
        ...clamp,
        ...style,
      }}
    >
      {title}
    </span>
  );
}
