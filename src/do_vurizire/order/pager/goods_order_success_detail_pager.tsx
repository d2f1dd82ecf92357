/*
 * Shows that a payment went through, with the amount paid, a lottery draw when the order has one,
 * and a list of recommended goods. The page holds two providers: one reads the order for the
 * amount, the other feeds the goods list and the prizes. The draw's state lives in a hook at page
 * level and is handed down to the list content, so it outlasts a list reload. A draw asks the
 * server first, then spins the ring to the prize received, and announces the result once the ring
 * has stopped.
 */
import { ImgLotteryPanel } from '../images/lottery_images';
import { ImgWaitPay } from '../../goodsOrderConfirm/images/checkout_images';
import { useEffect, useRef, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { ZUScrollController } from '../../controller/zu_scroll_controller';
import { IndexPageChangeIndexEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { useStoredUser } from '../../homenew/model/use_stored_user';
import { ShoppingHomeNewListWidget } from '../../homenew/widget/shopping_home_new_list_widget';
import { ProviderRefreshList } from '../../refreshload/refresh_load_page';
import { Routes } from '../../routers/routes';
import { SPDialog } from '../../service/sp_dialog_service';
import { doubleText } from '../../utils/double_text';
import { SPToast } from '../../utils/sp_toast';
import { LoadStatusEmpty, LoadStatusNoNetwork } from '../../widgets/load_status_widget';
import { NoMoreDataFooter, RefreshHeader } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { GoodsOrderDetailPager } from '../goods_order_jump';
import type { PrizeModel } from '../model/lottery_model';
import { GoodsOrderDetailProvider } from '../provider/goods_order_detail_provider';
import { GoodsOrderSuccessDetailPageProvider } from '../provider/goods_order_success_detail_page_provider';
import { PrizeDialog } from '../widget/prize_dialog';
import { SimpleLotteryController, SimpleLotteryWidget } from '../widget/simple_lottery';
import { OrderTitleBar } from '../widget/order_title_bar';
import '../order.css';
import { readReply } from '../../network/response/read_reply';

/**
 * How long the ring spins, in milliseconds. The result follows `RESULT_DELAY_MS` after the stop,
 * so about 4.5 seconds pass between the server's reply and the announcement.
 */
const SPIN_MS = 4000;
const RESULT_DELAY_MS = 500;

/** The target of a draw: the first prize in the ring with the drawn id, else the first cell. */
export function drawTarget(prizes: { id?: number }[], prizeId: number | undefined): number {
  // `findIndex` gives -1 when no prize has the id, and the maximum with 0 turns that into the
  // first cell. For ids 5, 9, 9 a drawn 9 gives 1 and a drawn 7 gives 0.
  const i = prizes.findIndex((p) => p.id === prizeId);
  return Math.max(i, 0);
}

/** "支付成功" with the amount paid, "继续逛逛" and "查看订单". */
/**
 * "支付成功" with the amount paid; the amount shows once the order is read, and a failed read
 * offers its retry in its place (never a ¥0.0 of its own).
 */
export function PaySuccessStatus({
  realPrice,
  failed,
  onRetry,
  onViewOrder,
}: {
  realPrice: number | undefined;
  failed: boolean;
  onRetry: () => void;
  onViewOrder: () => void;
}) {
  const context = useBuildContext();
  // A known amount wins over `failed`, so a later failed read does not hide it. The check is
  // against `undefined`, which lets a real amount of 0 show. While neither applies, an empty block
  // holds the place of the amount.
  return (
    <div className="go-success-status">
      <div className="go-success-title">
        <ImgWaitPay />
        支付成功
      </div>
      {realPrice !== undefined ? (
        <div className="go-success-paid">
          <span className="go-success-label"> 实付:</span>
          <span>{`¥${doubleText(realPrice)}  `}</span>
        </div>
      ) : failed ? (
        <button type="button" className="go-success-paid go-success-retry" onClick={onRetry}>
          实付金额加载失败，点击重试
        </button>
      ) : (
        <div className="go-success-paid" />
      )}
      <div className="go-success-buttons">
        <button type="button" className="go-success-home" onClick={() => goHome(context)}>
          继续逛逛
        </button>
        <button type="button" className="go-success-order" onClick={onViewOrder}>
          查看订单
        </button>
      </div>
    </div>
  );
}

function StatusBlock({ detail, orderId }: { detail: GoodsOrderDetailProvider; orderId: number }) {
  const context = useBuildContext();
  // Subscribes to the order's provider. Without it the amount would not appear when the read
  // finishes, since the provider changes its own fields and `detail` stays the same object.
  useNotifier(detail);
  return (
    <PaySuccessStatus
      realPrice={detail.orderDetailModel?.realPrice}
      failed={detail.isLoadFailed}
      onRetry={() => void detail.getOrderDetail(orderId)}
      onViewOrder={() => void GoodsOrderDetailPager.jump(context, orderId)}
    />
  );
}

async function goHome(context: BuildContext): Promise<void> {
  // Waits for the return to the root route before the event selects tab 0, so the switch happens
  // with the index page already in front.
  await Routes.pop(context, { name: Routes.root });
  ZuEventBus.fire(new IndexPageChangeIndexEvent(0));
}

/** The lottery of the page: one draw per visit; a failed draw may be tried again. */
function useLottery(provider: GoodsOrderSuccessDetailPageProvider, orderId: number) {
  const context = useBuildContext();
  // The lazy initialiser makes one controller for the life of the page; the ring widget and the
  // draw below both work on it.
  const [controller] = useState(() => new SimpleLotteryController(provider.prizes));
  const [used, setUsed] = useState(false);
  // A ref and not state, because a second tap may come before the next render and has to see the
  // change at once.
  const canDraw = useRef(true);
  // Carries the drawn prize from `draw` to the listener, which runs seconds later. `undefined`
  // stands for a draw without a prize.
  const prize = useRef<PrizeModel | undefined>(undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onValue = () => {
      const v = controller.value;
      // The listener is told of every change of the controller's value; it goes on only once the
      // ring has both stopped and finished.
      if (v.isPlaying || !v.isFinish) return;
      // The pause lets the user see where the ring stopped. `used` is set here and not at the tap,
      // so the widget does not look spent before the result is out.
      timer = setTimeout(() => {
        if (prize.current) PrizeDialog.show(context, prize.current);
        else SPToast.showToast('不要灰心，下次奖品更给力哦～');
        setUsed(true);
      }, RESULT_DELAY_MS);
    };
    // The cleanup removes the listener and clears the timer, so leaving during the pause neither
    // opens a dialog nor sets state afterwards.
    controller.addListener(onValue);
    return () => {
      controller.removeListener(onValue);
      clearTimeout(timer);
    };
  }, [controller, context]);

  const draw = async () => {
    if (controller.isPlaying || !canDraw.current) return;
    // Closed before the first await, otherwise a second tap during the request would send another
    // draw. After a successful draw it stays closed, which is what limits a visit to one.
    canDraw.current = false;
    const loading = SPDialog.showLoading(context);
    // `finally` closes the loading dialog whether the request resolves or rejects.
    const reply = await provider.startLottery(provider.lottery?.activityId, orderId).finally(() => loading?.close());
    const read = readReply(reply, (drawn) => drawn);
    if (!read.ok) {
      SPToast.showRefusal(read.reply, '获取数据失败');
      // A refused draw never started the ring, so the user may try again.
      canDraw.current = true;
      return;
    }
    // Stored before the ring starts, as the finish listener reads it. With `isThanks` 1 it stays
    // `undefined` and the listener shows the consoling toast in place of the prize dialog.
    prize.current = read.value.isThanks === 1 ? undefined : read.value;
    // The winner is already known; the spin just leads to its cell. An id missing from the ring
    // ends on the first cell, while the dialog still shows the prize from the reply.
    controller.start(SPIN_MS, drawTarget(provider.prizes, read.value.prizeId));
  };
  return { controller, used, draw };
}

/**
 * Taken from the hook's return value, so the components below follow when the hook changes.
 */
type Lottery = ReturnType<typeof useLottery>;

function Content({ provider, lottery }: { provider: GoodsOrderSuccessDetailPageProvider; lottery?: Lottery }) {
  const userModel = useStoredUser();
  // The lottery panel needs both a `lottery` from the page and exactly eight prizes; with seven or
  // nine the content starts at the recommendation heading.
  return (
    <div>
      {/* The ring needs eight prizes. */}
      {lottery && provider.prizes.length === 8 ? (
        <div className="go-lottery-panel">
          <ImgLotteryPanel />
          <SimpleLotteryWidget
            controller={lottery.controller}
            onPress={() => void lottery.draw()}
            used={lottery.used}
          />
        </div>
      ) : null}
      <div className="go-recommend-head">
        <span className="go-recommend-line" />
        {'  为你推荐  '}
        <span className="go-recommend-line is-right" />
      </div>
      <ShoppingHomeNewListWidget goodsList={provider.goods} userModel={userModel} />
      <div style={{ height: 'calc(var(--yq-safe-bottom) + 8px)' }} />
    </div>
  );
}

/** The recommended goods under the pay-success status, with the order's lottery when it has one. */
export function PaySuccessRecommendList({
  provider,
  lottery,
}: {
  provider: GoodsOrderSuccessDetailPageProvider;
  lottery?: Lottery;
}) {
  // Kept in state so that redraws of the list go on using the same scroll controller.
  const [controller] = useState(() => new ZUScrollController(0.001));
  // The list starts its own first load through `autoInit` and `onInit`, so the page does not have
  // to ask for the goods. Tapping the no-network view repeats that same refresh.
  return (
    <div className="go-success-list">
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => (
          <ProviderRefreshList
            provide={p}
            autoInit
            controller={controller}
            header={RefreshHeader({ ringColor: 0xffffffff })}
            noNetwork={<LoadStatusNoNetwork onTap={() => void p.refresh()} />}
            emptyWidget={<LoadStatusEmpty />}
            onInit={(x) => x.refresh()}
            onLoadMore={(x) => x.loadMore()}
            noMore={(x) => x.isLastPage}
            noMoreDataFooter={(x) => (x.isLastPage ? NoMoreDataFooter() : undefined)}
            builder={(x) => <Content provider={x} lottery={lottery} />}
          />
        )}
      />
    </div>
  );
}

/** "支付成功": the amount paid, the ways on, the order's lottery and recommended goods. */
export function GoodsOrderSuccessDetailPager({ orderId }: { orderId: number }) {
  const provider = usePageNotifier(() => new GoodsOrderSuccessDetailPageProvider(orderId));
  const detail = usePageNotifier(() => new GoodsOrderDetailProvider());
  // Kept by the page, so a list that reloads does not offer a second draw.
  const lottery = useLottery(provider, orderId);
  // Loads the two things the goods list does not load itself. They run side by side and neither
  // waits for the other, so the prizes and the amount may appear in either order.
  useEffect(() => {
    void provider.getLotteryList(orderId);
    void detail.getOrderDetail(orderId);
  }, [provider, detail, orderId]);
  // The status block stands outside the list, so the amount and the two buttons stay usable while
  // the goods load or when that load fails.
  return (
    <div className="yq-page go-success" data-status-bar="dark">
      <OrderTitleBar title="订单详情" />
      <div style={{ height: 16 }} />
      <StatusBlock detail={detail} orderId={orderId} />
      <PaySuccessRecommendList provider={provider} lottery={lottery} />
    </div>
  );
}
