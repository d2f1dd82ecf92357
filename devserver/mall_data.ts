// Seeded sample data of the mall home and catalogue.

export interface SeedGoods {
  id: number;
  name: string;
  shortName: string;
  /**
   * Key into BRANDS.
   */
  brandId: number;
  typeId: number;
  /** The category (third level) the goods belong to. */
  appTypeId: number;
  /**
   * Seeded with the same number as typeId: 1 for phones, 2 for accessories.
   */
  typePid0: number;
  shopPriceC: number;
  shopPriceB: number;
  originalPriceC: number;
  originalPriceB: number;
  /**
   * Filled for the first variant of phones with an even brandId, as the C price less 300 (7699 for
   * goods 1004, priced 7999); otherwise 0.
   */
  theirPrice: number;
  salesVolume: number;
  ownFlag: number;
  labelText: string;
  colourName?: string;
  network?: string;
  version?: string;
  colour: string;
  /**
   * Seeded equal to id, so sorting by it gives creation order.
   */
  sort: number;
  /**
   * Keys into PROMOTIONS; an empty array means no promotion applies.
   */
  promotionIds: number[];
}

export const BRANDS: Record<number, string> = {
  1: '华为',
  2: '苹果',
  3: '小米',
  4: 'OPPO',
  5: 'vivo',
  6: '荣耀',
  7: '绿联',
};

/**
 * Tuples of brand id, model, base price and colour name. The position decides the goods id (1001
 * plus the index for the first variant), so inserting or reordering rows shifts ids that
 * CATEGORIES and seededFavourites name as plain numbers. Append with care too: a 16th row moves
 * all later variants and the accessories.
 */
const PHONES: [number, string, number, string][] = [
  [1, '华为 Mate 60 Pro', 6999, '雅川青'],
  [1, '华为 Pura 70', 5499, '雪域白'],
  [1, '华为 nova 12', 2999, '樱语粉'],
  [2, 'Apple iPhone 15 Pro', 7999, '原色钛金属'],
  [2, 'Apple iPhone 15', 5999, '蓝色'],
  [2, 'Apple iPhone 14', 4999, '午夜色'],
  [3, '小米 14 Ultra', 6499, '黑色'],
  [3, '小米 14', 3999, '岩石青'],
  [3, 'Redmi K70', 2499, '墨羽'],
  [4, 'OPPO Find X7', 3999, '星空黑'],
  [4, 'OPPO Reno11', 2499, '萤石青'],
  [5, 'vivo X100 Pro', 4999, '落日橙'],
  [5, 'vivo S18', 2699, '花似锦'],
  [6, '荣耀 Magic6', 4399, '祁连雪'],
  [6, '荣耀 90', 2299, '冰川蓝'],
];
/**
 * Indexed by the variant loop in seedGoods, which runs to 3; a shorter list would put "undefined"
 * into names.
 */
const VERSIONS = ['12GB+256GB', '12GB+512GB', '8GB+256GB'];
const COLOURS = ['#2f6f6a', '#e9e7e2', '#f3c1c9', '#a79f94', '#4a6fa5', '#2b2b2e', '#1f1f22', '#5b8c85'];

/**
 * Tuples of brand id, name, price and category. The last number has to match a third-level id in
 * CATEGORIES, 21 to 26, for the goods to appear under it.
 */
const ACCESSORIES: [number, string, number, number][] = [
  [7, '绿联 65W 氮化镓充电器', 129, 21],
  [7, '绿联 Type-C 数据线 1米', 29.9, 22],
  [2, 'Apple AirPods Pro 第二代', 1799, 23],
  [1, '华为 FreeBuds Pro 3', 1299, 23],
  [3, '小米 无线充电器 50W', 199, 21],
  [2, 'iPhone 15 硅胶保护壳', 399, 24],
  [1, 'Mate 60 Pro 素皮手机壳', 89, 24],
  [3, '小米 10000mAh 移动电源', 99, 25],
  [6, '荣耀 手环 9', 269, 26],
  [1, '华为 WATCH GT 4', 1488, 26],
];

