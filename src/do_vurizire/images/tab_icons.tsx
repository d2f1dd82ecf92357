/** Tab-bar icons, drawn in the item's current colour; `name` where a caller shows one under its own. */

type TabIconProps = { selected: boolean; name?: string };

/**
 * Spread first onto the root of each icon, so shapes inherit an outline with no fill unless they
 * set their own. `as const` keeps values such as 'round' as literal types; widened to string, they
 * would not fit the SVG props that take fixed keywords.
 */
const common = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  'aria-hidden': true,
} as const;

/**
 * The door is drawn over the house body. Once `selected` fills the body with the current colour, a
 * door stroke in that colour would vanish, so it turns white.
 */
export function TabIconHome({ selected, name }: TabIconProps) {
  // `??` falls back only on null or undefined, so an empty `name` is kept as given. The name goes
  // into `data-image` alone; the drawing depends on `selected`.
  const image = name ?? (selected ? 'images/tab_icon_home_selected.png' : 'images/tab_icon_home_default.png');
  return (
    <svg {...common} data-image={image}>
      <path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" fill={selected ? 'currentColor' : 'none'} />
      <path d="M9.5 21v-6h5v6" stroke={selected ? '#fff' : 'currentColor'} />
    </svg>
  );
}

/**
 * The second tile has rx 3.5 on a 7-wide square, which makes it a full circle; the other three are
 * rounded squares.
 */
export function TabIconClass({ selected, name }: TabIconProps) {
  const image = name ?? (selected ? 'images/tab_icon_class_select.png' : 'images/tab_icon_class.png');
  const fill = selected ? 'currentColor' : 'none';
  return (
    <svg {...common} data-image={image}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" fill={fill} />
      <rect x="13.5" y="3.5" width="7" height="7" rx="3.5" fill={fill} />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" fill={fill} />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" fill={fill} />
    </svg>
  );
}

/**
 * The wheels stay filled in both states; only the basket's fill follows `selected`.
 */
export function TabIconShopping({ selected, name }: TabIconProps) {
  const image = name ?? (selected ? 'images/tab_icon_shopping_select.png' : 'images/tab_icon_shopping.png');
  return (
    <svg {...common} data-image={image}>
      <path
        d="M2.5 3.5h2.6l2.3 11.2a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.4-1.1l1.8-7.3H6"
        fill={selected ? 'currentColor' : 'none'}
      />
      <circle cx="9.5" cy="19.8" r="1.4" fill="currentColor" />
      <circle cx="17" cy="19.8" r="1.4" fill="currentColor" />
    </svg>
  );
}

export function TabIconMine({ selected, name }: TabIconProps) {
  const image = name ?? (selected ? 'images/tab_icon_mine_selected.png' : 'images/tab_icon_mine_default.png');
  return (
    <svg {...common} data-image={image}>
      <circle cx="12" cy="8" r="4.5" fill={selected ? 'currentColor' : 'none'} />
      <path d="M3.5 21c.8-4.2 4.2-7 8.5-7s7.7 2.8 8.5 7" fill={selected ? 'currentColor' : 'none'} />
    </svg>
  );
}
