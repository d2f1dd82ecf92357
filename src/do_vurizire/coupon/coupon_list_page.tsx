/*
 * Shows one kind of coupon list (held, used or expired, or claimable) in three tabs. The page owns
 * the chosen tab, the counts and the record filter, while each opened tab mounts a content
 * component whose own provide loads its rows. The two sides meet on the event bus: a
 * CouponPageEvent makes the mounted lists reload from the top, and a CouponMainPageEvent makes the
 * page read its counts again. A tab's list is mounted at its first visit and then hidden, not
 * removed, so visited lists go on answering events.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import type { PageListener } from '../base/lifecycle/page_lifecycle_listener';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import { usePageNotifier } from '../base/provide_single_build';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { RefreshLoadPage } from '../refreshload/refresh_load_page';
import { SliverList } from '../refreshload/sliver_list';
import { CouponShoppingListPage } from '../routers/page_links';
import { EvaluationDevicePage } from '../evaluationDetail/evaluation_jumps';
import { Routes } from '../routers/routes';
import { LoadStatusEmpty } from '../widgets/load_status_widget';
import { NoMoreDataFooter } from '../widgets/refresh_header_footer/refresh_header_footer';
import { CouponListPageCouponWidget } from './adapter/coupon_list_page_coupon_widget';
import { CouponMainPageEvent, CouponPageEvent } from './coupon_events';
import { ImgCouponListEmpty } from './coupon_images';
import { CouponListPage as CouponListJump, CouponSecondListPage } from './coupon_jumps';
import { type CouponCounts, CouponListContentProvide } from './coupon_list_content_provide';
import { type CouponListModelRecords, CouponStatus, CouponType } from './model/coupon_list_model';
import { ExChangeCouponDialog } from './widget/ex_change_coupon_dialog';
import './coupon_pages.css';

/**
 * Position matters here. The page's index picks an entry by its place, yet openList and the
 * empty-list button pass a CouponStatus as that index, so the order has to match the numeric
 * values of the enum.
 */
const TABS = [
  { title: '商品', status: CouponStatus.goods },
  { title: '回收', status: CouponStatus.recycle },
  { title: '二手', status: CouponStatus.second },
] as const;

/**
 * The page reports this name to PageLifecycle and the list hands it to RefreshLoadPage. Both build
 * it here so that the two strings stay equal.
 */
const pageNameOf = (status: CouponStatus) => `orderListContent+${status}`;

/** A held coupon opens where it is used: the trade-in device choice or the goods it applies to. */
function openUse(context: BuildContext, status: CouponStatus, couponNo: string | undefined): void {
  // The trade-in branch opens without the coupon number; the other two pass it on, even when it is
  // undefined.
  if (status === CouponStatus.recycle) void EvaluationDevicePage.jumpOpen(context);
  else if (status === CouponStatus.second) void CouponSecondListPage.jump(context, couponNo);
  else void CouponShoppingListPage.jump(context, { couponNo });
}

