/*
 * Draws the order card: a heading and a row of three shortcuts, each with an icon, a label and a
 * count badge. The counts come from the provided `UserModel` and are paired with the shortcuts by
 * position. A tap hands the item's own build context to the `open` function of its shortcut.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../base/navigator/build_context';
import type { BuildContext } from '../../../base/navigator/build_context';
import { useProvided } from '../../../base/provide_single_build';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import { SPText } from '../../../widgets/sp_text';
import { MineJump } from '../mine_jump';
import { AccessoriesGoodsOrderListPage } from '../../../order/goods_order_jump';
import { UserModel } from '../model/user_model';
import { MineCardTitle } from './mine_card_title';
import { MineImages } from './mine_images';
import './mine_widgets.css';

/** One order shortcut. */
export class MineGoodsOrderModuleItem {
  constructor(
    readonly text: string,
    readonly icon: () => ReactNode,
    readonly open: (context: BuildContext) => Promise<void>,
  ) {}
}

/**
 * The order here must match `counts` in `AllFunctionOrder`, or a badge lands on the wrong
 * shortcut. The texts also serve as React keys, so they must differ.
 */
const ITEMS = [
  new MineGoodsOrderModuleItem(
    '配件订单',
    () => <MineImages.accessoriesOrder />,
    async (context) => {
      await AccessoriesGoodsOrderListPage.jump(context);
    },
  ),
  new MineGoodsOrderModuleItem('二手订单', () => <MineImages.oldOrder />, MineJump.secondHandOrders),
  new MineGoodsOrderModuleItem('回收订单', () => <MineImages.recycleOrder />, MineJump.tradeInOrders),
];

/** The badge text of a count: none for 0, "99+" above 99. */
export function countText(count: number): string | undefined {
  // No text means no badge at all. At the upper edge 99 still shows as "99", and 100 becomes
  // "99+".
  if (count === 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

function CountBadge({ text }: { text: string }) {
  // A single digit gets the round, bold badge; "12" and "99+" take the plain one, which has room
  // for more characters.
  const round = text.length === 1;
  return (
    <span className={round ? 'mine-order-badge mine-order-badge-round' : 'mine-order-badge'}>
      <SPText.number title={text} color={0xffffffff} fontSize={11} isBold={round} textAlign="center" />
    </span>
  );
}

function OrderItem({ item, count }: { item: MineGoodsOrderModuleItem; count: number }) {
  const context = useBuildContext();
  const text = countText(count);
  return (
    <SPInkWell className="mine-order-item" onTap={() => void item.open(context)} ariaLabel={item.text}>
      <span className="mine-order-icon">
        {item.icon()}
        {text ? <CountBadge text={text} /> : null}
      </span>
      <SPText title={item.text} fontSize={13} color={0xff333333} />
    </SPInkWell>
  );
}

/** The open orders of the three lines of business, each opening its order list. */
export function AllFunctionOrder() {
  const m = useProvided(UserModel);
  // The first count adds up four order states: 1 to pay, 2 to ship, 0 to receive and 1 in
  // after-sale give 4. The other two come ready from the model.
  const counts = [m.pendPay + m.pendShip + m.pendReceive + m.afterSaleing, m.oldOrderNum, m.totalCount];
  return (
    <div className="mine-card">
      <SPInkWell className="mine-card-heading">
        <MineCardTitle title="我的订单" />
      </SPInkWell>
      <div className="mine-order-row">
        {ITEMS.map((item, i) => (
          <OrderItem key={item.text} item={item} count={counts[i]} />
        ))}
      </div>
    </div>
  );
}
