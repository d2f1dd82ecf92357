import type { BuildContext } from '../../../do_vurizire/base/navigator/build_context';
import type { OrderExpressModel } from '../../../do_vurizire/order/model/goods_order_model';
import type { OrderMailModel } from '../../../do_vurizire/pages/order/orderdetail/model/order_mail_model';
import { OrderMailDetailWidget as MallMailWidget } from '../../../do_vurizire/pages/order/orderdetail/view/order_mail_detail_widget';
import { inquireTracedMail, showLogisticsSheet } from '../../../do_vurizire/order/provider/goods_order_actions';
import { KepOrderNetwork } from '../custom_order_network';
import '../custom_order.css';

/** The module's logistics view: the courier's number after "中通快递：", the trace on a line. */
export function OrderMailDetailWidget({ traces, expressNum }: { traces: OrderMailModel[]; expressNum?: string }) {
  if (traces.length === 0) return null;
  return <MallMailWidget traces={traces} expressNum={expressNum} courierLabel="中通快递：" className="kep-mail" />;
}

/** The logistics sheet from the bottom; a tap above it closes it. */
export function showOrderMailSheet(context: BuildContext, express: OrderExpressModel): void {
  showLogisticsSheet(
    context,
    express,
    <OrderMailDetailWidget traces={express.traces} expressNum={express.expressNum} />,
  );
}

/**
 * The logistics of an order ("查看物流", the detail's trace row): a failed reply's message (or
 * "获取数据失败"), "暂无物流信息" without trace lines, else the sheet.
 */
export function showOrderExpress(context: BuildContext, orderId: number): Promise<void> {
  return inquireTracedMail(context, orderId, KepOrderNetwork.express, { sheet: showOrderMailSheet });
}
