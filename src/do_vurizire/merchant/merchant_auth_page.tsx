/*
 * Renders the merchant application form and turns taps into calls on one
 * `MerchantAuthPageProvide`, which holds the texts, choices and photos. `MerchantAuthFormPage`
 * creates that notifier, and `ProvideSingleBuild` redraws the form from it. Inputs write through
 * their controllers, while the choosers and the picture picker wait for an answer and then hand it
 * to the notifier. The scope sheet lives in a dialog layer of its own but works on the same
 * notifier, so choices made there reach the form. Submitting is left to `shopSave`, which gets the
 * page's context.
 */
import type { ReactNode } from 'react';
import { showRegionPicker } from '../../area_picker/area_picker';
import { ImageSource, pickImage } from '../../platform/image_picker';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../base/provide_single_build';
import { SpNetImage } from '../image/sp_net_image';
import { ImgOrderArrowRight } from '../images/account_images';
import { ImgCancelCircle } from '../images/ui_images';
import { closeOwnLayer } from '../service/dialog_layer';
import { SPDialog } from '../service/sp_dialog_service';
import { ZuLog } from '../utils/zu_log';
import { SPButton } from '../widgets/sp_button';
import { SPInkWell } from '../widgets/sp_ink_well';
import { SPTextField } from '../widgets/sp_text_field';
import {
  FilteringTextInputFormatter,
  type FocusNode,
  type TextEditingController,
} from '../widgets/text_editing_controller';
import type { CompanyModel } from './company_model';
import {
  ID_BACK,
  ID_FRONT,
  MerchantAuthPageFileldType,
  MerchantAuthPageImageUploadStatus,
  MerchantAuthPageProvide,
  MerchantAuthPickImageType,
  type MerchantPhoto,
  PHOTO_LIMITS,
} from './merchant_auth_provide';
import { ImgAuthAdd, ImgAuthCheck, ImgAuthIdSample, ImgUploadClose, ImgUploadWarning } from './merchant_images';
import './merchant.css';

/**
 * These codes count from 0, while the server's count from 1: choosing 2 and then 0 is submitted as
 * "3,1". Don't mix them with the server codes of the company record.
 */
const SCOPES: { code: number; title: string; description: string }[] = [
  { code: 0, title: '普通维修', description: '（换屏换电池等服务）' },
  { code: 1, title: '高级维修', description: '（主板维修，摄像头拆解等服务）' },
  { code: 2, title: '手机及配件买卖', description: '（买卖手机配件等服务）' },
];

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="merchant-row">
      <span className="merchant-row-label">{label}</span>
      <div className="merchant-row-value">{children}</div>
    </div>
  );
}

/**
 * Binds one controller and focus node to a labelled text field. `field` tells the notifier which
 * input is meant, both when asking whether the clear icon may show and when clearing, so it has to
 * match the controller passed beside it. With `digits`, the keyboard type only suggests a keypad,
 * so a formatter is given as well to restrict what is entered.
 */
function Input({
  label,
  provide,
  field,
  controller,
  focusNode,
  maxLength,
  digits = false,
}: {
  label: string;
  provide: MerchantAuthPageProvide;
  field: MerchantAuthPageFileldType;
  controller: TextEditingController;
  focusNode: FocusNode;
  maxLength: number;
  digits?: boolean;
}) {
  return (
    <Row label={label}>
      <SPTextField
        controller={controller}
        focusNode={focusNode}
        placeholder="请输入"
        ariaLabel={label}
        maxLength={maxLength}
        keyboardType={digits ? 'number' : 'text'}
        inputFormatters={digits ? [FilteringTextInputFormatter.digitsOnly] : undefined}
        suffixMode={provide.isShowDelIcon(field) ? 'editing' : 'never'}
        suffix={
          <SPInkWell onTap={() => provide.cleanText(field)} ariaLabel="清除" style={{ display: 'flex', padding: 4 }}>
            <ImgCancelCircle name="images/evaluation_textfiled_clean.png" />
          </SPInkWell>
        }
        height={48}
      />
    </Row>
  );
}

