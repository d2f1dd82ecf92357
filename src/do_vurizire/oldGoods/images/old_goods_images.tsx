import { Backdrop, Pic, useSweep } from '../../images/pic';
import { ImgSeal } from '../../images/seal';

/** The second-hand goods pages' pictures, drawn inline. */

/** The mark over a photo carousel's top-left corner: these are photos of the very phone. */
export function ImgRealShot() {
  return (
    <svg
      width={72}
      height={24}
      viewBox="0 0 72 24"
      aria-hidden="true"
      focusable="false"
      data-image="images/sy.png"
      style={{ display: 'block' }}
    >
      <path d="M0 0h72v16a8 8 0 0 1-8 8H0z" fill="#000" opacity="0.45" />
      <circle cx="12" cy="12" r="5" fill="none" stroke="#fff" strokeWidth="1.4" />
      <circle cx="12" cy="12" r="1.8" fill="#fff" />
      <text x="22" y="16" fontSize="11" fill="#fff">
        真机实拍
      </text>
    </svg>
  );
}

/** "images/icon_exchange_arrow.png": the arrow between two steps of the trade-in process. */
export function ImgExchangeArrow() {
  return (
    <Pic name="icon_exchange_arrow.png" w={16} h={10}>
      <path d="M1 5h12M10 1.5 13.5 5 10 8.5" fill="none" stroke="#ffb08a" strokeWidth={1.6} strokeLinecap="round" />
    </Pic>
  );
}

/**
 * "images/icon_validation_report.png": the inspection report's banner at full width, a pale
 * orange band with a shield and tick at its right, behind the title.
 */
export function ImgValidationReport() {
  const [sweep, fill] = useSweep('#fff2ed', '#fff');
  return (
    <Backdrop name="icon_validation_report.png" box={[351, 64]}>
      {sweep}
      <rect width="351" height="64" fill={fill} />
      <path d="M300 12l22 7v14c0 12-9 19-22 23-13-4-22-11-22-23V19z" fill="#ffe0d2" />
      <path
        d="M290 33l7 7 13-14"
        fill="none"
        stroke="#ff7a45"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Backdrop>
  );
}

/** "images/certification_watermark.png": the grade row's seal at its right end. */
export function ImgCertificationWatermark() {
  return (
    <ImgSeal
      name="certification_watermark.png"
      word="禾木认证"
      color="#ffb08a"
      size={48}
      className="report-grade-seal"
    />
  );
}
