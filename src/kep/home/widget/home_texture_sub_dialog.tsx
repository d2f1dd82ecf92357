import type { RouteEntry } from '../../../do_vurizire/base/navigator/navigator';
import { useNotifier, usePageNotifier } from '../../../do_vurizire/base/provide_single_build';
import { SpNetImage } from '../../../do_vurizire/image/sp_net_image';
import { doubleText } from '../../../do_vurizire/utils/double_text';
import { Application } from '../../base/application';
import { UserInfo } from '../../mine/service/user_info';
import { SPDialog } from '../../service/sp_dialog_service';
import { LoadStatusLoading } from '../../widgets/load_status_widget';
import { HomeTextureSubtextureDialogProvider } from '../provider/home_texture_sub_dialog_provider';
import { Chip } from './home_texture_dialog';
import './home_texture_dialog.css';

function HomeTextureSubtextureView({ provider }: { provider: HomeTextureSubtextureDialogProvider }) {
  useNotifier(provider);
  if (!provider.textureList) {
    return (
      <div className="kep-subtexture kep-texture-loading">
        <LoadStatusLoading />
      </div>
    );
  }
  const entry = provider.selected;
  return (
    <section className="kep-subtexture" role="dialog" aria-label="选择颜色">
      <header className="kep-texture-header">
        <h2>选择颜色</h2>
        <button type="button" className="kep-texture-close" aria-label="关闭" onClick={() => provider.closeSheet()} />
      </header>
      <div className="kep-texture-body">
        <div className="kep-texture-entry">
          <SpNetImage url={entry?.texturePhoto} width={88} height={104} fit="contain" />
          <div className="kep-texture-entry-text">
            <strong>{entry?.textureName ?? '-'}</strong>
            <p>{entry?.introduction ?? '-'}</p>
            <span className="kep-texture-price">
              ￥<s>{entry?.price === undefined ? '-' : doubleText(entry.price)}</s>
            </span>
          </div>
        </div>
        <h3>颜色</h3>
        <div className="kep-chips" role="group" aria-label="颜色">
          {provider.colors.map((c, i) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share a colour
              key={i}
              label={c.textureColor ?? ''}
              selected={c.textureColor === entry?.textureColor}
              onTap={() => provider.chooseColor(i)}
            />
          ))}
        </div>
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
    let dialog: RouteEntry | undefined;
    dialog = SPDialog.showCenterChild(Application.sContext, <HomeTextureSubtextureRoot id={id} entry={() => dialog} />);
  },
};
