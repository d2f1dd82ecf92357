import type { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { refusalText } from '../../do_vurizire/network/response/refusal_text';
import { SPToast as MallToast } from '../../do_vurizire/utils/sp_toast';

/** The module's toast: the app's one toast (one at a time), always for 2 s. */
export const SPToast = {
  showToast: (text: string | null | undefined): Promise<void> => MallToast.showToast(text, { duration: 2000 }),
  /** A refused reply's message, or the step's own failure text (`refusalText`). */
  showRefusal: (reply: Pick<ResponseModel<unknown>, 'code' | 'message'>, fallback: string): Promise<void> =>
    SPToast.showToast(refusalText(reply, fallback)),
  cancel: (): void => MallToast.cancel(),
};
