/*
 * Lays out the device choice page: a search bar with rolling hint words above the phone and tablet
 * tabs. Two providers, one per category, start loading as soon as they are built, so the hidden
 * tab loads along with the visible one. Taps lead on to the search page, a model's detail page or
 * the batch recycling page.
 */
import { useState } from 'react';
import { SPPopWidget } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import {
  DeviceSearchPage,
  EvaluationDetailConfirmPage,
  EvaluationDetailPage,
  EvaluationDeviceType,
} from '../evaluationDetail/evaluation_jumps';
import { ImgArrowRight } from '../evaluationDetail/widget/evaluation_images';
import { ImgHomeSearch } from '../homenew/images/home_images';
import { randomWord, RollingSwitcher } from '../homenew/widget/home_search_app_bar';
import { UserInfo } from '../pages/mine/service/user_info';
import { SPInkWell } from '../widgets/sp_ink_well';
import { DeviceTabViews } from './evaluation_device_lists';
import { EvuluationDevicePgaeProvide } from './evaluation_device_provide';
import '../evaluationDetail/widget/evaluation.css';

export interface EvaluationDevicePageProps {
  type: EvaluationDeviceType;
  initIndex: number | undefined;
  reckon: number | undefined;
  index: number | undefined;
  hasActivity: number;
}

/** Device choice: phones and tablets, brands and their models. */
export function EvaluationDevicePage({ type, initIndex, reckon, index, hasActivity }: EvaluationDevicePageProps) {
  const context = useBuildContext();
  // Both tabs get the same initIndex, and each provider checks it against its own brand list,
  // ignoring an index that doesn't fit.
  const phones = usePageNotifier(() => new EvuluationDevicePgaeProvide(1, initIndex));
  const tablets = usePageNotifier(() => new EvuluationDevicePgaeProvide(2, initIndex));
  // The page itself reads the hint words from the phone provider, so it must redraw when that one
  // notifies.
  useNotifier(phones);
  // The type sets only the starting tab; useState ignores later values, so a changed prop would
  // not move the user to another tab.
  const [tab, setTab] = useState(type === EvaluationDeviceType.ipad ? 1 : 0);
  const openModel = (id: number | undefined) => void EvaluationDetailPage.jump(context, id, { reckon, index });
  return (
    <div className="yq-page ev-page ev-device-page">
      <div className="ev-device-bar">
        <SPPopWidget />
        <SPInkWell
          className="ev-search-bar"
          ariaLabel="搜索机型"
          onTap={() => void DeviceSearchPage.jump(context, randomWord(phones.searchHintWords) ?? '')}
        >
          <ImgHomeSearch />
          <RollingSwitcher items={phones.searchHintWords} render={(w) => <span className="ev-hint">{w}</span>} />
        </SPInkWell>
      </div>
      <DeviceTabViews
        labels={['手机回收', '平板回收']}
        tab={tab}
        onTab={setTab}
        providers={[phones, tablets]}
        onModel={openModel}
        badge={hasActivity === 1 ? <span className="ev-badge">限时加价中</span> : null}
        between={
          <SPInkWell
            className="ev-batch-strip"
            ariaLabel="试试批量回收"
            onTap={async () => {
              // The login check is awaited, and the batch page opens only if it yields true.
              if (await UserInfo.get().checkLogin()) void EvaluationDetailConfirmPage.jump(context, null, null);
            }}
          >
            <span>找不到机型或想卖多台？</span>
            <span className="ev-batch-go">
              试试批量回收 <ImgArrowRight />
            </span>
          </SPInkWell>
        }
      />
    </div>
  );
}
