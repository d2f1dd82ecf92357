/*
 * Draws a two-column category browser from the state of a page provide and hands taps back to it.
 * The provide starts its first load in its own constructor, so the component only reads the lists,
 * the selected index and the two failure flags. A tap on the left calls brandSelect, which moves
 * the selection at once and fills the sub-categories when the reply comes. Taps on the banner or a
 * grid cell leave through actionWithitem. When the first-level list failed to load, the body is
 * hidden by CSS and not removed, so the right column stays mounted with its scroll controller.
 */
import { useEffect, useReducer, useState } from 'react';
import { RouteCore } from '../base/router/route_core';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { MessageCenterReadAllNofiy, ShoppingCategeoryEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { CATEGORY_RULES, routeLink } from '../homenew/widget/home_level_2_banner';
import { HomeSearchAppBar } from '../homenew/widget/home_search_app_bar';
import { SpNetImage } from '../image/sp_net_image';
import { MessageCountProvide } from '../message/provide/message_count_provide';
import { isOnline } from '../refreshload/refresh_load_provide';
import { LoadStatusFailed, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { SPText } from '../widgets/sp_text';
import { ShoppingCategeoryTypeSublistThirdTypes } from './shopping_categeory_models';
import { ShoppingCategeoryPageProvide } from './shopping_categeory_provider';
import './shopping_categeory_page.css';

/** The category tab's link router: the app-link router with the tab's own rules. */
export function actionWithitem(item: ShoppingCategeoryTypeSublistThirdTypes): void {
  // Grid cells pass their own item; the banner has none, so its click handler builds one from the
  // category's type and url.
  routeLink(item, RouteCore.context, CATEGORY_RULES);
}

/** The category tab: first-level categories on the left, the chosen one's sub-categories on the right. */
export function ShoppingCategeoryPage({ initIndex }: { initIndex: number }) {
  // Creating the provide is enough to start loading, because its constructor calls refresh. An
  // extra refresh on mount would send the requests twice.
  const provide = usePageNotifier(() => new ShoppingCategeoryPageProvide(initIndex));
  const messageProvide = usePageNotifier(() => new MessageCountProvide());
  const [controller] = useState(() => new ZUScrollController());
  // The counter's value is thrown away. Each call yields a new number, so React renders again even
  // though the provide has sent no notification.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useNotifier(provide);

  useEffect(() => {
    const subs = [
      ZuEventBus.on(ShoppingCategeoryEvent, () => {
        // A refresh reloads the first-level list and then selects initIndex again, capped at the
        // last category, so a choice made by tapping does not outlive this event.
        void provide.refresh();
        void messageProvide.loadMessageCount();
      }),
      ZuEventBus.on(MessageCenterReadAllNofiy, () => void messageProvide.loadMessageCount()),
    ];
    // The bus outlives the page, so both subscriptions end with it; otherwise a later event would
    // still start requests for a page that is gone.
    return () => {
      for (const s of subs) s.cancel();
    };
  }, [provide, messageProvide]);

  // Undefined until the first list arrives, and also when the list is empty, hence the optional
  // access further down.
  const selected = provide.typeList[provide.selectIndex];
  // A missing url and an empty one both mean no banner. The flag also sets the top padding of the
  // sections, 24 with a banner and 16 without.
  const hasBanner = selected !== undefined && !!selected.url;
  // The right column tests subFailed before the length of sublist. A failed sub-category load also
  // empties sublist, so in the other order a failure would read as "no data" and offer no retry.
  return (
    <div className="yq-page category-page" data-status-bar="dark">
      <div style={{ paddingTop: 'var(--yq-safe-top)', background: '#fff', flex: 'none' }}>
        <HomeSearchAppBar
          shadeWords={provide.shadeWords}
          messageProvide={messageProvide}
          rollCurve="cubic-bezier(0, 0, 0.58, 1)"
        />
      </div>
      {provide.loadFailed ? (
        <div className="category-status">
          <RetryView onTap={() => void provide.refresh()} />
        </div>
      ) : null}
      <div className="category-body" style={provide.loadFailed ? { display: 'none' } : undefined}>
        <nav className="category-left" aria-label="一级分类">
          {provide.typeList.map((t, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: categories may come without ids
              key={i}
              type="button"
              className={i === provide.selectIndex ? 'category-row category-row-selected' : 'category-row'}
              aria-current={i === provide.selectIndex ? 'true' : undefined}
              onClick={() => {
                // brandSelect sets selectIndex before its first await, so the redraw below already
                // sees the new index. The old sublist stays on screen until the reply, since it is
                // replaced only then.
                void provide.brandSelect(i);
                // The row and the banner follow the tap at once, not when the sub-categories come.
                redraw();
                // The column is one element shared by all categories and would keep the previous
                // category's scroll offset. The jump is not animated, as the content is about to
                // be replaced.
                if (controller.hasClients) controller.scrollToTop({ isAnimation: false });
              }}
            >
              {t.name ?? ''}
            </button>
          ))}
        </nav>
        <div className="category-right" ref={controller.attach}>
          {provide.typeList.length > 0 && hasBanner ? (
            <button
              type="button"
              className="category-banner"
              aria-label={`${selected?.name ?? ''}横幅`}
              onClick={() =>
                actionWithitem(ShoppingCategeoryTypeSublistThirdTypes.of({ type: selected?.type, url: selected?.url }))
              }
            >
              <SpNetImage url={selected?.icon} width="100%" height="100%" />
            </button>
          ) : null}
          {provide.subFailed ? (
            <div className="category-empty">
              <RetryView onTap={() => void provide.brandSelect(provide.selectIndex)} />
            </div>
          ) : provide.sublist.length === 0 ? (
            <div className="category-empty">
              <SPText title="暂无数据" fontSize={14} color={0xff999999} />
            </div>
          ) : (
            <div style={{ paddingTop: hasBanner ? 24 : 16 }}>
              {provide.sublist.map((section, s) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id
                <section key={s} className="category-section" aria-label={section.name ?? ''}>
                  <SPText title={section.name ?? ''} fontSize={14} fontWeight={500} color={0xff333333} />
                  <div className="category-grid">
                    {(section.thirdTypes ?? []).map((item, i) => (
                      <button
                        // biome-ignore lint/suspicious/noArrayIndexKey: cells may share ids
                        key={i}
                        type="button"
                        className="category-cell"
                        onClick={() => actionWithitem(item)}
                      >
                        <SpNetImage url={item.icon} className="category-cell-picture" fit="contain" />
                        <SPText
                          title={item.name ?? ''}
                          fontSize={12}
                          color={0xff333333}
                          maxLines={2}
                          textAlign="center"
                        />
                      </button>
                    ))}
                  </div>
                </section>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** A failed load: the retry view, or the no-network view while offline. */
function RetryView({ onTap }: { onTap: () => void }) {
  // The connection is checked at render time, so the view matches the state when it was last
  // drawn. Both views retry through the same callback.
  return isOnline() ? <LoadStatusFailed onTap={onTap} /> : <LoadStatusNoNetwork onTap={onTap} />;
}
