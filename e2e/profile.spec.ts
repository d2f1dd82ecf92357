/*
 * Edits a fresh user's profile through the interface and checks that the change lasts. Nickname
 * and birthday are read in the row, again after a reload, and once more in the reply to a new
 * login; the avatar is checked by its address and by its decoded size. Each test makes its own
 * user, so no earlier edit can satisfy an assertion.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { freshUser, openFromMine, pickAvatarPhoto, startLoggedIn } from './support/account';

const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Taps the row of wheel `column` that reads `label` (the one above the chosen row) and waits until it is chosen. */
async function wheelStep(picker: Locator, column: number, label: string) {
  const wheel = picker.locator('.adm-picker-view-column').nth(column);
  await wheel
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .tap();
  // The wheel must settle on this label before the next step, as the following row is tapped by
  // its position beside the chosen one.
  await expect(wheel.locator('[data-selected="true"]')).toHaveText(label);
}

test('a user changes nickname and birthday and sees them after a reload', async ({ page, request }) => {
  const phone = await freshUser(request);
  await startLoggedIn(page, request, phone);
  await openFromMine(page, 'profile');
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();

  await row(page, '昵称').click();
  const dialog = page.getByRole('dialog', { name: '昵称' });
  await dialog.getByLabel('昵称').fill('云杉小满');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(row(page, '昵称')).toHaveText(/云杉小满/);
  // One toast at a time: the next is dropped while this one shows.
  await expect(toast(page, '修改成功')).toBeHidden();

  await row(page, '生日').click();
  const picker = page.getByRole('dialog', { name: '选择日期' });
  const today = new Date();
  // Day 1 keeps the month from overflowing: on 31 March, one month back with day 31 would be 31
  // February, which Date rolls over into March.
  const chosen = new Date(today.getFullYear() - 10, today.getMonth() - 1, 1);
  // Ten years back, then one month back, a row at a time.
  for (let year = today.getFullYear() - 1; year >= chosen.getFullYear(); year--) {
    await wheelStep(picker, 0, `${year}年`);
  }
  await wheelStep(picker, 1, `${chosen.getMonth() + 1}月`);
  // Day 0 of the following month is the last day of the chosen one. From 31 May the wheel goes to
  // April, so the day is min(31, 30) = 30.
  const day = Math.min(today.getDate(), new Date(chosen.getFullYear(), chosen.getMonth() + 1, 0).getDate());
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${chosen.getFullYear()}年${pad(chosen.getMonth() + 1)}月${pad(day)}日`;
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '更新成功')).toBeVisible();
  await expect(row(page, '生日')).toHaveText(new RegExp(text));

  await page.reload();
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await openFromMine(page, 'profile');
  await expect(row(page, '昵称')).toHaveText(/云杉小满/);
  await expect(row(page, '生日')).toHaveText(new RegExp(text));

  // The backend kept them too: a new login reads them back.
  const again = await request.post('/api/login/dev/session/login', { data: { phone } });
  const { data } = await again.json();
  expect(data.nickName).toBe('云杉小满');
  // Stored as eight digits without separators: 3 February 2016 reads 20160203.
  expect(String(data.birthday)).toBe(`${chosen.getFullYear()}${pad(chosen.getMonth() + 1)}${pad(day)}`);
});

test('a user picks a photo, crops it and it becomes the avatar', async ({ page, request }) => {
  await startLoggedIn(page, request, await freshUser(request));
  await openFromMine(page, 'profile');
  await pickAvatarPhoto(page);
  await expect(page.getByText('上传成功')).toBeVisible();
  const avatar = row(page, '头像').locator('img');
  await expect(avatar).toHaveAttribute('data-src', /\/api\/shop\/upload\/avatar-/);
  // naturalWidth stays 0 until the image is loaded and decoded, so it is polled.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
