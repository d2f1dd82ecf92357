/** The members of the company record, in the order the record is read and written. */
const KEYS = [
  'company',
  'orderPerson',
  'businessImg',
  'juridicalIdcardImgFront',
  'juridicalIdcardImgBack',
  'businessCountyId',
  'serviceTypes',
  'businessArea',
  'businessAddress',
  'companyImgs',
  'juridicalPhone',
  'createTime',
  'remark',
  'status',
  'storeName',
  'auditReason',
  'auditTime',
  'companyImgsTemp',
  'businessImgTemp',
  'juridicalIdcardImgFrontTemp',
  'juridicalIdcardImgBackTemp',
  'companyImgsTempOriginal',
  'businessImgTempOriginal',
  'juridicalIdcardImgFrontTempOriginal',
  'juridicalIdcardImgBackTempOriginal',
] as const;

type Key = (typeof KEYS)[number];
const INT_KEYS: ReadonlySet<Key> = new Set(['businessCountyId', 'status']);

/** Review states of an application. */
export const CompanyStatus = {
  reviewing: 2,
  rejected: 4,
  /** Opening the store goes straight to an empty application. */
  startsAnew: (status: number | undefined) => status === 1 || status === 10,
};

/** Business scopes by server code. */
export const SCOPE_CODES = [1, 2, 3] as const;

/**
 * The merchant application the user centre keeps for a user. Photos come as the stored
 * addresses the upload answered (sent back on submission), thumbnails (`…Temp`) and full-size
 * pictures (`…TempOriginal`), each comma-separated in the same order.
 */
export class CompanyModel {
  company?: string = '';
  orderPerson?: string = '';
  businessImg?: string = '';
  juridicalIdcardImgFront?: string = '';
  juridicalIdcardImgBack?: string = '';
  businessCountyId?: number = 0;
  serviceTypes?: string = '';
  businessArea?: string = '';
  businessAddress?: string = '';
  companyImgs?: string = '';
  juridicalPhone?: string = '';
  createTime?: string = '';
  remark?: string = '';
  status?: number;
  storeName?: string = '';
  auditReason?: string = '';
  auditTime?: string = '';
  companyImgsTemp?: string = '';
  businessImgTemp?: string = '';
  juridicalIdcardImgFrontTemp?: string = '';
  juridicalIdcardImgBackTemp?: string = '';
  companyImgsTempOriginal?: string = '';
  businessImgTempOriginal?: string = '';
  juridicalIdcardImgFrontTempOriginal?: string = '';
  juridicalIdcardImgBackTempOriginal?: string = '';

  /** Missing or null members stay absent; a member of the wrong kind fails the whole record. */
  static fromJson(json: Record<string, unknown>): CompanyModel {
    const m = new CompanyModel();
    const target = m as unknown as Record<Key, unknown>;
    for (const key of KEYS) {
      const v = json[key];
      if (v === undefined || v === null) {
        target[key] = undefined;
        continue;
      }
      const fits = INT_KEYS.has(key) ? Number.isInteger(v) : typeof v === 'string';
      if (!fits)
        throw new TypeError(`company record: "${key}" is not a ${INT_KEYS.has(key) ? 'whole number' : 'text'}`);
      target[key] = v;
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    const source = this as unknown as Record<Key, unknown>;
    return Object.fromEntries(KEYS.map((k) => [k, source[k] ?? null]));
  }
}

/** The non-empty pieces of a comma-separated text ("null" counts as empty). */
export function photoPieces(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((p) => p !== '' && p !== 'null');
}
