/*
 * Answers the home, goods, material and free case requests of the module, and draws the pictures
 * those answers point to. The goods are built once at load and shared by the home and the paged
 * list; a picture name carries the id or array position by which the image route finds its colour
 * and label again. Addresses are kept as paths and get the app's origin per request. The upgrade
 * notice switch and the free claims per user are the parts held in the shared state.
 */
import type { Context } from 'hono';
import { appOrigin, onHost } from './context';
import type { Env } from './context';
import { guard, sessionOf } from './guard';
import { idempotent } from './idempotency';
import { ok } from './mall';
import { HOSTS } from './hosts';
import { editorAddress } from './kep_editor';
import { picture, TEXTURE_ENTRIES, TEXTURES } from './kep_home_data';

// The custom-case module's home: goods types with their case goods, banners, the upgrade
// notice, the materials and colours of a case, the design editor's address (its stand-in page: kep_editor.ts).

const TYPES = [
  { id: 11, name: '热门推荐', colour: '#ff8a3d' },
  { id: 12, name: '国潮风', colour: '#e5484d' },
  { id: 13, name: '萌宠', colour: '#30a46c' },
  { id: 14, name: '星空', colour: '#3e63dd' },
];
/**
 * Twelve goods at six a page make two pages per type. CASE_NAMES is read by the same index, so it
 * needs at least this many names.
 */
const PER_TYPE = 12;
const PAGE_SIZE = 6;
/** Free cases a user may claim. */
const FREE_CASES = 2;
const CASE_NAMES = ['山海', '锦鲤', '祥云', '橘猫', '柴犬', '银河', '月影', '樱花', '熊猫', '极光', '浪花', '竹影'];

interface CaseGoods {
  id: number;
  name: string;
  typeId: number;
  price: number;
  /**
   * 0 means no picture. The editor address leaves a 0 out, so the editor then opens as a free
   * design.
   */
  pictureId: number;
  colour: string;
}

/**
 * The first item of type 11 gets id 11 * 100 + 0 + 1 = 1101, and each later type costs 10 more, so
 * type 14 is at 69.9. Ids stay apart while a type has fewer than 100 items.
 */
export const CASE_GOODS: CaseGoods[] = TYPES.flatMap((t, ti) =>
  Array.from({ length: PER_TYPE }, (_, i) => ({
    id: t.id * 100 + i + 1,
    name: `${CASE_NAMES[i]}·${t.name}手机壳`,
    typeId: t.id,
    price: 39.9 + ti * 10,
    pictureId: i % 4 === 3 ? 0 : 5000 + t.id * 100 + i,
    colour: t.colour,
  })),
);

const goodsJson = (g: CaseGoods) => ({
  id: g.id,
  name: g.name,
  typeId: g.typeId,
  price: g.price,
  image: picture(`case-${g.id}`),
  pictureId: g.pictureId,
});

/**
 * The position here is the number in the picture name, matched as a single digit, so ten banners
 * is the limit. The free gift activity shows banner-1, so reordering changes its picture as well.
 */
const BANNERS = [
  { type: 3, loginFlag: 1, bannerName: '定制你的专属手机壳', bannerUrl: '', colour: '#ffb800' },
  { type: 5, loginFlag: 1, bannerName: '免费领壳', bannerUrl: 'activity:1', colour: '#e21700' },
  {
    type: 5,
    loginFlag: 0,
    bannerName: '定制攻略',
    // The address is made whole per request (`absolute`).
    bannerUrl: `web:${HOSTS.kep}/guide.html,定制攻略`,
    colour: '#3e63dd',
  },
];

const UPGRADE = {
  canClose: true,
  enabled: true,
  title: '定制功能升级啦',
  text: '<p>新增<b>液态硅胶</b>与<b>皮革</b>材质，定制图片支持更高清的打印。<a href="https://example.com">查看详情</a></p>',
  buttons: [
    { actionType: 1, action: `${HOSTS.kep}/guide.html`, text: '了解一下' },
    { actionType: 0, action: '', text: '关闭' },
  ],
};

/**
 * The label is escaped into numeric character references so that it cannot break the markup; the
 * colour goes in as it is. Circle and text scale with the size: a width of 750 gives a font size
 * of 83.
 */
function svgPicture(colour: string, label: string, width = 166, height = 243): string {
  const esc = label.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" rx="16" fill="${colour}"/><circle cx="${width * 0.72}" cy="${height * 0.2}" r="${width * 0.14}" fill="#fff" opacity="0.35"/><text x="${width / 2}" y="${height * 0.62}" font-size="${Math.round(width / 9)}" text-anchor="middle" fill="#fff">${esc}</text></svg>`;
}

/**
 * A name of no known kind, or one whose id or position does not exist, gives undefined, which the
 * image route turns into a 404.
 */
function pictureFor(name: string): string | undefined {
  const goods = /^case-(\d+)$/.exec(name);
  if (goods) {
    const g = CASE_GOODS.find((x) => String(x.id) === goods[1]);
    return g ? svgPicture(g.colour, g.name.split('·')[0] ?? '') : undefined;
  }
  const banner = /^banner-(\d)$/.exec(name);
  if (banner) {
    const b = BANNERS[Number(banner[1])];
    return b ? svgPicture(b.colour, b.bannerName, 750, 300) : undefined;
  }
  const texture = /^texture-(\d)(?:-[ab])?$/.exec(name);
  if (texture) {
    const t = TEXTURES[Number(texture[1])];
    // "texture-0" is 9 characters long, so only the names ending in -a or -b get the lower height
    // of 200.
    return t ? svgPicture('#8b8d98', t[0], 300, name.length > 9 ? 200 : 354) : undefined;
  }
  return undefined;
}

