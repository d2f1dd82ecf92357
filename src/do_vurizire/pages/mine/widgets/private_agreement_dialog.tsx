/*
 * Asks for consent to the two documents and stores the answer. The check reads the stored value
 * and opens a layer if it is not 1; agreeing writes the 1, informs the host and closes the layer,
 * while refusing closes it and asks the app to exit.
 */
import { hostBound } from '../../../../platform/host_bound';
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { Channel } from '../../../channel/channel';
import { closeOwnLayer, openLayer } from '../../../service/dialog_layer';
import '../../../service/sp_dialog.css';
import { LocalDataService } from '../../../sharedpreference/local_service';
import { SPButton } from '../../../widgets/sp_button';
import { SPText } from '../../../widgets/sp_text';
import { type AgreementDoc, AgreementDocs, DocLink, openAgreementDoc } from './user_agreement_widget';
import './account_dialogs.css';

/**
 * Written by the agree step and read by the check, which accepts the number 1 and nothing else.
 */
const CONSENT_KEY = 'private_agreement';

function Link({ doc }: { doc: AgreementDoc }) {
  const context = useBuildContext();
  return <DocLink doc={doc} color="#fe0c05" onOpen={(d) => openAgreementDoc(context, d)} />;
}

function PrivateAgreementView() {
  const context = useBuildContext();
  const agree = async () => {
    // A failed save is swallowed so that the user can go on; with no 1 stored, the next check asks
    // again.
    await LocalDataService.save(CONSENT_KEY, 1).catch(() => false);
    // A silent host must not keep the dialog open.
    await hostBound(Channel.agent(), undefined);
    closeOwnLayer(context);
  };
  // Stores nothing, so a later start asks again. A failed exit is swallowed too.
  const refuse = () => {
    closeOwnLayer(context);
    void Channel.exitApp().catch(() => false);
  };
  return (
    <div className="agreement-dialog" role="dialog" aria-modal="true" aria-label="用户协议和隐私政策">
      <SPText title="用户协议和隐私政策" fontSize={17} fontWeight={600} textAlign="center" />
      <div className="agreement-dialog-text">
        <p>欢迎使用云杉集！</p>
        <p>
          在使用我们的产品和服务前，请仔细阅读我们的
          <Link doc={AgreementDocs.privacy} />和<Link doc={AgreementDocs.userProtocol} />
          ，我们会严格按照条款内容为您提供服务，保护您的隐私和信息安全。
        </p>
        <p>点击"同意"即表示您已阅读并同意我们的产品和服务。</p>
      </div>
      <SPButton.title title="同意" color={0xfffe0c05} borderRadius={22} onPressed={() => void agree()} />
      <button type="button" className="agreement-dialog-refuse" onClick={refuse}>
        不同意并退出APP
      </button>
    </div>
  );
}

/** The first-run consent dialog; only "同意" or "不同意并退出APP" close it. */
export const PrivateAgreementDialog = {
  /** Resolves when the dialog has closed. */
  async show(context: BuildContext | undefined): Promise<void> {
    // Without a context there is nothing to open on, and the promise resolves at once.
    if (!context) return;
    const entry = openLayer<void>(context, {
      barrierColor: 0x80000000,
      transition: 'fade',
      // The back key and the browser's back leave it open.
      onBackRequest: () => true,
      element: (
        <div className="sp-dialog-surface sp-dialog-center">
          <PrivateAgreementView />
        </div>
      ),
    });
    await entry.result;
  },

  /** Shows the dialog when the consent is not stored yet (the home page's first build). */
  async showIfNeeded(context: BuildContext | undefined): Promise<void> {
    let consent: number | null = null;
    try {
      consent = await LocalDataService.getInt(CONSENT_KEY);
    } catch {
      // An unreadable value counts as no consent, so the dialog appears.
      consent = null;
    }
    // Not awaited: the caller goes on after the check, without waiting for the user's answer.
    if (consent !== 1) void PrivateAgreementDialog.show(context);
  },
};
