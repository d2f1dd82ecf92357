/*
 * Serves the mall's home, catalogue, search, promotions, pictures and favourites, and a small home
 * for the trade-in host. Goods come from seed lists built once and shared by the handlers, while
 * favourites live in the backend's state by user. A goods list is filtered from the seed, sorted
 * as a copy, cut to a page, mapped to JSON and passed through pricesFor. The JSON holds picture
 * addresses that lead back to the picture route, which draws an SVG from the same seed data and
 * usually turns it into a JPEG. Both hosts get their promotion routes from one function, each with
 * its own goods.
 */
import type { Context, Hono } from 'hono';
import type { Env } from './context';
import { appOrigin, onHost } from './context';
import { pricesFor } from './price_tier';
import { guard, sessionOf } from './guard';
import { jpegOf, pictureWidth } from './raster';
import { SOLD_OUT_GOODS } from './goods_orders_state';
import { HOSTS } from './hosts';
import {
  BRANDS,
  CATEGORIES,
  PROMOTIONS,
  type DevFavourite,
  type SeedGoods,
  type SeedOldGoods,
  seedGoods,
  seedOldGoods,
} from './mall_data';
import type { DevState } from './state';
import { skuGroupOf, skuOf } from './goods_detail_data';

// The mall home and catalogue: home data, categories, search, hot words, promotions, favourites.

const GOODS = seedGoods();
const OLD_GOODS = seedOldGoods();
const PAGE_SIZE = 10;
export const ok = (c: Context<Env>, data: unknown) => c.json({ code: 0, message: '成功', data });
/**
 * Kind and id must match a branch of the picture route below, or the address answers with not
 * found.
 */
export const picture = (kind: string, id: number | string) => `${HOSTS.shopping}/img/${kind}/${id}.jpg`;
/** Hint words by search bar: the mall's and the trade-in's. */
const SHADE_WORDS: Record<string, string[]> = {
  yd_pj_search: ['iPhone 15', '华为 Mate 60', '氮化镓充电器'],
  yd_hs_search: ['iPhone 13', '华为 Mate 60 Pro', '小米 14 Pro'],
  yd_es_search: ['iPhone 13', '华为 Mate 60 Pro', '小米 14'],
};

/**
 * Missing version, colour or network becomes null, since an undefined value would drop its key
 * from the JSON. saleInfos is the opposite case: spreading an empty object leaves the key out
 * unless the goods have typeId 1 and brandId 3. goodsType is 2 here and 1 for old goods.
 */
export function goodsJson(g: SeedGoods) {
  return {
    ...(g.typeId === 1 && g.brandId === 3
      ? { saleInfos: [{ styleTag: 'tag_style_border', params: ['以旧换新', '#FF4300', '#FF4300'] }] }
      : {}),
    typeId: g.typeId,
    brandId: g.brandId,
    saleGoodsId: g.id,
    skuGroupId: skuGroupOf(g.id),
    buyMinB: 1,
    shopPriceB: g.shopPriceB,
    shopPriceC: g.shopPriceC,
    buyMinC: 1,
    theirPrice: g.theirPrice,
    id: g.id,
    name: g.name,
    shortName: g.shortName,
    originalPriceC: g.originalPriceC,
    originalPriceB: g.originalPriceB,
    icon: picture('goods', g.id),
    salesVolume: g.salesVolume,
    typePid0: g.typePid0,
    labelText: g.labelText,
    sort: g.sort,
    ownFlag: g.ownFlag,
    version: g.version ?? null,
    colourName: g.colourName ?? null,
    network: g.network ?? null,
    goodsType: 2,
  };
}

/**
 * The colour goes out under two keys, colourName and color, and the model name also serves as
 * seriesName. Type, version and network are fixed texts, not read from the seed.
 */
export function oldGoodsJson(g: SeedOldGoods) {
  return {
    id: g.id,
    typeName: '手机',
    version: '国行',
    colourName: g.colourName,
    seriesName: g.modelName,
    memory: g.memory,
    network: '5G全网通',
    name: g.name,
    modelName: g.modelName,
    shopPriceC: g.shopPriceC,
    shopPriceB: g.shopPriceB,
    icon: picture('old', g.id),
    color: g.colourName,
    goodsType: 1,
    theirPrice: 0,
  };
}

