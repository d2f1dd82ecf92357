/*
 * Shows a fixed page of rules under a title bar. The wording sits in one constant of headed
 * sections, and each section hands its lines to a small component that draws them. Nothing is
 * loaded and no state is kept, so a change of wording is an edit of that constant.
 */
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { SPText } from '../widgets/sp_text';
import './balance.css';

interface RuleLine {
  text: string;
  children?: RuleLine[];
}

const RULES: { heading: string; lines: RuleLine[] }[] = [
  { heading: '一、什么是沃恩？', lines: [{ text: '“沃恩”是禾木商城一种积分的计量单位。可在禾木商城中兑换商品。' }] },
  { heading: '二、如何获得沃恩？', lines: [{ text: '在禾木商城中完成一定的任务，可赚取相应数量的沃恩。' }] },
  { heading: '三、沃恩有什么用途？', lines: [{ text: '兑换商品' }, { text: '更多用途还在路上，敬请期待~' }] },
  {
    heading: '四、沃恩的使用规则',
    lines: [
      { text: '1) 1个沃恩等于1元人民币' },
      { text: '2) 沃恩暂不支持提现及兑换现金，也不支持转账' },
      { text: '3) 沃恩仅能在禾木自有商城中使用' },
    ],
  },
];

function Lines({ lines }: { lines: RuleLine[] }) {
  // The text doubles as the React key, so sibling lines must differ in wording. Nested lines go
  // through this same component, which stops at a line without children.
  return lines.map((line) => (
    <div key={line.text}>
      <p className="rule-line">
        <SPText title={line.text} fontSize={12} color={0xff999999} maxLines={9} />
      </p>
      {line.children ? <Lines lines={line.children} /> : null}
    </div>
  ));
}

/** "沃恩规则": what the points are and how they may be used. */
export function VornRulePage() {
  return (
    <div className="yq-page rule-page">
      <SPAppBar title="沃恩规则" />
      <div className="rule-body">
        {RULES.map((s) => (
          <section key={s.heading} className="rule-section" aria-label={s.heading}>
            <SPText title={s.heading} fontSize={14} fontWeight={500} color={0xff333333} />
            <Lines lines={s.lines} />
          </section>
        ))}
      </div>
    </div>
  );
}
