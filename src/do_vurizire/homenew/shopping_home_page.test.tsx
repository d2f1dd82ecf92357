import { act, render, waitFor } from '@testing-library/react';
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
  const drawn = renderHome();
  // What was drawn when the first screen was called out.
  void afterHomeFirstScreen(60_000).then(() => seen.push(`first screen out, goods ${drawn().goods}`));

  // Checked as each drawing is committed: the top adverts come alone.
  await waitFor(() => expect(drawn().adverts).toBe(true), { timeout: 3000 });
  expect(drawn()).toEqual({ adverts: true, icons: false, goods: false });
  expect(seen).toEqual([]);

  await waitFor(() => expect(drawn()).toEqual({ adverts: true, icons: true, goods: true }));
  await waitFor(() => expect(seen).toEqual(['first screen out, goods true', 'consent']));
  expect(consent).toHaveBeenCalledTimes(1);
});

it.each(['in', 'still on its way'] as const)(
  'holds the rest while the top picture the browser downloads is on its way, until its wait runs out (%s)',
  async (picture) => {
    const url = `/api/shop/img/banner/1.jpg?${picture === 'in' ? 1 : 2}`;
    backend.server.use(
      http.get('*/client/hp/advert', () =>
        HttpResponse.json({ code: 0, msg: '', data: { '17': [{ id: 1, type: 0, imgUrl: url, url: '', title: '' }] } }),
      ),
    );
    // The picture's wait (300 ms) runs out only when the test says so. Its own timer only: the
    // first load's least duration can come to 300 ms too on a busy machine.
    const waits: (() => void)[] = [];
    const setTimer = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      if (ms !== 300 || !new Error().stack?.includes('shopping_home_page.tsx')) return setTimer(run, ms);
      waits.push(run);
      return 0;
    }) as typeof setTimeout);
    ImageCache.preloadByBrowser(url);
    const link = [...document.head.querySelectorAll('link[rel="preload"]')].at(-1) as HTMLLinkElement;
    const drawn = renderHome();
    await waitFor(() => expect(drawn().adverts).toBe(true), { timeout: 3000 });
    await new Promise((r) => setTimer(r, 100));
    expect(drawn().icons).toBe(false);
    expect(waits).toHaveLength(1);
    // A picture that is in lets the rest go before its wait runs out; one still on its way holds it
    // until then.
    if (picture === 'in') link.dispatchEvent(new Event('load'));
    else {
      await new Promise((r) => setTimer(r, 100));
      expect(drawn().icons).toBe(false);
      act(() => waits[0]());
    }
    await waitFor(() => expect(drawn().icons).toBe(true));
  },
);