/** A row that opens a chooser; it shows the chosen text or "请选择". */
function ChooserRow({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  // An empty text both shows the prompt and adds `is-empty` for its styling. The role "button"
  // also matters to `Form`: its tap handler looks for that role and leaves such taps alone.
  return (
    <div role="button" tabIndex={0} aria-label={label} className="merchant-chooser" onClick={onTap}>
      <Row label={label}>
        <span className={`merchant-chooser-text${text === '' ? ' is-empty' : ''}`}>{text || '请选择'}</span>
        <ImgOrderArrowRight name="merchant_more_icon.png" />
      </Row>
    </div>
  );
}

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <h2 className="merchant-section">{title}</h2>
      {children}
    </>
  );
}

/** A photo with its upload state: progress while uploading, a retry when failed, nothing once uploaded. */
function PhotoCell({ photo, onRemove, onRetry }: { photo: MerchantPhoto; onRemove: () => void; onRetry: () => void }) {
  // The label rounds down while the bar uses the exact share: at progress 0.999 the text reads 99%
  // and the bar is 99.9% wide, so 100% appears only when progress reaches 1. On failure the whole
  // veil is the retry button and shows the photo's `reason`, or a general text when there is none.
  // The remove button is there in each state, so an upload can be dropped while it runs.
  return (
    <div className="merchant-tile" data-status={photo.status}>
      <SpNetImage url={photo.local} keep={photo.file === undefined} className="merchant-tile-image" />
      {photo.status === MerchantAuthPageImageUploadStatus.uploding ? (
        <div className="merchant-tile-veil" role="progressbar" aria-valuenow={Math.floor(photo.progress * 100)}>
          <span>{`${Math.floor(photo.progress * 100)}%`}</span>
          <span className="merchant-tile-bar">
            <span style={{ width: `${photo.progress * 100}%` }} />
          </span>
        </div>
      ) : null}
      {photo.status === MerchantAuthPageImageUploadStatus.error ? (
        <button
          type="button"
          className="merchant-tile-veil"
          aria-label={`${photo.reason ?? '上传失败'}，重新上传`}
          onClick={onRetry}
        >
          <ImgUploadWarning />
          <span className="merchant-tile-failed">{`${photo.reason ?? '上传失败'}\n重新上传`}</span>
        </button>
      ) : null}
      <button type="button" className="merchant-tile-remove" aria-label="删除照片" onClick={onRemove}>
        <ImgUploadClose />
      </button>
    </div>
  );
}

/**
 * The content is only a picture, so `label` supplies the button's accessible name.
 */
