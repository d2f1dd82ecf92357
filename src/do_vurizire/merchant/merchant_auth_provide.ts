import { v1 as uuidv1 } from 'uuid';
import type { RegionChoice } from '../../area_picker/area_picker';
import { ChangeNotifier } from '../base/change_notifier';
import { pictureRefusal, refusalOf, UploadFailed } from '../base/file_update';
import type { BuildContext } from '../base/navigator/build_context';
import { IdempotentAction } from '../network/idempotency';
import { storeNoticeKeys } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { SPDialog } from '../service/sp_dialog_service';
import { LocalDataService } from '../sharedpreference/local_service';
import { SPToast } from '../utils/sp_toast';
import { ZuLog } from '../utils/zu_log';
import { FocusNode, TextEditingController } from '../widgets/text_editing_controller';
import { type CompanyModel, photoPieces, SCOPE_CODES } from './company_model';
import { type ApplicationBody, MerchantNetwork, storeUrlOf } from './merchant_network';

export enum MerchantAuthPageImageUploadStatus {
  uploding = 'uploding',
  uploaded = 'uploaded',
  error = 'error',
}

/** The photo group a picked picture goes into. */
export enum MerchantAuthPickImageType {
  shop = 'shop',
  id = 'id',
  bussiness = 'bussiness',
}

/** The four typed inputs. */
export enum MerchantAuthPageFileldType {
  name = 'name',
  mobile = 'mobile',
  shopName = 'shopName',
  shopAddress = 'shopAddress',
}

/** Business scope names by form code (the server code less one), as the scope row shows them. */
const SHOP_TYPE_NAMES = ['普通维修', '高级维修', '手机&配件买卖'] as const;

/** Most photos of each group the page offers. */
export const PHOTO_LIMITS: Record<MerchantAuthPickImageType, number> = { shop: 6, id: 2, bussiness: 1 };

/** The identity card sides by cell: 0 the front, 1 the back. */
export const ID_FRONT = 0;
export const ID_BACK = 1;

/** One photo of the application. */
export interface MerchantPhoto {
  /** Tells which photo an upload event belongs to after others were removed or replaced. */
  readonly key: string;
  /** The picture to show: a server address of a prefilled photo, or an object URL of a picked one. */
  readonly local: string;
  /** The picked file, for the upload and its retries; none for a prefilled photo. */
  readonly file?: File;
  /** The stored address the upload answered; "" until then. */
  url: string;
  status: MerchantAuthPageImageUploadStatus;
  /** 0.0 to 1.0. */
  progress: number;
  /** Why the upload failed, when that is known (the server's message, or the file's type or size). */
  reason?: string;
}

/** Before the loading indicator shows and the application is sent. */
export const SUBMIT_PAUSE_MS = 380;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Ends in eleven digits of which the first is 1. */
export function isPhone(text: string | undefined): boolean {
  return text !== undefined && /1[0-9]\d{9}$/.test(text);
}

function prefilled(shown: string | undefined, stored: string | undefined, most: number): MerchantPhoto[] {
  const urls = photoPieces(stored);
  return photoPieces(shown)
    .slice(0, Math.min(most, urls.length))
    .map((local, i) => ({
      key: uuidv1(),
      local,
      url: urls[i],
      status: MerchantAuthPageImageUploadStatus.uploaded,
      progress: 1,
    }));
}

/**
 * The merchant application form: the typed inputs, the business scope, the region, and three
 * photo groups that upload as soon as a photo is picked. It checks and submits the form.
 */
export class MerchantAuthPageProvide extends ChangeNotifier {
  readonly nameInputFocusNode = new FocusNode();
  readonly mobileInputFocusNode = new FocusNode();
  readonly shopNameInputFocusNode = new FocusNode();
  readonly addressInputFocusNode = new FocusNode();
  readonly nameTextEditingController = new TextEditingController();
  readonly mobileTextEditingController = new TextEditingController();
  readonly shopNameTextEditingController = new TextEditingController();
  readonly shopTypeTextEditingController = new TextEditingController();
  readonly areaTextEditingController = new TextEditingController();
  readonly addressTextEditingController = new TextEditingController();
  /** Chosen scopes by form code, in the order chosen. */
  shopTypes: number[] = [];
  /** The district code of the region as decimal text, or "". */
  countyId = '';
  shopImages: MerchantPhoto[] = [];
  bussinessImages: MerchantPhoto[] = [];
  /** The identity card by side; an empty side has none. */
  identifierImages: (MerchantPhoto | undefined)[] = [undefined, undefined];
  /** The division the region picker starts at: the record's county, never an earlier pick. */
  readonly regionStartCode: string;
  private saving = false;
  /** A retry after a failure sends the first try's key, so an application that landed is not stored twice. */
  private readonly saveAction = new IdempotentAction();
  /** Object URLs of picked photos, released with the form. */
  private readonly previews: string[] = [];

