import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { css } from '../../utils/color_ext';
import { SPButton } from '../../widgets/sp_button';
import { useBuildContext } from '../navigator/build_context';
import { AppRoutes } from '../router/app_routes';
import './sp_app_bar.css';

export type Brightness = 'light' | 'dark';

export function BackIcon({ color = 0xff333333 }: { color?: number }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M13 3 6 10l7 7"
        fill="none"
        stroke={css(color)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const BACK_IMAGES: Record<string, number> = {
  'images/detail_back.png': 0xff333333,
  'images/detail_back_white.png': 0xffffffff,
  'images/kep_detail_back.png': 0xff333333,
};

/** The back button: pops the page it sits on unless given its own tap. */
export function SPPopWidget({
  backgroundColor = 0xffffffff,
  onTap,
  image = 'images/detail_back.png',
  tint,
}: {
  backgroundColor?: number;
  onTap?: () => void;
  /** The picture; the two back arrows are drawn, other paths are loaded. */
  image?: string;
  tint?: number;
}) {
  const context = useBuildContext();
  const drawn = BACK_IMAGES[image];
  return (
    <SPButton
      padding={0}
      color={backgroundColor}
      disabledColor={0x5bfe0c05}
      minSize={44}
      pressedOpacity={0.6}
      borderRadius={8}
      className="sp-pop"
      ariaLabel="返回"
      onPressed={() => (onTap ? onTap() : void AppRoutes.pop(context))}
    >
      <span className="sp-pop-image">
        {drawn !== undefined ? <BackIcon color={tint ?? drawn} /> : <img src={image} alt="" />}
      </span>
    </SPButton>
  );
}

/** Light icons on a dark bar; the host reads the choice from the document. */
export function statusBarStyleFor(brightness: Brightness | undefined, background: number): 'light' | 'dark' {
  if (brightness) return brightness === 'dark' ? 'light' : 'dark';
  const r = (background >>> 16) & 0xff;
  const g = (background >>> 8) & 0xff;
  const b = background & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b < 128 ? 'light' : 'dark';
}

/** Title bar, 44 high under the status bar; the title stays centred and ends in an ellipsis. */
export function SPAppBar({
  title,
  actions,
  backgroundColor = 0xffffffff,
  brightness,
  leading,
}: {
  title: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: number;
  brightness?: Brightness;
  leading?: ReactNode;
}) {
  const statusBar = statusBarStyleFor(brightness, backgroundColor);
  useEffect(() => {
    document.documentElement.dataset.statusBar = statusBar;
  }, [statusBar]);
  return (
    <header className="sp-app-bar" data-status-bar={statusBar} style={{ background: css(backgroundColor) }}>
      <div className="sp-app-bar-row">
        <div className="sp-app-bar-leading">{leading ?? <SPPopWidget backgroundColor={backgroundColor} />}</div>
        <h1 className="sp-app-bar-title">
          <span className="sp-app-bar-title-text">{title}</span>
        </h1>
        <div className="sp-app-bar-actions">{actions?.length ? actions : null}</div>
      </div>
    </header>
  );
}

export interface BorderSide {
  color: number;
  width: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The underline under the selected tab: a short line with round ends, lifted 2 off the bottom. */
export class SPTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: 0xff236ee7, width: 2 },
    readonly insets: { left?: number; top?: number; right?: number; bottom?: number } = {},
    readonly length = 0,
  ) {}

  /** Where the line goes inside a tab's box. */
  indicatorRectFor(rect: Rect): Rect {
    const left = rect.left + (this.insets.left ?? 0);
    const width = rect.width - (this.insets.left ?? 0) - (this.insets.right ?? 0);
    const bottom = rect.top + rect.height - (this.insets.bottom ?? 0);
    const t = this.borderSide.width;
    if (this.length > 0)
      return { left: left + (width - this.length) / 2, top: bottom - t - 2, width: this.length, height: t };
    return { left, top: bottom - t, width, height: t };
  }

  /** Style for an antd-mobile `Tabs` with `activeLineMode` "fixed" (or "auto" when the length is 0). */
  tabsStyle(): CSSProperties {
    const lift = (this.insets.bottom ?? 0) + (this.length > 0 ? 2 : 0);
    return {
      '--active-line-color': css(this.borderSide.color),
      '--active-line-height': `${this.borderSide.width}px`,
      '--active-line-border-radius': `${this.borderSide.width / 2}px`,
      '--fixed-active-line-width': `${this.length}px`,
      '--sp-indicator-lift': `${lift}px`,
    } as CSSProperties;
  }

  get activeLineMode(): 'fixed' | 'auto' {
    return this.length > 0 ? 'fixed' : 'auto';
  }
}
