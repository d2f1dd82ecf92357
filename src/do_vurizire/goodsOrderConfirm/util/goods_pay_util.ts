import { WeChatSdk } from '../../../platform/wechat_sdk';
import type { BuildContext } from '../../base/navigator/build_context';
import { Channel } from '../../channel/channel';
import { type PayRead, PayHandovers, type Settled } from '../../channel/pay_handover';
import { ThirdResponseEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { Constant, Environment } from '../../network/constant';
import { UserInfo } from '../../pages/mine/service/user_info';
import { SPDialog } from '../../service/sp_dialog_service';
import type { EventSubscription } from '../../utils/event_bus';
import { SPToast } from '../../utils/sp_toast';
import { type CashierSide, cashierSide, type PaidRoad } from './cashier_side';
import type { WechatPayModel } from '../model/order_pay_models';
import { OrderPayments } from './order_payments';
import { GoodsPayNetworkService, type OrderState } from './goods_pay_network';

// Hand-overs are kept per member: the record asks the user service whose they are.
PayHandovers.registerMember(async () => (await UserInfo.get().getUserModel())?.userId);

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The WeChat application ids and the universal link are build settings (see .env.example). */
export const WeChatSettings = {
  devAppId: env.VITE_WECHAT_DEV_APP_ID ?? '',
  appId: env.VITE_WECHAT_APP_ID ?? '',
  universalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  miniProgramId: env.VITE_WECHAT_MINI_PROGRAM_ID ?? '',
};

/** What a WeChat share sends. */
export interface WeiXinShareModel {
  url?: string;
  imageURL?: string;
  title?: string;
  description?: string;
}

/** What Alipay's result text says to the buyer: nothing for "9000", else the memo or "支付失败". */
export function alipayResultToast(resultText: string | null | undefined): string | undefined {
  let result: Record<string, unknown> = {};
  try {
    const decoded = JSON.parse(resultText || '{}') as unknown;
    if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) result = decoded as Record<string, unknown>;
  } catch {
    result = {};
  }
  if (result.resultStatus === '9000') return undefined;
  const memo = typeof result.memo === 'string' ? result.memo.trim() : '';
  if (!memo) return '支付失败';
  return memo.endsWith('。') ? memo.slice(0, -1) : memo;
}

export const CONFIRMING_TEXT = '支付结果确认中';
/** Said when the confirmation ends without the server's word: the order stays as it is. */
export const STILL_CONFIRMING_TEXT = '支付结果仍在确认中，请稍后在订单中查看';
/** Said when an order paid elsewhere in this run is met again. */
export const PAID_BEFORE_TEXT = '该订单已支付';

/** Orders whose payment was finished here, so a second check never finishes one again. */
const finished = new Set<string>();
const checking = new Set<string>();

/**
 * After the payment app said "9000", the waits before each further read of the order: the
 * payment's notice may reach the server a little after the buyer is back.
 */
export const PAID_RECHECK_MS = [1000, 2000, 3000, 4000];

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type PayStatus = Awaited<ReturnType<typeof GoodsPayNetworkService.getPayStatus>>;

/** A paid order, once: "支付成功", `onPaid`, the sheet of `context` closes and the side's success road. */
function finish(
  key: string,
  orderId: number,
  side: CashierSide,
  status: PayStatus,
  context: BuildContext | undefined,
  onPaid: (() => void) | undefined,
  road: Omit<PaidRoad, 'money'>,
): void {
  if (finished.has(key)) return;
  finished.add(key);
  void PayHandovers.read(key, 'paid');
  OrderPayments.paid();
  SPToast.showToast('支付成功');
  onPaid?.();
  context?.route?.close();
  side.onPaid(context, orderId, { ...road, money: status.money });
}

/** The hand-over record's key of an order (the once-only paid check's too). */
export const orderKey = (side: CashierSide, orderId: number) => `${side.key}${orderId}`;

/** The "支付结果确认中" shown for each order, and how many of its confirmations wait under it. */
const confirmingShown = new Map<string, { loading: ReturnType<typeof SPDialog.showLoading>; waiting: number }>();

