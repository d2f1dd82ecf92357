/*
 * Maps route paths to handlers that turn a route's query into a page element. Most pages are
 * wrapped by `lazyPage` around a dynamic import, so building the table needs no page module, while
 * `EmptyPage` is imported directly. Handlers read text values through `RouteParam` and fill in
 * defaults before the page gets its props. `routeTable` puts the rows written here first and then
 * spreads in those of the feature modules. It keeps no state: a call returns a new array, though
 * the handlers held in constants are shared between calls.
 */
import { EmptyPage } from './fallback_pages';
import { MessageType } from '../message/model/message_center_model';
import type { Handler } from './util/path_router';
import { RouteParam } from './util/route_params';
import type { QueryMap } from './util/route_query';
import { lazyPage } from './lazy_page';
import { handler } from './handler';
import { addAddressPageHandler, selectedReceiverAddressHandler } from '../address/address_routes';
import { merchantRoutes } from '../merchant/merchant_routes';
import { goodsDetailRoutes } from '../productionDetail/goods_detail_routes';
import { goodsOrderRoutes } from '../order/goods_order_routes';
import { afterSaleRoutes } from '../afterSaleOrder/after_sale_routes';
import { goodsOrderConfirmRoutes } from '../goodsOrderConfirm/goods_order_confirm_routes';
import { couponRoutes } from '../coupon/coupon_routes';
import { shoppingCartRoutes } from '../shoppingCart/shopping_cart_routes';
import { secondHandMallRoutes } from '../secondHandMall/second_hand_mall_routes';
import { recycleRoutes } from '../evaluationDetail/recycle_routes';
import { orderRoutes } from '../pages/order/order_routes';
import { secondOrderRoutes } from '../oldGoodsOrder/second_order_routes';
import { ShoppingCategeoryAutoSearchType } from '../shopping_categeory/shopping_categeory_search_jump';
import type { ShoppingCategeorySearchPageProps } from '../shopping_categeory/shopping_categeory_search_page';
import { mineServiceRoutes } from '../pages/mine/mine_service_routes';
import { htmlPageRoutes } from '../htmlPage/html_page_routes';

/**
 * The import sits inside an arrow function, so evaluating this module does not load the login
 * page. A plain import here would pull the page into the route table's own chunk.
 */
const LoginPage = lazyPage(() => import('../pages/mine/login_page'), 'LoginPage');
const LoginByPhoneAndPwd = lazyPage(() => import('../pages/mine/login_by_phone_and_pwd_page'), 'LoginByPhoneAndPwd');
const RegisterPage = lazyPage(() => import('../pages/mine/register_page'), 'RegisterPage');
const ForgetPwdPage = lazyPage(() => import('../pages/mine/forget_pwd_page'), 'ForgetPwdPage');
const ResetPwdPage = lazyPage(() => import('../pages/mine/reset_pwd_page'), 'ResetPwdPage');

const SettingPage = lazyPage(() => import('../pages/mine/setting_page'), 'SettingPage');
const AboutPage = lazyPage(() => import('../pages/mine/about_page'), 'AboutPage');
const MessageCenterPage = lazyPage(() => import('../message/message_center_page'), 'MessageCenterPage');
/**
 * The props are spelled out because the row below builds both from query text: `type` through
 * `messageTypeParam` and `isPage` through `RouteParam.flag`.
 */
const MessageContentPage = lazyPage<{ type: MessageType; isPage: boolean }, 'MessageContentPage'>(
  () => import('../message/message_content_page'),
  'MessageContentPage',
);

/** 0 system, 1 trade, any other number activity; trade without "type". */
function messageTypeParam(params: QueryMap): MessageType {
  // The strict reader matters here: `type=abc` throws `RouteParamError` instead of passing as
  // trade, and only a missing name reaches the trade default. `type=0` gives system, `type=1`
  // trade, and both `type=2` and `type=-1` give activity.
  const n = RouteParam.intStrict(params, 'type');
  if (n === undefined) return MessageType.trade;
  return n === 0 ? MessageType.system : n === 1 ? MessageType.trade : MessageType.activity;
}

