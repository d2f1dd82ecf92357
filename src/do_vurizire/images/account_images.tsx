/*
 * Draws the icons of the account and address pages as inline SVG, each marked with a picture name
 * in `data-image`. The `svg` helper supplies the shared size and accessibility attributes, and a
 * chosen or on flag selects both the drawing and its name. Names that go through useSideImage take
 * the prefix of the surrounding PictureSide context, while the others are the same on every side.
 */
import { useSideImage } from './pic';
import type { CSSProperties } from 'react';

/** Pictures of the account and address pages, drawn inline so they need no files. */

interface Pic {
  style?: CSSProperties;
  /**
   * Only ImgReceiverAddress passes this on; the other pictures taking these props read just the
   * style.
   */
  className?: string;
}

/**
 * Size and viewBox share the same numbers, so one drawing unit is one CSS pixel unless a style
 * resizes the picture: svg(14, 14) gives "0 0 14 14".
 */
const svg = (w: number, h: number) =>
  ({ width: w, height: h, viewBox: `0 0 ${w} ${h}`, 'aria-hidden': true, focusable: false }) as const;

/**
 * The stroke runs from (5, 2.5) to the tip at (9.5, 7) and back to (5, 11.5), centred on the
 * height of 14.
 */
function Chevron({ image, color, style }: Pic & { image: string; color: string }) {
  return (
    <svg {...svg(14, 14)} style={style} data-image={image}>
      <path d="M5 2.5l4.5 4.5L5 11.5" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** "images/mine_order_arrow_right.png" */
export function ImgOrderArrowRight({ style, name = 'mine_order_arrow_right.png' }: Pic & { name?: string }) {
  return <Chevron image={`images/${name}`} color="#999" style={style} />;
}

/** "images/icon_receiver_address.png": the empty address book. */
export function ImgReceiverAddress({ style, className }: Pic) {
  // Under the prefix "kep_" this gives "images/kep_icon_receiver_address.png".
  const image = useSideImage('icon_receiver_address.png');
  return (
    <svg {...svg(120, 100)} style={style} className={className} data-image={image}>
      <ellipse cx="60" cy="90" rx="40" ry="5" fill="#eceef1" />
      <path
        d="M60 14c-15 0-26 11-26 25 0 19 26 45 26 45s26-26 26-45c0-14-11-25-26-25z"
        fill="#f4f5f7"
        stroke="#d5d9e0"
        strokeWidth="3"
      />
      <circle cx="60" cy="39" r="9" fill="none" stroke="#d5d9e0" strokeWidth="3" />
    </svg>
  );
}

/** "images/icon_edit_address.png" */
export function ImgEditAddress({ style }: Pic) {
  const image = useSideImage('icon_edit_address.png');
  return (
    <svg {...svg(18, 18)} style={style} data-image={image}>
      <path d="M3 15h12" stroke="#999" strokeWidth="1.3" strokeLinecap="round" />
      <path d="M4.5 12.2l.6-2.8 6.8-6.8 2.2 2.2-6.8 6.8z" fill="none" stroke="#999" strokeWidth="1.3" />
    </svg>
  );
}

/**
 * The empty ring's radius of 8.5 plus half its 1.2 stroke reaches 9.1, close to the filled disc's
 * 9, so the mark hardly changes size when toggled.
 */
function Mark({ image, on }: { image: string; on: boolean }) {
  return (
    <svg {...svg(20, 20)} data-image={image}>
      {on ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#ff4300" />
          <path d="M5.8 10.2l2.8 2.8 5.6-5.8" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="#ccc" strokeWidth="1.2" />
      )}
    </svg>
  );
}

/** The chosen mark of the address page: "images/icon_address_selected.png" / "images/icon_selected_address.png". */
export function ImgAddressMark({ chosen }: { chosen: boolean }) {
  // The two names differ only in word order, and the chosen one is "address_selected"; swapping
  // them would mislabel both states.
  const image = useSideImage(chosen ? 'icon_address_selected.png' : 'icon_selected_address.png');
  return <Mark on={chosen} image={image} />;
}

/** The chosen mark of the address sheet. */
export function ImgRecycleAddressMark({ chosen }: { chosen: boolean }) {
  // These names are passed whole, so no side prefix is added to them.
  return (
    <Mark
      on={chosen}
      image={chosen ? 'images/icon_recycle_address_selected.png' : 'images/icon_recycle_address_unselected.png'}
    />
  );
}

/** "images/mine_avator.png": the avatar placeholder. */
export function ImgMineAvatar({ style }: Pic) {
  const image = useSideImage('mine_avator.png');
  return (
    <svg {...svg(48, 48)} style={style} data-image={image}>
      <circle cx="24" cy="24" r="24" fill="#e6e8ec" />
      <circle cx="24" cy="19" r="8" fill="#fff" />
      <path d="M9 40c2.5-7 8.3-10.5 15-10.5S36.5 33 39 40a22 22 0 0 1-30 0z" fill="#fff" />
    </svg>
  );
}

/** The module editor's default flag, a 38 × 20 switch: "images/kep_address_selected.png" / "…_unselected.png". */
export function ImgDefaultToggle({ on }: { on: boolean }) {
  // The choice is made inside the argument, so the hook runs on every render whichever way the
  // flag stands.
  const image = useSideImage(on ? 'address_selected.png' : 'address_unselected.png');
  // The knob has radius 8, so it spans 20 to 36 when on and 2 to 18 when off, leaving 2 units at
  // the near end of the 38 wide track both times.
  return (
    <svg {...svg(38, 20)} data-image={image} style={{ display: 'block' }}>
      <rect x="0.5" y="0.5" width="37" height="19" rx="9.5" fill={on ? '#ffe300' : '#e5e5e5'} />
      <circle cx={on ? 28 : 10} cy="10" r="8" fill="#fff" />
    </svg>
  );
}
