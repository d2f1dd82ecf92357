import { useBuildContext } from '../../base/navigator/build_context';
import { ImgCornerBadge } from '../../images/glyphs';
import { SpNetImage } from '../../image/sp_net_image';
import { MineJump } from '../../pages/mine/mine_jump';
import '../order.css';

const CORNERS: Record<number, string> = { 0: '12px', 1: '0', 2: '12px 12px 0 0', 3: '0 0 12px 12px' };

/**
 * One traded-in phone of an order; "查看订单" opens its trade-in order, and is not there while the
 * phone has none yet (an order not paid yet).
 */
export function OrderExChangePhoneItem({
  name,
  price,
  desc,
  img,
  badgeKind,
  viewType,
  orderNo,
}: {
  name: string;
  price: string;
  desc?: string;
  img: string;
  /** -1 none, 0 the old-phone badge, else the bought-phone badge. */
  badgeKind: number;
  /** Rounded corners: 0 all, 1 none, 2 top, 3 bottom. */
  viewType: number;
  orderNo: string;
}) {
  const context = useBuildContext();
  return (
    <div className="go-exchange" style={{ borderRadius: CORNERS[viewType] ?? '0' }}>
      {badgeKind === -1 ? null : (
        <ImgCornerBadge
          className="go-exchange-badge"
          name={badgeKind === 0 ? 'icon_old_phone.png' : 'icon_beautiful_phone.png'}
        />
      )}
      <SpNetImage url={img} width={72} height={72} className="go-exchange-img" />
      <div className="go-exchange-body">
        <div className="go-exchange-name">{name}</div>
        <div className="go-exchange-desc">{desc ?? ''}</div>
        <div className="go-exchange-foot">
          <span className="go-price">¥{price}</span>
          {orderNo ? (
            <button
              type="button"
              className="go-pill"
              onClick={() => void MineJump.tradeInOrderDetail(context, orderNo)}
            >
              查看订单
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