  constructor(model: CompanyModel | undefined) {
    super();
    this.regionStartCode = model?.businessCountyId === undefined ? '110000' : String(model.businessCountyId);
    this.countyId = model?.businessCountyId === undefined ? '' : String(model.businessCountyId);
    this.loadDefault(model);
  }

  private loadDefault(m: CompanyModel | undefined): void {
    if (!m) return;
    this.nameTextEditingController.text = m.orderPerson ?? '';
    this.mobileTextEditingController.text = m.juridicalPhone ?? '';
    this.shopNameTextEditingController.text = m.storeName ?? '';
    this.addressTextEditingController.text = m.businessAddress ?? '';
    // Only the scopes the sheet offers: a code it cannot show could not be taken back.
    this.shopTypes = (m.serviceTypes ?? '')
      .split(',')
      .filter((p) => /^\s*\d+\s*$/.test(p))
      .map(Number)
      .filter((code) => (SCOPE_CODES as readonly number[]).includes(code))
      .map((code) => code - 1);
    this.shopImages = prefilled(m.companyImgsTempOriginal, m.companyImgs, PHOTO_LIMITS.shop);
    this.bussinessImages = prefilled(m.businessImgTempOriginal, m.businessImg, PHOTO_LIMITS.bussiness);
    this.identifierImages = [
      prefilled(m.juridicalIdcardImgFrontTempOriginal, m.juridicalIdcardImgFront, 1)[0],
      prefilled(m.juridicalIdcardImgBackTempOriginal, m.juridicalIdcardImgBack, 1)[0],
    ];
    this.shopTypeTextEditingController.text = this.getShopTypeString();
    this.areaTextEditingController.text = m.businessArea ?? '';
  }

  private controllerOf(field: MerchantAuthPageFileldType): TextEditingController {
    switch (field) {
      case MerchantAuthPageFileldType.name:
        return this.nameTextEditingController;
      case MerchantAuthPageFileldType.mobile:
        return this.mobileTextEditingController;
      case MerchantAuthPageFileldType.shopName:
        return this.shopNameTextEditingController;
      case MerchantAuthPageFileldType.shopAddress:
        return this.addressTextEditingController;
    }
  }

  cleanText(field: MerchantAuthPageFileldType): void {
    this.controllerOf(field).text = '';
    this.notifyListeners();
  }

  /** The form keeps its clear icons hidden. */
  isShowDelIcon(_field: MerchantAuthPageFileldType): boolean {
    return false;
  }

  hiddenKeyboard(): void {
    for (const n of [
      this.mobileInputFocusNode,
      this.nameInputFocusNode,
      this.addressInputFocusNode,
      this.shopNameInputFocusNode,
    ]) {
      n.unfocus();
    }
  }

  // Business scope.

  selectShoppingType(code: number): void {
    const at = this.shopTypes.indexOf(code);
    if (at >= 0) this.shopTypes.splice(at, 1);
    else this.shopTypes.push(code);
    this.notifyListeners();
  }

  isSelectShoppingType(code: number): boolean {
    return this.shopTypes.includes(code);
  }

  getShopTypeString(): string {
    return this.shopTypes.map((c) => SHOP_TYPE_NAMES[c] ?? '').join(' ');
  }

  /** The sheet's "完成": the row shows the chosen names. */
  confirmShoppingTypes(): void {
    this.shopTypeTextEditingController.text = this.getShopTypeString();
    this.notifyListeners();
  }

  // Region.

  setRegion(choice: RegionChoice): void {
    this.areaTextEditingController.text = [choice.provinceName, choice.cityName, choice.districtName]
      .filter((n) => n !== undefined && n !== '')
      .join(' ');
    this.countyId = choice.districtCode ?? '';
    this.notifyListeners();
  }

  // Photos.

