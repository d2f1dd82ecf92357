/*
 * Shows one inspected second-hand phone: pictures and price, the quality report, the service
 * texts, and a bar to buy it, trade in for it or add it to the cart. `SecondGoodsDetailPage` loads
 * the goods and coupons through two providers and picks between an error view, a waiting view and
 * `Detail`. `Detail` owns the purchase mode, which `Head` changes and `BottomBar` acts on. It also
 * keeps the tab bar and the scrolled list in step, through refs that hold the section elements and
 * the last tab computed.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState } from '../../service/app_state';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import type { PageListener } from '../../base/lifecycle/page_lifecycle_listener';
import { useBuildContext } from '../../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { IndexBadgeIconEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { ImgOwnerMark } from '../../homenew/images/home_images';
import { RollingSwitcher } from '../../homenew/widget/home_search_app_bar';
import { ImgBottomCart, ImgBottomContact } from '../../productionDetail/images/detail_images';
import { PhotoPreView } from '../../image/photo_preview';
import { SpNetImage } from '../../image/sp_net_image';
import { NetSettings } from '../../network/net_settings';
import { ContactModel, GoodsOrderContactDialog } from '../../pages/mine/widgets/goods_order_contact_dialog';
import { GoodsErrorType } from '../../productionDetail/production_detail_network';
import { ProductionDetailCouponProvider } from '../../productionDetail/provider/production_detail_coupon_provider';
import { DetailGoodsCouponDialog } from '../../productionDetail/widget/detail_goods_coupon_dialog';
import { DetailGoodsErrorWidget } from '../../productionDetail/widget/detail_goods_error_widget';
import { CustomPagination, DetailGoodsActivityWidget } from '../../productionDetail/widget/detail_goods_info_widget';
import { ShoppingCartPage } from '../../routers/page_links';
import { ExChangePhoneDialog } from '../exchange_phone_jump';
import { GoodsOrderConfirmPage } from '../../goodsOrderConfirm/goods_order_confirm_jump';
import { Routes } from '../../routers/routes';
import { SPDialog } from '../../service/sp_dialog_service';
import { PhoneCartTotalModel } from '../../shoppingCart/phoneCart/model/phone_cart_model';
import { ShoppingCartDataChangeEvent } from '../../shoppingCart/shopping_cart_events';
import { ShoppingCartEdgeNumWidget } from '../../shoppingCart/widgets/shopping_cart_edge_num_widget';
import { doubleText } from '../../utils/double_text';
import { removeTrailingZeros } from '../../utils/number_text';
import { mallRefreshStyle } from '../../refreshload/refresh_load_page';
import { ImgRealShot } from '../images/old_goods_images';
import { ExChangePhone } from '../model/ex_change_phone';
import type { MallService, SecondGoodsDetailModel } from '../model/second_goods_detail_model';
import { goodsIdOf, OldGoodsDetailProvider } from '../provider/old_goods_detail_provider';
import { ProductReportWidget } from '../widget/product_report_widget';
import { SheetHead } from '../widget/sheet_head';
import { AfterSaleWidget, BuyInstructionsWidget, OftenQuestionWidget } from '../widget/service_info_widgets';
import '../widget/second_goods_detail.css';
import { ImgReturnBack } from '../../productionDetail/images/detail_images';

/**
 * Tab i belongs to section i + 1, since section 0 is the head, which has no tab. A new tab needs a
 * section registered at the matching place in `Detail`.
 */
const TABS = ['质检报告', '购买须知', '常见问题', '售后说明'];
/** A section counts as passed once its bottom edge is this far (of the viewport) from the top. */
const TAB_THRESHOLD = 0.135;
/**
 * Together with a 150 ms margin, the time during which scroll events may not change the lit tab
 * after a tap.
 */
const TAB_SCROLL_MS = 200;
const HOURS = '9:00~21:00';

