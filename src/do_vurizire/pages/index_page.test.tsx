/*
 * Tests the index page inside a real navigator: when hidden tabs are drawn, which events a tap
 * fires, the cart badge, and what makes the page draw again. A listener on the event bus records
 * the page's events as strings in `events`, which the tests compare in order. The event bus, the
 * cart counts and the network service are shared by the whole file, so each test has to leave them
 * as it found them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { act, Profiler } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../service/app_state';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { RouteCore } from '../base/router/route_core';
import { IndexBadgeIconEvent, IndexPageChangeIndexEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { type ConnectionKind, SPNetworkService } from '../provide/sp_network_provide';
import { IndexPage } from './index_page';

/**
 * One turn of the timer queue inside `act`: promise callbacks already due have run and React has
 * applied their updates before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
let events: string[];
let sub: { cancel(): void };

// The tabs' pages load lazily, on their own time: the file ends once their code is in.
afterAll(() =>
  Promise.all([
    import('./mine/my_page'),
    import('../shoppingCart/shopping_cart_page'),
    import('../shopping_categeory/shopping_categeory_page'),
  ]),
);

beforeEach(() => {
  events = [];
  // Only the index page's own events; the tab pages fire theirs as they load.
  const own = [
    'ApplicationIndexDidChangeEvent',
    'IndexPageChangeIndexEvent',
    'ShoppingCategeoryEvent',
    'ShoppingHomeEvent',
    'UserRefreshEvent',
  ];
  sub = ZuEventBus.on(null, (e) => {
    // An event with an `index` is recorded with its field values, so a tap from tab 0 to tab 2
    // becomes "ApplicationIndexDidChangeEvent[2,0]". Other events leave just their name.
    if (own.includes(e.constructor.name))
      events.push(`${e.constructor.name}${'index' in e ? JSON.stringify(Object.values(e)) : ''}`);
  });
});
afterEach(() => {
  // Without the cancel, listeners of earlier tests would add each event to the shared list again.
  sub.cancel();
  AppState.shoppingCartCount = 0;
  AppState.phoneCartCount = 0;
});
// The home tab switches the custom-case module on in the background: its code must finish loading
// before the test environment goes.
afterAll(() => RouteCore.othersPending);

function renderIndex() {
  const nav = new Navigator();
  // The lifecycle learns of pushes and pops as an observer of this navigator; the test of a page
  // closing above the root relies on it.
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <IndexPage /> });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Looked up within the tab bar, so that a button of the same name on one of the tab pages cannot
 * match.
 */
const tab = (name: string) => within(screen.getByRole('navigation', { name: '主导航' })).getByRole('button', { name });

