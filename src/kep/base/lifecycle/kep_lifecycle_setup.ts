import { Application } from '../../../do_vurizire/application';
import { Routes } from '../../../do_vurizire/routers/routes';
import { KEPPageLifecycle } from './kep_page_lifecycle';

// The module's observer follows the same stack; its own pages join the lists as they come.
KEPPageLifecycle.configure({
  rootName: Routes.root,
  loginPageName: '',
  loginPages: [],
  searchPages: [],
  globalContext: () => Application.sContext,
  push: (context, path, params) => Routes.push(context, path, { params }),
});
