/*
 * Draws the icons and placeholders of the home, search and goods lists as inline SVG, so they need
 * no request and no loading state. The small icons spread the attributes built by box, the loading
 * skeleton and the price band fill their container's width, and the two empty states have a fixed
 * size. Each drawing carries a picture path in data-image, by which it can be looked up in the
 * DOM, and is hidden from assistive technology, so a caller must supply any spoken label.
 */
import type { CSSProperties } from 'react';

/** The mall pictures of the home, search and goods lists, drawn inline (no files to fetch). */

interface Pic {
  /**
   * Sets width and height alike; left out, the icon's own default applies.
   */
  size?: number | string;
  style?: CSSProperties;
}

/**
 * Builds the shared svg attributes. w and h fix the coordinate system of the paths, while size
 * changes just the drawn size: a 16-unit icon at size 32 doubles without touching its path. One
 * size sets both sides, so an oblong icon such as 28 × 15 passes undefined to keep its own.
 */
const box = (w: number, h: number, size: number | string | undefined, image: string) =>
  ({
    width: size ?? w,
    height: size ?? h,
    viewBox: `0 0 ${w} ${h}`,
    'aria-hidden': true,
    focusable: false,
    'data-image': image,
  }) as const;

export function ImgHomeSearch({ size = 16, style }: Pic) {
  // The ring's outer edge lies 5.2 + 0.8 = 6 from its centre, about 11.2 on the diagonal, so the
  // handle starting at 11, 11 joins it without a gap.
  return (
    <svg {...box(16, 16, size, 'images/home_search.png')} style={style}>
      <circle cx="7" cy="7" r="5.2" fill="none" stroke="#999" strokeWidth="1.6" />
      <path d="M11 11l3.5 3.5" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function ImgMessageCenter({ size = 32, style }: Pic) {
  return (
    <svg {...box(32, 32, size, 'images/mine_icon_message_center.png')} style={style}>
      <path d="M9 21V15a7 7 0 0 1 14 0v6l2 2.5H7z" fill="none" stroke="#333" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M13.5 26a2.6 2.6 0 0 0 5 0" fill="none" stroke="#333" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The skeleton of the home while its first load runs (750 × 1920). */
export function ImgHomeLoading({ style }: Pic) {
  // Four goods cards in two columns, placed from the index: card 3 goes to x = 24 + 357 = 381 and
  // y = 930 + 500 = 1430. It ends at 1430 + 470 = 1900, inside the 1920 view box.
  const cards = [0, 1, 2, 3].map((i) => (
    <g key={i} transform={`translate(${24 + (i % 2) * 357} ${930 + Math.floor(i / 2) * 500})`}>
      <rect width="345" height="470" rx="16" fill="#fff" />
      <rect x="20" y="20" width="305" height="305" rx="10" fill="#eceef1" />
      <rect x="20" y="350" width="200" height="26" rx="6" fill="#eceef1" />
      <rect x="20" y="396" width="280" height="22" rx="6" fill="#f3f4f6" />
    </g>
  ));
  // Width is 100 % and no height is given, so the height follows from the view box. Eight round
  // entries form two rows of four: entry 5 sits at x = 58 + 174 = 232 and y = 310 + 170 = 480.
  return (
    <svg
      viewBox="0 0 750 1920"
      width="100%"
      style={{ display: 'block', ...style }}
      aria-hidden="true"
      data-image="images/shopping_home_loading.png"
    >
      <rect width="750" height="1920" fill="#f7f7f9" />
      <rect x="24" y="16" width="702" height="256" rx="16" fill="#eceef1" />
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <g key={i} transform={`translate(${58 + (i % 4) * 174} ${310 + Math.floor(i / 4) * 170})`}>
          <circle cx="44" cy="44" r="40" fill="#eceef1" />
          <rect x="14" y="100" width="60" height="20" rx="6" fill="#eceef1" />
        </g>
      ))}
      <rect x="24" y="660" width="340" height="240" rx="16" fill="#fff" />
      <rect x="386" y="660" width="340" height="240" rx="16" fill="#fff" />
      {cards}
    </svg>
  );
}

export function ImgHomeBottomMore({ size = 12, style }: Pic) {
  return (
    <svg {...box(12, 12, size, 'images/home_bottom_more.png')} style={style}>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#666" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function ImgOldArrow({ size = 12, style }: Pic) {
  // Differs from ImgHomeBottomMore in stroke colour and data-image; the path is the same, so a
  // change of shape belongs in both.
  return (
    <svg {...box(12, 12, size, 'images/home_page_old_arrow.png')} style={style}>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#999" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The expected-price band laid over the bottom of a goods picture. */
export function ImgExpectPrice({ style }: Pic) {
  // preserveAspectRatio none lets the band stretch, lettering included, when its box has another
  // shape than 170 × 28. The gradient id is shared by all copies on a page, so their stops must
  // stay identical.
  return (
    <svg
      viewBox="0 0 170 28"
      width="100%"
      preserveAspectRatio="none"
      style={{ display: 'block', ...style }}
      aria-hidden="true"
      data-image="images/expectPrice.png"
    >
      <defs>
        <linearGradient id="yq-expect" x1="0" x2="1">
          <stop offset="0" stopColor="#ff8a00" />
          <stop offset="1" stopColor="#ff4300" />
        </linearGradient>
      </defs>
      <path d="M0 6h76l8-6h86v28H0z" fill="url(#yq-expect)" />
      <text x="10" y="20" fontSize="12" fill="#fff">
        预估到手价
      </text>
    </svg>
  );
}

export function ImgOwnerMark({ style }: Pic) {
  // Takes style alone: size is not read, so the mark stays 28 × 15 unless style overrides it.
  return (
    <svg {...box(28, 15, undefined, 'images/icon_owner_mark.png')} style={style}>
      <rect width="28" height="15" rx="3" fill="#ff4300" />
      <text x="14" y="11.2" fontSize="10" fill="#fff" textAnchor="middle">
        自营
      </text>
    </svg>
  );
}

export function ImgCartBuy({ size = 24, style }: Pic) {
  return (
    <svg {...box(24, 24, size, 'images/couponShoppingbuy.png')} style={style}>
      <circle cx="12" cy="12" r="12" fill="#ff4300" />
      <path d="M6 7h2l1.6 7h6.4l1.5-5H9" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinejoin="round" />
      <circle cx="10.5" cy="17" r="1.1" fill="#fff" />
      <circle cx="15.5" cy="17" r="1.1" fill="#fff" />
    </svg>
  );
}

export function ImgHistoryDelete({ size = 18, style }: Pic) {
  return (
    <svg {...box(18, 18, size, 'images/evaluation_search_history.png')} style={style}>
      <path d="M3.5 5h11M7 5V3.5h4V5M5 5l.8 10h6.4L13 5" fill="none" stroke="#999" strokeWidth="1.4" />
    </svg>
  );
}

export function ImgSearchHot({ size = 16, style }: Pic) {
  return (
    <svg {...box(16, 16, size, 'images/search_hot_icon.png')} style={style}>
      <path
        d="M8 1.5c.5 3 3.5 4 3.5 8a3.5 3.5 0 0 1-7 0c0-1.5.7-2.3 1.4-3 .2 1.2.8 1.8 1.4 2C7 6 7 4 8 1.5z"
        fill="#ff4300"
      />
    </svg>
  );
}

export function ImgSearchFold({ expanded, size = 32 }: { expanded: boolean; size?: number }) {
  // The chevron is drawn pointing down, and a half turn makes it point up when expanded; the round
  // background looks the same either way.
  return (
    <svg
      {...box(32, 32, size, expanded ? 'images/icon_search_up.png' : 'images/icon_search_down.png')}
      style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
    >
      <circle cx="16" cy="16" r="16" fill="#f5f5f5" />
      <path d="M11 14l5 5 5-5" fill="none" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The price sort icon: both arrows grey, or the chosen direction in the accent. */
export function ImgSortPrice({ direction }: { direction: 'none' | 'up' | 'down' }) {
  // The direction is part of the file name: 'up' ends in _price_up.png, while 'none' has no
  // suffix.
  const image =
    direction === 'none'
      ? 'images/shopping_categeory_search_sort_price.png'
      : `images/shopping_categeory_search_sort_price_${direction}.png`;
  const on = '#ff4300';
  const off = '#c8c9cc';
  // Each arrow tests its own direction, so 'none' leaves both grey without a case of its own.
  return (
    <svg {...box(8, 12, undefined, image)}>
      <path d="M4 1 7 5H1z" fill={direction === 'up' ? on : off} />
      <path d="M4 11 1 7h6z" fill={direction === 'down' ? on : off} />
    </svg>
  );
}

/** Empty results: a magnifier over an empty box. */
export function ImgSearchEmpty({ image = 'images/search_empty.png' }: { image?: string }) {
  // image alters data-image alone; the drawing is the same for whichever empty state uses it.
  return (
    <svg width="160" height="120" viewBox="0 0 160 120" aria-hidden="true" data-image={image}>
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#eceef1" />
      <rect x="38" y="40" width="70" height="56" rx="6" fill="#f4f5f7" stroke="#d5d9e0" strokeWidth="3" />
      <circle cx="104" cy="46" r="18" fill="#fff" stroke="#d5d9e0" strokeWidth="4" />
      <path d="M117 59l12 12" stroke="#d5d9e0" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

export function ImgFavoriteEmpty() {
  return (
    <svg
      width="160"
      height="120"
      viewBox="0 0 160 120"
      aria-hidden="true"
      data-image="images/goods_favorite_empty_image.png"
    >
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#eceef1" />
      <path
        d="M80 92S44 70 44 46a18 18 0 0 1 36-4 18 18 0 0 1 36 4c0 24-36 46-36 46z"
        fill="#f4f5f7"
        stroke="#d5d9e0"
        strokeWidth="3"
      />
    </svg>
  );
}

/** The round check box of lists with a selection. */
export function ImgSelect({ selected, size = 20 }: { selected: boolean; size?: number }) {
  // The empty ring reaches 8.5 plus half its 1.4 stroke, 9.2 in all, close to the filled disc's 9,
  // so the box hardly changes size when toggled.
  return (
    <svg {...box(20, 20, size, selected ? 'images/shopping_cart_select_did.png' : 'images/shopping_cart_select.png')}>
      {selected ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#ff4300" />
          <path d="M6 10.2l2.6 2.6L14 7.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="#c8c9cc" strokeWidth="1.4" />
      )}
    </svg>
  );
}
