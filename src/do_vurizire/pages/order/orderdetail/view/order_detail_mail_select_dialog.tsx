/*
 * Lets the user correct the shipping details of an order without changing its shipping method. A
 * pick-up asks for an address and a time, while a self-sent order only shows the receiving address
 * to copy. As the sheet opens it looks up the order's saved address in the address list; the two
 * pickers then replace address and time in local state. Confirming turns that state into a request
 * through mailChangeBody. On success the change event is fired and the sheet closes itself, while
 * a refusal leaves it open with the entries intact.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../../../base/navigator/build_context';
import { AddressModel } from '../../../../address/model/address_model';
import { SelectedAddressDialog } from '../../../../address/page/selected_address_dialog';
import { AddressNetwork } from '../../../../address/provider/address_network';
import { ZuEventBus } from '../../../../eventbus/zu_event_bus';
import { SelectedEvaluationDetailExpressTimeDialog } from '../../../../evaluationDetail/widget/express_time_dialog';
import { postAndConvertResponseModel } from '../../../../network/network_provider';
import { ResponseModel } from '../../../../network/response/response_model';
import { closeOwnLayer } from '../../../../service/dialog_layer';
import { NetworkHomeService } from '../../../../service/network_home_service';
import { fromBottom, SPDialog } from '../../../../service/sp_dialog_service';
import { ClipboardUtil } from '../../../../utils/clipboard_util';
import { SPToast } from '../../../../utils/sp_toast';
import { SPInkWell } from '../../../../widgets/sp_ink_well';
import type { OrderDetailItem } from '../model/order_detail_item';
import { SheetTitle } from '../../widget/order_contact_dialog';
import '../../widget/order_widgets.css';
import { readReply } from '../../../../network/response/read_reply';

/** The shipping information of an order changed on the server: the open detail reloads. */
export class OrderMailChangeEvent {}

/** The change request's body: a pick-up's address and time, or just the self-sent method. */
export function mailChangeBody(
  order: OrderDetailItem,
  pickUp: boolean,
  address: AddressModel | undefined,
  time: string,
) {
  // A self-sent order sends only its method and key, so an address or time passed along with
  // pickUp false is dropped.
  if (!pickUp) return { exptype: 2, okey: order.okey ?? '' };
  // The address fields come as a set, from the chosen address or from the order, and are not mixed
  // field by field. With order.yqaddrid 7 and a chosen address of id 9, yqaddrid is 9; if the
  // chosen address has no id, null is sent rather than 7.
  return {
    exptype: 1,
    apptime: time,
    yqaddrid: address ? (address.id ?? null) : (order.yqaddrid ?? null),
    lnker: address ? address.username : order.lnker,
    lnktel: address ? address.tel : order.lnktel,
    exparea: address ? address.area : order.exparea,
    expdtl: address ? address.address : order.expdtl,
    exprgn: address ? (address.areaid ?? null) : (order.exprgn ?? null),
    okey: order.okey ?? '',
  };
}

