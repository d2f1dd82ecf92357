/*
 * Shows a goods search page that begins either with a start panel or directly with results,
 * depending on the search type it was opened with. Search state and goods live in a page provide;
 * the component holds the input, focus, scroll position and whether a search has been made.
 * Submitting and sorting both end in the provide's searchStr, and sorting first changes the order
 * stored there. A history chip opens a new search page, while a hot word is turned into a banner
 * item and follows its link. A start action runs once, 100 ms after mounting.
 */
import { useEffect, useRef, useState } from 'react';
import { SPPopWidget } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { LoginStatusEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import {
  ImgHistoryDelete,
  ImgHomeSearch,
  ImgSearchEmpty,
  ImgSearchFold,
  ImgSearchHot,
} from '../homenew/images/home_images';
import { GoodsSortHeader } from '../homenew/widget/goods_sort_header';
import { PagedGoodsList } from '../homenew/widget/paged_goods_list';
import { actionWith } from '../homenew/widget/home_level_2_banner';
import { ShoppingHomeNewListWidget } from '../homenew/widget/shopping_home_new_list_widget';
import { ShoppingHomePageNewBannerSubModel } from '../homenew/widget/shopping_home_page_new_banner_model';
import { SpNetImage } from '../image/sp_net_image';
import type { LocalHistoryBean } from '../utils/local_history_bean';
import { useStoredUser } from '../homenew/model/use_stored_user';
import { SPDialog } from '../service/sp_dialog_service';
import { withLoading } from '../service/with_loading';
import { useSearchRuns } from '../service/search_runs';
import { css } from '../utils/color_ext';
import { SPAlertTipsDialogWidget } from '../widgets/alert_widget/sp_alert';
import { LoadStatusEmpty } from '../widgets/load_status_widget';
import { SPText } from '../widgets/sp_text';
import { SPTextField } from '../widgets/sp_text_field';
import { FocusNode, TextEditingController } from '../widgets/text_editing_controller';
import { jumpToGoodsSearch, ShoppingCategeoryAutoSearchType } from './shopping_categeory_search_jump';
import {
  ShoppingCategeorySearchProvide,
  type ShoppingcategeorySearchTpe,
  ShoppingcategeorySearchTypePrice,
} from './shopping_categeory_search_provider';
import type { ShoppingHotWordModel } from './shopping_hot_word_model';
import './shopping_categeory_search_page.css';

const ACCENT = 0xffff4300;
/**
 * Compared with the estimated widths that historyCount adds up, not with a measured layout.
 */
const FOLD_LIMIT = 250;
/** A chip shows at most this many characters, then an ellipsis (the chip's CSS width). */
export const CHIP_CHARS = 16;
/**
 * Backgrounds for ranks 1 to 3, by index. Lower ranks have no fill and use the accent as text
 * colour, so the length must match the i < 3 test in StartPanel.
 */
const RANK_FILLS = [0xffff4000, 0xffff801c, 0xffffd06f];

/** How many history chips the panel holds, and whether some did not fit the folded panel. */
export function historyCount(
  entries: readonly LocalHistoryBean[],
  expanded: boolean,
): { count: number; overflow: boolean } {
  // The sum estimates how much room the chips take, so the fold is known without measuring the
  // DOM.
  let sum = 0;
  let count = 0;
  let overflow = false;
  for (const e of entries) {
    // Each chip counts its capped text length plus a fixed 24: two characters give 26, and thirty
    // give 16 + 24 = 40. A missing key counts as empty text.
    sum += Math.min((e.key ?? '').length, CHIP_CHARS) + 24;
    // The entry that reaches the limit is left out. With chips of 26, nine make 234 and the tenth
    // would make 260, so count stays 9. At 40 at most per chip, six entries still fit.
    if (sum >= FOLD_LIMIT) {
      overflow = true;
      // Stopping here keeps the counted entries a run from the start, which the panel relies on
      // when it slices the history. A shorter entry further on must not be added.
      break;
    }
    count++;
  }
  // overflow is worked out the same way in both states, so an unfolded panel still knows that it
  // needs the button to fold again.
  return { count: expanded ? entries.length : count, overflow };
}

/**
 * Turns a hot word into the item that actionWith takes. Type 3 uses the word itself as the url,
 * type 2 adds the word to hUrl as a title parameter, and other types keep hUrl as it is.
 */
function hotWordItem(hot: ShoppingHotWordModel): ShoppingHomePageNewBannerSubModel {
  // For type 2 the parameter is joined with "&", so it extends a query that hUrl already has. A
  // word such as "A&B" becomes "A%26B"; left raw, its "&" would end the title after "A".
  let url = hot.hUrl;
  if (hot.type === 3) url = hot.word;
  // The word goes into the link's query, so it is encoded.
  else if (hot.type === 2) url = `${hot.hUrl ?? ''}&title=${encodeURIComponent(hot.word ?? '')}`;
  return ShoppingHomePageNewBannerSubModel.of({ type: hot.type, url, imgUrl: hot.hPicUrl, name: hot.word });
}

/**
 * Draws the history and hot word sections and leaves each one out while its list is empty. The
 * fold state and the chip and hot word actions belong to the page; only the question before
 * clearing is handled here.
 */
function StartPanel({
  provide,
  expanded,
  onToggle,
  onChip,
  onHot,
}: {
  provide: ShoppingCategeorySearchProvide;
  expanded: boolean;
  onToggle: () => void;
  onChip: (text: string) => void;
  onHot: (hot: ShoppingHotWordModel) => void;
}) {
  const context = useBuildContext();
  const history = provide.historyList;
  // When overflow is set, the last of the count slots holds the fold button in place of a chip.
  // Nine slots therefore show eight chips and the button.
  const { count, overflow } = historyCount(history, expanded);
  const askClear = () => {
    // onConfirm reads entry only when the user taps, long after the assignment. The optional call
    // covers the case that no dialog entry was returned.
    const entry = SPDialog.spAlert(
      context,
      <SPAlertTipsDialogWidget
        content="确定删除历史记录吗？"
        confirm="确定"
        cancel="取消"
        onConfirm={() => {
          // The dialog is closed before the history is cleared. Cancelling has no callback here
          // and leaves the history alone.
          entry?.close();
          provide.clearHistory();
        }}
      />,
    );
  };
  return (
    <div className="search-start">
      {history.length > 0 ? (
        <section className="search-history" aria-label="历史搜索">
          <div className="search-heading">
            <SPText title="历史搜索" fontSize={16} fontWeight={500} color={0xff333333} />
            <button type="button" className="search-icon-button" aria-label="删除历史记录" onClick={askClear}>
              <ImgHistoryDelete />
            </button>
          </div>
          <div className="search-chips">
            {history.slice(0, count).map((entry, i) =>
              overflow && i === count - 1 ? (
                <button
                  key="fold"
                  type="button"
                  className="search-fold"
                  aria-label={expanded ? '收起' : '展开'}
                  onClick={onToggle}
                >
                  <ImgSearchFold expanded={expanded} />
                </button>
              ) : (
                <button
                  key={entry.id ?? i}
                  type="button"
                  className="search-chip"
                  onClick={() => onChip(entry.key ?? '')}
                >
                  {entry.key}
                </button>
              ),
            )}
          </div>
        </section>
      ) : null}
      {provide.hotList.length > 0 ? (
        <section className="search-hot" aria-label="热门搜索">
          <div className="search-heading search-heading-start">
            <SPText title="热门搜索" fontSize={16} fontWeight={500} color={0xff333333} />
            <ImgSearchHot />
          </div>
          <ol className="search-hot-list">
            {provide.hotList.map((hot, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rank is the identity
              <li key={i}>
                <button type="button" className="search-hot-row" onClick={() => onHot(hot)}>
                  <span
                    className="search-rank"
                    style={
                      i < 3
                        ? { background: css(RANK_FILLS[i]), color: '#fff' }
                        : { color: css(ACCENT), background: 'none' }
                    }
                  >
                    {i + 1}
                  </span>
                  <span className="search-hot-word">{hot.word}</span>
                  {hot.hPicUrl ? <SpNetImage url={hot.hPicUrl} width={18} height={18} placeholder={<span />} /> : null}
                </button>
              </li>
            ))}
          </ol>
        </section>
      ) : null}
    </div>
  );
}

function SortHeader({
  provide,
  onSort,
}: {
  provide: ShoppingCategeorySearchProvide;
  onSort: (kind: ShoppingcategeorySearchTpe) => void;
}) {
  // Without goods there is nothing to sort, so the header stays away before the first results and
  // for an empty result.
  if (provide.goodsList.length === 0) return null;
  return (
    <GoodsSortHeader
      sort={provide.sortKind}
      priceUp={provide.priceOrder === ShoppingcategeorySearchTypePrice.up}
      onSort={(kind) => onSort(kind as ShoppingcategeorySearchTpe)}
    />
  );
}

/**
 * Sets up one search page. The ids and the keyword go to the provide when it is created, while
 * searchType decides the start action and whether the top bar holds an input or a title.
 */
export interface ShoppingCategeorySearchPageProps {
  searchType: ShoppingCategeoryAutoSearchType;
  /**
   * Searched at once for the keyword and categeory types; with type none the page waits for the
   * user.
   */
  keyword: string;
  appTypeId: string;
  typeId: string | undefined;
  brandId: string | undefined;
  /**
   * Shown for the categeory type alone, where it replaces the input and the search button.
   */
  title: string;
  pid: string;
  /**
   * Used as placeholder and as the search for an empty input. Undefined shows the general
   * placeholder and an empty string shows none; in both cases submitting an empty input does
   * nothing.
   */
  defaultKeyword: string | undefined;
}

/** The mall's goods search: history and hot words, then results under a sort header. */
export function ShoppingCategeorySearchPage(props: ShoppingCategeorySearchPageProps) {
  const context = useBuildContext();
  const provide = usePageNotifier(
    () =>
      new ShoppingCategeorySearchProvide({
        appTypeId: props.appTypeId,
        brandId: props.brandId,
        keyword: props.keyword,
        pid: props.pid,
        typeId: props.typeId,
      }),
  );
  useNotifier(provide);
  const [text] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [controller] = useState(() => new ZUScrollController());
  const userModel = useStoredUser();
  // Goes from false to true and is never set back, so once a search has run here the start panel
  // does not return on this page.
  const [isSearched, setSearched] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // A ref and not state, because it must survive the effect running again without causing a
  // render.
  const firstBuild = useRef(true);
  const category = props.searchType === ShoppingCategeoryAutoSearchType.categeory;

  useEffect(() => {
    // Reloads through the provide on a login status event; the subscription ends when the page
    // goes away.
    const login = ZuEventBus.on(LoginStatusEvent, () => void provide.refresh());
    return () => login.cancel();
  }, [provide]);

  // The start action, once, shortly after the page is first drawn.
  useEffect(() => {
    // The cleanup clears the timer, so leaving within 100 ms starts no search. A changed
    // dependency restarts the wait, and firstBuild stops a second run once the action has
    // happened.
    const timer = setTimeout(() => {
      if (!firstBuild.current) return;
      firstBuild.current = false;
      if (props.searchType === ShoppingCategeoryAutoSearchType.keyword) {
        setSearched(true);
        // Set before the search because sorting later repeats whatever keyword the provide holds.
        provide.keyword = props.keyword;
        void provide.searchStr(props.keyword);
        // Puts the keyword into the input, so that submitting again searches the same word.
        text.text = props.keyword;
      } else if (category) {
        setSearched(true);
        provide.appTypeId = props.appTypeId;
        // The provide has to know that this is a listing before searchStr runs. The keyword may be
        // empty, and the request then carries none.
        provide.autoSearchType = ShoppingCategeoryAutoSearchType.categeory;
        void provide.searchStr(props.keyword);
      } else {
        // No search was asked for, so the input takes the focus and the user can type straight
        // away.
        focus.requestFocus();
      }
    }, 100);
    return () => clearTimeout(timer);
  }, [provide, props.searchType, props.keyword, props.appTypeId, category, text, focus]);

  const runSearch = useSearchRuns();
  const submit = async () => {
    let value = text.text;
    if (value === '') {
      // Covers undefined and the empty string. It returns before setSearched, so the start panel
      // stays.
      if (!props.defaultKeyword) return;
      value = props.defaultKeyword;
      // Writes the default into the input, so the field shows what was searched and a second
      // submit reads it from there.
      text.text = value;
    }
    // Set before the request, so the results area replaces the start panel while the search is
    // still running.
    setSearched(true);
    focus.unfocus();
    await runSearch(value, () => withLoading(context, 300, () => provide.searchStr(value)));
  };

  const sortBy = (kind: ShoppingcategeorySearchTpe) => {
    // Reordered goods are read from the top, so the old scroll offset is dropped before the list
    // changes.
    if (controller.hasClients) controller.scrollToTop({ isAnimation: false });
    // Must come before searchStr, which receives the keyword alone; the new order can reach it
    // only through the provide.
    provide.chooseSort(kind);
    // Repeats the keyword held by the provide, not the text of the input, so words typed but not
    // yet submitted do not slip into the sorted search.
    void withLoading(context, 500, () => provide.searchStr(provide.keyword));
  };

  return (
    <div className="yq-page search-page" data-status-bar="dark">
      <header className="search-bar" style={{ paddingTop: 'var(--yq-safe-top)' }}>
        <div className="search-bar-row">
          <SPPopWidget />
          {category ? (
            <h1 className="search-title">{props.title}</h1>
          ) : (
            <>
              <div className="search-box">
                <ImgHomeSearch />
                <SPTextField
                  controller={text}
                  focusNode={focus}
                  placeholder={props.defaultKeyword === undefined ? '搜索' : props.defaultKeyword}
                  ariaLabel="搜索商品"
                  style={{ color: 0xff000000, fontSize: 15 }}
                  textInputAction="search"
                  autoHideDelIcon={false}
                  suffixMode="editing"
                  onDelTap={() => text.clear()}
                  onSubmitted={() => void submit()}
                  height={36}
                />
              </div>
              <button type="button" className="search-submit" data-tap="each" onClick={() => void submit()}>
                搜索
              </button>
            </>
          )}
        </div>
      </header>
      {props.searchType === ShoppingCategeoryAutoSearchType.none && !isSearched ? (
        <StartPanel
          provide={provide}
          expanded={expanded}
          onToggle={() => setExpanded((e) => !e)}
          onChip={(chip) => {
            // The chip's word opens on a new page instead of searching here. isSearched stays
            // false on this one, so going back shows the start panel again.
            focus.unfocus();
            void jumpToGoodsSearch(context, ShoppingCategeoryAutoSearchType.keyword, { keyword: chip });
          }}
          onHot={(hot) => {
            void actionWith(hotWordItem(hot), context);
            focus.unfocus();
          }}
        />
      ) : (
        <div className="search-results">
          <SortHeader provide={provide} onSort={sortBy} />
          <PagedGoodsList
            provide={provide}
            controller={controller}
            emptyWidget={
              <div className="search-empty">
                <LoadStatusEmpty image={<ImgSearchEmpty image="images/icon_goods_empty.png" />} hint="" />
              </div>
            }
            builder={(p) => (
              <div style={{ paddingTop: 8 }}>
                <ShoppingHomeNewListWidget goodsList={p.goodsList} userModel={userModel} />
                <div style={{ height: 8 }} />
              </div>
            )}
          />
        </div>
      )}
    </div>
  );
}
