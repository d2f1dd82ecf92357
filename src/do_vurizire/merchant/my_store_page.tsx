/*
 * Shows the signed-in user's merchant application without letting it be edited. The page creates
 * one provider, has it load the record, and rebuilds the body whenever the provider notifies. The
 * body chooses by the record's status between a loading or failed view, an invitation to apply,
 * and the record with or without a veil. Applying opens the form page; once that closes, the
 * record is loaded again through the same provider.
 */
import { useEffect } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../base/provide_single_build';
import { PhotoPreView } from '../image/photo_preview';
import { SpNetImage } from '../image/sp_net_image';
import { StringUtil } from '../utils/string_util';
import { LoadPlaceholderView } from '../widgets/load_status_widget';
import { CompanyStatus } from './company_model';
import { CompanyProvider, type UploadModel } from './company_provider';
import { ImgCompanyStamp } from './merchant_images';
import { MerchantAuthPage } from './merchant_jumps';
import './merchant.css';

/**
 * An empty value is replaced by a prompt made from the label: an empty 门店名称 row reads 请输入门店名称.
 */
function TextRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="store-row">
      <span className="store-row-label">{label}</span>
      <span className={`store-row-value${value === '' ? ' is-empty' : ''}`}>{value || `请输入${label}`}</span>
    </div>
  );
}

/** A thumbnail; a tap opens the full-size picture. */
function UploadImageView({ model }: { model: UploadModel }) {
  // The tile draws `imagePath`, while the tap opens `previewUrl` as a list of one, so the viewer
  // does not page through the other photos.
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="store-tile"
      aria-label="查看照片"
      onClick={() => PhotoPreView.show(context, [model.previewUrl])}
    >
      <SpNetImage url={model.imagePath} />
    </button>
  );
}

function Grid({ list }: { list: UploadModel[] }) {
  return (
    <div className="store-grid">
      {list.map((m) => (
        <UploadImageView key={`${m.previewUrl} ${m.imagePath}`} model={m} />
      ))}
    </div>
  );
}

/** The record as submitted; under a veil while reviewing or not passed, which takes the taps. */
function CommitInfoView({ p, veil }: { p: CompanyProvider; veil?: 'reviewing' | 'rejected' }) {
  const scope = p.getScope();
  // Positions carry meaning here: index 0 is the 国徽面 and index 1 the 人像面. A missing side must stay
  // a gap, because closing it up would give the remaining picture the wrong caption. The section
  // is left out only when the list has no entries.
  const sides = p.idCardImageList;
  return (
    <div className="store-record">
      <h2 className="store-section">联系人信息</h2>
      <TextRow label="负责人姓名" value={p.nameText} />
      <TextRow label="负责人手机号" value={p.phoneText} />
      <h2 className="store-section">门店信息</h2>
      <TextRow label="门店名称" value={p.shopNameText} />
      <div className="store-row">
        <span className="store-row-label">经营范围</span>
        <span className={`store-row-value${StringUtil.isEmpty(scope) ? ' is-empty' : ''}`}>
          {StringUtil.isEmpty(scope) ? '请选择经营范围' : scope}
        </span>
      </div>
      <div className="store-row store-row-address">
        <span className="store-row-label">门店地址</span>
        <span className="store-row-value">{p.addressText}</span>
      </div>
      <h2 className="store-section">门店照片</h2>
      <Grid list={p.shopImageList} />
      {sides.length > 0 ? (
        <>
          <h2 className="store-section">身份证照片</h2>
          <div className="store-grid">
            {[
              { tile: sides[0], caption: '国徽面' },
              { tile: sides[1], caption: '人像面' },
            ].map(({ tile, caption }) =>
              tile ? (
                <figure key={caption} className="store-id-side">
                  <UploadImageView model={tile} />
                  <figcaption>{caption}</figcaption>
                </figure>
              ) : null,
            )}
          </div>
        </>
      ) : null}
      <h2 className="store-section">营业执照</h2>
      <Grid list={p.businessImageList} />
      {veil ? (
        <div className="store-veil" data-testid="store-veil">
          <ImgCompanyStamp passed={veil === 'reviewing' ? 'reviewing' : false} />
        </div>
      ) : null}
    </div>
  );
}

function Body({ p, onApply }: { p: CompanyProvider; onApply: (withRecord: boolean) => void }) {
  const model = p.companyModel;
  // No record yet means either still loading or failed; `loadFailed` alone tells the two apart.
  if (!model) {
    return (
      <LoadPlaceholderView
        isLoading={!p.loadFailed}
        isFailed={p.loadFailed}
        retry={() => {
          // The flag is cleared and announced before the request starts, so the failed view gives
          // way to the loading one while the reply is awaited.
          p.loadFailed = false;
          p.notifyListeners();
          void p.getCompanyInfo();
        }}
      />
    );
  }
  // A user without an application has a record with no members, hence an undefined status; 0 is
  // treated the same.
  if (model.status === undefined || model.status === 0) {
    return (
      <div className="store-empty">
        <p>请填写商家认证资料</p>
        <p>审核通过后将享有商家特权权益</p>
        <button type="button" className="store-button" onClick={() => onApply(false)}>
          提交资料
        </button>
      </div>
    );
  }
  if (model.status === CompanyStatus.reviewing) return <CommitInfoView p={p} veil="reviewing" />;
  // The opinion and the button to submit again stand outside the veiled record, so the veil does
  // not take their taps. Here the form is opened with the current record, to be corrected instead
  // of typed anew.
  if (model.status === CompanyStatus.rejected) {
    return (
      <>
        <div className="store-opinion">
          <h2>审核意见</h2>
          <p>{StringUtil.isEmpty(model.auditReason) ? '' : model.auditReason}</p>
          <button type="button" className="store-button store-button-round" onClick={() => onApply(true)}>
            重新上传
          </button>
        </div>
        <div className="store-band" />
        <CommitInfoView p={p} veil="rejected" />
      </>
    );
  }
  // Every remaining status lands here and shows the record without a veil, including values the
  // page has no case for.
  return <CommitInfoView p={p} />;
}

/** "我的门店": the user's application and its review state, read-only. */
export function StorePage() {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new CompanyProvider());
  useEffect(() => {
    void provider.getCompanyInfo();
  }, [provider]);
  // The application may have changed once its page closes.
  const apply = async (withRecord: boolean) => {
    // The wait lasts until the form has closed. Only a rejected application passes its record
    // along; the empty state opens a blank form.
    await MerchantAuthPage.jump(context, withRecord ? provider.companyModel : undefined);
    // This page may have gone while the form was open, and a disposed provider must not start
    // another load.
    if (!provider.disposed) void provider.getCompanyInfo();
  };
  return (
    <div className="store-page">
      <SPAppBar title="我的门店" />
      <div className="store-body">
        <ProvideSingleBuild notifier={provider} builder={(p) => <Body p={p} onApply={(w) => void apply(w)} />} />
      </div>
    </div>
  );
}
