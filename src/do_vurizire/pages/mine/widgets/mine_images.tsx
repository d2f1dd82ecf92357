/*
 * Holds SVG drawings as React function components, grouped in one object so that callers render
 * them as tags. An entry hands Pic a picture name, a width, a height and the shapes as children.
 * The shapes are laid out in the coordinates given by box or, where box is left out, in the same
 * numbers as w and h, so a resize has to keep the two in step. A few entries take props that
 * choose a size, a name or a colour, and one arrow also reads a React context. The level
 * background stands apart, with its own svg element and gradient.
 */
import { type CSSProperties, type ReactNode, useContext, useId } from 'react';
import { Pic, PictureSide } from '../../../images/pic';

/**
 * Passed on so that a module importing the drawings can take Pic from the same place.
 */
export { Pic };

/** The pictures of the mine tab, its pages and the messages, drawn inline. */

type Sized = { size?: number; style?: CSSProperties };

/**
 * A component of its own because it calls a hook: the context is then read during this component's
 * render, even if the table's entry is called as a plain function.
 */
function RightArrow() {
  // The context value is put straight before the file name, so it has to be a complete prefix,
  // including any separator. An empty one leaves mine_right_arrow.png.
  const side = useContext(PictureSide);
  // The stroke runs from (1,1) to the tip at (6,6) and back to (1,11), one unit inside the 7 by 12
  // area, which leaves room for the round line ends.
  return (
    <Pic name={`${side}mine_right_arrow.png`} w={7} h={12}>
      <path d="M1 1l5 5-5 5" fill="none" stroke="#bbb" strokeWidth="1.4" strokeLinecap="round" />
    </Pic>
  );
}

/**
 * The entries read their props by destructuring, so they are meant to be rendered as tags: React
 * then passes a props object even when no prop is given, and the defaults apply.
 */
