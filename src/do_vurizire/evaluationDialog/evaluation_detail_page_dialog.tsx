/*
 * Puts the questionnaire for one model into a sheet that slides up from the bottom, and hands the
 * quote back to whoever opened it. The frame supplies the ways to close without a quote, while the
 * body follows the provider: questionnaire, loading sign or a notice that there is none. Once all
 * is answered a quote button appears, and its result closes the sheet and reaches onResult through
 * the dialog entry.
 */
import { useRef } from 'react';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { NoQuestionnaire } from '../evaluationDetail/page/evaluation_detail_page';
import { EvuluationDetailPgaeProvide } from '../evaluationDetail/provider/evaluation_detail_provider';
import { QuestionnaireView } from '../evaluationDetail/widget/questionnaire_view';
import { ImgClose } from '../images/ui_images';
import { closeOwnLayer } from '../service/dialog_layer';
import { fromBottom, SPDialog } from '../service/sp_dialog_service';
import { SPInkWell } from '../widgets/sp_ink_well';
import { LoadStatusLoading } from '../widgets/load_status_widget';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';
import '../evaluationDetail/widget/evaluation.css';

/**
 * The undefined case is what a sheet yields when it is closed by the strip or the icon.
 */
export type ExchangeResult = { data: string } | undefined;

/** The frame of a trade-in sheet: a top strip and a title bar that close it, then the content. */
export function ExchangeSheetFrame({ title, children }: { title: string; children: React.ReactNode }) {
  const context = useBuildContext();
  return (
    <div className="ex-frame">
      <div className="ex-above" onClick={() => closeOwnLayer(context)} />
      <div className="ex-sheet" role="dialog" aria-label={title}>
        <div className="ex-title">
          {title}
          <SPInkWell className="ex-close" ariaLabel="关闭" onTap={() => closeOwnLayer(context)}>
            <ImgClose />
          </SPInkWell>
        </div>
        {children}
      </div>
    </div>
  );
}

export function EvaluationDetailPageDialog({ modelId, index }: { modelId: number | undefined; index: number | null }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new EvuluationDetailPgaeProvide(modelId));
  useNotifier(provider);
  const list = useRef<HTMLDivElement>(null);
  let body: React.ReactNode;
  // The model is tested before the page status, so a questionnaire that has arrived stays on
  // screen whatever the status says.
  if (provider.model)
    body = (
      <QuestionnaireView
        provider={provider}
        context={context}
        variant="sheet"
        onSelected={() =>
          setTimeout(() => {
            // Read when the timer fires, half a second after the tap, so scrollHeight includes
            // rows added by the answer. The sheet may be gone by then, leaving the ref null, which
            // the optional calls let pass.
            const el = list.current;
            el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
          }, 500)
        }
      />
    );
  else if (provider.pageStatus === SPLoadDataPageStatus.loading) body = <LoadStatusLoading animating />;
  else body = <NoQuestionnaire />;
  // The button needs progress of at least 1, taken here without the cap used for the bar, so a
  // value above 1 shows it too.
  return (
    <>
      <div className="ex-body" ref={list}>
        {body}
      </div>
      {provider.model && provider.getProgress() >= 1 ? (
        <div className="ev-quote-bar">
          <button
            type="button"
            className="ev-quote-button ex-quote"
            onClick={() => void provider.submitEval(context, index, 1, (result) => closeOwnLayer(context, result))}
          >
            查看报价
          </button>
        </div>
      ) : null}
    </>
  );
}

export const EvaluationDetailPageDialogWrapper = {
  /** The questionnaire in a sheet; `onResult` hears {"data": phone JSON} after a quote, none otherwise. */
  show(
    context: BuildContext | undefined,
    modelId: number | undefined,
    index: number | null | undefined,
    onResult?: (result: ExchangeResult) => void,
  ): void {
    const entry = SPDialog.generalDialog<ExchangeResult>(
      context,
      <ExchangeSheetFrame title="旧机估价">
        <EvaluationDetailPageDialog modelId={modelId} index={index ?? null} />
      </ExchangeSheetFrame>,
      fromBottom,
      { transitionDuration: 300 },
    );
    // Runs on every close, so onResult must accept undefined when no quote was made.
    void entry?.result.then((r) => onResult?.(r));
  },
};
