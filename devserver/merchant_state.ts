// The merchant applications the user centre keeps, one per user, and the photos uploaded for them.

/** One application as the server stores it; photos are stored addresses ("company/…"), comma-separated. */
export interface DevApplication {
  orderPerson: string;
  juridicalPhone: string;
  storeName: string;
  serviceTypes: string;
  businessArea: string;
  businessAddress: string;
  businessCountyId: number | null;
  companyImgs: string;
  businessImg: string;
  juridicalIdcardImgFront: string;
  juridicalIdcardImgBack: string;
  /** 2 under review, 3 passed, 4 rejected. */
  status: number;
  auditReason: string;
  createTime: string;
  auditTime: string;
}

export interface DevPhoto {
  userId: number;
  type: string;
  bytes: ArrayBuffer;
}

export interface MerchantDevState {
  applications: Map<number, DevApplication>;
  /** By stored address. */
  photos: Map<string, DevPhoto>;
}

/** Seeded photos: drawn on request, so the sample needs no picture files. They are the merchant's. */
export const SEED_PHOTO_OWNER = 10002;

export const SEED_PHOTOS: Record<string, { label: string; color: string }> = {
  'company/seed-shop-1.svg': { label: '门头', color: '#ff7a45' },
  'company/seed-shop-2.svg': { label: '店内柜台', color: '#36cfc9' },
  'company/seed-shop-3.svg': { label: '维修工位', color: '#597ef7' },
  'company/seed-licence.svg': { label: '营业执照', color: '#d4b106' },
  'company/seed-id-front.svg': { label: '身份证国徽面', color: '#9254de' },
  'company/seed-id-back.svg': { label: '身份证人像面', color: '#f759ab' },
};

export function seedPhotoSvg(address: string): string | undefined {
  const seed = SEED_PHOTOS[address];
  if (!seed) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360"><rect width="480" height="360" fill="${seed.color}"/><text x="240" y="196" font-size="48" font-family="sans-serif" fill="#fff" text-anchor="middle">${seed.label}</text></svg>`;
}

/** The merchant 13800000002 has a passed application. */
export function createMerchantState(): MerchantDevState {
  const applications = new Map<number, DevApplication>();
  applications.set(10002, {
    orderPerson: '陈志强',
    juridicalPhone: '13800000002',
    storeName: '华强北二手机行',
    serviceTypes: '1,3',
    businessArea: '广东省 深圳市 福田区',
    businessAddress: '华强北路1002号赛格广场3楼3A-18',
    businessCountyId: 440304,
    companyImgs: 'company/seed-shop-1.svg,company/seed-shop-2.svg,company/seed-shop-3.svg',
    businessImg: 'company/seed-licence.svg',
    juridicalIdcardImgFront: 'company/seed-id-front.svg',
    juridicalIdcardImgBack: 'company/seed-id-back.svg',
    status: 3,
    auditReason: '',
    createTime: '2024-03-02 10:15:00',
    auditTime: '2024-03-03 16:40:00',
  });
  return { applications, photos: new Map() };
}
