import { ChangeNotifier } from '../../base/change_notifier';
import type { BuildContext } from '../../base/navigator/build_context';
import { askAlert } from '../../order/provider/goods_order_actions';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { Routes } from '../../routers/routes';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import type {
  GoodsOrderExpressModel,
  GoodsOrderExpressModelList,
  GoodsOrderSalesDetailModel,
} from '../model/after_sale_models';
import { cancelAfterSale } from './after_order_list_provider';
import { AfterSaleNetwork, afterSaleHost } from './after_sale_network';
import { readReply } from '../../network/response/read_reply';

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/** Time left as "1天 02时03分04秒", or "00时00分59秒" under a day; nothing left reads zeros. */
export function overTimeText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(total / 86_400);
  const rest = total % 86_400;
  const hms = `${two(Math.floor(rest / 3600))}时${two(Math.floor((rest % 3600) / 60))}分${two(rest % 60)}秒`;
  return ms >= DAY_MS ? `${days}天 ${hms}` : hms;
}

/** One after-sale case: its record, the return countdown, the courier entry and the cancel. */
export class GoodsOrderSalesDetailProvider extends ChangeNotifier {
  detailModel: GoodsOrderSalesDetailModel | undefined;
  loadFailed = false;
  expressNum = '';
  expressListModel: GoodsOrderExpressModel | undefined;
  selectedExpress: GoodsOrderExpressModelList | undefined;
  selectedExpressIndex = 0;
  remainingMs = 0;
  sending = false;
  /** This page's host: a second-hand case lives on the trade-in and second-hand host. */
  readonly host: string;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly isSecond: boolean) {
    super();
    this.host = afterSaleHost(isSecond);
  }

  async getOrderDetail(refundId: number): Promise<void> {
    const reply = await AfterSaleNetwork.detail(this.host, this.isSecond, refundId);
    if (this.disposed) return;
    const read = readReply(reply, (m) => m);
    if (!read.ok) {
      this.loadFailed = true;
      SPToast.showRefusal(read.reply, '获取数据失败');
      this.notifyListeners();
      return;
    }
    this.loadFailed = false;
    this.detailModel = read.value;
    if (read.value.status === 1) this.startTimer(read.value.overTime ?? 0);
    else this.stopTimer();
    this.notifyListeners();
  }

  startTimer(milliseconds: number): void {
    this.remainingMs = milliseconds;
    this.stopTimer();
    this.countdownTimer = setInterval(() => {
      if (this.remainingMs > 0) {
        this.remainingMs = Math.max(0, this.remainingMs - 1000);
      } else {
        this.stopTimer();
        // The return time is over: the case reads as timed out here, the server decides the rest.
        if (this.detailModel) this.detailModel.status = 2;
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  getOverTime(): string {
    return overTimeText(this.remainingMs);
  }

  /** Asked again at each opening of the picker. */
  async getExpressList(): Promise<void> {
    const read = readReply(await AfterSaleNetwork.dictList('logistics_company'), (m) => m);
    if (this.disposed) return;
    if (!read.ok) {
      SPToast.showRefusal(read.reply, '获取物流公司失败');
      return;
    }
    this.expressListModel = read.value;

    this.notifyListeners();
  }

  setExpressName(entry: GoodsOrderExpressModelList): void {
    this.selectedExpress = entry;
    this.notifyListeners();
  }

  setExpressNum(text: string): void {
    this.expressNum = text;
    this.notifyListeners();
  }

  /**
   * Sends the return courier; true when the server took it, and the case is then read again
   * (state 3 with the waybill) and announced to the lists. A failure keeps what was entered.
   */
  async updateExpress(context: BuildContext | undefined): Promise<boolean> {
    if (this.sending) return false;
    if (!this.selectedExpress) {
      SPToast.showToast('请选择物流公司');
      return false;
    }
    if (this.expressNum === '') {
      SPToast.showToast('请填写快递单号');
      return false;
    }
    const refundId = this.detailModel?.refundId ?? 0;
    this.sending = true;
    const loading = SPDialog.showLoading(context);
    const reply = await AfterSaleNetwork.updateExpress(this.host, {
      refundId,
      expressType: this.selectedExpress.value ?? '',
      expressNum: this.expressNum,
    }).finally(() => {
      loading?.close();
      this.sending = false;
    });
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '更新快递信息出错');
      return false;
    }
    await this.getOrderDetail(refundId);
    ZuEventBus.fire(new UpdateGoodsOrderEvent(refundId, this.detailModel?.status ?? 3, OrderEventKind.afterSale));
    return true;
  }

  async cancelAfterSaleOrder(context: BuildContext, refundId: number): Promise<void> {
    if (!(await askAlert(context, '确认取消该售后订单吗？'))) return;
    if (!(await cancelAfterSale(context, this.host, refundId))) return;
    this.notifyListeners();
    await Routes.pop(context);
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
