/*
 * Fits the shared address pages to this module by supplying the requests, routes, page lifecycle,
 * login check and parameter name they work with.
 */
import type { AddressBook } from '../../do_vurizire/address/address_book';
import { AddressBookNetwork } from '../../do_vurizire/address/provider/address_network';
import { KEPPageLifecycle } from '../base/lifecycle/kep_page_lifecycle';
import { Routes } from '../base/routes';
import { UserInfo } from '../mine/service/user_info';
import { NetworkHomeService } from '../network/constant';
import { KEPRequests } from '../network/net_work';

/** The module's receiver-address book: the mall's pages on the module's user centre and router. */
export const KepAddressNetwork = new AddressBookNetwork(() => NetworkHomeService.baseUserUrl(), KEPRequests);

export const KepAddressBook: AddressBook = {
  network: KepAddressNetwork,
  routes: Routes,
  // Looked up on each call, so building this object at import time does not ask for the lifecycle
  // yet.
  lifecycle: () => KEPPageLifecycle.get(),
  checkLogin: () => UserInfo.get().checkLogin(),
  selectedParam: 'selectedModel',
};