/** The tab to light from the first visible section and its bottom edge as a fraction of the viewport. */
export function tabOf(section: number, bottomFraction: number): number {
  // -1 means no tab, with the bar clear over the pictures. Section 0 with its bottom at 0.5 gives
  // -1, and at 0.1 gives 0. Section 2 at 0.5 gives its own tab, 1; at 0.1 it counts as passed and
  // gives 2, the tab of the section after it.
  if (section === 0) return bottomFraction >= TAB_THRESHOLD ? -1 : 0;
  return bottomFraction >= TAB_THRESHOLD ? section - 1 : section;
}

/** The ticker's entries: viewers, the stock line, then one per recent buyer. */
export function tickerEntries(heads: readonly string[]): { avatars: string[]; text: string }[] {
  // Three heads give five entries: one with all three avatars, the stock line, and three
  // single-avatar ones. With no heads the first two entries remain, the first counting 0 viewers.
  return [
    { avatars: [...heads], text: `${heads.length}人正在浏览` },
    { avatars: [], text: '库存仅此一件先到先得' },
    ...heads.map((h) => ({ avatars: [h], text: '刚刚提交了订单' })),
  ];
}

/** The price the trade-in sheet starts from: what the head shows this user. */
export function exchangePrice(model: SecondGoodsDetailModel, userType: number | undefined): string {
  // `??` keeps a price of 0 as "0", while a missing price becomes an empty text.
  // `RecycleOrderInfos.fromPhone` reads such a blank as no price, so a missing quote is not
  // mistaken for zero.
  return String((userType === 2 ? model.shopPriceB : model.shopPriceC) ?? '');
}

/**
 * Lists each guarantee with its icon, name and remark; the button below opens the after-sale page.
 * `Head` disables its opener when there are no services, so this sheet is not opened empty from
 * there.
 */
function ServiceSheet({ services }: { services: MallService[] }) {
  const context = useBuildContext();
  return (
    <div className="sgd-service-sheet" role="dialog" aria-label="服务保障">
      <SheetHead title="服务保障" />
      <div className="sgd-service-list">
        {services.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: services have no id
          <div key={i} className="sgd-service-row">
            <SpNetImage url={s.field1} width={20} height={20} fit="contain" />
            <div>
              <div className="sgd-service-name">{s.name}</div>
              <div className="sgd-service-remark">{s.remark}</div>
            </div>
          </div>
        ))}
        <button
          type="button"
          className="sgd-service-more"
          onClick={() => void Routes.push(context, Routes.secondhandMallAftersalePage)}
        >
          详细说明
        </button>
      </div>
    </div>
  );
}

/**
 * A horizontally scrolled strip with a page marker. The marker follows the scroll position, and
 * tapping a picture opens the full-screen preview at that same index.
 */
