import { useEffect } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { ImgClose } from '../../images/ui_images';
import { ImgRecycleAddressMark } from '../../images/account_images';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { SPToast } from '../../utils/sp_toast';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { AddressModel } from '../model/address_model';
import { ADDRESS_LIMIT_TEXT, SelectedReceiverAddressProvider } from '../provider/selected_receiver_address_provider';
import { AddAddressButton, AddressEmpty, AddressRow } from '../widgets/address_row';
import { AddAddressPage } from './add_address_page';
import type { AddressResult } from './selected_receiver_address_page';

function Sheet({ provider, addressId }: { provider: SelectedReceiverAddressProvider; addressId: number }) {
  const context = useBuildContext();
  const reload = () => void provider.getData();
  const list = provider.addressList;
  const bottom = SPDeviceUtil.share.padding.bottom;
  return (
    <div className="address-sheet-body" role="dialog" aria-label="选择地址">
      <div className="address-sheet-header">
        选择地址
        <SPInkWell className="address-sheet-close" onTap={() => closeOwnLayer(context)} ariaLabel="关闭">
          <ImgClose />
        </SPInkWell>
      </div>
      {list.length === 0 ? (
        provider.loaded ? (
          <AddressEmpty />
        ) : (
          <div className="address-list" />
        )
      ) : (
        <div className="address-list">
          {list.map((address, i) => (
            <AddressRow
              key={address.id ?? `i${i}`}
              address={address}
              leading={
                <span className="address-row-mark">
                  <ImgRecycleAddressMark chosen={address.id === addressId} />
                </span>
              }
              onTap={() => closeOwnLayer(context, address.toResult())}
              onEdit={() => void AddAddressPage.jump(context, address, { finished: reload })}
              onDelete={() => void provider.removeData(context, address)}
            />
          ))}
        </div>
      )}
      <AddAddressButton
        onTap={() => {
          if (provider.isFull) SPToast.showToast(ADDRESS_LIMIT_TEXT);
          else void AddAddressPage.jump(context, new AddressModel(), { finished: reload });
        }}
      />
      <div className="address-sheet-gap" style={{ height: bottom > 0 ? bottom : 20 }} />
    </div>
  );
}

/** The address list as a sheet over the trade-in pages; `addressId` marks the address chosen so far. */
export function SelectedAddressView({ addressId }: { addressId: number }) {
  const context = useBuildContext();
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
    void entry?.result.then((result) => callback?.(result));
  },
};
