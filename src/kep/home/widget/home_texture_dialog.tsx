import type { RouteEntry } from '../../../do_vurizire/base/navigator/navigator';
import { useNotifier, usePageNotifier } from '../../../do_vurizire/base/provide_single_build';
import { SpNetImage } from '../../../do_vurizire/image/sp_net_image';
import { SPDialog } from '../../../do_vurizire/service/sp_dialog_service';
import { doubleText } from '../../../do_vurizire/utils/double_text';
import { LoadStatusLoading } from '../../../do_vurizire/widgets/load_status_widget';
import { Application } from '../../base/application';
import { UserInfo } from '../../mine/service/user_info';
import { HomeTextureDialogProvider } from '../provider/home_texture_dialog_provider';
import './home_texture_dialog.css';

export function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="kep-chip" aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

function HomeTextureDialogView({ provider, pictureId }: { provider: HomeTextureDialogProvider; pictureId: number }) {
  useNotifier(provider);
  if (!provider.textureList) {
    return (
      <div className="kep-texture-sheet kep-texture-loading">
        <LoadStatusLoading animating />
      </div>
    );
  }
  const entry = provider.selected;
  return (
    <section className="kep-texture-sheet" aria-label="选择材质">
      <header className="kep-texture-header">
        <h2>选择材质</h2>
        <button type="button" className="kep-texture-close" aria-label="关闭" onClick={() => provider.closeSheet()} />
      </header>
      <div className="kep-texture-body">
        <div className="kep-texture-entry">
          <SpNetImage url={entry?.texturePhoto} width={88} height={104} fit="contain" />
          <div className="kep-texture-entry-text">
            <strong>{entry?.title ?? '-'}</strong>
            <p>{entry?.introduction ?? '-'}</p>
            <span className="kep-texture-price">
              ￥<b>{entry?.price === undefined ? '-' : doubleText(entry.price)}</b>
            </span>
          </div>
        </div>
        <h3>材质</h3>
        <div className="kep-chips" role="group" aria-label="材质">
          {provider.textureKeyList.map((name, i) => (
            <Chip
              key={name}
              label={name}
              selected={name === entry?.textureName}
              onTap={() => provider.chooseTexture(i)}
            />
          ))}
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
        <div className="kep-texture-band" />
        <h3>材质介绍</h3>
        {entry?.details.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may come twice
          <SpNetImage key={i} url={url} width="100%" fit="contain" className="kep-texture-detail" />
        ))}
      </div>
      <footer className="kep-texture-bar">
        <button type="button" className="kep-texture-start" onClick={() => void provider.submit(pictureId)}>
          开始定制
        </button>
      </footer>
    </section>
  );
}

function HomeTextureDialogRoot({
  id,
  pictureId,
  entry,
}: {
  id: number;
  pictureId: number;
  entry: () => RouteEntry | undefined;
}) {
  const provider = usePageNotifier(() => new HomeTextureDialogProvider(id, () => entry()?.close()));
  return <HomeTextureDialogView provider={provider} pictureId={pictureId} />;
}

/** The material and colour sheet of a case goods item (0 and 0 for no preset item). */
export const HomeTextureDialog = {
  async show(id: number, pictureId: number): Promise<void> {
    if (!(await UserInfo.get().checkLogin())) return;
    let sheet: RouteEntry | undefined;
    sheet = SPDialog.showNormalDialog(
      Application.sContext,
      <HomeTextureDialogRoot id={id} pictureId={pictureId} entry={() => sheet} />,
      { alignment: 'bottomCenter', canceledOnTouchOutside: true },
    );
  },
};
