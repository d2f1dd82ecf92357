import { Pic } from '../../../images/pic';

/** The trade-in order pages' pictures, drawn inline. */

/** A batch order's picture: several phones in one parcel. */
export function ImgBatchOrder({ size = 84 }: { size?: number }) {
  return (
    <Pic name="icon_batch_order.png" w={size} h={size} box={[84, 84]}>
      <rect width="84" height="84" rx="12" fill="#eaf0ff" />
      <rect x="18" y="14" width="26" height="46" rx="5" fill="#fff" stroke="#9fb6ff" strokeWidth="2" />
      <rect x="40" y="20" width="26" height="46" rx="5" fill="#fff" stroke="#2359ff" strokeWidth="2" />
      <path d="M49 60h8" stroke="#2359ff" strokeWidth="2" strokeLinecap="round" />
      <rect x="12" y="56" width="60" height="16" rx="3" fill="#2359ff" />
      <text x="42" y="68" textAnchor="middle" fontSize="10" fill="#fff">
        批量回收
      </text>
    </Pic>
  );
}

/** A done step of the order's progress: a white disc with a blue tick (19 × 19). */
export function ImgProgressDone() {
  return (
    <Pic name="recycle_detail_progress_select.png" w={19} h={19} box={[19, 19]}>
      <circle cx="9.5" cy="9.5" r="9.5" fill="#fff" />
      <path d="M5.6 9.8l2.7 2.7 5.2-5.4" fill="none" stroke="#2359ff" strokeWidth="2" strokeLinecap="round" />
    </Pic>
  );
}

/** The inspection report's stamp: a round seal reading "已验机" (72 × 72). */
export function ImgValidated() {
  return (
    <Pic name="icon_validated.png" w={72} h={72} box={[72, 72]} style={{ transform: 'rotate(-18deg)', opacity: 0.85 }}>
      <defs>
        <path id="validated-ring" d="M36 36m-25 0a25 25 0 1 1 50 0a25 25 0 1 1-50 0" />
      </defs>
      <circle cx="36" cy="36" r="33" fill="none" stroke="#19b122" strokeWidth="2.5" />
      <circle cx="36" cy="36" r="19" fill="none" stroke="#19b122" strokeWidth="1.2" />
      <text fontSize="8" fill="#19b122" letterSpacing="1.6">
        <textPath href="#validated-ring">专业验机 · 品质保障 · 专业验机 · 品质保障 ·</textPath>
      </text>
      <text x="36" y="40.5" textAnchor="middle" fontSize="12" fontWeight="700" fill="#19b122">
        已验机
      </text>
    </Pic>
  );
}

/** A report row's verdict: a green tick or a red cross in a disc (16 × 16). */
export function ImgValidationMark({ ok }: { ok: boolean }) {
  return (
    <Pic name={ok ? 'icon_validation_yes.png' : 'icon_validation_error.png'} w={16} h={16} box={[16, 16]}>
      <circle cx="8" cy="8" r="8" fill={ok ? '#19b122' : '#fe0c05'} />
      <path
        d={ok ? 'M4.5 8.2l2.3 2.3 4.7-4.8' : 'M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4'}
        fill="none"
        stroke="#fff"
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </Pic>
  );
}

/** The zoom mark over a report photo: a magnifier on a translucent dark square (16 × 16). */
export function ImgClickZoom() {
  return (
    <Pic name="icon_click_zoom.png" w={16} h={16} box={[16, 16]}>
      <rect width="16" height="16" rx="3" fill="#000" opacity="0.45" />
      <circle cx="7" cy="7" r="3.6" fill="none" stroke="#fff" strokeWidth="1.4" />
      <path d="M9.7 9.7l3 3M5.4 7h3.2M7 5.4v3.2" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </Pic>
  );
}

/** The arrow after "验机报告" / "验机详情". */
export function ImgReportArrow() {
  return (
    <Pic name="recycle_report_detail_arrow.png" w={12} h={12} box={[12, 12]} style={{ display: 'inline-block' }}>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#2359ff" strokeWidth="1.4" strokeLinecap="round" />
    </Pic>
  );
}

/** No trace lines yet: a parcel on an empty road (120 × 90). */
export function ImgLogisticsEmpty({ name }: { name: string }) {
  return (
    <Pic name={name} w={120} h={90} box={[120, 90]} style={{ margin: '0 auto 8px' }}>
      <ellipse cx="60" cy="80" rx="46" ry="5" fill="#eceef1" />
      <path
        d="M34 34l26-12 26 12v28L60 74 34 62z"
        fill="#f4f5f7"
        stroke="#d5d9e0"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <path d="M34 34l26 12 26-12M60 46v28" fill="none" stroke="#d5d9e0" strokeWidth="2.5" strokeLinejoin="round" />
      <path d="M47 28l26 12" stroke="#d5d9e0" strokeWidth="2.5" />
    </Pic>
  );
}
