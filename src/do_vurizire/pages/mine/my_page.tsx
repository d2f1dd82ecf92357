import { useEffect, useState } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { MessageJump } from '../../message/message_jump';
import { MessageType } from '../../message/model/message_center_model';
import { MessageCenterPageProvide } from '../../message/provide/message_center_page_provide';
import { MessageBubbleWidget } from '../../message/widgets/message_bubble_widget';
import { useAfterFirstPaint } from '../../utils/use_after_first_paint';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { MineJump } from './mine_jump';
import { UserModel } from './model/user_model';
import { MyPageData } from './my_page_data';
import { AllFunctionOrder } from './widgets/all_function_order';
import { AlwMineMenu } from './widgets/alw_mine_menu';
import { FunctionMain } from './widgets/function_main';
import { MineBalanceMenu } from './widgets/mine_balance_menu';
import { MineImages } from './widgets/mine_images';
import { MyHeadPage } from './widgets/my_head_page';
import './widgets/mine_widgets.css';

function TopBar({ data, message }: { data: MyPageData; message: MessageCenterPageProvide }) {
  const context = useBuildContext();
  return (
    <div className="mine-top-bar">
      <SPInkWell className="mine-top-icon" onTap={() => void MessageJump.center(context)} ariaLabel="消息中心">
        <MineImages.messageCenter />
        <span className="mine-top-bubble">
          <ProvideSingleBuild
            notifier={message}
            builder={(m) => <MessageBubbleWidget count={m.countModel?.unReadCount ?? 0} />}
          />
        </span>
      </SPInkWell>
      <SPInkWell
        className="mine-top-icon"
        onTap={async () => {
          await MineJump.setting(context);
          // A logout made in the settings shows at once.
          await data.user.getLocalUserData();
        }}
        ariaLabel="设置"
      >
        <MineImages.setting />
      </SPInkWell>
    </div>
  );
}

function Banner({ model }: { model: UserModel }) {
  const context = useBuildContext();
  if (model.showCompanyTab === 2) return null;
  return (
    <SPInkWell className="mine-banner" onTap={() => void MineJump.store(context)} ariaLabel="商家入驻">
      <MineImages.intoCompany />
    </SPInkWell>
  );
}

/** The mine tab: the user, the orders, the earnings, the menus and the merchant banner. */
export function MyPage() {
  const context = useBuildContext();
  const user = usePageNotifier(() => new UserModel());
  const message = usePageNotifier(() => new MessageCenterPageProvide(MessageType.system));
  const [data] = useState(() => new MyPageData(user, message));
  data.context = context;
  // The user and the orders first, the menus below them a drawing later: the tab is drawn in the
  // background, and in one drawing it kept the page from answering a finger for as long again.
  const rest = useAfterFirstPaint();
  useEffect(() => {
    const stop = data.listen();
    // This tab's code loads after start-up, which may already have announced the user.
    void data.getData();
    return stop;
  }, [data]);

  return (
    <div className="yq-page mine-page">
      <div className="mine-scroll">
        <div style={{ height: 'var(--yq-safe-top)' }} />
        <TopBar data={data} message={message} />
        <ProvideSingleBuild
          notifier={user}
          builder={(m) => (
            <>
              <MyHeadPage />
              <AllFunctionOrder />
              {rest ? (
                <>
                  <MineBalanceMenu />
                  <FunctionMain />
                  <AlwMineMenu />
                  <Banner model={m} />
                </>
              ) : null}
            </>
          )}
        />
        <div style={{ height: 'calc(var(--u) * 76 + var(--yq-safe-bottom))' }} />
      </div>
    </div>
  );
}
