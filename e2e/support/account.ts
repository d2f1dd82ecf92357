import type { APIRequestContext, Page } from '@playwright/test';
import { installHost, type SimulatedHost } from './host';
import { loginAs } from './session';

/** A new customer of the development backend, so tests never share an address book. */
export async function freshUser(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/login/dev/users');
  const { data } = (await reply.json()) as { data: { phone: string } };
  return data.phone;
}

/** Starts the app logged in as `phone`, with a host that can open pages by route. */
export async function startLoggedIn(page: Page, request: APIRequestContext, phone: string): Promise<SimulatedHost> {
  await loginAs(page, request, phone);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  return host;
}

/** An 8 × 6 orange PNG. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEklEQVR4nGP4H8CAFWEXpZMEAJhkPtH4iug2AAAAAElFTkSuQmCC',
  'base64',
);