/**
 * Exported because it has two uses: the "/empty" row below, and the router's `notFoundHandler`,
 * which `defineRows` sets in routes.ts. It reads no parameters, so whatever query an unknown path
 * carries has no effect on the page.
 */
export const emptyPageHandler = handler(() => <EmptyPage />);

// Through a dynamic import: the index page's tabs lead back to the route table.
const IndexPage = lazyPage<object, 'IndexPage'>(() => import('../pages/index_page'), 'IndexPage');
/**
 * `initIndex` is required, and the row for this page passes the constant 1; a query on that path
 * does not change it.
 */
const ShoppingCategeoryPage = lazyPage<{ initIndex: number }, 'ShoppingCategeoryPage'>(
  () => import('../shopping_categeory/shopping_categeory_page'),
  'ShoppingCategeoryPage',
);
/**
 * The props come in through a type-only import, which is erased, so naming them here does not load
 * the search page early.
 */
const ShoppingCategeorySearchPage = lazyPage<ShoppingCategeorySearchPageProps, 'ShoppingCategeorySearchPage'>(
  () => import('../shopping_categeory/shopping_categeory_search_page'),
  'ShoppingCategeorySearchPage',
);
/**
 * `promotionId` may be undefined as well as 0, since `promotionIdOf` keeps an unreadable id apart
 * from a missing one. The page has to accept both.
 */
const PromotionGoodsPage = lazyPage<{ promotionId: number | undefined }, 'PromotionGoodsPage'>(
  () => import('../promotiongGoods/promotion_goods_page'),
  'PromotionGoodsPage',
);
const SecondPromotionGoodsPage = lazyPage<{ promotionId: number | undefined }, 'SecondPromotionGoodsPage'>(
  () => import('../promotiongGoods/second_promotion_goods_page'),
  'SecondPromotionGoodsPage',
);
const GoodsFavoritesPage = lazyPage<object, 'GoodsFavoritesPage'>(
  () => import('../goodsFavorites/goods_favorites_page'),
  'GoodsFavoritesPage',
);

/** "pid" as a whole number: 0 when missing, none when it is not one. */
function promotionIdOf(params: QueryMap): number | undefined {
  // `RouteParam.int` returns undefined both for a missing name and for an unreadable value, so
  // `has` is asked first to tell them apart. No `pid` gives 0, `pid=12` gives 12, and `pid=x`
  // gives undefined.
  return RouteParam.has(params, 'pid') ? RouteParam.int(params, 'pid') : 0;
}

/**
 * A partial map despite its type: numbers other than 1 and 2 find no entry at run time, so the
 * reader must supply a fallback.
 */
const SEARCH_MODES: Record<number, ShoppingCategeoryAutoSearchType> = {
  1: ShoppingCategeoryAutoSearchType.keyword,
  2: ShoppingCategeoryAutoSearchType.categeory,
};

/**
 * `type` is read leniently: `type=abc` becomes undefined, then 0, finds no entry in `SEARCH_MODES`
 * and ends as `none`, as does `type=3`. The `??` defaults replace a missing name, not an empty
 * value, so an empty title stays empty instead of turning into "-". `typeId` and `brandId` have no
 * default and reach the page as undefined when absent.
 */
export const shoppingCategeorySearchPageHandler = handler((params) => (
  <ShoppingCategeorySearchPage
    searchType={SEARCH_MODES[RouteParam.int(params, 'type') ?? 0] ?? ShoppingCategeoryAutoSearchType.none}
    keyword={RouteParam.text(params, 'keyword') ?? ''}
    appTypeId={RouteParam.text(params, 'appTypeId') ?? '0'}
    typeId={RouteParam.text(params, 'typeId')}
    brandId={RouteParam.text(params, 'brandId')}
    title={RouteParam.text(params, 'title') ?? '-'}
    pid={RouteParam.text(params, 'pid') ?? ''}
    defaultKeyword={RouteParam.text(params, 'defaultKeyword') ?? ''}
  />
));