/** The coupons of one kind in the page's list; alive while the user switches tabs. */
function CouponListContent({
  couponStatus,
  couponType,
  recordStatus,
}: {
  couponStatus: CouponStatus;
  couponType: CouponType;
  /**
   * Seeds the filter at mount. A later change of this prop has no effect on a mounted list, which
   * follows CouponPageEvent instead.
   */
  recordStatus: number;
}) {
  const context = useBuildContext();
  const provide = usePageNotifier(() => new CouponListContentProvide(couponStatus, couponType));
  const [status, setStatus] = useState(recordStatus);
  // The bus handler below is created once per provide and would go on seeing the status of that
  // render. The ref gives it the filter now in force.
  const statusRef = useRef(recordStatus);

  useEffect(() => {
    const sub = ZuEventBus.on(CouponPageEvent, (e) => {
      // An event without a record status, such as the one fired after a claim, keeps the current
      // filter. The fallback is for null and undefined, so 0 counts as a real choice.
      statusRef.current = e.recordStatus ?? statusRef.current;
      setStatus(statusRef.current);
      // The new status is passed by hand because the state set just above is not readable until
      // the next render.
      void provide.refresh({ status: statusRef.current });
      provide.controller.scrollToTop();
    });
    return () => sub.cancel();
  }, [provide]);

  // A coupon without a number can be neither claimed nor opened, so the tap is ignored. In the
  // claimable list a coupon is claimed first, and once the reloaded row says toBeUsed the same tap
  // opens it. Rows of the other lists go straight to openUse.
  const onClick = (model: CouponListModelRecords) => {
    if (model.no === undefined) return;
    if (couponType === CouponType.couponReceive && model.toBeUsed !== true) {
      void provide.getCoupon(model.no, couponStatus);
    } else {
      openUse(context, couponStatus, model.no);
    }
  };

  // First load and load-more both take status from this render, so following pages keep the filter
  // of the first. The row key ends with the index because the same coupon number may stand in
  // several rows when there is no userRecordId.
  return (
    <RefreshLoadPage
      pageName={pageNameOf(couponStatus)}
      provide={provide}
      controller={provide.controller}
      onInit={(p) => p.refresh({ status })}
      onLoadMore={(p) => p.loadMore(status)}
      noMore={(p) => p.noMore}
      footer={(p) => (p.noMore ? NoMoreDataFooter() : undefined)}
      emptyWidget={
        <LoadStatusEmpty
          image={<ImgCouponListEmpty />}
          hint="暂无优惠券哦~"
          bottomBtn={
            couponType === CouponType.coupon ? (
              <button
                type="button"
                className="coupon-empty-button"
                onClick={() =>
                  void CouponListJump.jump(context, {
                    index: couponStatus,
                    title: '领券中心',
                    couponType: CouponType.couponReceive,
                  })
                }
              >
                去领券
              </button>
            ) : undefined
          }
        />
      }
      builder={(p) => (
        <div className="coupon-list">
          <SliverList
            items={p.list}
            itemKey={(m, i) => `${m.userRecordId ?? m.no}-${i}`}
            estimatedHeight={108}
            extraData={status}
            renderItem={(m) => (
              <CouponListPageCouponWidget
                model={m}
                couponStatus={couponStatus}
                couponType={couponType}
                recordStatus={status}
                onClick={() => onClick(m)}
              />
            )}
          />
          <div style={{ height: 'var(--yq-safe-bottom)' }} />
        </div>
      )}
    />
  );
}

