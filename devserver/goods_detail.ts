/*
 * Serves the mall's goods pages: the detail with its choice of versions, promotions,
 * recommendations, coupons and the customer service contacts. Handlers check the path or query,
 * look the goods up with skuOf, build plain JSON from the seeded SKU and the dev state, and send
 * priced replies through pricesFor before ok. Guests get these pages too; a live session changes
 * only the favourite flag and the coupons shown as held. Claims and the development routes change
 * state.coupons, which later coupon replies read. The recycle host gets the same coupon routes
 * with the other coupon kind.
 */
import type { Context } from 'hono';
import type { Env } from './context';
import { onHost } from './context';
import { memberOrNotLoggedIn } from './cart';
import {
  type CouponOffer,
  claimCoupon,
  claimableOffers,
  heldJson,
  offerApplies,
  offerJson,
  usableCoupons,
} from './coupon_state';
import { type DevSku, goodsParamOf, promotionsOf, skuGroup, skuOf } from './goods_detail_data';
import { pricesFor } from './price_tier';
import { guard, sessionOf } from './guard';
import { HOSTS } from './hosts';
import { idempotent } from './idempotency';
import { favouritesOf, goodsJson, ok, picture } from './mall';
import { seedGoods } from './mall_data';
import type { DevState } from './state';

// The goods detail: the goods with its SKU group, promotions, coupons, customer service and
// the recommendations under an invalid goods.

const GOODS = seedGoods();
const PAGE_SIZE = 10;
const detailPicture = (goodsId: number, part: string) => `${HOSTS.shopping}/img/detail/${goodsId}-${part}.svg`;

/** The member of a request that carries a live shop credential; none for a guest. */
function memberOf(c: Context<Env>): string | undefined {
  // `||` rather than `??`, so an empty json header also falls through to Authorization.
  const credential = c.req.header('json') || c.req.header('Authorization');
  const session = c.get('state').sessions.byShopCredential(credential);
  // An expired session counts as a guest instead of being refused, so goods pages still open after
  // a login has run out.
  return session && !session.expired ? session.userId : undefined;
}

function introductionOf(sku: DevSku): string {
  const g = sku.goods;
  const lines =
    g.typeId === 1
      ? ['全新国行正品，支持全国联保。', '下单后48小时内发货，支持7天无理由退货。']
      : ['品牌官方正品，品质保障。', '满99元包邮，支持7天无理由退货。'];
  return `<h3>${g.shortName}</h3>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${detailPicture(g.id, 'intro')}" alt="${g.shortName}"></p>`;
}

/**
 * Builds the reply for one SKU, used both for the goods asked for and for each sibling in
 * skuMapOf. Selling prices, limits and stock come from the SKU, names and original prices from the
 * catalogue goods. The properties go out twice: skuProps as an array, skuProperties as JSON text.
 */
