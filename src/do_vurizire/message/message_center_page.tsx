/*
 * Shows unread counts on two tiles, trade and system, above an embedded list of activity messages.
 * A provider owned by this page loads the counts and rebuilds only the tiles when it notifies; the
 * list below creates a provider of its own. Counts are fetched when the page mounts and again each
 * time it resumes, so they follow what was read on the pages opened from the tiles. The app bar's
 * button marks everything as read through the same provider.
 */
import { type ReactNode, useEffect } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import type { PageListener } from '../base/lifecycle/page_lifecycle_listener';
import { useBuildContext } from '../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../base/provide_single_build';
import { MineImages } from '../pages/mine/widgets/mine_images';
import { Routes } from '../routers/routes';
import { SPButton } from '../widgets/sp_button';
import { SPInkWell } from '../widgets/sp_ink_well';
import { SPText } from '../widgets/sp_text';
import { MessageContentPage } from './message_content_page';
import { MessageJump } from './message_jump';
import { MessageType } from './model/message_center_model';
import { MessageCenterPageProvide } from './provide/message_center_page_provide';
import { MessageBubbleWidget } from './widgets/message_bubble_widget';
import './message_pages.css';

/**
 * The bubble is placed over the icon and draws nothing at a count of 0, so a tile needs no case of
 * its own for having no unread messages.
 */
function Tile({ label, icon, count, onTap }: { label: string; icon: ReactNode; count: number; onTap: () => void }) {
  return (
    <SPInkWell className="message-tile" onTap={onTap} ariaLabel={label}>
      <div className="message-tile-icon">
        {icon}
        <div className="message-tile-bubble">
          <MessageBubbleWidget count={count} />
        </div>
      </div>
      <SPText title={label} fontSize={14} color={0xff333333} />
    </SPInkWell>
  );
}

/** The message centre: the trade and system tiles with their unread counts, and the activities. */
export const MessageCenterPage = Object.assign(
  function MessageCenterPage() {
    const context = useBuildContext();
    // Only counts and "清除未读"; the lists keep their own.
    const provide = usePageNotifier(() => new MessageCenterPageProvide(MessageType.trade));

    useEffect(() => {
      // Coming back from a message list resumes this page without mounting it again, so the effect
      // alone would leave the old counts standing.
      const listener: PageListener = {
        onResume: () => void provide.loadMessageCount(),
        onPause: () => {},
      };
      const lifecycle = PageLifecycle.get();
      lifecycle.register(Routes.messageCenterPage, listener);
      void provide.loadMessageCount();
      // The same listener object that was registered must be handed back; otherwise a closed page
      // would go on loading counts at each resume.
      return () => lifecycle.unRegister(listener);
    }, [provide]);

    // Until the first reply `countModel` is undefined and both tiles fall back to 0, which shows
    // no bubble. `type01` belongs to trade and `type00` to system messages.
    return (
      <div className="yq-page message-centre">
        <SPAppBar
          title="消息中心"
          actions={[
            <SPButton.title
              key="read"
              title="清除未读"
              color={0x00ffffff}
              disabledColor={0x00ffffff}
              enableTextColor={0xff333333}
              fontSize={14}
              onPressed={() => void provide.readAll()}
            />,
          ]}
        />
        <ProvideSingleBuild
          notifier={provide}
          builder={(p) => (
            <div className="message-tiles">
              <Tile
                label="交易物流"
                icon={<MineImages.messageTrade />}
                count={p.countModel?.type01 ?? 0}
                onTap={() => void MessageJump.list(context, MessageType.trade)}
              />
              <Tile
                label="系统消息"
                icon={<MineImages.messageSystem />}
                count={p.countModel?.type00 ?? 0}
                onTap={() => void MessageJump.list(context, MessageType.system)}
              />
            </div>
          )}
        />
        <MessageContentPage type={MessageType.activity} isPage={false} />
      </div>
    );
  },
  { jump: MessageJump.center },
);
