/*
 * Fits the shared address pages to this module: besides requests, routes, lifecycle and login
 * check, it supplies their wording, colours, event bus and failure view. The object is built once
 * at import, while the server address, lifecycle and user service are looked up through functions
 * when needed.
 */
import type { AddressBook } from '../../do_vurizire/address/address_book';
import { AddressBookNetwork } from '../../do_vurizire/address/provider/address_network';
import { KEPPageLifecycle } from '../base/lifecycle/kep_page_lifecycle';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { Routes } from '../base/routes';
import { UserInfo } from '../mine/service/user_info';
import { NetworkHomeService } from '../network/constant';
import { KEPRequests } from '../network/net_work';
import { LoadStatusNoNetwork } from '../widgets/load_status_widget';

/** The module's receiver-address book: the mall's pages on the module's user centre and router. */
export const KepAddressNetwork = new AddressBookNetwork(() => NetworkHomeService.baseUserUrl(), KEPRequests);

export const KepAddressBook: AddressBook = {
  network: KepAddressNetwork,
  routes: Routes,
  lifecycle: () => KEPPageLifecycle.get(),
  // Asks for the user service at the moment of the check, so importing this object does not touch
  // it.
  checkLogin: () => UserInfo.get().checkLogin(),
  selectedParam: 'selectedModel',
  texts: {
    chooseTitle: '选择地址',
    manageTitle: '我的地址',
    addButton: '+新增地址',
    addTitle: '新增收货地址',
    editTitle: '编辑地址',
    namePlaceholder: '请输入您的姓名',
    phonePlaceholder: '请输入联系人手机号码',
    regionPlaceholder: '请选择省市区',
    detailPlaceholder: '请输入详细地址',
    nameMissing: '请输入收货人名称',
  },
  look: { accent: 0xffffe300, onAccent: 0xff333333, regionArrow: 'kep_icon_mine_arrow.png', defaultToggle: 'picture' },
  bus: ZuEventBus,
  // The pages pass in their own reload as retry, and a tap on the view runs it.
  failureView: (retry) => <LoadStatusNoNetwork onTap={retry} />,
};
