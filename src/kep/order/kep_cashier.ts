import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import {
  LifeCycleEvent,
  OrderEventKind,
  UpdateGoodsOrderEvent,
  ZuEventBus as MallBus,
} from '../../do_vurizire/eventbus/zu_event_bus';
import type { CashierSide } from '../../do_vurizire/goodsOrderConfirm/util/cashier_side';
import { GoodsOrderPayDialog } from '../../do_vurizire/goodsOrderConfirm/view/goods_order_pay_dialog';
import { payCountdownText } from '../../do_vurizire/utils/pay_countdown';
import { Application } from '../base/application';
import { KEPLifeCycleEvent, KEPZUEventBus } from '../eventbus/kep_event_bus';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { KEPRequests } from '../network/net_work';
import { NetworkHomeService } from '../network/constant';
import { KepOrderLinks } from './custom_order_jumps';
import { KEP_PICTURES } from '../utils/picture_side';

export { KepOrderLinks };

/**
 * The module's side of the cashier: its shopping server and request functions, its own resume
 * event (and the mall's, which is what a return to the front fires while the module runs
 * embedded), the order detail after a payment, and hours counted in full.
 */
export const KepCashierSide: CashierSide = {
  key: 'kep',
  buttonLook: 'yellow',
  imagePrefix: KEP_PICTURES,
  base: () => NetworkHomeService.baseShoppingUrl(),
  requests: KEPRequests,
  isNewGoods: true,
  onResume: (listener) => {
    const own = KEPZUEventBus.on(KEPLifeCycleEvent, listener);
    const mall = MallBus.on(LifeCycleEvent, () => {
      if (Application.isModule) listener();
    });
    return {
      cancel: () => {
        own.cancel();
        mall.cancel();
      },
    };
  },
  onPaid: (context, orderId, { isCreate, isJumpToDetail }) => {
    if (isJumpToDetail) void KepOrderLinks.detail(context, orderId, { clearStack: isCreate });
    ZuEventBus.fire(new UpdateGoodsOrderEvent(orderId, 3, OrderEventKind.goods));
  },
  onTimedOut: () => {},
  countdownText: (ms) => payCountdownText(ms, { clock: true }),
  closeOnTimeOut: false,
  timedOutText: '支付已超时',
  barrierCloses: true,
};

/** The module's cashier "收银台" of a custom order. */
export const KepOrderPayDialog = {
  showWithParameters(
    context: BuildContext | undefined,
    orderId: number,
    options: {
      cancelPayBlock?: () => void;
      paySuccessBlock?: () => void;
      isCreate?: boolean;
      isJumpToDetail?: boolean;
    } = {},
  ): void {
    Application.sContext = context;
    GoodsOrderPayDialog.showWithParameters(KepCashierSide, context, orderId, options);
  },
};
