/*
 * Serves the coupon lists, code exchange, trade-in claims and the goods pages of a coupon for two
 * hosts. The onHost calls at the bottom run on import and only register the routes; the handlers
 * read and change the coupon store in the request's state. One set of list endpoints is reused for
 * the three kinds of coupon, each under its own host and path. Errors travel as a code in the JSON
 * body, with the HTTP status left at 200.
 */
import type { Context, Hono } from 'hono';
import type { Env } from './context';
import { onHost } from './context';
import { memberOrNotLoggedIn } from './cart';
import {
  type CouponOffer,
  claimableOffers,
  claimCoupon,
  exchangeCode,
  heldJson,
  heldStatus,
  offerApplies,
  offerJson,
  usableCoupons,
} from './coupon_state';
import { skuOf } from './goods_detail_data';
import { guard, sessionOf } from './guard';
import { idempotent } from './idempotency';
import { doorSillJson, goodsJson, ok, oldGoodsJson, sortGoods } from './mall';
import { seedGoods, seedOldGoods } from './mall_data';
import { pricesFor } from './price_tier';

// My coupons, the coupon centre, code exchange and the goods a coupon applies to, over the one
// coupon store that the goods detail claims into.

const GOODS = seedGoods().filter((g) => skuOf(g.id)?.status === 1);
const OLD_GOODS = seedOldGoods();
const GOODS_PAGE = 20;
/** "userRecordStatus" of the record lists to a held coupon's state. */
const RECORD_STATUS: Record<string, number> = { '1': 0, '4': 1, '-1': 2 };

/** A list reply of the coupon lists: everything in one page of up to "pageSiz". */
function couponPage(c: Context<Env>, records: unknown[]) {
  // A missing, fractional, zero or negative pageSiz falls back to 10, so pageSiz=2.5 shows ten
  // records and pageSiz=999 up to 999. The total still counts all records.
  const size = Number(c.req.query('pageSiz'));
  const shown = records.slice(0, Number.isInteger(size) && size > 0 ? size : 10);
  return ok(c, { records: shown, total: records.length, size: shown.length, current: 1, searchCount: true, pages: 1 });
}

/** The list endpoints of one kind under `path`: claimable, the user's own, the usable count. */
function couponLists(app: Hono<Env>, path: string, kind: CouponOffer['kind']) {
  app.get(path, memberOrNotLoggedIn(), (c) => {
    const { coupons } = c.get('state');
    // Looked up once for the whole list; an offer is marked as held only if its number is among
    // these.
    const held = usableCoupons(coupons, sessionOf(c).userId, kind);
    return couponPage(
      c,
      claimableOffers(coupons, kind).map((o) =>
        offerJson(
          o,
          held.some((h) => h.no === o.no),
        ),
      ),
    );
  });
  app.get(`${path}/user`, memberOrNotLoggedIn(), (c) => {
    const status = RECORD_STATUS[c.req.query('userRecordStatus') ?? ''];
    // Compared with undefined because 0 is a valid state: userRecordStatus=1 maps to it.
    if (status === undefined) return c.json({ code: 400, message: '参数有误' });
    const { coupons } = c.get('state');
    const userId = sessionOf(c).userId;
    const records = coupons.held
      .filter((h) => h.userId === userId)
      .flatMap((h) => {
        // The kind is looked up on the offer, so a held coupon whose offer is of another kind, or
        // is not found, drops out of this list.
        const o = coupons.offers.find((x) => x.no === h.no && x.kind === kind);
        // The state is worked out at the time of the request, and the filter compares that result
        // with the one asked for.
        const now = heldStatus(coupons, h);
        return o && now === status ? [heldJson(h, o, now)] : [];
      })
      .reverse();
    // The reversal above works on the new array from flatMap, so the shared held list keeps its
    // order.
    return couponPage(c, records);
  });
  app.get(`${path}/canUseCount`, memberOrNotLoggedIn(), (c) =>
    ok(c, usableCoupons(c.get('state').coupons, sessionOf(c).userId, kind).length),
  );
}

