/*
 * Pairs each order route with a handler that turns the route's text parameters into typed page
 * props. Pages are named through dynamic imports, so this module does not pull them in statically,
 * while the model classes are imported directly because the handlers parse JSON lists with them.
 * Defaults for missing parameters are settled here, before a page is built.
 */
import { lazyPage } from '../../routers/lazy_page';
import { handler } from '../../routers/handler';
import { Routes } from '../../routers/routes';
import type { Handler } from '../../routers/util/path_router';
import { RouteParam } from '../../routers/util/route_params';
import { ReportListItem, Ueval } from './orderdetail/model/order_detail_item';
import type { OrderDetailEvalutionProps } from './orderdetail/order_detail_evalution_page';
import { MailCompanyModel } from './orderdetail/model/mail_company_model';
import { ReportDynamic } from './orderdetail/model/report_dynamic';

/**
 * The string names the export to take from the imported module and is repeated as a type argument,
 * so renaming a page component means changing both.
 */
const OrderListPage = lazyPage<{ initialTab: number }, 'OrderListPage'>(
  () => import('./order_list_page'),
  'OrderListPage',
);
const OrderDetailPage = lazyPage<{ orderInfo: string; fromType: number }, 'OrderDetailPage'>(
  () => import('./orderdetail/order_detail_page'),
  'OrderDetailPage',
);
/**
 * This page and the logistics page below come from the same module.
 */
const OrderTackingPage = lazyPage<
  { entries: ReportDynamic[]; okey: string; goodIds: string; isBatch: boolean },
  'OrderTackingPage'
>(() => import('./orderdetail/order_tracking_pages'), 'OrderTackingPage');
const OrderLogisticPageView = lazyPage<{ companies: MailCompanyModel[] }, 'OrderLogisticPageView'>(
  () => import('./orderdetail/order_tracking_pages'),
  'OrderLogisticPageView',
);
const OrderDetailEvalutionPage = lazyPage<OrderDetailEvalutionProps, 'OrderDetailEvalutionPage'>(
  () => import('./orderdetail/order_detail_evalution_page'),
  'OrderDetailEvalutionPage',
);
const ValidationReportPage = lazyPage<{ okey: string; id: number | undefined }, 'ValidationReportPage'>(
  () => import('./orderdetail/validation_report_page'),
  'ValidationReportPage',
);
const OrderDetailDeviceInfoPage = lazyPage<{ okey: string; goodIds: string }, 'OrderDetailDeviceInfoPage'>(
  () => import('./orderdetail/order_detail_device_info_page'),
  'OrderDetailDeviceInfoPage',
);
const OrderBatchDevicePage = lazyPage<{ okey: string; devices: ReportListItem[] }, 'OrderBatchDevicePage'>(
  () => import('./orderdetail/order_batch_device_page'),
  'OrderBatchDevicePage',
);

/** A whole number for "id": missing gives 0, "null" or not a number none. */
function reportId(p: Parameters<typeof RouteParam.text>[0]): number | undefined {
  // Tells a missing key from an unusable one: no "id" gives 0, while "id=null" passes this check
  // and ends as undefined.
  if (!RouteParam.has(p, 'id')) return 0;
  return RouteParam.int(p, 'id');
}

/** The trade-in orders' pages. */
export function orderRoutes(): [string, Handler][] {
  // Most missing texts become "", but the evaluation page gets aprc, tprc and okey as undefined
  // when absent. The batch flag is true for exactly "1"; "true" would count as false. The fromJson
  // methods are passed without their class, so they must not use "this".
  return [
    [
      Routes.orderList,
      handler((p) => {
        // No type, or one that can't be read as a number, opens the first tab.
        const type = RouteParam.int(p, 'type') ?? 0;
        // Type 3 opens tab 3, while 7 or -1 falls back to 0. An index beyond the tabs would leave
        // none selected and no panel shown, so this range must change along with ORDER_TABS.
        return <OrderListPage initialTab={type >= 0 && type <= 5 ? type : 0} />;
      }),
    ],
    [
      Routes.orderDetail,
      handler((p) => (
        <OrderDetailPage
          orderInfo={RouteParam.text(p, 'orderInfo') ?? ''}
          fromType={RouteParam.int(p, 'fromType') ?? 1}
        />
      )),
    ],
    [
      Routes.orderTrackingPage,
      handler((p) => (
        <OrderTackingPage
          entries={RouteParam.jsonList(p, 'dataList', ReportDynamic.fromJson)}
          okey={RouteParam.text(p, 'okey') ?? ''}
          goodIds={RouteParam.text(p, 'goodIds') ?? ''}
          isBatch={RouteParam.text(p, 'isBatch') === '1'}
        />
      )),
    ],
    [
      Routes.orderLogisticPage,
      handler((p) => (
        <OrderLogisticPageView companies={RouteParam.jsonList(p, 'dataList', MailCompanyModel.fromJson)} />
      )),
    ],
    [
      Routes.detailEvaluationPage,
      handler((p) => (
        <OrderDetailEvalutionPage
          answers={RouteParam.jsonList(p, 'dataList', Ueval.fromJson)}
          umname={RouteParam.text(p, 'umname') ?? ''}
          price={RouteParam.text(p, 'price') ?? ''}
          aprc={RouteParam.text(p, 'aprc')}
          tprc={RouteParam.text(p, 'tprc')}
          id={RouteParam.text(p, 'id') === 'null' ? undefined : RouteParam.int(p, 'id')}
          okey={RouteParam.text(p, 'okey')}
        />
      )),
    ],
    [
      Routes.validateReport,
      handler((p) => <ValidationReportPage okey={RouteParam.text(p, 'okey') ?? ''} id={reportId(p)} />),
    ],
    [
      Routes.detailDeviceInfoPage,
      handler((p) => (
        <OrderDetailDeviceInfoPage
          okey={RouteParam.text(p, 'okey') ?? ''}
          goodIds={RouteParam.text(p, 'goodIds') ?? ''}
        />
      )),
    ],
    [
      Routes.orderBatchDevicePage,
      handler((p) => (
        <OrderBatchDevicePage
          okey={RouteParam.text(p, 'okey') ?? ''}
          devices={RouteParam.jsonList(p, 'dataList', ReportListItem.fromJson)}
        />
      )),
    ],
  ];
}
