import { RouteCore } from '../../base/router/route_core';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { CouponShoppingListPage, ProductionDetailPage } from '../../routers/page_links';
import { EvaluationDevicePage, EvaluationDeviceType } from '../../evaluationDetail/evaluation_jumps';
import { MyStorePage } from '../../merchant/merchant_jumps';
import { Routes } from '../../routers/routes';
import {
  jumpToGoodsSearch,
  ShoppingCategeoryAutoSearchType,
} from '../../shopping_categeory/shopping_categeory_search_jump';
import { SPBannerWidget } from './sp_banner_widget';
import type { ShoppingHomePageNewBannerSubModel } from './shopping_home_page_new_banner_model';
import './sp_banner_widget.css';

const WHOLE = /^[+-]?\d+$/;

/** A whole number from text; anything else gives none. */
export function intOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  return WHOLE.test(t) ? Number.parseInt(t, 10) : undefined;
}

export function parseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Only real web addresses open in the web view. */
export function isWebAddress(text: string): boolean {
  const uri = parseUri(text.trim());
  return uri !== undefined && (uri.protocol === 'http:' || uri.protocol === 'https:');
}

/** The category tab's copy of the router differs here. */
export interface LinkRules {
  /** Store and trade-in links open nothing. */
  memberLinks: boolean;
  /** "pj_goods_by_pid" sends its "pid" as the category id. */
  pidAsAppTypeId: boolean;
  /** A category link searches the item's name (as it is) and its id, not its url. */
  categoryById: boolean;
}

const HOME_RULES: LinkRules = { memberLinks: true, pidAsAppTypeId: false, categoryById: false };
export const CATEGORY_RULES: LinkRules = { memberLinks: false, pidAsAppTypeId: true, categoryById: true };

/** What the router reads of a link item. */
export interface LinkItem {
  id?: number;
  type?: number;
  url?: string;
  name?: string;
}

/** An in-app link "app://host?…": opens the page the host names. */
export function followAppLink(uri: URL, context: BuildContext | undefined, rules: LinkRules = HOME_RULES): void {
  const q = (name: string) => uri.searchParams.get(name);
  const global = RouteCore.context;
  const search = jumpToGoodsSearch;
  const { categeory, keyword } = ShoppingCategeoryAutoSearchType;
  switch (uri.hostname) {
    case 'my_index_mystore':
      if (rules.memberLinks) void MyStorePage.jump(context);
      return;
    case 'hs_select_model':
      if (rules.memberLinks) void EvaluationDevicePage.jump(context, EvaluationDeviceType.iphone, { hasActivity: 0 });
      return;
    case 'pj_goods_list':
      void search(global, categeory, {
        keyword: '',
        appTypeId: q('appTypeId'),
        brandId: q('brandId'),
        typeId: q('typeId'),
        title: q('newTitle'),
      });
      return;
    case 'pj_goods_by_pid':
      if (rules.pidAsAppTypeId) void search(global, categeory, { keyword: '', appTypeId: q('pid'), title: q('title') });
      else void search(global, categeory, { keyword: '', pid: q('pid'), title: q('title') });
      return;
    case 'pj_categeory_page': {
      const word = q('keyword') ?? q('keyWord');
      void search(global, keyword, { keyword: word, title: word });
      return;
    }
    case 'pj_goods_detail_page': {
      const id = intOf(q('goodsId'));
      if (id !== undefined) void ProductionDetailPage.jump(global, id);
      return;
    }
    case 'pj_zhijiang_page': {
      const promotionId = intOf(q('promotionId'));
      if (promotionId !== undefined) void CouponShoppingListPage.jump(context, { promotionId });
      return;
    }
    case 'pj_quan_page': {
      const couponNo = q('couponNo');
      void CouponShoppingListPage.jump(context, { couponNo: couponNo ?? undefined });
      return;
    }
    default:
  }
}

/** Opens a web address in the app's web page; other texts open nothing. */
export function openWebLink(url: string | undefined): void {
  if (!url || !isWebAddress(url)) return;
  void Routes.push(RouteCore.context, Routes.openwebview, { params: { url } });
}

/**
 * The app-link router of adverts, icons and hot words: a goods detail, an in-app link, a web
 * page or a goods search, by the item's `type`. A link it cannot follow opens nothing.
 */
export function routeLink(item: LinkItem, context: BuildContext | undefined, rules: LinkRules = HOME_RULES): void {
  const url = item.url;
  const global = RouteCore.context;
  switch (item.type) {
    case 1: {
      const id = intOf(url);
      if (id !== undefined) void ProductionDetailPage.jump(global, id);
      return;
    }
    case 2: {
      if (!url) return;
      const uri = parseUri(url.trim());
      if (uri?.protocol === 'app:') followAppLink(uri, context, rules);
      else openWebLink(url);
      return;
    }
    case 3:
      void jumpToGoodsSearch(global, ShoppingCategeoryAutoSearchType.keyword, { keyword: url ?? null });
      return;
    case 4:
      void jumpToGoodsSearch(
        global,
        ShoppingCategeoryAutoSearchType.categeory,
        rules.categoryById
          ? { keyword: item.name ?? null, appTypeId: item.id === undefined ? null : String(item.id) }
          : { keyword: item.name || '-', appTypeId: url ?? null },
      );
      return;
    default:
  }
}

/** Resolves once the navigation has been started. */
export function actionWith(item: ShoppingHomePageNewBannerSubModel, context: BuildContext | undefined): Promise<void> {
  routeLink(item, context);
  return Promise.resolve();
}

/** The rounded advert strip; a tap follows the advert's link. */
export function HomeLevel2Banner({
  activityList,
  eager = false,
}: {
  activityList: readonly ShoppingHomePageNewBannerSubModel[];
  /** Its first picture is part of the first screen. */
  eager?: boolean;
}) {
  const context = useBuildContext();
  return (
    <div
      className="home-level2-banner"
      style={{
        margin: '0 12px 8px',
        height: 'calc((var(--yq-frame-width) - 24px) * 128 / 351)',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <SPBannerWidget
        eagerFirst={eager}
        itemCount={activityList.length}
        autoplay={activityList.length >= 2}
        imageUrlAt={(i) => activityList[i]?.imgUrl ?? ''}
        onTap={(i) => {
          const item = activityList[i];
          if (item) void actionWith(item, context);
        }}
      />
    </div>
  );
}

HomeLevel2Banner.actionWith = actionWith;
