import { type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RouteCore } from '../base/router/route_core';
import { afterFirstTaps, markHomeFirstScreen } from '../utils/first_screen_signals';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import { Constant } from '../network/constant';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import {
  LifeCycleEvent,
  LoginStatusEvent,
  MessageCenterReadAllNofiy,
  ShoppingHomeEvent,
  ShowActivityEnterEvent,
  UserRefreshEvent,
  ZuEventBus,
} from '../eventbus/zu_event_bus';
import { RecycleHomePageDataChangedEvent } from '../home/model/home_recycle_models';
import { ImageCache } from '../image/image_cache';
import { SpNetImage } from '../image/sp_net_image';
import { MessageCountProvide } from '../message/provide/message_count_provide';
import type { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { ProviderRefreshList } from '../refreshload/refresh_load_page';
import { SecondHandMallHomePage } from '../routers/page_links';
import { RecycleHomePage } from '../evaluationDetail/evaluation_jumps';
import { withLoading } from '../service/with_loading';
import {
  jumpToGoodsSearch,
  ShoppingCategeoryAutoSearchType,
} from '../shopping_categeory/shopping_categeory_search_jump';
import { afterNextPaint } from '../utils/after_paint';
import { takeOverFirstFrame } from '../utils/first_paint';
import { AfterFirstPaint, useAfterFirstPaint } from '../utils/use_after_first_paint';
import { AppConfig } from '../utils/app_config';
import { wholeText } from '../utils/number_text';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { RefreshHeader } from '../widgets/refresh_header_footer/refresh_header_footer';
import { SPText } from '../widgets/sp_text';
import { ImgHomeBottomMore, ImgHomeLoading, ImgOldArrow } from './images/home_images';
import { isCardMerchant } from './model/price_tier';
import { HomeImageEvent, HomeListBgEvent } from './model/shopping_home_event';
import type { ShoppingHomeNavgationModel } from './model/shopping_home_navgation_model';
import { ShoppingHomePageProvider } from './provider/shopping_home_page_provider';
import { actionWith, HomeLevel2Banner } from './widget/home_level_2_banner';
import { HomeSearchAppBar, RollingSwitcher } from './widget/home_search_app_bar';
import { ShoppingHomeNewListWidget } from './widget/shopping_home_new_list_widget';
import { ShoppingHomePageNewBannerSubModel } from './widget/shopping_home_page_new_banner_model';
import './shopping_home_page.css';

const ACCENT = 0xffff4300;
const ICONS_PER_PAGE = 8;
/** The goods cards the first screen shows (its first row, the next lies below it); the rest come after its paint. */
const FIRST_CARDS = 2;

/** The icon grid split into pages of eight. */
export function iconPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < entries.length; i += ICONS_PER_PAGE) pages.push(entries.slice(i, i + ICONS_PER_PAGE));
  return pages;
}

