import type { BuildContext } from '../base/navigator/build_context';
import { onItsWay } from '../base/navigator/tap_work';

/**
 * The trade-in sheets checkout opens: the courier pick-up time and the payout account. Their
 * code loads when one is first opened, so a purchase without trade-in never fetches it.
 */
export const TradeInSheets = {
  /** Opens the pick-up time sheet for the address's area; `onTime` gets "<date> <slot>". */
  pickUpTime(context: BuildContext | undefined, area: string, current: string, onTime: (time: string) => void): void {
    void onItsWay(import('../evaluationDetail/widget/express_time_dialog'), { opens: true }).then(
      ({ SelectedEvaluationDetailExpressTimeDialog }) =>
        SelectedEvaluationDetailExpressTimeDialog.show(context, area, current, (r) => onTime(r.data)),
    );
  },

  /**
   * Opens the payout-account sheet without an order number, so nothing is sent: `onAccount`
   * gets the entered name and account for the order to carry.
   */
  payoutAccount(
    context: BuildContext | undefined,
    payacc: string,
    payname: string,
    onAccount: (payname: string, payacc: string) => void,
  ): void {
    void onItsWay(import('../pages/order/widget/add_account_info_dialog'), { opens: true }).then(
      ({ AddAccountInfoDialog }) => AddAccountInfoDialog.show(context, payacc, payname, { selectBlock: onAccount }),
    );
  },
};
