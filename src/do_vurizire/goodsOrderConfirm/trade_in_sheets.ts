import type { BuildContext } from '../base/navigator/build_context';

/**
 * Sheets of the trade-in evaluation that checkout opens (the courier pick-up time, the payout
 * account). The trade-in features set them when they load; until then the rows do nothing.
 */
export const TradeInSheets: {
  /** Opens the pick-up time sheet; `onTime` gets "<date> <slot>". */
  pickUpTime?: (
    context: BuildContext | undefined,
    area: string,
    current: string,
    onTime: (time: string) => void,
  ) => void;
  /** Opens the payout-account sheet without an order number; `onAccount` gets the entered values. */
  payoutAccount?: (
    context: BuildContext | undefined,
    payacc: string,
    payname: string,
    onAccount: (payname: string, payacc: string) => void,
  ) => void;
} = {};
