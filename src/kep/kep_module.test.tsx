/*
 * Checks how the module lives beside the mall inside one navigator: environment setup, route
 * lookup, in-app links and lifecycle events. Routes are registered and the module is initialised
 * once for the whole run, while each test gets a fresh navigator with a root page and both
 * lifecycle observers. Assertions mostly compare the stack as text, where each entry carries the
 * side that opened it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configRoutes } from '../test/route_table';
import { PageLifecycle } from '../do_vurizire/base/lifecycle/page_lifecycle';
import type { PageListener } from '../do_vurizire/base/lifecycle/page_lifecycle_listener';
import { Navigator } from '../do_vurizire/base/navigator/navigator';
import { AppRoutes } from '../do_vurizire/base/router/app_routes';
import { Handler, PathRouter, RouteNotFoundError } from '../do_vurizire/base/router/path_router';
import { Application } from './base/application';
import { KEPPageLifecycle } from './base/lifecycle/kep_page_lifecycle';
import { Routes } from './base/routes';
import { Constant, Environment } from './network/constant';
import { environmentOf } from './application_config';
import { KEPHomePage } from './home/kep_home_page';

let nav: Navigator;
/**
 * A function rather than a constant, because nav is replaced before each test and a stored context
 * would keep the old navigator.
 */
const ctx = () => ({ navigator: nav });
/**
 * Gives the side, or "-" when there is none, and the path without its query: a kep route named
 * "/SettingPage?pageName=x" reads "kep /SettingPage".
 */
const names = () => nav.routes.map((r) => `${r.side ?? '-'} ${r.name?.split('?')[0]}`);

beforeAll(async () => {
  await configRoutes();
  KEPHomePage.init(undefined, 'test-dev');
});
beforeEach(() => {
  nav = new Navigator();
  // The observers come from get() and outlive the navigator, so each new one has to be connected
  // again, and before the root is pushed if they are to see that page as well.
  nav.addObserver(PageLifecycle.get());
  nav.addObserver(KEPPageLifecycle.get());
  nav.push({ name: '/', element: null });
});

describe('switching the module on', () => {
  // Matching is exact and case-sensitive: "TEST-DEV" does not count as "test-dev". Whatever is not
  // one of the two test names, including empty and undefined, ends up as release.
  it.each([
    ['test-dev', Environment.dev],
    ['test-release', Environment.pre],
    ['Release', Environment.release],
    ['', Environment.release],
    ['TEST-DEV', Environment.release],
    [undefined, Environment.release],
  ])('the mall environment %j is the module environment %s', (text, env) => {
    expect(environmentOf(text)).toBe(env);
  });

  it('configures once: a second call changes neither the environment, the context nor the router', () => {
    const router = Application.router;
    expect(router).toBeDefined();
    expect([Constant.env, Application.isModule, Application.isRelease]).toEqual([Environment.dev, true, false]);
    // The first call, in beforeAll, passed no context and "test-dev". This one passes a context
    // and "Release", yet sContext must remain undefined and the environment dev.
    KEPHomePage.init(ctx(), 'Release');
    expect([Application.router, Constant.env, Application.sContext]).toEqual([router, Environment.dev, undefined]);
  });
});

