import { Application } from '../application';
import { Routes } from '../routes';
import { KEPPageLifecycle } from './kep_page_lifecycle';

// The module's observer follows the same stack and names only the module's own pages.
KEPPageLifecycle.configure({
  side: 'kep',
  rootName: Routes.root,
  loginPageName: Routes.loginPage,
  loginPages: [Routes.loginPage],
  searchPages: [],
  resumeWithPoppedName: false,
  globalContext: () => Application.sContext,
  push: (context, path, params) => Routes.push(context, path, { params }),
});
