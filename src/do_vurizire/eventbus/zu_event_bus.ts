import type { WeChatResponse } from '../../platform/wechat_sdk';
import { EventBus } from '../utils/event_bus';

/** The mall's app-wide event bus. */
export const ZuEventBus = new EventBus('ZuEventBus');

/** Which side of the app a login was made on. */
export type LoginSide = 'mall' | 'kep';

/** Login state changed: 1 logged in, 0 logged out; `side` names where a login was made. */
export class LoginStatusEvent {
  constructor(
    readonly status: number,
    readonly side?: LoginSide,
  ) {}
}
/** The user's data or login state changed; user-dependent views reload. */
export class UserRefreshEvent {}
/** A profile field (the nickname) changed. */
export class UserInfoChangeEvent {}
/** The app came back to the foreground; 0 is the only state fired. */
export class LifeCycleEvent {
  constructor(readonly state: number) {}
}
/** Which kind of record an `UpdateGoodsOrderEvent` names: their ids can coincide. */
export enum OrderEventKind {
  goods = 'goods',
  second = 'second',
  afterSale = 'afterSale',
}
/** An order (or after-sale record) changed status; -1 means deleted. */
export class UpdateGoodsOrderEvent {
  constructor(
    readonly orderId: number,
    readonly status: number,
    readonly kind: OrderEventKind,
  ) {}

  /** True when the event is about the goods order `orderId`. */
  isGoodsOrder(orderId: number | undefined): boolean {
    return this.kind === OrderEventKind.goods && orderId !== undefined && this.orderId === orderId;
  }
}
/** The cart counts changed; the tab badge rereads them. */
export class IndexBadgeIconEvent {}
export class ConfirmOrderEvent {
  constructor(readonly okey: string) {}
}
export class CancelOrderEvent {
  constructor(readonly okey: string) {}
}
export class PushEvent {}
export class BindPhoneEvent {}
export class ShowActivityEnterEvent {}
export class AddAccountInfoEventBus {
  constructor(
    readonly okey: string,
    readonly payacc: string,
    readonly payname: string,
  ) {}
}

/** Fired on every tab tap, before the index changes. */
export class ApplicationIndexDidChangeEvent {
  constructor(
    readonly index: number,
    readonly previousIndex: number,
  ) {}
}
/** Brings the index page's home tab forward (senders pass 0). */
export class IndexPageChangeIndexEvent {
  constructor(readonly index: number) {}
}
/** Home tab tapped. */
export class ShoppingHomeEvent {}
/** Category tab tapped. */
export class ShoppingCategeoryEvent {}
/** Messages were read (a list loaded, or all marked read); views showing unread counts reload them. */
export class MessageCenterReadAllNofiy {}

/** One response of the WeChat SDK (authorisation, payment, share), as the SDK reported it. */
export class ThirdResponseEvent {
  constructor(readonly response: WeChatResponse) {}
}