/**
 * The least that sorting needs, so mall goods and old goods can share it; a missing salesVolume
 * counts as 0.
 */
type Sortable = { id: number; shopPriceC: number; salesVolume?: number };

/** Orders by sales, newness or price; "asc" only matters for the price. */
export function sortGoods<T extends Sortable>(list: T[], sort: string | undefined, sortType: string | undefined): T[] {
  // Array sort works in place, and the list may be the shared seed itself, so sorting it directly
  // would change the order for later requests.
  const out = [...list];
  // A sortType other than "asc", a missing one included, puts the highest price first. An unknown
  // sort keeps the order given, and newness goes by the higher id.
  if (sort === 'price')
    out.sort((a, b) => (sortType === 'asc' ? a.shopPriceC - b.shopPriceC : b.shopPriceC - a.shopPriceC));
  else if (sort === 'new') out.sort((a, b) => b.id - a.id);
  else if (sort === 'sale') out.sort((a, b) => (b.salesVolume ?? 0) - (a.salesVolume ?? 0));
  return out;
}

/**
 * Of 25 goods, page 2 holds items 11 to 20, page 3 the last five and page 4 nothing. Page 0 is
 * empty too.
 */
function pageOf<T>(list: T[], page: number): T[] {
  return page >= 1 ? list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : [];
}

/**
 * Accepts digits alone, so "-1", "1.5" and an empty text give undefined, which callers answer with
 * code 400.
 */
function pageNumber(c: Context<Env>): number | undefined {
  const p = c.req.param('page') ?? '';
  return /^\d+$/.test(p) ? Number(p) : undefined;
}

/** Mall goods matching a search's filters; "0" and "" filter nothing. */
function searchGoods(q: (k: string) => string | undefined): SeedGoods[] {
  const word = (q('keyWord') ?? '').trim().toLowerCase();
  // A value that is not all digits, such as "12a", also switches its filter off; the search is not
  // refused for it.
  const num = (k: string) => {
    const v = q(k);
    return v && v !== '0' && /^\d+$/.test(v) ? Number(v) : undefined;
  };
  const brandId = num('brandId');
  const typeId = num('typeId');
  const appTypeId = num('appTypeId');
  const pid = num('pid');
  // The filters that are given must all hold together; the word may match either the goods' name
  // or the brand's.
  return GOODS.filter(
    (g) =>
      (word === '' || g.name.toLowerCase().includes(word) || (BRANDS[g.brandId] ?? '').includes(word)) &&
      (brandId === undefined || g.brandId === brandId) &&
      (typeId === undefined || g.typeId === typeId) &&
      (appTypeId === undefined || g.appTypeId === appTypeId) &&
      (pid === undefined || g.typePid0 === pid),
  );
}

export function favouritesOf(state: DevState, userId: string): DevFavourite[] {
  return state.favourites.get(userId);
}

function favouriteJson(f: DevFavourite) {
  // A favourite can outlive its goods. It is then still listed, with a placeholder name and zero
  // prices, so the user can see and remove it.
  const g = GOODS.find((x) => x.id === f.goodsId);
  return {
    id: f.id,
    goodsId: f.goodsId,
    goodsName: g?.name ?? '已下架商品',
    shopPriceB: g?.shopPriceB ?? 0,
    shopPriceC: g?.shopPriceC ?? 0,
    stockNum: f.status === 1 ? 50 : 0,
    status: f.status,
    priceGap: 0,
    icon: picture('goods', f.goodsId),
    salesVolume: g?.salesVolume ?? 0,
    ownFlag: g?.ownFlag ?? 0,
  };
}

/**
 * Labels go into SVG text, where a bare "<" or "&" would break the XML. "&" becomes "&#38;"; the
 * single pass does not touch the ampersands it has just put in.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A phone silhouette in the goods' colour with a short label. */
