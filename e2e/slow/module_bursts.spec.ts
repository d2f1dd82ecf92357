import { freshUserWithAddresses } from '../support/account';
import { loginAs } from '../support/session';
import { frameTakesTaps } from '../support/touch';
import { burst, countRequests, enterSlowWorld, expect, layer, test, settlesTo, cashierOpenUnpaid } from './world';
import { MODULE_CODE } from '../support/open';

// The module on a slow network with a slow host: the home's case card, the design editor's
// hand-over and the confirmation, every opener and the submit tapped by a hurried finger.

for (const [taps, gapMs] of [
  [3, 90],
  // At full speed: by the second tap the cashier's 确定付款 lies where 提交订单 was.
  [2, 550],
  [2, 650],
] as const) {
  test(`the module home → a case sheet → the editor → the confirmation → the cashier, in bursts (the submit ${taps} taps ${gapMs} ms apart): one order, unpaid`, async ({
    page,
    request,
  }) => {
    const phone = await freshUserWithAddresses(request);
    await request.post('/api/kep/dev/coupons/grant', { data: { phone } });
    await loginAs(page, request, phone);
    const host = await enterSlowWorld(page, { replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 800 } });
    if (!host) throw new Error('no host');
    const moduleLoaded = page.waitForResponse(MODULE_CODE);
    await page.goto('/');
    await moduleLoaded;
    await host.sendEvent({ router: '/homepage', params: {} });
    await page.getByRole('dialog', { name: '定制功能升级啦' }).getByRole('button', { name: '关闭' }).click();
    const count = countRequests(page);

    // A case card tapped twice within 100 ms: its sheet opens and stays.
    const home = layer(page, '/homepage');
    const card = home.getByRole('button', { name: /·热门推荐手机壳$/ }).first();
    await expect(card).toBeVisible({ timeout: 10_000 });
    await burst(card, 2, 80);
    const sheet = page.getByRole('region', { name: '选择材质' });
    await settlesTo(page, sheet);

    await burst(sheet.getByRole('button', { name: '开始定制' }), 3, 120);
    await settlesTo(page, layer(page, '/homeCustomPage'));
    expect(count('/goods/editorUrl')).toBe(1);
    await expect(sheet).toHaveCount(0);

    // The editor hands the design over; the confirmation prices it.
    const editor = page.frameLocator('iframe.sp-html-frame');
    await frameTakesTaps(page);
    await editor.getByRole('link', { name: '完成设计' }).click();
    const confirm = layer(page, '/goodsConfirmPage');
    await settlesTo(page, confirm);
    await expect(confirm.getByRole('button', { name: '收货地址' })).toContainText('收货人1');
    await expect(confirm.locator('.kep-confirm-bar')).toContainText('¥');

    // Three steps 250 ms apart while each settlement takes 400-800 ms: three more cases.
    const amount = confirm.getByRole('group', { name: '商品总额' });
    const before = await amount.textContent();
    await burst(confirm.getByRole('button', { name: '增加' }), 3, 250);
    await expect(confirm.getByRole('button', { name: '数量' })).toHaveText('4');
    await expect(amount).not.toHaveText(before ?? '');
    await page.waitForTimeout(2000);
    await expect(confirm.getByRole('button', { name: '数量' })).toHaveText('4');

    if (taps === 2) await page.unroute('**/api/**');
    await burst(confirm.getByRole('button', { name: '提交订单' }), taps, gapMs);
    await cashierOpenUnpaid(page, count, host);
  });
}