/**
 * "支付结果确认中" over `context` while an order's payment is confirmed; the cashier's
 * confirmation and its page's, running at once, share the one shown while it is up (it goes
 * with the cashier that opened it). Gives its close.
 */
export function showConfirming(context: BuildContext | undefined, key: string): () => void {
  let shown = confirmingShown.get(key);
  if (!shown?.loading?.isActive) {
    shown = { loading: SPDialog.showLoading(context, { text: CONFIRMING_TEXT }), waiting: 0 };
    confirmingShown.set(key, shown);
  }
  const mine = shown;
  mine.waiting++;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    if (--mine.waiting > 0) return;
    if (confirmingShown.get(key) === mine) confirmingShown.delete(key);
    mine.loading?.close();
  };
}

/** The amount a settling read found paid. */
const paidMoney = new Map<string, number>();

/** What an order's state tells its hand-over: one cancelled after its payment is closed. */
export const payReadOf = (state: OrderState): PayRead => (state === 'cancelledPaid' ? 'closed' : state);

/** What a read of an order tells its hand-over. */
async function readOrder(side: CashierSide, orderId: number): Promise<PayRead> {
  const { state, money } = await GoodsPayNetworkService.getOrderState(side, orderId);
  if (state === 'paid') paidMoney.set(orderKey(side, orderId), money);
  return payReadOf(state);
}

/**
 * Payment helpers. A channel's answer is never proof of payment: an order is paid only when
 * the order read back from the server carries a pay time.
 */
export class GoodsPayUtil {
  static readonly shared = new GoodsPayUtil();
  private weChatListener: EventSubscription | null = null;

  /** Shares the record to WeChat as a mini-program card whose page is its url. */
  async wechatShareWithParameter(record: WeiXinShareModel): Promise<void> {
    if (!(await WeChatSdk.isWeChatInstalled())) {
      SPToast.showToast('未安装微信');
      return;
    }
    const url = record.url ?? '';
    await WeChatSdk.shareMiniProgram({
      webpageUrl: url,
      path: url,
      userName: WeChatSettings.miniProgramId,
      miniProgramType: Constant.env === Environment.release ? 0 : 2,
      title: record.title ?? '',
      description: record.description ?? '',
      thumbnailUrl: record.imageURL ?? '',
    });
  }

  /**
   * Registers the app with the WeChat SDK, then runs `callback` when WeChat is installed, else
   * shows "未安装微信". Returns at once; the registration and the test run on. With `context`,
   * "请稍候..." stays up from the start until what `callback` returns has settled (the hand-over
   * to WeChat), so a slow SDK shows that it is on its way and takes no second tap meanwhile.
   */
  static changeAppId(callback?: () => unknown, context?: BuildContext): void {
    void GoodsPayUtil.whileWeChatWorks(context, async () => {
      if (await GoodsPayUtil.weChatReady()) await callback?.();
    });
  }

  /** Registers the app with the WeChat SDK; true when WeChat is installed, else "未安装微信". */
  static async weChatReady(): Promise<boolean> {
    const dev = Constant.env === Environment.dev;
    const appId = dev ? WeChatSettings.devAppId : WeChatSettings.appId;
    await WeChatSdk.registerApp(appId, dev ? undefined : WeChatSettings.universalLink);
    if (await WeChatSdk.isWeChatInstalled()) return true;
    SPToast.showToast('未安装微信');
    return false;
  }

  /** "请稍候..." over `context` while `work` runs (none without a context). */
  private static async whileWeChatWorks<T>(context: BuildContext | undefined, work: () => Promise<T>): Promise<T> {
    const loading = SPDialog.showLoading(context);
    try {
      return await work();
    } finally {
      loading?.close();
    }
  }

  /**
   * Pays through Alipay; true when the payment app said "9000", which is no proof of payment:
   * the paid check decides (`confirmPaid`).
   */
  static async alipayWithParameter(
    context: BuildContext | undefined,
    orderId: number,
    side: boolean | CashierSide,
  ): Promise<boolean> {
    const loading = SPDialog.showLoading(context);
    const model = await GoodsPayNetworkService.getAliPayUrl(side, orderId);
    loading?.close();
    if (!model) return false;
    return GoodsPayUtil.payWithAlipayBody(model.body, orderKey(cashierSide(side), orderId));
  }