function detailJson(state: DevState, sku: DevSku, userId: string | undefined) {
  const g = sku.goods;
  // The undefined check comes first, so favouritesOf runs only with a real user id; a guest gets
  // collectionFlag 0.
  const collected = userId !== undefined && favouritesOf(state, userId).some((f) => f.goodsId === g.id);
  return {
    id: g.id,
    name: g.name,
    slogan: g.labelText,
    labels: '',
    salesVolume: g.salesVolume,
    videoImg: '',
    stockNum: sku.stockNum,
    videoUrl: '',
    videoImgWh: '',
    videoWh: '',
    videoTime: 0,
    goodsParam: goodsParamOf(sku),
    skuProps: sku.skuProperties,
    originalPrice: g.originalPriceC,
    expressPrice: 0.0,
    businessId: 1,
    status: sku.status,
    mallServiceArray: [
      { field1: '', color: '#FF4300', name: '正品保障', remark: '官方正品', field3: '', field2: '', content: '' },
      { field1: '', color: '#FF4300', name: '7天无理由', remark: '', field3: '', field2: '', content: '' },
    ],
    typeId: g.typeId,
    brandId: g.brandId,
    imgs: JSON.stringify([
      { isMain: 1, url: picture('goods', g.id) },
      { isMain: 0, url: detailPicture(g.id, 'side') },
    ]),
    shortName: g.shortName,
    properties: '',
    publicNote: '<p>温馨提示：商品图片仅供参考，请以实物为准。</p>',
    topNote: '',
    buyMulB: 1,
    code: g.id,
    topNoteldB: 0,
    skuGroupId: sku.skuGroupId,
    skuProperties: JSON.stringify(sku.skuProperties),
    shopPriceB: sku.shopPriceB,
    retailPriceB: g.originalPriceB,
    originalPriceB: g.originalPriceB,
    buyMinB: sku.buyMinB,
    buyMaxB: sku.buyMaxB,
    originalPriceC: g.originalPriceC,
    shopPriceC: sku.shopPriceC,
    buyMinC: sku.buyMinC,
    buyMaxC: sku.buyMaxC,
    introduction: introductionOf(sku),
    collectionFlag: collected ? 1 : 0,
    theirPrice: g.theirPrice,
    ownFlag: g.ownFlag,
    renewalFlag: sku.renewalFlag,
    renewalRule: sku.renewalRule,
  };
}

/** The group's property names, the choice tree down to goods ids and the siblings' details. */
function skuMapOf(state: DevState, sku: DevSku, userId: string | undefined) {
  // An unknown group leaves names, the tree and the siblings empty instead of failing.
  const group = skuGroup(sku.skuGroupId);
  const values: Record<string, unknown> = {};
  const siblings: Record<string, unknown> = {};
  for (const id of group?.goodsIds ?? []) {
    const s = skuOf(id);
    if (!s) continue;
    let level = values;
    // Walks one level down per property. A phone of version 12GB+512GB ends as
    // values['12GB']['512GB'] = id; an accessory has a single property, so its id sits at the top,
    // as values['单件'] = id.
    s.skuProperties.forEach((p, i) => {
      if (i === s.skuProperties.length - 1) level[p.value] = id;
      else {
        // Keeps the branch an earlier sibling made. A plain assignment would drop that sibling
        // when two versions share the same first value.
        level[p.value] ??= {};
        level = level[p.value] as Record<string, unknown>;
      }
    });
    // The group's ids include the goods asked for, so its own detail is in this map as well.
    siblings[String(id)] = detailJson(state, s, userId);
  }
  return { names: group?.names ?? [], values, goodsDetailSameLevelMap: siblings };
}

/** The coupon endpoints of one host: the coupons of a goods item and the claim. */
function couponEndpoints(app: Parameters<Parameters<typeof onHost>[1]>[0], kind: CouponOffer['kind']) {
  app.get('/coupon/goods', guard('signed'), (c) => {
    const goodsId = Number(c.req.query('goodsId'));
    // A missing goodsId becomes NaN and ends here. The refusal is a code in the body; the HTTP
    // status stays 200.
    if (!Number.isInteger(goodsId)) return c.json({ code: 400, message: '参数有误' });
    const { coupons } = c.get('state');
    const userId = memberOf(c);
    // Two filters: what can be claimed for this kind, then what applies to this goods item.
    const applicable = claimableOffers(coupons, kind).filter((o) => offerApplies(o, kind, goodsId));
    const held = usableCoupons(coupons, userId, kind);
    // isGet and noGet share no coupon number, since noGet leaves out the numbers the user holds.
    // briefText covers the applicable offers whether held or not.
    return ok(c, {
      isGet: held.flatMap((h) => {
        // Looks through all offers, not only the claimable ones, so a held coupon that is never
        // offered for claiming, such as a lottery prize, can still show. A held coupon with no
        // offer for this goods item is dropped.
        const o = coupons.offers.find((x) => x.no === h.no && offerApplies(x, kind, goodsId));
        return o ? [heldJson(h, o)] : [];
      }),
      noGet: applicable.filter((o) => !held.some((h) => h.no === o.no)).map((o) => offerJson(o)),
      briefText: applicable.map((o) => o.briefText),
    });
  });

  app.post('/coupon', memberOrNotLoggedIn(), idempotent(), async (c) => {
    // A body that is not JSON becomes an empty object, which leaves couponNo undefined for
    // claimCoupon to answer.
    const { couponNo } = (await c.req.json().catch(() => ({}))) as { couponNo?: unknown };
    return c.json(claimCoupon(c.get('state').coupons, sessionOf(c).userId, couponNo, kind));
  });
}

