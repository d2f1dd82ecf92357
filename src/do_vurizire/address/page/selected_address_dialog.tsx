/*
 * Opens the user's address list as a layer over the current page and hands the tapped address back
 * to the caller. The view inside the layer makes its own list provider, loads it once mounted, and
 * the sheet is built from that provider each time it notifies. A tap on a row closes the layer
 * with that address's result, while the cross and the area above the sheet close it without one.
 * Either way the outcome reaches the caller through the result of the layer.
 */
import { useEffect } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { ImgClose } from '../../images/ui_images';
import { ImgRecycleAddressMark } from '../../images/account_images';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { SelectedReceiverAddressProvider } from '../provider/selected_receiver_address_provider';
import { AddressListBody } from '../widgets/address_list';
import type { AddressResult } from './selected_receiver_address_page';

function Sheet({ provider, addressId }: { provider: SelectedReceiverAddressProvider; addressId: number }) {
  const context = useBuildContext();
  // The gap under the add button follows the device's bottom inset and falls back to 20: an inset
  // of 34 gives 34, an inset of 0 gives 20.
  const bottom = SPDeviceUtil.share.padding.bottom;
  return (
    <div className="address-sheet-body" role="dialog" aria-label="选择地址">
      <div className="address-sheet-header">
        选择地址
        <SPInkWell className="address-sheet-close" onTap={() => closeOwnLayer(context)} ariaLabel="关闭">
          <ImgClose />
        </SPInkWell>
      </div>
      <AddressListBody
        provider={provider}
        leading={(address) => (
          <span className="address-row-mark">
            <ImgRecycleAddressMark chosen={address.id === addressId} />
          </span>
        )}
        onTap={(address) => closeOwnLayer(context, address.toResult())}
        finished={() => void provider.getData()}
      />
      <div className="address-sheet-gap" style={{ height: bottom > 0 ? bottom : 20 }} />
    </div>
  );
}

/** The address list as a sheet over the trade-in pages; `addressId` marks the address chosen so far. */
export function SelectedAddressView({ addressId }: { addressId: number }) {
  const context = useBuildContext();
  // Made without arguments, so it reads the mall's address book and has no bus: a deletion made
  // here fires no event, and only this list reloads.
  const provider = usePageNotifier(() => new SelectedReceiverAddressProvider());
  useEffect(() => {
    void provider.getData();
  }, [provider]);
  return (
    <div className="address-sheet">
      <div className="address-sheet-above" onClick={() => closeOwnLayer(context)} />
      <ProvideSingleBuild notifier={provider} builder={(p) => <Sheet provider={p} addressId={addressId} />} />
    </div>
  );
}

export const SelectedAddressDialog = {
  /** Slides the sheet up; `callback` gets the chosen address, or none when it was closed. Returns at once. */
  async show(
    context: BuildContext | undefined,
    addressId: number,
    callback?: (result: AddressResult) => void,
  ): Promise<void> {
    const entry = SPDialog.generalDialogForce<AddressResult>(
      context,
      <SelectedAddressView addressId={addressId} />,
      fromBottom,
      300,
    );
    // Without an entry there is no result to wait for, and the callback does not run at all.
    void entry?.result.then((result) => callback?.(result));
  },
};
