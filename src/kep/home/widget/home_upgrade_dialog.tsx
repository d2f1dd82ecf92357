/*
 * Shows a server-sent notice in a centred dialog with sanitised text, at most one link button and
 * at most one close icon. The model's button list is reduced to the first entry of type 1, which
 * opens a web page route, and the first of type 0, which allows closing. HomeUpgradeDialog wraps
 * the view in the dialog service and connects the icon to the route entry it gets back.
 */
import type { BuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { sanitizeServerHtml, serverHtmlLink } from '../../../do_vurizire/widgets/server_html';
import { SPDialog } from '../../service/sp_dialog_service';
import { Routes } from '../../base/routes';
import type { HomeItemUpgradeModel } from '../home_item_upgrade_model';
import { ImgRingClose } from '../../../do_vurizire/images/glyphs';
import { ImgUpgrade } from '../images/free_case_images';
import './home_upgrade_dialog.css';

/** The server's notice: its text as sanitised HTML, a link button and, when it may, a close icon. */
export function HomeUpgradeDialogView({ model, onClose }: { model: HomeItemUpgradeModel; onClose: () => void }) {
  const context = useBuildContext();
  const buttons = model.buttons ?? [];
  // Serves purely as a permission: the icon appears when such an entry exists and canClose is
  // exactly true, and nothing else of the entry is used. With canClose true but no type 0 button
  // there is no icon.
  const close = buttons.find((b) => b.actionType === 0);
  const link = buttons.find((b) => b.actionType === 1);
  return (
    <section className="kep-upgrade" role="dialog" aria-label={model.title ?? '通知'}>
      <div className="kep-upgrade-card">
        <h2>{model.title ?? ''}</h2>
        <div
          className="kep-upgrade-text"
          // Links are drawn but lead nowhere.
          onClickCapture={(e) => {
            // Runs in the capture phase on the container because the links come from raw HTML and
            // have no React handlers of their own. Cancelling the default stops the browser from
            // following the link, which would leave the app's page.
            if (serverHtmlLink(e.target as Element) !== null) e.preventDefault();
          }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
          dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(model.text) }}
        />
        {link ? (
          <button
            type="button"
            className="kep-upgrade-link"
            onClick={() => {
              // An empty or absent action leaves the button visible, but a tap on it opens
              // nothing. The dialog is not closed by following the link.
              if (link.action) void Routes.push(context, Routes.htmlPage, { params: { url: link.action } });
            }}
          >
            {link.text ?? ''}
          </button>
        ) : null}
      </div>
      <span className="kep-upgrade-picture" aria-hidden>
        <ImgUpgrade />
      </span>
      {model.canClose === true && close ? (
        <button type="button" className="kep-upgrade-close" aria-label="关闭" onClick={onClose}>
          <ImgRingClose name="kep_vorn_exchange_success_close.png" />
        </button>
      ) : null}
    </section>
  );
}

export const HomeUpgradeDialog = {
  show(context: BuildContext | undefined, model: HomeItemUpgradeModel) {
    // The icon's callback reads entry at tap time, after this assignment has completed. The entry
    // is also returned, so the caller can close the notice itself, which matters when the model
    // shows no icon.
    const entry = SPDialog.showCenterChild(
      context,
      <HomeUpgradeDialogView model={model} onClose={() => entry?.close()} />,
    );
    return entry;
  },
};
