/*
 * Shows a user's custom coupons in three tabs, one per status, and lets an unused coupon go on to
 * its design. The tab index is the status throughout: it picks the tab title, goes to the server
 * with each page request and decides between stamp and button on the card. Each tab's provider
 * holds the rows it loaded. ReceiveShellPage.jump checks the login and stores the context with
 * which ShellDesignJump later pushes the editor.
 */
import { ImgKepShellStamp } from '../widgets/kep_images';
import { useEffect } from 'react';
import { SPAppBar } from '../widgets/sp_app_bar';
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { SpNetImage } from '../../do_vurizire/image/sp_net_image';
import { RefreshLoadPage, NoMoreDataFooter, SliverList } from '../refreshload/refresh_load_page';
import { doubleText } from '../../do_vurizire/utils/double_text';
import { SPInkWell } from '../../do_vurizire/widgets/sp_ink_well';
import { SPTabView } from '../../do_vurizire/widgets/sp_tab_view';
import { Application } from '../base/application';
import { Routes } from '../base/routes';
import { UserRefreshEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { UserInfo } from '../mine/service/user_info';
import type { ReceiveShellModel } from './receive_shell_model';
import { ReceiverShellProvider } from './receiver_shell_provider';
import { ShellDesignJump } from './shell_design_jump';
import './receive_shell.css';

/**
 * The position is the status sent to the server (0 unused, 1 used, 2 expired), so reordering these
 * titles would put them over the wrong coupons.
 */
const TABS = ['未使用', '已使用', '已过期'];
/**
 * Status 0 has no entry, and that absence is what gives an unused coupon its button instead of a
 * stamp.
 */
const STAMPS: Record<number, string> = { 1: '已使用', 2: '已过期' };

function ShellCard({ record, status }: { record: ReceiveShellModel; status: number }) {
  const stamp = STAMPS[status];
  return (
    <div className="kep-shell-card">
      <SpNetImage url={record.texturePhoto} width={80} height={80} fit="contain" />
      <div className="kep-shell-text">
        <span className="kep-shell-name">{record.textureName ?? ''}</span>
        <span className="kep-shell-price">
          价值 ¥ <s>{doubleText(record.texturePrice ?? 0)}</s>
        </span>
        <span className="kep-shell-expire">{`有效期至：${record.expireTime ?? ''}${record.getExpireMsg()}`}</span>
      </div>
      {stamp ? (
        <span className="kep-shell-stamp" role="img" aria-label={stamp}>
          <ImgKepShellStamp status={status === 1 ? 1 : 2} />
        </span>
      ) : (
        <SPInkWell className="kep-shell-design" ariaLabel="立即定制" onTap={() => ShellDesignJump.open(record)}>
          立即定制
        </SPInkWell>
      )}
    </div>
  );
}

/** One tab's coupons; a new list each time the tab comes into view. */
export function ReceiverShellChildView({ status }: { status: number }) {
  // The provider is not bound to a status; the load callbacks below pass it with each call, so the
  // first load and load-more must give the same one.
  const provider = usePageNotifier(() => new ReceiverShellProvider());
  return (
    <RefreshLoadPage<ReceiverShellProvider>
      pageName=""
      provide={provider}
      onInit={(p) => p.getShellList(true, status)}
      onLoadMore={(p) => p.getShellList(false, status)}
      noMore={(p) => p.isLastPage}
      footer={(p) => (p.isLastPage ? NoMoreDataFooter() : undefined)}
      builder={(p) => (
        <SliverList
          asList
          className="kep-shell-list"
          items={p.shellList}
          // A record may come again on a later page.
          itemKey={(r, i) => `${r.id}-${i}`}
          estimatedHeight={100}
          renderItem={(r) => <ShellCard record={r} status={status} />}
        />
      )}
    />
  );
}

/** "我的定制券": the custom coupons by state. */
export function ReceiveShellPage() {
  // Leaving the page lets the module's user views reload (a coupon may have been used).
  useEffect(() => () => ZuEventBus.fire(new UserRefreshEvent()), []);
  return (
    <div className="yq-page kep-shell-page">
      <SPAppBar title="我的定制券" />
      <SPTabView
        count={TABS.length}
        indicatorColor={0xffffe300}
        title={(i) => TABS[i]}
        page={(i, selected) => (selected ? <ReceiverShellChildView status={i} /> : null)}
      />
    </div>
  );
}

/** The coupons are the user's: a guest logs in first (the gate opens the login page). */
ReceiveShellPage.jump = async (context: BuildContext | undefined): Promise<void> => {
  // The login check comes first, so a refused login neither replaces Application.sContext nor
  // opens the page. The context is stored before the push because a card's button may push the
  // editor through it.
  if (!(await UserInfo.get().checkLogin())) return;
  Application.sContext = context;
  await Routes.push(context, Routes.receiveShellPage);
};