  /**
   * Pays through WeChat Pay: registers, tests for WeChat ("未安装微信"), reads the pay data and
   * hands it over, with "请稍候..." up all the way. Its cancel answers "支付取消" until `endWeChatListener`.
   */
  async wechatPayWithParameter(context: BuildContext | undefined, orderId: number, side: boolean | CashierSide) {
    const key = orderKey(cashierSide(side), orderId);
    return GoodsPayUtil.whileWeChatWorks(context, async () => {
      if (!(await GoodsPayUtil.weChatReady())) return false;
      const model = await GoodsPayNetworkService.getWechatPayData(side, orderId);
      if (!model) return undefined;
      await GoodsPayUtil.payWithWechatModel(model, key);
      return undefined;
    });
  }

  /**
   * Hands the server's pay data to WeChat Pay, held in the record under `key`; false, handing
   * nothing over, while a payment of `key` the payment app called paid is being confirmed.
   */
  static async payWithWechatModel(model: WechatPayModel, key?: string, until?: number): Promise<boolean> {
    if (key && !(await PayHandovers.handedOver(key, 'wechat', { until }))) return false;
    GoodsPayUtil.shared.listenForWeChat(key);
    await WeChatSdk.pay({
      appId: model.appid ?? '',
      partnerId: model.partnerid ?? '',
      prepayId: model.prepayid ?? '',
      packageValue: model.packageValue ?? '',
      nonceStr: model.noncestr ?? '',
      timeStamp: Number.parseInt(model.timestamp ?? '', 10),
      sign: model.sign ?? '',
    });
    return true;
  }

  /**
   * Hands an Alipay order string to the payment app and tells a failure; true for "9000". With
   * `key`, the hand-over and the app's answer are held in the record, and a payment of `key` the
   * payment app already called paid is not handed over again: true, to be confirmed.
   */
  static async payWithAlipayBody(body: string | undefined, key?: string, until?: number): Promise<boolean> {
    if (key && !(await PayHandovers.handedOver(key, 'alipay', { until }))) return true;
    const failure = alipayResultToast(await Channel.payByAlipay(body ?? ''));
    if (key) await PayHandovers.answered(key, failure === undefined ? 'saidPaid' : 'failed');
    SPToast.showToast(failure);
    return failure === undefined;
  }

  /**
   * WeChat's answers to the payment just handed over (replacing the listener of the one before):
   * its cancel says "支付取消"; with `key`, the answer is held in the record, a success, like
   * Alipay's "9000", being no proof: the order or recharge stays to be confirmed.
   */
  private listenForWeChat(key: string | undefined): void {
    this.endWeChatListener();
    this.weChatListener = ZuEventBus.on(ThirdResponseEvent, (e) => {
      if (e.response.type !== 'pay') return;
      if (key && e.response.errCode === 0) void PayHandovers.answered(key, 'saidPaid');
      if (e.response.errCode !== -2) return;
      if (key) void PayHandovers.answered(key, 'failed');
      SPToast.showToast('支付取消');
    });
  }

  /** The cashier closed: WeChat's answers no longer concern it. */
  endWeChatListener(): void {
    this.weChatListener?.cancel();
    this.weChatListener = null;
  }

  /**
   * Reads the order back; when paid, "支付成功", `onPaid`, the sheet of `context` closes and the
   * side's success road follows. An order is finished once, and a check already running is not repeated.
   */
  static async handlePaySuccess(
    orderId: number,
    sideOrFlag: boolean | CashierSide,
    context: BuildContext | undefined,
    onPaid?: () => void,
    onNotPaid?: () => void,
    road: Omit<PaidRoad, 'money'> = { isCreate: false, isJumpToDetail: true },
  ): Promise<void> {
    const side = cashierSide(sideOrFlag);
    const key = `${side.key}${orderId}`;
    if (finished.has(key) || checking.has(key)) return;
    checking.add(key);
    const loading = SPDialog.showLoading(context);
    let read: Awaited<ReturnType<typeof GoodsPayNetworkService.getOrderState>>;
    try {
      read = await GoodsPayNetworkService.getOrderState(side, orderId);
      await PayHandovers.read(key, payReadOf(read.state));
    } finally {
      loading?.close();
      checking.delete(key);
    }
    if (read.state !== 'paid') {
      onNotPaid?.();
      return;
    }
    finish(key, orderId, side, { result: true, money: read.money }, context, onPaid, road);
  }