/** My coupons ("我的优惠券"), their record, or the claimable ones, each in three kinds. */
export function CouponListPage({ title, index, couponType }: { title: string; index: number; couponType: CouponType }) {
  const context = useBuildContext();
  // An index outside the three tabs falls back to goods. It is read for the first render alone;
  // later the tab follows the user's taps.
  const [tab, setTab] = useState<CouponStatus>(TABS[index]?.status ?? CouponStatus.goods);
  // Kinds visited so far. A kind outside this set has no list mounted and sends no list request.
  const [shown, setShown] = useState<Set<CouponStatus>>(() => new Set([tab]));
  // Undefined leaves the tab title bare, while a count of 0 is shown as "商品(0)".
  const [counts, setCounts] = useState<CouponCounts>([undefined, undefined, undefined]);
  const [recordStatus, setRecordStatus] = useState(0);
  // The lifecycle listener is registered once, at mount, so it reads the current tab through this
  // ref instead of a captured value.
  const tabRef = useRef(tab);
  tabRef.current = tab;

  useEffect(() => {
    PageLifecycle.get().upPageName(pageNameOf(tab));
  }, [tab]);

  useEffect(() => {
    // Guards against late answers. A count read awaits three requests in turn, so a resume can
    // start read 2 while read 1 is still running; if read 1 then ends last, 1 no longer equals
    // latest (2) and its result is dropped.
    let live = true;
    let latest = 0;
    const reload = async () => {
      const asked = ++latest;
      const next = await CouponListContentProvide.updateCouponNum();
      if (live && asked === latest) setCounts(next);
    };
    const listener: PageListener = {
      // Coming back to the page does not rerun the effect on tab, so the name is reported again
      // here along with fresh counts.
      onResume: () => {
        void reload();
        PageLifecycle.get().upPageName(pageNameOf(tabRef.current));
      },
      onPause: () => {},
    };
    PageLifecycle.get().register(Routes.couponListPage, listener);
    const sub = ZuEventBus.on(CouponMainPageEvent, () => void reload());
    void reload();
    return () => {
      // Stops a read still in flight from setting state after the page has gone.
      live = false;
      sub.cancel();
      PageLifecycle.get().unRegister(listener);
    };
  }, []);

  // Opens this same page again with another coupon type, starting at the tab the user is on.
  const openList = (type: CouponType, listTitle: string) =>
    void CouponListJump.jump(context, { index: tab, title: listTitle, couponType: type });
  // Both steps are needed: the state marks the chip and seeds lists mounted later, the event
  // reaches lists already mounted. Choosing "已过期" sends 1, which the record request turns into
  // userRecordStatus -1.
  const chooseRecord = (next: number) => {
    setRecordStatus(next);
    ZuEventBus.fire(new CouponPageEvent(next));
  };

  return (
    <div className="yq-page coupon-page">
      <SPAppBar title={title} />
      <Tabs
        className="coupon-tabs"
        activeKey={String(tab)}
        onChange={(key) => {
          // Tab keys are strings, so "1" goes back to the number 1 before it is compared with a
          // status.
          const next = Number(key) as CouponStatus;
          setTab(next);
          // A copy is made because React skips the render when it is given the same Set object,
          // even one with a new member.
          setShown((s) => new Set(s).add(next));
        }}
      >
        {TABS.map((t) => (
          <Tabs.Tab
            key={t.status}
            title={
              couponType === CouponType.coupon && counts[t.status] !== undefined
                ? `${t.title}(${counts[t.status]})`
                : t.title
            }
          />
        ))}
      </Tabs>
      {couponType === CouponType.couponRecord ? (
        <div className="coupon-chips">
          {[
            ['已使用', 0],
            ['已过期', 1],
          ].map(([label, value]) => (
            <button
              key={label}
              type="button"
              className={recordStatus === value ? 'coupon-chip coupon-chip-on' : 'coupon-chip'}
              aria-pressed={recordStatus === value}
              onClick={() => chooseRecord(value as number)}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
      <div className="coupon-tab-views">
        {TABS.map((t) =>
          shown.has(t.status) ? (
            <section key={t.status} className="coupon-tab-view" hidden={t.status !== tab} aria-label={t.title}>
              <CouponListContent couponStatus={t.status} couponType={couponType} recordStatus={recordStatus} />
            </section>
          ) : null,
        )}
      </div>
      {couponType === CouponType.coupon ? (
        <div className="coupon-bottom">
          <button
            type="button"
            className="coupon-link"
            onClick={() => openList(CouponType.couponRecord, '优惠券使用记录')}
          >
            优惠券使用记录
          </button>
          <button type="button" className="coupon-link" onClick={() => ExChangeCouponDialog.show(context)}>
            券码兑换
          </button>
          <button type="button" className="coupon-link" onClick={() => openList(CouponType.couponReceive, '领券中心')}>
            去领券中心 <RightOutline className="coupon-go" data-image="images/icon_coupon_go.png" />
          </button>
        </div>
      ) : null}
      {couponType === CouponType.couponReceive ? (
        <div className="coupon-bottom">
          <button type="button" className="coupon-link" onClick={() => ExChangeCouponDialog.show(context)}>
            券码兑换
          </button>
        </div>
      ) : null}
    </div>
  );
}
