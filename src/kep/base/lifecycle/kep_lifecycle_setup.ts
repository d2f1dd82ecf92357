import { AppRoutes } from '../../../do_vurizire/base/router/app_routes';
import { RouteCore } from '../../../do_vurizire/base/router/route_core';
import { KEPPageLifecycle } from './kep_page_lifecycle';

// The module's observer follows the same stack; its own pages join the lists as they come.
KEPPageLifecycle.configure({
  rootName: AppRoutes.root,
  loginPageName: '',
  loginPages: [],
  searchPages: [],
  globalContext: () => RouteCore.context,
  push: (context, path, params) => AppRoutes.push(context, path, { params }),
});