function Photos({ photos }: { photos: string[] }) {
  const context = useBuildContext();
  const [current, setCurrent] = useState(0);
  return (
    <div className="sgd-photos">
      <div
        className="sgd-photo-track"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest picture: at a width of 375, a scroll of 560 gives 1 and a scroll
          // of 570 gives 2. The floor of 1 avoids dividing by zero while the strip has no width.
          setCurrent(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {photos.map((p, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a photo may repeat
            key={i}
            type="button"
            className="sgd-photo"
            aria-label={`商品图片${i + 1}`}
            onClick={() => PhotoPreView.show(context, photos, { defaultIndex: i })}
          >
            <SpNetImage url={p} width="100%" height="100%" fit="cover" eager={i === 0} />
          </button>
        ))}
      </div>
      <span className="sgd-watermark">
        <ImgRealShot />
      </span>
      <span className="sgd-pagination">
        <CustomPagination current={current} total={photos.length} />
      </span>
    </div>
  );
}

function Head({
  provider,
  coupons,
  isExChange,
  setExChange,
}: {
  provider: OldGoodsDetailProvider;
  coupons: ProductionDetailCouponProvider;
  isExChange: boolean;
  setExChange: (v: boolean) => void;
}) {
  const context = useBuildContext();
  // The cast relies on `SecondGoodsDetailPage` rendering `Detail`, and with it this head, once
  // `goodsModel` is set. Rendering it earlier would fail on the first field read.
  const m = provider.goodsModel as SecondGoodsDetailModel;
  // User type 2 sees the wholesale price first with the retail price below it. The same test in
  // `exchangePrice` picks the trade-in sheet's price, so both must change together.
  const merchant = provider.userType === 2;
  const services = m.mallService ?? [];
  // Built once and placed in whichever price block is drawn, beside the main price. Null when the
  // reply gave no estimate.
  const estimate =
    m.theirPrice !== undefined ? (
      <span className="sgd-estimate">{`预估到手 ¥${removeTrailingZeros(doubleText(m.theirPrice))}`}</span>
    ) : null;
  return (
    <section className="sgd-head">
      <Photos photos={m.getImgs()} />
      {m.renewalFlag === 1 ? (
        <div className="sgd-modes" role="group" aria-label="购买方式">
          <button
            type="button"
            className={`sgd-mode${isExChange ? '' : ' is-on'}`}
            aria-pressed={!isExChange}
            onClick={() => setExChange(false)}
          >
            禾木标配
          </button>
          <button
            type="button"
            className={`sgd-mode${isExChange ? ' is-on' : ''}`}
            aria-pressed={isExChange}
            onClick={() => setExChange(true)}
          >
            以旧换机
            {m.renewalRule ? (
              <span className="sgd-mode-badge">
                <ImgReturnBack on={isExChange} />
                {m.renewalRule}
              </span>
            ) : null}
          </button>
        </div>
      ) : null}
      {merchant ? (
        <div className="sgd-prices" data-tier="B">
          <div className="sgd-price-row">
            <span className="sgd-tag">批发价</span>
            <span className="sgd-price">{`¥${m.shopPriceB ?? ''}`}</span>
            {estimate}
          </div>
          <div className="sgd-price-row is-retail">
            <span className="sgd-tag is-grey">零售价</span>
            <span className="sgd-price-small">{`¥${m.shopPriceC ?? ''}`}</span>
          </div>
        </div>
      ) : (
        <div className="sgd-prices" data-tier="C">
          <div className="sgd-price-row">
            <span className="sgd-price">{`¥${m.shopPriceC ?? ''}`}</span>
            {estimate}
          </div>
        </div>
      )}
      <h1 className="sgd-title">
        {m.ownFlag === 1 ? (
          <ImgOwnerMark style={{ display: 'inline-block', marginRight: 4, verticalAlign: -2 }} />
        ) : null}
        {m.title}
      </h1>
      <button
        type="button"
        className="sgd-services"
        aria-label="服务"
        disabled={services.length === 0}
        onClick={() =>
          SPDialog.showNormalDialog(context, <ServiceSheet services={services} />, { alignment: 'bottomCenter' })
        }
      >
        {services.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: services have no id
          <span key={i} className="sgd-service">
            <SpNetImage url={s.field1} width={14} height={14} fit="contain" />
            {s.name}
          </span>
        ))}
      </button>
      <div className="sgd-gap" />
      <DetailGoodsActivityWidget
        onCouponTap={() => DetailGoodsCouponDialog.showWithParameters(context, coupons, { isSecondHand: true })}
        couponData={coupons.dataSource}
        promotions={provider.promotionList}
        isSliver={false}
        isSecondHand
      />
      <div className="sgd-gap" />
    </section>
  );
}

/**
 * `Detail` leaves this out for a sold phone, whose "last one in stock" line would no longer hold.
 */
function Ticker({ heads }: { heads: string[] }) {
  return (
    <div className="sgd-ticker" role="marquee" aria-label="浏览动态">
      <RollingSwitcher
        items={tickerEntries(heads)}
        lineHeight={28}
        render={(e) => (
          <span className="sgd-ticker-entry">
            {e.avatars.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: avatars may repeat
              <SpNetImage key={i} url={a} width={18} height={18} className="sgd-avatar" />
            ))}
            <span>{e.text}</span>
          </span>
        )}
      />
    </div>
  );
}

/**
 * The bar for contact, cart and purchase. Its main button follows the mode chosen in the head, and
 * the add-to-cart button shows only for an unsold phone in a plain purchase.
 */
