/*
 * Draws the device choice: two tabs, each with a brand column beside the ranked models of the
 * chosen brand. Brand and model data live in one provider per tab; the lists subscribe to it and
 * redraw when it notifies. A brand tap goes to the provider, while model and tab taps go up to the
 * caller through callbacks.
 */
import { type ReactNode, useRef } from 'react';
import { useNotifier } from '../base/provide_single_build';
import { SliverList } from '../refreshload/sliver_list';
import { wholeText } from '../utils/number_text';
import { LoadStatusLoading, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { SPInkWell } from '../widgets/sp_ink_well';
import type { EvuluationDevicePgaeProvide } from './evaluation_device_provide';
import '../evaluationDetail/widget/evaluation.css';

/** Badge colours of the first three ranks; later ranks are grey. */
export const RANK_COLOURS = ['#ff4000', '#ff801c', '#ffd06f'];

/** One model row: rank badge, name, and the most it can sell for. */
export function DeviceModelRow({
  rank,
  name,
  price,
  onTap,
}: {
  rank: number;
  name: string | undefined;
  price: number | undefined;
  onTap: () => void;
}) {
  // The rank counts from 0: rank 0 shows 1 on #ff4000, while rank 3 lies past the colour array and
  // shows 4 on grey. A missing price shows as "--", so it can't be mistaken for a price of 0.
  return (
    <SPInkWell className="ev-model-row" ariaLabel={name} onTap={onTap}>
      <span className="ev-rank" style={{ background: RANK_COLOURS[rank] ?? '#d1d1d1' }}>
        {rank + 1}
      </span>
      <span className="ev-model-name">{name ?? ''}</span>
      <span className="ev-model-price">
        <span className="ev-red">￥{price === undefined ? '--' : wholeText(price)}</span>
        <span className="ev-small-grey">最高可卖</span>
      </span>
    </SPInkWell>
  );
}

/** Ranked model rows; only those near the screen are drawn. */
export function DeviceModelRows({
  models,
  onModel,
}: {
  models: readonly { id?: number; name?: string; secondHandPrice?: number }[];
  onModel: (id: number | undefined) => void;
}) {
  // A model without an id is keyed by its position with an "i" in front, so the one at position 3
  // gets "i3" and can't clash with a model whose id is 3.
  return (
    <SliverList
      items={models}
      itemKey={(m, i) => m.id ?? `i${i}`}
      estimatedHeight={56}
      extraData={onModel}
      renderItem={(m, i) => (
        <DeviceModelRow rank={i} name={m.name} price={m.secondHandPrice} onTap={() => onModel(m.id)} />
      )}
    />
  );
}

/** The brand column and the chosen brand's models of one tab. */
export function BrandModelLists({
  provider,
  onModel,
}: {
  provider: EvuluationDevicePgaeProvide;
  onModel: (id: number | undefined) => void;
}) {
  useNotifier(provider);
  const models = useRef<HTMLDivElement>(null);
  // The full-width retry needs an empty brand list as well as a failure; brands already loaded
  // stay on screen when a later reload fails.
  if (provider.brandsFailed && provider.brandList.length === 0)
    return <LoadStatusNoNetwork onTap={() => void provider.refresh()} />;
  let column: ReactNode;
  // Failure is tested first because the provider also empties deviceList when a read fails, which
  // would otherwise pass for "no data". The loading view needs isLoading, so a later brand tap
  // keeps the old models visible until the reply arrives.
  if (provider.devicesFailed) column = <LoadStatusNoNetwork onTap={() => void provider.retryDevices()} />;
  else if (provider.isLoading && provider.deviceList.length === 0) column = <LoadStatusLoading animating />;
  else if (provider.deviceList.length === 0) column = <div className="ev-none">暂无数据</div>;
  else column = <DeviceModelRows models={provider.deviceList} onModel={onModel} />;
  return (
    <div className="ev-lists">
      <div className="ev-brands" role="tablist" aria-label="品牌">
        {provider.brandList.map((b, i) => (
          <SPInkWell
            key={b.id ?? i}
            className={`ev-brand${i === provider.selectIndex ? ' ev-brand-on' : ''}`}
            ariaLabel={b.name}
            onTap={() => {
              void provider.brandSelect(i);
              // Scrolls back at once, without waiting for the new brand's models, since the same
              // element holds the rows of each brand in turn.
              models.current?.scrollTo({ top: 0, behavior: 'smooth' });
            }}
          >
            {b.name}
          </SPInkWell>
        ))}
      </div>
      <div className="ev-models" ref={models}>
        {column}
      </div>
    </div>
  );
}

/** The phone and tablet tabs, each with its brands and models; both stay mounted. */
export function DeviceTabViews({
  labels,
  tab,
  onTab,
  providers,
  onModel,
  badge,
  between,
}: {
  labels: [string, string];
  tab: number;
  onTab: (tab: number) => void;
  providers: [EvuluationDevicePgaeProvide, EvuluationDevicePgaeProvide];
  onModel: (id: number | undefined) => void;
  badge?: ReactNode;
  /** Shown between the tab bar and the lists. */
  between?: ReactNode;
}) {
  // Labels and providers are matched by position, and the labels double as React keys, so the two
  // must differ. The badge is drawn on the first tab only.
  return (
    <>
      <div className="ev-device-tabs" role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`ev-device-tab${tab === i ? ' ev-device-tab-on' : ''}`}
            onClick={() => onTab(i)}
          >
            {label}
            {i === 0 ? badge : null}
          </button>
        ))}
      </div>
      {between}
      <div className="ev-device-views">
        {providers.map((p, i) => (
          <div key={labels[i]} hidden={tab !== i} className="ev-device-view">
            <BrandModelLists provider={p} onModel={onModel} />
          </div>
        ))}
      </div>
    </>
  );
}
