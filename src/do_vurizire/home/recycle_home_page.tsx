/*
 * Draws the trade-in landing page: search entry, banners, model tabs with a price, a carousel of
 * hot models, questions and fixed promise cards. RecycleHomePage creates a HomeProvide, listens to
 * it and hands it down, so the parts read one shared set of data; tabs, carousel and banner are
 * left out while theirs is missing. modelTabEntries turns that data into tabs outside of React, so
 * it can be called without rendering. A one-second tick from the page drives the ticket's
 * countdown, and bus events make the provider refresh.
 */
import { useEffect, useRef, useState } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { LoginStatusEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import {
  DeviceSearchPage,
  EvaluationDetailPage,
  EvaluationDevicePage,
  EvaluationDeviceType,
} from '../evaluationDetail/evaluation_jumps';
import { EvaluationOrderResultFAQProvider } from '../evaluationDetail/provider/evaluation_order_result_faq_provider';
import { countdownText } from '../evaluationDetail/widget/countdown_text';
import {
  ImgArrowRight,
  ImgDataWipe,
  ImgFeature,
  ImgOldPhoneHomeBottom,
  ImgQuestion,
} from '../evaluationDetail/widget/evaluation_images';
import { EvaluationOrderResultFAQListView } from '../evaluationDetail/widget/evaluation_order_result_faq';
import { Paragraphs, showInfoDialog } from '../evaluationDetail/widget/info_dialog';
import { ImgHomeSearch } from '../homenew/images/home_images';
import { HomeLevel2Banner } from '../homenew/widget/home_level_2_banner';
import { randomWord, RollingSwitcher } from '../homenew/widget/home_search_app_bar';
import { SpNetImage } from '../image/sp_net_image';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { wholeText } from '../utils/number_text';
import { SPInkWell } from '../widgets/sp_ink_well';
import { type Discounts, RecycleHomePageDataChangedEvent } from './model/home_recycle_models';
import { HomeProvide } from './provider/home_provide';
import '../evaluationDetail/widget/evaluation.css';

const FLIP_MS = 5000;
const PER_PAGE = 3;

/**
 * One tab, flattened from either a phone model or a hot model. Fields may be undefined; the view
 * falls back to '' for a name and 0 for a price.
 */
interface TabEntry {
  title: string;
  id: number | undefined;
  name: string | undefined;
  url: string | undefined;
  price: number | undefined;
  discounts: Discounts | undefined;
}

/** This phone, then the last evaluated model or else the first hot model. */
export function modelTabEntries(provider: HomeProvide): TabEntry[] {
  const m = provider.homeThisModel;
  // Without either phone model no tab is made, even when hot models exist: the hot entry below
  // accompanies this phone and never stands by itself.
  if (!m || (!m.thisModel && !m.historyModel)) return [];
  const entries: TabEntry[] = [];
  // Shared by both phone models, which differ in nothing but the title prefix: '历史 ' and '华为 Mate
  // 60 Pro' give '历史 华为 Mate 60 Pro'. A missing name leaves the prefix alone.
  const entry = (prefix: string, p: NonNullable<typeof m.thisModel>) => ({
    title: `${prefix}${p.name ?? ''}`,
    id: p.id,
    name: p.name,
    url: p.url,
    price: p.secondHandPrice,
    discounts: p.discounts,
  });
  if (m.thisModel) entries.push(entry('本机 ', m.thisModel));
  // The history model takes the place of the hot one, so there are two entries at most.
  if (m.historyModel) entries.push(entry('历史 ', m.historyModel));
  else if (provider.hotModelList[0]) {
    const hot = provider.hotModelList[0];
    entries.push({
      title: `热门 ${hot.name ?? ''}`,
      id: hot.id,
      name: hot.name,
      url: hot.url,
      price: hot.secondHandPrice,
      discounts: undefined,
    });
  }
  // Android shows one tab.
  return entries.slice(0, SPDeviceUtil.isAndroid() ? 1 : 2);
}

function ModelTabs({ provider, tick }: { provider: HomeProvide; tick: number }) {
  const context = useBuildContext();
  // The chosen position is kept, not the entry, so the selection survives a refresh that replaces
  // the entries.
  const [index, setIndex] = useState(0);
  const entries = modelTabEntries(provider);
  if (entries.length === 0) return null;
  // The list can shrink under a chosen index: with index 1 and one entry left, min(1, 0) shows
  // entry 0 instead of reading past the end.
  const shown = entries[Math.min(index, entries.length - 1)];
  const discount = shown.discounts;
  // A missing discount and an aprc of 0 both come out as 0, which draws a plain 16 px spacer
  // instead of the ticket.
  const aprc = discount?.aprc ?? 0;
  // The selected tab is found by identity with shown, so the clamped entry is highlighted too. The
  // divider class goes to the first of exactly two tabs. The countdown takes tick off residueTime,
  // so 90 at tick 5 is formatted as 85.
  return (
    <section className="rh-card rh-tabs" aria-label="机型">
      <div className="rh-tab-row">
        <div className="rh-tab-scroll" role="tablist">
          {entries.map((e, i) => (
            <button
              key={e.title}
              type="button"
              role="tab"
              aria-selected={e === shown}
              className={`rh-tab${e === shown ? ' rh-tab-on' : ''}${i === 0 && entries.length === 2 ? ' rh-tab-divided' : ''}`}
              onClick={() => setIndex(i)}
            >
              {e.title}
            </button>
          ))}
        </div>
        <SPInkWell
          className="rh-other"
          onTap={() =>
            void EvaluationDevicePage.jump(context, EvaluationDeviceType.iphone, { hasActivity: provider.hasActivity })
          }
        >
          其它 <ImgArrowRight />
        </SPInkWell>
      </div>
      <div className="rh-tab-page">
        <SpNetImage url={shown.url} width={64} height={64} fit="contain" />
        <div className="rh-tab-text">
          <div>{shown.name ?? ''}</div>
          <div>
            最高可卖<span className="ev-red rh-big">￥{wholeText(shown.price ?? 0)}</span>
          </div>
        </div>
        <button type="button" className="rh-precise" onClick={() => void EvaluationDetailPage.jump(context, shown.id)}>
          精准估价
        </button>
      </div>
      {aprc > 0 ? (
        <div className="rh-ticket">
          <span className="ev-red rh-big">￥{wholeText(aprc)}</span>
          <div>
            <div>
              {discount?.name ?? ''}
              <SPInkWell
                className="ev-inline-help"
                ariaLabel="加价规则"
                onTap={() =>
                  showInfoDialog(context, '加价规则', <Paragraphs text={discount?.ruleExplain} maxLines={30} />)
                }
              >
                <ImgQuestion />
              </SPInkWell>
            </div>
            <div className="rh-countdown">
              距离失效仅剩 {discount ? countdownText((discount.residueTime ?? 0) - tick) : ''}
            </div>
          </div>
        </div>
      ) : (
        <div style={{ height: 16 }} />
      )}
    </section>
  );
}

function HotCarousel({ provider }: { provider: HomeProvide }) {
  const context = useBuildContext();
  const [page, setPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const models = provider.hotModelList;
  // Rounded up so that leftovers get a page: 7 models make ceil(7 / 3) = 3 pages, the last holding
  // one.
  const pages = Math.ceil(models.length / PER_PAGE);

  useEffect(() => {
    // A single page has nowhere to turn to, so no timer is started.
    if (pages < 2) return;
    const timer = setInterval(() => {
      // The updater form reads the current page; the effect reruns only on a new page count, so a
      // page captured by the closure would go stale. After the last page it returns to 0.
      setPage((p) => {
        const next = p < pages - 1 ? p + 1 : 0;
        const el = track.current;
        // The optional call allows for DOM implementations without element scrolling, such as
        // jsdom; the dots still advance there.
        el?.scrollTo?.({ left: next * el.clientWidth, behavior: 'smooth' });
        return next;
      });
    }, FLIP_MS);
    return () => clearInterval(timer);
  }, [pages]);

  // Placed after the hooks, as React needs them called in the same order on each render, empty
  // list or not.
  if (models.length === 0) return null;
  return (
    <section className="rh-card rh-hot" aria-label="热门机型">
      <SPInkWell
        className="rh-hot-head"
        onTap={() => void EvaluationDevicePage.jump(context, EvaluationDeviceType.iphone)}
      >
        热门机型 <ImgArrowRight />
      </SPInkWell>
      <div
        className="rh-hot-track"
        ref={track}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Follows swipes by hand as well as the timer. Rounding picks the nearest page:
          // scrollLeft 700 at width 375 is 1.87, so page 2. A width of 0, as before layout, would
          // divide by zero and is skipped.
          if (el.clientWidth > 0) setPage(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {Array.from({ length: pages }, (_, p) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          <div key={p} className="rh-hot-page">
            {models.slice(p * PER_PAGE, p * PER_PAGE + PER_PAGE).map((m, i) => (
              <SPInkWell
                key={m.id ?? i}
                className="rh-hot-cell"
                ariaLabel={m.name}
                onTap={() => void EvaluationDetailPage.jump(context, m.id)}
              >
                <SpNetImage url={m.url} width={81} height={81} fit="contain" />
                <span className="rh-hot-name">{m.name ?? ''}</span>
                <span className="ev-small-grey">
                  最高可卖<span className="ev-red">￥{wholeText(m.secondHandPrice ?? 0)}</span>
                </span>
              </SPInkWell>
            ))}
          </div>
        ))}
      </div>
      <div className="rh-dots">
        {Array.from({ length: pages }, (_, p) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
          <span key={p} className={`rh-dot${p === page ? ' rh-dot-on' : ''}`} />
        ))}
      </div>
    </section>
  );
}

/**
 * Title, the line beneath it and the picture name handed to ImgFeature. The title is also the
 * React key, so it must be unique.
 */
const PROMISES: [string, string, string][] = [
  ['服务周到', '快递免费上门取件', 'old_phone_home_package.png'],
  ['专业验机', '业内资深验机师', 'old_phone_home_professional.png'],
  ['回收省心', '拒绝套路 高价秒到账', 'old_phone_home_price.png'],
  ['售后放心', '全程录像 损坏必赔', 'old_phone_home_video.png'],
];

/** The trade-in landing page "禾木回收". */
export function RecycleHomePage() {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new HomeProvide());
  const faq = usePageNotifier(() => new EvaluationOrderResultFAQProvider());
  useNotifier(provider);
  const [tick, setTick] = useState(0);

  useEffect(() => {
    // One timer for the page; the functional update keeps it counting without making tick a
    // dependency, which would restart it each second.
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    const subs = [
      ZuEventBus.on(RecycleHomePageDataChangedEvent, () => void provider.refresh()),
      ZuEventBus.on(LoginStatusEvent, () => void provider.refresh()),
    ];
    return () => {
      clearInterval(timer);
      // The bus outlives the page, so without cancelling, events would go on refreshing a provider
      // whose page is gone.
      for (const s of subs) s.cancel();
    };
  }, [provider]);

  // hasActivity is read at the tap, so the device page gets the value of the latest refresh, not
  // that of the render.
  const evaluate = () =>
    void EvaluationDevicePage.jump(context, EvaluationDeviceType.iphone, { hasActivity: provider.hasActivity });
  // The word sent to the search page is drawn anew at the tap, and '' is sent when there is none
  // to draw.
  return (
    <div className="yq-page ev-page rh-page">
      <SPAppBar title="禾木回收" backgroundColor={0xfff0f0f2} />
      <div className="rh-scroll">
        <SPInkWell
          className="rh-search"
          ariaLabel="搜索机型"
          onTap={() => void DeviceSearchPage.jump(context, randomWord(provider.searchHintWords) ?? '')}
        >
          <ImgHomeSearch />
          <RollingSwitcher
            items={provider.searchHintWords}
            curve="cubic-bezier(0, 0, 0.58, 1)"
            render={(w) => <span className="ev-hint">{w}</span>}
          />
        </SPInkWell>
        {provider.activityList.length > 0 ? <HomeLevel2Banner activityList={provider.activityList} /> : null}
        <ModelTabs provider={provider} tick={tick} />
        <HotCarousel provider={provider} />
        <div className="rh-faq">
          <EvaluationOrderResultFAQListView provider={faq} />
        </div>
        <section className="rh-card" aria-label="为什么选择禾木回收">
          <div className="ev-card-head">为什么选择禾木回收</div>
          <div className="ev-grid2">
            {PROMISES.map(([title, line, picture]) => (
              <div key={title} className="rh-promise">
                <ImgFeature name={picture} />
                <div>
                  <div>{title}</div>
                  <div className="ev-small-grey">{line}</div>
                </div>
              </div>
            ))}
          </div>
        </section>
        <section className="rh-card" aria-label="旧机数据安全清除服务">
          <div className="ev-card-head">旧机数据安全清除服务</div>
          <p className="ev-small-grey rh-clean">
            禾木回收验机中心，将以国际ACI数据销毁标准对每一个设备进行彻底的数据清除，并全程录像。
          </p>
          <ImgDataWipe />
        </section>
        <div className="rh-bottom-picture">
          <ImgOldPhoneHomeBottom />
        </div>
        <div style={{ height: 'calc(var(--yq-safe-bottom, 0px) + 64px)' }} />
      </div>
      <button type="button" className="rh-evaluate" onClick={evaluate}>
        3秒评估
      </button>
    </div>
  );
}