function BottomBar({
  provider,
  goodsId,
  isExChange,
}: {
  provider: OldGoodsDetailProvider;
  goodsId: number;
  isExChange: boolean;
}) {
  const context = useBuildContext();
  const m = provider.goodsModel as SecondGoodsDetailModel;
  // Status 2 reaches this bar when the page was opened with `isForceShowGoods` other than 0;
  // otherwise the page shows its sold-out view instead.
  const sold = m.status === 2;
  const main = isExChange ? '立即换机' : sold ? '商品已售出' : '立即购买';
  const buy = () => {
    // The button is not disabled for a sold phone, so this check is what stops both the checkout
    // and the trade-in sheet from opening.
    if (sold) return;
    if (!isExChange) {
      void GoodsOrderConfirmPage.jump({ phoneCartTotalModel: PhoneCartTotalModel.formModel(m) });
      return;
    }
    // Assigning over a fresh `ExChangePhone` keeps its defaults for the rest: `index` null, which
    // marks a new entry, and no order number. The first picture stands for the phone, or an empty
    // text when there is none.
    const phone = Object.assign(new ExChangePhone(), {
      id: m.id,
      goodsName: m.title ?? '',
      price: exchangePrice(m, provider.userType),
      num: '1',
      params: m.colourName ?? '',
      img: m.getImgs()[0] ?? '',
    });
    void ExChangePhoneDialog.show(context, phone, { isSecond: true });
  };
  const addToCart = async () => {
    if (sold) return;
    // The loading view covers the request, and `finally` closes it on failure as well. Without
    // that, a rejected call would leave it open over the page.
    const loading = SPDialog.showLoading(context);
    try {
      await provider.addGoodsToCart(goodsId);
    } finally {
      loading?.close();
    }
  };
  return (
    <div className="sgd-bottom">
      <button
        type="button"
        className="sgd-bottom-icon"
        onClick={() =>
          GoodsOrderContactDialog.showLocal(context, [
            new ContactModel(1, NetSettings.serviceHotline, HOURS),
            new ContactModel(0, '', HOURS),
          ])
        }
      >
        <ImgBottomContact />
        客服
      </button>
      <button
        type="button"
        className="sgd-bottom-icon"
        onClick={() => void ShoppingCartPage.jump(context, { tabIndex: 1 })}
      >
        <ImgBottomCart />
        购物车
        <span className="sgd-badge">
          <ShoppingCartEdgeNumWidget count={AppState.phoneCartCount} />
        </span>
      </button>
      <div className="sgd-buttons">
        {!isExChange && !sold ? (
          <button type="button" className="sgd-add" onClick={() => void addToCart()}>
            加入购物车
          </button>
        ) : null}
        <button type="button" className={`sgd-buy${sold ? ' is-sold' : ''}`} onClick={buy}>
          {main}
        </button>
      </div>
    </div>
  );
}