function IconGrid({ entries, context }: { entries: readonly ShoppingHomeNavgationModel[]; context: BuildContext }) {
  if (entries.length === 0) return null;
  return (
    <div className="home-icon-band" role="region" aria-label="功能入口">
      {iconPages(entries).map((page, p) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
        <div key={p} className="home-icon-page">
          {page.map((entry, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
              key={i}
              type="button"
              className="home-icon-cell"
              onClick={() =>
                void actionWith(
                  ShoppingHomePageNewBannerSubModel.of({
                    type: entry.type,
                    url: entry.ntUrl,
                    imgUrl: entry.ntPicUrl,
                    name: entry.ntName,
                  }),
                  context,
                )
              }
            >
              <span className="home-icon-picture">
                <SpNetImage url={entry.ntPicUrl} width={44} height={44} />
                {entry.cornerMarker ? (
                  <span className="home-icon-corner">
                    <SpNetImage url={entry.cornerMarker} width={64} height={64} fit="contain" placeholder={<span />} />
                  </span>
                ) : null}
              </span>
              <SPText title={entry.ntName ?? ''} fontSize={12} color={0xff333333} maxLines={1} />
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

function TradeInCard({ provider }: { provider: ShoppingHomePageProvider }) {
  const model = provider.homeThisModel;
  const device = model?.historyModel ?? model?.thisModel;
  if (!AppConfig.isShowRecycle || !device) return <div className="home-module-half" />;
  const raise = (model?.thisModel?.discounts?.aprc ?? 0) > 0;
  const sales = provider.recycleModel?.realBuyData ?? [];
  let corner: ReactNode = null;
  if (raise) corner = <span className="home-raise-badge">限时加价中</span>;
  else if (sales.length > 0)
    corner = (
      <RollingSwitcher
        items={sales}
        width={90}
        lineHeight={21}
        render={(s) => (
          <span className="home-sales-line">
            <SpNetImage url={s.headPhoto} width={19} height={19} className="home-sales-head" />
            <span>{s.copy ?? ''}</span>
          </span>
        )}
      />
    );
  return (
    <button type="button" className="home-module-card home-module-half" onClick={() => void RecycleHomePage.jump()}>
      <div className="home-module-head">
        <SPText title="高价回收" fontSize={15} fontWeight={600} color={0xff333333} />
        {corner}
      </div>
      <div className="home-trade-device">
        <span className="home-trade-picture">
          <SpNetImage url={device.url} width={54} height={54} fit="contain" />
          {SPDeviceUtil.isIOS() ? (
            <span className="home-trade-label">{model?.historyModel ? '上次' : '本机'}</span>
          ) : null}
        </span>
        <span className="home-trade-text">
          <SPText title={device.name ?? ''} fontSize={12} color={0xff333333} maxLines={2} />
          <span>
            <SPText title="最高能卖 " fontSize={11} color={0xff999999} />
            <SPText.number title={`¥${wholeText(device.secondHandPrice ?? 0)}`} color={ACCENT} fontSize={15} />
          </span>
        </span>
      </div>
      <span className="home-trade-button">免费估价</span>
    </button>
  );
}

function SecondHandCard({ provider, userModel }: { provider: ShoppingHomePageProvider; userModel?: UserModel }) {
  const context = useBuildContext();
  const goods = provider.oldShoppingList.slice(0, 2);
  if (goods.length === 0) return null;
  const merchant = isCardMerchant(userModel);
  return (
    <button
      type="button"
      className="home-module-card home-module-half"
      onClick={() => void SecondHandMallHomePage.jump(context)}
    >
      <div className="home-module-head" style={{ height: 39 }}>
        <SPText title="二手手机" fontSize={15} fontWeight={600} color={0xff333333} />
        <span className="home-more">
          <SPText title="更多" fontSize={12} color={0xff999999} />
          <ImgOldArrow />
        </span>
      </div>
      <div className="home-old-grid">
        {goods.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: at most two cells
          <span key={i} className="home-old-cell">
            <SpNetImage url={g.icon} className="home-old-picture" fit="contain" />
            <SPText.number
              title={`￥${wholeText((merchant ? g.shopPriceB : g.shopPriceC) ?? 0)}`}
              color={ACCENT}
              fontSize={14}
            />
          </span>
        ))}
      </div>
    </button>
  );
}

/** How long the rest of the home's first screen waits for the top advert's picture. */
const TOP_PICTURE_WAIT_MS = 300;

/**
 * False while the browser's own download of the top advert's picture is on its way, for at most
 * `TOP_PICTURE_WAIT_MS`; true at once for a picture already in, failed or not downloaded so.
 */
function useTopPictureIn(url: string | undefined): boolean {
  const [pictureIn, setPictureIn] = useState(() => {
    const download = url ? ImageCache.browserDownload(url) : undefined;
    return !download || download.ended;
  });
  useEffect(() => {
    if (pictureIn) return;
    let live = true;
    const done = () => live && setPictureIn(true);
    const download = url ? ImageCache.browserDownload(url) : undefined;
    void (download?.end ?? Promise.resolve()).then(done);
    const timer = setTimeout(done, TOP_PICTURE_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [pictureIn, url]);
  return pictureIn;
}

/** How far the home's first screen is: nothing drawn, its content drawn (in two drawings), out. */
type FirstScreen = RefObject<'waiting' | 'content' | 'out'>;

function HomeContent({
  provider,
  userModel,
  firstScreen,
  onFirstScreen,
}: {
  provider: ShoppingHomePageProvider;
  userModel?: UserModel;
  firstScreen: FirstScreen;
  onFirstScreen: () => void;
}) {
  useLayoutEffect(() => {
    if (firstScreen.current === 'waiting') firstScreen.current = 'content';
  }, [firstScreen]);
  return (
    <div className="home-content">
      {provider.activityList.length > 0 ? <HomeLevel2Banner activityList={provider.activityList} eager /> : null}
      <AfterTopPicture provider={provider} userModel={userModel} onDrawn={onFirstScreen} />
    </div>
  );
}

/** What the home's later drawings show the first load with; `onDrawn` once its cards are painted. */
interface LaterDrawingProps {
  provider: ShoppingHomePageProvider;
  userModel?: UserModel;
  onDrawn: () => void;
}

// Each wait below is a component of its own, so the drawing that ends it draws only what it lets
// in, not what was drawn before it again.

// The top adverts paint first, the rest of the first screen right after: one drawing of it all
// would hold the largest picture back by as long again. A top picture still on its way is waited
// for a moment: drawing the rest meanwhile would hold back the frame that paints it.
function AfterTopPicture(props: LaterDrawingProps) {
  const topIn = useTopPictureIn(props.provider.activityList[0]?.imgUrl);
  return useAfterFirstPaint(topIn) ? <HomeContentRest {...props} /> : null;
}

function HomeContentRest(props: LaterDrawingProps) {
  const { provider, userModel } = props;
  const context = useBuildContext();
  return (
    <>
      <IconGrid entries={provider.navgationList} context={context} />
      {/* The trade-in and second-hand cards come a drawing after the icon grid: laying out both in
          one drawing was a task past what keeps the page answering. */}
      <AfterFirstPaint>
        <div className="home-module-entry">
          <TradeInCard provider={provider} />
          <SecondHandCard provider={provider} userModel={userModel} />
        </div>
        {/* The goods come a drawing after the entries above them (the page's frame still shows
            its cards over them): laying out and painting both in one drawing kept a tap waiting. */}
        <AfterFirstPaint>
          <HomeGoods {...props} />
        </AfterFirstPaint>
      </AfterFirstPaint>
    </>
  );
}

function HomeGoods({ provider, userModel, onDrawn }: LaterDrawingProps) {
  const context = useBuildContext();
  // Before the paint, so the call comes right after it.
  useLayoutEffect(() => afterNextPaint(onDrawn), [onDrawn]);
  // This drawing shows the cards the page's frame painted before the app.
  useLayoutEffect(() => takeOverFirstFrame(), []);
  return (
    <>
      {provider.bannerList.length > 0 ? <HomeLevel2Banner activityList={provider.bannerList} /> : null}
      {provider.goodsUnread ? (
        <div className="home-goods-failed">
          <LoadStatusNoNetwork onTap={() => void withLoading(context, 1000, () => provider.refresh())} />
        </div>
      ) : null}
      <ShoppingHomeNewListWidget
        goodsList={provider.goodsList}
        userModel={userModel}
        firstDrawn={FIRST_CARDS}
        footer={
          <button
            type="button"
            className="home-all-goods"
            onClick={() =>
              void jumpToGoodsSearch(RouteCore.context, ShoppingCategeoryAutoSearchType.categeory, {
                title: '禾木商城',
              })
            }
          >
            <span className="home-all-goods-pill">
              <SPText title="查看全部商品" fontSize={13} color={0xff666666} />
              <ImgHomeBottomMore />
            </span>
          </button>
        }
      />
      <div style={{ height: 'calc(44px + var(--yq-safe-bottom) + 56px)' }} />
    </>
  );
}

/** The mall home tab: search bar, adverts, icon grid, trade-in and second-hand cards, goods. */
export function ShoppingHomePage() {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new ShoppingHomePageProvider());
  const messageProvide = usePageNotifier(() => new MessageCountProvide());
  const [controller] = useState(() => new ZUScrollController(0.001));
  const [userModel, setUserModel] = useState<UserModel | undefined>(undefined);
  // The remote configuration decides the cards: each of its decisions draws them again, for a guest too.
  const [, setDecisions] = useState(0);
  useNotifier(provider);

  // Before the first paint, so the first load is on its way while the loading view is drawn.
  useLayoutEffect(() => {
    // This drawing shows what the page's frame painted before the app: it goes in the same paint.
    // With goods to draw, the cards come in the drawing that follows: the frame (with the last
    // visit's first cards) goes with that one.
    if (provider.goodsList.length === 0) takeOverFirstFrame();
    // A new list starts at the top (reading the offset now would force a layout before the paint).
    let lastOffset = 0;
    const onScroll = () => {
      const offset = controller.offset;
      const towardTop = offset < lastOffset;
      lastOffset = offset;
      if ((towardTop && offset < -50) || (!towardTop && offset > -50)) ZuEventBus.fire(new HomeImageEvent());
      if (offset > 10) ZuEventBus.fire(new ShowActivityEnterEvent());
    };
    controller.addListener(onScroll);
    ZuEventBus.fire(new HomeListBgEvent());

    const readUser = async () => {
      const user = await UserInfo.get().getUserModel();
      setUserModel(user);
      return user;
    };
    /** Reads the stored user again, then reloads the home. */
    const registerAlibaba = async () => {
      await readUser();
      void readUser();
      void provider.refresh();
    };
    const subs = [
      ZuEventBus.on(LoginStatusEvent, () => void registerAlibaba()),
      ZuEventBus.on(ShoppingHomeEvent, () => void messageProvide.loadMessageCount()),
      ZuEventBus.on(RecycleHomePageDataChangedEvent, () => void provider.refresh()),
      ZuEventBus.on(MessageCenterReadAllNofiy, () => void messageProvide.loadMessageCount()),
      ZuEventBus.on(LifeCycleEvent, () => void provider.refresh()),
      // The user's data changed (or the remote configuration arrived): the tier and the cards follow.
      ZuEventBus.on(UserRefreshEvent, () => {
        setDecisions((n) => n + 1);
        void readUser();
      }),
    ];
    void messageProvide.loadMessageCount();
    void registerAlibaba();
    return () => {
      for (const s of subs) s.cancel();
      controller.removeListener(onScroll);
    };
  }, [provider, messageProvide, controller]);

  // Once the first load has been drawn and painted, the other tabs may draw: its content tells
  // when its second drawing is out; an empty or failed first load, once painted.
  const firstDrawn = useRef(false);
  const firstScreen: FirstScreen = useRef('waiting');
  const firstScreenOut = useCallback(() => {
    if (firstScreen.current === 'out') return;
    firstScreen.current = 'out';
    markHomeFirstScreen();
  }, []);
  useEffect(() => {
    if (firstDrawn.current || provider.startTime === 0 || provider.loadingData) return;
    firstDrawn.current = true;
    if (firstScreen.current === 'waiting') afterNextPaint(firstScreenOut);
  });

  // The first build asks for the consent, before anything is sent with device identifiers. The
  // dialog fades in from nothing, so it waits for the home's first screen, which it would only slow.
  useEffect(() => {
    let live = true;
    void afterFirstTaps().then(async () => {
      if (!live) return;
      // Its code is not on the first screen's road: the dialog opens after it.
      const { PrivateAgreementDialog } = await import('../pages/mine/widgets/private_agreement_dialog');
      if (live) void PrivateAgreementDialog.showIfNeeded(context);
    });
    return () => {
      live = false;
    };
  }, [context]);

  // Switches the custom-case module on, once, after the home's first screen: its code (and the
  // route table it brings) is not on the first screen's road, nor on its link while that loads.
  useEffect(() => {
    let live = true;
    const ready = afterFirstTaps().then(async () => {
      if (!live) return;
      const { KEPHomePage } = await import('../../kep/home/kep_home_page');
      KEPHomePage.init(context, Constant.envRaw);
    });
    RouteCore.othersPending = ready;
    void ready.finally(() => {
      if (RouteCore.othersPending === ready) RouteCore.othersPending = undefined;
    });
    return () => {
      live = false;
    };
  }, [context]);

  return (
    <div className="yq-page home-page" data-status-bar="dark">
      <div className="home-top" style={{ paddingTop: 'var(--yq-safe-top)' }}>
        <HomeSearchAppBar shadeWords={provider.shadeWords} messageProvide={messageProvide} />
      </div>
      <div className="home-list">
        <ProviderRefreshList
          provide={provider}
          controller={controller}
          autoInit={false}
          header={RefreshHeader({ ringColor: ACCENT })}
          noMore={(p) => p.noMore}
          onInit={(p) => p.refresh()}
          onLoadMore={(p) => p.loadMore()}
          loading={
            <div className="home-loading">
              <ImgHomeLoading />
            </div>
          }
          emptyWidget={null}
          // A failed goods list is drawn in the goods' place (HomeGoods), under what the home read.
          noNetwork={null}
          builder={(p) => (
            <HomeContent provider={p} userModel={userModel} firstScreen={firstScreen} onFirstScreen={firstScreenOut} />
          )}
        />
      </div>
    </div>
  );
}
