/*
 * Draws the summary line of a trade-in purchase: the recycle total on the left, the subsidy on the
 * right, and a small button that explains the subsidy. `AssembleView.totalWidget` is the exported
 * entry and hands its arguments to `TotalBox`, which does no arithmetic: both amounts arrive
 * already worked out by the caller. The rules are turned into text when the button is tapped.
 */
import { useBuildContext } from '../base/navigator/build_context';
import { ShoppingCommonAlertWidget } from '../shoppingCart/widgets/shopping_common_alert_widget';
import { doubleText } from '../utils/double_text';
import type { AmountRule } from './renewal_recycle';

function TotalBox({
  color,
  recycleTotal,
  subsidy,
  rules,
  isFinish,
}: {
  color: string;
  recycleTotal: number;
  subsidy: number;
  rules: AmountRule[];
  isFinish: boolean;
}) {
  const context = useBuildContext();
  // Puts one rule on a line, in the order given. A threshold or allowance that is missing reads as
  // 0, and an empty list shows the "no rules yet" sentence instead of a blank dialog.
  const showRules = () =>
    ShoppingCommonAlertWidget.showWithText(
      context,
      rules.length === 0
        ? '暂无换新补贴规则'
        : rules.map((r) => `回收总额满${doubleText(r.price ?? 0)}元，补贴${r.allowance ?? 0}元`).join('\n'),
    );
  return (
    <div
      className="assemble-total"
      style={{ display: 'flex', justifyContent: 'space-between', padding: 12, fontSize: 13 }}
    >
      <span>
        {isFinish ? '回收总额' : '预估回收总额'} <b style={{ color }}>¥{doubleText(recycleTotal)}</b>
      </span>
      <span>
        换新补贴 <b style={{ color }}>¥{doubleText(subsidy)}</b>{' '}
        <button
          type="button"
          aria-label="补贴规则"
          onClick={showRules}
          style={{ border: 0, background: 'none', color: '#999' }}
        >
          ⓘ
        </button>
      </span>
    </div>
  );
}

/** Views of a purchase with old phones traded in. */
export const AssembleView = {
  /** The recycle total (estimated, or actual with `isFinish`) and the subsidy, with its rules. */
  totalWidget(
    color: string,
    recycleTotal: number,
    subsidy: number,
    rules: AmountRule[],
    { isFinish = false }: { isFinish?: boolean } = {},
  ) {
    return <TotalBox color={color} recycleTotal={recycleTotal} subsidy={subsidy} rules={rules} isFinish={isFinish} />;
  },
};