// Account pages.
const AccountSafePage = lazyPage(() => import('../pages/mine/account_and_safe'), 'AccountSafePage');
const UserInfoPage = lazyPage<object, 'UserInfoPage'>(() => import('../pages/mine/user_info_page'), 'UserInfoPage');
/**
 * The export is called `EditNickNameRoutePage`, unlike the constant here; the type argument and
 * the string must both carry the export's name.
 */
const EditNickNamePage = lazyPage<{ nick: string | undefined }, 'EditNickNameRoutePage'>(
  () => import('../pages/mine/edit_nick_name_page'),
  'EditNickNameRoutePage',
);

export const accountSafePageHandler = handler(() => <AccountSafePage />);
export const userInfoPageHandler = handler(() => <UserInfoPage />);
/**
 * The one handler built in this module with options: dropping the second argument would leave it
 * with the defaults the other rows use. `nick` gets no default, so the page can tell a missing
 * nickname from an empty one.
 */
export const editNickPageHandler = handler((params) => <EditNickNamePage nick={RouteParam.text(params, 'nick')} />, {
  guarded: true,
});

/** The route table, in registration order. Each feature adds the rows of the pages it has. */
export function routeTable(): [string, Handler][] {
  // Paths are matched by exact text, including case, and have to agree with the constants in
  // `Routes`, which are separate strings the compiler does not compare with these. Parameter
  // defaults are chosen per row: a missing `phone` becomes an empty string, and a missing `isPage`
  // becomes false, as does `isPage=1`, because the flag reader accepts just "true".
  return [
    ['/empty', emptyPageHandler],
    ['/index', handler(() => <IndexPage />)],
    ['/LoginPage', handler(() => <LoginPage />)],
    // The host's "other login" asks for "/login": the same login page.
    ['/login', handler(() => <LoginPage />)],
    ['/ForgetPwdPage', handler(() => <ForgetPwdPage />)],
    ['/RegisterPage', handler(() => <RegisterPage />)],
    ['/LoginByPhoneAndPwdPage', handler((p) => <LoginByPhoneAndPwd phone={RouteParam.text(p, 'phone') ?? ''} />)],
    ['/ResetPwdPage', handler((p) => <ResetPwdPage phone={RouteParam.text(p, 'phone') ?? ''} />)],
    ['/AboutPage', handler(() => <AboutPage />)],
    ['/SettingPage', handler(() => <SettingPage />)],
    [
      '/messageContentListPage',
      handler((p) => <MessageContentPage type={messageTypeParam(p)} isPage={RouteParam.flag(p, 'isPage') ?? false} />),
    ],
    ['/messageCenterPage', handler(() => <MessageCenterPage />)],
    ['/shoppingCategeoryPage', handler(() => <ShoppingCategeoryPage initIndex={1} />)],
    ['/shoppingCategeorySearchPage', shoppingCategeorySearchPageHandler],
    ['/SecondPromotionGoodsPage', handler((p) => <SecondPromotionGoodsPage promotionId={promotionIdOf(p)} />)],
    ['/PromotionGoodsPage', handler((p) => <PromotionGoodsPage promotionId={promotionIdOf(p)} />)],
    ['/goodsFavoritesPage', handler(() => <GoodsFavoritesPage />)],
    ['/SelectedReceiverAddressPage', selectedReceiverAddressHandler],
    ['/AddAddressPage', addAddressPageHandler],
    ['/AccountSafe', accountSafePageHandler],
    ['/UserInfoPage', userInfoPageHandler],
    ['/EditNickPage', editNickPageHandler],
    ...htmlPageRoutes(),
    ...merchantRoutes(),
    ...goodsDetailRoutes(),
    ...goodsOrderRoutes(),
    ...afterSaleRoutes(),
    ...secondOrderRoutes(),
    ...mineServiceRoutes(),
    ...goodsOrderConfirmRoutes(),
    ...couponRoutes(),
    ...shoppingCartRoutes(),
    ...secondHandMallRoutes(),
    ...recycleRoutes(),
    ...orderRoutes(),
  ];
}
