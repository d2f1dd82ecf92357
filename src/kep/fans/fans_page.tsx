/*
 * Builds the fans page: a header with the total, the paged list of cards and a sort bar below it.
 * FansRoutePage creates one FansRefreshProvider, which feeds all three parts: the list follows the
 * provider itself, while header and sort bar follow its pageProvider. A sort tap goes to sortBy,
 * which sets condition and direction, shows the loading state and requests page 1. The reply
 * brings both rows and total, and the pageProvider then notifies the header.
 */
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { DIGIT_FONT, SPText } from '../../do_vurizire/widgets/sp_text';
import { Routes } from '../base/routes';
import { NoMoreDataFooter, RefreshLoadPage, SliverList } from '../refreshload/refresh_load_page';
import { LoadStatusEmpty } from '../widgets/load_status_widget';
import { SPAppBar } from '../widgets/sp_app_bar';
import { FansImages } from './fans_images';
import { FANS_PAGE_SIZE, FANS_SORTS, type FansPageProvider, FansRefreshProvider } from './provider/fans_page_provider';
import { FansPageItemView } from './view/fans_page_item_view';
import './fans.css';

/**
 * An undefined count hides the number, whereas 0 is shown as a real total. A failed load does not
 * touch count, so a total read earlier stays on screen.
 */
function Header({ pageProvider }: { pageProvider: FansPageProvider }) {
  return (
    <ProvideSingleBuild
      notifier={pageProvider}
      builder={(p) => (
        <section className="kep-fans-header" aria-label="总粉丝数">
          <FansImages.header />
          <SPText title="总粉丝数" fontSize={14} color={0xffffffff} />
          {p.count === undefined ? null : (
            <span className="kep-fans-count">
              <SPText title={String(p.count)} fontSize={32} color={0xffffffff} fontFamily={DIGIT_FONT} />
              <SPText title=" 人" fontSize={14} color={0xffffffff} />
            </span>
          )}
        </section>
      )}
    />
  );
}

/**
 * The choice is made and announced before the request starts, so the arrows turn at the tap
 * without waiting for rows. From the initial state, one tap on 活跃 gives 降序 and a second gives 升序.
 */
function SortBar({ provider }: { provider: FansRefreshProvider }) {
  return (
    <ProvideSingleBuild
      notifier={provider.pageProvider}
      builder={(p) => (
        <div className="kep-fans-sorts" role="group" aria-label="排序">
          {FANS_SORTS.map(({ condition, label }) => {
            // The direction belongs to the current condition alone; the other buttons get a plain
            // label and grey arrows whatever p.type is.
            const current = condition === p.condition;
            return (
              <button
                key={condition}
                type="button"
                className="kep-fans-sort"
                aria-pressed={current}
                aria-label={current ? `${label} ${p.type === 1 ? '降序' : '升序'}` : label}
                onClick={() => void provider.sortBy(condition)}
              >
                <SPText title={label} fontSize={14} color={0xff666666} />
                <FansImages.sort current={current} type={p.type} />
              </button>
            );
          })}
        </div>
      )}
    />
  );
}

/** "我的粉丝": the total, the sort bar and the paged cards of the users bound to my invitation code. */
export function FansPage({ provider }: { provider: FansRefreshProvider }) {
  // Header and sort bar sit outside RefreshLoadPage, so they stay usable while the list shows its
  // loading or empty view. The chunk size must match the page size: with 10, rows 0 to 9 remain
  // one finished chunk when rows 10 to 19 arrive.
  return (
    <div className="yq-page kep-fans-page">
      <SPAppBar title={<SPText title="我的粉丝" fontSize={18} fontWeight={500} color={0xff222222} />} />
      <div className="kep-fans-body">
        <Header pageProvider={provider.pageProvider} />
        <div className="kep-fans-list">
          <RefreshLoadPage<FansRefreshProvider>
            pageName=""
            provide={provider}
            onInit={(p) => p.getData(true)}
            onLoadMore={(p) => p.getData(false)}
            noMore={(p) => p.isLastPage}
            footer={(p) => (p.isLastPage ? NoMoreDataFooter() : undefined)}
            emptyData={<LoadStatusEmpty hint="暂无粉丝" />}
            builder={(p) => (
              <SliverList
                asList
                className="kep-fans-cards"
                items={p.inviteList}
                // A fan may come again on a later page.
                itemKey={(fan, i) => `${fan.id}-${i}`}
                estimatedHeight={140}
                // A page a chunk: a page arriving draws only its own cards.
                chunkSize={FANS_PAGE_SIZE}
                renderItem={(fan) => <FansPageItemView model={fan} provider={p} />}
              />
            )}
          />
        </div>
        <SortBar provider={provider} />
      </div>
    </div>
  );
}

FansPage.jump = (context: BuildContext | undefined) => Routes.push(context, Routes.fansPage);

/** The route's page: a new provider with each opening, so the sort starts again. */
export function FansRoutePage() {
  const provider = usePageNotifier(() => new FansRefreshProvider());
  return <FansPage provider={provider} />;
}
