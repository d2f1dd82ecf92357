import type { CSSProperties, ReactNode } from 'react';
import './sp_widgets.css';

/**
 * A tap area with a press highlight. Without a callback it still takes the taps that land on
 * it, so they never reach what lies beneath.
 */
export function SPInkWell({
  children,
  onTap,
  className,
  style,
  ariaLabel,
}: {
  children?: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
}) {
  return (
    <div
      className={`sp-ink-well${onTap ? ' sp-ink-well-active' : ''}${className ? ` ${className}` : ''}`}
      style={style}
      {...(onTap ? { role: 'button', tabIndex: 0, 'aria-label': ariaLabel } : {})}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}