export const CATEGORY_PHONE = 11;

/** 60 goods: 45 phone variants and 15 accessories. */
export function seedGoods(): SeedGoods[] {
  const goods: SeedGoods[] = [];
  // One counter runs through both loops, so ids never repeat: phones take 1001 to 1045,
  // accessories 1046 to 1060.
  let id = 1001;
  // Variants are the outer loop, so the versions of one model lie 15 ids apart: Mate 60 Pro is
  // 1001, 1016 and 1031.
  for (let v = 0; v < 3; v++) {
    for (const [brandId, model, price, colourName] of PHONES) {
      // Each larger v adds 500 to the base price. Rounding to one decimal keeps floating-point
      // residue out of the prices.
      const c = Math.round((price + v * 500) * 10) / 10;
      // Traced for id 1016 (Mate 60 Pro, v = 1): c is 6999 + 500 = 7499, the B price 7499 - 200 -
      // 20 = 7279, and the original prices 7799 and 7599. Sales and swatch come from the id by
      // modulo, so they vary between goods yet are the same on each run.
      goods.push({
        id,
        name: `${model} ${VERSIONS[v]} ${colourName}`,
        shortName: model,
        brandId,
        typeId: 1,
        appTypeId: CATEGORY_PHONE,
        typePid0: 1,
        shopPriceC: c,
        shopPriceB: c - 200 - v * 20,
        originalPriceC: c + 300,
        originalPriceB: c + 100,
        theirPrice: v === 0 && brandId % 2 === 0 ? c - 300 : 0,
        salesVolume: 300 + ((id * 37) % 900),
        ownFlag: brandId === 1 || brandId === 2 ? 1 : 0,
        labelText: v === 0 && brandId === 3 ? '新品' : '',
        colourName,
        network: '5G全网通',
        version: VERSIONS[v],
        colour: COLOURS[id % COLOURS.length],
        sort: id,
        promotionIds: brandId === 2 || brandId === 3 ? [1] : [],
      });
      id++;
    }
  }
  // Fifteen rounds over ten accessories: rounds 10 to 14 come back to the first five as two-packs.
  for (let round = 0; round < 15; round++) {
    const [brandId, name, price, appTypeId] = ACCESSORIES[round % ACCESSORIES.length];
    const suffix = round >= ACCESSORIES.length ? ' 两件装' : '';
    // A two-pack costs 1.8 times the single price, rounded to one decimal: the 129 charger becomes
    // 232.2, and its B price at 85% is 197.4.
    const c = round >= ACCESSORIES.length ? Math.round(price * 1.8 * 10) / 10 : price;
    goods.push({
      id,
      name: `${name}${suffix}`,
      shortName: name,
      brandId,
      typeId: 2,
      appTypeId,
      typePid0: 2,
      shopPriceC: c,
      shopPriceB: Math.round(c * 0.85 * 10) / 10,
      originalPriceC: c + 20,
      originalPriceB: c,
      theirPrice: 0,
      salesVolume: 1000 + ((id * 53) % 5000),
      ownFlag: brandId === 7 ? 0 : 1,
      labelText: round === 0 ? '热卖' : '',
      colour: COLOURS[id % COLOURS.length],
      sort: id,
      promotionIds: [1],
    });
    id++;
  }
  return goods;
}

export interface SeedOldGoods {
  id: number;
  name: string;
  modelName: string;
  colourName: string;
  memory: string;
  shopPriceC: number;
  shopPriceB: number;
  colour: string;
  promotionIds: number[];
  /** 0 on sale, 1 withdrawn, 2 sold. */
  status: number;
  /** 0: inspected elsewhere, its report is one picture. */
  ownFlag: number;
  /** The condition grade. */
  grade: string;
  /** 1: can be bought with old phones traded in. */
  renewalFlag: number;
  /** The text of the trade-in chip. */
  renewalRule: string;
  /** Listed so many hours ago (the "上架时间" sort). */
  listedHoursAgo: number;
}

