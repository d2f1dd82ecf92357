/*
 * Ties eight route paths to pages that are loaded on demand. Each page is declared once at module
 * level with a dynamic import and the name of its export. The handlers then turn the route's
 * parameters into typed props, so the pages don't read the route themselves.
 */
import { lazyPage } from '../../routers/lazy_page';
import { handler } from '../../routers/handler';
import type { Handler } from '../../routers/util/path_router';
import { RouteParam } from '../../routers/util/route_params';

// The pages the mine tab's level badge, earnings tile and menus open, and the trade-in questions.

const QuestionAndAnswerPage = lazyPage<object, 'QuestionAndAnswerRoutePage'>(
  () => import('./questionAndAnswer/question_and_answer_page'),
  'QuestionAndAnswerRoutePage',
);
/**
 * The export is named twice, as a type argument and as a value; the two have to change together
 * with the export in the page's module.
 */
const NewFeedbackPage = lazyPage<object, 'NewFeedbackRoutePage'>(
  () => import('./newFeedback/new_feedback_page'),
  'NewFeedbackRoutePage',
);
const VipPage = lazyPage<{ level: number }, 'VipPage'>(() => import('./vip/vip_page'), 'VipPage');
const GrowValueDetailPage = lazyPage<{ grow: number }, 'GrowValueDetailPage'>(
  () => import('./vip/grow_value_detail_page'),
  'GrowValueDetailPage',
);
const BalancePage = lazyPage<object, 'BalancePage'>(() => import('../../balance/balance_page'), 'BalancePage');
/**
 * Comes from the same module as `BalancePage`, so once either has been opened the other needs no
 * further load.
 */
const BalanceCashPage = lazyPage<object, 'BalanceCashPage'>(
  () => import('../../balance/balance_page'),
  'BalanceCashPage',
);
const WithdrawRecordPage = lazyPage<{ isCash: boolean }, 'WithdrawRecordRoutePage'>(
  () => import('../../balance/withdraw_record_page'),
  'WithdrawRecordRoutePage',
);
const VornRulePage = lazyPage<object, 'VornRulePage'>(() => import('../../balance/vorn_rule_page'), 'VornRulePage');

/**
 * Numbers that are missing fall back to 0: `level` 3 opens the VIP page with 3, no `level` opens
 * it with 0. The pages declare these props as plain numbers and so needn't handle undefined.
 */
export function mineServiceRoutes(): [string, Handler][] {
  return [
    ['/questionAndAnswerPage', handler(() => <QuestionAndAnswerPage />)],
    ['/newFeedbackPage', handler(() => <NewFeedbackPage />)],
    ['/VipPage', handler((p) => <VipPage level={RouteParam.int(p, 'level') ?? 0} />)],
    ['/GrowValueDetailPage', handler((p) => <GrowValueDetailPage grow={RouteParam.int(p, 'grow') ?? 0} />)],
    ['/BalancePage', handler(() => <BalancePage />)],
    ['/BalanceCashPage', handler(() => <BalanceCashPage />)],
    // Cash only for "isCash" 1; anything else, or none, is points.
    ['/WithdrawRecordPage', handler((p) => <WithdrawRecordPage isCash={RouteParam.int(p, 'isCash') === 1} />)],
    ['/vornRulePage', handler(() => <VornRulePage />)],
  ];
}