function pageParam(c: Context<Env>): number | undefined {
  // Only plain digits from 1 up pass: "0", "-1" and "1.5" give undefined, which the callers answer
  // with 400.
  const p = c.req.param('page') ?? '';
  return /^\d+$/.test(p) && Number(p) >= 1 ? Number(p) : undefined;
}

/**
 * Pages count from 1: page 2 takes indexes 20 to 39, and a page past the end is empty, not an
 * error.
 */
const pageSlice = <T>(list: T[], page: number) => list.slice((page - 1) * GOODS_PAGE, page * GOODS_PAGE);

/** The offer named by "couponNo" of the kind, or the error reply. */
function offerOf(c: Context<Env>, no: string | undefined, kind: CouponOffer['kind']) {
  // Number and kind must both match, so a trade-in coupon's number is not found as a goods coupon.
  // Callers answer undefined with 404.
  return c.get('state').coupons.offers.find((o) => o.no === no && o.kind === kind);
}

onHost('shopping', (app) => {
  couponLists(app, '/coupon', 'goods');

  app.post('/couponExchange', memberOrNotLoggedIn(), idempotent(), async (c) => {
    // A body that isn't JSON becomes an empty object, so exchangeCode gets undefined and decides
    // the reply.
    const { exchangeNo } = (await c.req.json().catch(() => ({}))) as { exchangeNo?: unknown };
    return c.json(exchangeCode(c.get('state').coupons, sessionOf(c).userId, exchangeNo));
  });

  app.get('/goods/coupon/list/:page', guard('signed'), (c) => {
    const page = pageParam(c);
    if (page === undefined) return c.json({ code: 400, message: '页码有误' });
    const offer = offerOf(c, c.req.query('couponNo'), 'goods');
    if (!offer) return c.json({ code: 404, message: '优惠券不存在' });
    // Filtered first, then cut, so each page but the last is full; only the goods of that page are
    // priced.
    return ok(
      c,
      pricesFor(
        c,
        pageSlice(
          GOODS.filter((g) => offerApplies(offer, 'goods', g.id)),
          page,
        ).map(goodsJson),
      ),
    );
  });

  app.post('/goods/coupon/doorSill/:no', guard('signed'), async (c) => {
    const offer = offerOf(c, c.req.param('no'), 'goods');
    if (!offer) return c.json({ code: 404, message: '优惠券不存在' });
    const body = await c.req.json().catch(() => ({}));
    return ok(
      c,
      doorSillJson(body, offer.orderLimitMoney, (id) => offerApplies(offer, 'goods', id)),
    );
  });
});

onHost('recycle', (app) => {
  couponLists(app, '/recycleCoupon', 'recycle');
  // The path /coupon means second-hand coupons on this host and goods coupons on the shopping
  // host.
  couponLists(app, '/coupon', 'second');

  app.post('/recycleCoupon', memberOrNotLoggedIn(), idempotent(), async (c) => {
    const { couponNo } = (await c.req.json().catch(() => ({}))) as { couponNo?: unknown };
    return c.json(claimCoupon(c.get('state').coupons, sessionOf(c).userId, couponNo, 'recycle'));
  });

  app.get('/goods/coupon/list/:page', guard('signed'), (c) => {
    const page = pageParam(c);
    if (page === undefined) return c.json({ code: 400, message: '页码有误' });
    // The offer only has to exist: the list below is taken from all second-hand goods, without
    // offerApplies.
    if (!offerOf(c, c.req.query('couponNo'), 'second')) return c.json({ code: 404, message: '优惠券不存在' });
    // Sorted before the cut, so the pages are slices of one order.
    const list = sortGoods(OLD_GOODS, c.req.query('sort'), c.req.query('sortType'));
    return ok(c, pricesFor(c, pageSlice(list, page).map(oldGoodsJson)));
  });
});
