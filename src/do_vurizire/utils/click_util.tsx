import type { ReactNode } from 'react';

/** Makes the whole box of `child` tappable; every tap calls `click` (no debounce). */
export const ClickUtil = {
  click(child: ReactNode, { click }: { click?: () => void } = {}): ReactNode {
    return (
      <div role={click ? 'button' : undefined} onClick={click} style={{ cursor: click ? 'pointer' : undefined }}>
        {child}
      </div>
    );
  },
};
