/*
 * Sets the cart count over a tab icon, in a box whose width steps up at 10 and 100 to leave room
 * for the number: 9 gives 34, 10 gives 44 and 100 gives 54.
 */
import type { ReactNode } from 'react';
import { ShoppingCartEdgeNumWidget } from '../shoppingCart/widgets/shopping_cart_edge_num_widget';

/** Box width for the badge: wider as the count gets more digits. */
export function badgeBoxWidth(count: number): number {
  if (count < 10) return 34;
  if (count < 100) return 44;
  return 54;
}

export function IndexBadgeIconWidget({ icon, count }: { icon: ReactNode; count: number }) {
  return (
    <span className="yq-badge-icon" style={{ width: badgeBoxWidth(count), height: 28 }}>
      {icon}
      <span className="yq-badge-icon-num">
        <ShoppingCartEdgeNumWidget count={count} />
      </span>
    </span>
  );
}
