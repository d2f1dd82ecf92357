import { u } from '../../utils/ui_util';

/** The cart count label: nothing for 0, the count up to 99, "99+" from 100. */
export function ShoppingCartEdgeNumWidget({ count }: { count: number }) {
  if (count <= 0) return null;
  const text = count >= 100 ? '99+' : String(count);
  return (
    <span
      className="yq-cart-num"
      style={{
        minWidth: u(16),
        height: u(16),
        padding: count < 10 ? 0 : `0 ${u(5)}`,
        fontSize: u(11),
        borderRadius: u(8),
      }}
    >
      {text}
    </span>
  );
}
