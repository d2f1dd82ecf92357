/*
 * Checks how the app shows web pages in a frame of its own and what those pages may do to it.
 * Pages are opened from the consent dialog, a home button or a route sent through the host; the
 * tests then act inside the frame and look at both the frame and the app around it. Links, script
 * navigations and opened windows are expected to stay in the frame, become an app route or be
 * refused with a message. Back undoes steps inside the frame before it closes the page. Tests that
 * skip the consent dialog call consentGiven before loading the app.
 */
import { expect, type Page, test } from '@playwright/test';
import { installHost } from './support/host';
import { consentGiven } from './support/session';
import { frameTakesTaps } from './support/touch';

/**
 * Pages stack, so several title bars can exist at once; the last in document order belongs to the
 * page opened latest.
 */
const appBarTitle = (page: Page) => page.locator('.sp-app-bar-title').last();
/**
 * Looks the frame up anew at each use, so it keeps working after the frame navigates. It expects a
 * single such frame in the document.
 */
const frame = (page: Page) => page.frameLocator('iframe.sp-html-frame');

test('the consent dialog opens 《隐私政策》 with its title and text; back returns to the dialog', async ({ page }) => {
  const refused: string[] = [];
  // Attached before the first load so that violations during startup are collected too. The list
  // is compared with an empty one at the end, after the framed page has been opened and closed.
  page.on('console', (m) => {
    if (/Content.Security.Policy/i.test(m.text())) refused.push(m.text());
  });
  const response = await page.goto('/');
  // The app is served with its policy, and nothing it does breaks it.
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
  const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await consent.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(appBarTitle(page)).toHaveText('隐私政策');
  await expect(frame(page).getByText('一、我们如何收集和使用您的个人信息')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
  await page.goBack();
  await expect(page.locator('iframe.sp-html-frame')).toHaveCount(0);
  await expect(consent).toBeVisible();
  expect(refused).toEqual([]);
});

test('a link inside the page stays in the page; back steps through it, then closes the page', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await consent.getByRole('button', { name: '《用户协议》' }).click();
  await expect(frame(page).getByText('一、账号注册与使用')).toBeVisible();
  // Visible text in the frame does not prove that it can be tapped, because a check inside a frame
  // does not see what the app still draws over it.
  await frameTakesTaps(page);
  await frame(page).getByRole('link', { name: '《隐私政策》' }).click();
  await expect(frame(page).getByText('二、设备信息')).toBeVisible();
  // A fixed title whatever the document says.
  await expect(appBarTitle(page)).toHaveText('用户协议');
  // The link added a step inside the frame, so the first back returns to the agreement and only
  // the second removes the frame.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(frame(page).getByText('一、账号注册与使用')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('iframe.sp-html-frame')).toHaveCount(0);
  await expect(consent).toBeVisible();
});

test('a page that does not load offers a retry; a "share" message without WeChat says "未安装微信"', async ({
  page,
}) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router: '/openwebview', params: { url: '/api/web/missing.html' } });
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  await host.sendEvent({ router: '/openwebview', params: { url: '/api/help/index.html' } });
  // Without a fixed title the page's own shows.
  await expect(appBarTitle(page)).toHaveText('客服中心');
  // Running a script needs the Frame object, which a frame locator does not give. The title check
  // above has already waited for the page, so its address can be found by now.
  const help = page.frames().find((f) => f.url().includes('/api/help/index.html'));
  // The page talks to the app through yqApp, whose postMessage takes text, hence the JSON string
  // around action and data.
  await help?.evaluate(() =>
    (window as unknown as { yqApp: { postMessage(text: string): void } }).yqApp.postMessage(
      JSON.stringify({
        action: 'share',
        data: { url: 'https://m.example.com/a', title: '分享', imageURL: '', description: '' },
      }),
    ),
  );
  await expect(page.getByText('未安装微信')).toBeVisible();
});

test("a page's script navigations go through the page's rule: WeChat pay says so, an in-app link opens", async ({
  page,
}) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router: '/openwebview', params: { url: '/api/web/privacy.html' } });
  await expect(frame(page).getByText('一、我们如何收集和使用您的个人信息')).toBeVisible();
  // A function, not a constant, because the frame moves between addresses during the test. Each
  // call insists that the privacy page is showing, so it also fails if an earlier navigation that
  // should have been stopped went through.
  const web = () => {
    const f = page.frames().find((x) => x.url().includes('/api/web/privacy.html'));
    if (!f) throw new Error('no web page');
    return f;
  };

  await web().evaluate(() => {
    location.href = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1';
  });
  await expect(page.getByText('未安装微信')).toBeVisible();
  await expect(frame(page).getByText('一、我们如何收集和使用您的个人信息')).toBeVisible();

  // A page opened by script opens in the page too, under the same rule.
  await web().evaluate(() => {
    window.open('/api/web/user_protocol.html', '_blank');
  });
  await expect(frame(page).getByText('一、账号注册与使用')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(frame(page).getByText('一、我们如何收集和使用您的个人信息')).toBeVisible();

  // The in-app address is expected to become the route /homepage, opened as a layer of the app and
  // not as a document in the frame.
  await web().evaluate(() => {
    location.href = 'yunshanji://homepage';
  });
  await expect(
    page
      .locator('.nav-layer[data-route="/homepage"]:not([aria-hidden="true"])')
      .getByRole('button', { name: '我要定制' }),
  ).toBeVisible();
});

