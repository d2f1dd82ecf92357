import type { ReactNode } from 'react';
import { useBuildContext } from '../navigator/build_context';
import { Routes } from '../../routers/routes';
import { css } from '../../utils/color_ext';
import { u } from '../../utils/ui_util';
import './sp_app_bar.css';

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

/** The back button: pops the page it sits on unless given its own tap. */
export function SPPopWidget({
  backgroundColor = 0xffffffff,
  onTap,
  tint,
}: {
  backgroundColor?: number;
  onTap?: () => void;
  tint?: number;
}) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="sp-pop"
      aria-label="返回"
      style={{ background: css(backgroundColor) }}
      onClick={() => (onTap ? onTap() : void Routes.pop(context))}
    >
      <BackIcon color={tint} />
    </button>
  );
}

/** Title bar, 44 high under the status bar; the title stays centred. */
export function SPAppBar({
  title,
  actions,
  backgroundColor = 0xffffffff,
  leading,
}: {
  title: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: number;
  leading?: ReactNode;
}) {
  return (
    <header className="sp-app-bar" style={{ background: css(backgroundColor) }}>
      <div className="sp-app-bar-row" style={{ height: u(44) }}>
        <div className="sp-app-bar-leading">{leading ?? <SPPopWidget backgroundColor={backgroundColor} />}</div>
        <h1 className="sp-app-bar-title">{title}</h1>
        <div className="sp-app-bar-actions">{actions?.length ? actions : null}</div>
      </div>
    </header>
  );
}
