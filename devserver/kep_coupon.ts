import { onHost } from './app';
import { fail, ok } from './envelope';
import { guard, sessionOf } from './guard';
import { HOSTS } from './hosts';
import { TEXTURE_ENTRIES } from './kep_home';

// The custom coupons (定制券) of the module's shopping server: a case of one material each,
// by state (0 unused, 1 used, 2 expired), 10 a page. Sample data for 13800000001.

const PAGE_SIZE = 10;
// Each coupon's case is one of the home's materials (`colours`): a coupon that still needs a
// colour offers that material's colours, the others open the editor at its first one.
const MATERIALS = [
  { textureId: 31, textureName: '液态硅胶壳', price: 39, needChooseColor: true, colours: '液态硅胶' },
  { textureId: 32, textureName: '磨砂透明壳', price: 29.9, needChooseColor: false, colours: '磨砂硅胶' },
  { textureId: 33, textureName: '真皮素皮壳', price: 69, needChooseColor: true, colours: '皮革' },
  { textureId: 34, textureName: '钢化玻璃壳', price: 49.5, needChooseColor: false, colours: '钢化玻璃' },
];

const coloursOf = (material: string) => TEXTURE_ENTRIES.filter((t) => t.textureName === material);
/** The stand-in editor of the module home (`kep_home.ts`), at one colour of the coupon's material. */
const couponEditor = (tId: number, couponId: number) => `${HOSTS.kep}/editor.html?tId=${tId}&coupon=${couponId}`;

export function coupons(userId: number) {
  // The customer holds every state; the inside user a few unused ones; others none.
  const counts = userId === 10001 ? [12, 2, 3] : userId === 10003 ? [3, 0, 0] : [0, 0, 0];
  return counts.flatMap((n, status) =>
    Array.from({ length: n }, (_, i) => {
      const m = MATERIALS[(i + status) % MATERIALS.length];
      const id = 60_000 + status * 100 + i;
      const day = String(1 + ((i * 3) % 28)).padStart(2, '0');
      return {
        id,
        recordId: 70_000 + id,
        textureId: m.textureId,
        redPacketId: `RP${2026120 + status}`,
        textureName: m.textureName,
        texturePhoto: `${HOSTS.shopping}/img/icon/${(i % 4) + 1}.svg`,
        texturePrice: m.price,
        userId,
        status,
        expireTime: status === 2 ? `2026-11-${day} 23:59:59` : `2027-01-${day} 23:59:59`,
        createTime: `2026-10-${day} 10:00:00`,
        editorUrl: couponEditor(coloursOf(m.colours)[0]?.id ?? 0, id),
        needChooseColor: m.needChooseColor,
        expireMsg: status === 0 && i < 2 ? '即将过期' : null,
      };
    }),
  );
}

onHost('kep', (app) => {
  app.get('/redpacket/textureRecord/list', guard('shopMember'), (c) => {
    // Without a status and page (the module home's count): every unused one.
    const paged = c.req.query('page') !== undefined;
    const status = Number(c.req.query('status') ?? 0);
    const page = Number(c.req.query('page') ?? 1);
    if (![0, 1, 2].includes(status)) return c.json({ code: 400, message: '状态有误' });
    if (!Number.isInteger(page) || page < 1) return c.json({ code: 400, message: '页码有误' });
    const all = coupons(Number(sessionOf(c).userId)).filter((r) => r.status === status);
    const records = paged ? all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : all;
    return c.json({
      code: 0,
      message: '成功',
      data: { records, isLastPage: !paged || page * PAGE_SIZE >= all.length },
    });
  });

  // The colours an unused coupon that needs one may take, each with its own editor address.
  app.get('/redpacket/textureRecord/color/:id', guard('shopMember'), (c) => {
    const coupon = coupons(Number(sessionOf(c).userId)).find(
      (r) => String(r.id) === c.req.param('id') && r.status === 0,
    );
    const material = MATERIALS.find((m) => m.textureId === coupon?.textureId);
    if (!coupon || !material?.needChooseColor) return fail(c, '该定制券无需选择颜色');
    return ok(
      c,
      coloursOf(material.colours).map((t) => ({
        id: t.id,
        groupId: coupon.textureId,
        textureName: coupon.textureName,
        texturePhoto: t.texturePhoto,
        introduction: t.introduction,
        textureColor: t.textureColor,
        details: t.details,
        title: t.title,
        price: coupon.texturePrice,
        priceB: coupon.texturePrice,
        textureId: String(coupon.textureId),
        freeGiftFlag: 0,
        editorUrl: couponEditor(t.id, coupon.id),
      })),
    );
  });
});
