import type { ReactNode } from 'react';
import type { BuildContext } from '../base/navigator/build_context';
import { ZuLog } from '../utils/zu_log';
import { EmptyPage, ErrorInfoPage } from './fallback_pages';
import { IndexPage } from '../pages/index_page';
import { MessageType } from '../message/model/message_center_model';
import { lazyPage } from './lazy_page';
import { Handler } from './util/path_router';
import { RouteParam } from './util/route_params';
import type { QueryMap } from './util/route_query';

const SettingPage = lazyPage(() => import('../pages/mine/setting_page'), 'SettingPage');
const AboutPage = lazyPage(() => import('../pages/mine/about_page'), 'AboutPage');
const MessageCenterPage = lazyPage(() => import('../message/message_center_page'), 'MessageCenterPage');
const MessageContentPage = lazyPage<{ type: MessageType; isPage: boolean }, 'MessageContentPage'>(
  () => import('../message/message_content_page'),
  'MessageContentPage',
);

/** 0 system, 1 trade, any other number activity; trade without "type". */
function messageTypeParam(params: QueryMap): MessageType {
  const n = RouteParam.intStrict(params, 'type');
  if (n === undefined) return MessageType.trade;
  return n === 0 ? MessageType.system : n === 1 ? MessageType.trade : MessageType.activity;
}

const GUARD_MESSAGE = '参数为空 orderListPageHandler';
const PARAM_ERROR_MESSAGE = '页面参数有误';

type HandlerBody = (params: QueryMap, context: BuildContext) => ReactNode;

/**
 * A route handler. A parameter that cannot be read (a strict number that is not one, JSON that
 * does not decode) gives the error page instead of a broken page.
 */
export function handler(body: HandlerBody, options: { guarded?: boolean } = {}): Handler {
  return new Handler((context, params) => {
    if (options.guarded && params === undefined) return <ErrorInfoPage message={GUARD_MESSAGE} />;
    try {
      return body(params ?? {}, context);
    } catch (e) {
      ZuLog.e('route parameters could not be read', e);
      return <ErrorInfoPage message={PARAM_ERROR_MESSAGE} />;
    }
  });
}

export const emptyPageHandler = handler(() => <EmptyPage />);

// Account pages.
const SelectedReceiverAddressPage = lazyPage(
  () => import('../address/page/selected_receiver_address_page'),
  'SelectedReceiverAddressPage',
);
const AddAddressPage = lazyPage(() => import('../address/page/add_address_page'), 'AddAddressPage');
const UserInfoPage = lazyPage(() => import('../pages/mine/user_info_page'), 'UserInfoPage');
const EditNickNamePage = lazyPage<{ nick: string | undefined }, 'EditNickNameRoutePage'>(
  () => import('../pages/mine/edit_nick_name_page'),
  'EditNickNameRoutePage',
);

export const selectedReceiverAddressHandler = handler((params) => (
  <SelectedReceiverAddressPage
    isSelected={RouteParam.flag(params, 'isSelected') ?? false}
    addressId={RouteParam.intStrict(params, 'addressId') ?? 0}
  />
));
export const addAddressPageHandler = handler((params) => <AddAddressPage data={RouteParam.text(params, 'data')} />);
export const userInfoPageHandler = handler(() => <UserInfoPage />);
export const editNickPageHandler = handler((params) => <EditNickNamePage nick={RouteParam.text(params, 'nick')} />, {
  guarded: true,
});

/** The route table, in registration order. Each feature adds the rows of the pages it has. */
export function routeTable(): [string, Handler][] {
  return [
    ['/empty', emptyPageHandler],
    ['/index', handler(() => <IndexPage />)],
    ['/AboutPage', handler(() => <AboutPage />)],
    ['/SettingPage', handler(() => <SettingPage />)],
    [
      '/messageContentListPage',
      handler((p) => <MessageContentPage type={messageTypeParam(p)} isPage={RouteParam.flag(p, 'isPage') ?? false} />),
    ],
    ['/messageCenterPage', handler(() => <MessageCenterPage />)],
    ['/SelectedReceiverAddressPage', selectedReceiverAddressHandler],
    ['/AddAddressPage', addAddressPageHandler],
    ['/UserInfoPage', userInfoPageHandler],
    ['/EditNickPage', editNickPageHandler],
  ];
}
