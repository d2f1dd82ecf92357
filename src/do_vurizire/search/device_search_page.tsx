/*
 * Shows a search bar over one of two views: history and hot models at first, the result list once
 * a search has started. Input text and the choice of view are local state, while the lists and
 * their loading belong to the page's `DeviceSearchPageProvide`. The button and the Enter key share
 * `search`, which settles the keyword, switches the view and then asks the provider to load. Rows
 * of all three lists lead to the evaluation detail page through `open`.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { SPPopWidget } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { RANK_COLOURS } from '../evaluation/evaluation_device_lists';
import { EvaluationDetailPage } from '../evaluationDetail/evaluation_jumps';
import { ImgHistoryDelete, ImgHomeSearch, ImgSearchEmpty, ImgSearchHot } from '../homenew/images/home_images';
import { ProviderRefreshList } from '../refreshload/refresh_load_page';
import { SliverList } from '../refreshload/sliver_list';
import { SPDialog } from '../service/sp_dialog_service';
import { useSearchRuns } from '../service/search_runs';
import { withLoading } from '../service/with_loading';
import { doubleText } from '../utils/double_text';
import { wholeText } from '../utils/number_text';
import { SPAlertTipsDialogWidget } from '../widgets/alert_widget/sp_alert';
import { LoadStatusEmpty, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { NoMoreDataFooter, RefreshHeader } from '../widgets/refresh_header_footer/refresh_header_footer';
import { SPInkWell } from '../widgets/sp_ink_well';
import { DeviceSearchPageProvide } from './device_search_provide';
import '../evaluationDetail/widget/evaluation.css';

/**
 * The test is for undefined, not for a falsy value, so a price of 0 is still shown as a number and
 * "--" is kept for a missing one.
 */
const price = (v: number | undefined) => (v === undefined ? '--' : wholeText(v));

