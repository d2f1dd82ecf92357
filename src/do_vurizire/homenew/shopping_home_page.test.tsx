import { render, waitFor } from '@testing-library/react';
import { afterAll, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { RouteCore } from '../base/router/route_core';
import { afterHomeFirstScreen } from '../first_screen';
import { PrivateAgreementDialog } from '../pages/mine/widgets/private_agreement_dialog';
import { ShoppingHomePage } from './shopping_home_page';

mountDevBackend();
// The home switches the custom-case module on in the background: its code must finish loading.
afterAll(() => RouteCore.othersPending);

it('draws the search bar and top adverts first, the rest after their paint; the consent and the other tabs wait for it', async () => {
  const seen: string[] = [];
  const consent = vi.spyOn(PrivateAgreementDialog, 'showIfNeeded').mockImplementation(async () => {
    seen.push('consent');
  });
  void afterHomeFirstScreen(60_000).then(() => seen.push('first screen out'));
  const nav = new Navigator();
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <ShoppingHomePage /> });
  const { container } = render(<NavigatorView navigator={nav} />);
  const drawn = () => ({
    adverts: !!container.querySelector('.home-level2-banner'),
    icons: !!container.querySelector('.home-icon-band'),
    goods: !!container.querySelector('.sp-goods-card'),
  });

  // Checked as each drawing is committed: the top adverts come alone.
  await waitFor(() => expect(drawn().adverts).toBe(true), { timeout: 3000 });
  expect(drawn()).toEqual({ adverts: true, icons: false, goods: false });
  expect(seen).toEqual([]);

  await waitFor(() => expect(drawn()).toEqual({ adverts: true, icons: true, goods: true }));
  expect(seen).toEqual([]);
  await waitFor(() => expect(seen).toEqual(['first screen out', 'consent']));
  expect(consent).toHaveBeenCalledTimes(1);
});
