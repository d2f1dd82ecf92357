/*
 * Shows the user's own answers and the evaluated prices purely from its props, without loading
 * anything. The prices arrive as finished texts, and the page adds the currency sign. Two parts
 * are conditional: the surcharge line and the bar that leads to the inspection report.
 */
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../../base/navigator/build_context';
import type { Ueval } from './model/order_detail_item';
import { ValidationReportPage } from './order_detail_jumps';
import '../widget/order_widgets.css';

export interface OrderDetailEvalutionProps {
  answers: Ueval[];
  umname: string;
  price: string;
  /**
   * The surcharge amount, shown when the total differs from the base price.
   */
  aprc: string | undefined;
  tprc: string | undefined;
  /**
   * Both undefined and 0 mean that there is no report to open; the jump to this page sends 0 when
   * the order has no report.
   */
  id: number | undefined;
  okey: string | undefined;
}

function Line({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className="od-row">
      <span className="od-row-label">{label}:</span>
      <span className={`od-row-value${red ? ' od-red' : ''}`}>{value}</span>
    </div>
  );
}

/** "我的评估项": the answers and evaluated prices the route carries. */
export function OrderDetailEvalutionPage({ answers, umname, price, aprc, tprc, id, okey }: OrderDetailEvalutionProps) {
  const context = useBuildContext();
  // The surcharge line depends on comparing two texts, so price and tprc must be formatted alike.
  // When an order has no total of its own, the jump fills tprc from the base price, the texts
  // match and the line is left out.
  return (
    <div className="yq-page od-page">
      <SPAppBar title="我的评估项" />
      <div className="od-scroll od-white">
        <div className="od-card-head od-eval-head">{umname}</div>
        <Line label="评估价" value={`¥${price}`} />
        {tprc !== price ? <Line label="限时加价" value={`¥${aprc ?? ''}`} /> : null}
        <Line label="预估合计" value={`¥${tprc ?? ''}`} red />
        {answers.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: answers are positions
          <Line key={i} label={a.cname ?? ''} value={a.oname ?? ''} />
        ))}
        <div style={{ height: 80 }} />
      </div>
      {id !== undefined && id !== 0 ? (
        <div className="od-float-bar">
          <button
            type="button"
            className="od-action"
            onClick={() => void ValidationReportPage.jump(context, id, okey ?? '')}
          >
            查看验机报告
          </button>
        </div>
      ) : null}
    </div>
  );
}
