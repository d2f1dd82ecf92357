import type { BuildContext } from '../base/navigator/build_context';
import { onItsWay } from '../base/navigator/tap_work';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import { SPDialog } from '../service/sp_dialog_service';
import { SPToast } from '../utils/sp_toast';
import type { CompanyModel } from './company_model';

export const MerchantAuthPage = {
  /** The application form, prefilled from `model` when given; resolves once the form has closed. */
  jump(context: BuildContext | undefined, model?: CompanyModel): Promise<unknown> {
    const params = model ? { model: JSON.stringify(model.toJson()) } : {};
    return Routes.push(context, Routes.merchantAuthPage, { params });
  },
};

export const MyStorePage = {
  /**
   * Every way into the user's store: the login gate, then the record decides between an empty
   * application and the store page. A failed load has shown its message and opens nothing.
   */
  async jump(context: BuildContext | undefined): Promise<void> {
    if (!(await UserInfo.get().checkLogin())) return;
    const loading = SPDialog.showLoading(context);
    // Loaded on first use: the first screen does not carry the store's code.
    const opens = await onItsWay(import('./company_provider'), { opens: true })
      .then(async ({ CompanyProvider }) => {
        const provider = new CompanyProvider();
        const model = await provider.getCompanyInfo().finally(() => provider.dispose());
        if (!model) return undefined;
        const { CompanyStatus } = await import('./company_model');
        return CompanyStatus.startsAnew(model.status) ? 'application' : 'store';
      })
      .catch(() => {
        // The code could not be fetched: as a failed load.
        SPToast.showToast('网络不给力');
        return undefined;
      })
      .finally(() => loading?.close());
    if (opens === 'application') void MerchantAuthPage.jump(context);
    else if (opens === 'store') void Routes.push(context, Routes.storePage);
  },
};