  /** The photos of a group; the identity card by side, an empty side as none. */
  photosOf(type: MerchantAuthPickImageType): readonly (MerchantPhoto | undefined)[] {
    if (type === MerchantAuthPickImageType.shop) return this.shopImages;
    if (type === MerchantAuthPickImageType.bussiness) return this.bussinessImages;
    return this.identifierImages;
  }

  /** Shows the picked photo at once as uploading and starts its upload; `index` is the card's side. */
  selectImage(type: MerchantAuthPickImageType, file: File, index = ID_FRONT): void {
    const local = URL.createObjectURL(file);
    this.previews.push(local);
    const photo: MerchantPhoto = {
      key: uuidv1(),
      local,
      file,
      url: '',
      status: MerchantAuthPageImageUploadStatus.uploding,
      progress: 0,
    };
    if (type === MerchantAuthPickImageType.shop) this.shopImages = [...this.shopImages, photo];
    else if (type === MerchantAuthPickImageType.bussiness) this.bussinessImages = [...this.bussinessImages, photo];
    else this.identifierImages = this.identifierImages.map((p, i) => (i === (index === ID_FRONT ? 0 : 1) ? photo : p));
    this.upload(photo);
    this.notifyListeners();
  }

  /** Gone at once; a running upload goes on and its later events are ignored. */
  removeImage(type: MerchantAuthPickImageType, index: number): void {
    if (type === MerchantAuthPickImageType.shop) this.shopImages = this.shopImages.filter((_, i) => i !== index);
    else if (type === MerchantAuthPickImageType.bussiness)
      this.bussinessImages = this.bussinessImages.filter((_, i) => i !== index);
    else this.identifierImages = this.identifierImages.map((p, i) => (i === index ? undefined : p));
    this.notifyListeners();
  }

  /** Uploads a failed photo again; its progress shows the last value until the first new report. */
  retry(type: MerchantAuthPickImageType, index: number): void {
    const photo = this.photosOf(type)[index];
    if (photo?.status !== MerchantAuthPageImageUploadStatus.error) return;
    this.update(photo.key, (p) => {
      p.status = MerchantAuthPageImageUploadStatus.uploding;
    });
    this.upload(photo);
  }

  private upload(photo: MerchantPhoto): void {
    const { key, file } = photo;
    if (!file) return;
    // Not a picture, or too large: nothing is sent.
    const refused = pictureRefusal(file);
    if (refused) {
      this.update(key, (p) => {
        p.status = MerchantAuthPageImageUploadStatus.error;
        p.reason = refused;
      });
      return;
    }
    this.update(key, (p) => {
      p.reason = undefined;
    });
    MerchantNetwork.uploadPhoto(
      file,
      (text) => {
        const url = storeUrlOf(text);
        if (url === undefined) ZuLog.d(`merchant photo: no stored address in the reply ${text.slice(0, 200)}`);
        this.update(key, (p) => {
          p.url = url ?? '';
          p.status = url ? MerchantAuthPageImageUploadStatus.uploaded : MerchantAuthPageImageUploadStatus.error;
          p.reason = url ? undefined : refusalOf(text);
        });
      },
      (sent, total) =>
        this.update(key, (p) => {
          p.progress = total > 0 ? Math.min(1, sent / total) : 0;
        }),
    ).catch((e: unknown) => {
      ZuLog.d(`merchant photo upload failed: ${String(e)}`);
      this.update(key, (p) => {
        p.status = MerchantAuthPageImageUploadStatus.error;
        p.reason = e instanceof UploadFailed ? e.reason : undefined;
      });
    });
  }

  /** Applies an upload event to the photo it belongs to, as a new record so tiles see the change. */
  private update(key: string, change: (p: MerchantPhoto) => void): void {
    const swap = <T extends MerchantPhoto | undefined>(list: T[]) =>
      list.map((p) => {
        if (p?.key !== key) return p;
        const next = { ...p };
        change(next);
        return next as T;
      });
    const found = [this.shopImages, this.bussinessImages, this.identifierImages].some((l) =>
      l.some((p) => p?.key === key),
    );
    if (!found) return;
    this.shopImages = swap(this.shopImages);
    this.bussinessImages = swap(this.bussinessImages);
    this.identifierImages = swap(this.identifierImages);
    this.notifyListeners();
  }

  // Submission.

