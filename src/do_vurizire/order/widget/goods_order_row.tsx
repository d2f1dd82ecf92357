import { useBuildContext } from '../../base/navigator/build_context';
import { SpNetImage } from '../../image/sp_net_image';
import { doubleText } from '../../utils/double_text';
import { GoodsOrderDetailPager } from '../goods_order_jump';
import type { GoodsOrderModel } from '../model/goods_order_model';
import { type ClickType, OrderButtonRow, type OrderButtonSpec } from './order_buttons';
import '../order.css';

const STATUS_COLOURS: Record<number, string> = { 2: '#ff4300', 3: '#333' };

/**
 * An order card of the list (three pictures, the amount paid, the item count) or of the search
 * results (four pictures, the goods total, the group count).
 */
export function GoodsOrderRow({
  order,
  buttons,
  onTap,
  variant,
}: {
  order: GoodsOrderModel;
  buttons: OrderButtonSpec[];
  onTap: (type: ClickType) => void;
  variant: 'list' | 'search';
}) {
  const context = useBuildContext();
  const list = variant === 'list';
  const icons = order.iconList.slice(0, list ? 3 : 4);
  const exchange = order.renewalFlag === 1;
  return (
    <article
      className={`go-row${exchange ? ' is-exchange' : ''}`}
      aria-label={`订单${order.orderNum ?? ''}`}
      onClick={() => {
        if (order.orderId !== undefined) void GoodsOrderDetailPager.jump(context, order.orderId);
      }}
    >
      {exchange ? <span className="go-row-exchange">以旧换新</span> : null}
      <div className="go-row-title">
        <span className="go-row-num">{`订单编号：${order.orderNum ?? ''}`}</span>
        <span
          className="go-row-status"
          style={{ color: list ? (STATUS_COLOURS[order.status ?? 0] ?? '#999') : '#bbb' }}
        >
          {order.getOrderStatusStr()}
        </span>
      </div>
      <div className="go-row-goods">
        <div className="go-row-pics">
          {icons.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat
            <SpNetImage key={i} url={url} className="go-row-pic" placeholder={<div className="go-pic-empty" />} />
          ))}
          {list && order.iconList.length === 1 ? <div className="go-row-name">{order.groupName ?? ''}</div> : null}
        </div>
        <div className="go-row-sum">
          <div className="go-price">{`¥${doubleText((list ? order.realPrice : order.totalPrice) ?? 0)}`}</div>
          <div className="go-row-count">{list ? `共${order.totalNum ?? 0}件` : `共${order.groupCount ?? 0}`}</div>
        </div>
      </div>
      <OrderButtonRow buttons={buttons} onTap={onTap} />
    </article>
  );
}
