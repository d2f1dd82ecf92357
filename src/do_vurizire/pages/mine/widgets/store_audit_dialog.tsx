import type { ReactNode } from 'react';
import type { BuildContext } from '../../../base/navigator/build_context';
import type { RouteEntry } from '../../../base/navigator/navigator';
import { SPDialog } from '../../../service/sp_dialog_service';
import { LocalDataService } from '../../../sharedpreference/local_service';
import { SPAlertTipsDialogWidget } from '../../../widgets/alert_widget/sp_alert';
import { MineJump } from '../mine_jump';
import { MineImages } from './mine_images';

/** The one audit notice on screen; refreshes that overlap do not stack a second one. */
let shown: RouteEntry | undefined;

function open(context: BuildContext | undefined, build: (close: () => void) => ReactNode): void {
  if (shown?.isActive) return;
  let entry: RouteEntry | undefined;
  const close = () => entry?.close();
  entry = SPDialog.spAlert(context, build(close));
  shown = entry;
}

/** The notices of the merchant review that the mine tab's refresh shows. */
export const StoreAuditDialog = {
  passed(context: BuildContext | undefined): void {
    open(context, (close) => (
      <SPAlertTipsDialogWidget
        image={<MineImages.auditPassed />}
        content="审核通过"
        confirm="开启商家之旅"
        showCancel={false}
        onConfirm={close}
      />
    ));
  },

  /** "暂不申请" leads to the reminder, whose "我知道了" stops the notice for good. */
  failed(context: BuildContext | undefined, rejectKey: string): void {
    open(context, (close) => (
      <SPAlertTipsDialogWidget
        image={<MineImages.auditFailed />}
        content="审核失败"
        confirm="重新申请"
        cancel="暂不申请"
        onConfirm={() => {
          close();
          void MineJump.store(context);
        }}
        onCancel={() => StoreAuditDialog.reminder(context, rejectKey)}
      />
    ));
  },

  reminder(context: BuildContext | undefined, rejectKey: string): void {
    open(context, (close) => (
      <SPAlertTipsDialogWidget
        content="您可在“我的-设置-我的门店”中重新申请"
        confirm="我知道了"
        showCancel={false}
        onConfirm={() => {
          close();
          void LocalDataService.save(rejectKey, true);
        }}
      />
    ));
  },
};
