/*
 * Maps the trade-in evaluation's route paths to handlers that read the route parameters and render
 * a page. The pages are declared once as lazy components, and recycleRoutes pairs each path with a
 * handler that turns parameters into typed props. Optional values pass on as undefined or get a
 * default, while a detail page without its id or a result page without its model shows an error
 * page instead.
 */
import { ErrorInfoPage } from '../routers/fallback_pages';
import { lazyPage } from '../routers/lazy_page';
import { handler } from '../routers/handler';
import { Routes } from '../routers/routes';
import type { Handler } from '../routers/util/path_router';
import { RouteParam } from '../routers/util/route_params';
import type { EvaluationDevicePageProps } from '../evaluation/evaluation_device_page';
import { EvaluationDeviceType } from './evaluation_jumps';
import { NewEvalutionDeviceResultModel } from './model/evaluation_order_models';
import { EvaluationDetailEvalModel, NewDeviceOptModel } from './model/new_device_opt_model';

/**
 * The import sits inside a function, so loading this route table does not load the page; the
 * second argument names the export to use, and the type arguments keep the props checked.
 */
const RecycleHomePage = lazyPage<object, 'RecycleHomePage'>(
  () => import('../home/recycle_home_page'),
  'RecycleHomePage',
);
const RecycleProcessPage = lazyPage<object, 'RecycleProcessPage'>(
  () => import('../home/recycle_process_page'),
  'RecycleProcessPage',
);
/**
 * The props come from a type-only import, which vanishes at build time and so does not pull the
 * page module in early.
 */
const EvaluationDevicePage = lazyPage<EvaluationDevicePageProps, 'EvaluationDevicePage'>(
  () => import('../evaluation/evaluation_device_page'),
  'EvaluationDevicePage',
);
const DeviceSearchPage = lazyPage<{ defaultKeyword: string }, 'DeviceSearchPage'>(
  () => import('../search/device_search_page'),
  'DeviceSearchPage',
);
const EvaluationDetailPage = lazyPage<
  { mid: number | undefined; reckon: number | undefined; index: number | undefined },
  'EvaluationDetailPage'
>(() => import('./page/evaluation_detail_page'), 'EvaluationDetailPage');
/**
 * Both props may be undefined, so the handler passes on whatever it could read without an error
 * branch.
 */
const EvaluationDetailConfirmPage = lazyPage<
  { model: EvaluationDetailEvalModel | undefined; deviceModel: NewDeviceOptModel | undefined },
  'EvaluationDetailConfirmPage'
>(() => import('./page/evaluation_detail_confirm_page'), 'EvaluationDetailConfirmPage');
/**
 * The model is required here, which is why the handler tests it before rendering.
 */
const EvaluationORderResultPage = lazyPage<{ model: NewEvalutionDeviceResultModel }, 'EvaluationORderResultPage'>(
  () => import('./page/evaluation_order_result_page'),
  'EvaluationORderResultPage',
);

const MISSING_MODEL = '页面参数有误';

/** The trade-in evaluation's pages. */
export function recycleRoutes(): [string, Handler][] {
  // Each entry is a path with its handler. On the device page a missing type counts as 0 and gives
  // iphone, while another number gives ipad; a missing hasActivity becomes 0. The search, detail,
  // confirmation and result pages are registered with guarded set, the first three entries are
  // not.
  return [
    [Routes.RecycleHomePage, handler(() => <RecycleHomePage />)],
    [Routes.recycleProcessPage, handler(() => <RecycleProcessPage />)],
    [
      Routes.evaluationDevicePage,
      handler((p) => (
        <EvaluationDevicePage
          type={(RouteParam.int(p, 'type') ?? 0) === 0 ? EvaluationDeviceType.iphone : EvaluationDeviceType.ipad}
          initIndex={RouteParam.int(p, 'initIndex')}
          reckon={RouteParam.int(p, 'reckon')}
          index={RouteParam.int(p, 'index')}
          hasActivity={RouteParam.int(p, 'hasActivity') ?? 0}
        />
      )),
    ],
    [
      Routes.deviceSearhPage,
      handler((p) => <DeviceSearchPage defaultKeyword={RouteParam.text(p, 'defaultKeyword') ?? ''} />, {
        guarded: true,
      }),
    ],
    [
      Routes.evaluationDetailPage,
      handler(
        (p) => {
          // Compared with undefined rather than tested for truth, so an id of 0 still opens the
          // page. Without an id there is no questionnaire to ask for.
          const mid = RouteParam.int(p, 'mid');
          if (mid === undefined) return <ErrorInfoPage message={MISSING_MODEL} />;
          return (
            <EvaluationDetailPage mid={mid} reckon={RouteParam.int(p, 'reckon')} index={RouteParam.int(p, 'index')} />
          );
        },
        { guarded: true },
      ),
    ],
    [
      Routes.evaluationDetailConfirmPage,
      handler(
        (p) => (
          <EvaluationDetailConfirmPage
            model={RouteParam.json(p, 'model', EvaluationDetailEvalModel.fromJson)}
            deviceModel={RouteParam.json(p, 'deviceModel', NewDeviceOptModel.fromJson)}
          />
        ),
        { guarded: true },
      ),
    ],
    [
      Routes.evaluationOrderResultPage,
      handler(
        (p) => {
          // Covers a parameter that yields no model; past this check the page can rely on having
          // one.
          const model = RouteParam.json(p, 'model', NewEvalutionDeviceResultModel.fromJson);
          if (!model) return <ErrorInfoPage message={MISSING_MODEL} />;
          return <EvaluationORderResultPage model={model} />;
        },
        { guarded: true },
      ),
    ],
  ];
}
