import { css } from '../../utils/color_ext';
import { ImgSortPrice } from '../images/home_images';
import './goods_sort_header.css';

export type GoodsSort = 'sale' | 'newshop' | 'price';

const ACCENT = 0xffff4300;
const TABS: [GoodsSort, string][] = [
  ['sale', '销量'],
  ['newshop', '新品'],
  ['price', '价格'],
];

/** "销量", "新品", "价格" a third of the width each; the chosen one in the accent. */
export function GoodsSortHeader({
  sort,
  priceUp,
  onSort,
}: {
  sort: GoodsSort;
  /** The price direction; shown only while the price sort is chosen. */
  priceUp: boolean;
  onSort: (sort: GoodsSort) => void;
}) {
  return (
    <div className="goods-sort" role="group" aria-label="排序">
      {TABS.map(([kind, label]) => (
        <button
          key={kind}
          type="button"
          className="goods-sort-tab"
          aria-pressed={sort === kind}
          style={{ color: css(sort === kind ? ACCENT : 0xff969799) }}
          onClick={() => onSort(kind)}
        >
          {label}
          {kind === 'price' ? <ImgSortPrice direction={sort !== 'price' ? 'none' : priceUp ? 'up' : 'down'} /> : null}
        </button>
      ))}
    </div>
  );
}
