/*
 * Shows the second-hand search page in its three forms: an empty field with the history, a keyword
 * search and a category listing. The page owns one provider, one text controller and one focus
 * node for as long as it is mounted. Shortly after mounting, an effect either focuses the field or
 * starts the search the route asked for. Later searches come from the field or its button and go
 * through the same provider, whose notifications redraw the page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { ImgHomeSearch, ImgSearchEmpty } from '../homenew/images/home_images';
import { useStoredUser } from '../homenew/model/use_stored_user';
import { Routes } from '../routers/routes';
import { SPDialog } from '../service/sp_dialog_service';
import { useSearchRuns } from '../service/search_runs';
import { withLoading } from '../service/with_loading';
import { SPAlertTipsDialogWidget } from '../widgets/alert_widget/sp_alert';
import { HistoryChips } from '../widgets/history_chips';
import { LoadStatusEmpty, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { SPTextField } from '../widgets/sp_text_field';
import { FocusNode, TextEditingController } from '../widgets/text_editing_controller';
import { SecondHandHomePageProvider, secondHandHistory } from './provider/second_hand_home_page_provider';
import {
  SecondHandConditionBar,
  SecondHandGoodsList,
  SecondHandGuaranteeStrip,
  SecondHandHomeSearchPage as SearchJump,
  SecondHandHomeSearchType,
  retryGoods,
} from './widget/second_hand_bars';
import './second_hand_mall.css';

/**
 * Reads the goods from the provider it is given and starts no load itself, apart from the retry on
 * the no-network view.
 */
function Results({ provider }: { provider: SecondHandHomePageProvider }) {
  const userModel = useStoredUser();
  // The initializer function runs once per mount, so the scroll controller survives the redraws
  // that each provider notification causes.
  const [controller] = useState(() => new ZUScrollController());
  return (
    <>
      <SecondHandConditionBar provider={provider} />
      <SecondHandGuaranteeStrip />
      <SecondHandGoodsList
        provider={provider}
        controller={controller}
        userModel={userModel}
        emptyWidget={<LoadStatusEmpty image={<ImgSearchEmpty />} hint="搜索不到相关结果" topFlex={1} bottomFlex={2} />}
        noNetwork={<LoadStatusNoNetwork onTap={() => retryGoods(provider)} />}
        bottomSpace={8}
      />
    </>
  );
}

/**
 * The second-hand search: the history until a search runs, then the results in the home's sort
 * tabs and cards. A category page searches its name and has no field.
 */
export function SecondHandHomeSearchPageView({
  type,
  str,
  defaultKeyword,
}: {
  type: SecondHandHomeSearchType;
  /**
   * The words to search for, or the category's name, which also serves as the title.
   */
  str: string | undefined;
  /**
   * The field's placeholder, and the text searched when the field is submitted empty.
   */
  defaultKeyword: string;
}) {
  const context = useBuildContext();
  // The route's words go in at creation, so a refresh set off by the network listener before the
  // opening search already asks for them.
  const provider = usePageNotifier(() => new SecondHandHomePageProvider({ keyword: str }));
  useNotifier(provider);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Matters for the none type alone: the other types show the results from the first render.
  const [showResult, setShowResult] = useState(false);
  const opened = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening action runs once
  useEffect(() => {
    const timer = setTimeout(() => {
      // The opening action runs at most once per mount, even if the effect is run again and sets a
      // second timer.
      if (opened.current) return;
      opened.current = true;
      if (type === SecondHandHomeSearchType.none) {
        focusNode.requestFocus();
        return;
      }
      setShowResult(true);
      // Only a keyword page gets its words written into the field, since a category page has none.
      // Both then search, and the provider records either text in the history unless it is empty.
      if (type === SecondHandHomeSearchType.keyword) controller.text = str ?? '';
      void provider.search(str ?? '');
    }, 100);
    // Leaving within the 100 ms cancels the opening action, so neither the focus nor the search
    // fires on an unmounted page.
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );

  const runSearch = useSearchRuns();
  const search = async () => {
    let text = controller.text;
    // An empty field takes the default: with placeholder "iPhone" the field is filled with
    // "iPhone" and that is searched. With no default either, nothing happens and the history stays
    // on show.
    if (text === '') {
      if (defaultKeyword === '') return;
      text = defaultKeyword;
      controller.text = text;
    }
    setShowResult(true);
    focusNode.unfocus();
    // provider.search resolves once the keyword is recorded, not when the goods arrive, so this
    // await does not mark the end of the goods load.
    await runSearch(text, () => withLoading(context, 300, () => provider.search(text)));
  };

  const confirmClear = () => {
    // The callbacks refer to entry before it is assigned, which works because they run on a later
    // tap, after spAlert has returned.
    const entry = SPDialog.spAlert(
      context,
      <SPAlertTipsDialogWidget
        content="确定删除历史记录吗？"
        confirm="确定"
        cancel="取消"
        onConfirm={() => {
          entry?.close();
          void provider.clearHistory();
        }}
        onCancel={() => entry?.close()}
      />,
    );
  };

  // A tapped history chip opens a new page of the keyword type instead of searching here. This
  // page stays below with its own provider, and both write to the same stored history.
  return (
    <div className="yq-page sh-page sh-search-page" data-status-bar="dark">
      <div className="sh-search-top">
        <button type="button" className="sh-back" aria-label="返回" onClick={() => void Routes.pop(context)} />
        {type === SecondHandHomeSearchType.categeory ? (
          <h1 className="sh-search-title">{str}</h1>
        ) : (
          <>
            <div className="sh-search-box">
              <ImgHomeSearch size={14} />
              <SPTextField
                controller={controller}
                focusNode={focusNode}
                placeholder={defaultKeyword}
                ariaLabel="搜索二手手机"
                height={34}
                style={{ fontSize: 14 }}
                suffixMode="always"
                textInputAction="search"
                onSubmitted={() => void search()}
              />
            </div>
            <button type="button" className="sh-search-go" data-tap="each" onClick={() => void search()}>
              搜索
            </button>
          </>
        )}
      </div>
      {type === SecondHandHomeSearchType.none && !showResult ? (
        <HistoryChips
          store={secondHandHistory}
          history={provider.history}
          onClear={confirmClear}
          onTap={(key) => void SearchJump.jump(context, key, SecondHandHomeSearchType.keyword)}
        />
      ) : (
        <Results provider={provider} />
      )}
    </div>
  );
}
