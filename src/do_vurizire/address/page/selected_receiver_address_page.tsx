import { useCallback, useMemo } from 'react';
import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { useResumeLoad } from '../../base/lifecycle/use_resume_load';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { ImgAddressMark } from '../../images/account_images';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { Routes } from '../../routers/routes';
import { type AddressBook, MallAddressBook, useAddressBook } from '../address_book';
import { SelectedReceiverAddressProvider } from '../provider/selected_receiver_address_provider';
import { AddressListBody } from '../widgets/address_list';

export type AddressResult = { data: string } | undefined;

function Body({
  provider,
  isSelected,
  addressId,
}: {
  provider: SelectedReceiverAddressProvider;
  isSelected: boolean;
  addressId: number;
}) {
  const context = useBuildContext();
  if (!isSelected) return <AddressListBody provider={provider} />;
  return (
    <AddressListBody
      provider={provider}
      leading={(address) => (
        <SPInkWell
          className="address-row-mark"
          ariaLabel="设为默认地址"
          onTap={() => void provider.selected(address, context)}
        >
          <ImgAddressMark chosen={address.id === addressId} />
        </SPInkWell>
      )}
      onTap={(address) => context.route?.close(address.toResult())}
    />
  );
}

/** The receiver addresses: managed here, or chosen from here for an order (`isSelected`). */
export function SelectedReceiverAddressPage({ isSelected, addressId }: { isSelected: boolean; addressId: number }) {
  const book = useAddressBook();
  const provider = usePageNotifier(() => new SelectedReceiverAddressProvider(book.network, book.bus));
  // Back on top (after the edit page, for one) the list may have changed: it loads again, once
  // for each return; the editor's closing tells the same return, so it is not heard here too.
  const load = useCallback(() => void provider.getData(), [provider]);
  const lifecycle = useMemo(() => book.lifecycle(), [book]);
  useResumeLoad(Routes.selectedReceiverAddressPage, load, lifecycle);
  return (
    <div className="address-page">
      <SPAppBar title={isSelected ? book.texts.chooseTitle : book.texts.manageTitle} />
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => <Body provider={p} isSelected={isSelected} addressId={addressId} />}
      />
    </div>
  );
}

/** Opens the list after the login gate; `clickBlock` gets the chosen address, or none. */
SelectedReceiverAddressPage.jump = async (
  context: BuildContext | undefined,
  {
    addressId = 0,
    clickBlock,
    isSelected = false,
    book = MallAddressBook,
  }: {
    addressId?: number;
    clickBlock?: (result: AddressResult) => void;
    isSelected?: boolean;
    book?: AddressBook;
  } = {},
): Promise<void> => {
  if (!(await book.checkLogin())) return;
  const result = await book.routes.push<AddressResult>(context, Routes.selectedReceiverAddressPage, {
    params: { [book.selectedParam]: isSelected, addressId },
  });
  clickBlock?.(result);
};
