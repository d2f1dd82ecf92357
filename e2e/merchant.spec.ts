/*
 * Walks a merchant application through a browser: the store page asks for papers, the form takes
 * fields and photos, and a review decides what the store page shows next. The locators at the top
 * tie each query to one page by its route, and the helpers below them fill the form the same way
 * for the tests that need it. The first two tests begin with a new user, while the last signs in
 * as a merchant whose store has already passed. Uploads have to finish before the form is
 * submitted, so the tests wait on the tiles' status first.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { freshUser, SMALL_PNG } from './support/account';
import { loginAs } from './support/session';

/**
 * The scope matters because the store page and the form both have a "提交资料" button, and the store
 * page is still there when the form closes. An unscoped locator could match both, and Playwright
 * refuses to click an ambiguous match.
 */
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const form = (page: Page) => top(page, '/merchantAuthPage');
const store = (page: Page) => top(page, '/MyStorePage');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Taps "商家入驻" on the mine tab. */
async function openStoreFromMine(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  // A string name matches any accessible name that contains it, so `exact` keeps this to the
  // region called just "我的".
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '商家入驻' }).click();
}

async function addPhoto(page: Page, cell: string, name = 'shop.png') {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: cell }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: SMALL_PNG });
}

/** Everything but the photos. */
async function fillFields(page: Page) {
  const f = form(page);
  await f.getByLabel('负责人姓名').fill('王建国');
  await f.getByLabel('负责人手机号').fill('13912345678');
  await f.getByLabel('门店名称').fill('建国手机维修');
  await f.getByRole('button', { name: '经营范围' }).click();
  const sheet = page.getByRole('dialog', { name: '经营范围' });
  await sheet.getByRole('checkbox', { name: '手机及配件买卖' }).click();
  await sheet.getByRole('checkbox', { name: '普通维修' }).click();
  await sheet.getByRole('button', { name: '完成' }).click();
  // The field writes the first scope with "&", while its checkbox and the store page write it with
  // "及", so the expected text differs on purpose from the name ticked above.
  await expect(f.getByRole('button', { name: '经营范围' })).toContainText('手机&配件买卖 普通维修');
  await f.getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  // Nothing is scrolled in the picker: "确定" takes the region it opens on. Waiting for the district
  // makes sure the list is filled before that choice is confirmed.
  await expect(picker.getByText('东城区')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(f.getByRole('button', { name: '所在地区' })).toContainText('北京市 北京市 东城区');
  await f.getByLabel('详细地址').fill('东直门南大街3号');
}

/**
 * Returns the phone because the first test needs it to tell the review endpoint whose application
 * to decide.
 */
async function startFresh(page: Page, request: Parameters<typeof freshUser>[0]) {
  const phone = await freshUser(request);
  await loginAs(page, request, phone);
  await page.goto('/');
  return phone;
}

test('a new user applies, is rejected, and opens the form again filled', async ({ page, request }) => {
  const phone = await startFresh(page, request);
  await openStoreFromMine(page);
  await expect(store(page).getByText('请填写商家认证资料')).toBeVisible();
  await store(page).getByRole('button', { name: '提交资料' }).click();
  await expect(form(page).getByRole('heading', { name: '商家认证' })).toBeVisible();

  // Submitting the untouched form is refused with the message about the name, so the form stays
  // open to be filled.
  await form(page).getByRole('button', { name: '提交资料' }).click();
  await expect(toast(page, '请填写姓名')).toBeVisible();

  await fillFields(page);
  await addPhoto(page, '添加门店照片');
  await addPhoto(page, '上传身份证国徽面', 'front.png');
  await addPhoto(page, '上传身份证人像面', 'back.png');
  await addPhoto(page, '添加营业执照', 'licence.png');
  // Four photos were added, so four finished tiles mean no upload is pending; a submission during
  // an upload is refused, as the second test shows.
  await expect(form(page).locator('.merchant-tile[data-status="uploaded"]')).toHaveCount(4);
  await expect(toast(page, '请填写姓名')).toBeHidden();
  await form(page).getByRole('button', { name: '提交资料' }).click();
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible();
  await expect(form(page)).toHaveCount(0);

  // The store page reloads: the record under review.
  await expect(store(page).getByText('建国手机维修')).toBeVisible();
  await expect(store(page).locator('[data-image="images/icon_company_auditing.png"]')).toBeVisible();
  await expect(store(page).getByText('北京市 北京市 东城区东直门南大街3号')).toBeVisible();
  await expect(store(page).getByText('手机及配件买卖 普通维修')).toBeVisible();
  // An array makes this check the number of figures as well as their order: exactly two, the
  // emblem side first.
  await expect(store(page).getByRole('figure')).toHaveText(['国徽面', '人像面']);
  // The veil takes the taps: a photo under it does not open the viewer.
  const tile = await store(page).getByRole('button', { name: '查看照片' }).first().boundingBox();
  // A raw mouse click goes to whatever is on top at that point. A locator click would wait for the
  // photo button itself to receive it, which the veil prevents.
  if (tile) await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await expect(page.locator('.sp-photo-preview')).toHaveCount(0);

  const review = await request.post('/api/user/dev/company/review', {
    data: { phone, pass: false, reason: '门头照片不清晰，请重新拍摄' },
  });
  // The verdict is read from `code` in the body, where 0 is success, so a refused review stops the
  // test here and not at a later, less telling check.
  expect(((await review.json()) as { code: number }).code).toBe(0);
  // Back on the mine tab its refresh tells of the rejection; "重新申请" leads to the store.
  await store(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '重新申请' }).click();
  await expect(store(page).getByText('审核意见')).toBeVisible();
  await expect(store(page).getByText('门头照片不清晰，请重新拍摄')).toBeVisible();
  await expect(store(page).locator('[data-image="images/icon_company_nopass.png"]')).toBeVisible();

  await store(page).getByRole('button', { name: '重新上传' }).click();
  await expect(form(page).getByLabel('负责人姓名')).toHaveValue('王建国');
  await expect(form(page).getByRole('button', { name: '所在地区' })).toContainText('北京市 北京市 东城区');
  // Nothing has been uploaded since the form reopened: the four tiles come from the rejected
  // record and already count as uploaded.
  await expect(form(page).locator('.merchant-tile[data-status="uploaded"]')).toHaveCount(4);
  await expect(form(page).locator('.merchant-tile[data-status="uploaded"] img').first()).toBeVisible();

  // The photos' "×" lie under the sheets opened over the form: taps there reach the sheet, and
  // every photo stays.
  await form(page).getByRole('button', { name: '经营范围' }).click();
  const scopes = page.getByRole('dialog', { name: '经营范围' });
  await tapRemoversUnder(page, scopes);
  // `all()` takes the list as it is without waiting, so it relies on the helper above having
  // waited for the sheet. Two clicks leave each box as it was, ticked or not.
  for (const box of await scopes.getByRole('checkbox').all()) {
    await box.click();
    await box.click();
  }
  await scopes.getByRole('button', { name: '完成' }).click();
  await form(page).getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker.getByText('东城区')).toBeVisible();
  await tapRemoversUnder(page, picker);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form(page).locator('.merchant-tile[data-status="uploaded"]')).toHaveCount(4);
  // Each ticked off and on again: the same two.
  const scope = form(page).getByRole('button', { name: '经营范围' });
  // The two scopes are checked apart, so the order in which they were ticked again does not
  // matter.
  await expect(scope).toContainText('手机&配件买卖');
  await expect(scope).toContainText('普通维修');
});