export const MineImages = {
  // Here size changes w and h but not box: at size 48 the 24 by 24 drawing keeps its coordinates
  // and the shapes need no change.
  messageCenter: ({ size = 24 }: Sized) => (
    <Pic name="mine_icon_message_center.png" w={size} h={size} box={[24, 24]}>
      <path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-4 3v-3H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
        fill="none"
        stroke="#333"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M8 10h8M8 13h5" stroke="#333" strokeWidth="1.6" strokeLinecap="round" />
    </Pic>
  ),
  // The gear is one closed outline around the centre (12,12), with the hub circle on the same
  // point; moving one without the other puts the hub off centre.
  setting: ({ size = 24 }: Sized) => (
    <Pic name="mine_icon_set.png" w={size} h={size} box={[24, 24]}>
      <circle cx="12" cy="12" r="3" fill="none" stroke="#333" strokeWidth="1.6" />
      <path
        d="M12 3l2 2.4 3-.6.9 2.9 2.7 1.4-1 2.9 1 2.9-2.7 1.4-.9 2.9-3-.6L12 21l-2-2.4-3 .6-.9-2.9-2.7-1.4 1-2.9-1-2.9 2.7-1.4.9-2.9 3 .6z"
        fill="none"
        stroke="#333"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </Pic>
  ),
  // A different name changes just the name given to Pic; the drawn head and shoulders stay the
  // same. The background circle has radius 24, so it touches all four edges of the 48 unit box.
  defaultHead: ({ size = 48, name = 'mine_png_defaultHead.png' }: Sized & { name?: string }) => (
    <Pic name={name} w={size} h={size} box={[48, 48]}>
      <circle cx="24" cy="24" r="24" fill="#f2dcd4" />
      <circle cx="24" cy="19" r="8" fill="#fff" />
      <path d="M10 40c2-8 8-11 14-11s12 3 14 11" fill="#fff" />
    </Pic>
  ),
  // Expects a whole number from 0 to 6. Level 3 gives icon_vip_level_three.png, the text V3 and
  // the gold fill; level 0 gives the grey fill.
  vipBadge: ({ level }: { level: number }) => {
    // The position in the list is the level, so the order must not change. A level past 6 finds no
    // word here and would put "undefined" into the picture name; a seventh level needs a new word
    // first.
    const names = ['zero', 'one', 'two', 'three', 'four', 'five', 'six'];
    return (
      <Pic name={`icon_vip_level_${names[level]}.png`} w={36} h={16} box={[36, 16]}>
        <rect width="36" height="16" rx="8" fill={level === 0 ? '#b9bec8' : '#f5b85b'} />
        <text x="18" y="12" textAnchor="middle" fontSize="10" fontWeight="600" fill="#fff">
          {`V${level}`}
        </text>
      </Pic>
    );
  },
  // The corner radius 9.5 is half the height of 19, which makes the ends full half circles. The
  // text is centred on x 46 to stay clear of the shop sign, which ends at x 18.
  storeTag: () => (
    <Pic name="kep_icon_store_tag.png" w={76} h={19}>
      <rect width="76" height="19" rx="9.5" fill="#ffece4" />
      <path d="M8 7h10l-1-3H9zM8.5 7v7h9V7" fill="none" stroke="#ff4300" strokeWidth="1.2" />
      <text x="46" y="13.5" textAnchor="middle" fontSize="10" fill="#ff4300">
        我的门店
      </text>
    </Pic>
  ),
  // The sheet spans x 10 to 34, centred on 22 in the 44 wide area. The last text line is shorter,
  // 7 units against 12.
  accessoriesOrder: () => (
    <Pic name="icon_accessories_order.png" w={44} h={44}>
      <rect x="10" y="8" width="24" height="30" rx="4" fill="#fff1eb" stroke="#ff4300" strokeWidth="2" />
      <path d="M16 17h12M16 23h12M16 29h7" stroke="#ff4300" strokeWidth="2" strokeLinecap="round" />
    </Pic>
  ),
  // The body spans x 13 to 31, so its middle is 22, the same x as the dot near its lower edge.
  oldOrder: () => (
    <Pic name="icon_old_order.png" w={44} h={44}>
      <rect x="13" y="6" width="18" height="32" rx="4" fill="#eef4ff" stroke="#236ee7" strokeWidth="2" />
      <circle cx="22" cy="33" r="1.6" fill="#236ee7" />
    </Pic>
  ),
  // The second arc is the first one turned by 180 degrees about (22,22). The arcs end at (31,17)
  // and (13,27), which are the corners of the two arrow heads in the second path, so arcs and
  // heads have to move together.
  recycleOrder: () => (
    <Pic name="icon_recycle_order.png" w={44} h={44}>
      <path
        d="M12 22a10 10 0 0 1 17-7l2 2M32 22a10 10 0 0 1-17 7l-2-2"
        fill="none"
        stroke="#18a058"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
      <path d="M31 11v6h-6M13 33v-6h6" fill="none" stroke="#18a058" strokeWidth="2.2" strokeLinecap="round" />
    </Pic>
  ),
  /** The help mark; white on the earnings pages' orange band. */
  help: ({ white = false }: { white?: boolean }) => {
    // One colour serves the ring, the hook and the dot, so the two variants differ in colour and
    // picture name but not in shape.
    const c = white ? '#fff' : '#999';
    return (
      <Pic name={white ? 'kep_icon_help_white.png' : 'kep_icon_help.png'} w={14} h={14}>
        <circle cx="7" cy="7" r="6" fill="none" stroke={c} strokeWidth="1.2" />
        <path
          d="M5.2 5.4a1.8 1.8 0 1 1 2.4 1.7c-.4.2-.6.5-.6.9v.5"
          fill="none"
          stroke={c}
          strokeWidth="1.2"
          strokeLinecap="round"
        />
        <circle cx="7" cy="10.3" r=".7" fill={c} />
      </Pic>
    );
  },
  // The tip lies at (8,6), and the two ends at y 2.5 and 9.5 are equally far from it, which keeps
  // the arrow centred in the height of 12.
  moreArrow: () => (
    <Pic name="icon_more_arrow.png" w={12} h={12}>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#999" strokeWidth="1.3" strokeLinecap="round" />
    </Pic>
  ),
  // Wraps the component above, so the table offers the arrow like its other entries.
  rightArrow: () => <RightArrow />,
  // Again two arcs that are half turns of each other about (22,22), here without arrow heads and
  // on a filled disc.
  recycleMain: () => (
    <Pic name="icon_recycle_main.png" w={44} h={44}>
      <circle cx="22" cy="22" r="20" fill="#e8f7ef" />
      <path
        d="M14 22a8 8 0 0 1 14-5M30 22a8 8 0 0 1-14 5"
        fill="none"
        stroke="#18a058"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </Pic>
  ),
  // The disc comes first because SVG paints in document order; placed later it would cover the
  // shop.
  secondHandStore: () => (
    <Pic name="icon_mine_store.png" w={44} h={44}>
      <circle cx="22" cy="22" r="20" fill="#eef4ff" />
      <path d="M13 18h18l-2-5H15zM14 18v12h16V18" fill="none" stroke="#236ee7" strokeWidth="2" strokeLinejoin="round" />
    </Pic>
  ),
  // The member serves twice, in the picture name and as the key of the drawing. "coupons" gives
  // icon_mine_menu_coupons.png and the ticket outline.
  menu: ({ member }: { member: string }) => {
    // Keys must match the member strings that callers pass. The type is a plain string record, so
    // the compiler does not catch a misspelt key.
    const paths: Record<string, ReactNode> = {
      store: <path d="M4 10h16l-2-5H6zM5 10v9h14v-9M10 19v-5h4v5" />,
      collection: <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />,
      coupons: <path d="M3 7h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zM10 7v12" />,
      address: <path d="M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" />,
      feedback: <path d="M4 5h16v11H9l-5 4zM8 9h8M8 12h5" />,
      server: <path d="M5 13v-2a7 7 0 0 1 14 0v2M5 13h3v5H5zM16 13h3v5h-3M19 18a4 4 0 0 1-4 3h-2" />,
    };
    // The group sets fill, stroke and line ends, and the paths inherit them, which is why they
    // carry no colours of their own. A member without a key leaves the group empty.
    return (
      <Pic name={`icon_mine_menu_${member}.png`} w={24} h={24}>
        <g fill="none" stroke="#333" strokeWidth="1.6" strokeLinejoin="round" strokeLinecap="round">
          {paths[member]}
        </g>
      </Pic>
    );
  },
  // A pill again: the radius 7 is half the height of 14, and the text is centred on x 15, half the
  // width.
  storeAudit: () => (
    <Pic name="icon_sotre_audit.png" w={30} h={14}>
      <rect width="30" height="14" rx="7" fill="#ff4300" />
      <text x="15" y="10.5" textAnchor="middle" fontSize="8" fill="#fff">
        审核中
      </text>
    </Pic>
  ),
  // The style asks for the full width and an automatic height, so 351 by 80 serves as the
  // proportion. The button ends at 263 + 68 = 331, leaving the same margin of 20 as the texts have
  // on the left.
  intoCompany: () => (
    <Pic name="icon_into_company.png" w={351} h={80} style={{ width: '100%', height: 'auto' }}>
      <rect width="351" height="80" fill="#f2ddd6" />
      <text x="20" y="36" fontSize="17" fontWeight="600" fill="#8a3b1c">
        成为门店商家
      </text>
      <text x="20" y="58" fontSize="12" fill="#a0614a">
        批发价进货 · 专属采购额度
      </text>
      <rect x="263" y="27" width="68" height="26" rx="13" fill="#ff4300" />
      <text x="297" y="44" textAnchor="middle" fontSize="12" fill="#fff">
        立即入驻
      </text>
    </Pic>
  ),
  launcher: () => (
    <Pic name="ic_launcher.png" w={72} h={72}>
      <rect width="72" height="72" rx="16" fill="#ff4300" />
      <path d="M36 12 20 40h10l-6 18 24-30H37l7-16z" fill="#fff" />
    </Pic>
  ),
  // Drawn as text and not as outlines, so its look depends on the font in effect. It is centred on
  // 48, half the width.
  wordmark: () => (
    <Pic name="about_wordmark.png" w={96} h={28}>
      <text x="48" y="22" textAnchor="middle" fontSize="22" fontWeight="700" letterSpacing="4" fill="#333">
        云杉集
      </text>
    </Pic>
  ),
  cancel: () => (
    <Pic name="login_cancel_icon.png" w={20} h={20}>
      <path d="M5 5l10 10M15 5 5 15" stroke="#333" strokeWidth="1.8" strokeLinecap="round" />
    </Pic>
  ),
  // The wheels are centred at y 30 with radius 2, so they touch the body's lower edge at y 28;
  // shifting the body means shifting both circles.
  messageTrade: () => (
    <Pic name="message_trade_icon.png" w={44} h={44}>
      <circle cx="22" cy="22" r="22" fill="#ff8a3d" />
      <path d="M11 17h14v11H11zM25 20h5l3 4v4h-8" fill="none" stroke="#fff" strokeWidth="2" strokeLinejoin="round" />
      <circle cx="16" cy="30" r="2" fill="#fff" />
      <circle cx="29" cy="30" r="2" fill="#fff" />
    </Pic>
  ),
  messageSystem: () => (
    <Pic name="message_system_icon.png" w={44} h={44}>
      <circle cx="22" cy="22" r="22" fill="#4e8cff" />
      <path
        d="M15 27V20a7 7 0 0 1 14 0v7l2 2H13zM20 31a2 2 0 0 0 4 0"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </Pic>
  ),
  // The ground shadow is painted first, and the bubble with its filled outline stands above it.
  messageEmpty: () => (
    <Pic name="message_empty.png" w={160} h={120}>
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#eceef1" />
      <path d="M44 30h72v50H72l-16 12V80H44z" fill="#f4f5f7" stroke="#d5d9e0" strokeWidth="3" strokeLinejoin="round" />
      <path d="M60 50h40M60 62h24" stroke="#d5d9e0" strokeWidth="5" strokeLinecap="round" />
    </Pic>
  ),
  /** The expired stamp: the small one of system and trade cards, the big one of activities. */
  expired: ({ big = false }: { big?: boolean }) => (
    <Pic
      name={big ? 'message_expired_2.png' : 'message_expired_1.png'}
      w={big ? 100 : 60}
      h={big ? 100 : 60}
      box={[60, 60]}
    >
      <g transform="rotate(-20 30 30)">
        <circle cx="30" cy="30" r="25" fill="none" stroke="#bbb" strokeWidth="2" />
        <circle cx="30" cy="30" r="21" fill="none" stroke="#bbb" strokeWidth="1" />
        <text x="30" y="34" textAnchor="middle" fontSize="11" fontWeight="700" fill="#bbb">
          已过期
        </text>
      </g>
    </Pic>
  ),
  goodsPlaceholder: () => (
    <Pic name="order_goods_empty.png" w={60} h={60}>
      <rect width="60" height="60" rx="4" fill="#f4f5f7" />
      <path d="M18 40l8-10 6 6 4-4 6 8z" fill="#d5d9e0" />
    </Pic>
  ),
  // With radius 21 and a stroke of 3 the ring reaches 22.5 from the centre, still inside the 24
  // available. The failed mark uses the same ring, so the two notices line up.
  auditPassed: () => (
    <Pic name="finish_circle_o.png" w={48} h={48}>
      <circle cx="24" cy="24" r="21" fill="none" stroke="#18a058" strokeWidth="3" />
      <path d="M14 24.5l7 7L34 18" fill="none" stroke="#18a058" strokeWidth="3" strokeLinecap="round" />
    </Pic>
  ),
  auditFailed: () => (
    <Pic name="close_circle_o.png" w={48} h={48}>
      <circle cx="24" cy="24" r="21" fill="none" stroke="#fe0c05" strokeWidth="3" />
      <path d="M17 17l14 14M31 17 17 31" stroke="#fe0c05" strokeWidth="3" strokeLinecap="round" />
    </Pic>
  ),
};

