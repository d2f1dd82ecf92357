// The custom coupons (定制券) of the module's users: one store, read by the coupons page and the
// module checkout alike, so a coupon spent at checkout shows used on the page.

/** What a coupon is for: a case of one material; the designs of `kep_checkout_state.ts` name it. */
export interface CouponMaterial {
  textureId: number;
  textureName: string;
  /** What the coupon takes off. */
  price: number;
  /** The user picks one of the material's colours before the editor opens. */
  needChooseColor: boolean;
  /** The home's material (`TEXTURE_ENTRIES`) whose colours the editor opens at. */
  colours: string;
}

export const COUPON_MATERIALS: CouponMaterial[] = [
  { textureId: 1, textureName: '液态硅胶壳', price: 19.9, needChooseColor: true, colours: '液态硅胶' },
  { textureId: 2, textureName: '钢化玻璃壳', price: 29.9, needChooseColor: false, colours: '钢化玻璃' },
  { textureId: 3, textureName: '透明气囊壳', price: 9.9, needChooseColor: false, colours: '磨砂硅胶' },
  { textureId: 4, textureName: '真皮素皮壳', price: 69, needChooseColor: true, colours: '皮革' },
];

/** One custom coupon of a user. */
export interface DevDzCoupon {
  id: number;
  userId: number;
  textureId: number;
  /** 0 unused, 1 used, 2 expired. */
  status: number;
  expireTime: string;
  createTime: string;
  /** Shown as "即将过期" while unused. */
  expiringSoon: boolean;
}

/**
 * The customer (10001) holds coupons in every state, the inside user (10003) three unused ones,
 * the others none. Ids are unique across users.
 */
export function seedDzCoupons(): DevDzCoupon[] {
  // The materials by turn; the first two are one needing a colour and one not.
  const turn = [1, 3, 4, 2];
  const holders: [number, number[]][] = [
    [10001, [12, 2, 3]],
    [10003, [3, 0, 0]],
  ];
  return holders.flatMap(([userId, counts], h) =>
    counts.flatMap((n, status) =>
      Array.from({ length: n }, (_, i) => {
        const day = String(1 + ((i * 3) % 28)).padStart(2, '0');
        return {
          id: 60_000 + h * 1000 + status * 100 + i,
          userId,
          textureId: turn[(i + status) % turn.length] as number,
          status,
          expireTime: status === 2 ? `2026-11-${day} 23:59:59` : `2027-01-${day} 23:59:59`,
          createTime: `2026-10-${day} 10:00:00`,
          expiringSoon: status === 0 && i < 2,
        };
      }),
    ),
  );
}
