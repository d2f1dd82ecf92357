import type { BuildContext } from '../base/navigator/build_context';
import { onItsWay } from '../base/navigator/tap_work';

type EvaluationResult = { data: string } | undefined;

/** The trade-in evaluation's two sheets, which answer with the quoted old phone as JSON text. */
export const EvaluationDialogs = {
  /** The model choice, then its questionnaire. */
  chooseDevice(context: BuildContext | undefined, onResult: (result: EvaluationResult) => void): void {
    void onItsWay(import('./evaluation_device_page_dialog'), { opens: true }).then((m) =>
      m.EvaluationDevicePageDialogWrapper.show(context, onResult),
    );
  },
  /** The questionnaire of a model again, for the phone at `index`. */
  evaluate(
    context: BuildContext | undefined,
    modelId: number | undefined,
    index: number | null,
    onResult: (result: EvaluationResult) => void,
  ): void {
    void onItsWay(import('./evaluation_detail_page_dialog'), { opens: true }).then((m) =>
      m.EvaluationDetailPageDialogWrapper.show(context, modelId, index, onResult),
    );
  },
};
