import type { ReactNode } from 'react';
import { Pic } from '../../do_vurizire/images/pic';
import { ImgSeal } from '../../do_vurizire/images/seal';

/** The module's shared pictures, drawn inline in its yellow and ink. */

export const KEP_YELLOW = '#ffe300';
export const KEP_INK = '#333';

/** A yellow disc with a dark tick: a purchase or exchange went through. */
export function ImgKepSuccess({ name, size = 56 }: { name: string; size?: number }) {
  return (
    <Pic name={name} w={size} h={size} box={[56, 56]} style={{ margin: '0 auto' }}>
      <circle cx="28" cy="28" r="28" fill={KEP_YELLOW} />
      <path d="M16 28.5l8 8 16-17" fill="none" stroke={KEP_INK} strokeWidth="4.5" strokeLinecap="round" />
    </Pic>
  );
}

/** The choice mark of a row: a filled yellow disc with a tick when chosen, a grey ring otherwise. */
export function ImgKepMark({ name, on, size = 18 }: { name: string; on: boolean; size?: number }) {
  return (
    <Pic name={name} w={size} h={size} box={[18, 18]}>
      {on ? (
        <>
          <circle cx="9" cy="9" r="9" fill={KEP_YELLOW} />
          <path d="M5 9.3l2.7 2.7L13 6.6" fill="none" stroke={KEP_INK} strokeWidth="1.8" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="9" cy="9" r="8.2" fill="#fff" stroke="#c8c9cc" strokeWidth="1.4" />
      )}
    </Pic>
  );
}

/** A pen: edit. */
export function ImgKepEdit({ name, size = 18 }: { name: string; size?: number }) {
  return (
    <Pic name={name} w={size} h={size} box={[18, 18]}>
      <path
        d="M3 15l.8-3.4L12 3.4a1.4 1.4 0 0 1 2 0l.6.6a1.4 1.4 0 0 1 0 2L6.4 14.2zM10.6 4.8l2.6 2.6M3 15h12"
        fill="none"
        stroke="#666"
        strokeWidth="1.4"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Pic>
  );
}

/** The standalone module's centre button: a yellow disc with a plus (60 × 62). */
export function ImgKepAdd() {
  return (
    <Pic name="kep_home_add_icon.png" w={60} h={62} box={[60, 62]}>
      <circle cx="30" cy="31" r="30" fill="#fff" />
      <circle cx="30" cy="31" r="24" fill={KEP_YELLOW} />
      <path d="M30 21v20M20 31h20" stroke={KEP_INK} strokeWidth="3.5" strokeLinecap="round" />
    </Pic>
  );
}

const STATUS_ART: Record<string, ReactNode> = {
  // An unpaid order: a clock.
  'kep_icon_wait_pay.png': (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M12 8v4.3l3 1.8" />
    </>
  ),
  // Waiting to ship: a parcel.
  'kep_order_detail_wait_send.png': (
    <>
      <path d="M4.5 8l7.5-3.5L19.5 8v8L12 19.5 4.5 16z" />
      <path d="M4.5 8l7.5 3.5L19.5 8M12 11.5v8" />
    </>
  ),
  // On its way: a van.
  'kep_order_detail_wait_receiver.png': (
    <>
      <path d="M3 7h11v9H3zM14 10h3.5l3 3.2V16H14" />
      <circle cx="7" cy="17" r="1.7" />
      <circle cx="17" cy="17" r="1.7" />
    </>
  ),
  // Done: a tick in a ring.
  'kep_order_detail_finished.png': (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M8.3 12.2l2.6 2.6 5-5.2" />
    </>
  ),
  // Closed or cancelled: a cross in a ring.
  'kep_order_detail_cancel.png': (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" />
    </>
  ),
};

/** An order detail's status picture: dark line art (24 × 24). */
export function ImgKepOrderStatus({ name, size = 24 }: { name: string; size?: number }) {
  return (
    <Pic name={name} w={size} h={size} box={[24, 24]}>
      <g fill="none" stroke={KEP_INK} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        {STATUS_ART[name]}
      </g>
    </Pic>
  );
}

/** The free-gift order's badge: "免费" on an orange tag (28 × 16). */
export function ImgKepFree() {
  return (
    <Pic name="kep_icon_free.png" w={28} h={16} box={[28, 16]} style={{ display: 'inline-block', marginLeft: 8 }}>
      <rect width="28" height="16" rx="3" fill="#ff7a00" />
      <text x="14" y="11.6" textAnchor="middle" fontSize="10" fill="#fff">
        免费
      </text>
    </Pic>
  );
}

/** A used or expired coupon's round stamp (66 × 66, tilted). */
export function ImgKepShellStamp({ status }: { status: 1 | 2 }) {
  const used = status === 1;
  return (
    <ImgSeal
      name={used ? 'kep_receiver_shell_used.png' : 'kep_receiver_shell_expired.png'}
      word={used ? '已使用' : '已过期'}
      color={used ? '#b8b8b8' : '#c9c9c9'}
      size={66}
    />
  );
}

/** The chosen card's corner tick (18 × 18). */
export function ImgKepCornerCheck() {
  return (
    <Pic name="kep_vorn_exchange_selected.png" w={18} h={18} box={[18, 18]}>
      <path d="M0 0h12a6 6 0 0 1 6 6v12z" fill="#ff8a00" />
      <path d="M9 6.2l2.2 2.2 4-4.2" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </Pic>
  );
}

/** An empty list in a sheet: a blank card (120 × 90). */
export function ImgKepListEmpty() {
  return (
    <Pic name="kep_icon_list_empty.png" w={120} h={90} box={[120, 90]} style={{ margin: '0 auto 8px' }}>
      <ellipse cx="60" cy="82" rx="44" ry="5" fill="#eceef1" />
      <rect x="30" y="12" width="60" height="62" rx="8" fill="#fffbe0" stroke="#f0dc6a" strokeWidth="2.5" />
      <path d="M42 32h36M42 46h36M42 60h20" stroke="#f0dc6a" strokeWidth="4" strokeLinecap="round" />
    </Pic>
  );
}

/** A case picture while it loads or when it fails: a phone case outline, filling its box. */
export function ImgKepGoodsEmpty() {
  return (
    <Pic name="kep_order_goods_empty.png" w={57} h={72} box={[57, 72]} style={{ width: '100%', height: '100%' }}>
      <rect width="57" height="72" rx="2" fill="#f0f0f2" />
      <rect x="16" y="12" width="25" height="48" rx="6" fill="none" stroke="#d5d9e0" strokeWidth="2" />
      <rect x="20" y="16" width="8" height="10" rx="2.5" fill="#d5d9e0" />
    </Pic>
  );
}
