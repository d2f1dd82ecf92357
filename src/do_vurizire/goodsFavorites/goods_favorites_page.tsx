/*
 * Draws the favourites list and turns slides, ticks and the manage menu into calls on the
 * provider. The provider holds the list, the load state and the selected ids; the component holds
 * the edit mode, the user's price tier and a counter that forces redraws. Each load reads the user
 * first and then asks for the list, and a `GoodsFavoritesEvent` on the bus runs the same load
 * again. Edit mode swaps the sliding rows for tickable ones and adds the bottom bar.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { IndexPageChangeIndexEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { ImgFavoriteEmpty } from '../homenew/images/home_images';
import { isMerchant } from '../homenew/model/price_tier';
import { UserInfo } from '../pages/mine/service/user_info';
import { ProductionDetailPage } from '../routers/page_links';
import { Routes } from '../routers/routes';
import { ShoppingCartEmptyWidget } from '../shoppingCart/widgets/shopping_cart_empty_widget';
import { isOnline } from '../refreshload/refresh_load_provide';
import { SliverList } from '../refreshload/sliver_list';
import { css } from '../utils/color_ext';
import { LoadStatusFailed, LoadStatusLoading, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { SPToast } from '../utils/sp_toast';
import { GoodsFavoritesEvent } from './goods_favorites_network';
import { GoodsFavoritesProvider } from './provider/goods_favorites_provider';
import { GoodsFavoriteBottomWidget } from './view/goods_favorite_bottom_widget';
import { GoodsFavoriteCell } from './view/goods_favorites_cell';
import { GoodsFavoritePullDownDialog } from './view/goods_favorite_pull_down_dialog';
import './goods_favorites_page.css';

export { GoodsFavoritesEvent };

/** A favourite's row as it is usually drawn, until it has been laid out. */
const FAVORITE_ROW_HEIGHT = 120;

