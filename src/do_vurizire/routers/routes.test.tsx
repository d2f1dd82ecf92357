/*
 * Exercises `Routes` against a real `Navigator`: how a push names its route, what a pop resolves,
 * and which page a path ends up showing. The route table is configured once, while the navigator
 * is rebuilt for each test with a root route already on it. A length of 1 therefore means that
 * just the root is left. The last tests also render a `NavigatorView` to see the page itself.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configRoutes } from '../../test/route_table';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { Routes } from './routes';

let nav: Navigator;
/**
 * A function, not a constant, because `nav` is replaced before each test and must be read at call
 * time.
 */
const ctx = () => ({ navigator: nav });

beforeAll(configRoutes);
beforeEach(() => {
  nav = new Navigator();
  // The observer is added before the root is pushed, so the root's own push happens with the
  // observer in place.
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <div>root</div> });
});

describe('Routes', () => {
  it('names the route by path, query and pageName, writing into the caller map', () => {
    const params: Record<string, unknown> = { a: 1, b: null };
    void Routes.push(ctx(), '/empty', { params });
    // A null parameter is written as the text "null", and the slash inside `pageName` is
    // percent-encoded.
    expect(nav.top?.name).toBe('/empty?a=1&b=null&pageName=%2Fempty');
    expect(params.pageName).toBe('/empty');
  });

  it('keeps the position of a pageName the caller already set', () => {
    void Routes.push(ctx(), '/empty', { params: { pageName: 'x', z: 2 } });
    // Overwriting an existing key keeps its place in an object, so `pageName` stays ahead of `z`
    // while its value "x" is replaced.
    expect(nav.top?.name).toBe('/empty?pageName=%2Fempty&z=2');
  });

  it('without params writes only pageName', () => {
    void Routes.push(ctx(), '/BalancePage');
    expect(nav.top?.name).toBe('/BalancePage?pageName=%2FBalancePage');
  });

  it('an absent context opens nothing', async () => {
    expect(await Routes.push(undefined, '/empty')).toBeUndefined();
    expect(nav.length).toBe(1);
  });

  it('resolves the push with the pop result', async () => {
    const result = Routes.push<string>(ctx(), '/empty');
    await Routes.pop(ctx(), { res: 'done' });
    expect(await result).toBe('done');
  });

  it('pops back to a named route and ignores the result', async () => {
    const first = Routes.push(ctx(), '/empty');
    void Routes.push(ctx(), '/index');
    void Routes.push(ctx(), '/empty');
    await Routes.pop(ctx(), { name: Routes.root, res: 'ignored' });
    // Three pushes took the length from 1 to 4; popping to the root removes all three, and the
    // first push still settles, with undefined.
    expect(nav.length).toBe(1);
    expect(await first).toBeUndefined();
  });

  it('never pops the last route', async () => {
    await Routes.pop(ctx());
    expect(nav.length).toBe(1);
  });

  it('dismissDialog closes only a nameless route on top', () => {
    void Routes.push(ctx(), '/empty');
    Routes.dismissDialog(ctx());
    expect(nav.length).toBe(2);
    // A route without a name stands in for a dialog: the length goes to 3 and the dismissal brings
    // it back to 2, leaving the named route in place.
    nav.push({ element: null });
    Routes.dismissDialog(ctx());
    expect(nav.length).toBe(2);
  });

  // "/EMPTY" differs from a registered path in case alone, so it shows that matching is
  // case-sensitive.
  it.each(['/no/such/page', '/EMPTY'])('shows the empty page for %s', async (path) => {
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void Routes.push(ctx(), path, { params: { showLogin: 'true' } });
    });
    expect(await screen.findByText('无效页面')).toBeTruthy();
    expect(screen.getByText('找不到对应页面～')).toBeTruthy();
  });

  it('"/login", which the host asks for, opens the login page', async () => {
    // Loading the module beforehand puts it in the module cache, so the wait for the text below is
    // not spent on importing the page.
    await import('../pages/mine/login_page');
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void Routes.push(ctx(), Routes.login, { params: { showLogin: 'true' } });
    });
    expect(await screen.findByText('其他号码登录')).toBeTruthy();
  });
});
