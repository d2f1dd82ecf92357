/*
 * Fills the space its parent leaves with a centred column of picture, title and button; the caller
 * supplies the picture and decides what the button does.
 */
import type { ReactNode } from 'react';
import { SPText } from '../../widgets/sp_text';

/** A centred empty view: the picture, the title and a "去逛逛" button. */
export function ShoppingCartEmptyWidget({
  title,
  image,
  space = 0,
  action,
}: {
  title: string;
  image: ReactNode;
  /**
   * Bottom padding that lifts the centred group: in a box of unchanged height, 40 raises it by 20.
   */
  space?: number;
  action: () => void;
}) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        paddingBottom: space,
      }}
    >
      {image}
      <SPText title={title} fontSize={14} color={0xff999999} />
      <button
        type="button"
        onClick={action}
        style={{
          height: 32,
          padding: '0 24px',
          border: '1px solid #ccc',
          borderRadius: 16,
          background: '#fff',
          color: '#666',
          fontSize: 14,
        }}
      >
        去逛逛
      </button>
    </div>
  );
}
