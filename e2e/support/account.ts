import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { installHost, type SimulatedHost } from './host';
import { loginAs } from './session';

/** A new customer of the development backend, so tests never share an address book. */
export async function freshUser(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/login/dev/users');
  const { data } = (await reply.json()) as { data: { phone: string } };
  return data.phone;
}

/** A new customer with `count` sample receivers (收货人1, 收货人2, …) in the address book. */
export async function freshUserWithAddresses(request: APIRequestContext, count = 1): Promise<string> {
  const phone = await freshUser(request);
  const reply = await request.post('/api/user/dev/contact/seed', { data: { phone, count } });
  if (((await reply.json()) as { code: number }).code !== 0) throw new Error(`no addresses for ${phone}`);
  return phone;
}

/** A new customer with one receiver and the module's case coupons (one of each material, two of the first). */
export async function freshUserWithCaseCoupons(request: APIRequestContext): Promise<string> {
  const phone = await freshUserWithAddresses(request);
  await request.post('/api/kep/dev/coupons/grant', { data: { phone } });
  return phone;
}

/** Starts the app logged in as `phone`, with a host that can open pages by route. */
export async function startLoggedIn(page: Page, request: APIRequestContext, phone: string): Promise<SimulatedHost> {
  await loginAs(page, request, phone);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  return host;
}

/** Opens the mine tab and taps one of its entries. */
export async function openFromMine(page: Page, entry: 'addresses' | 'profile'): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  const mine = page.getByRole('region', { name: '我的' });
  if (entry === 'addresses')
    await mine.getByRole('region', { name: '服务菜单' }).getByRole('button', { name: '我的地址' }).click();
  // The head holds the store entry too: tap the avatar at its left.
  else
    await mine
      .getByRole('button', { name: '个人信息' })
      .first()
      .click({ position: { x: 30, y: 30 } });
}

/** An 8 × 6 orange PNG. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEklEQVR4nGP4H8CAFWEXpZMEAJhkPtH4iug2AAAAAElFTkSuQmCC',
  'base64',
);

/** On the profile page: 头像, a photo from the album, cropped as it comes; ends on 完成 tapped. */
export async function pickAvatarPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^头像/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: SMALL_PNG });
  const cropper = page.getByRole('dialog', { name: '剪裁' });
  await expect(cropper.locator('img')).toBeVisible();
  await cropper.getByRole('button', { name: '完成' }).click();
}
