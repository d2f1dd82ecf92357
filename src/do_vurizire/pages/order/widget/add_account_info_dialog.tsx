/*
 * Draws the sheet where a user enters an Alipay account and a real name, and closes it once the
 * save reports success. The text lives in the provider: a keystroke goes through its setter and
 * comes back as the input's value, so a character the name filter drops does not stay in the
 * field.
 */
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../../base/provide_single_build';
import { closeOwnLayer } from '../../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../../service/sp_dialog_service';
import { StringUtil } from '../../../utils/string_util';
import { AddAccountInfoProvider, type SelectBlock } from '../provider/add_account_info_provider';
import './order_widgets.css';

function AddAccountView({
  payacc,
  orderNumber,
  selectBlock,
}: {
  payacc: string | undefined;
  orderNumber: string | undefined;
  /**
   * Used only when the order number is empty; with a number the save goes to the server even if
   * this is given.
   */
  selectBlock: SelectBlock | undefined;
}) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new AddAccountInfoProvider(orderNumber, selectBlock));
  // Redraws the sheet when a setter notifies; the inputs are controlled, so without it they would
  // not follow the typing.
  useNotifier(provider);
  // The account passed in only picks the wording: none gives "添加", an existing one "修改". The same
  // word decides whether the save's toasts speak of adding or changing.
  const word = StringUtil.isEmpty(payacc) ? '添加' : '修改';
  return (
    <div className="pay-sheet-frame">
      <div className="pay-sheet" role="dialog" aria-label={`${word}收款信息`}>
        <div className="pay-sheet-title">{word}收款信息</div>
        <span className="pay-sheet-tag">支付宝</span>
        <input
          className="pay-sheet-input"
          aria-label="支付宝账号"
          placeholder="请输入支付宝账号"
          maxLength={50}
          value={provider.account}
          onChange={(e) => provider.setAccount(e.target.value)}
        />
        <input
          className="pay-sheet-input"
          aria-label="真实姓名"
          placeholder="请输入真实姓名"
          maxLength={26}
          value={provider.payname}
          onChange={(e) => provider.setName(e.target.value)}
        />
        <button
          type="button"
          className="pay-sheet-confirm"
          onClick={async () => {
            // False covers a failed check, a failed request and a save still running, so the sheet
            // stays open with its text and a second tap cannot close it early.
            if (await provider.saveAccountInfo(word === '添加')) closeOwnLayer(context);
          }}
        >
          确认{word}
        </button>
        <button type="button" className="pay-sheet-later" onClick={() => closeOwnLayer(context)}>
          暂不{word}
        </button>
      </div>
    </div>
  );
}

/** The payout-account sheet; with an order key it saves on the server, without one it hands the pair to `selectBlock`. */
export const AddAccountInfoDialog = {
  show(
    context: BuildContext | undefined,
    payacc: string | undefined,
    _payname?: string,
    { orderNumber, selectBlock }: { orderNumber?: string; selectBlock?: SelectBlock } = {},
  ): void {
    SPDialog.generalDialogForce(
      context,
      <AddAccountView payacc={payacc} orderNumber={orderNumber} selectBlock={selectBlock} />,
      fromBottom,
      200,
    );
  },
};
