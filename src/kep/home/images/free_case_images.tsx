/*
 * Draws the free-case page's artwork and the upgrade notice's heading as inline vector graphics.
 * The smaller pictures go through `Pic`, which gets a size and a matching coordinate box, while
 * the background writes its own `svg` element and sets its own cropping. Only the claim button
 * changes with a prop. The components hold no tap handling, so whatever renders them has to supply
 * it.
 */
import { Pic, useSweep } from '../../../do_vurizire/images/pic';

/** The free-case page's pictures, drawn inline. */

const RED = '#e21700';
/**
 * Shared by the background's title, gift box and one phone case, and by the enabled claim button,
 * so a change here recolours all of them.
 */
const GOLD = '#ffe45d';

/** The page's background: a red field with a gift of cases, covering and pinned to the top centre. */
export function ImgFreeCaseBg() {
  // `slice` scales by the larger of the two ratios and `YMin` keeps the top edge, so the overflow
  // is cut at the bottom. In a 750 × 812 area the scale is max(2, 1) = 2: the drawing becomes 750
  // × 1624 and its lower half is hidden. The gradient is found by its id, which must stay unique
  // in the whole document.
  return (
    <svg
      className="kep-free-bg"
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMin slice"
      aria-hidden="true"
      focusable="false"
      data-image="images/kep_home_page_activity_free_bg.png"
    >
      <defs>
        <linearGradient id="kep-free-bg" x1="0" x2="0" y1="0" y2="1">
          <stop offset="0" stopColor="#ff6a3d" />
          <stop offset="1" stopColor={RED} />
        </linearGradient>
      </defs>
      <rect width="375" height="812" fill="url(#kep-free-bg)" />
      <circle cx="40" cy="120" r="90" fill="#fff" opacity="0.06" />
      <circle cx="350" cy="420" r="120" fill="#fff" opacity="0.05" />
      <text x="187.5" y="150" textAnchor="middle" fontSize="40" fontWeight="800" fill={GOLD} letterSpacing="3">
        免费定制
      </text>
      <text x="187.5" y="196" textAnchor="middle" fontSize="26" fontWeight="700" fill="#fff" letterSpacing="6">
        专属手机壳
      </text>
      <g transform="translate(187.5 380)">
        <ellipse cx="0" cy="150" rx="130" ry="16" fill="#a30f00" opacity="0.35" />
        <rect x="-120" y="40" width="240" height="110" rx="10" fill="#ffb13b" />
        <rect x="-132" y="14" width="264" height="40" rx="8" fill={GOLD} />
        <rect x="-16" y="14" width="32" height="136" fill={RED} opacity="0.85" />
        <path d="M0 14c-30-40-70-30-58-6 8 14 40 8 58 6zM0 14c30-40 70-30 58-6-8 14-40 8-58 6z" fill={RED} />
        <g transform="rotate(-14 -62 -40)">
          <rect x="-96" y="-110" width="66" height="128" rx="14" fill="#fff" />
          <rect x="-88" y="-102" width="22" height="30" rx="6" fill="#333" />
          <circle cx="-77" cy="-87" r="5" fill="#666" />
          <path d="M-86 -40c14 10 30 10 44 0" fill="none" stroke={RED} strokeWidth="4" strokeLinecap="round" />
        </g>
        <g transform="rotate(12 60 -40)">
          <rect x="28" y="-118" width="66" height="128" rx="14" fill={GOLD} />
          <rect x="36" y="-110" width="22" height="30" rx="6" fill="#333" />
          <circle cx="47" cy="-95" r="5" fill="#666" />
          <path d="M48 -50l10 10 18-20" fill="none" stroke={RED} strokeWidth="4" strokeLinecap="round" />
        </g>
      </g>
    </svg>
  );
}

/** "分享": a white tab on the right edge (60 × 30). */
export function ImgFreeCaseShare() {
  // The arc of radius 15 rounds just the left end, from y 30 back to y 0. The right end stays
  // square at x = 60, so the tab sits flush against the screen's edge.
  return (
    <Pic name="kep_home_page_activity_free_share.png" w={60} h={30} box={[60, 30]}>
      <path d="M15 0h45v30H15a15 15 0 0 1 0-30z" fill="#fff" opacity="0.92" />
      <text x="36" y="20" textAnchor="middle" fontSize="14" fontWeight="600" fill={RED}>
        分享
      </text>
    </Pic>
  );
}

/** "免费领取": the claim button, gold while cases are left, grey otherwise (319 × 55). */
export function ImgFreeCaseClaim({ enabled }: { enabled: boolean }) {
  // Two equal pills make the raised look: the darker one starts 4 lower and ends at 4 + 51 = 55,
  // the box's full height, so a strip of 4 shows under the lighter one. The radius 25.5 is half of
  // 51, which makes the ends full half circles. `enabled` changes the name and colours here but
  // blocks no tap; `getFreeGift` does its own check of the count.
  return (
    <Pic
      name={
        enabled
          ? 'kep_home_page_activity_free_bottom_button.png'
          : 'kep_home_page_activity_free_bottom_button_disable.png'
      }
      w={319}
      h={55}
      box={[319, 55]}
      style={{ maxWidth: '100%', height: 'auto' }}
    >
      <rect y="4" width="319" height="51" rx="25.5" fill={enabled ? '#c98a00' : '#9a9a9a'} />
      <rect width="319" height="51" rx="25.5" fill={enabled ? GOLD : '#d9d9d9'} />
      <text
        x="159.5"
        y="33"
        textAnchor="middle"
        fontSize="20"
        fontWeight="700"
        fill={enabled ? RED : '#888'}
        letterSpacing="2"
      >
        免费领取
      </text>
    </Pic>
  );
}

/** The upgrade notice's heading picture over the card's upper edge (299 × 123). */
export function ImgUpgrade() {
  // The card's outline has corners of 12 at the top and 40 at the bottom, and its heights 12 + 71
  // + 40 add up to the box's 123.
  const [sweep, fill] = useSweep('#ffe300', '#ffb800', true);
  // Both results belong to one picture: `sweep` is rendered inside it and `fill` paints the card's
  // outline.
  return (
    <Pic name="kep_home_upgrade_icon.png" w={299} h={123} box={[299, 123]} style={{ maxWidth: '100%', height: 'auto' }}>
      {sweep}
      <path d="M0 12a12 12 0 0 1 12-12h275a12 12 0 0 1 12 12v71c0 22-18 40-40 40H40c-22 0-40-18-40-40z" fill={fill} />
      <circle cx="250" cy="24" r="34" fill="#fff" opacity="0.2" />
      <circle cx="36" cy="100" r="20" fill="#fff" opacity="0.18" />
      <g transform="translate(150 62) rotate(-30)">
        <path d="M0-44c14 10 20 28 20 46v18h-40V2c0-18 6-36 20-46z" fill="#fff" />
        <circle cx="0" cy="-8" r="7" fill="#ffb800" />
        <path d="M-20 8l-12 16h12zM20 8l12 16H20z" fill="#ff8a00" />
        <path d="M-9 22h18l-9 18z" fill="#ff5a2c" />
      </g>
      <path d="M70 40l4 8 8 4-8 4-4 8-4-8-8-4 8-4zM226 74l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill="#fff" />
    </Pic>
  );
}
