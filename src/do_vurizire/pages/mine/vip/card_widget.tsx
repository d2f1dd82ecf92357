import { Backdrop, useSweep } from '../../../images/pic';
import { css } from '../../../utils/color_ext';
import { u } from '../../../utils/ui_util';
import { SPText } from '../../../widgets/sp_text';

/** Text and accent (bar and badge) colours of the cards V0 to V6. */
const COLOURS: [number, number][] = [
  [0xd9717376, 0xd9717376],
  [0xd9a25e2e, 0xa6a25e2e],
  [0xd94d6f9b, 0xa64d6f9b],
  [0xd9aa6000, 0xa6aa6000],
  [0xd91a76ac, 0xa61a76ac],
  [0xd97439b2, 0xa67439b2],
  [0xd9bdfff9, 0xa6070093],
];

/** The card pictures: a light sheen over each level's own tone. */
const BACKGROUNDS = [
  ['#e9ecf1', '#c9ced6'],
  ['#fbe7d6', '#e8bc98'],
  ['#e4edf8', '#b4c7e0'],
  ['#fdebc6', '#ecc67e'],
  ['#d9eefa', '#92c8e6'],
  ['#eadcf8', '#c29ee6'],
  ['#2b2a4d', '#0c0a33'],
];
const PICTURE_NAMES = ['zero', 'one', 'two', 'three', 'four', 'five', 'six'];

export interface CardWidgetProps {
  /** The growth this card's level needs. */
  threshold?: number;
  /** The user's growth. */
  growth?: number;
  /** The growth the next level needs. */
  nextThreshold?: number;
  index: number;
}

function textColour(index: number): number {
  return COLOURS[index]?.[0] ?? 0xffffffff;
}

function accent(index: number): number | undefined {
  return COLOURS[index]?.[1];
}

function CardText({ index, text }: { index: number; text: string }) {
  return <SPText title={text} fontSize={12} color={textColour(index)} />;
}

/** Below the level, inside it (with the bar to the next level) or above it. */
function Grown({ threshold = 0, growth, nextThreshold = 0, index }: CardWidgetProps) {
  if (growth === undefined || growth < threshold)
    return (
      <div className="vip-card-grown vip-card-grown-short">
        <CardText index={index} text="当前低于该等级" />
      </div>
    );
  if (nextThreshold - growth <= 0)
    return (
      <div className="vip-card-grown vip-card-grown-short">
        <CardText index={index} text="当前高于该等级" />
      </div>
    );
  const value = nextThreshold > 0 ? Math.min(growth / nextThreshold, 1) : 0;
  return (
    <div className="vip-card-grown" style={{ width: u(147) }}>
      <CardText index={index} text={`还需要${nextThreshold - growth}成长值升级`} />
      <div
        className="vip-card-bar"
        role="progressbar"
        aria-valuenow={Math.round(value * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div style={{ width: `${value * 100}%`, background: css(accent(index) ?? 0) }} />
      </div>
      <div className="vip-card-levels">
        <CardText index={index} text={`V${index}`} />
        <CardText index={index} text={`V${index + 1}`} />
      </div>
    </div>
  );
}

/** "当前" on the user's level, "未解锁" above it; nothing on a level already passed. */
function StateBadge({ threshold = 0, growth, nextThreshold, index }: CardWidgetProps) {
  if (nextThreshold === undefined || growth === undefined || nextThreshold - growth <= 0) return null;
  return (
    <span className="vip-card-badge" style={{ background: css(accent(index) ?? 0) }}>
      {growth < threshold ? '未解锁' : '当前'}
    </span>
  );
}

/** "images/icon_vip_bg_level_….png": a level card's face, its colours sweeping corner to corner under two soft arcs. */
function CardFace({ name, from, to }: { name: string; from: string; to: string }) {
  const [sweep, fill] = useSweep(from, to, true);
  return (
    <Backdrop name={name} box={[326, 188]}>
      {sweep}
      <rect width="326" height="188" fill={fill} />
      <circle cx="300" cy="-10" r="110" fill="#fff" opacity="0.12" />
      <circle cx="340" cy="40" r="70" fill="#fff" opacity="0.08" />
    </Backdrop>
  );
}

/** One level's card of the member centre's pager. */
export function CardWidget(props: CardWidgetProps) {
  const [from, to] = BACKGROUNDS[props.index] ?? BACKGROUNDS[0];
  return (
    <div className="vip-card" aria-label={`V${props.index}`} role="group">
      <CardFace name={`icon_vip_bg_level_${PICTURE_NAMES[props.index] ?? 'zero'}.png`} from={from} to={to} />
      <span className="vip-card-mark" style={{ color: css(textColour(props.index)) }}>
        {`V${props.index}`}
      </span>
      <div className="vip-card-need">
        <CardText index={props.index} text={`需要${props.threshold ?? 0}成长值`} />
      </div>
      <Grown {...props} />
      <StateBadge {...props} />
    </div>
  );
}