function MailSelectView({ order }: { order: OrderDetailItem }) {
  const context = useBuildContext();
  // An exptype other than 1, or a missing one, is treated as self-sent.
  const pickUp = order.exptype === 1;
  const [address, setAddress] = useState<AddressModel | undefined>();
  // The time is asked again on every change.
  const [time, setTime] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // The reply can arrive after the sheet has closed or yqaddrid has changed. The cleanup clears
    // this flag, so a late reply neither sets state nor shows a toast.
    let live = true;
    void AddressNetwork.getAddressList().then((reply) => {
      if (!live) return;
      const read = readReply(reply, (rows) => rows);
      if (!read.ok) {
        SPToast.showRefusal(read.reply, '获取地址失败');
        return;
      }
      // If several rows share the id, pop takes the last one. Without a match it gives undefined,
      // the address stays unset and confirm asks for one.
      const own = read.value.filter((a) => a.id === order.yqaddrid).pop();

      if (own) setAddress(own);
    });
    return () => {
      live = false;
    };
  }, [order.yqaddrid]);

  const confirm = async () => {
    // Ignores further taps once the sheet has rendered with a request under way.
    if (sending) return;
    if (pickUp && !address) {
      SPToast.showToast('请选择上门取件地址');
      return;
    }
    if (pickUp && time === '') {
      SPToast.showToast('请选择上门取件时间');
      return;
    }
    setSending(true);
    // The finally releases the button on success and on rejection alike. A null reply becomes the
    // empty model, so reply.code can be read below.
    const reply =
      (await postAndConvertResponseModel(
        `${NetworkHomeService.baseUrl()}/recycle/updateExp`,
        mailChangeBody(order, pickUp, address, time),
      ).finally(() => setSending(false))) ?? ResponseModel.empty();
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '修改寄件信息失败');
      return;
    }
    SPToast.showToast('修改寄件信息成功');
    ZuEventBus.fire(new OrderMailChangeEvent());
    closeOwnLayer(context);
  };

  const receiving = `${order.recuser ?? ''} ${order.rectel ?? ''} ${order.recdtl ?? ''}`;
  return (
    <div className="mail-change" role="dialog" aria-label="修改寄件信息">
      <SheetTitle title="修改寄件信息" />
      <div className="mail-change-body">
        {pickUp ? (
          <>
            <SPInkWell
              className="back-address"
              ariaLabel="取件地址"
              onTap={() =>
                void SelectedAddressDialog.show(context, address?.id ?? order.yqaddrid ?? -1, (result) => {
                  // Closing the picker without a choice gives no result, and the current address
                  // stays.
                  if (!result) return;
                  try {
                    setAddress(AddressModel.fromJson(JSON.parse(result.data)));
                  } catch {
                    // Not an address: keep the one shown.
                  }
                })
              }
            >
              {address ? (
                <span>
                  {address.username ?? ''} {address.tel ?? ''}
                  <span className="back-grey">{`${address.area ?? ''}${address.address ?? ''}`}</span>
                </span>
              ) : (
                <span className="back-grey">请填写上门取件地址</span>
              )}
              <RightOutline color="#999" />
            </SPInkWell>
            <SPInkWell
              className="back-address"
              ariaLabel="取件时间"
              onTap={() => {
                // Only a null or undefined area falls back to the order's. A chosen address whose
                // area is an empty string keeps it and is stopped by the check below.
                const area = address?.area ?? order.exparea;
                if (!area) {
                  SPToast.showToast('请先选择收货地址');
                  return;
                }
                // A result without data clears the time, so confirm asks for it again.
                SelectedEvaluationDetailExpressTimeDialog.show(context, area, time, (r) => setTime(r.data ?? ''));
              }}
            >
              <span>
                上门时间{' '}
                {time ? <span className="od-blue">{time}</span> : <span className="back-grey">请选择上门取件时间</span>}
              </span>
              <RightOutline color="#999" />
            </SPInkWell>
          </>
        ) : (
          <div className="back-address">
            <span>
              {order.recuser ?? ''} {order.rectel ?? ''}
              <span className="back-grey">{order.recdtl ?? ''}</span>
            </span>
            <button type="button" className="mail-copy" onClick={() => void ClipboardUtil.copy(receiving)}>
              复制
            </button>
          </div>
        )}
      </div>
      <button type="button" className="pay-sheet-confirm back-confirm" onClick={() => void confirm()}>
        确认修改
      </button>
    </div>
  );
}

export const OrderDetailMailSelectDialog = {
  show(context: BuildContext | undefined, order: OrderDetailItem): void {
    // The sheet works on the order passed here and does not subscribe to the provider, so later
    // changes reach it only when it is opened again.
    SPDialog.generalDialog(context, <MailSelectView order={order} />, fromBottom, {
      barrierDismissible: false,
      transitionDuration: 200,
    });
  },
};