/**
 * Tuples of model, colour, memory and base price. With 23 rows and 45 phones, each model but the
 * last appears twice.
 */
const OLD_MODELS: [string, string, string, number][] = [
  ['iPhone 13', '午夜色', '128GB', 2999.9],
  ['iPhone 12', '白色', '128GB', 2199],
  ['华为 P50 Pro', '可可茶金', '256GB', 2699],
  ['小米 13', '远山蓝', '256GB', 1899.5],
  ['iPhone 14 Pro', '暗紫色', '256GB', 5299],
  ['OPPO Find X6', '飞泉绿', '256GB', 2399],
  ['iPhone 11', '紫色', '128GB', 1599],
  ['iPhone 13 Pro', '远峰蓝', '256GB', 3899],
  ['iPhone 14', '星光色', '128GB', 3499],
  ['iPhone 15', '粉色', '128GB', 4399],
  ['iPhone 15 Pro Max', '原色钛金属', '256GB', 6999],
  ['华为 Mate 40 Pro', '亮黑色', '256GB', 2299],
  ['华为 Mate 50', '昆仑破晓', '256GB', 2899],
  ['华为 Mate 60 Pro', '雅川青', '512GB', 5499],
  ['华为 nova 11', '11号色', '256GB', 1499],
  ['小米 12S Ultra', '经典黑', '256GB', 2599],
  ['小米 14', '岩石青', '256GB', 3199],
  ['Redmi K60', '晴雪', '256GB', 1399],
  ['OPPO Reno 10', '月海蓝', '256GB', 1299],
  ['vivo X90 Pro', '原黑', '256GB', 2799],
  ['vivo S17', '山海青', '256GB', 1199],
  ['荣耀 Magic5', '燃橙色', '256GB', 2199],
  ['荣耀 90', '星钻银', '256GB', 1499],
];
const GRADES = ['99新', '95新', '9新', '8新'];

/** The second-hand phones: 45 inspected phones, one sold and one withdrawn. */
export function seedOldGoods(): SeedOldGoods[] {
  // Kept in id order, since the later price sort works on a copy.
  const out: SeedOldGoods[] = [];
  for (let i = 0; i < 45; i++) {
    const [modelName, colourName, memory, base] = OLD_MODELS[i % OLD_MODELS.length];
    // 0 for the first pass through the models, 1 from i = 23 on.
    const round = Math.floor(i / OLD_MODELS.length);
    // The first six phones are pinned to 95新; after them the grade cycles, so i = 7 gives index 3,
    // 8新.
    const grade = i < 6 ? '95新' : GRADES[(i + round) % GRADES.length];
    // A second round of the same models: a little cheaper, in another grade.
    const price = round === 0 ? base : Math.round(base * 0.9);
    // Single positions carry the special cases: i = 40 (id 5041) is sold, i = 41 (id 5042)
    // withdrawn, i = 7 (id 5008) inspected elsewhere, and the first four have promotion 2. For i =
    // 23 the price is 2999.9 * 0.9, rounded to 2700, and the B price 2550. Listing ages step by 37
    // modulo 240, which gives 45 different values in an order unlike the ids.
    out.push({
      id: 5001 + i,
      name: `${modelName} ${memory} ${colourName} ${grade}`,
      modelName,
      colourName,
      memory,
      shopPriceC: price,
      shopPriceB: Math.round((price - 150) * 10) / 10,
      colour: COLOURS[i % COLOURS.length],
      promotionIds: i < 4 ? [2] : [],
      status: i === 40 ? 2 : i === 41 ? 1 : 0,
      ownFlag: i === 7 ? 0 : 1,
      grade,
      renewalFlag: 1,
      renewalRule: '',
      listedHoursAgo: (i * 37) % 240,
    });
  }
  // Trade-in on every phone but the two cheapest.
  const cheapest = [...out].sort((a, b) => a.shopPriceC - b.shopPriceC).slice(0, 2);
  for (const g of out) {
    // Matches by object identity, which works because the sorted copy holds the same objects. The
    // two are ids 5044 (1079) and 5042 (1169), so withdrawn phones count as well. The chip's
    // higher amount starts at exactly 3000; the iPhone 13 at 2999.9 gets the lower one.
    if (cheapest.includes(g)) g.renewalFlag = 0;
    else g.renewalRule = g.shopPriceC >= 3000 ? '最高补贴¥200' : '最高补贴¥100';
  }
  return out;
}