function AddCell({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="merchant-tile merchant-tile-add" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** Picks one picture from the gallery into `type` (for the identity card, the side `index`). */
async function getImage(provide: MerchantAuthPageProvide, type: MerchantAuthPickImageType, index = ID_FRONT) {
  // Callers start this with `void` and never look at the promise, so a failing picker has to be
  // caught here or it would end as an unhandled rejection. An error thrown by `selectImage` ends
  // in the same log line.
  try {
    const file = await pickImage(ImageSource.gallery);
    // Leaving the picker without a choice is a normal outcome: the form stays as it was.
    if (!file) {
      ZuLog.d('No image selected.');
      return;
    }
    // `index` matters for the identity card, where it names the side to fill; the photo grids
    // leave it at its default.
    provide.selectImage(type, file, index);
  } catch (e) {
    ZuLog.d(`No image selected.${String(e)}`);
  }
}

function PhotoGrid({
  provide,
  type,
  addLabel,
}: {
  provide: MerchantAuthPageProvide;
  type: MerchantAuthPickImageType.shop | MerchantAuthPickImageType.bussiness;
  addLabel: string;
}) {
  // Cutting from the end keeps the indexes equal to those in the notifier's list, so
  // `removeImage(type, i)` and `retry(type, i)` hit the photo shown. A filter here would break
  // that. The add tile shows only while the list is below its limit and returns when a photo is
  // removed. Keys come from the photo and not from its position, so removing the first one does
  // not hand its tile to the next.
  const photos = provide.photosOf(type).slice(0, PHOTO_LIMITS[type]);
  return (
    <div className="merchant-grid">
      {photos.map((p, i) =>
        p ? (
          <PhotoCell
            key={p.key}
            photo={p}
            onRemove={() => provide.removeImage(type, i)}
            onRetry={() => provide.retry(type, i)}
          />
        ) : null,
      )}
      {photos.length < PHOTO_LIMITS[type] ? (
        <AddCell label={addLabel} onTap={() => void getImage(provide, type)}>
          <ImgAuthAdd />
        </AddCell>
      ) : null}
    </div>
  );
}

function IdCardGrid({ provide }: { provide: MerchantAuthPageProvide }) {
  // Each side has a fixed index in `identifierImages`, so removing the front leaves the back where
  // it is, unlike the photo grids, where later photos move up.
  const type = MerchantAuthPickImageType.id;
  const sides = [
    { index: ID_FRONT, label: '上传身份证国徽面', side: 'front' as const },
    { index: ID_BACK, label: '上传身份证人像面', side: 'back' as const },
  ];
  return (
    <div className="merchant-grid">
      {sides.map(({ index, label, side }) => {
        // An empty side is undefined and shows a sample that opens the picker for that side. A
        // filled one offers remove and retry instead.
        const photo = provide.identifierImages[index];
        return photo ? (
          <PhotoCell
            key={photo.key}
            photo={photo}
            onRemove={() => provide.removeImage(type, index)}
            onRetry={() => provide.retry(type, index)}
          />
        ) : (
          <AddCell key={side} label={label} onTap={() => void getImage(provide, type, index)}>
            <span className="merchant-tile-sample">
              <ImgAuthIdSample side={side} />
            </span>
          </AddCell>
        );
      })}
    </div>
  );
}

/** Multiple choice; "完成" writes the row, closing otherwise keeps the choices but not the row. */
function ScopeSheet({ provide }: { provide: MerchantAuthPageProvide }) {
  // Taken inside the sheet rather than passed in from the form, since `closeOwnLayer` has to close
  // this layer and not the form page.
  const context = useBuildContext();
  // The sheet is handed to the dialog and is not a child of the form's builder, so it needs its
  // own subscription; without it the check marks would not follow the taps.
  return (
    <ProvideSingleBuild
      notifier={provide}
      builder={(p) => (
        <div className="merchant-scope-sheet" role="dialog" aria-label="经营范围">
          <div className="merchant-scope-head">
            <span className="merchant-scope-title">
              经营范围<span className="merchant-scope-hint">(可多选)</span>
            </span>
            <button
              type="button"
              className="merchant-scope-done"
              onClick={() => {
                // Confirming writes the chosen scopes' text into the form's row. Tapping an option
                // changes only the selection, so leaving this call out would close the sheet with
                // the row unchanged.
                p.confirmShoppingTypes();
                closeOwnLayer(context);
              }}
            >
              完成
            </button>
          </div>
          {SCOPES.map(({ code, title, description }) => {
            // Read again on each rebuild, so the check mark and `aria-checked` show the notifier's
            // selection and no local copy can drift from it.
            const chosen = p.isSelectShoppingType(code);
            return (
              <button
                key={code}
                type="button"
                role="checkbox"
                aria-checked={chosen}
                aria-label={title}
                className={`merchant-scope-option${chosen ? ' is-chosen' : ''}`}
                onClick={() => p.selectShoppingType(code)}
              >
                <span className="merchant-scope-option-text">
                  {title}
                  <span className="merchant-scope-option-description">{description}</span>
                </span>
                {chosen ? <ImgAuthCheck /> : null}
              </button>
            );
          })}
        </div>
      )}
    />
  );
}

/**
 * The notifier is passed as a prop because the sheet is drawn in a dialog layer. A tap outside
 * closes it without `confirmShoppingTypes`.
 */
function showScopeSheet(context: BuildContext, provide: MerchantAuthPageProvide): void {
  SPDialog.showNormalDialog(context, <ScopeSheet provide={provide} />, {
    alignment: 'bottomCenter',
    canceledOnTouchOutside: true,
  });
}

async function pickRegion(context: BuildContext, provide: MerchantAuthPageProvide): Promise<void> {
  // The picker opens at the code the notifier gives, "110000" for a form without a county.
  const choice = await showRegionPicker(context, provide.regionStartCode);
  // Closing the picker without a choice gives nothing, and the region already set stays.
  if (choice) provide.setRegion(choice);
}

/**
 * Lays out the sections and closes the keyboard on taps beside the controls. `closest` searches
 * upwards from the tapped element, so an icon inside a button counts as that button and not as
 * free space. A new kind of control has to be an input or a button, or carry the role "button", or
 * tapping it will also hide the keyboard.
 */
function Form({ provide }: { provide: MerchantAuthPageProvide }) {
  const context = useBuildContext();
  const p = provide;
  return (
    <div
      className="merchant-form"
      onClick={(e) => {
        // A tap that no control takes closes the keyboard.
        if (!(e.target as HTMLElement).closest('input, button, [role="button"]')) p.hiddenKeyboard();
      }}
    >
      <Section title="联系人信息">
        <Input
          label="负责人姓名"
          provide={p}
          field={MerchantAuthPageFileldType.name}
          controller={p.nameTextEditingController}
          focusNode={p.nameInputFocusNode}
          maxLength={8}
        />
        <Input
          label="负责人手机号"
          provide={p}
          field={MerchantAuthPageFileldType.mobile}
          controller={p.mobileTextEditingController}
          focusNode={p.mobileInputFocusNode}
          maxLength={11}
          digits
        />
      </Section>
      <Section title="门店信息">
        <Input
          label="门店名称"
          provide={p}
          field={MerchantAuthPageFileldType.shopName}
          controller={p.shopNameTextEditingController}
          focusNode={p.shopNameInputFocusNode}
          maxLength={20}
        />
        <ChooserRow
          label="经营范围"
          text={p.shopTypeTextEditingController.text}
          onTap={() => {
            // The form's own handler skips elements with the role "button", so the chooser has to
            // close the keyboard itself before the sheet comes up.
            p.hiddenKeyboard();
            showScopeSheet(context, p);
          }}
        />
        <ChooserRow
          label="所在地区"
          text={p.areaTextEditingController.text}
          onTap={() => {
            // As with the scope row, the keyboard goes first, so that it does not stay open
            // beneath the picker.
            p.hiddenKeyboard();
            void pickRegion(context, p);
          }}
        />
        <Input
          label="详细地址"
          provide={p}
          field={MerchantAuthPageFileldType.shopAddress}
          controller={p.addressTextEditingController}
          focusNode={p.addressInputFocusNode}
          maxLength={50}
        />
      </Section>
      <Section title="门店照片">
        <p className="merchant-hint">请上传清晰的照片，至少一张包含门店名称的照片</p>
        <PhotoGrid provide={p} type={MerchantAuthPickImageType.shop} addLabel="添加门店照片" />
      </Section>
      <Section title="身份证照片">
        <IdCardGrid provide={p} />
      </Section>
      <Section title="营业执照">
        <PhotoGrid provide={p} type={MerchantAuthPickImageType.bussiness} addLabel="添加营业执照" />
      </Section>
      <div className="merchant-form-spacer" />
    </div>
  );
}

/** "商家认证": the merchant application, prefilled from `model` when given. */
export function MerchantAuthFormPage({ model }: { model: CompanyModel | undefined }) {
  const context = useBuildContext();
  // A factory is passed rather than an instance, so a further render does not by itself build a
  // second form and lose what was typed.
  const provide = usePageNotifier(() => new MerchantAuthPageProvide(model));
  // Only the form is wrapped in the builder; the bar and the submit button show nothing from the
  // notifier and need no redraw. The submit button is never disabled: `shopSave` itself ignores
  // further taps while a submission is running. The bar's "暂不申请" closes the route without
  // submitting.
  return (
    <div className="merchant-page">
      <SPAppBar
        title="商家认证"
        actions={[
          <SPButton.title
            key="later"
            title="暂不申请"
            color={0x00ffffff}
            disabledColor={0x00ffffff}
            enableTextColor={0xff999999}
            fontSize={14}
            onPressed={() => context.route?.close()}
          />,
        ]}
      />
      <ProvideSingleBuild notifier={provide} builder={(p) => <Form provide={p} />} />
      <button type="button" className="merchant-submit" onClick={() => void provide.shopSave(context)}>
        提交资料
      </button>
    </div>
  );
}
