import { render, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, beforeEach, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { RouteCore } from '../base/router/route_core';
import { afterHomeFirstScreen } from '../first_screen';
import { ImageCache } from '../image/image_cache';
import { PrivateAgreementDialog } from '../pages/mine/widgets/private_agreement_dialog';
import { ShoppingHomePage } from './shopping_home_page';

const backend = mountDevBackend();
// The home switches the custom-case module on in the background: its code must finish loading.
afterAll(() => RouteCore.othersPending);
beforeEach(() => void vi.spyOn(PrivateAgreementDialog, 'showIfNeeded').mockResolvedValue(undefined));

function renderHome() {
  const nav = new Navigator();
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <ShoppingHomePage /> });
  const { container } = render(<NavigatorView navigator={nav} />);
  return () => ({
    adverts: !!container.querySelector('.home-level2-banner'),
    icons: !!container.querySelector('.home-icon-band'),
    goods: !!container.querySelector('.sp-goods-card'),
  });
}

it('draws the search bar and top adverts first, the rest after their paint; the consent and the other tabs wait for it', async () => {
  const seen: string[] = [];
  const consent = vi.spyOn(PrivateAgreementDialog, 'showIfNeeded').mockImplementation(async () => {
    seen.push('consent');
  });
  void afterHomeFirstScreen(60_000).then(() => seen.push('first screen out'));
  const drawn = renderHome();

  // Checked as each drawing is committed: the top adverts come alone.
  await waitFor(() => expect(drawn().adverts).toBe(true), { timeout: 3000 });
  expect(drawn()).toEqual({ adverts: true, icons: false, goods: false });
  expect(seen).toEqual([]);

  await waitFor(() => expect(drawn()).toEqual({ adverts: true, icons: true, goods: true }));
  expect(seen).toEqual([]);
  await waitFor(() => expect(seen).toEqual(['first screen out', 'consent']));
  expect(consent).toHaveBeenCalledTimes(1);
});

it.each(['in', 'still on its way'] as const)(
  'holds the rest while the top picture the browser downloads is on its way, for a moment at most (%s)',
  async (picture) => {
    const url = `/api/shop/img/banner/1.jpg?${picture === 'in' ? 1 : 2}`;
    backend.server.use(
      http.get('*/client/hp/advert', () =>
        HttpResponse.json({ code: 0, msg: '', data: { '17': [{ id: 1, type: 0, imgUrl: url, url: '', title: '' }] } }),
      ),
    );
    ImageCache.preloadByBrowser(url);
    const link = [...document.head.querySelectorAll('link[rel="preload"]')].at(-1) as HTMLLinkElement;
    const drawn = renderHome();
    await waitFor(() => expect(drawn().adverts).toBe(true), { timeout: 3000 });
    const shown = Date.now();
    await new Promise((r) => setTimeout(r, 100));
    expect(drawn().icons).toBe(false);
    if (picture === 'in') link.dispatchEvent(new Event('load'));
    await waitFor(() => expect(drawn().icons).toBe(true));
    // Past the wait (300 ms), a picture still on its way holds the rest no longer; one that is in
    // lets it go before then.
    if (picture === 'in') expect(Date.now() - shown).toBeLessThan(290);
    else expect(Date.now() - shown).toBeGreaterThanOrEqual(250);
  },
);
