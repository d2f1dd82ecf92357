/*
 * Shows a bottom sheet for picking a material and then a colour, and exports the pieces that the
 * coupon's colour dialog reuses. Opening runs from the login check to the dialog service, whose
 * route entry is handed back to the provider as a way to close the sheet. The provider holds the
 * loaded list and the current selection; the view only reads them, redraws on its notifications
 * and sends taps back by index. Until the list is there, a loading sheet takes the place of the
 * whole form.
 */
import type { RouteEntry } from '../../../do_vurizire/base/navigator/navigator';
import { useNotifier, usePageNotifier } from '../../../do_vurizire/base/provide_single_build';
import { SpNetImage } from '../../../do_vurizire/image/sp_net_image';
import { SPDialog } from '../../../do_vurizire/service/sp_dialog_service';
import { doubleText } from '../../../do_vurizire/utils/double_text';
import { LoadStatusLoading } from '../../../do_vurizire/widgets/load_status_widget';
import { Application } from '../../base/application';
import { UserInfo } from '../../mine/service/user_info';
import { HomeTextureDialogProvider, type TextureChoiceProvider } from '../provider/home_texture_dialog_provider';
import './home_texture_dialog.css';

/**
 * The chosen state is exposed through aria-pressed alone, so styles and tests have to read it from
 * there.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="kep-chip" aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** The title row with the close button. */
export function TextureHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <header className="kep-texture-header">
      <h2>{title}</h2>
      <button type="button" className="kep-texture-close" aria-label="关闭" onClick={onClose} />
    </header>
  );
}

/** The chosen entry's picture beside its title, introduction and price ("-" for what is missing). */
export function TextureEntryView({
  photo,
  title,
  introduction,
  price,
  struck = false,
}: {
  photo: string | undefined;
  title: string | undefined;
  introduction: string | undefined;
  price: number | undefined;
  /** The regular price of a coupon's case, struck through. */
  struck?: boolean;
}) {
  // Tested against undefined rather than for truth, so a price of 0 still goes through doubleText
  // and is not shown as "-".
  const figure = price === undefined ? '-' : doubleText(price);
  return (
    <div className="kep-texture-entry">
      <SpNetImage url={photo} width={88} height={104} fit="contain" />
      <div className="kep-texture-entry-text">
        <strong>{title ?? '-'}</strong>
        <p>{introduction ?? '-'}</p>
        <span className="kep-texture-price">￥{struck ? <s>{figure}</s> : <b>{figure}</b>}</span>
      </div>
    </div>
  );
}

/** The colours of the chosen material; every chip of the chosen colour's name is drawn as chosen. */
export function ColorChips<T extends { textureColor?: string; textureName?: string }>({
  provider,
}: {
  provider: TextureChoiceProvider<T>;
}) {
  // Chips are matched by colour name but tapped by index. With the colours black, white, black and
  // the last one chosen, chips 0 and 2 are both pressed, while a tap on chip 0 still calls
  // chooseColor(0) and so can select a different entry.
  const chosen = provider.selected?.textureColor;
  return (
    <div className="kep-chips" role="group" aria-label="颜色">
      {provider.colors.map((c, i) => (
        <Chip
          // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share a colour
          key={i}
          label={c.textureColor ?? ''}
          selected={c.textureColor === chosen}
          onTap={() => provider.chooseColor(i)}
        />
      ))}
    </div>
  );
}

function HomeTextureDialogView({ provider, pictureId }: { provider: HomeTextureDialogProvider; pictureId: number }) {
  // The subscription has to come before the early return: hooks must run on each render, and it is
  // this one that swaps the loading sheet for the form when the provider reports its list.
  useNotifier(provider);
  if (!provider.textureList) {
    return (
      <div className="kep-texture-sheet kep-texture-loading">
        <LoadStatusLoading animating />
      </div>
    );
  }
  // May be undefined even after the list has loaded; the optional chaining below then gives "-"
  // for the texts and price, no pressed material chip and no detail pictures.
  const entry = provider.selected;
  return (
    <section className="kep-texture-sheet" aria-label="选择材质">
      <TextureHeader title="选择材质" onClose={() => provider.closeSheet()} />
      <div className="kep-texture-body">
        <TextureEntryView
          photo={entry?.texturePhoto}
          title={entry?.title}
          introduction={entry?.introduction}
          price={entry?.price}
        />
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
        <ColorChips provider={provider} />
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
  // The close callback asks for the route entry when it runs, not when the provider is built,
  // because the entry is only assigned after the dialog service has returned. A close before that
  // moment does nothing.
  const provider = usePageNotifier(() => new HomeTextureDialogProvider(id, () => entry()?.close()));
  return <HomeTextureDialogView provider={provider} pictureId={pictureId} />;
}

/** The material and colour sheet of a case goods item (0 and 0 for no preset item). */
export const HomeTextureDialog = {
  // Resolves once the sheet has been handed to the dialog service, not when the user closes it, so
  // a caller that awaits it learns nothing about the choice made.
  async show(id: number, pictureId: number): Promise<void> {
    // A failed login check ends here without a sheet. Application.sContext is read after this
    // wait, so the sheet opens on the context that is current by then.
    if (!(await UserInfo.get().checkLogin())) return;
    // Declared ahead of the call so that the closure passed to the root reads undefined, instead
    // of an uninitialised binding, if it runs while the service is still opening the sheet.
    let sheet: RouteEntry | undefined;
    sheet = SPDialog.showNormalDialog(
      Application.sContext,
      <HomeTextureDialogRoot id={id} pictureId={pictureId} entry={() => sheet} />,
      { alignment: 'bottomCenter', canceledOnTouchOutside: true },
    );
  },
};
