/*
 * Shows the module's home in one of three states: loading, the banners with a tab per goods type,
 * or a retry screen. `HomePageProvider` loads the home's data and the coupon count, while each
 * tab's grid has a `HomePageSubpageProvider` that pages through its own goods. The tab list is
 * taken from the first successful load and then kept, whereas banners and the coupon count follow
 * the provider. Tapping a card or the design button leads to `HomeTextureDialog`.
 */
import { useEffect, useRef } from 'react';
import { onItsWay } from '../../do_vurizire/base/navigator/tap_work';
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { SPPopWidget } from '../widgets/sp_app_bar';
import { useNotifier, usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { SpNetImage } from '../../do_vurizire/image/sp_net_image';
import { RefreshLoadPage, NoMoreDataFooter, SliverList } from '../refreshload/refresh_load_page';
import { SPDialog } from '../service/sp_dialog_service';
import { LoadStatusEmpty, LoadStatusLoading, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { SPTabView } from '../../do_vurizire/widgets/sp_tab_view';
import { Application } from '../base/application';
import { UserInfo } from '../mine/service/user_info';
import type { HomeItemModelGoodsTypes } from './home_item_model';
import { HomePageProvider, HomePageSubpageProvider } from './provider/home_page_provider';
import { HomeLevel2Banner } from './widget/home_level_2_banner';
import { HomeTextureDialog } from './widget/home_texture_dialog';
import { HomeUpgradeDialog } from './widget/home_upgrade_dialog';
import './kep_home_page.css';

/** Opens the case design, which starts behind the login gate. */
async function startDesign(context: BuildContext): Promise<void> {
  // Must be set before the dialog opens: `show` gets no context, and
  // `HomeTextureDialogProvider.submit` reads this shared one for its loading notice and the
  // editor.
  Application.sContext = context;
  // The zeros mean no goods item and no picture; `getEditorUrl` leaves out `pId` for a picture id
  // of 0.
  await HomeTextureDialog.show(0, 0);
}

/** A card of the grid (166 × 243 on a 375-wide screen), until it has been laid out. */
const KEP_CARD_HEIGHT = 243;

/** One goods type's grid of case pictures, two to a row. */
function HomeGoodsPage({ typeId }: { typeId: number }) {
  // The provider starts with `noMoreData` true, so the list counts as finished until a first page
  // says otherwise. `page` moves on only when its rows are applied, so a failed page 2 is asked
  // for as page 2 again.
  const provider = usePageNotifier(() => new HomePageSubpageProvider(typeId));
  return (
    <RefreshLoadPage<HomePageSubpageProvider>
      provide={provider}
      onInit={(p) => p.refresh()}
      onLoadMore={(p) => p.loadmore()}
      noMore={(p) => p.noMoreData}
      footer={(p) => (p.noMoreData ? NoMoreDataFooter() : undefined)}
      emptyData={<LoadStatusEmpty hint="暂无商品" />}
      builder={(p) => (
        <SliverList
          asList
          className="kep-home-grid"
          items={p.records}
          // A goods item may come again on a later page.
          itemKey={(r, i) => `${r.id}-${i}`}
          columns={2}
          gap={11}
          estimatedHeight={KEP_CARD_HEIGHT}
          renderItem={(r) => (
            <button
              type="button"
              className="kep-home-card"
              aria-label={r.name ?? '定制壳'}
              onClick={() => void HomeTextureDialog.show(r.id ?? 0, r.pictureId ?? 0)}
            >
              <SpNetImage url={r.image} width="100%" height="100%" />
            </button>
          )}
        />
      )}
    />
  );
}

/**
 * `types` comes in separately from `provider.model` because a reload may replace the model while
 * the tabs must stay. Five types get the plain tab bar; from six on the scrolling class is added.
 */
function HomeContent({ provider, types }: { provider: HomePageProvider; types: HomeItemModelGoodsTypes[] }) {
  const banners = provider.model?.banners ?? [];
  return (
    <div className="kep-home-content">
      {banners.length > 0 ? <HomeLevel2Banner banners={banners} /> : null}
      <SPTabView
        count={types.length}
        indicatorColor={0xffffe300}
        barClassName={types.length >= 6 ? 'kep-home-tabs kep-home-tabs-scroll' : 'kep-home-tabs'}
        title={(i) => types[i]?.name ?? ''}
        page={(i) => <HomeGoodsPage typeId={types[i]?.id ?? 0} />}
      />
    </div>
  );
}

/** The module home: the case banners and one grid per goods type. */
export function KEPHomePageView() {
  const context = useBuildContext();
  const provider = useNotifier(usePageNotifier(() => new HomePageProvider()));
  // The tabs of the first success stay for the page's life; the notice shows after it, once.
  const types = useRef<HomeItemModelGoodsTypes[] | null>(null);
  // Written during render so that this same render can already show the tabs. Null means no
  // success yet, while an empty list counts as taken. If the first load brings 3 types and a
  // reload brings 4, the 3 tabs remain.
  if (provider.isSuccess && types.current === null) types.current = provider.model?.goodsTypes ?? [];
  const firstTypes = types.current;
  const upgrade = firstTypes === null ? undefined : provider.model?.upgradeDialog;
  const noticeShown = useRef(false);

  useEffect(() => {
    void UserInfo.get().refreshUserData();
  }, []);
  useEffect(() => {
    if (noticeShown.current || !firstTypes) return;
    // Set before `enabled` is looked at, so a first success without an enabled notice also uses up
    // the one chance, and a later reload shows none.
    noticeShown.current = true;
    if (upgrade?.enabled === true) HomeUpgradeDialog.show(context, upgrade);
  }, [firstTypes, upgrade, context]);

  // Counts the records of the coupon reply; without a reply the button shows 0.
  const count = provider.phoneCouponItem?.records?.length ?? 0;
  let body: React.ReactNode;
  // Loading is tested first, so a render during a reload shows it even after an earlier success. A
  // failed reload clears `isSuccess` and leads to the retry screen, although `firstTypes` is still
  // held.
  if (provider.isLoading) body = <LoadStatusLoading animating />;
  else if (provider.isSuccess && firstTypes) body = <HomeContent provider={provider} types={firstTypes} />;
  else
    body = (
      <LoadStatusNoNetwork
        onTap={() => {
          const loading = SPDialog.showLoading(context);
          // The notice covers the half-second wait, not the request: the timer starts the load and
          // closes the notice without waiting for the reply.
          setTimeout(() => {
            void provider.homelistLoad();
            loading?.close();
          }, 500);
        }}
      />
    );

  // The back button and the bottom bar appear only in module mode; `KEPHomePage.init` sets
  // `isModule` to false for a standalone build.
  return (
    <div className="yq-page kep-home">
      {body}
      {Application.isModule ? (
        <>
          <span className="kep-home-back">
            <SPPopWidget backgroundColor={0} />
          </span>
          <div className="kep-home-bottom">
            <button type="button" className="kep-home-design" onClick={() => void startDesign(context)}>
              我要定制
            </button>
            <button
              type="button"
              className="kep-home-coupons"
              onClick={() =>
                void onItsWay(import('../coupon/receive_shell_page'), { opens: true }).then(({ ReceiveShellPage }) =>
                  ReceiveShellPage.jump(context),
                )
              }
            >
              我的定制券({count})
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
