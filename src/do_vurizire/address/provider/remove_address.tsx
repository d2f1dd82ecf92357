import type { BuildContext } from '../../base/navigator/build_context';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import type { EventBus } from '../../utils/event_bus';
import { SPAlertTipsDialogWidget } from '../../widgets/alert_widget/sp_alert';
import { AddressUpdateEvent } from '../address_events';
import type { AddressModel } from '../model/address_model';
import { type AddressBookNetwork, AddressNetwork } from './address_network';

/**
 * Asks before deleting `address`. The confirmation closes only once the server has accepted:
 * after a refusal it stays, so the user can try again or cancel. True once deleted, which is
 * told on `bus`.
 */
export function confirmRemoveAddress(
  context: BuildContext,
  address: AddressModel,
  network: AddressBookNetwork = AddressNetwork,
  bus?: EventBus,
): Promise<boolean> {
  return new Promise((resolve) => {
    let busy = false;
    const alert = SPDialog.spAlert(
      context,
      <SPAlertTipsDialogWidget
        content="确认要删除添加的地址吗？"
        confirm="确定"
        cancel="取消"
        onCancel={() => resolve(false)}
        onConfirm={async () => {
          if (busy) return;
          busy = true;
          const loading = SPDialog.showLoading(context);
          const reply = await network.remove(address.id);
          loading?.close();
          busy = false;
          if (reply.code !== 0) {
            SPToast.showRefusal(reply, '删除失败');
            return;
          }
          bus?.fire(new AddressUpdateEvent(address.id));
          SPToast.showToast('删除成功');
          alert?.close();
          resolve(true);
        }}
      />,
    );
    if (!alert) resolve(false);
    // Closed any other way (the back key): nothing was deleted.
    else void alert.result.then(() => resolve(false));
  });
}
