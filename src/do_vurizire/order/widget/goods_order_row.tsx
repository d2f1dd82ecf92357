import { useBuildContext } from '../../base/navigator/build_context';
import { ImgCornerBadge } from '../../images/glyphs';
import { SpNetImage } from '../../image/sp_net_image';
import { doubleText, trimmedDoubleText } from '../../utils/double_text';
import { GoodsOrderDetailPager } from '../goods_order_jump';
import { type ClickType, OrderButtonRow, type OrderButtonSpec } from './order_buttons';
import '../order.css';

/** What an order card reads of a goods-order or a second-hand order row. */
export interface OrderRowData {
  orderId?: number;
  orderNum?: string;
  status?: number;
  iconList: string[];
  groupName?: string;
  realPrice?: number;
  totalPrice?: number;
  totalNum?: number;
  groupCount?: number;
  renewalFlag?: number;
  getOrderStatusStr(): string;
}

interface RowLook {
  pictures: number;
  /** The name beside a single picture. */
  nameBeside: boolean;
  amount: (o: OrderRowData) => string;
  count: (o: OrderRowData) => string;
  /** State colours; absent: one grey for all. */
  colours?: Record<number, string>;
  otherColour: string;
}

const items = (o: OrderRowData) => `共${o.totalNum ?? 0}件`;

const LOOKS: Record<'list' | 'search' | 'second' | 'secondSearch', RowLook> = {
  // Goods orders: three pictures, the amount paid, the item count.
  list: {
    pictures: 3,
    nameBeside: true,
    amount: (o) => doubleText(o.realPrice ?? 0),
    count: items,
    colours: { 2: '#ff4300', 3: '#333' },
    otherColour: '#999',
  },
  // Goods-order search results: four pictures, the goods total, the group count.
  search: {
    pictures: 4,
    nameBeside: false,
    amount: (o) => doubleText(o.totalPrice ?? 0),
    count: (o) => `共${o.groupCount ?? 0}`,
    otherColour: '#bbb',
  },
  // Second-hand orders: four pictures, the amount paid trimmed.
  second: {
    pictures: 4,
    nameBeside: true,
    amount: (o) => trimmedDoubleText(o.realPrice ?? 0),
    count: items,
    colours: { 2: '#ff4300', 3: '#323233' },
    otherColour: '#999',
  },
  secondSearch: {
    pictures: 4,
    nameBeside: true,
    amount: (o) => doubleText(o.realPrice ?? 0),
    count: items,
    otherColour: '#999',
  },
};

/** An order card: number and state, the goods pictures, the amount, the state's buttons. */
export function GoodsOrderRow({
  order,
  buttons,
  onTap,
  variant,
  onOpen,
}: {
  order: OrderRowData;
  buttons: OrderButtonSpec[];
  onTap: (type: ClickType) => void;
  variant: keyof typeof LOOKS;
  /** A tap on the card; the goods-order detail by default. */
  onOpen?: () => void;
}) {
  const context = useBuildContext();
  const look = LOOKS[variant];
  const icons = order.iconList.slice(0, look.pictures);
  const exchange = order.renewalFlag === 1;
  return (
    <article
      className={`go-row${exchange ? ' is-exchange' : ''}`}
      aria-label={`订单${order.orderNum ?? ''}`}
      onClick={() => {
        if (onOpen) onOpen();
        else if (order.orderId !== undefined) void GoodsOrderDetailPager.jump(context, order.orderId);
      }}
    >
      {exchange ? <ImgCornerBadge className="go-row-exchange" name="icon_exchange.png" /> : null}
      <div className="go-row-title">
        <span className="go-row-num">{`订单编号：${order.orderNum ?? ''}`}</span>
        <span className="go-row-status" style={{ color: look.colours?.[order.status ?? 0] ?? look.otherColour }}>
          {order.getOrderStatusStr()}
        </span>
      </div>
      <div className="go-row-goods">
        <div className="go-row-pics">
          {icons.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat
            <SpNetImage key={i} url={url} className="go-row-pic" placeholder={<div className="go-pic-empty" />} />
          ))}
          {look.nameBeside && order.iconList.length === 1 ? (
            <div className="go-row-name">{order.groupName ?? ''}</div>
          ) : null}
        </div>
        <div className="go-row-sum">
          <div className="go-price">{`¥${look.amount(order)}`}</div>
          <div className="go-row-count">{look.count(order)}</div>
        </div>
      </div>
      <OrderButtonRow buttons={buttons} onTap={onTap} />
    </article>
  );
}
