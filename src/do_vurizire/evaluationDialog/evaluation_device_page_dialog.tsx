/*
 * Lets the user find a device by tab or by search, then opens the questionnaire sheet on top for
 * the chosen model. Both the tab lists and the search results lead to the same choose function.
 * The questionnaire's result closes this sheet in turn and is passed on to the opener, so a quote
 * travels down through two layers.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { DeviceModelRows, DeviceTabViews } from '../evaluation/evaluation_device_lists';
import { EvuluationDevicePgaeProvide } from '../evaluation/evaluation_device_provide';
import { ImgHomeSearch, ImgSearchEmpty } from '../homenew/images/home_images';
import { closeOwnLayer } from '../service/dialog_layer';
import { fromBottom, SPDialog } from '../service/sp_dialog_service';
import { useSearchRuns } from '../service/search_runs';
import { withLoading } from '../service/with_loading';
import {
  EvaluationDetailPageDialogWrapper,
  type ExchangeResult,
  ExchangeSheetFrame,
} from './evaluation_detail_page_dialog';
import '../evaluationDetail/widget/evaluation.css';

export function EvaluationDevicePageDialog() {
  const context = useBuildContext();
  const phones = usePageNotifier(() => new EvuluationDevicePgaeProvide(1, 0));
  const tablets = usePageNotifier(() => new EvuluationDevicePgaeProvide(2, 0));
  // The subscription covers phones alone because this component reads searchList from it; tablets
  // is just handed to the tab views.
  useNotifier(phones);
  const [text, setText] = useState('');
  // The words of the last finished search, kept apart from the text being typed. Changing "abc" to
  // "ab" therefore leaves the results for "abc" in place until the next search.
  const [shownFor, setShownFor] = useState('');
  const [tab, setTab] = useState(0);

  // The callback also runs when the questionnaire is closed without a quote. The result is then
  // undefined, and this sheet closes along with it.
  const choose = (id: number | undefined) =>
    EvaluationDetailPageDialogWrapper.show(context, id, null, (result) => closeOwnLayer(context, result));
  const runSearch = useSearchRuns();
  const search = async () => {
    // Just the empty string is refused; a text of spaces is still searched.
    if (text === '') return;
    // Taking the focus off the field lets an on-screen keyboard go away before the results appear.
    (document.activeElement as HTMLElement | null)?.blur();
    const words = text;
    await runSearch(words, () => withLoading(context, 500, () => phones.search(words)));
    // Set after the wait, because an empty searchList reads as "nothing found", and a first search
    // would show that notice while still running. If the search throws, this line is skipped and
    // the earlier words stay.
    setShownFor(words);
  };
  // Both must be filled. Emptying the field by hand uncovers the tab lists again, although
  // shownFor keeps its words.
  const showResults = shownFor !== '' && text !== '';
  return (
    <div className="ex-chooser">
      <div className="ex-search-row">
        <label className="ev-search-field">
          <ImgHomeSearch />
          <input
            aria-label="输入你想卖的机型、品牌"
            type="search"
            enterKeyHint="search"
            placeholder="输入你想卖的机型、品牌"
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void search();
            }}
          />
          {text ? (
            <button
              type="button"
              className="ev-clear"
              aria-label="清除"
              onClick={() => {
                // Both are reset, so typing anew after a clear does not bring the old results
                // back.
                setText('');
                setShownFor('');
              }}
            >
              <CloseCircleFill />
            </button>
          ) : null}
        </label>
        <button type="button" className="ev-search-go" data-tap="each" onClick={() => void search()}>
          搜索
        </button>
      </div>
      <div className="ex-content">
        <DeviceTabViews
          labels={['手机', '平板']}
          tab={tab}
          onTab={setTab}
          providers={[phones, tablets]}
          onModel={choose}
        />
        {showResults ? (
          <div className="ex-results">
            {phones.searchList.length === 0 ? (
              <div className="ev-none">
                <ImgSearchEmpty image="images/icon_goods_empty.png" />
                <div>未搜索到相关机型</div>
              </div>
            ) : (
              <DeviceModelRows models={phones.searchList} onModel={choose} />
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}

export const EvaluationDevicePageDialogWrapper = {
  /** "选择机型" then the questionnaire sheet; `onResult` hears the traded-in phone, nothing when closed. */
  show(context: BuildContext | undefined, onResult: (result: { data: string }) => void): void {
    const entry = SPDialog.generalDialog<ExchangeResult>(
      context,
      <ExchangeSheetFrame title="选择机型">
        <EvaluationDevicePageDialog />
      </ExchangeSheetFrame>,
      fromBottom,
      { transitionDuration: 300 },
    );
    // Unlike the questionnaire's own wrapper, this one drops an undefined result, so onResult can
    // rely on having data.
    void entry?.result.then((r) => {
      if (r) onResult(r);
    });
  },
};