/** A finger's tap on every photo "×" of the form that lies under `sheet`; at least one does. */
async function tapRemoversUnder(page: Page, sheet: ReturnType<Page['getByRole']>) {
  // A trial click runs the waits of a real one, including for the button to stop moving, but
  // presses nothing. The sheet is therefore at rest when it is measured.
  await sheet.getByRole('button').first().click({ trial: true });
  const area = await sheet.boundingBox();
  if (!area) throw new Error('no sheet');
  let under = 0;
  for (const remover of await form(page).getByRole('button', { name: '删除照片' }).all()) {
    const box = await remover.boundingBox();
    if (!box) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Only a "×" whose centre is inside the sheet's rectangle counts. With a sheet from y 400 to
    // 800, one centred at y 380 is skipped and one at y 450 is tapped.
    if (x < area.x || x > area.x + area.width || y < area.y || y > area.y + area.height) continue;
    under++;
    await page.touchscreen.tap(x, y);
  }
  // Without this the test would pass with no tap made, for instance after a layout change that
  // moves the photos clear of the sheet.
  expect(under).toBeGreaterThan(0);
}

test('a photo still uploading blocks the submission; a reply without "storeUrl" fails its tile', async ({
  page,
  request,
}) => {
  await startFresh(page, request);
  await openStoreFromMine(page);
  await store(page).getByRole('button', { name: '提交资料' }).click();
  await fillFields(page);
  await addPhoto(page, '上传身份证国徽面', 'front.png');
  await addPhoto(page, '上传身份证人像面', 'back.png');
  await addPhoto(page, '添加营业执照', 'licence.png');
  await addPhoto(page, '添加门店照片');
  await expect(form(page).locator('.merchant-tile[data-status="uploaded"]')).toHaveCount(4);

  // The promise runs its callback at once, so `release` is the real resolver before the route is
  // registered; the empty function only gives the variable a first value.
  let release: (route: Route) => void = () => {};
  const held = new Promise<Route>((resolve) => {
    release = resolve;
  });
  // The handler hands the route over without answering it, so the upload hangs until the test
  // fulfils it below. That keeps the progress bar up for the refused submission.
  await page.route('**/api/user/v2/company/file', (route) => release(route));
  await addPhoto(page, '添加门店照片', 'second.png');
  await expect(form(page).getByRole('progressbar')).toBeVisible();
  await form(page).getByRole('button', { name: '提交资料' }).click();
  await expect(toast(page, '照片上传中，请稍后提交')).toBeVisible();

  await (await held).fulfill({ contentType: 'application/json', body: '{"code":0,"data":{}}' });
  const failed = form(page).getByRole('button', { name: '上传失败，重新上传' });
  await expect(failed).toContainText('上传失败');
  // The promise resolves only once, so a retry caught by this handler would never be answered.
  // Removing it lets the second attempt reach the server.
  await page.unroute('**/api/user/v2/company/file');
  await failed.click();
  // Four tiles from before and the retried one make five. The retry needed no file chooser.
  await expect(form(page).locator('.merchant-tile[data-status="uploaded"]')).toHaveCount(5);
});

test('the merchant sees the passed store with its photos, full size in the viewer', async ({ page, request }) => {
  await loginAs(page, request, '13800000002');
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '服务菜单' }).getByRole('button', { name: '我的门店' }).click();
  await expect(store(page).getByText('华强北二手机行')).toBeVisible();
  await expect(store(page).getByTestId('store-veil')).toHaveCount(0);
  await store(page).getByRole('button', { name: '查看照片' }).first().click();
  // The owner's own address of the photo, signed for it; it loads.
  const photo = page.locator('.sp-photo-preview img');
  await expect(photo).toHaveAttribute('src', /seed-shop-1\.svg\?exp=\d+&sig=/);
  // `naturalWidth` stays 0 until the picture has loaded and also when it is broken, so polling it
  // proves more than the address does.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
