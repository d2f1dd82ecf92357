/*
 * Holds the mine page's icons and the fallback invitation banner as inline SVG, each a component
 * that takes no props. The four order icons share one wrapper for size and background, while the
 * others set their own size through Pic. Ink and yellow come from two constants, so a change of
 * either reaches the pictures that use it. Shapes are painted in the order written, so backgrounds
 * must stay ahead of the details on top of them.
 */
import { MineImages, Pic } from '../../../do_vurizire/pages/mine/widgets/mine_images';
import { KEP_YELLOW as YELLOW } from '../../widgets/kep_images';

/** The module mine page's pictures, drawn inline. */

const INK = '#333';

/**
 * The pale disc comes before the children so that it lies beneath them. Children draw in a 44 × 44
 * space whose centre is 22, 22.
 */
function OrderIcon({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <Pic name={name} w={44} h={44}>
      <circle cx="22" cy="22" r="20" fill="#fff8cc" />
      {children}
    </Pic>
  );
}

export const KepMineImages = {
  // A card outline with a stripe across its full width, from x 12 to 32, and a yellow dot at the
  // lower right.
  waitPay: () => (
    <OrderIcon name="kep_icon_mine_wait_pay.png">
      <rect x="12" y="14" width="20" height="16" rx="3" fill="none" stroke={INK} strokeWidth="1.6" />
      <path d="M12 19h20" stroke={INK} strokeWidth="1.6" />
      <circle cx="27" cy="25" r="1.6" fill={YELLOW} />
    </OrderIcon>
  ),
  // The first path is the six-sided outline of a box; the second adds the inner edges, which meet
  // at 22, 21 and turn it into a cube.
  waitSend: () => (
    <OrderIcon name="kep_icon_mine_wait_send.png">
      <path d="M13 17l9-4 9 4v10l-9 4-9-4z" fill="none" stroke={INK} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M13 17l9 4 9-4M22 21v10" stroke={INK} strokeWidth="1.6" fill="none" />
    </OrderIcon>
  ),
  // A truck: the cargo box ends at x 25, where the cab's path starts and returns. The wheels,
  // centred at y 29 with radius 2, touch the body's lower edge at y 27.
  waitReceive: () => (
    <OrderIcon name="kep_icon_mine_wait_receiver.png">
      <rect x="10" y="16" width="15" height="11" rx="1.5" fill="none" stroke={INK} strokeWidth="1.6" />
      <path d="M25 19h5l4 4v4h-9" fill="none" stroke={INK} strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="15" cy="29" r="2" fill={YELLOW} stroke={INK} />
      <circle cx="30" cy="29" r="2" fill={YELLOW} stroke={INK} />
    </OrderIcon>
  ),
  // The drawing is a tick inside a ring, whatever the picture's name suggests.
  finished: () => (
    <OrderIcon name="kep_icon_mine_back_money.png">
      <circle cx="22" cy="22" r="9" fill="none" stroke={INK} strokeWidth="1.6" />
      <path d="M18 22l3 3 5-6" fill="none" stroke={INK} strokeWidth="1.6" strokeLinecap="round" />
    </OrderIcon>
  ),
  arrow: MineImages.rightArrow,
  // Three white dots 4 units apart, for the coloured badge of the order shortcuts; on a white
  // ground they would not be seen.
  dotDot: () => (
    <Pic name="kep_icon_dot_dot.png" w={12} h={4}>
      <circle cx="2" cy="2" r="1.3" fill="#fff" />
      <circle cx="6" cy="2" r="1.3" fill="#fff" />
      <circle cx="10" cy="2" r="1.3" fill="#fff" />
    </Pic>
  ),
  // The dashed line is 10 units long with a period of 3.5, which gives three dashes.
  receiveShell: () => (
    <Pic name="kep_icon_mine_receive_shell.png" w={20} h={20}>
      <rect x="2" y="5" width="16" height="10" rx="2" fill="none" stroke={INK} strokeWidth="1.4" />
      <path d="M12 5v10" stroke={YELLOW} strokeWidth="1.4" strokeDasharray="2 1.5" />
    </Pic>
  ),
  // The pin's tip is at 10, 18 and its head is a half circle of radius 6 around 10, 8, the same
  // centre as the yellow dot.
  address: () => (
    <Pic name="kep_icon_mine_address.png" w={20} h={20}>
      <path d="M10 18s6-5.5 6-10a6 6 0 0 0-12 0c0 4.5 6 10 6 10z" fill="none" stroke={INK} strokeWidth="1.4" />
      <circle cx="10" cy="8" r="2" fill={YELLOW} />
    </Pic>
  ),
  // The gear's teeth are the dashes of the outer ring: its circumference is about 44 and a period
  // is 4.6, so between nine and ten fit.
  setting: () => (
    <Pic name="kep_icon_mine_setting.png" w={20} h={20}>
      <circle cx="10" cy="10" r="2.6" fill="none" stroke={INK} strokeWidth="1.4" />
      <circle cx="10" cy="10" r="7" fill="none" stroke={INK} strokeWidth="1.4" strokeDasharray="3 1.6" />
    </Pic>
  ),
  // The bubble's tail leaves the lower edge at x 12 and points to 7, 24. The three dots are spaced
  // evenly around the middle, x 14.
  chat: () => (
    <Pic name="kep_icon_mine_qq.png" w={28} h={28}>
      <path d="M5 7h18a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H12l-5 4v-4H5a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2z" fill={YELLOW} />
      <circle cx="10" cy="13.5" r="1.3" fill={INK} />
      <circle cx="14" cy="13.5" r="1.3" fill={INK} />
      <circle cx="18" cy="13.5" r="1.3" fill={INK} />
    </Pic>
  ),
  phone: () => (
    <Pic name="kep_icon_mine_iphone.png" w={28} h={28}>
      <rect x="8" y="3" width="12" height="22" rx="2.5" fill={YELLOW} />
      <rect x="10" y="6" width="8" height="14" rx="1" fill="#fff" />
      <circle cx="14" cy="22.5" r="1" fill={INK} />
    </Pic>
  ),
  /** The invitation banner while its picture (a setting) is absent or loading: 343 × 64. */
  inviteBanner: () => (
    <Pic name="kep_mine_invite_banner.png" w={343} h={64} style={{ width: '100%', height: '100%' }}>
      <rect width="343" height="64" rx="6" fill={YELLOW} />
      <circle cx="300" cy="10" r="36" fill="#fff" opacity="0.25" />
      <circle cx="326" cy="60" r="22" fill="#fff" opacity="0.2" />
      <g transform="translate(24 14)">
        <circle cx="12" cy="10" r="7" fill="#fff" />
        <path d="M0 36c1.5-8 6.5-12 12-12s10.5 4 12 12z" fill="#fff" />
        <circle cx="30" cy="14" r="5.5" fill="#fff" opacity="0.85" />
        <path d="M21 36c1.2-6 5-9 9-9s7.8 3 9 9z" fill="#fff" opacity="0.85" />
      </g>
      <text x="80" y="39" fontSize="20" fontWeight="700" fill={INK} letterSpacing="1">
        邀好友 得现金
      </text>
      <circle cx="300" cy="32" r="14" fill={INK} />
      <path d="M296 25.5l6.5 6.5-6.5 6.5" fill="none" stroke={YELLOW} strokeWidth="2.4" strokeLinecap="round" />
    </Pic>
  ),
};
