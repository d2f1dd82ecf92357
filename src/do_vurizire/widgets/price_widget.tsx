/*
 * Draws a price as a small currency sign beside a larger amount, in one color and on a common
 * baseline.
 */
import { SPText } from './sp_text';

const PRICE_COLOR = 0xffff4300;

/** "¥" and the amount, as the caller formatted it. */
export function PriceWidget({ price }: { price: string }) {
  return (
    <span className="sp-price" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <SPText.number title="¥" color={PRICE_COLOR} fontSize={14} height={2.1} />
      <SPText.number title={price} color={PRICE_COLOR} fontSize={24} />
    </span>
  );
}
