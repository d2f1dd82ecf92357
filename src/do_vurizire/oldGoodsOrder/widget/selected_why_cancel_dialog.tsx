import { CloseOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { LoadStatusLoading, LoadStatusNoNetwork } from '../../widgets/load_status_widget';
import { Reason } from '../model/reason';
import { SecondOrderNetwork } from '../second_order_network';
import './selected_why_cancel_dialog.css';
import { readReply } from '../../network/response/read_reply';

/** The reasons of a fixed list: the wording, keyed by its first position. */
function reasonsOf(strList: readonly string[]): Reason[] {
  return strList.map((name) => new Reason(String(strList.indexOf(name)), name));
}

/** The server's reasons: loading, loaded (maybe none) or failed; `retry` asks again. */
function useServerReasons(enabled: boolean) {
  const [state, setState] = useState<{ reasons?: Reason[]; failed: boolean }>({ failed: false });
  const live = useRef(true);
  const load = useCallback(() => {
    setState({ failed: false });
    void SecondOrderNetwork.cancelReasons().then((reply) => {
      // A reply after the sheet closed is dropped.
      if (!live.current) return;
      const read = readReply(reply, (reasons) => reasons);
      setState(read.ok ? { reasons: read.value, failed: false } : { failed: true });
    });
  }, []);
  useEffect(() => {
    live.current = true;
    if (enabled) load();
    return () => {
      live.current = false;
    };
  }, [enabled, load]);
  return { ...state, retry: load };
}

/**
 * The sheet "取消订单": one reason must be chosen before "确定取消". Without `strList` it
 * loads the server's reasons, showing under its title only the loading view until they arrive,
 * or the failure view with its retry.
 */
export function SelectedWhyCancelView({ strList }: { strList?: readonly string[] }) {
  const context = useBuildContext();
  const [selected, setSelected] = useState('');
  const server = useServerReasons(strList === undefined);
  const close = (result?: { data: string }) => closeOwnLayer(context, result);
  const reasons = strList ? reasonsOf(strList) : server.reasons;
  const title = (
    <div className="why-cancel-title">
      <span>取消订单</span>
      <button type="button" className="why-cancel-close" aria-label="关闭" onClick={() => close()}>
        <CloseOutline />
      </button>
    </div>
  );
  if (!reasons || reasons.length === 0) {
    // Nothing to choose from (a failure, or no reasons given): a retry, and the way out.
    return (
      <section className="why-cancel" aria-label="取消订单">
        {title}
        <div className="why-cancel-status">
          {server.failed || reasons ? <LoadStatusNoNetwork onTap={server.retry} /> : <LoadStatusLoading animating />}
        </div>
      </section>
    );
  }
  return (
    <section className="why-cancel" aria-label="取消订单">
      {title}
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
  /**
   * The sheet over the given reasons, or the server's without them; its `result` is
   * {"data": reason}, or nothing when closed without one.
   */
  open(context: BuildContext | undefined, strList?: readonly string[]) {
    return SPDialog.generalDialog<{ data: string }>(context, <SelectedWhyCancelView strList={strList} />, fromBottom, {
      barrierColor: 0x00000000,
      transitionDuration: 300,
    });
  },

  /** Shows the sheet; `onResult` gets the result when a reason is confirmed. Resolves once the sheet is up. */
  async show(
    context: BuildContext | undefined,
    onResult: ((result: { data: string }) => void) | undefined,
    { strList }: { strList?: readonly string[] } = {},
  ): Promise<void> {
    void SelectedWhyCancelDialog.open(context, strList)?.result.then((result) => {
      if (result && onResult) onResult(result);
    });
  },
};
