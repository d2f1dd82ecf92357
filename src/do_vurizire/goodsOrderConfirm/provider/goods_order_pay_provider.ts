import { ChangeNotifier } from '../../base/change_notifier';
import { PayCountdown, payCountdownText } from '../../utils/pay_countdown';
import { OrderPayMethodType } from '../model/order_pay_models';

/** The cashier's pay method and the countdown of the time left to pay (also the transfer page's). */
export class GoodsOrderPayProvider extends ChangeNotifier {
  payMethod = OrderPayMethodType.alipay;
  isTimeOut = false;
  isShowCancelAlert = false;
  isTimeOutHandled = false;
  private readonly countdown = new PayCountdown(() => this.tick());

  /** `format`: the cashier's time text (the transfer page's long text does not use it). */
  constructor(private readonly format: (ms: number) => string = (ms) => payCountdownText(ms)) {
    super();
  }

  get toPayTime(): number {
    return this.countdown.left;
  }

  /** A time already run out (or unreadable) is timed out from the first drawing. */
  startTimer(ms: number): void {
    this.countdown.start(Number.isFinite(ms) ? ms : 0);
    if (!(this.countdown.left > 0)) this.isTimeOut = true;
  }

  private tick(): void {
    if (this.isTimeOut) this.countdown.stop();
    else if (this.countdown.left > 0) {
      this.countdown.left -= 1000;
      // A part second left: nothing more to count.
      if (this.countdown.left < 0) this.isTimeOut = true;
    } else this.isTimeOut = true;
    this.notifyListeners();
  }

  /** Back in the foreground: the time left from the deadline. */
  requestMainData(): void {
    if (this.isTimeOut) return;
    this.countdown.recompute();
    if (this.countdown.left < 0) {
      this.isTimeOut = true;
      this.notifyListeners();
    }
  }

  setPayMethod(method: OrderPayMethodType): void {
    if (method === this.payMethod) return;
    this.payMethod = method;
    this.notifyListeners();
  }

  /** The time left as text, "" once it has run out. */
  getShowTimeText({ isTransfer = false }: { isTransfer?: boolean } = {}): string {
    if (this.isTimeOut || this.toPayTime < 0) return '';
    return isTransfer ? payCountdownText(this.toPayTime, { long: true }) : this.format(this.toPayTime);
  }

  override dispose(): void {
    this.countdown.stop();
    super.dispose();
  }
}
