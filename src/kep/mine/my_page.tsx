/*
 * Shows the module's mine tab and keeps its user data fresh. The page owns one user model; a data
 * helper runs the listed loaders on it in order, at mount and on each refresh notice, and the
 * sections are rebuilt when the model notifies. The earnings loader does not notify by itself, so
 * a notifying step has to follow it for its totals to appear.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { MyPageData, type RefreshSteps } from '../../do_vurizire/pages/mine/my_page_data';
import { SPInkWell } from '../../do_vurizire/widgets/sp_ink_well';
import { SPText } from '../../do_vurizire/widgets/sp_text';
import { KepMineJump } from './mine_jump';
import { UserModel } from './model/user_info_model';
import { MineGoodsOrderMenu } from './widget/goods_order_page';
import { KepMineImages } from './widget/kep_mine_images';
import { MineBalanceMenu } from './widget/mine_balance_menu';
import { MineContactMenu } from './widget/contact_mine';
import { MyHeadPage } from './widget/my_head_page';
import '../../do_vurizire/pages/mine/widgets/mine_widgets.css';
import './my_page.css';

/** A member's loaders, in order; a failed one leaves its fields and the next runs. */
const steps: RefreshSteps = (user) => [
  ['getUserInfo', () => user.getUserInfo()],
  ['getGoodsOrderCount', () => user.getGoodsOrderCount()],
  // The merchant review notice is the mall's.
  ['getStoreInfo', () => user.getStoreInfo(undefined, { reviewNotice: false })],
  ['getFinancial', () => user.getFinancial()],
  ['getRedpacket', () => user.getRedpacket()],
];

/**
 * The label is also the accessible name, so changing it changes how screen readers and the tests
 * find the row.
 */
function MenuRow({ icon, label, dot, onTap }: { icon: ReactNode; label: string; dot?: boolean; onTap: () => void }) {
  return (
    <SPInkWell className="kep-mine-menu-row" ariaLabel={label} onTap={onTap}>
      {icon}
      <SPText title={label} fontSize={14} color={0xff333333} className="kep-mine-menu-label" />
      {dot ? <span className="kep-mine-red-dot" data-testid="red-dot" /> : null}
      <KepMineImages.arrow />
    </SPInkWell>
  );
}

/** "我的定制券" (when the server offers it), "收货地址", "设置". */
function MenuView({ model }: { model: UserModel }) {
  const context = useBuildContext();
  // The flags are numbers and only exactly 1 counts as on. Without the coupon row an empty div
  // takes its place and the line below it is still drawn.
  return (
    <div className="kep-mine-card kep-mine-menu">
      {model.showReceivedRedPacket === 1 ? (
        <MenuRow
          icon={<KepMineImages.receiveShell />}
          label="我的定制券"
          dot={model.receivedRedPacketRedDot === 1}
          onTap={() => void KepMineJump.receiveShell(context)}
        />
      ) : (
        <div />
      )}
      <div className="kep-mine-menu-line" />
      <MenuRow icon={<KepMineImages.address />} label="收货地址" onTap={() => void KepMineJump.fans(context)} />
      <div className="kep-mine-menu-line" />
      <MenuRow icon={<KepMineImages.setting />} label="设置" onTap={() => void KepMineJump.setting(context)} />
    </div>
  );
}

/** The module's mine tab: the user, the custom orders, the earnings, the menus and the service. */
export function MyPage() {
  const user = usePageNotifier(() => new UserModel());
  // The state initialiser creates the helper once per mount. A new one on each render would change
  // the effect's dependency and load everything again each time.
  const [data] = useState(() => new MyPageData(user, undefined, steps));
  useEffect(() => {
    // Listening starts before the first load, so a refresh notice sent while that load is running
    // is not missed.
    const stop = data.listen();
    // Not awaited: the page is drawn at once with the model's starting values, and the figures
    // fill in as the steps finish.
    void data.getData();
    // Ends the listening on unmount, so a closed page no longer reloads on notices.
    return stop;
  }, [data]);
  return (
    <section className="kep-mine" aria-label="凯普我的">
      <div style={{ height: 'calc(var(--yq-safe-top) + var(--u) * 44)' }} />
      <ProvideSingleBuild
        notifier={user}
        builder={(m) => (
          <>
            <MyHeadPage />
            <MineGoodsOrderMenu />
            <MineBalanceMenu />
            <MenuView model={m} />
            <MineContactMenu />
          </>
        )}
      />
      <div style={{ height: 'calc(var(--u) * 20)' }} />
    </section>
  );
}