test('the home\'s "服务中心" opens the service centre of the help host', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await page
    .getByRole('region', { name: '功能入口' })
    .getByRole('button', { name: /服务中心/ })
    .click();
  await expect(frame(page).getByText('常见问题')).toBeVisible();
});

test('an encoded path that leaves the web pages for the app is refused, from a route and from a page', async ({
  page,
}) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  // %2F is an encoded slash, so as written the address still starts with /api/web/. Decoded it
  // reads /api/web/../../, which climbs two levels to the root, where the app itself is served.
  await host.sendEvent({ router: '/openwebview', params: { url: '/api/web/..%2F..%2F' } });
  await expect(page.getByText('无法打开此页面').first()).toBeVisible();
  await expect(page.locator('iframe.sp-html-frame')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();

  await host.sendEvent({ router: '/openwebview', params: { url: '/api/web/privacy.html' } });
  await expect(frame(page).getByText('一、我们如何收集和使用您的个人信息')).toBeVisible();
  const web = page.frames().find((x) => x.url().includes('/api/web/privacy.html'));
  // The same climb from inside a page, with the dots encoded as well: %2e%2e%2F%2e%2e%2Findex.html
  // decodes to ../../index.html, which from /api/help/ is /index.html. This time the page already
  // shown has to stay, with the refusal as a toast.
  await web?.evaluate(() => {
    location.href = '/api/help/%2e%2e%2F%2e%2e%2Findex.html';
  });
  await expect(page.getByRole('status').filter({ hasText: '无法打开此页面' })).toBeVisible();
  await expect(frame(page).getByText('一、我们如何收集和使用您的个人信息')).toBeVisible();
  // No second copy of the app in the frame: no tab bar inside it.
  await expect(frame(page).getByRole('navigation', { name: '主导航' })).toHaveCount(0);
});

test("a framed page of the app's origin cannot move the app's window or open a window of its own", async ({
  page,
  context,
}) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  const appAddress = page.url();
  const popups: string[] = [];
  // The app's own page exists before this listener, so the list holds only windows opened from
  // here on and must stay empty.
  context.on('page', (p) => popups.push(p.url()));
  await host.sendEvent({ router: '/openwebview', params: { url: '/api/web/privacy.html' } });
  await expect(frame(page).getByText('一、我们如何收集和使用您的个人信息')).toBeVisible();
  const web = page.frames().find((x) => x.url().includes('/api/web/privacy.html'));
  if (!web) throw new Error('no web page');
  // What a script of the framed page can do with the app's document.
  await web.evaluate(() => {
    // The frame shares the app's origin, so it can reach this document. Links created here belong
    // to the app's window: an empty target would move that window, and _blank would open a new
    // one.
    const app = parent.document;
    for (const [href, target] of [
      ['/api/web/..%2F..%2F', ''],
      ['https://example.com/', ''],
      ['/api/web/user_protocol.html', '_blank'],
    ]) {
      const a = app.createElement('a');
      a.href = href;
      a.target = target;
      // The link has to be in the document for its click to bubble up to handlers placed there.
      app.body.append(a);
      a.click();
      a.remove();
    }
    try {
      parent.location.assign('/api/web/index.html');
    } catch {
      // The sandbox refuses it as well.
    }
  });
  // Nothing is supposed to happen, so there is no event to wait for. The pause gives an unwanted
  // navigation or window time to show before the address is compared.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(appAddress);
  await expect(frame(page).getByText('一、我们如何收集和使用您的个人信息')).toBeVisible();

  // The app's own open goes through the page's rule: into the page, never a window.
  await web.evaluate(() => {
    parent.open('/api/web/user_protocol.html', '_blank');
  });
  await expect(frame(page).getByText('一、账号注册与使用')).toBeVisible();
  expect(page.url()).toBe(appAddress);
  expect(popups).toEqual([]);
  // The app goes on: back closes the page's steps, then the page.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(frame(page).getByText('一、我们如何收集和使用您的个人信息')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('iframe.sp-html-frame')).toHaveCount(0);
});
