import { createContext, type ReactNode, useContext } from 'react';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import type { RouteFacade } from '../base/router/app_routes';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import type { EventBus } from '../utils/event_bus';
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
  texts: AddressTexts;
  look: AddressLook;
  /** Where saves and deletions are told (`AddressUpdateEvent`). */
  bus?: EventBus;
  /** The side's failure view with its retry; the mall's by default. */
  failureView?: (retry: () => void) => ReactNode;
}

/** The book's own wording of its two pages. */
export interface AddressTexts {
  chooseTitle: string;
  manageTitle: string;
  addButton: string;
  addTitle: string;
  editTitle: string;
  namePlaceholder: string;
  phonePlaceholder: string;
  regionPlaceholder: string;
  detailPlaceholder: string;
  nameMissing: string;
}

/** Where the book's pages look different on each side. */
export interface AddressLook {
  /** The add and save buttons' and the "默认" tag's fill, and their text colour. */
  accent: number;
  onAccent: number;
  /** The picture name of the region row's arrow. */
  regionArrow: string;
  /** The editor's default flag: the kit's switch, or a picture of one ("…address_selected.png"). */
  defaultToggle: 'switch' | 'picture';
}

export const MallAddressBook: AddressBook = {
  network: AddressNetwork,
  routes: Routes,
  lifecycle: () => PageLifecycle.get(),
  checkLogin: () => UserInfo.get().checkLogin(),
  selectedParam: 'isSelected',
  texts: {
    chooseTitle: '选择收货地址',
    manageTitle: '我的地址',
    addButton: '添加地址',
    addTitle: '添加地址',
    editTitle: '修改地址',
    namePlaceholder: '请输入您的姓名',
    phonePlaceholder: '请输入手机号码',
    regionPlaceholder: '请选择地区',
    detailPlaceholder: '如道路、门牌号、小区、单元室等',
    nameMissing: '请输入您的名称',
  },
  look: {
    accent: 0xffff4300,
    onAccent: 0xffffffff,
    regionArrow: 'mine_order_arrow_right.png',
    defaultToggle: 'switch',
  },
  // A confirmation holding an address follows its edit or deletion.
  bus: ZuEventBus,
};

export const AddressBookScope = createContext<AddressBook>(MallAddressBook);

export const useAddressBook = () => useContext(AddressBookScope);
