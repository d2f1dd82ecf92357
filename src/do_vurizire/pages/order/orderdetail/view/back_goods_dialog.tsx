/*
 * Lets the user ask for a device back instead of selling it, through a sheet holding a return
 * address and a reason. BackGoodsDialog.show opens the sheet, which loads an address through its
 * own provider and lets the address picker replace it. Confirming checks the reason and the
 * address, builds the body with backBody and posts it. Success closes the sheet, while a refusal
 * leaves it open with the choices intact. The caller learns only that the sheet has closed, not
 * whether a return was sent.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../../../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../../../base/provide_single_build';
import { AddressModel } from '../../../../address/model/address_model';
import { SelectedAddressDialog } from '../../../../address/page/selected_address_dialog';
import { SelectedReceiverAddressProvider } from '../../../../address/provider/selected_receiver_address_provider';
import { postAndConvertResponseModel } from '../../../../network/network_provider';
import { ResponseModel } from '../../../../network/response/response_model';
import { NetworkHomeService } from '../../../../service/network_home_service';
import { closeOwnLayer } from '../../../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../../../service/sp_dialog_service';
import { SPToast } from '../../../../utils/sp_toast';
import { StringUtil } from '../../../../utils/string_util';
import { SPInkWell } from '../../../../widgets/sp_ink_well';
import { UserInfo } from '../../../mine/service/user_info';
import { filterPayeeName } from '../../provider/add_account_info_provider';
import { SheetTitle } from '../../widget/order_contact_dialog';
import '../../widget/order_widgets.css';

/** The shipping or the return of an order changed: the open detail reloads. */
export class OrderLogisticDataChangedEvent {}

/**
 * The text itself is the value: it is shown, kept as the chosen reason and sent to the server, so
 * rewording an entry changes the request as well.
 */
export const BACK_REASONS = [
  '价格过低，无法接受',
  '对验机报告有疑问',
  '担心交易安全及隐私泄漏',
  '不想卖了，另有他用',
  '及其不符合回收条件，只能退回',
  '其他原因',
];
/**
 * Must match its entry in BACK_REASONS character for character. The remark field appears, and the
 * remark is sent, only when the chosen reason equals this string.
 */
const OTHER = '其他原因';

/** The return request's body; the text under "其他原因" goes with its reason. */
export function backBody(okey: string, reason: string, remark: string, address: AddressModel, phone: string) {
  // A remark of spaces alone counts as none. With "其他原因", the remark " 屏幕碎了 " is sent as
  // "其他原因：屏幕碎了", while a blank one leaves just "其他原因".
  const detail = remark.trim();
  // The endpoint is the one that confirms a sale; type 0 makes this a return, where the sale sends
  // type 1. Missing address texts go out as empty strings, a missing area id as null.
  return {
    okey,
    type: 0,
    backRemarks: reason === OTHER && detail ? `${reason}：${detail}` : reason,
    backLnker: address.username ?? '',
    backLnktel: phone,
    backExparea: address.area ?? '',
    backExpdtl: address.address ?? '',
    backYqaddrid: address.areaid ?? null,
  };
}

function BackGoodsView({ okey }: { okey: string }) {
  const context = useBuildContext();
  const addresses = usePageNotifier(() => new SelectedReceiverAddressProvider());
  useNotifier(addresses);
  // Nothing is preselected, so the user has to pick a reason before anything can be sent.
  const [reason, setReason] = useState<string | undefined>();
  // Kept when another reason is chosen, so it is back on returning to "其他原因"; backBody leaves it
  // out in the meantime. The input filters the text first and then cuts it to 50 characters.
  const [remark, setRemark] = useState('');
  const [sending, setSending] = useState(false);
  useEffect(() => {
    void addresses.getData();
  }, [addresses]);
  // Read from the provider on each render, so commit works with the address the sheet is showing.
  const address = addresses.currentAddress;

  const commit = async () => {
    if (sending) return;
    const user = await UserInfo.get().getUserModel();
    // The reason is checked before the address, and each tap reports just the first thing missing.
    if (StringUtil.isEmpty(reason)) {
      SPToast.showToast('请选择退款原因');
      return;
    }
    if (!address) {
      SPToast.showToast('请选择退回地址');
      return;
    }
    setSending(true);
    // The finally step lifts the sending mark after a failure as well, otherwise a refused request
    // could not be sent again.
    const reply =
      (await postAndConvertResponseModel(
        `${NetworkHomeService.baseUrl()}/recycle/backOrSell`,
        backBody(okey, reason, remark, address, user?.phone ?? ''),
      ).finally(() => setSending(false))) ?? ResponseModel.empty();
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '网络不给力');
      return;
    }
    SPToast.showToast('提交成功');
    // Closing settles the dialog's result, which in turn runs the caller's onClosed.
    closeOwnLayer(context);
  };

  return (
    <div className="back-frame">
      <div className="back-above" onClick={() => closeOwnLayer(context)} />
      <div className="back-sheet" role="dialog" aria-label="退回设备">
        <SheetTitle title="退回设备" />
        <div className="back-body">
          <div className="back-label">退回地址:</div>
          <SPInkWell
            className="back-address"
            ariaLabel="退回地址"
            onTap={() =>
              void SelectedAddressDialog.show(context, address?.id ?? -1, (result) => {
                // The picker was left without a choice, so the current address stays.
                if (!result) return;
                try {
                  // The picker returns the address as JSON text. The provider is changed first and
                  // its listeners are told afterwards, so the redraw finds the new address.
                  addresses.currentAddress = AddressModel.fromJson(JSON.parse(result.data));
                  addresses.notifyListeners();
                } catch {
                  // Not an address: keep the one shown.
                }
              })
            }
          >
            {address ? (
              <span>
                {address.username ?? ''} {address.tel ?? ''}
                <span className="back-grey">
                  {address.area ?? ''} {address.address ?? ''}
                </span>
              </span>
            ) : (
              <span className="back-grey">请选择地址</span>
            )}
            <RightOutline color="#999" />
          </SPInkWell>
          <div className="back-label">退回原因:</div>
          <div role="radiogroup" aria-label="退回原因">
            {BACK_REASONS.map((r) => (
              <button
                key={r}
                type="button"
                role="radio"
                aria-checked={reason === r}
                className="back-reason"
                onClick={() => setReason(r)}
              >
                {r}
                <span className={`back-mark${reason === r ? ' back-mark-on' : ''}`} />
              </button>
            ))}
          </div>
          {reason === OTHER ? (
            <label
              className="back-remark"
              // Shown at the end of the list: brought into view with its counter, above "确认退回".
              ref={(el) => el?.scrollIntoView({ block: 'nearest' })}
            >
              <textarea
                aria-label="请描述原因"
                placeholder="请描述原因"
                maxLength={50}
                value={remark}
                onChange={(e) => setRemark(filterPayeeName(e.target.value).slice(0, 50))}
              />
              <span className="back-count">{remark.length}/50</span>
            </label>
          ) : null}
        </div>
        <button type="button" className="pay-sheet-confirm back-confirm" onClick={() => void commit()}>
          确认退回
        </button>
      </div>
    </div>
  );
}

export const BackGoodsDialog = {
  /** `onClosed` runs on every close, whatever the outcome. */
  show(context: BuildContext | undefined, okey: string, onClosed?: () => void): void {
    // The callback hangs on the dialog's result. If no entry comes back there is nothing to wait
    // for, and onClosed does not run.
    const entry = SPDialog.generalDialogForce(context, <BackGoodsView okey={okey} />, fromBottom, 300);
    void entry?.result.then(() => onClosed?.());
  },
};