/** "images/icon_bg_vip.png": the level stage's night sky, a glow at the top and a few stars, fitted to the width. */
export function ImgVipBackground({ className }: { className?: string }) {
  // The fill finds its gradient through url(#id), which is looked up in the whole document. An id
  // per instance keeps two backgrounds on one page from sharing or losing a gradient.
  const id = useId();
  // "slice" scales by the larger of the two ratios and crops the rest, and xMidYMin keeps the top
  // edge in view. In a box of 750 by 260 the scale is 2, so the upper 130 of the 260 units show; a
  // tall box loses its sides instead.
  return (
    <svg
      className={className}
      viewBox="0 0 375 260"
      preserveAspectRatio="xMidYMin slice"
      aria-hidden="true"
      focusable="false"
      data-image="images/icon_bg_vip.png"
    >
      <defs>
        <radialGradient id={id} cx="0.5" cy="0" r="0.9" fx="0.5" fy="0">
          <stop offset="0" stopColor="#253245" />
          <stop offset="0.55" stopColor="#141d29" />
          <stop offset="1" stopColor="#0e151e" />
        </radialGradient>
      </defs>
      <rect width="375" height="260" fill={`url(#${id})`} />
      <g fill="#fff">
        <circle cx="42" cy="38" r="1.2" opacity="0.5" />
        <circle cx="96" cy="18" r="0.8" opacity="0.4" />
        <circle cx="318" cy="30" r="1.4" opacity="0.5" />
        <circle cx="350" cy="86" r="0.9" opacity="0.35" />
        <circle cx="24" cy="112" r="0.9" opacity="0.35" />
        <circle cx="270" cy="12" r="0.7" opacity="0.4" />
      </g>
      <ellipse cx="187.5" cy="250" rx="210" ry="34" fill="#fff" opacity="0.04" />
    </svg>
  );
}
