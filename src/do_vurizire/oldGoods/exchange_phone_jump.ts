import type { BuildContext } from '../base/navigator/build_context';
import { onItsWay } from '../base/navigator/tap_work';
import type { ExChangePhone } from './model/ex_change_phone';

export const ExChangePhoneDialog = {
  /** The trade-in sheet "旧机估价" of a purchase; its code loads with the first opening. */
  async show(context: BuildContext | undefined, phone: ExChangePhone, options: { isSecond?: boolean } = {}) {
    const sheet = await onItsWay(import('./widget/exchange_phone_dialog'), { opens: true });
    await sheet.ExChangePhoneDialog.show(context, phone, options);
  },
};
