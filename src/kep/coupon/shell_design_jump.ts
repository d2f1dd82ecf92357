import { Application } from '../base/application';
import { onItsWay } from '../../do_vurizire/base/navigator/tap_work';
import { Routes } from '../base/routes';
import type { ReceiveShellModel } from './receive_shell_model';

/**
 * "立即定制" of an unused coupon: the colour dialog of its material, or the design editor at its
 * address. The dialog belongs to the module home and loads with its first use.
 */
export const ShellDesignJump = {
  chooseColor(id: number | undefined, recordId: number | undefined): void {
    void onItsWay(import('../home/widget/home_texture_sub_dialog'), { opens: true }).then(
      ({ HomeTextureSubtextureDialog }) => HomeTextureSubtextureDialog.show(id ?? 0, recordId ?? 0),
    );
  },

  open(record: ReceiveShellModel): void {
    if (record.needChooseColor === true) ShellDesignJump.chooseColor(record.id, record.recordId);
    else void Routes.push(Application.sContext, Routes.homeCustomPage, { params: { url: record.editorUrl ?? '' } });
  },
};
