import { type ReactNode, useEffect, useState } from 'react';
import { LoginStatusEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { UserInfo } from '../../pages/mine/service/user_info';

/**
 * A member page reached by its path alone: a guest gets the login instead, and the page once
 * logged in.
 */
export function MemberOnly({ children }: { children: ReactNode }) {
  const [member, setMember] = useState(false);
  useEffect(() => {
    let live = true;
    void UserInfo.get()
      .checkLogin()
      .then((login) => {
        if (live && login) setMember(true);
      });
    const subscription = ZuEventBus.on(LoginStatusEvent, (e) => {
      if (e.status === 1) setMember(true);
    });
    return () => {
      live = false;
      subscription.cancel();
    };
  }, []);
  return member ? children : <div className="yq-page" />;
}