/** First-level categories with the second and third levels below them. */
export const CATEGORIES = [
  {
    id: 1,
    name: '手机',
    type: 4,
    url: String(CATEGORY_PHONE),
    children: [
      {
        name: '热门品牌',
        thirdTypes: [
          { id: CATEGORY_PHONE, name: '全部手机', type: 4, url: String(CATEGORY_PHONE) },
          { id: 12, name: '华为', type: 2, url: 'app://pj_goods_list?appTypeId=11&brandId=1&newTitle=华为手机' },
          { id: 13, name: '苹果', type: 2, url: 'app://pj_goods_list?appTypeId=11&brandId=2&newTitle=苹果手机' },
          { id: 14, name: '小米', type: 2, url: 'app://pj_goods_list?appTypeId=11&brandId=3&newTitle=小米手机' },
          { id: 15, name: 'OPPO', type: 3, url: 'OPPO' },
          { id: 16, name: 'vivo', type: 3, url: 'vivo' },
          { id: 17, name: '荣耀', type: 3, url: '荣耀' },
        ],
      },
      {
        name: '热卖机型',
        thirdTypes: [
          { id: 1004, name: 'iPhone 15 Pro', type: 1, url: '1004' },
          { id: 1001, name: 'Mate 60 Pro', type: 1, url: '1001' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '手机配件',
    type: 3,
    url: '充电器',
    children: [
      {
        name: '充电设备',
        thirdTypes: [
          { id: 21, name: '充电器', type: 4, url: '21' },
          { id: 22, name: '数据线', type: 4, url: '22' },
          { id: 25, name: '移动电源', type: 4, url: '25' },
        ],
      },
      {
        name: '保护配件',
        thirdTypes: [{ id: 24, name: '手机壳', type: 4, url: '24' }],
      },
    ],
  },
  {
    id: 3,
    name: '影音穿戴',
    type: 4,
    url: '',
    children: [
      {
        name: '耳机手表',
        thirdTypes: [
          { id: 23, name: '无线耳机', type: 4, url: '23' },
          { id: 26, name: '手表手环', type: 4, url: '26' },
        ],
      },
    ],
  },
  { id: 4, name: '平板电脑', type: 4, url: '', children: [] },
];

/**
 * Looked up by the numbers in promotionIds. The threshold repeats the amount written in the name,
 * so change both together.
 */
export const PROMOTIONS: Record<number, { name: string; isFilterSort: number; threshold: number }> = {
  1: { name: '满3000减200', isFilterSort: 1, threshold: 3000 },
  2: { name: '二手优品满2000减100', isFilterSort: 1, threshold: 2000 },
};

export interface DevFavourite {
  id: number;
  goodsId: number;
  /**
   * 1 while the goods are on sale, 0 once they are not.
   */
  status: number;
}

/** Each user starts with a few favourites, two of them no longer on sale. */
export function seededFavourites(): DevFavourite[] {
  // The goods ids rely on the numbering in seedGoods: 1004 and 1016 are phones, 1046 and 1050
  // accessories. The last two, 1008 and 1030, get status 0 from their position in this list, so
  // new entries belong before them.
  return [1004, 1016, 1046, 1050, 1008, 1030].map((goodsId, i) => ({ id: 9001 + i, goodsId, status: i >= 4 ? 0 : 1 }));
}
