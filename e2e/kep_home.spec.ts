/*
 * Exercises the module home and its free-case page, from the first load to the design editor, and
 * how both recover from a failed load. Every test logs in before the app starts and then opens a
 * route through a host event. The two failure tests also intercept one endpoint beforehand and let
 * a flag decide whether it answers with a stub or passes through, so a single page sees the
 * failure first and the recovery after it.
 */
import { expect, type Page, test } from '@playwright/test';
import { startWithModule } from './support/open';
import { loginAs, USERS } from './support/session';

/**
 * The route must match in full here, so a layer whose route carries a query or other suffix is not
 * found.
 */
const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route="${route}"]:not([aria-hidden="true"])`);
const moduleHome = (page: Page) => layer(page, '/homepage');

/** Starts the app logged in and opens the module home as the host would. */
async function openModuleHome(page: Page, request: Parameters<typeof loginAs>[1]) {
  await loginAs(page, request, USERS.inside);
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/homepage', params: {} });
  // Returning only once this button shows means a caller starts with a home that has loaded.
  await expect(moduleHome(page).getByRole('button', { name: '我要定制' })).toBeVisible();
}

test('the module home: tabs, grids, coupons, a case to the design editor', async ({ page, request }) => {
  await openModuleHome(page, request);

  // The upgrade notice comes once, after the first load; its text is the server's HTML.
  const notice = page.getByRole('dialog', { name: '定制功能升级啦' });
  await expect(notice.getByText('液态硅胶')).toBeVisible();
  // As wide as the screen less 28 on each side; its title on one line.
  expect((await notice.boundingBox())?.width).toBe(375 - 56);
  // boundingBox() measures once without retrying, which is why the notice's text is awaited first.
  // The width expected above works out at 319, and a height of 30 or more would mean the title had
  // wrapped.
  expect((await notice.getByRole('heading', { name: '定制功能升级啦' }).boundingBox())?.height).toBeLessThan(30);
  await expect(notice.getByRole('button', { name: '了解一下' })).toBeVisible();
  await notice.getByRole('button', { name: '关闭' }).click();
  await expect(notice).toHaveCount(0);

  const home = moduleHome(page);
  await expect(home.getByRole('button', { name: '我的定制券(3)' })).toBeVisible();
  const tabs = home.getByRole('tablist');
  // An array makes toHaveText check the number and order of the tabs as well as their texts.
  await expect(tabs.getByRole('tab')).toHaveText(['热门推荐', '国潮风', '萌宠', '星空']);

  // Another goods type: its own grid.
  await tabs.getByRole('tab', { name: '萌宠' }).click();
  await expect(tabs.getByRole('tab', { name: '萌宠' })).toHaveAttribute('aria-selected', 'true');
  // Selects the panel currently shown by its aria-hidden state, so the grid of another tab can't
  // satisfy the checks.
  const panel = home.locator('[role="tabpanel"][aria-hidden="false"]');
  await expect(panel.getByRole('button', { name: '橘猫·萌宠手机壳' })).toBeVisible();

  // A case's sheet: a material resets the colour to its first.
  await panel.getByRole('button', { name: '橘猫·萌宠手机壳' }).click();
  const sheet = page.getByRole('region', { name: '选择材质' });
  const colours = sheet.getByRole('group', { name: '颜色' });
  await expect(colours.getByRole('button', { name: '曜石黑' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('group', { name: '材质' }).getByRole('button', { name: '液态硅胶' }).click();
  await expect(colours.getByRole('button', { name: '奶白' })).toHaveAttribute('aria-pressed', 'true');
  // Picked after the material, since changing the material would put the colour back to that
  // material's first, here 奶白.
  await colours.getByRole('button', { name: '深海蓝' }).click();
  await expect(sheet.getByText('69.0')).toBeVisible();

  // Listening starts before the click and is awaited after it; a listener added later could miss
  // the request.
  const editorRequest = page.waitForRequest(/\/goods\/editorUrl\?/);
  await sheet.getByRole('button', { name: '开始定制' }).click();
  const asked = new URL((await editorRequest).url());
  expect(asked.searchParams.get('tId')).toBe('922');
  // This case has no picture of its own: no "pId".
  expect(asked.searchParams.has('pId')).toBe(false);
  // The sheet closes and the editor's route opens at the address the server gave.
  await expect(sheet).toHaveCount(0);
  const editor = layer(page, '/homeCustomPage');
  // The editor naming both material and colour shows that the sheet's choices reached it, not just
  // that the route opened.
  await expect(editor.frameLocator('iframe').getByText('材质：液态硅胶 · 深海蓝')).toBeVisible();
});

test('the free case: the count, the share, a claim to the editor', async ({ page, request }) => {
  await loginAs(page, request, USERS.inside);
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/homePageActivityFree', params: {} });
  const activity = layer(page, '/homePageActivityFree');
  // Accepts one or two cases left. Whitespace isn't normalised for a regular expression, hence the
  // \s+ between the words and the number.
  await expect(activity.getByText('个免费定制壳')).toHaveText(/还剩\s+[12]个免费定制壳/);

  // In a browser there is no WeChat to share to.
  await activity.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('status').filter({ hasText: '未安装微信' })).toBeVisible();

  await activity.getByRole('button', { name: '免费领取' }).click();
  await expect(layer(page, '/homeCustomPage').frameLocator('iframe').getByText('自由设计')).toBeVisible();
});

test("a free-case count that fails says so in the module's words, and 刷新 reads it", async ({ page, request }) => {
  let broken = true;
  // Installed before the app starts so that the first read is caught. The stub is an HTTP 200
  // whose body carries code 500, so the failure lies in the answer's content and not in its
  // status.
  await page.route('**/order/getFreeGiftActivity*', (route) =>
    broken ? route.fulfill({ json: { code: 500, message: '服务繁忙' } }) : route.fallback(),
  );
  await loginAs(page, request, USERS.inside);
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/homePageActivityFree', params: {} });
  const activity = layer(page, '/homePageActivityFree');
  await expect(activity.getByText('网络异常，请刷新重试')).toBeVisible();
  await expect(activity.getByText('加载失败，点击重试')).toHaveCount(0);
  // The handler reads the flag on each request, so flipping it before the tap lets the next read
  // fall through to the real answer.
  broken = false;
  await activity.getByRole('button', { name: '刷新' }).click();
  await expect(activity.getByText('个免费定制壳')).toHaveText(/还剩\s+[12]个免费定制壳/);
  await expect(activity.getByText('网络异常，请刷新重试')).toHaveCount(0);
});

test('a home answered without goods types is the failed view, and its retry loads the home', async ({
  page,
  request,
}) => {
  let broken = true;
  // The pattern ends at a query or the end of the address, so longer paths under the same prefix
  // aren't intercepted. The stub reports success with code 0, yet an empty goodsTypes list must
  // still count as a failed load.
  await page.route(/\/api\/kep\/index(\?|$)/, (route) =>
    broken
      ? route.fulfill({ json: { code: 0, message: '成功', data: { goodsTypes: [], banners: [] } } })
      : route.fallback(),
  );
  await loginAs(page, request, USERS.inside);
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/homepage', params: {} });
  const home = moduleHome(page);
  await expect(home.getByText('网络异常，请刷新重试')).toBeVisible();
  await expect(home.getByRole('tablist')).toHaveCount(0);
  broken = false;
  // The message itself is what the user taps to retry; the flag is already down, so this load
  // brings the four tabs.
  await home.getByText('网络异常，请刷新重试').click();
  await expect(home.getByRole('tablist').getByRole('tab')).toHaveText(['热门推荐', '国潮风', '萌宠', '星空']);
});