  /** The order was seen paid in this run (its success road has run). */
  static isFinished(sideOrFlag: boolean | CashierSide, orderId: number): boolean {
    return finished.has(orderKey(cashierSide(sideOrFlag), orderId));
  }

  /**
   * An order the confirmation made, found paid outside its cashier (a late notice, another
   * device, the order list): the cashier's success road, with `context` the confirmation page.
   * Already finished elsewhere, the buyer is told and taken to it again.
   */
  static paidElsewhere(
    orderId: number,
    sideOrFlag: boolean | CashierSide,
    money: number,
    context: BuildContext | undefined,
  ) {
    const side = cashierSide(sideOrFlag);
    const road = { isCreate: true, isJumpToDetail: true };
    const key = orderKey(side, orderId);
    if (finished.has(key)) {
      SPToast.showToast(PAID_BEFORE_TEXT);
      side.onPaid(context, orderId, { ...road, money });
      return;
    }
    finish(key, orderId, side, { result: true, money }, context, undefined, road);
  }

  /**
   * Settles the open hand-over of an order (none open: what the record knows): one read, or
   * after a "9000" reads again after each of `waits` until it reads paid. One run at a time,
   * whoever asks (the cashier, the confirmation page).
   */
  static settleOrder(
    sideOrFlag: boolean | CashierSide,
    orderId: number,
    waits: readonly number[] = PAID_RECHECK_MS,
  ): Promise<Settled> {
    const side = cashierSide(sideOrFlag);
    const key = orderKey(side, orderId);
    return GoodsPayUtil.settleHandover(
      key,
      () => readOrder(side, orderId),
      () => finished.has(key),
      waits,
    );
  }

  /** `settleOrder` for any hand-over: `read` asks the server, `settled` tells one finished meanwhile. */
  static settleHandover(
    key: string,
    read: () => Promise<PayRead>,
    settled: () => boolean,
    waits: readonly number[] = PAID_RECHECK_MS,
  ): Promise<Settled> {
    return PayHandovers.settle(key, async (h) => {
      let last: PayRead = 'unknown';
      for (const wait of h.answer === 'saidPaid' ? [0, ...waits] : [0]) {
        if (wait > 0) await delay(wait);
        // The check on the app's return to the front may have finished it meanwhile.
        if (settled()) return 'paid';
        last = await read();
        if (last === 'paid' || last === 'closed') break;
      }
      return last;
    });
  }

  /**
   * After a "9000": "支付结果确认中" over `context` while the order's hand-over settles; paid,
   * the success road of `handlePaySuccess`; not yet, the buyer is told it is still being confirmed
   * and the cashier stays (the order is never cancelled for it). True once the order is finished.
   */
  static async confirmPaid(
    orderId: number,
    sideOrFlag: boolean | CashierSide,
    context: BuildContext | undefined,
    onPaid?: () => void,
    road: Omit<PaidRoad, 'money'> = { isCreate: false, isJumpToDetail: true },
    waits: readonly number[] = PAID_RECHECK_MS,
  ): Promise<boolean> {
    const side = cashierSide(sideOrFlag);
    const key = orderKey(side, orderId);
    const close = showConfirming(context, key);
    let read: Settled;
    try {
      read = await GoodsPayUtil.settleOrder(side, orderId, waits);
    } finally {
      close();
    }
    if (finished.has(key)) return true;
    if (read !== 'paid') {
      // A cashier closed meanwhile leaves the order to its page.
      if (context?.route?.isActive !== false) SPToast.showToast(STILL_CONFIRMING_TEXT);
      return false;
    }
    finish(key, orderId, side, { result: true, money: paidMoney.get(key) ?? 0 }, context, onPaid, road);
    return true;
  }
}
