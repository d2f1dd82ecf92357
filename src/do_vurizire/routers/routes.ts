/*
 * Holds the mall's path constants and connects them to the handlers in `router_handler`.
 * `configureRoutes` gives a router its rows either at once or through a deferred import, depending
 * on whether the table's module has been loaded before. That module is kept in `table`, shared by
 * all routers configured here. Apart from the deferred import, `router_handler` is referred to by
 * type alone, so this code can be loaded without the features' handlers.
 */
import { Application } from '../application';
import type { BuildContext } from '../base/navigator/build_context';
import { AppRoutes } from '../base/router/app_routes';
import type { PathRouter } from '../base/router/path_router';

/** The route table's module, once loaded: a router built later gets its rows at once. */
let table: typeof import('./router_handler') | undefined;

/**
 * Used by both branches of `configureRoutes`, so a router gets the same rows and the same fallback
 * whether they arrive at once or later.
 */
function defineRows(router: PathRouter, rows: typeof import('./router_handler')): void {
  // Set together with the rows because the handler lives in the same module; a path without a row
  // then shows the empty page.
  router.notFoundHandler = rows.emptyPageHandler;
  for (const [path, handler] of rows.routeTable()) router.define(path, handler);
}

/** Route paths of the mall; the moves between them (`push`, `pop`, …) come from the core's `AppRoutes`. */
export class Routes extends AppRoutes {
  /**
   * These constants are what callers push, and the table repeats the paths as plain strings.
   * Changing a value here without its row sends callers to the empty page, with no compile error
   * to warn of it.
   */
  static readonly emptyPage = '/empty';
  static readonly htmlPage = '/htmlPage';
  static readonly RecycleHomePage = '/RecycleHomePage';
  static readonly indexPage = '/index';
  /**
   * A second path, "/login", opens the same page. Its constant, `Routes.login`, is inherited, so
   * it does not appear in this list.
   */
  static readonly loginPage = '/LoginPage';
  static readonly commitAfterSale = '/CommitAfterSale';
  static readonly commitAfterSaleSecond = '/CommitAfterSaleSecond';
  static readonly forgetPwdPage = '/ForgetPwdPage';
  static readonly registerPage = '/RegisterPage';
  static readonly loginByPhoneAndPwdPage = '/LoginByPhoneAndPwdPage';
  static readonly resetPwdPage = '/ResetPwdPage';
  static readonly goodsOrderDetailPager = '/GoodsOrderDetailPager';
  static readonly oldGoodsOrderDetailPager = '/oldGoodsOrderDetailPager';
  static readonly oldGoodsDetailPager = '/oldGoodsDetailPager';
  static readonly goodsOrderSalesDetailPager = '/goodsOrderSalesDetailPager';
  static readonly aboutPage = '/AboutPage';
  /**
   * The constant's name and its path differ here, as with `storePage` and `validateReport`; the
   * path's text is what the router matches.
   */
  static readonly setting = '/SettingPage';
  static readonly selectedReceiverAddressPage = '/SelectedReceiverAddressPage';
  static readonly addAddressPage = '/AddAddressPage';
  static readonly storePage = '/MyStorePage';
  static readonly accountSafe = '/AccountSafe';
  static readonly userInfo = '/UserInfoPage';
  static readonly newFeedbackPage = '/newFeedbackPage';
  static readonly searchOrderResultPage = '/SearchOrderResultPage';
  static readonly searchRecycleOrderResultPage = '/searchRecycleOrderResultPage';
  static readonly searchSecondOrderResultPage = '/searchSecondOrderResultPage';
  static readonly questionAndAnswerPage = '/questionAndAnswerPage';
  static readonly evaluationDevicePage = '/evaluationDevicePage';
  static readonly editNickPage = '/EditNickPage';
  static readonly deviceSearhPage = '/deviceSearhPage';
  static readonly orderList = '/orderList';
  static readonly goodsOrderList = '/goodsOrderList';
  static readonly oldGoodsOrderList = '/oldGoodsOrderList';
  static readonly searchOrderPage = '/SearchOrderPage';
  static readonly searchRecycleOrderPage = '/searchRecycleOrderPage';
  static readonly searchSecondOrderPage = '/searchSecondOrderPage';
  static readonly vipPage = '/VipPage';
  static readonly growValueDetailPage = '/GrowValueDetailPage';
  static readonly orderDetail = '/orderDetail';
  static readonly evaluationDetailPage = '/evaluationDetailPage';
  static readonly evaluationDetailConfirmPage = '/evaluationDetailConfirmPage';
  static readonly evaluationOrderResultPage = '/evaluationOrderResultPage';
  static readonly goodsOrderSuccesDetailPager = '/goodsOrderSuccesDetailPager';
  static readonly oldGoodsOrderSuccessDetailPager = '/oldGoodsOrderSuccessDetailPager';
  static readonly recycleProcessPage = '/recycleProcessPage';
  static readonly detailDeviceInfoPage = '/detailDeviceInfoPage';
  static readonly detailEvaluationPage = '/detailEvaluationPage';
  static readonly orderBatchDevicePage = '/orderBatchDevicePage';
  static readonly orderTrackingPage = '/orderTrackingPage';
  static readonly productionDetailPage = '/productionDetailPage';
  static readonly merchantAuthPage = '/merchantAuthPage';
  /**
   * The spelling is part of the path and matches the row in the table, so it can change only in
   * both places together.
   */
  static readonly shoppingCategeoryPage = '/shoppingCategeoryPage';
  static readonly shoppingCategeorySearchPage = '/shoppingCategeorySearchPage';
  static readonly secondHandShoppingSearchPage = '/secondHandShoppingSearchPage';
  /**
   * Some paths begin with a capital and others do not. Matching is case-sensitive, so the constant
   * is a surer choice than typing the path by hand.
   */
  static readonly SecondPromotionGoodsPage = '/SecondPromotionGoodsPage';
  static readonly PromotionGoodsPage = '/PromotionGoodsPage';
  static readonly shoppingCartPage = '/shoppingCartPage';
  static readonly couponListPage = '/couponListPage';
  static readonly couponListCenterPage = '/couponListCenterPage';
  static readonly messageContentListPage = '/messageContentListPage';
  static readonly couponShoppingListPage = '/couponShoppingListPage';
  static readonly CouponSecondListPage = '/CouponSecondListPage';
  static readonly messageCenterPage = '/messageCenterPage';
  static readonly openwebview = '/openwebview';
  static readonly goodsOrderConfirmPage = '/goodsOrderConfirmPage';
  static readonly goodsFavoritesPage = '/goodsFavoritesPage';
  static readonly orderLogisticPage = '/orderLogisticPage';
  static readonly secondhandMallHomePage = '/secondhandMallHomePage';
  static readonly balancePage = '/BalancePage';
  static readonly balanceCashPage = '/BalanceCashPage';
  static readonly vornRulePage = '/vornRulePage';
  static readonly withdrawRecordPage = '/WithdrawRecordPage';
  static readonly secondhandMallAftersalePage = '/secondhandMallAftersalePage';
  static readonly validateReport = '/ValidationReportPage';
  static readonly secondPaySuccessPage = '/secondPaySuccessPage';
  static readonly transferPage = '/transferPage';

  /**
   * The rows come with their own chunk, fetched after the home's first screen or by the first
   * push (which waits for it): the features' handlers stay out of the code the first screen loads.
   */
  static configureRoutes(router: PathRouter): void {
    // With the module already in memory the rows are defined before this call returns, so a router
    // built later needs no deferred step.
    if (table) {
      defineRows(router, table);
      return;
    }
    // The loader is handed over, not run here, so configuring the first router does not start the
    // import by itself. Two routers configured before the module arrives each register a loader;
    // both imports yield the same module, and each loader fills its own router.
    router.defineLater(async () => {
      // Stored before the rows are defined, so the next `configureRoutes` call takes the direct
      // branch. If the import fails, `table` stays undefined and a later call registers a loader
      // again.
      table = await import('./router_handler');
      defineRows(router, table);
    });
  }
}

/**
 * Reads the application's context at the time of the call, so the result can change and should not
 * be kept from start-up. It may be undefined; `Routes.push` accepts that, opens nothing and
 * resolves to undefined.
 */
export function globalContext(): BuildContext | undefined {
  return Application.sContext;
}
