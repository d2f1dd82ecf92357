import { useState } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { Reason } from '../model/reason';
import './selected_why_cancel_dialog.css';

/** The reasons of a fixed list: the wording, keyed by its first position. */
function reasonsOf(strList: readonly string[]): Reason[] {
  return strList.map((name) => new Reason(String(strList.indexOf(name)), name));
}

/** The sheet "取消订单": one reason must be chosen before "确定取消". */
export function SelectedWhyCancelView({ strList }: { strList: readonly string[] }) {
  const context = useBuildContext();
  const [selected, setSelected] = useState('');
  const reasons = reasonsOf(strList);
  const close = (result?: { data: string }) => closeOwnLayer(context, result);
  return (
    <section className="why-cancel" aria-label="取消订单">
      <div className="why-cancel-title">
        <span>取消订单</span>
        <button type="button" className="why-cancel-close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <div className="why-cancel-tip">温馨提示：取消后不可恢复，优惠券可退回，有效期内使用</div>
      <div className="why-cancel-heading">选择取消订单的原因（必选）:</div>
      <div className="why-cancel-list" role="radiogroup">
        {reasons.map((r, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the same wording may stand twice
            key={i}
            role="radio"
            aria-checked={r.name === selected}
            className="why-cancel-row"
            onClick={() => setSelected(r.name)}
          >
            <span className={`why-cancel-radio${r.name === selected ? ' is-on' : ''}`} />
            <span className="why-cancel-name">{r.name}</span>
          </button>
        ))}
      </div>
      <div className="why-cancel-buttons">
        <button type="button" className="why-cancel-keep" onClick={() => close()}>
          暂不取消
        </button>
        <button
          type="button"
          className="why-cancel-confirm"
          onClick={() => {
            if (selected === '') SPToast.showToast('请选择取消原因');
            else close({ data: selected });
          }}
        >
          确定取消
        </button>
      </div>
    </section>
  );
}

export const SelectedWhyCancelDialog = {
  /** The sheet over the given reasons; its `result` is {"data": reason}, or nothing when closed without one. */
  open(context: BuildContext | undefined, strList: readonly string[]) {
    return SPDialog.generalDialog<{ data: string }>(context, <SelectedWhyCancelView strList={strList} />, fromBottom, {
      barrierColor: 0x00000000,
      transitionDuration: 300,
    });
  },

  /** Shows the sheet; `onResult` gets the result when a reason is confirmed. Resolves once the sheet is up. */
  async show(
    context: BuildContext | undefined,
    onResult: ((result: { data: string }) => void) | undefined,
    { strList }: { strList: readonly string[] },
  ): Promise<void> {
    void SelectedWhyCancelDialog.open(context, strList)?.result.then((result) => {
      if (result && onResult) onResult(result);
    });
  },
};
