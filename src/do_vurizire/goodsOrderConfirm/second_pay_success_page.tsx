/*
 * Shows a fixed success message with the amount handed in, and offers two ways on: back to the
 * second-hand mall or to the order's detail. It requests and checks nothing itself, so the caller
 * must open it only after payment is confirmed.
 */
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { SecondHandMallHomePage } from '../routers/page_links';
import { OldGoodsOrderDetailPager } from '../oldGoodsOrder/second_order_jump';
import { Routes } from '../routers/routes';
import { doubleText } from '../utils/double_text';
import { ImgWaitPay } from './images/checkout_images';
import './goods_order_confirm.css';

/** "下单成功" after a second-hand order was paid and the server confirmed it. */
export function SecondPaySuccessPage({ orderId, money }: { orderId?: number; money?: number }) {
  const context = useBuildContext();
  // A missing `money` is drawn as 0, the same as an order that cost nothing.
  return (
    <div className="yq-page checkout-success">
      <SPAppBar title="下单成功" />
      <div className="checkout-success-state">
        <ImgWaitPay /> 支付成功
      </div>
      <div className="checkout-success-money">
        实付:<span>¥{doubleText(money ?? 0)}</span>
      </div>
      <div className="checkout-success-buttons">
        <button
          type="button"
          className="checkout-pill"
          onClick={() => {
            // Without a route the close is skipped and the jump still runs.
            context.route?.close();
            void SecondHandMallHomePage.jump(context);
          }}
        >
          继续逛逛
        </button>
        <button
          type="button"
          className="checkout-pill is-orange"
          onClick={() => {
            // The pop to the root is started before the detail is opened, and neither is awaited.
            // An absent `orderId` leaves just the pop, while an id of 0 still opens the detail.
            void Routes.pop(context, { name: Routes.root });
            if (orderId !== undefined) void OldGoodsOrderDetailPager.jump(context, orderId);
          }}
        >
          查看订单
        </button>
      </div>
    </div>
  );
}
