import type { BuildContext } from '../base/navigator/build_context';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import type { MessageType } from './model/message_center_model';

/** Opening the message pages; kept apart from the pages so the tabs do not load them. */
export const MessageJump = {
  /** The message centre, for members only (a guest gets the login). */
  async center(context: BuildContext | undefined): Promise<void> {
    if (!(await UserInfo.get().checkLogin())) return;
    await Routes.push(context, Routes.messageCenterPage);
  },
  /** The list of one type as a page of its own. */
  list(context: BuildContext | undefined, type: MessageType): Promise<unknown> {
    return Routes.push(context, Routes.messageContentListPage, { params: { type, isPage: true } });
  },
};
