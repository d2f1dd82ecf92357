// Seeded detail data of the mall goods: SKU groups, stock and limits, parameters, the HTML
// detail and the promotions, built over the catalogue of mall_data.ts. Checkout and the cart
// price a SKU with `skuOf`.
import { BRANDS, type SeedGoods, seedGoods } from './mall_data';

export interface SkuProperty {
  name: string;
  value: string;
}

/** One SKU as the shop sells it: the catalogue goods with its group, stock, limits and state. */
export interface DevSku {
  goods: SeedGoods;
  skuGroupId: number;
  /** 1 on sale, 2 off sale, 0 no longer valid. */
  status: number;
  stockNum: number;
  buyMinC: number;
  buyMaxC: number;
  buyMinB: number;
  buyMaxB: number;
  shopPriceC: number;
  shopPriceB: number;
  skuProperties: SkuProperty[];
  /** 0: no trade-in offer. */
  renewalFlag: number;
  renewalRule: string;
}

export interface DevSkuGroup {
  id: number;
  names: string[];
  goodsIds: number[];
}

export interface DevPromotion {
  id: number;
  type: number;
  name: string;
}

const GOODS = seedGoods();
const PHONE_MODELS = 15;
const PHONE_COUNT = PHONE_MODELS * 3;

/** Promotions of the detail pages, one of each type. Id 1 is the catalogue's own promotion. */
export const DETAIL_PROMOTIONS: Record<number, DevPromotion> = {
  1: { id: 1, type: 1, name: '满3000减200，手机配件一单满减' },
  3: { id: 3, type: 2, name: '满2件享9.5折' },
  4: { id: 4, type: 3, name: '2件立享9折，多买多优惠' },
  5: { id: 5, type: 4, name: '3件立减50元' },
};

/** Per-goods departures from the defaults, so every sale state can be reached. */
const OVERRIDES: Record<
  number,
  Partial<Pick<DevSku, 'status' | 'stockNum' | 'buyMinC' | 'buyMaxC' | 'renewalFlag'>>
> = {
  // 华为 Pura 70: 12GB+512GB nearly gone, 8GB+256GB sold out.
  1017: { stockNum: 3 },
  1032: { stockNum: 0 },
  // Apple iPhone 15: 12GB+256GB off sale, 12GB+512GB sold only from 5 pieces with 3 left.
  1005: { status: 2, stockNum: 0 },
  1020: { stockNum: 3, buyMinC: 5 },
  // Invalid goods (the seeded invalid favourites).
  1008: { status: 0 },
  1030: { status: 0 },
  // A phone without a trade-in offer.
  1015: { renewalFlag: 0 },
};

function phoneProperties(g: SeedGoods): SkuProperty[] {
  const [ram, rom] = (g.version ?? '').split('+');
  return [
    { name: '运行内存', value: ram ?? '' },
    { name: '存储容量', value: rom ?? '' },
  ];
}

function accessoryProperties(g: SeedGoods): SkuProperty[] {
  return [{ name: '规格', value: g.name.endsWith('两件装') ? '两件装' : '单件' }];
}

function buildSkus(): { skus: Map<number, DevSku>; groups: Map<number, DevSkuGroup> } {
  const skus = new Map<number, DevSku>();
  const groups = new Map<number, DevSkuGroup>();
  GOODS.forEach((goods, index) => {
    const phone = index < PHONE_COUNT;
    // Phones: one group per model over its three versions; accessories: single and two-pack.
    const groupId = phone ? 2001 + (index % PHONE_MODELS) : 3001 + ((index - PHONE_COUNT) % 10);
    const group = groups.get(groupId) ?? {
      id: groupId,
      names: phone ? ['运行内存', '存储容量'] : ['规格'],
      goodsIds: [],
    };
    group.goodsIds.push(goods.id);
    groups.set(groupId, group);
    skus.set(goods.id, {
      goods,
      skuGroupId: groupId,
      status: 1,
      stockNum: phone ? 50 : 200,
      buyMinC: 1,
      buyMaxC: phone ? 5 : 0,
      buyMinB: phone ? 1 : 5,
      buyMaxB: phone ? 20 : 0,
      shopPriceC: goods.shopPriceC,
      shopPriceB: goods.shopPriceB,
      skuProperties: phone ? phoneProperties(goods) : accessoryProperties(goods),
      renewalFlag: phone ? 1 : 0,
      renewalRule: phone ? '至高补贴800元' : '',
      ...OVERRIDES[goods.id],
    });
  });
  return { skus, groups };
}

const { skus: SKUS, groups: GROUPS } = buildSkus();

/** The SKU of a goods item; with a group id, only when the goods belongs to that group. */
export function skuOf(goodsId: number, skuGroupId?: number): DevSku | undefined {
  const sku = SKUS.get(goodsId);
  if (!sku || (skuGroupId !== undefined && sku.skuGroupId !== skuGroupId)) return undefined;
  return sku;
}

/** The SKU group id the goods cards carry. */
export function skuGroupOf(goodsId: number): number | undefined {
  return SKUS.get(goodsId)?.skuGroupId;
}

export function skuGroup(id: number): DevSkuGroup | undefined {
  return GROUPS.get(id);
}

/** The promotions a goods item takes part in. */
export function promotionsOf(goodsId: number): DevPromotion[] {
  const sku = SKUS.get(goodsId);
  if (!sku) return [];
  const ids = new Set(sku.goods.promotionIds);
  // Every phone version of the first models has a promotion of its own type.
  const model = (goodsId - 1001) % PHONE_MODELS;
  if (sku.goods.typeId === 1) {
    if (model === 1) for (const id of [1, 4]) ids.add(id);
    else if (model === 2) for (const id of [3, 5]) ids.add(id);
    else if (model % 3 === 0) ids.add(3);
  }
  return [...ids].map((id) => DETAIL_PROMOTIONS[id]).filter((p): p is DevPromotion => p !== undefined);
}

/** The parameter groups, as the JSON text "goodsParam" carries. */
export function goodsParamOf(sku: DevSku): string {
  const g = sku.goods;
  const brand = BRANDS[g.brandId] ?? '';
  const values = Object.fromEntries(sku.skuProperties.map((p) => [p.name, p.value]));
  const groups =
    g.typeId === 1
      ? [
          {
            name: '基本信息',
            list: [
              { key: '品牌', val: brand },
              { key: '型号', val: g.shortName },
              { key: '颜色', val: g.colourName ?? '' },
            ],
          },
          {
            name: '存储',
            list: [
              { key: '运行内存', val: values.运行内存 ?? '' },
              { key: '存储容量', val: values.存储容量 ?? '' },
            ],
          },
          { name: '网络', list: [{ key: '网络制式', val: g.network ?? '' }] },
        ]
      : [
          {
            name: '基本信息',
            list: [
              { key: '品牌', val: brand },
              { key: '规格', val: values.规格 ?? '' },
            ],
          },
        ];
  return JSON.stringify(groups);
}
