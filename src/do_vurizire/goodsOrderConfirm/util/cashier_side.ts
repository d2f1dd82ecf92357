import type { BuildContext } from '../../base/navigator/build_context';
import { LifeCycleEvent, OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { MallRequests, type RequestFunctions } from '../../network/network_provider';
import { GoodsOrderSuccessDetailPager } from '../../order/goods_order_jump';
import { NetworkHomeService } from '../../service/network_home_service';
import type { EventSubscription } from '../../utils/event_bus';
import { payCountdownText } from '../../utils/pay_countdown';
import { SecondPaySuccessPage } from '../goods_order_confirm_links';

/** How an order was opened in the cashier: what its success road may do. */
export interface PaidRoad {
  /** The order has just been created (its confirmation page is below the sheet). */
  isCreate: boolean;
  /** Open the order's detail once paid. */
  isJumpToDetail: boolean;
  /** The paid amount the server read back. */
  money: number;
}

/**
 * Who takes the payment of an order: the server and its request functions, the bus that reports
 * the app's return to the front, what follows a payment, and how the cashier shows its time.
 * The mall's new goods, its second-hand goods and the custom-case module each have one.
 */
export interface CashierSide {
  /** Keys the once-only paid check. */
  key: string;
  base: () => string;
  /** Where the notice of a left cashier goes, when not to `base` (the mall tells its shop of both kinds). */
  leaveNoticeBase?: () => string;
  requests: RequestFunctions;
  /** Mall texts of the new-goods cashier (the module's are the same). */
  isNewGoods: boolean;
  onResume: (listener: () => void) => EventSubscription;
  onPaid: (context: BuildContext | undefined, orderId: number, road: PaidRoad) => void;
  /** The order closed for want of payment. */
  onTimedOut: (orderId: number) => void;
  countdownText: (ms: number) => string;
  /** Close the sheet a second after the time ran out, rather than leaving it at "已取消". */
  closeOnTimeOut: boolean;
  /** The leave alert's text once the time ran out. */
  timedOutText: string;
  /** A tap beside the sheet closes it at once, without the leave alert. */
  barrierCloses: boolean;
  /** The side's own button colour (the module's yellow); the mall's orange when absent. */
  buttonLook?: 'yellow';
  /** The prefix of the side's own picture names ("kep_"); the mall's names when absent. */
  imagePrefix?: string;
}

/** The status an order closed for want of payment takes. */
const CLOSED_UNPAID = 7;

function mallSide(isNewGoods: boolean): CashierSide {
  return {
    key: isNewGoods ? 'n' : 's',
    base: () => (isNewGoods ? NetworkHomeService.baseShoppingUrl() : NetworkHomeService.baseLumoUrl()),
    leaveNoticeBase: () => NetworkHomeService.baseShoppingUrl(),
    requests: MallRequests,
    isNewGoods,
    onResume: (listener) => ZuEventBus.on(LifeCycleEvent, listener),
    onPaid: (context, orderId, { money }) => {
      if (isNewGoods) void GoodsOrderSuccessDetailPager.jump(context, orderId);
      else void SecondPaySuccessPage.jump(context, orderId, money);
    },
    onTimedOut: (orderId) =>
      ZuEventBus.fire(
        new UpdateGoodsOrderEvent(orderId, CLOSED_UNPAID, isNewGoods ? OrderEventKind.goods : OrderEventKind.second),
      ),
    countdownText: (ms) => payCountdownText(ms),
    closeOnTimeOut: true,
    timedOutText: '已取消',
    barrierCloses: false,
  };
}

const MALL_NEW = mallSide(true);
const MALL_SECOND = mallSide(false);

/** The mall's sides by their flag (true: new goods, false: second-hand), or the side given. */
export function cashierSide(side: boolean | CashierSide): CashierSide {
  if (typeof side !== 'boolean') return side;
  return side ? MALL_NEW : MALL_SECOND;
}