describe('IndexPage', () => {
  it('draws the hidden tabs once the home has drawn its first screen, or one at once when it is selected', async () => {
    const { markHomeFirstScreen } = await import('../first_screen');
    renderIndex();
    const tabPage = (name: string) => document.querySelector(`section[aria-label="${name}"]`) as HTMLElement;
    await settle();
    // The section is there from the start but empty: `drawnLater` is still 0 and only the home tab
    // has been selected.
    expect(tabPage('购物车').childElementCount).toBe(0);
    expect(tabPage('我的').childElementCount).toBe(0);
    fireEvent.click(tab('购物车'));
    // The tap draws the cart at once, without the first screen having been marked, and leaves the
    // other hidden tab alone.
    expect(tabPage('购物车').childElementCount).toBe(1);
    expect(tabPage('我的').childElementCount).toBe(0);
    act(() => markHomeFirstScreen());
    await waitFor(() => expect(tabPage('我的').childElementCount).toBe(1));
  });

  it('fires the change event, then the tab event; the cart tab fires only the change', async () => {
    renderIndex();
    fireEvent.click(tab('购物车'));
    fireEvent.click(tab('我的'));
    // A second tap on the selected tab is not swallowed: it gives "[3,3]" and one more refresh.
    fireEvent.click(tab('我的'));
    fireEvent.click(tab('分类'));
    fireEvent.click(tab('首页'));
    await settle();
    // The numbers are the new index and then the one before it.
    expect(events).toEqual([
      'ApplicationIndexDidChangeEvent[2,0]',
      'ApplicationIndexDidChangeEvent[3,2]',
      'UserRefreshEvent',
      'ApplicationIndexDidChangeEvent[3,3]',
      'UserRefreshEvent',
      'ApplicationIndexDidChangeEvent[1,3]',
      'ShoppingCategeoryEvent',
      'ApplicationIndexDidChangeEvent[0,1]',
      'ShoppingHomeEvent',
    ]);
  });

  // Each row holds the two counts, the label and the box width. 60 + 40 is 100, which shows as
  // "99+" in the widest box; a sum of 0 draws no number, hence the null.
  it.each([
    [0, 0, null, 34],
    [3, 7, '10', 44],
    [60, 40, '99+', 54],
    [5, 0, '5', 34],
  ])('cart counts %i + %i show %s', async (cart, phone, label, width) => {
    renderIndex();
    AppState.shoppingCartCount = cart;
    AppState.phoneCartCount = phone;
    // Setting the counts draws nothing by itself; this event makes the page read them again.
    ZuEventBus.fire(new IndexBadgeIconEvent());
    await settle();
    const box = tab('购物车').querySelector('.yq-badge-icon') as HTMLElement;
    expect(box.style.width).toBe(`${width}px`);
    expect(box.querySelector('.yq-cart-num')?.textContent ?? null).toBe(label);
  });

  it('brings the home tab forward on request without a tab event', async () => {
    renderIndex();
    fireEvent.click(tab('购物车'));
    await settle();
    // Drops the change event of the cart tap above, so that only the effects of the request are
    // compared.
    events.length = 0;
    ZuEventBus.fire(new IndexPageChangeIndexEvent(0));
    await settle();
    expect(tab('首页').getAttribute('aria-current')).toBe('page');
    expect(events).toEqual(['IndexPageChangeIndexEvent[0]']);
  });

  it('draws again when the connectivity changes, not when the status it drew is reported', async () => {
    let report: (kind: ConnectionKind) => void = () => {};
    const service = SPNetworkService.reset({
      current: async () => 'mobile',
      // Keeps the listener the service hands over, so that the test can report a change of
      // connectivity by hand later on.
      onChange: (l) => {
        report = l;
        return () => {};
      },
    });
    // The tab pages' code first: a cold transform would land their first draws after the wait below.
    await Promise.all([
      import('./mine/my_page'),
      import('../shoppingCart/shopping_cart_page'),
      import('../shopping_categeory/shopping_categeory_page'),
    ]);
    const commits: string[] = [];
    const nav = new Navigator();
    nav.push({ name: '/', element: <IndexPage /> });
    render(
      <Profiler id="index" onRender={(_, phase) => commits.push(phase)}>
        <NavigatorView navigator={nav} />
      </Profiler>,
    );
    // Once the tabs are quiet (their first loads drawn): two windows in a row without a commit,
    // long enough that a slow machine's late reply is not taken for the connectivity's redraw.
    for (let quiet = 0; quiet < 2; ) {
      const seen = commits.length;
      await act(() => new Promise((r) => setTimeout(r, 200)));
      quiet = commits.length === seen ? quiet + 1 : 0;
    }
    // The commits of the first loading do not count; from here on each one must come from a
    // connectivity report.
    commits.length = 0;
    // The first reading brings the status the page has already drawn, so its listener must not
    // rebuild.
    await act(() => service.initConnectivity());
    expect(commits).toEqual([]);
    act(() => report('none'));
    // A different status costs exactly one redraw.
    expect(commits).toEqual(['update']);
    // Removes the stubbed connectivity source before the next test.
    SPNetworkService.reset();
  });

  it('asks user views to refresh when a page above it closes, not on app resume', async () => {
    const nav = renderIndex();
    act(() => {
      nav.push({ name: '/A', element: null });
    });
    act(() => {
      nav.pop();
    });
    // A resume reported this way carries no data, and the page's listener fires only when there is
    // some. The single refresh below therefore comes from the pop.
    PageLifecycle.get().notifyOnResume('/');
    await settle();
    expect(events.filter((e) => e === 'UserRefreshEvent')).toHaveLength(1);
  });
});