function goodsSvg(colour: string, label: string, wide: boolean): string {
  // The wide form is a lying block for goods that are not phones; the other is an upright phone
  // with a screen and a button.
  const body = wide
    ? `<rect x="40" y="70" width="160" height="100" rx="20" fill="${colour}"/>`
    : `<rect x="70" y="24" width="100" height="192" rx="18" fill="${colour}"/><rect x="80" y="38" width="80" height="150" rx="8" fill="#ffffff" opacity="0.18"/><circle cx="120" cy="200" r="6" fill="#ffffff" opacity="0.5"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#f6f7f9"/>${body}<text x="120" y="234" font-size="14" text-anchor="middle" fill="#666">${escapeXml(label)}</text></svg>`;
}

/**
 * The pale circle keeps its distance from the right edge: its centre is at 600 for the default
 * width of 702 and at 474 for the category pictures' 576.
 */
function bannerSvg(colour: string, title: string, line: string, width = 702): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="256" viewBox="0 0 ${width} 256"><rect width="${width}" height="256" fill="${colour}"/><circle cx="${width - 102}" cy="128" r="150" fill="#ffffff" opacity="0.12"/><text x="48" y="118" font-size="48" font-weight="bold" fill="#fff">${escapeXml(title)}</text><text x="48" y="176" font-size="28" fill="#fff" opacity="0.9">${escapeXml(line)}</text></svg>`;
}

/** A detail picture of a goods item: its side view, or the tall picture of the introduction. */
function detailSvg(colour: string, label: string, tall: boolean): string {
  // The body and label follow the height: 360 gives a body 270 high with the label at 336, and 240
  // gives 150 and 216.
  const h = tall ? 360 : 240;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="${h}" viewBox="0 0 240 ${h}"><rect width="240" height="${h}" fill="#ffffff"/><rect x="30" y="30" width="180" height="${h - 90}" rx="16" fill="${colour}" opacity="0.85"/><text x="120" y="${h - 24}" font-size="16" text-anchor="middle" fill="#333">${escapeXml(label)}</text></svg>`;
}

function iconSvg(colour: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><circle cx="44" cy="44" r="42" fill="${colour}"/><text x="44" y="56" font-size="34" text-anchor="middle" fill="#fff">${escapeXml(glyph)}</text></svg>`;
}

/**
 * Both order and ids matter: the advert slots are cut by position, pictures are found by id, and
 * promotionInfo uses banner 3 as its top image.
 */
const BANNERS = [
  { id: 1, type: 1, url: '1004', title: 'iPhone 15 Pro 焕新上市', line: '以旧换新 至高补贴800元', colour: '#2b2b2e' },
  {
    id: 2,
    type: 2,
    url: 'app://pj_categeory_page?keyword=充电器',
    title: '快充配件节',
    line: '氮化镓充电器 低至5折',
    colour: '#ff6a2b',
  },
  {
    id: 3,
    type: 2,
    url: 'app://pj_zhijiang_page?promotionId=1',
    title: '满3000减200',
    line: '手机配件 一单满减',
    colour: '#3a6ee8',
  },
];

/**
 * An icon's position is its picture id: the navigation bar numbers the entries from 0 and the
 * picture route reads them back by index. Since pictures are cached for a year, moving an entry
 * can leave a client showing the former icon at that address.
 */
const ICONS = [
  { ntName: '手机', type: 4, ntUrl: '11', glyph: '机', colour: '#ff6a2b', cornerMarker: '' },
  { ntName: '充电器', type: 4, ntUrl: '21', glyph: '充', colour: '#ffa21c', cornerMarker: '' },
  { ntName: '耳机', type: 4, ntUrl: '23', glyph: '耳', colour: '#3a6ee8', cornerMarker: '' },
  { ntName: '手机壳', type: 3, ntUrl: '手机壳', glyph: '壳', colour: '#8e5cf7', cornerMarker: '' },
  {
    ntName: '华为专区',
    type: 2,
    ntUrl: 'app://pj_goods_list?brandId=1&newTitle=华为专区',
    glyph: '华',
    colour: '#e23b3b',
    cornerMarker: 'hot',
  },
  { ntName: '以旧换新', type: 2, ntUrl: 'app://hs_select_model', glyph: '换', colour: '#17b26a', cornerMarker: '' },
  {
    ntName: '满减专区',
    type: 2,
    ntUrl: 'app://pj_zhijiang_page?promotionId=1',
    glyph: '减',
    colour: '#f04438',
    cornerMarker: '',
  },
  {
    ntName: '服务中心',
    type: 2,
    // The help host's page, on the origin the app asked (an icon's web link is a full address).
    ntUrl: `${HOSTS.help}/index.html#/serviceCenter`,
    glyph: '服',
    colour: '#0ba5ec',
    cornerMarker: '',
  },
];

