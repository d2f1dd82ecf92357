/*
 * Shows a centred dialog for picking the colour of a coupon's case, built from the header, entry
 * view and chips of the material sheet. Opening passes the login check, then the dialog service,
 * and the resulting route entry goes back to the provider as its way to close. The provider loads
 * the colours, keeps the selection and handles submission, while the view redraws on its
 * notifications.
 */
import type { RouteEntry } from '../../../do_vurizire/base/navigator/navigator';
import { useNotifier, usePageNotifier } from '../../../do_vurizire/base/provide_single_build';
import { Application } from '../../base/application';
import { UserInfo } from '../../mine/service/user_info';
import { SPDialog } from '../../service/sp_dialog_service';
import { LoadStatusLoading } from '../../widgets/load_status_widget';
import { HomeTextureSubtextureDialogProvider } from '../provider/home_texture_sub_dialog_provider';
import { ColorChips, TextureEntryView, TextureHeader } from './home_texture_dialog';
import './home_texture_dialog.css';

function HomeTextureSubtextureView({ provider }: { provider: HomeTextureSubtextureDialogProvider }) {
  // Must stay above the loading branch, since hooks may not be skipped between renders.
  useNotifier(provider);
  if (!provider.textureList) {
    return (
      <div className="kep-subtexture kep-texture-loading">
        <LoadStatusLoading />
      </div>
    );
  }
  // The heading takes this entry's textureName, where the material sheet uses title, and the price
  // is drawn struck through.
  const entry = provider.selected;
  return (
    <section className="kep-subtexture" role="dialog" aria-label="选择颜色">
      <TextureHeader title="选择颜色" onClose={() => provider.closeSheet()} />
      <div className="kep-texture-body">
        <TextureEntryView
          photo={entry?.texturePhoto}
          title={entry?.textureName}
          introduction={entry?.introduction}
          price={entry?.price}
          struck
        />
        <h3>颜色</h3>
        <ColorChips provider={provider} />
      </div>
      <footer className="kep-subtexture-bar">
        <button type="button" className="kep-texture-start" onClick={() => provider.submit()}>
          开始定制
        </button>
      </footer>
    </section>
  );
}

function HomeTextureSubtextureRoot({ id, entry }: { id: number; entry: () => RouteEntry | undefined }) {
  // The entry is looked up at closing time because it does not exist yet while this component is
  // being created.
  const provider = usePageNotifier(() => new HomeTextureSubtextureDialogProvider(id, () => entry()?.close()));
  return <HomeTextureSubtextureView provider={provider} />;
}

/**
 * The colour dialog of a custom-case coupon that still needs one (`recordId` is the coupon's
 * record, kept for the caller; nothing here needs it).
 */
export const HomeTextureSubtextureDialog = {
  async show(id: number, _recordId: number): Promise<void> {
    if (!(await UserInfo.get().checkLogin())) return;
    // Assigned only when showCenterChild returns; until then the getter yields undefined and a
    // close request has no effect.
    let dialog: RouteEntry | undefined;
    dialog = SPDialog.showCenterChild(Application.sContext, <HomeTextureSubtextureRoot id={id} entry={() => dialog} />);
  },
};
