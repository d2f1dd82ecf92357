/*
 * Answers requests from one seeded array, built when the module loads and only read afterwards.
 * The list and detail handlers check the path parameter, pick the goods, shape them with listJson
 * or detailJson and pass the result through pricesFor to ok. A sale is not written back to the
 * goods: oldGoodsStatus works it out from the orders in the request's state. Loading the module
 * hands the routes to onHost, so importing it is enough to register them.
 */
import type { Context } from 'hono';
import type { Env } from './context';
import { onHost } from './context';
import { pricesFor } from './price_tier';
import { guard } from './guard';
import { HOSTS } from './hosts';
import { ok, oldGoodsJson, picture } from './mall';
import { type SeedOldGoods, seedOldGoods } from './mall_data';
import { soldPieceModel } from './second_orders_state';
import type { DevState } from './state';

// The second-hand mall on the trade-in host: its goods list, the goods detail with the quality
// report, its promotions and the unpaid orders of the home's reminder bar.

const OLD_GOODS = seedOldGoods();
const PAGE_SIZE = 20;

/** 2 once an open or paid order holds the phone, else its seeded state. */
export function oldGoodsStatus(state: DevState, g: SeedOldGoods): number {
  // Worked out anew on each call, so an order that moves to another status, such as 6 after a
  // cancel, frees the phone without any write to the goods.
  const held = state.secondOrders.some(
    (o) => (o.status === 2 || o.status === 3) && o.list.some((l) => l.goodsId === g.id),
  );
  return held ? 2 : g.status;
}

/**
 * The keys are the accepted values of the sort query. All three compare ascending, so time puts
 * the most recently listed first; the list handler reverses price when asked.
 */
const SORTS: Record<string, (a: SeedOldGoods, b: SeedOldGoods) => number> = {
  default: (a, b) => a.id - b.id,
  time: (a, b) => a.listedHoursAgo - b.listedHoursAgo,
  price: (a, b) => a.shopPriceC - b.shopPriceC,
};

/**
 * Fields after the spread win over those of oldGoodsJson. Here and in the detail, colourName
 * carries the grade, not the colour. The list handler adds status, which needs the state.
 */
function listJson(g: SeedOldGoods) {
  return {
    ...oldGoodsJson(g),
    name: g.name,
    colourName: g.grade,
    ownFlag: g.ownFlag,
    theirPrice: 0,
  };
}

/**
 * Each key becomes an image address in detailJson and is looked up in SERVICE_GLYPH by the image
 * route, so a key added here needs a glyph there or its icon answers not found.
 */
const SERVICES = [
  { key: 'real', name: '真机实拍', remark: '所有商品均为实物拍摄，所见即所得。' },
  { key: 'seven', name: '7天无理由', remark: '签收之日起7天内，防拆标完好可申请无理由退换货。' },
  { key: 'warranty', name: '专业质保', remark: '最多370天不等的全国联保服务，质保期内免费维修。' },
  { key: 'free', name: '快递包邮', remark: '全国包邮（港澳台及偏远地区除外），顺丰或京东发货。' },
];

const SERVICE_GLYPH: Record<string, [string, string]> = {
  real: ['#ff4300', '实'],
  seven: ['#1989fa', '7'],
  warranty: ['#07c160', '保'],
  free: ['#ff976a', '邮'],
};

