import { useEffect, useState } from 'react';
import { LoginStatusEvent, UserRefreshEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import type { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';

/** The stored user, read when the view is set up and again whenever the login or the user changes. */
export function useStoredUser(): UserModel | undefined {
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const read = () =>
      void UserInfo.get()
        .getUserModel()
        .then((u) => live && setUser(u));
    read();
    const subs = [ZuEventBus.on(LoginStatusEvent, read), ZuEventBus.on(UserRefreshEvent, read)];
    return () => {
      live = false;
      for (const s of subs) s.cancel();
    };
  }, []);
  return user;
}
