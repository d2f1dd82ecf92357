import { ChangeNotifier } from '../../../../base/change_notifier';
import type { BuildContext } from '../../../../base/navigator/build_context';
import { CancelOrderEvent, ConfirmOrderEvent, ZuEventBus } from '../../../../eventbus/zu_event_bus';
import { getOrEmpty } from '../../../../homenew/provider/shopping_home_page_provider';
import {
  asDouble,
  asInt,
  asList,
  asMap,
  asModelList,
  asString,
  type JsonMap,
  readsAsNumbers,
} from '../../../../network/json_reader';
import { postAndConvertResponseModel } from '../../../../network/network_provider';
import { ResponseModel } from '../../../../network/response/response_model';
import { SPEntityFactory } from '../../../../network/sp_entity_factory';
import { NetworkHomeService } from '../../../../service/network_home_service';
import { SPDialog } from '../../../../service/sp_dialog_service';
import { SPToast } from '../../../../utils/sp_toast';
import { OrderDetailItem } from '../model/order_detail_item';
import { OrderMailModel } from '../model/order_mail_model';
import { readReply } from '../../../../network/response/read_reply';

const recycle = (path: string) => `${NetworkHomeService.baseUrl()}${path}`;
const post = async (path: string, body: Record<string, unknown>) =>
  (await postAndConvertResponseModel(recycle(path), body)) ?? ResponseModel.empty();

/** One goods line of the purchase a trade-in belongs to (new-goods or second-hand order). */
export class PurchaseGoods {
  goodsName: string | undefined;
  icon: string | undefined;
  price: number | undefined;
  num: number | undefined;
  orderId: number | undefined;

  static fromJson(json: JsonMap): PurchaseGoods {
    return Object.assign(new PurchaseGoods(), {
      goodsName: asString(json.goodsName),
      icon: asString(json.icon),
      price: asDouble(json.price),
      num: asInt(json.num),
      orderId: asInt(json.orderId),
    });
  }
}

/** What the new-phone block reads of a purchase order. */
export interface PurchaseOrder {
  goods: PurchaseGoods | undefined;
  totalPrice: number;
  realPrice: number;
  expressPrice: number;
  favorablePrice: number;
}

/** The new-goods order keeps its goods in groups, the second-hand order in one list. */
function purchaseOf(data: unknown, grouped: boolean): PurchaseOrder {
  const m = asMap(data);
  const first = asMap(asList(m.list)[0]);
  const line = grouped ? asList(first.list)[0] : asList(m.list)[0];
  return {
    goods: line === undefined ? undefined : PurchaseGoods.fromJson(asMap(line)),
    totalPrice: asDouble(m.totalPrice, 0),
    realPrice: asDouble(m.realPrice, 0),
    expressPrice: asDouble(m.expressPrice, 0),
    favorablePrice: asDouble(m.favorablePrice, 0),
  };
}

export const OrderDetailNetwork = {
  // The key travels as an encoded query value, never as part of the path.
  getOrderDetail: (okey: string) =>
    getOrEmpty(
      recycle('/recycle/orderDetails'),
      // Without its key and state the order is a failed read, never an order in a state of its own.
      SPEntityFactory.model(
        OrderDetailItem.fromJson,
        (json) => typeof json.okey === 'string' && readsAsNumbers(json, ['ostat']),
      ),
      { okey },
    ),
  confirmOrder: (okey: string) => post('/recycle/backOrSell', { okey, type: 1 }),
  cancelOrder: (okey: string) => post('/recycle/cancel', { okey }),
  async requestPurchase(id: number, isNewGoods: boolean): Promise<ResponseModel<PurchaseOrder>> {
    const base = isNewGoods ? NetworkHomeService.baseShoppingUrl() : NetworkHomeService.baseUrl();
    const decoder = (data: unknown) => purchaseOf(data, isNewGoods);
    return (
      (await postAndConvertResponseModel(`${base}/order/info/${encodeURIComponent(id)}`, {}, { decoder })) ??
      ResponseModel.empty({ decoder })
    );
  },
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
  /** The purchase this trade-in was part of, once looked up. */
  purchase: PurchaseOrder | undefined;
  /** The purchase is a new-goods order (else a second-hand one). */
  purchaseIsNew = false;
  private busy = false;

  constructor(private context?: BuildContext) {
    super();
  }

  /** A failed reload keeps the detail shown. */
  async requestDetail(okey: string, context?: BuildContext): Promise<void> {
    this.orderKey = okey;
    if (context) this.context = context;
    const read = readReply(await OrderDetailNetwork.getOrderDetail(okey), (m) => m);
    if (read.ok) {
      this.failed = false;
      this.detail = read.value;
    } else this.failed = true;
    this.notifyListeners();
    const sale = read.ok ? read.value.saleOrderId : undefined;
    if (read.ok && sale !== undefined && sale !== 0) void this.requestNewPhone(sale, read.value.renewalSource === 1);
  }

  /** The purchase lookup; a failure keeps what was there. */
  async requestNewPhone(id: number, isNewGoods: boolean): Promise<void> {
    const read = readReply(await OrderDetailNetwork.requestPurchase(id, isNewGoods), (m) => m);
    if (read.ok) {
      this.purchase = read.value;
      this.purchaseIsNew = isNewGoods;
    }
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
      SPToast.showRefusal(reply, failure);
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
    const read = readReply(await OrderDetailNetwork.inquire(okey, expno).finally(() => loading?.close()), (l) => l);
    if (!read.ok) {
      SPToast.showRefusal(read.reply, '获取数据失败');
      return undefined;
    }
    if (read.value.length === 0) {
      SPToast.showToast('暂无物流信息');
      return undefined;
    }
    return read.value;
  }
}
