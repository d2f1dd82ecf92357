/*
 * Draws the app's empty-state, HUD, dialog and login pictures as inline SVG components. Each
 * component settles a picture name, sizes its root through the `svg` helper and puts the name on
 * the element as `data-image`, so the name identifies the picture without loading anything. Most
 * names come from `usePictureName`, which joins the surrounding `PictureSide` context value with
 * the picture's own file name unless the caller passes one. Colours are fixed in the shapes, so a
 * caller changes size and placement through `style`, not the palette.
 */
import { type CSSProperties, useContext } from 'react';
import { PictureSide } from './pic';

/** The kit's pictures, drawn inline so they need no files and scale crisply. */

interface Pic {
  style?: CSSProperties;
  className?: string;
  /** The picture's name where a caller shows it under a name of its own (the module's). */
  name?: string;
}

/** The caller's name for the picture, else its own under the side's prefix. */
function usePictureName(name: string | undefined, own: string): string {
  // The context is read even when `name` wins, so that the same hooks run on each render. This is
  // a hook itself and has to be called unconditionally at the top of a component. No separator is
  // put between the side and the file name, so a side that stands for a folder has to bring its
  // own slash.
  const side = useContext(PictureSide);
  return name ?? `images/${side}${own}`;
}

/**
 * Uses one pair of numbers for both the size and the viewBox: svg(160, 120) gives width 160,
 * height 120 and "0 0 160 120". One drawing unit is therefore one CSS pixel until `style` resizes
 * the picture, and shape coordinates must stay inside that box or be clipped.
 */
const svg = (w: number, h: number) =>
  ({ width: w, height: h, viewBox: `0 0 ${w} ${h}`, 'aria-hidden': true, focusable: false }) as const;

/**
 * SVG paints in document order, so the red cross comes last to lie over the grey arcs; at 0.7
 * opacity they still show through.
 */
export function ImgNoNetwork({ style, className, name }: Pic) {
  const image = usePictureName(name, 'img_no_network.png');
  return (
    <svg {...svg(160, 120)} style={style} className={className} data-image={image}>
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#eceef1" />
      <path d="M36 58a62 62 0 0 1 88 0" fill="none" stroke="#d5d9e0" strokeWidth="7" strokeLinecap="round" />
      <path d="M50 72a42 42 0 0 1 60 0" fill="none" stroke="#d5d9e0" strokeWidth="7" strokeLinecap="round" />
      <path d="M64 86a22 22 0 0 1 32 0" fill="none" stroke="#d5d9e0" strokeWidth="7" strokeLinecap="round" />
      <circle cx="80" cy="98" r="5" fill="#d5d9e0" />
      <path d="M108 30l24 24M132 30l-24 24" stroke="#fe0c05" strokeWidth="5" strokeLinecap="round" opacity="0.7" />
    </svg>
  );
}

/**
 * The ground shadow comes first so that the sheet covers it. The third text line is shorter than
 * the others, 24 units against 40.
 */
