/*
 * Two end-to-end journeys trade in an old phone, one from the recycling home page to a pick-up
 * time, the other from a second-hand phone to its checkout. Both log in first, then slow the
 * network, then navigate, so the app's backend calls are already delayed when its pages load.
 * Openers are tapped through `burst`, and `settlesTo` then counts the resulting layer or dialog
 * twice, 1.5 seconds apart, so a duplicate that arrives late still fails. The locators are lazy:
 * one held in a constant is looked up again at every use.
 */
import type { Page } from '@playwright/test';
import { freshUserWithAddresses } from '../support/account';
import { openFirstSecondHandPhone } from '../support/open';
import { pickTomorrowsFirstWindow } from '../support/pick_up';
import { loginAs, USERS } from '../support/session';
import { burst, enterSlowWorld, expect, layer, test, settlesTo } from './world';

// The trade-in roads on a slow network with a slow host, each opener tapped by a hurried finger:
// one page or sheet per burst, and nothing in it chosen by the taps that opened it.

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Replies take from 400 ms to just under 800 ms: the sequence starts at seed 7, whose first step
 * gives 337897, so the first delay is 400 + 0.897 * 400 = 758.8 ms. `as const` keeps the pair a
 * tuple and the platform a literal, as `SlowWorld` requires.
 */
const SLOW = { replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 800 } } as const;

test('the trade-in quote: landing, model, questionnaire, quote and pick-up time, each opener tapped in a burst', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUserWithAddresses(request));
  await enterSlowWorld(page, SLOW);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  // The second tap comes about 250 ms after the first, sooner than the quickest delayed reply (400
  // ms), and at the same screen point even if another layer now covers the button.
  await burst(
    page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '禾木回收' }),
    2,
    250,
  );
  await settlesTo(page, layer(page, '/RecycleHomePage'));

  await burst(layer(page, '/RecycleHomePage').getByRole('button', { name: '3秒评估' }), 3, 90);
  await settlesTo(page, layer(page, '/evaluationDevicePage'));
  const device = layer(page, '/evaluationDevicePage');
  await device.getByRole('button', { name: '华为' }).first().click();
  // The point is measured once, so the second tap can land on an answer of the questionnaire that
  // the first one opened; the progress check below would then no longer read 0/6.
  await burst(device.getByRole('button', { name: '华为 Mate 60 Pro' }).first(), 2, 300);
  await settlesTo(page, layer(page, '/evaluationDetailPage'));
  const q = layer(page, '/evaluationDetailPage');
  // The second tap answered nothing.
  await expect(q.getByRole('progressbar')).toContainText('0/6');

  await q.getByRole('button', { name: '国行' }).click();
  await q.getByRole('button', { name: '256G' }).click();
  await q.getByRole('button', { name: '无法开机' }).click();
  await burst(q.getByRole('button', { name: '立即估价' }), 3, 120);
  await settlesTo(page, layer(page, '/evaluationDetailConfirmPage'));
  const confirm = layer(page, '/evaluationDetailConfirmPage');
  await expect(confirm.getByRole('heading', { name: '评估结果' })).toBeVisible();
  // The pick-up time is for the address: once it is in.
  await expect(confirm.getByRole('button', { name: '收货地址' })).toContainText('收货人1');

  await burst(confirm.getByRole('button', { name: '上门时间' }), 2, 200);
  await settlesTo(page, dialog(page, '预约取件时间'));
  await pickTomorrowsFirstWindow(page);
  await expect(confirm.getByRole('button', { name: '上门时间' })).toContainText(/\d{2}:00-\d{2}:00/);
});

test('the second-hand detail and its trade-in sheet to the checkout: one sheet per burst, no questionnaire opened by a stray tap', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  await enterSlowWorld(page, SLOW);
  await openFirstSecondHandPhone(page);
  // This means whichever unhidden layer is last at the moment of use, so it stands for the goods
  // page only while nothing newer is on top.
  const detail = page.locator('.nav-layer:not([aria-hidden="true"])').last();
  await detail.getByRole('button', { name: '以旧换机' }).click();

  await burst(detail.getByRole('button', { name: '立即换机' }), 3, 90);
  const sheet = dialog(page, '旧机估价');
  await settlesTo(page, sheet);
  await expect(sheet.getByText('请选择待估价的旧机机型')).toBeVisible();

  await burst(sheet.getByRole('button', { name: '选择机型' }), 2, 250);
  const chooser = dialog(page, '选择机型');
  await settlesTo(page, chooser);
  // Still only the trade-in sheet: no questionnaire opened for a model row under the finger.
  await expect(sheet).toHaveCount(1);
  await chooser.getByRole('button', { name: '华为' }).first().click();
  await burst(chooser.getByRole('button', { name: '华为 Mate 60 Pro' }).first(), 2, 300);
  // The questionnaire is a second dialog with the same name as the trade-in sheet, hence two;
  // `last()` then picks the questionnaire.
  await settlesTo(page, sheet, 2);
  const q = sheet.last();
  await q.getByRole('button', { name: '国行' }).click();
  await q.getByRole('button', { name: '256G' }).click();
  await q.getByRole('button', { name: '无法开机' }).click();
  await burst(q.getByRole('button', { name: '查看报价' }), 2, 200);
  // Back to one dialog: the questionnaire has closed, so `sheet` is unambiguous again for the
  // strict checks that follow.
  await settlesTo(page, sheet);
  await expect(sheet.getByText('预估回收款总计：')).toBeVisible();

  await burst(sheet.getByRole('button', { name: /立即换机/ }), 2, 200);
  const checkout = page.locator('.nav-layer:not([aria-hidden="true"])').last();
  // Until the checkout opens, `checkout` still resolves to the layer before it; the longer timeout
  // lets the lookup repeat until the new page is there.
  await expect(checkout.getByText('确认订单')).toBeVisible({ timeout: 10_000 });
  await expect(checkout.getByRole('region', { name: '旧机' })).toContainText('华为 Mate 60 Pro');
  await settlesTo(page, layer(page, '/goodsOrderConfirmPage'));
});