  /** The first fault of the form, with what it focuses; none when the form is complete. */
  private firstFault(): [string, FocusNode?] | undefined {
    const uploaded = (list: readonly (MerchantPhoto | undefined)[]) => list.some((p) => p?.url);
    const checks: [boolean, string, FocusNode?][] = [
      [this.nameTextEditingController.text === '', '请填写姓名', this.nameInputFocusNode],
      [this.mobileTextEditingController.text === '', '请填写手机号', this.mobileInputFocusNode],
      [!isPhone(this.mobileTextEditingController.text), '手机号码不正确'],
      [this.shopNameTextEditingController.text === '', '请填写门店名称'],
      [this.shopTypes.length === 0, '请填写经营范围'],
      [this.areaTextEditingController.text === '', '请完善地址'],
      [this.addressTextEditingController.text === '', '请填写详细地址', this.addressInputFocusNode],
      [!uploaded(this.shopImages), ' 请上传门店照片'],
      [!this.identifierImages[ID_FRONT]?.url, ' 请上传身份证国徽面照片'],
      [!this.identifierImages[ID_BACK]?.url, ' 请上传身份证人像面照片'],
      [!uploaded(this.bussinessImages), '请上传营业执照'],
    ];
    const fault = checks.find(([fails]) => fails);
    if (fault) return [fault[1], fault[2]];
    // Every photo shown is sent: none may still be on its way or have failed.
    const all = [...this.shopImages, ...this.identifierImages, ...this.bussinessImages];
    if (all.some((p) => p?.status === MerchantAuthPageImageUploadStatus.uploding)) return ['照片上传中，请稍后提交'];
    if (all.some((p) => p?.status === MerchantAuthPageImageUploadStatus.error))
      return ['有照片上传失败，请重新上传或删除'];
    return undefined;
  }

  private body(): ApplicationBody {
    const urls = (list: readonly (MerchantPhoto | undefined)[]) =>
      list
        .map((p) => p?.url ?? '')
        .filter((u) => u !== '')
        .join(',');
    return {
      orderPerson: this.nameTextEditingController.text,
      juridicalPhone: this.mobileTextEditingController.text,
      storeName: this.shopNameTextEditingController.text,
      serviceTypes: this.shopTypes.map((c) => c + 1).join(','),
      businessArea: this.areaTextEditingController.text,
      businessAddress: this.addressTextEditingController.text,
      ...(this.countyId === '' ? {} : { businessCountyId: this.countyId }),
      companyImgs: urls(this.shopImages),
      businessImg: urls(this.bussinessImages),
      juridicalIdcardImgFront: this.identifierImages[ID_FRONT]?.url ?? '',
      juridicalIdcardImgBack: this.identifierImages[ID_BACK]?.url ?? '',
    };
  }

  /**
   * Checks the form and submits it; the page closes once the server accepted. One submission
   * at a time: taps while one runs, its pause included, do nothing. A refusal keeps everything.
   */
  async shopSave(context: BuildContext): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      this.hiddenKeyboard();
      const fault = this.firstFault();
      if (fault) {
        SPToast.showToast(fault[0]);
        fault[1]?.requestFocus();
        return;
      }
      await sleep(SUBMIT_PAUSE_MS);
      if (context.route && !context.route.isActive) return;
      const body = this.body();
      const loading = SPDialog.showLoading(context);
      const reply = await this.saveAction
        .run(body, (key) => MerchantNetwork.shopSave(body, key))
        .finally(() => loading?.close());
      if (reply.code !== 0) {
        SPToast.showRefusal(reply, '提交失败');
        return;
      }
      SPToast.showToast('提交成功，请等待审核');
      const userId = String((await UserInfo.get().getUserModel())?.userId ?? null);
      const keys = storeNoticeKeys(userId);
      await LocalDataService.save(keys.today, true);
      await LocalDataService.save(keys.reject, false);
      context.route?.close();
    } finally {
      this.saving = false;
    }
  }

  override dispose(): void {
    for (const url of this.previews) URL.revokeObjectURL(url);
    for (const c of [
      this.nameTextEditingController,
      this.mobileTextEditingController,
      this.shopNameTextEditingController,
      this.shopTypeTextEditingController,
      this.areaTextEditingController,
      this.addressTextEditingController,
    ]) {
      c.dispose();
    }
    super.dispose();
  }
}