describe("the module's routes beside the mall's", () => {
  it("a shared path opens each side's own page; a path only the module has opens from the mall too", () => {
    // The pushes are not awaited, because a push that opens a page resolves only when that page
    // closes.
    void AppRoutes.push(ctx(), '/LoginPage');
    void Routes.push(ctx(), Routes.loginPage);
    void AppRoutes.push(ctx(), Routes.homepage);
    expect(names()).toEqual(['- /', 'mall /LoginPage', 'kep /LoginPage', 'kep /homepage']);
  });

  it("a member page opened by path passes its route's login gate first", async () => {
    const router = new PathRouter('kep');
    // A separate router with a single route, so the gate can be controlled here. The second
    // Handler argument reads member at call time, which lets one definition first refuse and then
    // admit.
    let member = false;
    router.define(
      '/fansPage',
      new Handler(
        () => null,
        async () => member,
      ),
    );
    // Can be awaited because the refused visit opens no page; the stack stays at the root alone.
    // The admitted visit below is left pending and its result is polled for instead.
    await router.navigateTo(ctx(), '/fansPage');
    expect(nav.length).toBe(1);
    member = true;
    void router.navigateTo(ctx(), '/fansPage');
    await vi.waitFor(() => expect(names()).toEqual(['- /', 'kep /fansPage']));
  });

  it('an unknown module path opens nothing and fails the push', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Routes.login is the unregistered path "/login", distinct from Routes.loginPage, which opens
    // "/LoginPage" in the test above.
    await expect(Routes.push(ctx(), Routes.login)).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(log).toHaveBeenCalledWith("No registered route was found to handle '/login'.");
    expect(nav.length).toBe(1);
    log.mockRestore();
  });

  // Each row starts from the root, /homepage and /htmlPage. "/7" takes the stack back to the root,
  // "/" and "/a" leave it as it is, and a registered path is put on top, its query not shown by
  // names().
  it.each([
    ['/7', ['- /']],
    ['/', ['- /', 'kep /homepage', 'kep /htmlPage']],
    ['/a', ['- /', 'kep /homepage', 'kep /htmlPage']],
    ['/customHomePage?x=1', ['- /', 'kep /homepage', 'kep /htmlPage', 'kep /customHomePage']],
  ])('an in-app link to %s', async (uri, stack) => {
    void Routes.push(ctx(), Routes.homepage);
    void Routes.push(ctx(), Routes.htmlPage, { params: { url: '/x' } });
    // A page that opens resolves only when it closes: nothing here waits for it.
    void Routes.pushByUri(ctx(), uri);
    // A zero timeout runs after the promise callbacks already queued, giving the unawaited link
    // time to act before the stack is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(stack);
  });
});

describe("the module's lifecycle observer", () => {
  // Writes the resume argument into the log, so a leaked page name would read "resume(/htmlPage)"
  // instead of the expected "resume()".
  const listener = (log: string[]): PageListener => ({
    onResume: (data?: string) => log.push(`resume(${data ?? ''})`),
    onPause: () => log.push('pause'),
  });

  it("hears only the module's pages of a shared name, and resumes without the popped page's name", () => {
    const log: string[] = [];
    KEPPageLifecycle.get().register(Routes.setting, listener(log));
    // These are the mall's pages. Covering and uncovering its /SettingPage must leave the log
    // empty, although the listener is registered for the module's page of that name.
    void AppRoutes.push(ctx(), '/SettingPage');
    void AppRoutes.push(ctx(), '/AboutPage');
    nav.pop();
    expect(log).toEqual([]);
    // The name carries a query while the listener was registered with the path alone, so the
    // events below also show that the query does not take part in the match.
    const kep = nav.push({ name: '/SettingPage?pageName=%2FSettingPage', side: 'kep', element: null });
    nav.push({ name: '/htmlPage', side: 'kep', element: null });
    nav.pop();
    expect(log).toEqual(['pause', 'resume()']);
    kep.close();
  });

  it('pushAndClearStack leaves the root page given and puts the page right above it', async () => {
    // Builds three module pages with a query in their names, so rootPageName has to be found by
    // path. The two above /homepage are the ones that must disappear.
    for (const path of [Routes.homepage, Routes.receiveShellPage, Routes.homeCustomPage])
      nav.push({ name: `${path}?pageName=x`, side: 'kep', element: null });
    // Replaces the configured push with one that adds a bare route, so the test sees only the
    // clearing and the final position. The config belongs to the shared lifecycle object, hence
    // the restore at the end.
    const push = vi.spyOn(KEPPageLifecycle.get().config, 'push').mockImplementation(async (_c, path) => {
      nav.push({ name: path, side: 'kep', element: null });
    });
    await KEPPageLifecycle.get().pushAndClearStack(Routes.orderConfirmPage, {}, { rootPageName: Routes.homepage });
    expect(names()).toEqual(['- /', 'kep /homepage', 'kep /goodsConfirmPage']);
    push.mockRestore();
  });
});
