/*
 * Holds the dialogs of the gift-card exchange: the question before it, the success or failure
 * after it, and the sheet of past exchanges. Each is a component that closes its own layer, paired
 * with an object whose show method puts it on screen through the module's dialog service. The
 * records sheet is the only one that fetches data first; the others show what their caller passes
 * in.
 */
import { readReply } from '../../do_vurizire/network/response/read_reply';
import { ImgRingClose } from '../../do_vurizire/images/glyphs';
import { ImgKepListEmpty } from '../widgets/kep_images';
import { type BuildContext, useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { SpNetImage } from '../../do_vurizire/image/sp_net_image';
import { ImgClose } from '../../do_vurizire/images/ui_images';
import { closeOwnLayer } from '../../do_vurizire/service/dialog_layer';
import { fromBottom, SPDialog } from '../service/sp_dialog_service';
import { ClipboardUtil } from '../../do_vurizire/utils/clipboard_util';
import { SPToast } from '../utils/sp_toast';
import { SPInkWell } from '../../do_vurizire/widgets/sp_ink_well';
import type { ExchangeBean } from './vorn_exchange_model';
import { netWorkProvider } from './vorn_exchange_network';

/**
 * Used by the records sheet; the success dialog carries its own, slightly different wording.
 */
const HINT = '请到“京东App-我的-我的钱包-礼品卡”绑定使用';

/**
 * Asks before the exchange and runs the callback only on "确定". The face value is cut to whole yuan
 * for the text, so 50.0 and 50.9 both read 50; the callback gets no amount, and its owner has to
 * know which card is meant.
 */
function ConfirmAlert({ faceValue, callback }: { faceValue: number; callback?: () => void }) {
  const context = useBuildContext();
  // Both buttons end here. The layer is closed before the callback runs, so a dialog or loading
  // layer that the callback opens doesn't come up over a question already answered.
  const close = (confirmed: boolean) => {
    closeOwnLayer(context);
    // A missing callback is allowed: "确定" then just closes the question.
    if (confirmed) callback?.();
  };
  return (
    <div className="kep-vorn-alert" role="alertdialog" aria-label="确认兑换">
      <p className="kep-vorn-alert-question">{`确认兑换${Math.trunc(faceValue)}元京东购物卡？`}</p>
      <div className="kep-vorn-alert-buttons">
        <SPInkWell ariaLabel="取消" onTap={() => close(false)}>
          取消
        </SPInkWell>
        <SPInkWell ariaLabel="确定" onTap={() => close(true)}>
          确定
        </SPInkWell>
      </div>
    </div>
  );
}

/**
 * show returns nothing: void drops the result of showCenterChild, because the dialog closes itself
 * and the caller needs no handle on it.
 */
export const VornExchangeConfirmAlert = {
  show: (faceValue: number, callback: (() => void) | undefined, context: BuildContext | undefined) =>
    void SPDialog.showCenterChild(context, <ConfirmAlert faceValue={faceValue} callback={callback} />),
};

/**
 * carMy is the card code itself, shown in full and copied as it stands by "复制卡密". Copying leaves
 * the dialog open; only the ring below the box closes it.
 */
function SuccessAlert({ icon, carMy }: { icon: string; carMy: string }) {
  // Read inside the component, so it is the context of this dialog's place in the tree and
  // closeOwnLayer acts on this layer, not on the page that opened it.
  const context = useBuildContext();
  return (
    <div className="kep-vorn-success" role="alertdialog" aria-label="兑换成功">
      <div className="kep-vorn-success-box">
        <h2>兑换成功</h2>
        <SpNetImage url={icon} width={164} height={104} fit="contain" />
        <p>
          请妥善保管，您的购物卡为：
          <br />
          <span className="kep-vorn-code">{carMy}</span>
          <br />
          请到“京东APP-我的-我的钱包-礼品卡”绑定购物
        </p>
        <SPInkWell className="kep-vorn-copy" ariaLabel="复制卡密" onTap={() => void ClipboardUtil.copy(carMy)}>
          复制卡密
        </SPInkWell>
      </div>
      <SPInkWell className="kep-vorn-success-close" ariaLabel="关闭" onTap={() => closeOwnLayer(context)}>
        <ImgRingClose name="kep_vorn_exchange_success_close.png" />
      </SPInkWell>
    </div>
  );
}

/**
 * Takes the context first, whereas the confirm dialog's show takes it last.
 */
export const VornExchangeSuccessAlert = {
  show: (context: BuildContext | undefined, icon: string, carMy: string) =>
    void SPDialog.showCenterChild(context, <SuccessAlert icon={icon} carMy={carMy} />),
};

/**
 * Shows the message as given and has a single button, which closes the dialog without starting
 * another try.
 */
function FailAlert({ message }: { message: string }) {
  const context = useBuildContext();
  return (
    <div className="kep-vorn-alert" role="alertdialog" aria-label="兑换失败">
      <h2>兑换失败</h2>
      <p>{message}</p>
      <SPInkWell className="kep-vorn-alert-ok" ariaLabel="我知道了" onTap={() => closeOwnLayer(context)}>
        我知道了
      </SPInkWell>
    </div>
  );
}

export const VornExchangeFailAlert = {
  // A failure without a message still opens the dialog, with an empty line under the title.
  show: (context: BuildContext | undefined, message: string | undefined) =>
    void SPDialog.showCenterChild(context, <FailAlert message={message ?? ''} />),
};

/** The records sheet: past exchanges with their card codes. */
export function VornExchangeView({ records }: { records: ExchangeBean[] | undefined }) {
  // Undefined and empty records lead to the same "暂无记录" view. In a filled list, a missing name,
  // code or time is shown as empty text, so one incomplete record doesn't break the sheet.
  const context = useBuildContext();
  return (
    <div className="kep-vorn-records" role="dialog" aria-label="兑换记录">
      <div className="kep-vorn-records-title">
        <h2>兑换记录</h2>
        <SPInkWell className="kep-vorn-records-close" ariaLabel="关闭" onTap={() => closeOwnLayer(context)}>
          <ImgClose name="images/kep_dialog_close.png" style={{ width: 24, height: 24 }} />
        </SPInkWell>
      </div>
      <p className="kep-vorn-records-hint">{HINT}</p>
      {!records?.length ? (
        <div className="kep-vorn-records-empty">
          <ImgKepListEmpty />
          暂无记录
        </div>
      ) : (
        <ul className="kep-vorn-records-list">
          {records.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id
            <li key={i} className="kep-vorn-record">
              <SpNetImage url={r.icon} width={107} height={68} fit="contain" />
              <div>
                <p>{r.cardName ?? ''}</p>
                <p>
                  {`卡密：${r.carMy ?? ''}`}
                  <SPInkWell ariaLabel="复制卡密" onTap={() => void ClipboardUtil.copy(r.carMy ?? '')}>
                    <span className="kep-vorn-copy-icon">复制</span>
                  </SPInkWell>
                </p>
                <p>{r.exchangeTime ?? ''}</p>
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Fetches the records afresh on every call, so an exchange made a moment ago is included the next
 * time the sheet is opened.
 */
export const VornExchangeDialog = {
  async show(context: BuildContext | undefined): Promise<void> {
    // The entry is kept so that exactly this layer is closed later. It may be absent, hence the
    // optional call on close.
    const loading = SPDialog.showLoading(context);
    const reply = await netWorkProvider.getRecords();
    // Closed before the reply is judged, so the loading layer is gone on both paths, ahead of the
    // toast or the sheet.
    loading?.close();
    // No list is no answer: "暂无记录" is said only when the server says there are none.
    const read = readReply(reply, (records) => records);
    // A refusal ends here with a toast, the server's message or the fallback text, and no sheet
    // opens.
    if (!read.ok) return void SPToast.showRefusal(read.reply, '获取兑换记录失败');
    // An empty list counts as a good answer and gets this far: the sheet then opens with "暂无记录".
    SPDialog.generalDialog(context, <VornExchangeView records={read.value} />, fromBottom);
  },
};
