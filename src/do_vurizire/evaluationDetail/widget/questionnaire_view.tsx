/*
 * Draws a trade-in questionnaire from its provider and sends taps back to it by position: q for
 * the question, o for the option. Answers, open rows and progress all live in the provider, so the
 * page and the sheet can share this view. Tapping a selectable option stores the answer and then
 * tells the frame through onSelected; tapping any other option opens a dialog with the reason
 * instead.
 */
import type { BuildContext } from '../../base/navigator/build_context';
import { useNotifier } from '../../base/provide_single_build';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPAlert, SPAlertText } from '../../widgets/alert_widget/sp_alert';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { closeOwnLayer } from '../../service/dialog_layer';
import { useBuildContext } from '../../base/navigator/build_context';
import type { EvuluationDetailPgaeProvide } from '../provider/evaluation_detail_provider';
import { ImgCheck, ImgExpand } from './evaluation_images';
import './evaluation.css';

function OptionDialog({ title, text, titleLines }: { title: string; text: string; titleLines: number }) {
  const context = useBuildContext();
  return (
    <SPAlert>
      <SPAlertText title={title} fontWeight={500} maxLines={titleLines} margin="20px 16px 8px" />
      <SPAlertText title={text} fontSize={13} color={0xff666666} maxLines={3} margin="0 16px 16px" />
      <button type="button" className="ev-alert-confirm" onClick={() => closeOwnLayer(context)}>
        确认
      </button>
    </SPAlert>
  );
}

/**
 * The confirm button merely closes the dialog, and no result is returned. titleLines limits the
 * title alone; the reason text is held to three lines whatever is passed.
 */
export function showOptionDialog(context: BuildContext | undefined, title: string, text: string, titleLines = 5) {
  SPDialog.showNormalDialog(context, <OptionDialog title={title} text={text} titleLines={titleLines} />);
}

/**
 * The questionnaire: progress, the model header and the question rows. The page and the sheet
 * frame it; `onSelected` runs after a selectable option was tapped.
 */
export function QuestionnaireView({
  provider,
  context,
  variant,
  onSelected,
}: {
  provider: EvuluationDetailPgaeProvide;
  context: BuildContext;
  variant: 'page' | 'sheet';
  onSelected?: () => void;
}) {
  // Stands before the early return because React needs the same hooks to run on every render, with
  // or without a model.
  useNotifier(provider);
  const model = provider.model;
  if (!model) return null;
  // Capped so that the fill cannot grow wider than its track: 1.2 becomes 1, while 0.456 gives a
  // width of 45.6% and a spoken value of 46. The text on the bar comes from getProgressStr and is
  // not affected by this cap.
  const progress = Math.min(1, provider.getProgress());
  // The number of questions shown so far. The slice below starts at the front, so with 3 rows q
  // runs from 0 to 2 and still equals the question's position in the full list, which the provider
  // calls rely on.
  const rows = provider.getDataListLength();
  return (
    <div className={`ev-questionnaire ev-q-${variant}`}>
      <div className="ev-progress" role="progressbar" aria-valuenow={Math.round(progress * 100)} aria-label="评估进度">
        <div className="ev-progress-fill" style={{ width: `${progress * 100}%` }} />
        <span className="ev-progress-text">{provider.getProgressStr()}</span>
      </div>
      <div className="ev-q-header">
        <span className="ev-q-mark" />
        <div>
          <div className="ev-q-model">{model.modelName ?? ''}</div>
          <div className="ev-q-hint">如实填写详细信息，预估更准确，收款更迅速</div>
        </div>
      </div>
      <div className="ev-q-list">
        {model.questions.slice(0, rows).map((question, q) => {
          // Each row reads its own flag, so the view itself does not limit how many rows are open;
          // that is up to selectRow and selectOpts in the provider.
          const open = provider.expandList[q];
          const summary = provider.optsIndexValue(q);
          return (
            <section key={question.id ?? q} className="ev-q-row" aria-label={question.questionName}>
              <SPInkWell className="ev-q-title" onTap={() => provider.selectRow(q)}>
                <span className="ev-q-name">
                  {q + 1}. {question.questionName}
                  {question.isMultiple ? '(可以多选，如无异常可不选)' : ''}
                </span>
                <span className="ev-q-summary">{summary ?? ''}</span>
                <ImgExpand open={open} />
              </SPInkWell>
              {open ? (
                <div className="ev-q-options">
                  {(question.options ?? []).map((option, o) => {
                    const chosen = provider.optsIndexSelect(q, o);
                    // Exactly 1 means selectable; 0, a missing value or any other number greys the
                    // option out.
                    const selectable = option.selectAble === 1;
                    return (
                      <button
                        type="button"
                        // biome-ignore lint/suspicious/noArrayIndexKey: options are positions
                        key={o}
                        aria-pressed={chosen}
                        className={`ev-option${chosen ? ' ev-option-chosen' : ''}${selectable ? '' : ' ev-option-off'}`}
                        onClick={() => {
                          // The button is not disabled for a greyed option, because the tap is
                          // what brings up invalidCause. Returning here keeps the answer and
                          // onSelected untouched.
                          if (!selectable) {
                            showOptionDialog(
                              context,
                              option.optionName ?? '',
                              option.invalidCause ?? '',
                              variant === 'sheet' ? 10 : 5,
                            );
                            return;
                          }
                          // The answer is stored first, so whatever onSelected does already finds
                          // it in the provider.
                          provider.selectOpts(q, o);
                          onSelected?.();
                        }}
                      >
                        {option.optionName}
                        {chosen ? (
                          <span className="ev-option-mark">
                            <ImgCheck size={10} color="#fff" name="evalution_device_row_checked.png" />
                          </span>
                        ) : null}
                      </button>
                    );
                  })}
                </div>
              ) : null}
            </section>
          );
        })}
      </div>
    </div>
  );
}
