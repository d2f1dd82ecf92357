import { Application } from '../base/application';
import { KEPPageLifecycle } from '../base/lifecycle/kep_page_lifecycle';
import { Routes } from '../base/routes';
import { UserInfo } from '../mine/service/user_info';
import { SPDialog } from '../service/sp_dialog_service';
import { SPToast } from '../utils/sp_toast';
import { OrderConfirmProvider } from './order_confirm_provider';
import { KepSettlementHandoff } from './order_handoff';

/**
 * The one way into the module's order confirmation, for a settlement the design editor made:
 * the login gate, the first address and settlement, then the page right above the module home.
 * A failed settlement leaves the user in the editor.
 */
export const OrderConfirmJump = {
  async jump(settlementId: string | undefined): Promise<void> {
    const loading = SPDialog.showLoading(Application.sContext);
    if (!settlementId) {
      loading?.close();
      SPToast.showToast('设计信息有误，请重新提交');
      return;
    }
    if (!(await UserInfo.get().checkLogin())) {
      loading?.close();
      return;
    }
    const road = new OrderConfirmProvider(settlementId);
    const settled = await road.requestAllData();
    loading?.close();
    if (!settled || !road.confirmModel) return;
    await KEPPageLifecycle.get().pushAndClearStack(
      Routes.orderConfirmPage,
      {
        settlementId,
        settlement: KepSettlementHandoff.put({ address: road.addressModel, settlement: road.confirmModel }),
      },
      { rootPageName: Routes.homepage },
    );
  },
};
