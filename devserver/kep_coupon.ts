import { onHost } from './context';
import { bodyOf, timeText } from './checkout';
import { fail, ok } from './envelope';
import { guard, sessionOf } from './guard';
import { HOSTS } from './hosts';
import { COUPON_MATERIALS, type DevDzCoupon } from './kep_coupon_state';
import { editorAddress } from './kep_editor';
import { TEXTURE_ENTRIES } from './kep_home_data';
import type { DevState } from './state';

// The custom coupons (定制券) of the module's shopping server: a case of one material each,
// by state (0 unused, 1 used, 2 expired), 10 a page. A coupon that still needs a colour offers
// that material's colours, the others open the editor at its first one.

const PAGE_SIZE = 10;

const materialOf = (x: DevDzCoupon) => COUPON_MATERIALS.find((m) => m.textureId === x.textureId);
const coloursOf = (x: DevDzCoupon) => TEXTURE_ENTRIES.filter((t) => t.textureName === materialOf(x)?.colours);

/** A user's coupons, in the one store the page and the checkout share. */
export function dzCouponsOf(state: DevState, userId: number): DevDzCoupon[] {
  return state.kep.coupons.filter((x) => x.userId === userId);
}

/** What the value of a coupon is. */
export const couponValue = (x: DevDzCoupon) => materialOf(x)?.price ?? 0;

export function dzCouponJson(x: DevDzCoupon) {
  const m = materialOf(x);
  return {
    id: x.id,
    recordId: 70_000 + x.id,
    textureId: x.textureId,
    redPacketId: `RP202612${x.textureId}`,
    textureName: m?.textureName ?? '',
    texturePhoto: `${HOSTS.shopping}/img/icon/${x.textureId}.svg`,
    texturePrice: couponValue(x),
    userId: x.userId,
    status: x.status,
    expireTime: x.expireTime,
    createTime: x.createTime,
    editorUrl: editorAddress(coloursOf(x)[0]?.id ?? 0, { coupon: x.id }),
    needChooseColor: m?.needChooseColor ?? false,
    expireMsg: x.status === 0 && x.expiringSoon ? '即将过期' : null,
  };
}

onHost('kep', (app) => {
  app.get('/redpacket/textureRecord/list', guard('shopMember'), (c) => {
    // Without a status and page (the module home's count): every unused one.
    const paged = c.req.query('page') !== undefined;
    const status = Number(c.req.query('status') ?? 0);
    const page = Number(c.req.query('page') ?? 1);
    if (![0, 1, 2].includes(status)) return c.json({ code: 400, message: '状态有误' });
    if (!Number.isInteger(page) || page < 1) return c.json({ code: 400, message: '页码有误' });
    const all = dzCouponsOf(c.get('state'), Number(sessionOf(c).userId)).filter((r) => r.status === status);
    const records = (paged ? all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : all).map(dzCouponJson);
    return c.json({
      code: 0,
      message: '成功',
      data: { records, isLastPage: !paged || page * PAGE_SIZE >= all.length },
    });
  });

  // The colours an unused coupon that needs one may take, each with its own editor address.
  app.get('/redpacket/textureRecord/color/:id', guard('shopMember'), (c) => {
    const coupon = dzCouponsOf(c.get('state'), Number(sessionOf(c).userId)).find(
      (r) => String(r.id) === c.req.param('id') && r.status === 0,
    );
    const material = coupon && materialOf(coupon);
    if (!coupon || !material?.needChooseColor) return fail(c, '该定制券无需选择颜色');
    return ok(
      c,
      coloursOf(coupon).map((t) => ({
        id: t.id,
        groupId: coupon.textureId,
        textureName: material.textureName,
        texturePhoto: t.texturePhoto,
        introduction: t.introduction,
        textureColor: t.textureColor,
        details: t.details,
        title: t.title,
        price: material.price,
        priceB: material.price,
        textureId: String(coupon.textureId),
        freeGiftFlag: 0,
        editorUrl: editorAddress(t.id, { coupon: coupon.id }),
      })),
    );
  });

  // Development step: grants a user one unused coupon of each material, two of the first.
  app.post('/dev/coupons/grant', async (c) => {
    const { phone } = (await bodyOf(c)) as { phone?: unknown };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return fail(c, '没有这个用户', 404);
    let id = Math.max(0, ...state.kep.coupons.map((x) => x.id)) + 1;
    for (const m of [COUPON_MATERIALS[0], ...COUPON_MATERIALS]) {
      state.kep.coupons.push({
        id: id++,
        userId: user.userId,
        textureId: m?.textureId ?? 0,
        status: 0,
        expireTime: '2027-12-31 23:59:59',
        createTime: timeText(Date.now()),
        expiringSoon: false,
      });
    }
    return ok(c, dzCouponsOf(state, user.userId).map(dzCouponJson));
  });
});