const HOT_WORDS = [
  { word: 'iPhone 15', type: 3, hUrl: '' },
  { word: 'Mate 60 Pro', type: 1, hUrl: '1001' },
  { word: '充电器', type: 4, hUrl: '21' },
  { word: '华为专区', type: 2, hUrl: 'app://pj_goods_list?brandId=1' },
  { word: '耳机', type: 3, hUrl: '' },
];

onHost('shopping', (app) => {
  // Every picture of the shopping host, the goods details' too: one route, as no other may follow it.
  app.get('/img/:kind/:name', (c) => {
    const kind = c.req.param('kind');
    const name = c.req.param('name');
    const id = name.replace(/\.(svg|jpg)$/, '');
    // Stays undefined for an unknown kind or id, which ends in the not-found answer below.
    let svg: string | undefined;
    if (kind === 'goods') {
      const g = GOODS.find((x) => String(x.id) === id);
      // Goods missing from the seed get one more chance: the sold-out item is drawn as a grey
      // phone marked 已停产.
      if (g) svg = goodsSvg(g.colour, g.shortName, g.typeId !== 1);
      else if (id === String(SOLD_OUT_GOODS.id)) svg = goodsSvg('#c8c9cc', '已停产', false);
    } else if (kind === 'old') {
      const g = OLD_GOODS.find((x) => String(x.id) === id);
      if (g) svg = goodsSvg(g.colour, g.modelName, false);
    } else if (kind === 'banner') {
      const b = BANNERS.find((x) => String(x.id) === id);
      if (b) svg = bannerSvg(b.colour, b.title, b.line);
    } else if (kind === 'icon') {
      // An id that is not a number turns into NaN, which finds no entry and so leads to not found.
      const i = ICONS[Number(id)];
      if (i) svg = iconSvg(i.colour, i.glyph);
    } else if (kind === 'corner' && id === 'hot') {
      svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect x="30" y="2" width="32" height="16" rx="8" fill="#f04438"/><text x="46" y="14" font-size="11" text-anchor="middle" fill="#fff">HOT</text></svg>`;
    } else if (kind === 'category') {
      // An unknown category id still gets a banner, with 馆 alone as its title.
      svg = bannerSvg(
        '#ff8a3d',
        `${CATEGORIES.find((x) => String(x.id) === id)?.name ?? ''}馆`,
        '品质好物 正品保障',
        576,
      );
    } else if (kind === 'cell') {
      // Flattens the three-level category tree to search its lowest level. The c inside the
      // callback is a child category and hides the request context for that expression.
      const cell = CATEGORIES.flatMap((t) => t.children.flatMap((c) => c.thirdTypes)).find((t) => String(t.id) === id);
      if (cell) svg = iconSvg('#ff8a3d', cell.name.slice(0, 1));
    } else if (kind === 'head') {
      // The id is ignored, so head pictures look alike whatever their address.
      svg = iconSvg('#c8c9cc', '客');
    } else if (kind === 'detail') {
      // The id joins a goods id and a view, in the form "1004-side" or "1004-intro"; the intro
      // view is the tall one.
      const m = /^(\d+)-(side|intro)$/.exec(id);
      const g = m ? GOODS.find((x) => x.id === Number(m[1])) : undefined;
      if (m && g)
        svg = detailSvg(g.colour, m[2] === 'intro' ? `${g.shortName} 产品亮点` : g.shortName, m[2] === 'intro');
    }
    if (!svg) return c.notFound();
    // The age is 365 days in seconds, and immutable tells browsers not to ask again meanwhile. A
    // changed drawing therefore needs a new address to reach clients that hold the old one.
    const cache = { 'cache-control': 'public, max-age=31536000, immutable' };
    // The SVG is sent as drawn. Other names, even one without an extension, go on to the JPEG
    // conversion, where the w query takes part in choosing the width.
    if (name.endsWith('.svg')) return c.body(svg, 200, { 'content-type': 'image/svg+xml', ...cache });
    const body = jpegOf(svg, pictureWidth(svg, c.req.query('w')));
    return c.body(new Uint8Array(body), 200, { 'content-type': 'image/jpeg', ...cache });
  });

  // Goods whose id leaves remainder 2 when divided by 3 are skipped: 1001 drops out, while 1002
  // and 1003 go on to the status check. The first 20 left, in seed order, are sent.
  app.get('/goods/recommend/list', guard('signed'), (c) =>
    ok(
      c,
      pricesFor(
        c,
        // The home recommends only goods on sale: a newcomer's first cards all open their goods.
        GOODS.filter((g) => g.id % 3 !== 2 && skuOf(g.id)?.status === 1)
          .slice(0, 20)
          .map(goodsJson),
      ),
    ),
  );
  // An entry without a corner marker sends an empty text, as a picture address built from nothing
  // would lead to no picture. Link texts starting with "/" get the caller's origin put in front;
  // app addresses, ids and words go out unchanged.
  app.get('/hp/navigationBar', guard('signed'), (c) =>
    ok(
      c,
      ICONS.map((i, n) => ({
        ntName: i.ntName,
        ntPicUrl: picture('icon', n),
        cornerMarker: i.cornerMarker ? picture('corner', i.cornerMarker) : '',
        ntUrl: i.ntUrl.startsWith('/') ? `${appOrigin(c)}${i.ntUrl}` : i.ntUrl,
        loginFlag: 0,
        type: i.type,
      })),
    ),
  );
  // An unknown or missing key gives an empty list, not an error.
  app.get('/client/hp/searchShade', guard('signed'), (c) => ok(c, SHADE_WORDS[c.req.query('key') ?? ''] ?? []));
  app.get('/client/hp/advert', guard('signed'), (c) => {
    const item = (b: (typeof BANNERS)[number]) => ({
      id: b.id,
      type: b.type,
      imgUrl: picture('banner', b.id),
      url: b.url,
      title: b.title,
    });
    // Slot 17 gets the first two banners, 13 the third and 18 the first again, so a new banner
    // added at the end would join slot 13.
    return ok(c, {
      '17': BANNERS.slice(0, 2).map(item),
      '13': BANNERS.slice(2).map(item),
      '18': BANNERS.slice(0, 1).map(item),
    });
  });
  // Entries of type 1 get the HOT corner picture, here Mate 60 Pro alone; the rest send an empty
  // address.
  app.get('/hp/hotWord', guard('signed'), (c) =>
    ok(
      c,
      HOT_WORDS.map((h) => ({ ...h, hPicUrl: h.type === 1 ? picture('corner', 'hot') : '' })),
    ),
  );

  app.get('/goods/type', guard('signed'), (c) =>
    ok(
      c,
      CATEGORIES.map((t) => ({
        id: t.id,
        name: t.name,
        type: t.type,
        url: t.url,
        icon: t.url ? picture('category', t.id) : '',
      })),
    ),
  );
  app.get('/goods/childType', guard('signed'), (c) => {
    const parent = CATEGORIES.find((t) => String(t.id) === c.req.query('pId'));
    if (!parent) return c.json({ code: 400, message: '分类不存在' });
    // For third types of type 1 the url is a goods id, so the goods' own picture serves as the
    // icon. Others get a drawn cell with the first character of their name.
    return ok(
      c,
      parent.children.map((s) => ({
        name: s.name,
        thirdTypes: s.thirdTypes.map((t) => ({
          ...t,
          icon: t.type === 1 ? picture('goods', t.url) : picture('cell', t.id),
        })),
      })),
    );
  });

  app.get('/goods/list/:page', guard('signed'), (c) => {
    const page = pageNumber(c);
    if (page === undefined) return c.json({ code: 400, message: '页码有误' });
    // Sorting comes before paging, so page 2 carries on where page 1 ended. The price order uses
    // the seed's shopPriceC, whatever pricesFor does to the page afterwards.
    const list = sortGoods(
      searchGoods((k) => c.req.query(k)),
      c.req.query('sort'),
      c.req.query('sortType'),
    );
    return ok(c, pricesFor(c, pageOf(list, page).map(goodsJson)));
  });

  promotionEndpoints(app, 1, GOODS, goodsJson);
  // An id that is no known promotion, or no number, finds no entry and gets 404. A body that
  // cannot be parsed counts as an empty cart, so the whole threshold is reported as lacking.
  app.post('/goods/promotion/doorSill/:id', guard('signed'), async (c) => {
    const p = PROMOTIONS[Number(c.req.param('id'))];
    if (!p) return c.json({ code: 404, message: '活动不存在' });
    return ok(c, doorSillJson(await c.req.json().catch(() => ({})), p.threshold));
  });

  // Development only: a user's favourites back to the seeded ones, so a test can be run again.
  app.post('/dev/favourites/reset', async (c) => {
    // An unreadable body becomes an empty object; the phone is then undefined and the call ends in
    // the 404 below.
    const { phone } = (await c.req.json().catch(() => ({}))) as { phone?: string };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    state.favourites.reset(String(user.userId));
    return ok(c, {});
  });

  app.get('/goods/collection/list', guard('shopMember'), (c) => {
    const list = favouritesOf(c.get('state'), sessionOf(c).userId);
    // The whole list goes out in one answer, hence isLastPage is fixed to true.
    return ok(c, pricesFor(c, { collectionList: list.map(favouriteJson), isLastPage: true }));
  });
  app.delete('/goods/collection', guard('shopMember'), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { ids?: unknown };
    // Refuses a missing, empty or non-integer list before anything changes. These are the
    // favourites' own ids, not goods ids; an id the user does not have is passed over silently.
    if (!Array.isArray(body.ids) || body.ids.length === 0 || !body.ids.every((i) => Number.isInteger(i))) {
      return c.json({ code: 400, message: '请选择要取消的收藏' });
    }
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    const ids = body.ids as number[];
    state.favourites.set(
      userId,
      favouritesOf(state, userId).filter((f) => !ids.includes(f.id)),
    );
    return c.json({ code: 0, message: '已取消' });
  });
  app.delete('/goods/collection/failure', guard('shopMember'), (c) => {
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    // Keeps the favourites of status 1, the same ones favouriteJson shows with stock.
    state.favourites.set(
      userId,
      favouritesOf(state, userId).filter((f) => f.status === 1),
    );
    return c.json({ code: 0, message: '已清理' });
  });
  app.post('/goods/collection/:goodsId', guard('shopMember'), async (c) => {
    const goodsId = Number(c.req.param('goodsId'));
    const body = (await c.req.json().catch(() => ({}))) as { type?: unknown };
    // The type must be the number 1 to add or 0 to remove; the text "1" is refused. A goods id
    // that is not a number matches nothing and is refused too.
    if (!GOODS.some((g) => g.id === goodsId) || (body.type !== 0 && body.type !== 1)) {
      return c.json({ code: 400, message: '商品不存在' });
    }
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    // The goods are taken out for both types, so adding them again makes no duplicate but moves
    // them to the front under a new favourite id.
    const list = favouritesOf(state, userId).filter((f) => f.goodsId !== goodsId);
    if (body.type === 1) list.unshift({ id: state.nextFavouriteId++, goodsId, status: 1 });
    state.favourites.set(userId, list);
    return c.json({ code: 0, message: '成功' });
  });
});

/** How far the posted cart lines ({"goods": [{goodsId, num, price}]}) that `counts` are from `threshold`. */
export function doorSillJson(body: unknown, threshold: number, counts: (goodsId: number) => boolean = () => true) {
  // The body is whatever the client posted, null included; anything without a goods array counts
  // as no lines.
  const goods = (body as { goods?: unknown } | null)?.goods;
  const lines = (Array.isArray(goods) ? goods : []) as { goodsId?: unknown; num?: unknown; price?: unknown }[];
  // The null test is needed because typeof null is "object", and reading goodsId from it would
  // throw. By default counts accepts each line; a caller can narrow it to the goods of one
  // promotion.
  const counted = lines.filter((l) => l !== null && typeof l === 'object' && counts(Number(l.goodsId)));
  // A num that is missing or not numeric adds 0, so one bad line cannot turn the sums into NaN.
  const num = counted.reduce((n, l) => n + (Number(l.num) || 0), 0);
  const total = counted.reduce((s, l) => s + (Number(l.num) || 0) * (Number(l.price) || 0), 0);
  // With a threshold of 3000, two pieces at 1299.5 make 2599 and leave 401.00 lacking; a total of
  // 3200 gives 0, and the second line of text stays empty.
  const lack = Math.max(0, threshold - total);
  // totalPrice is a number rounded to cents, which hides floating-point tails such as
  // 0.30000000000000004, while lackMoney is text with two decimals.
  return {
    checkNum: num,
    totalPrice: Math.round(total * 100) / 100,
    lackMoney: lack.toFixed(2),
    firstLineCopy: `已选${num}件，共${total.toFixed(2)}元`,
    secondLineCopy: lack > 0 ? `再买${lack.toFixed(2)}元可享受优惠` : '',
  };
}

/** One host's promotion endpoints: the info of promotion `id` and the goods of any promotion. */
function promotionEndpoints<T extends Sortable & { promotionIds: number[] }>(
  app: Hono<Env>,
  id: number,
  goods: T[],
  toJson: (g: T) => unknown,
): void {
  app.get('/goods/promotion/info/:id', guard('signed'), (c) => {
    const p = PROMOTIONS[id];
    // A host gives the info of the one promotion it was set up with; another id gets 404 even when
    // PROMOTIONS holds it.
    if (Number(c.req.param('id')) !== id || !p) return c.json({ code: 404, message: '活动不存在' });
    return ok(c, promotionInfo(id, p));
  });
  app.get('/goods/promotion/list/:page', guard('signed'), (c) => {
    const page = pageNumber(c);
    if (page === undefined) return c.json({ code: 400, message: '页码有误' });
    // A missing promotionId becomes NaN, which matches no goods, so the answer is an empty page
    // with code 0.
    const promotionId = Number(c.req.query('promotionId'));
    const list = sortGoods(
      goods.filter((g) => g.promotionIds.includes(promotionId)),
      c.req.query('sort'),
      c.req.query('sortType'),
    );
    return ok(c, pricesFor(c, pageOf(list, page).map(toJson)));
  });
}

/**
 * orderLimitMoney is the same threshold that the doorSill call measures a cart against. The end
 * time, colour and top picture are the same for each promotion.
 */
function promotionInfo(id: number, p: (typeof PROMOTIONS)[number]) {
  return {
    id,
    name: p.name,
    type: 1,
    orderLimitMoney: p.threshold,
    limitSmall: 0.0,
    endTime: '2027-12-31 23:59:59',
    isPlusCoupons: 0,
    skinTopImage: picture('banner', 3),
    skinBgColor: '#3a6ee8',
    isFilterSort: p.isFilterSort,
    status: 1,
  };
}

// The promotion paths repeat those of the shopping host but answer for promotion 2, with old goods
// in their own JSON form.
onHost('recycle', (app) => {
  // The three head pictures have addresses on the shopping host, where the picture route draws
  // them all alike.
  app.get('/recycle/home', guard('signed'), (c) =>
    ok(c, {
      realBuyData: [
        { copy: '王**卖出iPhone 13', headPhoto: picture('head', 1) },
        { copy: '李**卖出Mate 40', headPhoto: picture('head', 2) },
        { copy: '陈**卖出小米 12', headPhoto: picture('head', 3) },
      ],
    }),
  );
  // Its goods list is the second-hand mall's (second_hand_mall.ts).
  promotionEndpoints(app, 2, OLD_GOODS, oldGoodsJson);
});
