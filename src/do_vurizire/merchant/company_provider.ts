import { ChangeNotifier } from '../base/change_notifier';
import { SPToast } from '../utils/sp_toast';
import { type CompanyModel, photoPieces } from './company_model';
import { MerchantNetwork } from './merchant_network';
import { readReply } from '../network/response/read_reply';

/** One picture of the store page: the thumbnail in its tile, the full-size one in the viewer. */
export interface UploadModel {
  imagePath: string;
  previewUrl: string;
}

/** Full-size and thumbnail pieces paired by position; a piece without a partner gives no tile. */
function tiles(original: string | undefined, thumb: string | undefined): UploadModel[] {
  const thumbs = photoPieces(thumb);
  return photoPieces(original)
    .slice(0, thumbs.length)
    .map((previewUrl, i) => ({ previewUrl, imagePath: thumbs[i] }));
}

/** Scope names by server code, as the store page shows them. */
const SCOPE_NAMES: Record<number, string> = { 1: '普通维修', 2: '高级维修', 3: '手机及配件买卖' };

/** The store page's copy of the user's application, as texts and picture tiles. */
export class CompanyProvider extends ChangeNotifier {
  companyModel: CompanyModel | undefined;
  loadFailed = false;
  serviceTypeList: number[] = [];
  shopImageList: UploadModel[] = [];
  businessImageList: UploadModel[] = [];
  /** The identity card by side, front then back; a side without a picture has none. */
  idCardImageList: (UploadModel | undefined)[] = [];

  /** Loads the record; resolves with the record held afterwards (none until a load succeeded). */
  async getCompanyInfo(): Promise<CompanyModel | undefined> {
    const read = readReply(await MerchantNetwork.getCompany(), (record) => record);
    if (!read.ok) {
      this.loadFailed = true;
      SPToast.showRefusal(read.reply, '获取数据失败');
      this.notifyListeners();
      return this.companyModel;
    }
    const m = read.value;

    this.loadFailed = false;
    this.companyModel = m;
    this.serviceTypeList = (m.serviceTypes ?? '')
      .split(',')
      .filter((p) => p.trim() !== '')
      .map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : Number.NaN));
    this.shopImageList = tiles(m.companyImgsTempOriginal, m.companyImgsTemp);
    this.businessImageList = tiles(m.businessImgTempOriginal, m.businessImgTemp);
    const front = tiles(m.juridicalIdcardImgFrontTempOriginal, m.juridicalIdcardImgFrontTemp)[0];
    const back = tiles(m.juridicalIdcardImgBackTempOriginal, m.juridicalIdcardImgBackTemp)[0];
    this.idCardImageList = front || back ? [front, back] : [];
    this.notifyListeners();
    return m;
  }

  /** The chosen scopes' names joined by a blank; "" when none has a name. */
  getScope(): string {
    return this.serviceTypeList
      .map((c) => SCOPE_NAMES[c] ?? '')
      .filter((n) => n !== '')
      .join(' ');
  }

  get nameText(): string {
    return this.companyModel?.orderPerson ?? '';
  }

  get phoneText(): string {
    return this.companyModel?.juridicalPhone ?? '';
  }

  get shopNameText(): string {
    return this.companyModel?.storeName ?? '';
  }

  /** The region and the detailed address with nothing between them. */
  get addressText(): string {
    return `${this.companyModel?.businessArea ?? ''}${this.companyModel?.businessAddress ?? ''}`;
  }
}
