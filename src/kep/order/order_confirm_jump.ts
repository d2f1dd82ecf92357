import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { ZuLog } from '../../do_vurizire/utils/zu_log';
import { Routes } from '../base/routes';

/** The one way into the module's order confirmation, for a settlement the design editor made. */
export const OrderConfirmJump = {
  jump(context: BuildContext | undefined, settlementId: string): void {
    Routes.push(context, Routes.orderConfirmPage, { params: { settlementId } }).catch((e) =>
      ZuLog.e('order confirmation did not open', e),
    );
  },
};
