import type { ReactNode } from 'react';
import type { BuildContext } from '../base/navigator/build_context';
import { ZuLog } from '../utils/zu_log';
import { ErrorInfoPage } from './fallback_pages';
import { Handler } from './util/path_router';
import type { QueryMap } from './util/route_query';

const GUARD_MESSAGE = '参数为空 orderListPageHandler';
const PARAM_ERROR_MESSAGE = '页面参数有误';

type HandlerBody = (params: QueryMap, context: BuildContext) => ReactNode;

/**
 * A route handler. A parameter that cannot be read (a strict number that is not one, JSON that
 * does not decode) gives the error page instead of a broken page.
 */
export function handler(body: HandlerBody, options: { guarded?: boolean } = {}): Handler {
  return new Handler((context, params) => {
    if (options.guarded && params === undefined) return <ErrorInfoPage message={GUARD_MESSAGE} />;
    try {
      return body(params ?? {}, context);
    } catch (e) {
      ZuLog.e('route parameters could not be read', e);
      return <ErrorInfoPage message={PARAM_ERROR_MESSAGE} />;
    }
  });
}
