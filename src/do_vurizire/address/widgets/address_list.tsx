/*
 * Shows the addresses a provider holds, with the button for a new one underneath. It keeps no
 * state of its own: the view follows from the provider's list and its failed and loaded flags, so
 * the parent has to render it again when the provider notifies. Editing and adding open the same
 * page, and deleting goes through the provider, which then reloads.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { SPToast } from '../../utils/sp_toast';
import { LoadStatusLoading, LoadStatusNoNetwork } from '../../widgets/load_status_widget';
import { useAddressBook } from '../address_book';
import { AddressModel } from '../model/address_model';
import { AddAddressPage } from '../page/add_address_page';
import {
  ADDRESS_LIMIT_TEXT,
  type SelectedReceiverAddressProvider,
} from '../provider/selected_receiver_address_provider';
import { AddAddressButton, AddressEmpty, AddressRow } from './address_row';

/**
 * Stands in when the address book brings no failure view of its own.
 */
const mallFailure = (retry: () => void) => <LoadStatusNoNetwork onTap={retry} />;

/**
 * The list of an address view with "添加地址" under it: the rows, "暂无地址" once a reply said
 * so, or the loading or failure view. `finished` runs when the edit page it opened closes.
 */
export function AddressListBody({
  provider,
  leading,
  onTap,
  finished,
}: {
  provider: SelectedReceiverAddressProvider;
  leading?: (address: AddressModel) => ReactNode;
  /**
   * Left out where addresses are only managed; the rows then get no tap handler.
   */
  onTap?: (address: AddressModel) => void;
  finished?: () => void;
}) {
  const context = useBuildContext();
  const book = useAddressBook();
  // Rows already held stay visible even if a later load fails; the status views are for an empty
  // list only.
  const list = provider.addressList;
  const edit = (address: AddressModel) => void AddAddressPage.jump(context, address, { finished, book });
  return (
    <>
      {list.length === 0 && provider.failed ? (
        <div className="address-status">{(book.failureView ?? mallFailure)(() => void provider.getData())}</div>
      ) : list.length === 0 && !provider.loaded ? (
        <div className="address-status">
          <LoadStatusLoading animating />
        </div>
      ) : list.length === 0 ? (
        <AddressEmpty />
      ) : (
        <div className="address-list">
          {list.map((address, i) => (
            <AddressRow
              key={address.id ?? `i${i}`}
              address={address}
              leading={leading?.(address)}
              onTap={onTap && (() => onTap(address))}
              onEdit={() => edit(address)}
              onDelete={() => void provider.removeData(context, address)}
            />
          ))}
        </div>
      )}
      <AddAddressButton
        title={book.texts.addButton}
        onTap={() => {
          // Counted on the list held here: with 20 addresses the tap shows the limit text, with 19
          // it opens the form on a blank model.
          if (provider.isFull) SPToast.showToast(ADDRESS_LIMIT_TEXT);
          else edit(new AddressModel());
        }}
      />
    </>
  );
}