/** A goods item's report: groups of check items, a few abnormal ones on the lower grades. */
function reportOf(g: SeedOldGoods) {
  const worn = g.grade === '9新' || g.grade === '8新';
  const item = (text: string, bad: string | undefined) => ({
    text,
    answer: bad ?? '正常',
    type: bad ? 1 : 0,
    imgList: [],
  });
  // Counts run over the items of all subgroups together. For grade 9新 the first group has 5 items,
  // with the frame and the screen scratches abnormal: exception 2, normal 3, total 5.
  const group = (title: string, children: { id: string; title: string; children: ReturnType<typeof item>[] }[]) => {
    const items = children.flatMap((c) => c.children);
    const exception = items.filter((i) => i.type !== 0).length;
    return { exception, normal: items.length - exception, total: items.length, title, children };
  };
  return [
    group('外观检测', [
      {
        id: '11',
        title: '边框背板',
        children: [item('边框', worn ? '轻微磕碰' : undefined), item('背板', undefined), item('摄像头', undefined)],
      },
      {
        id: '12',
        title: '屏幕外观',
        children: [item('屏幕划痕', worn ? '细微划痕' : undefined), item('屏幕亮点', undefined)],
      },
    ]),
    group('功能检测', [
      {
        id: '21',
        title: '基础功能',
        children: [
          item('通话', undefined),
          item('WiFi', undefined),
          item('蓝牙', undefined),
          item('指纹/面容', g.grade === '8新' ? '识别较慢' : undefined),
          { text: '无线充电', answer: '不支持', type: -1, imgList: [] },
        ],
      },
      { id: '22', title: '电池', children: [item('电池健康度', undefined), item('充电', undefined)] },
    ]),
    group('维修拆修', [
      { id: '31', title: '主板', children: [item('主板维修', undefined), item('进水', undefined)] },
      {
        id: '32',
        title: '配件',
        children: [item('屏幕更换', undefined), item('电池更换', worn ? '非原装电池' : undefined)],
      },
    ]),
  ];
}

function detailJson(state: DevState, g: SeedOldGoods) {
  const shopPriceC = Math.trunc(g.shopPriceC);
  const shopPriceB = Math.trunc(g.shopPriceB);
  const photo = (n: number) => `${picture('old', g.id)}?view=${n}`;
  // theirPrice uses the truncated price: 2000 gives 1900, while 1999.9 becomes 1999 and gives
  // undefined, which JSON leaves out. The imei pads the id to 13 digits after a two-digit prefix,
  // 15 in all. imgs is one comma-joined string, not an array.
  return {
    id: g.id,
    theirPrice: shopPriceC >= 2000 ? shopPriceC - 100 : undefined,
    ownFlag: g.ownFlag,
    equipmentCode: `HM${g.id}20261208`,
    title: g.name,
    status: oldGoodsStatus(state, g),
    renewalFlag: g.renewalFlag,
    renewalRule: g.renewalRule,
    shopPriceB,
    shopPriceC,
    mallService: SERVICES.map((s) => ({
      field1: `${HOSTS.recycle}/img/service/${s.key}.svg`,
      color: '',
      name: s.name,
      remark: s.remark,
      field3: '',
      field2: '',
      content: '',
    })),
    imgs: [photo(1), photo(2), photo(3)].join(','),
    properties: '',
    qualityResult: g.grade === '8新' ? '功能正常，外观有明显使用痕迹' : '功能正常，外观良好',
    qualityBak: g.grade === '99新' ? '' : '电池健康度 89%',
    asImg: picture('old', g.id),
    imei: `35${String(g.id).padStart(13, '7')}`,
    color: g.colourName,
    version: '国行',
    network: '5G全网通',
    colourName: g.grade,
    typeName: '手机',
    seriesName: g.modelName,
    modelName: g.modelName,
    memory: g.memory,
    detectionImg: g.ownFlag === 0 ? `${HOSTS.recycle}/img/report/${g.id}.svg` : '',
    colourDescribe: g.grade === '99新' ? '几乎全新' : g.grade === '95新' ? '轻微使用痕迹' : '明显使用痕迹',
    detectionJson: reportOf(g),
    onlineUsers: { num: 3, headPhoto: [picture('head', 1), picture('head', 2), picture('head', 3)] },
    detectionTime: '2026-12-08 10:20:00',
    serialNumber: `F2LX${g.id}`,
  };
}

const SECOND_PROMOTIONS = [{ id: 2, type: 1, name: '二手优品满2000减100' }];

/**
 * The digit test comes first because Number would also accept text such as 5e3. Malformed and
 * unknown ids both give undefined, so callers need one not-found branch.
 */
const goodsById = (raw: string) => (/^\d+$/.test(raw) ? OLD_GOODS.find((g) => g.id === Number(raw)) : undefined);