/** Finds a model by name; before the first search, the history and the hot models. */
export function DeviceSearchPage({ defaultKeyword }: { defaultKeyword: string }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new DeviceSearchPageProvide());
  // The history and hot lists are read straight from the provider, outside `ProviderRefreshList`,
  // so the page itself has to follow the provider's changes.
  useNotifier(provider);
  const [text, setText] = useState('');
  // Goes to true on the first search and is not set back on this page, so clearing the input
  // leaves the results on screen. It also decides when `ProviderRefreshList` is mounted; that list
  // has `autoInit` off, because `search` starts the first load itself.
  const [isSearched, setSearched] = useState(false);

  const runSearch = useSearchRuns();
  const search = () => {
    // A local copy is needed: `setText` takes effect on the next render, so `text` would still be
    // empty further down in this call.
    let keyword = text;
    if (keyword === '') {
      // With neither typed text nor a default there is nothing to look for; returning before
      // `setSearched` keeps the history and hot models in view.
      if (defaultKeyword === '') return;
      keyword = defaultKeyword;
      // Puts the default into the field, so the input shows the keyword that the results belong
      // to. With an empty field and a default of "abc", both the field and the search end up with
      // "abc".
      setText(keyword);
    }
    setSearched(true);
    // Taking the focus off the input closes the on-screen keyboard, which would otherwise cover
    // the results. `activeElement` can be null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    // The keyword goes in twice: as the argument that identifies the run and, inside the closure,
    // as the text the provider searches for. The load is passed as a function, so `runSearch`
    // decides when it starts.
    void runSearch(keyword, () => withLoading(context, 300, () => provider.searchStr(keyword)));
  };

  // Passes the id on even when it is undefined, as the models allow, so a row without an id still
  // calls `jump`.
  const open = (id: number | undefined) => void EvaluationDetailPage.jump(context, id);

  return (
    <div className="yq-page ev-page ev-search-page">
      <div className="ev-device-bar">
        <SPPopWidget />
        <label className="ev-search-field">
          <ImgHomeSearch />
          <input
            aria-label="搜索机型"
            type="search"
            enterKeyHint="search"
            placeholder={defaultKeyword || '搜索'}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // There is no form around the input, so the Enter key has to be handled here to do
              // the same as the search button.
              if (e.key === 'Enter') search();
            }}
          />
          {text ? (
            <button type="button" className="ev-clear" aria-label="清除" onClick={() => setText('')}>
              <CloseCircleFill />
            </button>
          ) : null}
        </label>
        <button type="button" className="ev-search-go" data-tap="each" onClick={search}>
          搜索
        </button>
      </div>
      {isSearched ? (
        <div className="ev-search-results">
          <ProviderRefreshList
            provide={provider}
            autoInit={false}
            header={RefreshHeader()}
            noMore={() => true}
            onInit={(p) => p.refresh()}
            onLoadMore={(p) => p.loadMore()}
            noMoreDataFooter={() => NoMoreDataFooter()}
            emptyWidget={<LoadStatusEmpty image={<ImgSearchEmpty />} hint="搜索不到相关结果" />}
            noNetwork={<LoadStatusNoNetwork onTap={() => void provider.refresh()} />}
            builder={(p) => (
              <SliverList
                items={p.searchList}
                itemKey={(m, i) => m.id ?? `i${i}`}
                estimatedHeight={50}
                renderItem={(m) => (
                  <SPInkWell className="ev-result-row" ariaLabel={m.name} onTap={() => open(m.id)}>
                    <span>{m.name ?? ''}</span>
                    <span>
                      <span className="ev-small-grey">最高可卖</span>
                      <span className="ev-red">￥{price(m.secondHandPrice)}</span>
                    </span>
                  </SPInkWell>
                )}
              />
            )}
          />
        </div>
      ) : (
        <div className="ev-search-placeholder">
          {provider.historyList.length > 0 ? (
            <section aria-label="历史评估">
              <div className="ev-search-head">
                历史评估
                <SPInkWell
                  className="ev-history-delete"
                  ariaLabel="删除历史"
                  onTap={() =>
                    SPDialog.spAlert(
                      context,
                      <SPAlertTipsDialogWidget
                        content="确定删除历史记录吗？"
                        onConfirm={() => {
                          // The dialog is closed first, so it does not stay open while the
                          // deletion runs.
                          SPDialog.dismiss(context);
                          // Not awaited. The history section is drawn only while `historyList` has
                          // entries, so it disappears once the provider's list is empty and the
                          // page renders again.
                          void provider.deleteHistory();
                        }}
                      />,
                    )
                  }
                >
                  <ImgHistoryDelete />
                </SPInkWell>
              </div>
              <div className="ev-chips">
                {provider.historyList.map((h, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: history entries are positions
                  <SPInkWell key={i} className="ev-chip" ariaLabel={h.modelName} onTap={() => open(h.modelId)}>
                    {h.modelName ?? ''}
                    <span className="ev-small-grey"> 最高可卖</span>
                    <span className="ev-red">
                      {' ￥'}
                      <b className="sp-number">{h.price === undefined ? '--' : doubleText(h.price)}</b>
                    </span>
                  </SPInkWell>
                ))}
              </div>
            </section>
          ) : null}
          <section aria-label="热搜榜">
            <div className="ev-search-head">
              热搜榜 <ImgSearchHot />
            </div>
            {provider.hotFailed ? (
              <div className="ev-hot-failed">
                <LoadStatusNoNetwork onTap={() => void provider.retryHot()} />
              </div>
            ) : null}
            {provider.hotModelList.map((m, i) => (
              <SPInkWell key={m.id ?? i} className="ev-hot-row" ariaLabel={m.name} onTap={() => open(m.id)}>
                <span
                  className="ev-hot-rank"
                  style={i < 3 ? { background: RANK_COLOURS[i], color: '#fff' } : { color: '#84aef1' }}
                >
                  {i + 1}
                </span>
                <span className="ev-model-name">{m.name ?? ''}</span>
                <span className="ev-small-grey">最高可卖</span>
                <span className="ev-red">￥{price(m.secondHandPrice)}</span>
              </SPInkWell>
            ))}
          </section>
        </div>
      )}
    </div>
  );
}
