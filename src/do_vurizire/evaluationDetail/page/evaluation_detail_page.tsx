/*
 * Renders the questions of one model and turns a finished set of answers into a quote. The
 * provider, built from mid, holds the model, the load status and the answers, and useNotifier
 * redraws the page on its changes, so the body is always chosen from the provider's current state.
 * Two controls lead out: the bar's back control goes through leave(), which may ask first, and the
 * quote button hands submitEval a callback that pops the page with the result.
 */
import { useEffect } from 'react';
import { SPAppBar, SPPopWidget } from '../../base/app_bar/sp_app_bar';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { Routes } from '../../routers/routes';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPDialog } from '../../service/sp_dialog_service';
import { wholeText } from '../../utils/number_text';
import { SPAlert, SPAlertText } from '../../widgets/alert_widget/sp_alert';
import { LoadStatusEmpty, LoadStatusLoading } from '../../widgets/load_status_widget';
import { EvuluationDetailPgaeProvide } from '../provider/evaluation_detail_provider';
import { QuestionnaireView } from '../widget/questionnaire_view';
import '../widget/evaluation.css';

/**
 * An undefined or zero price drops the estimate line, so no "¥0" is ever shown.
 */
function LeaveDialog({ price, onLeave }: { price: number | undefined; onLeave: () => void }) {
  const context = useBuildContext();
  return (
    <SPAlert>
      <SPAlertText title="确认离开？" fontWeight={500} margin="20px 16px 8px" />
      <div className="ev-leave-text">
        {(price ?? 0) > 0 ? (
          <div>
            该设备当前预估最高可卖<span className="ev-red">¥{wholeText(price ?? 0)}</span>
          </div>
        ) : null}
        <div>预计价格还会大幅度下跌，建议您赶快出手哦~</div>
      </div>
      <div className="ev-leave-buttons">
        <button
          type="button"
          className="ev-leave-go"
          onClick={() => {
            // The dialog closes its own layer before onLeave pops, so the pop meets the page and
            // not an open dialog. The context here belongs to the dialog; onLeave uses the page's,
            // captured in leave().
            closeOwnLayer(context);
            onLeave();
          }}
        >
          去意已决
        </button>
        <button type="button" className="ev-leave-stay" onClick={() => closeOwnLayer(context)}>
          再想想
        </button>
      </div>
    </SPAlert>
  );
}

/** The empty view of a questionnaire that could not be loaded. */
export function NoQuestionnaire() {
  return <LoadStatusEmpty hint="该机型暂无配置" padding={{}} />;
}

/**
 * Pops at once when reckon is 1 or no model has loaded, as there is then no estimate to hold the
 * user with. Otherwise the pop runs only from the dialog's leave button.
 */
function leave(context: BuildContext, provider: EvuluationDetailPgaeProvide, reckon: number | undefined) {
  if (reckon === 1 || !provider.model) {
    void Routes.pop(context);
    return;
  }
  SPDialog.spAlert(context, <LeaveDialog price={provider.model.price} onLeave={() => void Routes.pop(context)} />);
}

/** The condition questionnaire "手机评估" of one model, and its quote. */
export function EvaluationDetailPage({
  mid,
  reckon,
  index,
}: {
  mid: number | undefined;
  reckon: number | undefined;
  index: number | undefined;
}) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new EvuluationDetailPgaeProvide(mid));
  useNotifier(provider);

  // The system back stays on the page; only the bar's back control leaves.
  useEffect(() => {
    const route = context.route;
    if (!route) return;
    route.onBackRequest = () => true;
    // The handler sits on the route object and not in React state, so it has to be taken off when
    // the page unmounts or the route changes.
    return () => {
      route.onBackRequest = undefined;
    };
  }, [context.route]);

  let body: React.ReactNode;
  // Loading is tested first: the model is still missing then, and the next branch would show the
  // empty view too early.
  if (provider.pageStatus === SPLoadDataPageStatus.loading) body = <LoadStatusLoading animating />;
  else if (provider.pageStatus !== SPLoadDataPageStatus.loadSuccess || !provider.model) body = <NoQuestionnaire />;
  else
    body = (
      <>
        <QuestionnaireView provider={provider} context={context} variant="page" />
        {provider.getProgress() >= 1 ? (
          <div className="ev-quote-bar">
            <button
              type="button"
              className="ev-quote-button"
              onClick={() =>
                void provider.submitEval(context, index, reckon, (result) => void Routes.pop(context, { res: result }))
              }
            >
              立即估价
            </button>
          </div>
        ) : null}
      </>
    );
  return (
    <div className="yq-page ev-page">
      <SPAppBar title="手机评估" leading={<SPPopWidget onTap={() => leave(context, provider, reckon)} />} />
      <div className="ev-body">{body}</div>
    </div>
  );
}