const SERVICE_CONTACTS = [
  { type: 1, value: '400 820 6688', key: '9:00~21:00' },
  { type: 2, value: '', key: '9:00~21:00' },
];

onHost('shopping', (app) => {
  app.get('/goods/promotion/:id', guard('signed'), (c) => {
    const id = c.req.param('id');
    // The digit test runs before Number, which would also accept texts such as '1e3' (1000) or
    // '-1'.
    if (!/^\d+$/.test(id) || !skuOf(Number(id))) return c.json({ code: 404, message: '商品不存在' });
    return ok(c, promotionsOf(Number(id)));
  });

  app.get('/goods/recommend/list/:page', guard('signed'), (c) => {
    const p = c.req.param('page');
    // Pages count from 1, so '0' is refused along with anything that is not digits.
    if (!/^\d+$/.test(p) || Number(p) < 1) return c.json({ code: 400, message: '页码有误' });
    const page = Number(p);
    // Only goods on sale are recommended: 1005 (status 2) and 1008 (status 0) are left out. The
    // filter runs before paging, so pages stay full.
    const list = GOODS.filter((g) => skuOf(g.id)?.status === 1);
    return ok(
      c,
      pricesFor(c, {
        goodsList: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(goodsJson),
        isLastPage: page * PAGE_SIZE >= list.length,
      }),
    );
  });

  // Registered after the fixed paths above, which it would otherwise shadow.
  app.get('/goods/:id', guard('signed'), (c) => {
    const id = c.req.param('id');
    const sku = /^\d+$/.test(id) ? skuOf(Number(id)) : undefined;
    // Only unknown goods are refused. Goods off sale or no longer valid still open, with their
    // state in `status`.
    if (!sku) return c.json({ code: 404, message: '商品不存在' });
    const state = c.get('state');
    const userId = memberOf(c);
    // The sibling details go inside the object given to pricesFor, so they pass through it
    // together with the main goods.
    return ok(c, pricesFor(c, { ...detailJson(state, sku, userId), goodsSkuMap: skuMapOf(state, sku, userId) }));
  });

  couponEndpoints(app, 'goods');

  app.get('/dict/getConfig', guard('signed'), (c) => {
    if (c.req.query('key') !== 'customer_service_config') return c.json({ code: 500, message: '配置不存在' });
    return ok(c, SERVICE_CONTACTS);
  });

  // Development only: a user claims a goods coupon, as from the coupon centre.
  app.post('/dev/coupons/claim', async (c) => {
    const { phone, couponNo } = (await c.req.json().catch(() => ({}))) as { phone?: string; couponNo?: unknown };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    // The same claim as the member route, with the user found by phone instead of a session. The
    // id is passed as text, the form in which held coupons store it.
    return c.json(claimCoupon(state.coupons, String(user.userId), couponNo, 'goods'));
  });

  // Development only: takes back a user's claimed coupons, so a test can claim again.
  app.post('/dev/coupons/reset', async (c) => {
    const { phone } = (await c.req.json().catch(() => ({}))) as { phone?: string };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    // Filters by user alone, so held coupons of either kind go. The user's entry in `exchanged` is
    // deleted next, as it is kept apart from `held`.
    state.coupons.held = state.coupons.held.filter((h) => h.userId !== String(user.userId));
    state.coupons.exchanged.delete(String(user.userId));
    return ok(c, {});
  });
});

onHost('recycle', (app) => couponEndpoints(app, 'second'));
