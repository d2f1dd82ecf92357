import { ChangeNotifier } from '../../base/change_notifier';
import type { BuildContext } from '../../base/navigator/build_context';
import { GoodsOrderContactDialog } from '../../pages/mine/widgets/goods_order_contact_dialog';
import { SPToast } from '../../utils/sp_toast';
import { ProductionDetailCouponNetwork } from '../production_detail_network';
import { readReply } from '../../network/response/read_reply';

/** Loads the customer-service contacts and opens their sheet. */
export class ProductionContactProvider extends ChangeNotifier {
  async requestContact(context: BuildContext | undefined): Promise<void> {
    const reply = await ProductionDetailCouponNetwork.getContact();
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '获取客服信息失败');
      return;
    }
    // The dialog has its own words for a service without contacts.
    const read = readReply(reply, (entries) => (Array.isArray(entries) ? entries : undefined));
    GoodsOrderContactDialog.show(context, read.ok ? read.value : undefined);
  }
}