/** A path of this backend as a whole address, on the app's origin. */
const absolute = (c: Context<Env>, path: string) => `${appOrigin(c)}${path}`;

/** The editor's address for a material entry, whole. */
const editorUrl = (c: Context<Env>, tId: number, pId: number | undefined) => absolute(c, editorAddress(tId, { pId }));

const GUIDE_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>定制攻略</title></head><body style="margin:0;padding:24px;font:15px/1.7 sans-serif"><h1 style="font-size:19px">定制攻略</h1><p>1. 选择喜欢的壳款与材质颜色；</p><p>2. 上传照片或选用图案，自由排版；</p><p>3. 确认下单，工厂 48 小时内发货。</p></body></html>';

/**
 * Accepts 0, and empty text also counts as 0; missing text, fractions and negatives give
 * undefined. Callers that cannot use 0 have to test for it themselves.
 */
function positive(text: string | undefined): number | undefined {
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

onHost('kep', (app) => {
  app.get('/img/:name', (c) => {
    const svg = pictureFor(c.req.param('name').replace(/\.svg$/, ''));
    if (!svg) return c.notFound();
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
  });

  // The four goods shown are all of the first type, as the list is built type by type. Only a
  // banner address starting with "web:" gets the origin put in; "activity:1" passes through
  // unchanged, and so does a button with an empty action.
  app.get('/index', guard('signed'), (c) =>
    ok(c, {
      goodsList: CASE_GOODS.slice(0, 4).map(goodsJson),
      goodsTypes: TYPES.map(({ id, name }) => ({ id, name })),
      banners: BANNERS.map((b, i) => ({
        type: b.type,
        bannerPicUrl: picture(`banner-${i}`),
        bannerUrl: b.bannerUrl.replace(/^web:/, `web:${absolute(c, '')}`),
        loginFlag: b.loginFlag,
        bannerName: b.bannerName,
        bannerWidth: 750,
        bannerHeight: 300,
      })),
      upgradeDialog: c.get('state').kep.upgradeNotice
        ? { ...UPGRADE, buttons: UPGRADE.buttons.map((b) => (b.action ? { ...b, action: absolute(c, b.action) } : b)) }
        : undefined,
    }),
  );

  app.get('/goods/list/:typeId/:page', guard('signed'), (c) => {
    const typeId = positive(c.req.param('typeId'));
    const page = positive(c.req.param('page'));
    // Page 0 is refused here because positive lets it through. A type without goods is no error:
    // it gives no records and counts as the last page.
    if (typeId === undefined || !page) return c.json({ code: 400, message: '参数错误' });
    const all = CASE_GOODS.filter((g) => g.typeId === typeId);
    const records = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(goodsJson);
    return ok(c, { records, lastPage: page * PAGE_SIZE >= all.length });
  });

  app.get('/goods/texture', guard('shopMember'), (c) => {
    if (positive(c.req.query('goodsId')) === undefined) return c.json({ code: 400, message: '商品不存在' });
    return ok(c, TEXTURE_ENTRIES);
  });

  app.get('/goods/editorUrl', guard('shopMember'), (c) => {
    const tId = positive(c.req.query('tId'));
    // A missing or malformed tId is undefined and matches no entry, so past this check the number
    // cast below holds.
    if (!TEXTURE_ENTRIES.some((t) => t.id === tId)) return c.json({ code: 400, message: '材质不存在' });
    return ok(c, editorUrl(c, tId as number, positive(c.req.query('pId'))));
  });

  app.get('/guide.html', (c) => c.html(GUIDE_PAGE));

  // The case coupons ("我的定制券") are served by kep_coupon.ts.

  app.get('/order/getFreeGiftActivity', guard('shopMember'), (c) => {
    const used = c.get('state').kep.freeClaims[sessionOf(c).userId] ?? 0;
    return ok(c, {
      quantity: Math.max(FREE_CASES - used, 0),
      url: absolute(c, `${HOSTS.kep}/guide.html`),
      imageURL: absolute(c, picture('banner-1')),
      title: '免费定制手机壳',
      description: '新用户免费领一个专属定制壳',
    });
  });

  // This GET changes state: each run of the handler that succeeds uses up one claim. After two the
  // answer is still an ok reply, but with flag 1 and an empty url.
  app.get('/order/getFreeGift', guard('shopMember'), idempotent(), (c) => {
    const claims = c.get('state').kep.freeClaims;
    const userId = sessionOf(c).userId;
    const used = claims[userId] ?? 0;
    if (used >= FREE_CASES) return ok(c, { flag: 1, url: '', msg: '免费定制壳已领完' });
    claims[userId] = used + 1;
    const entry = TEXTURE_ENTRIES[0];
    return ok(c, { flag: 0, url: editorUrl(c, entry?.id ?? 0, undefined), msg: '' });
  });

  // Development step: the home's upgrade notice on (1) or off (0).
  app.post('/dev/upgrade-notice/:on', (c) => {
    // Any value other than "1" switches the notice off; the home reads the switch on its next
    // request.
    c.get('state').kep.upgradeNotice = c.req.param('on') === '1';
    return ok(c, c.get('state').kep.upgradeNotice);
  });
});
