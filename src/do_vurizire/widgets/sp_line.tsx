import type { CSSProperties } from 'react';
import { css } from '../utils/color_ext';
import { u } from '../utils/ui_util';

/** A thin rule; its thickness is in design units, so it grows on wider screens. */
export function SPLine({
  width,
  height = 0.5,
  color = 0xffededed,
  margin,
  style,
}: {
  /** Design units; absent: the parent's full width. */
  width?: number;
  height?: number;
  color?: number;
  margin?: CSSProperties['margin'];
  style?: CSSProperties;
}) {
  return (
    <div
      className="sp-line"
      style={{
        width: width === undefined ? '100%' : u(width),
        height: u(height),
        background: css(color),
        margin,
        flex: 'none',
        ...style,
      }}
    />
  );
}

/** The toolkit's hairline divider. */
export function SPDivider({ color = 0xffdedede }: { color?: number }) {
  return (
    <div role="separator" style={{ height: 16, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ height: 0, width: '100%', borderTop: `0.5px solid ${css(color)}` }} />
    </div>
  );
}
