/*
 * Shows a bottom sheet for booking a pick-up time, with days on the left and the chosen day's
 * windows on the right. A provider made for the sheet loads the days and holds both the day being
 * viewed and the picked time. Tapping a day just switches the right column; tapping a window
 * records the pick and closes the sheet with it. That result travels through the dialog entry to
 * the caller's onSelected.
 */
import { useBuildContext, type BuildContext } from '../../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { ImgClose } from '../../images/ui_images';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPDialog } from '../../service/sp_dialog_service';
import { LoadStatusEmpty, LoadStatusLoading } from '../../widgets/load_status_widget';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { dayTitle, EvaluationDetailExpressTimeDialogProvider } from '../provider/express_time_provider';
import { ImgCheck } from './evaluation_images';
import './evaluation.css';

function EvaluationDetailExpressTimeDialog({ exparea, current }: { exparea: string; current: string | null }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new EvaluationDetailExpressTimeDialogProvider(exparea, current));
  useNotifier(provider);
  // Fetched in every state, but drawn in the last branch alone, which takes any state other than
  // loading, failed or empty.
  const windows = provider.getExpressSelectSubList();
  let right: React.ReactNode;
  if (provider.state === 'loading') right = <LoadStatusLoading animating />;
  else if (provider.state === 'failed')
    right = (
      <LoadStatusEmpty
        hint={provider.message}
        padding={{}}
        bottomBtn={
          <button type="button" className="ev-retry" onClick={() => void provider.loadExpressDate()}>
            重新加载
          </button>
        }
      />
    );
  else if (provider.state === 'empty') right = <LoadStatusEmpty hint="暂无可预约的上门时间" padding={{}} />;
  else
    right = windows.map((w, i) => {
      // The index i restarts at 0 for each day, so a match on i alone would tick the same position
      // under every day. The day must match as well.
      const marked = provider.isSelectDay() && provider.isSelectDaySubindex(i);
      return (
        <SPInkWell
          // biome-ignore lint/suspicious/noArrayIndexKey: windows are positions of the shown day
          key={i}
          className={`ev-window${marked ? ' ev-window-marked' : ''}`}
          ariaLabel={w.label}
          onTap={() => {
            // The pick has to be recorded before the next line reads pickDate, or the sheet would
            // close with the value from before this tap.
            provider.expressSubSelect(i);
            closeOwnLayer(context, { data: provider.pickDate });
          }}
        >
          <span>{w.label}</span>
          {marked ? <ImgCheck /> : null}
        </SPInkWell>
      );
    });
  return (
    <div className="ev-time-sheet" role="dialog" aria-label="预约取件时间">
      <div className="ev-sheet-title">
        预约取件时间
        <SPInkWell className="ev-sheet-close" ariaLabel="关闭" onTap={() => closeOwnLayer(context)}>
          <ImgClose />
        </SPInkWell>
      </div>
      <div className="ev-time-columns">
        <div className="ev-days">
          {provider.expressDateList.map((d, i) => (
            <SPInkWell
              // biome-ignore lint/suspicious/noArrayIndexKey: days are positions
              key={i}
              className={`ev-day${i === provider.expressDateSelect ? ' ev-day-selected' : ''}`}
              onTap={() => provider.expressSelect(i)}
            >
              {dayTitle(d.label ?? '')}
            </SPInkWell>
          ))}
        </div>
        <div className="ev-windows">{right}</div>
      </div>
    </div>
  );
}

export const SelectedEvaluationDetailExpressTimeDialog = {
  /** Returns at once; `onSelected` hears {"data": "yyyy-MM-dd HH:mm-HH:mm"} when a window is tapped. */
  show(
    context: BuildContext | undefined,
    exparea: string,
    current: string | null | undefined,
    onSelected: (result: { data: string }) => void,
  ): void {
    // The caller may pass undefined for current, but the provider is given null in that case. The
    // entry itself can be undefined, and then onSelected is not called.
    const entry = SPDialog.showNormalDialog<{ data: string }>(
      context,
      <EvaluationDetailExpressTimeDialog exparea={exparea} current={current ?? null} />,
      { alignment: 'bottomCenter', canceledOnTouchOutside: true },
    );
    // The close icon ends the sheet without data, so the check below drops that result and the
    // caller keeps its earlier time. Only the type of data is tested, which means an empty string
    // would still be passed on.
    void entry?.result.then((r) => {
      if (r && typeof r.data === 'string') onSelected(r);
    });
  },
};
