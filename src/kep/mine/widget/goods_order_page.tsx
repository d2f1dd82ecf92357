/*
 * Renders the order card of the mine page: a title row that opens the order list at tab 0, and a
 * row of shortcuts for the single states. Each shortcut is described by data, including a function
 * that picks its count out of the provided user model. The count becomes text, and that text alone
 * decides whether a badge appears and which shape it takes.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { useProvided } from '../../../do_vurizire/base/provide_single_build';
import { SPInkWell } from '../../../do_vurizire/widgets/sp_ink_well';
import { SPText } from '../../../do_vurizire/widgets/sp_text';
import { KepMineJump } from '../mine_jump';
import { UserModel } from '../model/user_info_model';
import { KepMineImages } from './kep_mine_images';

/** One order shortcut: its title, its icon and the count it shows. */
export class MineGoodsOrderModuleItem {
  /**
   * The count is a function, not a number, because the items are built once at load while the
   * model is only known at render.
   */
  constructor(
    readonly title: string,
    readonly icon: () => ReactNode,
    readonly count: (model: UserModel) => number,
  ) {}
}

/** The shortcuts; shortcut i opens the order list's tab i + 1. "已完成" counts nothing. */
const ITEMS = [
  new MineGoodsOrderModuleItem('待付款', KepMineImages.waitPay, (m) => m.pendPay),
  new MineGoodsOrderModuleItem('待发货', KepMineImages.waitSend, (m) => m.pendShip),
  new MineGoodsOrderModuleItem('待收货', KepMineImages.waitReceive, (m) => m.pendReceive),
  new MineGoodsOrderModuleItem('已完成', KepMineImages.finished, () => 0),
];

/** How a count text is badged: none for 0, a circle for one character, a pill for two, dots beyond. */
export function badgeKind(text: string): 'none' | 'circle' | 'pill' | 'dots' {
  // Zero has to be ruled out before the length test, as "0" is also one character and would get a
  // circle. So "0" gives none, "7" circle, "12" pill and "120" dots.
  if (Number.parseInt(text, 10) === 0) return 'none';
  if (text.length === 1) return 'circle';
  return text.length === 2 ? 'pill' : 'dots';
}

function Badge({ text }: { text: string }) {
  // For dots the number itself is not drawn, so a count such as 120 shows only the picture.
  const kind = badgeKind(text);
  return (
    <span className={`kep-mine-badge kep-mine-badge-${kind}`} data-badge={kind}>
      {kind === 'dots' ? (
        <KepMineImages.dotDot />
      ) : (
        <SPText.number title={text} color={0xffffffff} fontSize={11} isBold={kind === 'circle'} textAlign="center" />
      )}
    </span>
  );
}

function Shortcut({ item, index, model }: { item: MineGoodsOrderModuleItem; index: number; model: UserModel }) {
  // The index counts from 0 while tab 0 belongs to the title row, hence the + 1 in the tap: the
  // third shortcut, index 2, opens tab 3.
  const context = useBuildContext();
  const text = String(item.count(model));
  // Without a badge the icon's wrapper gets no class. With one, the class ends in 1 for a single
  // character and in 2 for anything longer, so pill and dots share it.
  const badged = badgeKind(text) !== 'none';
  return (
    <SPInkWell
      className="kep-mine-order-item"
      ariaLabel={item.title}
      onTap={() => void KepMineJump.goodsOrderList(context, index + 1)}
    >
      <span className={badged ? `kep-mine-order-icon kep-mine-order-icon-${text.length === 1 ? 1 : 2}` : undefined}>
        {item.icon()}
        {badged ? <Badge text={text} /> : null}
      </span>
      <SPText title={item.title} fontSize={12} color={0xff333333} />
    </SPInkWell>
  );
}

/** "我的订单" with the open custom orders by state. */
export function MineGoodsOrderMenu() {
  const model = useProvided(UserModel);
  const context = useBuildContext();
  return (
    <div className="kep-mine-card">
      <SPInkWell
        className="kep-mine-card-title"
        ariaLabel="我的订单"
        onTap={() => void KepMineJump.goodsOrderList(context, 0)}
      >
        <SPText title="我的订单" fontSize={16} fontWeight={500} color={0xff333333} />
        <KepMineImages.arrow />
      </SPInkWell>
      <div className="kep-mine-order-row">
        {ITEMS.map((item, i) => (
          <Shortcut key={item.title} item={item} index={i} model={model} />
        ))}
      </div>
    </div>
  );
}
