/*
 * Draws the parts of the address list: a row, the view of an empty book and the add button. They
 * neither load nor change data, but show what they are given and report taps through callbacks.
 * The colours of the default tag and the button come from the address book in context, so the same
 * parts suit books with different looks.
 */
import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ImgEditAddress, ImgReceiverAddress } from '../../images/account_images';
import { SPButton } from '../../widgets/sp_button';
import { css } from '../../utils/color_ext';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { useAddressBook } from '../address_book';
import type { AddressModel } from '../model/address_model';
import '../address.css';

/**
 * One address: name and phone, then the default tag, region and street. Sliding it left
 * reveals "删除"; the picture at the right edits it.
 */
export function AddressRow({
  address,
  leading,
  onTap,
  onEdit,
  onDelete,
}: {
  /**
   * Missing name, phone, region or street show as empty text. The default tag needs isDefault to
   * be exactly 1, so 0 and undefined both hide it.
   */
  address: AddressModel;
  leading?: ReactNode;
  onTap?: () => void;
  onEdit: () => void;
  /**
   * Runs as soon as the revealed action is tapped; asking for confirmation is left to the caller.
   */
  onDelete: () => void;
}) {
  const { look } = useAddressBook();
  return (
    <SwipeAction
      className="address-row-swipe"
      rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: onDelete }]}
    >
      <div className="address-row" onClick={onTap} data-address-id={address.id}>
        {leading}
        <div className="address-row-text">
          <div className="address-row-name">{`${address.username ?? ''}  ${address.tel ?? ''}`}</div>
          <div className="address-row-detail">
            {address.isDefault === 1 ? (
              <span className="address-row-default" style={{ background: css(look.accent), color: css(look.onAccent) }}>
                默认
              </span>
            ) : null}
            {`${address.area ?? ''}${address.address ?? ''}`}
          </div>
        </div>
        <SPInkWell className="address-row-edit" onTap={onEdit} ariaLabel="编辑地址">
          <ImgEditAddress />
        </SPInkWell>
      </div>
    </SwipeAction>
  );
}

/** The empty address book. */
export function AddressEmpty() {
  return (
    <div className="address-empty">
      <ImgReceiverAddress />
      <span>暂无地址</span>
    </div>
  );
}

/** The button under the list. */
export function AddAddressButton({ title, onTap }: { title: string; onTap: () => void }) {
  // The disabled colour equals the accent, so the button looks the same in both states. At the
  // address limit it still takes the tap, and the caller shows the reason.
  const { look } = useAddressBook();
  return (
    <div className="address-add">
      <SPButton.title
        title={title}
        color={look.accent}
        disabledColor={look.accent}
        enableTextColor={look.onAccent}
        minSize={44}
        borderRadius={22}
        onPressed={onTap}
        style={{ width: '100%' }}
      />
    </div>
  );
}
