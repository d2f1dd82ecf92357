import { ChangeNotifier } from '../../../../base/change_notifier';
import type { BuildContext } from '../../../../base/navigator/build_context';
import { CancelOrderEvent, ConfirmOrderEvent, ZuEventBus } from '../../../../eventbus/zu_event_bus';
import { getOrEmpty } from '../../../../homenew/provider/shopping_home_page_provider';
import { asModelList } from '../../../../network/json_reader';
import { postAndConvertResponseModel } from '../../../../network/network_provider';
import { ResponseModel } from '../../../../network/response/response_model';
import { SPEntityFactory } from '../../../../network/sp_entity_factory';
import { NetworkHomeService } from '../../../../service/network_home_service';
import { SPDialog } from '../../../../service/sp_dialog_service';
import { SPToast } from '../../../../utils/sp_toast';
import { OrderDetailItem } from '../model/order_detail_item';
import { OrderMailModel } from '../model/order_mail_model';

const recycle = (path: string) => `${NetworkHomeService.baseUrl()}${path}`;
const post = async (path: string, body: Record<string, unknown>) =>
  (await postAndConvertResponseModel(recycle(path), body)) ?? ResponseModel.empty();

export const OrderDetailNetwork = {
  // The key travels as an encoded query value, never as part of the path.
  getOrderDetail: (okey: string) =>
    getOrEmpty(recycle('/recycle/orderDetails'), SPEntityFactory.model(OrderDetailItem.fromJson), { okey }),
  confirmOrder: (okey: string) => post('/recycle/backOrSell', { okey, type: 1 }),
  cancelOrder: (okey: string) => post('/recycle/cancel', { okey }),
  inquire: (okey: string, expno: string) =>
    getOrEmpty(recycle('/recycle/order/logistic'), (data) => asModelList(data, OrderMailModel.fromJson), {
      okey,
      expno,
    }),
};

/** One trade-in order: its detail and the actions on it. */
export class OrderDetailProvider extends ChangeNotifier {
  detail = new OrderDetailItem();
  orderKey: string | undefined;
  failed = false;
  private busy = false;

  constructor(private context?: BuildContext) {
    super();
  }

  /** A failed reload keeps the detail shown. */
  async requestDetail(okey: string, context?: BuildContext): Promise<void> {
    this.orderKey = okey;
    if (context) this.context = context;
    const reply = await OrderDetailNetwork.getOrderDetail(okey);
    if (reply.code === 0 && reply.model) {
      this.failed = false;
      this.detail = reply.model;
    } else this.failed = true;
    this.notifyListeners();
  }

  retry(): void {
    this.failed = false;
    this.notifyListeners();
    if (this.orderKey !== undefined) void this.requestDetail(this.orderKey);
  }

  /** One action at a time, behind the loading indicator. */
  private async act(run: () => Promise<ResponseModel>, failure: string): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const loading = SPDialog.showLoading(this.context);
    const reply = await run().finally(() => {
      loading?.close();
      this.busy = false;
    });
    if (reply.code !== 0) {
      SPToast.showToast(reply.message || failure);
      return false;
    }
    return true;
  }

  async confirmOrderDetail(okey: string): Promise<void> {
    if (!(await this.act(() => OrderDetailNetwork.confirmOrder(okey), '确认失败'))) return;
    if (this.orderKey !== undefined) void this.requestDetail(this.orderKey);
    ZuEventBus.fire(new ConfirmOrderEvent(okey));
  }

  async cancelOrderDetail(okey: string, context?: BuildContext): Promise<void> {
    if (context) this.context = context;
    if (!(await this.act(() => OrderDetailNetwork.cancelOrder(okey), '取消失败'))) return;
    if (this.orderKey !== undefined) void this.requestDetail(this.orderKey);
    ZuEventBus.fire(new CancelOrderEvent(this.orderKey ?? okey));
  }

  /** The shipment's trace lines; none (after a toast) when there are none. */
  async inquireOrderMail(context: BuildContext, expno: string, okey: string): Promise<OrderMailModel[] | undefined> {
    const loading = SPDialog.showLoading(context);
    const reply = await OrderDetailNetwork.inquire(okey, expno).finally(() => loading?.close());
    if (reply.code !== 0) {
      SPToast.showToast(reply.message || '获取数据失败');
      return undefined;
    }
    if (!reply.model || reply.model.length === 0) {
      SPToast.showToast('暂无物流信息');
      return undefined;
    }
    return reply.model;
  }
}