export function ImgOrderEmpty({ style, className, name }: Pic) {
  const image = usePictureName(name, 'goods_order_empty.png');
  return (
    <svg {...svg(160, 120)} style={style} className={className} data-image={image}>
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#eceef1" />
      <rect x="46" y="18" width="68" height="84" rx="8" fill="#f4f5f7" stroke="#d5d9e0" strokeWidth="3" />
      <path d="M60 42h40M60 58h40M60 74h24" stroke="#d5d9e0" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The mountain line has fill "none"; without it SVG would close the open path and fill it black.
 */
export function ImgLoadFailed({ style, className, name }: Pic) {
  const image = usePictureName(name, 'png_none2.png');
  return (
    <svg {...svg(160, 120)} style={style} className={className} data-image={image}>
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#eceef1" />
      <rect x="40" y="24" width="80" height="70" rx="8" fill="#f4f5f7" stroke="#d5d9e0" strokeWidth="3" />
      <path d="M56 78l16-20 12 12 10-10 14 18" fill="none" stroke="#d5d9e0" strokeWidth="4" strokeLinejoin="round" />
      <circle cx="64" cy="44" r="6" fill="#d5d9e0" />
    </svg>
  );
}

/**
 * White strokes on a transparent ground, so the picture needs a dark backdrop to be seen. The ring
 * has radius 16 and a stroke of 2, so it reaches from 1 to 35 and stays inside the 36-unit box.
 */
export function ImgHudSuccess({ style, name }: Pic) {
  const image = usePictureName(name, 'set_png_success.png');
  return (
    <svg {...svg(36, 36)} style={style} data-image={image}>
      <circle cx="18" cy="18" r="16" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M10 18.5l5.5 5.5L26 13" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shares box and ring with `ImgHudSuccess`, so swapping one for the other does not shift the
 * layout.
 */
export function ImgHudFail({ style, name }: Pic) {
  const image = usePictureName(name, 'set_png_fail.png');
  return (
    <svg {...svg(36, 36)} style={style} data-image={image}>
      <circle cx="18" cy="18" r="16" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M12 12l12 12M24 12L12 24" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function ImgClose({ style, name }: Pic) {
  const image = usePictureName(name, 'dialog_close.png');
  return (
    <svg {...svg(24, 24)} style={style} data-image={image}>
      <path d="M6 6l12 12M18 6L6 18" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The disc has radius 7.5 around 12.5, which leaves 5 empty units on each side of the 25-unit box.
 * The picture takes up more room than it shows, which matters when aligning it.
 */
export function ImgCancelCircle({ style, name }: Pic) {
  const image = usePictureName(name, 'login_cancel_circle_icon.png');
  return (
    <svg {...svg(25, 25)} style={style} data-image={image}>
      <circle cx="12.5" cy="12.5" r="7.5" fill="#cdcdcd" />
      <path d="M10 10l5 5M15 10l-5 5" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Does not go through `usePictureName`: its own name stays under `images/` whatever side surrounds
 * it. The second bubble has an outline in the background green because the two white ellipses
 * overlap and would otherwise merge into one shape.
 */
export function ImgWechat({ style, name }: Pic) {
  const image = name ?? 'images/icon_wechat.png';
  return (
    <svg {...svg(60, 60)} style={style} data-image={image}>
      <circle cx="30" cy="30" r="30" fill="#28c445" />
      <ellipse cx="25" cy="26" rx="13" ry="11" fill="#fff" />
      <ellipse cx="36" cy="35" rx="11" ry="9" fill="#fff" stroke="#28c445" strokeWidth="1.5" />
      <circle cx="20.5" cy="23" r="1.8" fill="#28c445" />
      <circle cx="29.5" cy="23" r="1.8" fill="#28c445" />
      <circle cx="32.5" cy="33" r="1.5" fill="#28c445" />
      <circle cx="39.5" cy="33" r="1.5" fill="#28c445" />
    </svg>
  );
}

/**
 * The frame is inset by 2 units so that its stroke, centred on the edge, ends 1 unit inside the
 * box instead of being cut off.
 */
export function ImgBannerPlaceholder({ style, name }: Pic) {
  const image = usePictureName(name, 'banner_placeholder_icon.png');
  return (
    <svg {...svg(64, 48)} style={style} data-image={image}>
      <rect x="2" y="2" width="60" height="44" rx="4" fill="none" stroke="#8a8a8a" strokeWidth="2" />
      <path d="M10 38l14-16 10 10 8-8 12 14" fill="none" stroke="#8a8a8a" strokeWidth="2" strokeLinejoin="round" />
      <circle cx="20" cy="14" r="4" fill="#8a8a8a" />
    </svg>
  );
}

export function ImgPhone({ style, name }: Pic) {
  const image = usePictureName(name, 'login_phone_num_icon.png');
  return (
    <svg {...svg(18, 18)} style={style} data-image={image}>
      <rect x="4.5" y="1.5" width="9" height="15" rx="2" fill="none" stroke="#333" strokeWidth="1.4" />
      <path d="M7.5 13.5h3" stroke="#333" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The shield is one closed path, mirrored about x = 9, with the tick drawn over it.
 */
export function ImgVerifyCode({ style, name }: Pic) {
  const image = usePictureName(name, 'login_vefi_code_icon.png');
  return (
    <svg {...svg(18, 18)} style={style} data-image={image}>
      <path d="M9 1.5l6 2.5v4.5c0 3.8-2.6 6.7-6 8-3.4-1.3-6-4.2-6-8V4z" fill="none" stroke="#333" strokeWidth="1.4" />
      <path d="M6.3 9l2 2 3.5-3.8" fill="none" stroke="#333" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
