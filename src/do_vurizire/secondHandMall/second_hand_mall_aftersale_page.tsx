/*
 * Draws the static guarantee page of the second-hand mall. The page maps a fixed table to one
 * inline SVG per entry, with no state and no requests, so changing the content means changing the
 * table.
 */
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import './second_hand_mall.css';

/**
 * Each entry is path, title, line, in the order the page destructures them. The path doubles as
 * the React key, so it must be unique. It is put in a data attribute and no image is loaded from
 * it.
 */
const PICTURES: [string, string, string][] = [
  ['images/second_hand_mall_aftersale_1.png', '真机实拍', '每台手机均为实物拍摄，所见即所得'],
  ['images/second_hand_mall_aftersale_2.png', '7天无理由', '签收7天内，防拆标完好即可退换'],
  ['images/second_hand_mall_aftersale_3.png', '专业质保', '最多370天全国联保，非人为故障免费修'],
  ['images/second_hand_mall_aftersale_4.png', '快递包邮', '全国包邮，优先京东发货'],
];

/** One prepared guarantee picture, drawn inline at the screen's width. */
function GuaranteePicture({ image, title, line }: { image: string; title: string; line: string }) {
  // Coordinates are in viewBox units: x 375 is the middle of 750. SVG text does not wrap, so a
  // much longer line would run past the edges.
  return (
    <svg className="sh-aftersale-picture" viewBox="0 0 750 420" data-image={image} role="img" aria-label={title}>
      <rect width="750" height="420" fill="#fff7f2" />
      <circle cx="375" cy="140" r="70" fill="#ff4300" />
      <path
        d="M345 140l22 22 40-42"
        fill="none"
        stroke="#fff"
        strokeWidth="12"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <text x="375" y="290" fontSize="44" fontWeight="600" textAnchor="middle" fill="#323233">
        {title}
      </text>
      <text x="375" y="350" fontSize="28" textAnchor="middle" fill="#969799">
        {line}
      </text>
    </svg>
  );
}

/** "服务保障": the four guarantee pictures of the second-hand mall. */
export function SecondHandMallHomeAftersaleHelperPage() {
  return (
    <div className="yq-page sh-aftersale" data-status-bar="dark">
      <SPAppBar title="服务保障" />
      <div className="sh-aftersale-list">
        {PICTURES.map(([image, title, line]) => (
          <GuaranteePicture key={image} image={image} title={title} line={line} />
        ))}
      </div>
    </div>
  );
}
