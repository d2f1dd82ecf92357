import { LoginModel as AppLoginModel } from '../../../do_vurizire/pages/mine/model/login_model';
import { loginNetWorkProvider } from '../../../do_vurizire/pages/mine/provider/net_work_provider';
import { KEPPageLifecycle } from '../../base/lifecycle/kep_page_lifecycle';
import { NetworkHomeService } from '../../network/constant';
import { KEPRequests } from '../../network/net_work';

/** The module's login calls: the app's, on the module's old user centre and user service, as app 3761. */
export const netWorkProvider = loginNetWorkProvider({
  requests: KEPRequests,
  ztBase: () => NetworkHomeService.baseOldUserUrl(),
  userBase: () => NetworkHomeService.baseUserUrl(),
});

/** The module's login form: the app's form and login steps on the module's servers. */
export class LoginModel extends AppLoginModel {
  constructor() {
    super({
      net: netWorkProvider,
      side: 'kep',
      clearLoginPages: () => KEPPageLifecycle.get().clearLoginStack(),
    });
  }
}
