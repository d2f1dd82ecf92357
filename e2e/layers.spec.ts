/*
 * Checks with real taps and clicks that an open sheet or dialog keeps the page beneath it out of
 * reach. The first test taps the spot where a covered button lies and expects nothing to open,
 * then closes the dialog and uses the same button. The second works the other way round, clicking
 * controls low in the sheets where the page's own bar lies beneath, and expects them to respond.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { freshUser, startLoggedIn } from './support/account';
import { openFirstSecondHandPhone, shown } from './support/open';
import { loginAs, USERS } from './support/session';

// What is opened over a page lies over all of it: a page's own raised parts (bars, badges,
// floating buttons) never show through a sheet or dialog, nor take its taps.

const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** A finger's tap at the centre of `target`, whatever lies there now. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // The tap goes to bare coordinates because a locator's click waits until its target can receive
  // the event, so on a covered button it would time out instead of landing on whatever lies on
  // top.
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('the trade-in landing\'s "3秒评估" lies under the "加价规则" dialog and takes none of its taps', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request, await freshUser(request));
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '禾木回收' }).click();
  const landing = top(page, '/RecycleHomePage');
  const evaluate = landing.getByRole('button', { name: '3秒评估' });
  await expect(evaluate).toBeVisible();
  await landing.getByRole('button', { name: '加价规则' }).click();
  const rules = page.getByRole('dialog', { name: '加价规则' });
  await expect(rules).toBeVisible();
  await tapAt(page, evaluate);
  // A check for zero pages passes at once, so a page opened by mistake gets half a second to
  // appear first.
  await page.waitForTimeout(500);
  await expect(top(page, '/evaluationDevicePage')).toHaveCount(0);
  await expect(rules).toBeVisible();
  await rules.getByRole('button', { name: '关闭' }).click();
  await expect(rules).toHaveCount(0);
  // With the dialog gone the same button works, which shows that the dialog stopped the earlier
  // tap and the button was not simply dead.
  await evaluate.click();
  await expect(top(page, '/evaluationDevicePage')).toHaveCount(1);
});

test('the second-hand detail\'s bars lie under its sheets: the device sheet\'s last rows and "详细说明" take their taps', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  await openFirstSecondHandPhone(page);
  const detail = shown(page);

  await detail.getByRole('button', { name: '服务' }).click();
  const services = page.getByRole('dialog', { name: '服务保障' });
  await services.getByRole('button', { name: '详细说明' }).click();
  await expect(top(page, '/secondhandMallAftersalePage')).toHaveCount(1);
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page, '/secondhandMallAftersalePage')).toHaveCount(0);
  await services.getByRole('button', { name: '关闭' }).click();
  await expect(services).toHaveCount(0);

  await detail.getByRole('button', { name: '以旧换机' }).click();
  await detail.getByRole('button', { name: '立即换机' }).click();
  const sheet = page.getByRole('dialog', { name: '旧机估价' }).first();
  await sheet.getByRole('button', { name: '选择机型' }).click();
  const chooser = page.getByRole('dialog', { name: '选择机型' });
  await chooser.getByRole('button', { name: '华为' }).first().click();
  // The last model of the list, at the bottom of the sheet where the page's bar lies beneath.
  const last = chooser.getByRole('button', { name: /^华为 / }).last();
  // A row's text may run over several lines, so the one starting with the brand and a space is
  // taken as the model name. It is read before the click, while the chooser is still open.
  const name = (await last.innerText()).split('\n').find((line) => line.startsWith('华为 ')) ?? '';
  await last.click();
  await expect(page.getByRole('dialog', { name: '旧机估价' }).last()).toContainText(name);
});
