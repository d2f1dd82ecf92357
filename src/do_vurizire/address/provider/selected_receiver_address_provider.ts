import { ChangeNotifier } from '../../base/change_notifier';
import type { BuildContext } from '../../base/navigator/build_context';
import { SPDialog } from '../../service/sp_dialog_service';
import type { EventBus } from '../../utils/event_bus';
import { SPToast } from '../../utils/sp_toast';
import type { AddressModel } from '../model/address_model';
import { type AddressBookNetwork, AddressNetwork } from './address_network';
import { confirmRemoveAddress } from './remove_address';
import { readReply } from '../../network/response/read_reply';

/** The most addresses a user may keep. */
export const ADDRESS_LIMIT = 20;
export const ADDRESS_LIMIT_TEXT = '已达到20条地址上限,请先删除不常用地址';

/** The address list of one view, as the server last sent it. */
export class SelectedReceiverAddressProvider extends ChangeNotifier {
  addressList: AddressModel[] = [];
  /** The default address after a load; the trade-in return dialog also sets it. */
  currentAddress: AddressModel | undefined;
  /** A first reply has come. */
  loaded = false;
  /** The last load failed while no address was shown: an empty list then means nothing. */
  failed = false;

  constructor(
    private readonly network: AddressBookNetwork = AddressNetwork,
    private readonly bus?: EventBus,
  ) {
    super();
  }

  get isFull(): boolean {
    return this.addressList.length >= ADDRESS_LIMIT;
  }

  /** A failed load keeps the list it had. */
  async getData(): Promise<void> {
    if (this.failed) {
      // The failure view turns into the loading view while it asks again.
      this.failed = false;
      this.loaded = false;
      this.notifyListeners();
    }
    const read = readReply(await this.network.getAddressList(), (rows) => rows);
    this.loaded = true;
    if (!read.ok) {
      this.failed = this.addressList.length === 0;
      this.notifyListeners();
      SPToast.showRefusal(read.reply, '获取地址失败');
      return;
    }
    this.failed = false;
    this.addressList = read.value;
    for (const a of this.addressList) if (a.isDefault === 1) this.currentAddress = a;
    this.notifyListeners();
  }

  /** Makes `address` the default on the server; the flags change here without a reload. */
  async selected(address: AddressModel, context: BuildContext): Promise<void> {
    const loading = SPDialog.showLoading(context);
    const reply = await this.network.setDefault(address.id);
    loading?.close();
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '设置失败');
      return;
    }
    for (const a of this.addressList) a.isDefault = a.id === address.id ? 1 : 0;
    this.notifyListeners();
  }

  async removeData(context: BuildContext, address: AddressModel): Promise<void> {
    if (await confirmRemoveAddress(context, address, this.network, this.bus)) await this.getData();
  }
}
