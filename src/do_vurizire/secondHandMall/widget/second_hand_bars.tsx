/*
 * Supplies the shared parts of the second-hand goods screens: the sort bar, the guarantee strip,
 * the paged goods list and the helpers that open the after-sale and search pages. The sort bar and
 * the list are meant to get the same SecondHandHomePageProvider: a tap on the bar changes the
 * provider's filter and reloads, and the list draws that provider's goods. The provider holds the
 * state, so the components here keep none of their own. Navigation goes through Routes.push with
 * the caller's build context.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import type { ZUScrollController } from '../../controller/zu_scroll_controller';
import { ProviderRefreshList } from '../../refreshload/refresh_load_page';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { LoadStatusFailed } from '../../widgets/load_status_widget';
import { NoMoreDataFooter, RefreshHeader } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { ImgSortPrice } from '../../homenew/images/home_images';
import { ShoppingHomeNewListWidget } from '../../homenew/widget/shopping_home_new_list_widget';
import type { ShoppingGoodsList } from '../../homenew/model/shopping_goods_list';
import type { UserModel } from '../../pages/mine/model/user_model';
import { Routes } from '../../routers/routes';
import { SecondHandHomeSearchType } from '../model/second_hand_search_type';
import {
  SecondHandMallHomePageFilterType as Filter,
  SecondHandMallHomePagePriceType,
  type SecondHandHomePageProvider,
} from '../provider/second_hand_home_page_provider';

/**
 * The order here is the order of the buttons on the bar. The filter is also the React key, so a
 * filter may appear once.
 */
const TABS: [Filter, string][] = [
  [Filter.complex, '综合排序'],
  [Filter.price, '价格'],
  [Filter.date, '上架时间'],
];

/** "综合排序", "价格" (flips on every tap) and "上架时间"; a tap sorts and reloads page 1. */
export function SecondHandConditionBar({
  provider,
  onSorted,
}: {
  provider: SecondHandHomePageProvider;
  onSorted?: () => void;
}) {
  return (
    <div className="sh-conditions" role="group" aria-label="排序">
      {TABS.map(([filter, label]) => {
        // The provider has a single filterType, so one tab at most is pressed. The price arrow
        // depends on this too: with another tab on, its direction is 'none' whatever priceType
        // holds.
        const on = provider.filterType === filter;
        return (
          <button
            key={filter}
            type="button"
            className={`sh-condition${on ? ' is-on' : ''}`}
            aria-pressed={on}
            onClick={() => {
              // The filter is set before the refresh so that the reload starts with the new order
              // in place. The reload is not awaited, so onSorted runs right after it starts,
              // before the new goods are there.
              provider.chooseFilter(filter);
              void provider.refresh();
              onSorted?.();
            }}
          >
            {label}
            {filter === Filter.price ? (
              <ImgSortPrice
                direction={!on ? 'none' : provider.priceType === SecondHandMallHomePagePriceType.up ? 'up' : 'down'}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The text doubles as the React key and must stay distinct. The path is written to the icon's
 * data-image attribute; the element rendered is the same check icon for all four.
 */
const GUARANTEES: [string, string][] = [
  ['真机实拍', 'images/second_mall_home_true_icon.png'],
  ['7天无理由', 'images/second_mall_home_7_icon.png'],
  ['专业质保', 'images/second_mall_home_quality_icon.png'],
  ['快递包邮', 'assets/package.svg'],
];

/** The four guarantees; a tap anywhere opens the after-sale help. */
export function SecondHandGuaranteeStrip() {
  // The helper used in the tap handler is a const declared further down. That works because it is
  // read when the tap comes, after the whole module has run.
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="sh-guarantees"
      aria-label="服务保障"
      onClick={() => void SecondHandMallHomeAftersaleHelperPage.jump(context)}
    >
      {GUARANTEES.map(([text, image]) => (
        <span key={text} className="sh-guarantee">
          <CheckCircleFill className="sh-guarantee-icon" data-image={image} />
          {text}
        </span>
      ))}
    </button>
  );
}

/** A failed first page asked again, from its failure view. */
export function retryGoods(provider: SecondHandHomePageProvider): void {
  // The loading status comes first so that the failure view can give way while the request is
  // running, rather than after its answer.
  provider.updatePageStatus(SPLoadDataPageStatus.loading);
  void provider.refresh();
}

/** The paged second-hand goods: pull to refresh, load more at the end, "没有更多了" after the last. */
export function SecondHandGoodsList({
  provider,
  controller,
  userModel,
  loading,
  emptyWidget,
  noNetwork,
  bottomSpace,
}: {
  /**
   * Retrying from the failure view uses this provider directly, while the other callbacks use the
   * one the list hands them, so both must be the same object.
   */
  provider: SecondHandHomePageProvider;
  controller: ZUScrollController;
  userModel: UserModel | undefined;
  loading?: ReactNode;
  emptyWidget: ReactNode;
  noNetwork: ReactNode;
  /**
   * Height of the spacer under the last card, for bars that cover the list's end. React reads a
   * number as pixels, so 80 gives 80px, while a string is used as written.
   */
  bottomSpace: string | number;
}) {
  return (
    <div className="sh-list">
      <ProviderRefreshList
        provide={provider}
        controller={controller}
        autoInit={false}
        header={RefreshHeader()}
        noMore={(p) => p.noMore}
        noMoreDataFooter={(p) => (p.noMore ? NoMoreDataFooter() : undefined)}
        onInit={(p) => p.refresh()}
        onLoadMore={(p) => p.loadMore()}
        loading={loading}
        emptyWidget={emptyWidget}
        loadFailed={<LoadStatusFailed onTap={() => retryGoods(provider)} />}
        noNetwork={noNetwork}
        builder={(p) => (
          <div className="sh-goods">
            <SecondHandHomeNewListWidget goods={p.goods} userModel={userModel} />
            <div style={{ height: bottomSpace }} />
          </div>
        )}
      />
    </div>
  );
}

/** The second-hand goods cards: the mall's waterfall, each card marked second-hand. */
export function SecondHandHomeNewListWidget({
  goods,
  userModel,
}: {
  goods: readonly ShoppingGoodsList[];
  userModel: UserModel | undefined;
}) {
  return <ShoppingHomeNewListWidget goodsList={goods} userModel={userModel} />;
}

/**
 * Shares its name with the page component that the route table loads, but holds just the jump, so
 * importing it does not pull in the page itself.
 */
export const SecondHandMallHomeAftersaleHelperPage = {
  jump: (context: BuildContext | undefined) => Routes.push(context, Routes.secondhandMallAftersalePage),
};

/**
 * Passed on so that callers of the search jump can take its type argument from the same module.
 */
export { SecondHandHomeSearchType };

export const SecondHandHomeSearchPage = {
  jump(
    context: BuildContext | undefined,
    str: string | undefined,
    type: SecondHandHomeSearchType,
    { defaultKeyword = '' }: { defaultKeyword?: string } = {},
  ) {
    // An undefined str is left out of the parameters, while an empty one is sent, since the test
    // is against undefined. For example, a jump with no str and defaultKeyword 'iPhone' sends type
    // and defaultKeyword alone, and the route then gives the page that keyword as its default.
    const params: Record<string, unknown> = { type, defaultKeyword };
    if (str !== undefined) params.str = str;
    return Routes.push(context, Routes.secondHandShoppingSearchPage, { params });
  },
};
