import { createContext, useContext } from 'react';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import type { RouteFacade } from '../base/router/app_routes';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import { AddressNetwork, type AddressBookNetwork } from './provider/address_network';

/**
 * Whose receiver-address pages these are: the server of the book, the router its pages are
 * pushed on, their lifecycle observer and login gate. The mall's by default; the module passes its own.
 */
export interface AddressBook {
  network: AddressBookNetwork;
  routes: Pick<RouteFacade, 'push' | 'pop'>;
  lifecycle: () => PageLifecycle;
  checkLogin: () => Promise<boolean>;
  /** The list route's choose-mode flag. */
  selectedParam: string;
}

export const MallAddressBook: AddressBook = {
  network: AddressNetwork,
  routes: Routes,
  lifecycle: () => PageLifecycle.get(),
  checkLogin: () => UserInfo.get().checkLogin(),
  selectedParam: 'isSelected',
};

export const AddressBookScope = createContext<AddressBook>(MallAddressBook);

export const useAddressBook = () => useContext(AddressBookScope);
