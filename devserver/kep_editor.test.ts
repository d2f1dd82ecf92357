import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { DESIGNS } from './kep_checkout_state';
import { createState } from './state';

describe('the design editor stand-in', () => {
  it('opens at every editor address the module hands out, with its material, and finishes on a seeded design', async () => {
    const state = createState();
    const app = createDevApp(state);
    const { yqJson } = state.sessions.issue({ userId: '10001', phone: '13800000001' });
    const data = async (path: string) => {
      const res = await app.request(`/api/kep${path}`, { headers: { 'X-NONDEC-SIGN': SIGN_VALUE, json: yqJson } });
      return ((await res.json()) as { data: unknown }).data;
    };
    type Coupon = { id: number; editorUrl: string; needChooseColor: boolean };
    const coupons = ((await data('/redpacket/textureRecord/list?status=0&page=1')) as { records: Coupon[] }).records;
    const colours = (await data(`/redpacket/textureRecord/color/${coupons.find((x) => x.needChooseColor)?.id}`)) as {
      editorUrl: string;
    }[];
    // Entry ids are 900 + material index * 10 + colour index, so 922 is the third colour of the
    // third material, and the second colour of that material is 921.
    const addresses: [string, string][] = [
      [(await data('/goods/editorUrl?tId=922&pId=5001')) as string, '材质：液态硅胶 · 深海蓝'],
      [((await data('/order/getFreeGift')) as { url: string }).url, '自由设计'],
      [coupons[0]?.editorUrl ?? '', '材质：'],
      [colours[1]?.editorUrl ?? '', '材质：液态硅胶 · 薄荷绿'],
    ];
    for (const [address, shows] of addresses) {
      const url = new URL(address, 'http://localhost');
      const res = await app.request(url.pathname + url.search);
      const page = await res.text();
      expect([address, res.status]).toEqual([expect.stringContaining('/api/web/kep-editor/index.html?'), 200]);
      expect(page).toContain(shows);
      // Without a finishing link the id is undefined, which no seeded design matches, so the test
      // fails here too.
      const id = /href="toPayment\.html\?id=(\w+)"/.exec(page)?.[1];
      expect(DESIGNS.map((d) => d.settlementId)).toContain(id);
    }
  });

  it('keeps the material, picture and coupon across its colour and pattern links; an unknown material is not found', async () => {
    const app = createDevApp(createState());
    const page = await (await app.request('/api/web/kep-editor/index.html?tId=921&pId=5001&coupon=60000')).text();
    expect(page).toContain('图案编号：5001');
    // Ampersands are escaped inside href, and pattern 0 is left out of an address, so the colour
    // link carries no p.
    expect(page).toContain('href="/api/web/kep-editor/index.html?tId=922&amp;pId=5001&amp;coupon=60000"');
    expect(page).toContain('href="/api/web/kep-editor/index.html?tId=921&amp;pId=5001&amp;coupon=60000&amp;p=2"');
    expect((await app.request('/api/web/kep-editor/index.html?tId=1')).status).toBe(404);
  });
});
