import { RouteCore } from '../base/router/route_core';
import { Routes } from './routes';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';

PageLifecycle.configure({
  side: 'mall',
  rootName: Routes.root,
  loginPageName: Routes.loginPage,
  loginPages: [
    Routes.loginPage,
    Routes.loginByPhoneAndPwdPage,
    Routes.registerPage,
    Routes.forgetPwdPage,
    Routes.resetPwdPage,
  ],
  searchPages: [
    Routes.searchOrderPage,
    Routes.searchOrderResultPage,
    Routes.searchSecondOrderPage,
    Routes.searchSecondOrderResultPage,
    Routes.searchRecycleOrderPage,
    Routes.searchRecycleOrderResultPage,
  ],
  globalContext: () => RouteCore.context,
  push: (context, path, params) => Routes.push(context, path, { params }),
});