/**
 * The viewBox stays at 48 whatever the size, so the circle and text scale without new coordinates.
 */
const svgOf = (fill: string, text: string, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${fill}"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff">${text}</text></svg>`;

const svg = (c: Context<Env>, body: string) => c.body(body, 200, { 'Content-Type': 'image/svg+xml' });

onHost('recycle', (app) => {
  app.get('/goods/list/:page', guard('signed'), (c) => {
    const raw = c.req.param('page');
    // Zero passes the digit test and needs the second check. No status is given to c.json, so the
    // refusal travels in the body's code.
    if (!/^\d+$/.test(raw) || Number(raw) < 1) return c.json({ code: 400, message: '页码有误' });
    const page = Number(raw);
    const sort = SORTS[c.req.query('sort') ?? 'default'];
    if (!sort) return c.json({ code: 400, message: '排序有误' });
    const word = (c.req.query('keyWord') ?? '').trim().toLowerCase();
    const state = c.get('state');
    const matching = OLD_GOODS.filter((g) => word === '' || g.name.toLowerCase().includes(word));
    // Sorting works on a copy, so the shared OLD_GOODS keeps its order between requests.
    const sorted = [...matching].sort(sort);
    // sortType counts only together with price; the default and time orders ignore it.
    if (c.req.query('sortType') === 'desc' && c.req.query('sort') === 'price') sorted.reverse();
    // Page 3 of 45 goods takes 40 to 60, which yields 5, and 60 >= 45 makes it the last page. A
    // page beyond the end is empty and also last.
    const items = sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok(
      c,
      pricesFor(c, {
        goodsList: items.map((g) => ({ ...listJson(g), status: oldGoodsStatus(state, g) })),
        isLastPage: page * PAGE_SIZE >= sorted.length,
      }),
    );
  });

  app.get('/goods/promotion/:id', guard('signed'), (c) => {
    const raw = c.req.param('id');
    const g = goodsById(raw);
    if (!g) {
      // A piece known only from a sample order gets an empty list instead of a 404, in line with
      // the detail route, which can still show it.
      const sold = /^\d+$/.test(raw) && soldPieceModel(Number(raw)) !== undefined;
      return sold ? ok(c, []) : c.json({ code: 404, message: '商品不存在' });
    }
    return ok(c, g.promotionIds.length > 0 ? SECOND_PROMOTIONS : []);
  });

  app.get('/goods/:id', guard('signed'), (c) => {
    const raw = c.req.param('id');
    const g = goodsById(raw);
    if (g) return ok(c, pricesFor(c, detailJson(c.get('state'), g)));
    // A phone a sample order sold: its twin's detail, sold.
    const twin = /^\d+$/.test(raw) ? soldPieceModel(Number(raw)) : undefined;
    if (!twin) return c.json({ code: 404, message: '商品不存在' });
    // The overrides must follow the spread. Only id and status change; the photos, imei and other
    // values built from the id keep the twin's.
    return ok(c, pricesFor(c, { ...detailJson(c.get('state'), twin), id: Number(raw), status: 2 }));
  });

  app.get('/img/service/:name', (c) => {
    // The suffix is cut to get the key: real.svg looks up real.
    const glyph = SERVICE_GLYPH[c.req.param('name').replace(/\.svg$/, '')];
    return glyph ? svg(c, svgOf(glyph[0], glyph[1])) : c.notFound();
  });

  app.get('/img/report/:name', (c) => {
    const g = goodsById(c.req.param('name').replace(/\.svg$/, ''));
    if (!g) return c.notFound();
    return svg(
      c,
      `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600"><rect width="750" height="600" fill="#f7f8fa"/><text x="375" y="260" font-size="40" text-anchor="middle" fill="#323233">第三方验机报告</text><text x="375" y="330" font-size="28" text-anchor="middle" fill="#969799">${g.modelName} · ${g.grade}</text></svg>`,
    );
  });

  // The second-hand orders list (the home's unpaid bar asks for orderType 1) is second_orders.ts's.
});
