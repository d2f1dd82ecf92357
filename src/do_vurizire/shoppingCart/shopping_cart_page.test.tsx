/*
 * Renders the cart page inside a real navigator and checks it through its buttons, the stored
 * selection and the number of requests sent. The tests sign in as a merchant whose cart the
 * development backend already holds, wait for the first lines, and start counting requests after
 * that. Cart events are fired on the bus to see which of two open carts answers them.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { configRoutes } from '../../test/route_table';
import { settle, watchToasts } from '../../test/account_fixture';
import { mountDevBackend } from '../../test/dev_backend';
import { RouteCore } from '../base/router/route_core';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import type { BuildContext } from '../base/navigator/build_context';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import { ShoppingCartDataChangeEvent } from './shopping_cart_events';
import { ShoppingCartPage } from './shopping_cart_page';
import { ShoppingCartSelectIdUtil } from './shopping_cart_select_id_util';

const backend = mountDevBackend();

/**
 * `userType` 2 is laid over the session so that the page treats the user as a merchant.
 */
async function asMerchant() {
  const session = backend.state.sessions.issue({ userId: '10002', phone: '13800000002' });
  await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session, userType: 2 }));
}

/** The cart tab at the root of a navigator, as the index page holds it. */
beforeAll(configRoutes);

/**
 * The lifecycle observer is added before the first push so that it hears of the root page too. The
 * same navigator serves the context, `RouteCore` and the view.
 */
function rootCart() {
  const nav = new Navigator();
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <ShoppingCartPage isRoot /> });
  const context: BuildContext = { navigator: nav };
  RouteCore.context = context;
  render(<NavigatorView navigator={nav} />);
  return { nav, context };
}

/** Counts the requests to one path of the development backend. */
function requestsTo(method: string, path: string) {
  // Counts from this call on, so loads made earlier are left out. The object is returned, not the
  // number, so the caller sees later requests.
  const seen = { count: 0 };
  backend.server.events.on('request:start', ({ request }) => {
    if (request.method === method && new URL(request.url).pathname === path) seen.count++;
  });
  return seen;
}

/**
 * A covered page stays in the document with `aria-hidden`, so queries are confined to the layer on
 * top.
 */
const shown = () => document.querySelector('.nav-layer:not([aria-hidden="true"])') as HTMLElement;
const loaded = () => expect.poll(() => shown().querySelectorAll('.cart-cell').length).toBeGreaterThan(0);

describe('the cart page', () => {
  it('leaving edit mode drops invalid goods from the selection and estimates; entering sends nothing', async () => {
    await asMerchant();
    await ShoppingCartSelectIdUtil.addSelectIdWithGoodsId([1047, 1005, 1032]);
    rootCart();
    await loaded();
    const estimates = requestsTo('POST', '/api/shop/goodsCar/estimate');
    const page = within(shown());
    fireEvent.click(page.getByRole('button', { name: '编辑' }));
    // An absent request cannot be polled for; the pause gives a stray one time to show up.
    await settle(50);
    expect(estimates.count).toBe(0);
    // In edit mode invalid lines can be chosen (for deletion).
    const offSale = page.getByRole('article', { name: /iPhone 15 12GB\+256GB/ });
    fireEvent.click(within(offSale).getByRole('button', { name: '选择' }));
    await expect.poll(() => ShoppingCartSelectIdUtil.getAllSelectIds()).toEqual([1047, 1005]);
    fireEvent.click(page.getByRole('button', { name: '完成' }));
    // Leaving edit mode takes the invalid 1005 out again, and one estimate follows for what is
    // left.
    await expect.poll(() => ShoppingCartSelectIdUtil.getAllSelectIds()).toEqual([1047]);
    await expect.poll(() => estimates.count).toBe(1);
  });

  it('"删除" with nothing selected says so and sends nothing; "编辑" on an empty cart does nothing', async () => {
    const toasts = watchToasts();
    await asMerchant();
    const deletes = requestsTo('DELETE', '/api/shop/goodsCar');
    rootCart();
    await loaded();
    const page = within(shown());
    fireEvent.click(page.getByRole('button', { name: '编辑' }));
    fireEvent.click(await page.findByRole('button', { name: '删除' }));
    expect(toasts()).toContain('请选择商品');
    expect(deletes.count).toBe(0);

    backend.state.userCarts.set('10002', []);
    // Edit mode has to be left while lines are still shown, because the button does nothing once
    // the cart is empty. The event then loads the emptied cart.
    fireEvent.click(page.getByRole('button', { name: '完成' }));
    ZuEventBus.fire(new ShoppingCartDataChangeEvent());
    await page.findByText('购物车空空的哦~');
    fireEvent.click(page.getByRole('button', { name: '编辑' }));
    await settle(20);
    // No "完成" button means that edit mode was not entered.
    expect(page.queryByRole('button', { name: '完成' })).toBeNull();
  });

  it('while a pushed cart is open the cart tab leaves the cart events to it', async () => {
    await asMerchant();
    const { context } = rootCart();
    await loaded();
    // Starts after the root's own load, so the first request counted is the pushed page's.
    const loads = requestsTo('GET', '/api/shop/goodsCar');
    void Routes.push(context, Routes.shoppingCartPage, { params: { tabIndex: 1 } });
    await expect.poll(() => document.querySelectorAll('.cart-page').length).toBe(2);
    await expect.poll(() => loads.count).toBe(1);
    // The pushed page opens on "二手".
    expect(within(shown()).getByRole('tab', { name: /二手/ }).getAttribute('aria-selected')).toBe('true');
    ZuEventBus.fire(new ShoppingCartDataChangeEvent());
    await expect.poll(() => loads.count).toBe(2);
    // Time for a second load to appear: had both carts answered the event, the count would be 3.
    await settle(100);
    expect(loads.count).toBe(2);

    await Routes.pop(context);
    await settle(50);
    // With the pushed page gone, the root cart answers again, bringing the count from 2 to 3.
    ZuEventBus.fire(new ShoppingCartDataChangeEvent());
    await expect.poll(() => loads.count).toBe(3);
  });
});