/** The favourites page "我的收藏": remove one by sliding, several in edit mode, or the invalid ones. */
export function GoodsFavoritesPage() {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new GoodsFavoritesProvider());
  useNotifier(provider);
  const [isCustomer, setCustomer] = useState(true);
  const [isEditMode, setEditMode] = useState(false);
  // Raised after a selection change or a removal. It renders the page again and, being part of
  // `extraData`, also gets the rows redrawn when the list's items are the same as before.
  const [tick, redraw] = useState(0);
  // The row last slid open, shared by all rows. A ref is enough, as no drawing depends on it.
  const openRow = useRef<SwipeActionRef | null>(null);

  // The tier is set before the list is requested, so the rows of a first load are drawn with the
  // right prices from the start. The request itself is not awaited: its outcome reaches the page
  // through the provider's notices.
  const requestMainData = useCallback(async () => {
    const user = await UserInfo.get().getUserModel();
    setCustomer(!isMerchant(user));
    void provider.requestData();
  }, [provider]);

  useEffect(() => {
    void requestMainData();
    const sub = ZuEventBus.on(GoodsFavoritesEvent, () => void requestMainData());
    // Without the cancel, a closed page would go on reloading at every favourite change.
    return () => sub.cancel();
  }, [requestMainData]);

  // Clears the selection both on entering and on leaving edit mode, so ticks never carry over. The
  // ids go before the state change, whose render then reads the empty selection.
  const setMode = (edit: boolean) => {
    provider.selectIds = [];
    setEditMode(edit);
  };
  const list = provider.collectList;
  const empty = provider.isEmpty;

  const manage = () => {
    // The button is only marked `aria-disabled` and still receives clicks, so an empty list has to
    // be turned away here.
    if (empty) return;
    if (isEditMode) {
      setMode(false);
      return;
    }
    // The menu answers true for cleaning out the invalid favourites and false for starting edit
    // mode.
    GoodsFavoritePullDownDialog.show(context, (clearInvalid) => {
      if (clearInvalid) void provider.clearDisableCollections(context);
      else setMode(true);
    });
  };

  return (
    <div className="yq-page favorites-page">
      <SPAppBar
        title="我的收藏"
        actions={[
          <button
            key="manage"
            type="button"
            className="favorites-manage"
            aria-disabled={empty || undefined}
            style={{ color: css(empty ? 0xffcccccc : isEditMode ? 0xffff4300 : 0xff666666) }}
            onClick={manage}
          >
            {isEditMode ? '完成' : '管理'}
          </button>,
        ]}
      />
      {provider.loadState === 'loading' ? (
        <div className="favorites-status">
          <LoadStatusLoading animating />
        </div>
      ) : provider.loadState === 'failed' ? (
        <div className="favorites-status">
          {isOnline() ? (
            <LoadStatusFailed onTap={() => void requestMainData()} />
          ) : (
            <LoadStatusNoNetwork onTap={() => void requestMainData()} />
          )}
        </div>
      ) : list.length === 0 ? (
        <ShoppingCartEmptyWidget
          title="唉呀，您还没有收藏商品哦～"
          image={<ImgFavoriteEmpty />}
          space={200}
          action={() => goShopping(context)}
        />
      ) : (
        <div className="favorites-list">
          <SliverList
            items={list}
            itemKey={(model, i) => model.id ?? `i${i}`}
            estimatedHeight={FAVORITE_ROW_HEIGHT}
            // The mode and the tier are the page's; the tick follows the selection and a removal.
            extraData={`${isEditMode}|${isCustomer}|${tick}`}
            renderItem={(model) => {
              const cell = (
                <GoodsFavoriteCell
                  model={model}
                  isCustomer={isCustomer}
                  isEditMode={isEditMode}
                  isFirst={model.id === list[0]?.id}
                  isLast={model.id === list[list.length - 1]?.id}
                  isSelected={model.id !== undefined && provider.selectIds.includes(model.id)}
                  onSelect={() => {
                    provider.toggle(model.id);
                    redraw((n) => n + 1);
                  }}
                  onOpen={() => {
                    // `goodsId` names the product to open, while `model.id` names the favourite
                    // record that ticks and removals use.
                    if (model.goodsId !== undefined) void ProductionDetailPage.jump(context, model.goodsId);
                  }}
                />
              );
              // Edit mode returns the bare cell, so a row cannot be slid open while it is being
              // ticked.
              if (isEditMode) return cell;
              return (
                <SwipeRow
                  openRow={openRow}
                  onRemove={() => {
                    // A slide removes through the same call as edit mode, with a list of one id.
                    // The redraw is its success callback, which a refused removal does not run.
                    if (model.id !== undefined)
                      void provider.cancelMultipleCollect(context, [model.id], () => redraw((n) => n + 1));
                  }}
                >
                  {cell}
                </SwipeRow>
              );
            }}
          />
          {isEditMode ? <div style={{ height: 'calc(56px + var(--yq-safe-bottom) + 10px)' }} /> : null}
        </div>
      )}
      {isEditMode ? (
        <GoodsFavoriteBottomWidget
          selectIds={provider.selectIds}
          total={list.length}
          onSelectAll={(select) => {
            // Assigning `selectIds` changes the provider without setting any state of the page,
            // hence the redraw after either branch.
            if (select) provider.selectAllGoods();
            else provider.selectIds = [];
            redraw((n) => n + 1);
          }}
          onCancel={() => {
            if (provider.selectIds.length === 0) {
              SPToast.showToast('您还没有选择商品哦！');
              return;
            }
            // Passes a copy, so that the provider can drop removed ids from its own selection
            // without altering the list it was given. Edit mode ends in the success callback;
            // after a refusal it stays on.
            void provider.cancelMultipleCollect(context, [...provider.selectIds], () => setMode(false));
          }}
        />
      ) : null}
    </div>
  );
}

/** A row that slides open to "取消收藏"; opening one closes the row opened before. */
function SwipeRow({
  children,
  openRow,
  onRemove,
}: {
  children: React.ReactNode;
  openRow: React.RefObject<SwipeActionRef | null>;
  onRemove: () => void;
}) {
  const ref = useRef<SwipeActionRef>(null);
  return (
    <SwipeAction
      ref={ref}
      onActionsReveal={() => {
        // With row A open, revealing B finds A in `openRow`, closes it and records B. The
        // comparison with the row's own ref keeps a row revealed twice in succession from closing
        // itself.
        if (openRow.current && openRow.current !== ref.current) openRow.current.close();
        openRow.current = ref.current;
      }}
      rightActions={[
        {
          key: 'remove',
          text: '取消收藏',
          color: 'danger',
          onClick: () => {
            // Slides the row shut before asking for the removal, so it does not stay open if the
            // server refuses.
            ref.current?.close();
            onRemove();
          },
        },
      ]}
    >
      {children}
    </SwipeAction>
  );
}

/**
 * Returns to the root page first and then brings its home tab (index 0) forward, since the root
 * may have been left on another tab.
 */
function goShopping(context: BuildContext): void {
  void Routes.pop(context, { name: Routes.root });
  ZuEventBus.fire(new IndexPageChangeIndexEvent(0));
}

// Opens the page for a logged-in user; when `checkLogin` answers false, nothing is pushed. The
// promise resolves once the push has been started, not when the page closes.
GoodsFavoritesPage.jump = async (context: BuildContext | undefined): Promise<void> => {
  if (!(await UserInfo.get().checkLogin())) return;
  void Routes.push(context, Routes.goodsFavoritesPage);
};