function Detail({
  provider,
  coupons,
  goodsId,
}: {
  provider: OldGoodsDetailProvider;
  coupons: ProductionDetailCouponProvider;
  goodsId: number;
}) {
  const m = provider.goodsModel as SecondGoodsDetailModel;
  // Kept here because two siblings share it: `Head` draws the switch and `BottomBar` chooses its
  // buttons and action by it.
  const [isExChange, setExChange] = useState(false);
  // The lit tab, or -1 while the head is in view; -1 also hides the tabs and makes the bar clear.
  const [current, setCurrent] = useState(-1);
  const list = useRef<HTMLDivElement | null>(null);
  // Index 0 is the head and 1 to 4 are the sections behind the tabs, in page order. `onScroll`
  // searches from the start, so the order must match the layout.
  const sections = useRef<(HTMLElement | null)[]>([]);
  // False while a tapped tab is scrolling into place, so the sections passed on the way do not
  // light up one after another.
  const listening = useRef(true);
  // The last index computed, held in a ref so that the many scroll events within one section cause
  // no redraw.
  const lastIndex = useRef(-1);
  const bar = useRef<HTMLDivElement | null>(null);

  // Finds the section at the top of the list and lights its tab. Positions are measured against
  // the list's own top edge, not the window's.
  const onScroll = () => {
    const box = list.current;
    if (!box) return;
    const top = box.getBoundingClientRect().top;
    // Falls back to 1 so that a list without height cannot cause a division by zero below.
    const height = box.clientHeight || 1;
    // Takes the first section whose bottom edge is still below the list's top. Elements not
    // mounted are null and skipped.
    const k = sections.current.findIndex((s) => s !== null && s.getBoundingClientRect().bottom - top > 0);
    if (k < 0) return;
    const bottom = (sections.current[k] as HTMLElement).getBoundingClientRect().bottom - top;
    const index = tabOf(k, bottom / height);
    if (index === lastIndex.current) return;
    // Recorded even while `listening` is false, so it tracks the position although the lit tab
    // stays put.
    lastIndex.current = index;
    if (listening.current) setCurrent(index);
  };

  // Scrolls the section of tab i to just under the top bar and lights the tab at once, without
  // waiting for the scroll to arrive. Also called by the purchase notes, which jump to tab 3, the
  // after-sale section.
  const scrollToTab = (i: number) => {
    const box = list.current;
    const target = sections.current[i + 1];
    if (!box || !target) return;
    listening.current = false;
    // The bar covers the top of the list, so its measured height is taken off the target; 84
    // serves while the bar is not mounted.
    const offset = bar.current?.offsetHeight ?? 84;
    // With the list scrolled to 500 and its top at 0, a target at 900 and a bar of 84 give 1317,
    // which leaves the section's top at 83. If the section before it ends there, then in a list
    // 800 high that edge is at 0.104, under the threshold, so `tabOf` also names the tapped tab.
    const to = box.scrollTop + target.getBoundingClientRect().top - box.getBoundingClientRect().top - offset + 1;
    box.scrollTo({ top: to, behavior: 'smooth' });
    setCurrent(i);
    // Scroll tracking resumes after 350 ms. `lastIndex` is set to the tapped tab first, so a
    // further scroll event within the same tab changes nothing, while one that yields another
    // index moves the light.
    setTimeout(() => {
      lastIndex.current = i;
      listening.current = true;
    }, TAB_SCROLL_MS + 150);
  };

  // Makes the ref callback for section i. React passes the element on mounting and null on
  // removal, which is why the readers of `sections` check for null.
  const ref = (i: number) => (el: HTMLElement | null) => {
    sections.current[i] = el;
  };

  return (
    <div className="yq-page sgd-page" data-status-bar="dark">
      <div className="sgd-list" ref={list} onScroll={onScroll}>
        <div ref={ref(0)}>
          <Head provider={provider} coupons={coupons} isExChange={isExChange} setExChange={setExChange} />
        </div>
        <ProductReportWidget
          detectionJson={provider.detectionJson}
          goodsModel={m}
          userType={provider.userType}
          sectionRef={ref(1)}
        />
        <BuyInstructionsWidget sectionRef={ref(2)} onAfterSale={() => scrollToTab(3)} />
        <OftenQuestionWidget sectionRef={ref(3)} />
        <AfterSaleWidget goodsId={m.id ?? goodsId} sectionRef={ref(4)} />
        <div style={{ height: 'calc(var(--yq-safe-top) + 44px)' }} />
      </div>
      <div ref={bar} className={`sgd-top${current === -1 ? ' is-clear' : ''}`}>
        <BackButton clear={current === -1} />
        {current === -1 ? null : (
          <div className="sgd-tabs" role="tablist">
            {TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={current === i}
                className={`sgd-tab${current === i ? ' is-on' : ''}`}
                onClick={() => scrollToTab(i)}
              >
                {t}
              </button>
            ))}
          </div>
        )}
      </div>
      {m.status === 2 ? null : <Ticker heads={m.onlineUsers?.headPhoto ?? []} />}
      <BottomBar provider={provider} goodsId={goodsId} isExChange={isExChange} />
    </div>
  );
}

/** The top bar's back button; on the clear bar over the pictures, the round one. */
function BackButton({ clear }: { clear: boolean }) {
  // The picture's name follows the `clear` flag, since the bar is see-through over the photos and
  // solid elsewhere.
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="sgd-back"
      aria-label="返回"
      data-image={clear ? 'images/kep_nav_back.png' : 'images/detail_back.png'}
      onClick={() => void Routes.pop(context)}
    />
  );
}

