/*
 * Shows the form that adds, changes or deletes one receiver address. The route brings the address
 * as JSON text; the page decodes it and builds an `AddAddressProvider` from it, which owns the
 * text controllers, the focus nodes and the address. The inputs write to those controllers, the
 * region picker and the default flag go through provider methods, and a notification from the
 * provider redraws the form. Saving and deleting are left to the provider, while the address book
 * in scope supplies wording, colours and the router.
 */
import { Switch } from 'antd-mobile';
import { showRegionPicker } from '../../../area_picker/area_picker';
import { SPAppBar, SPPopWidget } from '../../base/app_bar/sp_app_bar';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { ImgDefaultToggle, ImgOrderArrowRight } from '../../images/account_images';
import { css } from '../../utils/color_ext';
import { blurActiveInput } from '../../utils/keyboard';
import { StringUtil } from '../../utils/string_util';
import { SPButton } from '../../widgets/sp_button';
import { keepCaret, SPTextField } from '../../widgets/sp_text_field';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { Routes } from '../../routers/routes';
import { type AddressBook, MallAddressBook, useAddressBook } from '../address_book';
import { AddressModel } from '../model/address_model';
import { AddAddressProvider, addressCharacterFilter } from '../provider/add_address_provider';
import '../address.css';

function Row({ label, children, className }: { label: string; children: React.ReactNode; className?: string }) {
  return (
    <div className={`address-form-row${className ? ` ${className}` : ''}`}>
      <span className="address-form-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * The one-line input shared by name and phone. Both pass the same character filter, and the phone
 * differs only in its keyboard and its shorter limit, so any check of the number itself has to
 * happen when saving.
 */
function Input({
  controller,
  focusNode,
  placeholder,
  maxLength,
  keyboardType = 'text',
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  placeholder: string;
  maxLength: number;
  keyboardType?: 'text' | 'phone';
}) {
  return (
    <div className="address-form-input">
      <SPTextField
        controller={controller}
        focusNode={focusNode}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType={keyboardType}
        inputFormatters={[addressCharacterFilter]}
        suffixMode="never"
        style={{ color: 0xff333333, fontSize: 15 }}
        height={50}
      />
    </div>
  );
}

/** The multi-line street input. */
function DetailInput({
  controller,
  focusNode,
  placeholder,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  placeholder: string;
}) {
  // The textarea shows `controller.text`, so it has to redraw when the controller changes. Without
  // this subscription React would put the old text back after each keystroke.
  useNotifier(controller);
  return (
    <textarea
      ref={(el) => focusNode.attach(el)}
      className="address-form-textarea"
      aria-label="详细地址"
      placeholder={placeholder}
      maxLength={120}
      rows={3}
      value={controller.text}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      onChange={(e) => {
        const raw = e.target.value;
        const next = addressCharacterFilter(controller.text, raw);
        // When the filter drops something, the text written back differs from what the browser
        // holds, and the cursor would jump to the end. `keepCaret` gets both texts to place it:
        // 南😀京路 with the cursor at 3 becomes 南京路 with the cursor at 1. Unfiltered input needs no
        // help.
        if (next !== raw) keepCaret(e.target, raw, next);
        controller.text = next;
      }}
    />
  );
}

/** Starts at Beijing for a new address, else at the stored district. */
async function pickRegion(context: BuildContext, provider: AddAddressProvider): Promise<void> {
  const a = provider.address;
  const start = StringUtil.isEmpty(a.area) ? '110000' : String(a.areaid);
  const choice = await showRegionPicker(context, start);
  // A picker closed without a choice leaves the region as it was.
  if (!choice) return;
  // All three names are passed even when the district is empty; `setRegion` leaves the empty one
  // out, so 香港特别行政区 and 九龙 become "香港特别行政区 九龙". Names and code are set together so that `area` and
  // `areaid` describe the same place.
  provider.setRegion([choice.provinceName, choice.cityName, choice.districtName], choice.districtCode);
}

/**
 * Keeps no state of its own: everything shown comes from the provider, so a change made there must
 * be notified to appear. The delete button depends on `isStored`, which asks for an id of 1 or
 * more.
 */
function Form({ provider }: { provider: AddAddressProvider }) {
  const context = useBuildContext();
  const { texts, look } = useAddressBook();
  const a = provider.address;
  return (
    <>
      <div className="address-form">
        <Row label={'联 系 人      '}>
          <Input
            controller={provider.nameController}
            focusNode={provider.nameFocusNode}
            placeholder={texts.namePlaceholder}
            maxLength={26}
          />
        </Row>
        <Row label={'手机号码     '}>
          <Input
            controller={provider.phoneController}
            focusNode={provider.phoneFocusNode}
            placeholder={texts.phonePlaceholder}
            maxLength={11}
            keyboardType="phone"
          />
        </Row>
        <div
          role="button"
          tabIndex={0}
          aria-label="所在地区"
          onClick={() => {
            // The focused input is left first, so that the on-screen keyboard does not stay up
            // over the picker.
            blurActiveInput();
            void pickRegion(context, provider);
          }}
        >
          <Row label={'所在地区     '}>
            <span className="address-form-region" data-placeholder={texts.regionPlaceholder}>
              {provider.regionController.text.slice(0, 26)}
            </span>
            <ImgOrderArrowRight name={look.regionArrow} />
          </Row>
        </div>
        <Row label={'详细地址     '} className="address-form-detail">
          <DetailInput
            controller={provider.detailController}
            focusNode={provider.detailFocusNode}
            placeholder={texts.detailPlaceholder}
          />
        </Row>
        <Row label="设置默认地址" className="address-form-default">
          {look.defaultToggle === 'picture' ? (
            <button
              type="button"
              role="switch"
              aria-checked={a.isDefault === 1}
              aria-label="设置默认地址"
              className="address-form-toggle"
              onClick={() => provider.toggleDefault()}
            >
              <ImgDefaultToggle on={a.isDefault === 1} />
            </button>
          ) : (
            <Switch
              checked={a.isDefault === 1}
              onChange={() => provider.toggleDefault()}
              aria-label="设置默认地址"
              style={{ '--checked-color': css(look.accent) } as React.CSSProperties}
            />
          )}
        </Row>
      </div>
      <div className="address-form-buttons">
        {provider.isStored ? (
          <SPButton.title
            title="删除"
            color={0xffffffff}
            disabledColor={0xffffffff}
            enableTextColor={0xff333333}
            borderRadius={22}
            onPressed={() => void provider.removeData(context)}
            style={{ border: '0.5px solid #ccc' }}
          />
        ) : null}
        <SPButton.title
          title="保存"
          color={look.accent}
          disabledColor={look.accent}
          enableTextColor={look.onAccent}
          borderRadius={22}
          onPressed={() => void provider.commit(context)}
        />
      </div>
    </>
  );
}

/** Adds a receiver address, or changes or deletes a stored one; `data` is the address as JSON text. */
export function AddAddressPage({ data }: { data: string | undefined }) {
  const context = useBuildContext();
  const book = useAddressBook();
  // The book is handed on so that the provider works for the same side, mall or module, as the
  // page around it.
  const provider = usePageNotifier(() => new AddAddressProvider(AddressModel.fromJson(decodeAddress(data)), book));
  // The title goes by whether an id is present, not by `isStored`: an address with id 0 is titled
  // as a change, yet the form offers no delete button for it.
  return (
    <div className="address-page">
      <SPAppBar
        title={provider.address.id === undefined ? book.texts.addTitle : book.texts.editTitle}
        leading={
          <SPPopWidget
            onTap={() => {
              provider.unFocus();
              // Leaves through the book's own router, the one the page was pushed on, and passes
              // no result.
              void book.routes.pop(context);
            }}
          />
        }
      />
      <ProvideSingleBuild notifier={provider} builder={(p) => <Form provider={p} />} />
    </div>
  );
}

/** The address the route carries; a missing or undecodable one opens the form empty. */
function decodeAddress(data: string | undefined): Record<string, unknown> {
  // A missing `data` becomes an empty text, which `JSON.parse` rejects by throwing, so it ends in
  // the same place as broken JSON.
  try {
    const json = JSON.parse(data ?? '') as unknown;
    // Valid JSON need not be an object: null, "5" or "[]" parse without an error and would break
    // the field reads in `fromJson`. They are treated like undecodable text.
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) return json as Record<string, unknown>;
  } catch {
    // Falls through to a new address.
  }
  // A blank model gives `isDefault` 0 and null for the rest, so the form opens in add mode with
  // the default flag off.
  return new AddressModel().toJson();
}

/** Opens the form for `address`; `finished` runs when the page closes (it returns nothing). */
AddAddressPage.jump = async (
  context: BuildContext | undefined,
  address: AddressModel,
  { finished, book = MallAddressBook }: { finished?: (result: unknown) => void; book?: AddressBook } = {},
): Promise<void> => {
  // The push settles when the form closes, so the promise of `jump` lasts as long as the page is
  // open. A caller that must not wait should use `finished` instead of awaiting.
  const result = await book.routes.push(context, Routes.addAddressPage, {
    params: { data: JSON.stringify(address.toJson()), isRecycle: false },
  });
  finished?.(result);
};
