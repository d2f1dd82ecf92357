import { Swiper, type SwiperRef } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { css } from '../utils/color_ext';
import './sp_tab_view.css';

export interface SPTabViewProps {
  count: number;
  /** A tab's label; `selected` for the tab in view. */
  title: (index: number, selected: boolean) => ReactNode;
  /** A tab's page; `selected` for the page in view (pages out of view may render nothing). */
  page: (index: number, selected: boolean) => ReactNode;
  /** Every tap on a tab, the selected one too; a swipe is no tap. */
  onTabTap?: (index: number) => void;
  indicatorColor: number;
  barClassName?: string;
}

/** A tab bar, 44 high, over pages that swipe sideways; the indicator is as wide as the label. */
export function SPTabView({ count, title, page, onTabTap, indicatorColor, barClassName }: SPTabViewProps) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const tabs = Array.from({ length: count }, (_, i) => i);
  return (
    <div className="sp-tab-view">
      <div
        className={`sp-tab-bar${barClassName ? ` ${barClassName}` : ''}`}
        role="tablist"
        style={{ '--sp-tab-indicator': css(indicatorColor) } as CSSProperties}
      >
        {tabs.map((i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="sp-tab"
            onClick={() => {
              onTabTap?.(i);
              setIndex(i);
              swiper.current?.swipeTo(i);
            }}
          >
            <span className="sp-tab-label">{title(i, i === index)}</span>
          </button>
        ))}
      </div>
      <Swiper ref={swiper} className="sp-tab-pages" indicator={false} onIndexChange={setIndex}>
        {tabs.map((i) => (
          <Swiper.Item key={i} className="sp-tab-page">
            <div role="tabpanel" aria-hidden={i !== index} className="sp-tab-page-body">
              {page(i, i === index)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
