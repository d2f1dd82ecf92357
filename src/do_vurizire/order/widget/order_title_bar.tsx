import { ImgDetailBack } from '../../productionDetail/images/detail_images';
import { ImgHomeSearch } from '../../homenew/images/home_images';
import { SearchOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useSidewaysSwipe } from '../../widgets/sideways_swipe';
import { useBuildContext } from '../../base/navigator/build_context';
import { Routes } from '../../routers/routes';
import '../order.css';

/** The white bar of the order pages: back, the centred title, and an action or a spacer. */
export function OrderTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  const context = useBuildContext();
  return (
    <div className="go-bar">
      <button type="button" className="go-back" aria-label="返回" onClick={() => void Routes.pop(context)}>
        <ImgDetailBack />
      </button>
      <h1 className="go-bar-title">{title}</h1>
      {action ?? <div style={{ width: 44 }} />}
    </div>
  );
}

/** The bar of a list opened with a keyword: back past the search page, the keyword box back to it. */
export function OrderKeywordBar({ keyWord }: { keyWord: string }) {
  const context = useBuildContext();
  return (
    <div className="go-bar">
      <button
        type="button"
        className="go-back"
        aria-label="返回"
        onClick={async () => {
          // Back past the search page too.
          await Routes.pop(context);
          await Routes.pop(context);
        }}
      >
        <ImgDetailBack />
      </button>
      <button type="button" className="go-search-box" aria-label="搜索订单" onClick={() => void Routes.pop(context)}>
        <ImgHomeSearch />
        <span className="go-search-text">{keyWord}</span>
      </button>
      <div style={{ width: 16 }} />
    </div>
  );
}

/** The search icon at the right end of an order list's bar. */
export function OrderSearchButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="go-bar-search" aria-label="搜索订单" onClick={onTap}>
      <SearchOutline data-image="images/icon_order_search_black.png" fontSize={20} color="#333" />
    </button>
  );
}

/**
 * The order lists' tabs, changed by a tap or a sideways swipe over the list; a tab's view is
 * built when first shown and kept afterwards.
 */
export function OrderTabs({ tabs, initial }: { tabs: { title: string; view: () => ReactNode }[]; initial: number }) {
  const [index, setIndex] = useState(() => (initial >= 0 && initial < tabs.length ? initial : 0));
  const [visited, setVisited] = useState(() => new Set([index]));
  const select = (i: number) => {
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  const swipe = useSidewaysSwipe((way) => {
    const next = index + way;
    if (next >= 0 && next < tabs.length) select(next);
  });
  return (
    <>
      <div className="go-tabs" role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`go-tab${i === index ? ' is-on' : ''}`}
            onClick={() => select(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className="go-tab-views" {...swipe}>
        {tabs.map((t, i) =>
          visited.has(i) ? (
            <div key={t.title} className="go-tab-view" role="tabpanel" aria-label={t.title} hidden={i !== index}>
              {t.view()}
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