/** The page before its goods are in: loading, or the failure view with its retry. */
function Waiting({ failed, retry }: { failed: boolean; retry: () => void }) {
  // Uses the solid back button because there are no photos behind the bar yet, and keeps the way
  // back available while loading or after a failure.
  return (
    <div className="yq-page sgd-page sgd-waiting" data-status-bar="dark">
      <div className="sgd-top">
        <BackButton clear={false} />
      </div>
      {failed ? mallRefreshStyle.retry(retry) : mallRefreshStyle.loading(true)}
    </div>
  );
}

/** The detail of one inspected second-hand phone. */
export function SecondGoodsDetailPage({ goodsId, isForceShowGoods }: { goodsId: string; isForceShowGoods: number }) {
  // Undefined when the route's text gives no usable id; the effect then requests nothing and the
  // error view is shown.
  const id = goodsIdOf(goodsId);
  const provider = usePageNotifier(() => new OldGoodsDetailProvider());
  const coupons = usePageNotifier(() => new ProductionDetailCouponProvider());
  useNotifier(provider);
  useNotifier(coupons);
  // The number itself is not read; raising it forces a redraw. The cart badge takes its count from
  // `AppState`, which is not React state, so a change there does not redraw the page by itself.
  const [, redraw] = useState(0);

  // Starts the goods and coupon requests without either waiting for the other, then subscribes to
  // cart events and page resumes. A new id runs the cleanup and then loads again.
  useEffect(() => {
    if (id === undefined) return;
    void provider.getOrderDetail(id);
    void coupons.requestGoodsCoupons(id, { secondHand: true });
    const rebuild = () => redraw((n) => n + 1);
    const subs = [ZuEventBus.on(ShoppingCartDataChangeEvent, rebuild), ZuEventBus.on(IndexBadgeIconEvent, rebuild)];
    // Coming back to the page asks for the goods again, so a phone sold in the meantime can change
    // status here. The coupons are not requested again.
    const listener: PageListener = { onResume: () => void provider.getOrderDetail(id), onPause: () => {} };
    PageLifecycle.get().register(Routes.oldGoodsDetailPager, listener);
    // Undoes both kinds of subscription. Without it, an old listener would go on requesting the
    // previous id after the id changed or the page closed.
    return () => {
      for (const s of subs) s.cancel();
      PageLifecycle.get().unRegister(listener);
    };
  }, [id, provider, coupons]);

  // This return stands after the hooks because React needs them to run in the same order on each
  // render. The error view gets 0, as there is no id to pass.
  if (id === undefined) return <DetailGoodsErrorWidget errorType={GoodsErrorType.secondHand} goodsId={0} />;
  const m = provider.goodsModel;
  if (!m) {
    // Two failures are told apart while there is no model: `isLoadError` shows the goods error
    // view, whereas `loadFailed` keeps the waiting view and offers a retry.
    if (provider.isLoadError) return <DetailGoodsErrorWidget errorType={GoodsErrorType.secondHand} goodsId={id} />;
    return <Waiting failed={provider.loadFailed} retry={() => void provider.retry(id)} />;
  }
  // A missing status counts as 0, on sale, so the detail is shown.
  const status = m.status ?? 0;
  // A phone no longer offered is hidden whatever `isForceShowGoods` says; that flag matters only
  // for the sold case below.
  if (status === 1) return <DetailGoodsErrorWidget errorType={GoodsErrorType.secondHand} goodsId={id} />;
  // Status 2 with the flag at 0 ends in the sold-out view. With the flag at 1 it falls through to
  // `Detail`, where the ticker is gone and the purchase button does nothing.
  if (status > 1 && isForceShowGoods === 0) {
    return <DetailGoodsErrorWidget errorType={GoodsErrorType.secondHand} goodsId={id} title="商品已售出" />;
  }
  return <Detail provider={provider} coupons={coupons} goodsId={id} />;
}
