/*
 * Draws a custom-case order as a card and decides which actions its state allows. The status
 * number picks a list of button specs, which the card hands to the shared button row; the row
 * reports the tapped type through onTap. The card itself carries out no action: paying, cancelling
 * or opening the detail is left to the callbacks its owner passes in.
 */
import { ImgKepFree, ImgKepGoodsEmpty } from '../../widgets/kep_images';
import { SpNetImage } from '../../../do_vurizire/image/sp_net_image';
import { B, ClickType, OrderButtonRow, type OrderButtonSpec } from '../../../do_vurizire/order/widget/order_buttons';
import { doubleText } from '../../../do_vurizire/utils/double_text';
import type { GoodsOrderModel } from '../model/goods_order_model';
import '../custom_order.css';

/**
 * Passed on so that a view using the card can compare the type it gets in onTap without a second
 * import.
 */
export { ClickType };

/** An amount as the server sent it ("39.0"); nothing when it sent none. */
export const priceText = (n: number | undefined) => (n === undefined ? '' : doubleText(n));

/** The actions a custom-case order allows, on its card and on its detail's bar. */
export function kepOrderButtons(status: number | undefined): OrderButtonSpec[] {
  // States 5, 6, 7 and 9 fall through to the same single button. An undefined status and numbers
  // without a case, such as 3, reach the default and get an empty list.
  switch (status) {
    case 2:
      return [B('取消订单', ClickType.cancel), B('去支付', ClickType.pay, 'filled')];
    case 4:
      return [B('查看物流', ClickType.lockLogistics), B('确认收货', ClickType.confirmReceiver)];
    case 5:
    case 6:
    case 7:
    case 9:
      return [B('删除订单', ClickType.delete)];
    default:
      return [];
  }
}

/** One order card: number and state, the case with its price and count, the state's buttons. */
export function OrderCard({
  order,
  onTap,
  onOpen,
}: {
  /**
   * Has to be a model instance, not plain JSON, because the card calls getOrderStatusStr on it.
   */
  order: GoodsOrderModel;
  onTap: (type: ClickType) => void;
  onOpen: () => void;
}) {
  // The one value drives both the dark state text (2 and 3) and the buttons, so the two can't
  // disagree.
  const status = order.status;
  return (
    <article className="kep-order-card" aria-label={`订单${order.orderNum ?? ''}`} onClick={onOpen}>
      <div className="kep-order-card-title">
        <span className="kep-order-card-num">{`订单编号：${order.orderNum ?? ''}`}</span>
        {order.freeGiftFlag === 1 ? <ImgKepFree /> : null}
        <span className={`kep-order-card-status${status === 2 || status === 3 ? ' is-dark' : ''}`}>
          {order.getOrderStatusStr()}
        </span>
      </div>
      <div className="kep-order-card-goods">
        <SpNetImage url={order.icon} fit="contain" className="kep-order-card-pic" placeholder={<ImgKepGoodsEmpty />} />
        <div className="kep-order-card-text">
          <div className="kep-order-card-name">{order.goodsName ?? ''}</div>
          <div className="kep-order-card-sku">{order.skuProperties ?? ''}</div>
        </div>
        <div className="kep-order-card-sum">
          <div className="kep-price">{`¥${priceText(order.realPrice)}`}</div>
          <div className="kep-order-card-count">{`共${order.totalNum ?? 0}件`}</div>
        </div>
      </div>
      <OrderButtonRow buttons={kepOrderButtons(status)} onTap={onTap} />
    </article>
  );
}
