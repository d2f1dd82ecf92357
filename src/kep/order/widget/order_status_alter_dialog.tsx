import type { BuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { OrderStatusAlterDialog as MallDialog } from '../../../do_vurizire/order/widget/order_status_alter_dialog';

/** The module's confirmation of an order action: "取消" and "确定". */
export const OrderStatusAlterDialog = {
  show: (context: BuildContext | undefined, confirm: (() => void) | undefined, title: string) =>
    MallDialog.show(context, confirm, title, '确定'),
  /** True when "确定" was chosen. */
  ask: (context: BuildContext | undefined, title: string) => MallDialog.ask(context, title, '确定'),
};
