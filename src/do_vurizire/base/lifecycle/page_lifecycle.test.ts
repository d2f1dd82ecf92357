/*
 * Checks which page listeners PageLifecycle pauses and resumes as routes come and go, and which
 * routes its clearing methods close. Every test starts with a new navigator, a new observer and a
 * root page whose listener writes to a shared log, so the order of the log is the order of the
 * notifications. The clearing tests mostly compare the route names left in the navigator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type RouteEntry } from '../navigator/navigator';
import { PageLifecycle } from './page_lifecycle';
import type { PageListener } from './page_lifecycle_listener';

let nav: Navigator;
let life: PageLifecycle;
let log: string[];

/**
 * A resume that is told no popped name is logged with empty parentheses, which sets it apart from
 * one such as A.resume(/B).
 */
function listener(tag: string): PageListener {
  return {
    onResume: (data) => log.push(`${tag}.resume(${data ?? ''})`),
    onPause: () => log.push(`${tag}.pause`),
  };
}

const page = (name: string) => nav.push({ name, element: null });
/**
 * A route without a name is what the observer treats as a layer and not as a page.
 */
const dialog = () => nav.push({ element: null });

beforeEach(() => {
  nav = new Navigator();
  log = [];
  // Built directly, not through configure and get, so no static instance is shared between tests.
  // Its push goes to the same navigator and returns the new route's result.
  life = new PageLifecycle({
    rootName: '/',
    loginPageName: '/LoginPage',
    loginPages: ['/LoginPage', '/LoginByPhoneAndPwdPage'],
    searchPages: ['/SearchOrderPage'],
    globalContext: () => ({ navigator: nav }),
    push: async (_c, path) => nav.push({ name: path, element: null }).result,
  });
  // The observer has to be added before the root page is pushed, or its routeStack would lack that
  // route.
  nav.addObserver(life);
  page('/');
  life.register('/', listener('index'));
});

describe('PageLifecycle', () => {
  it('pauses the covered page on push, resumes it with the popped name on pop', () => {
    page('/A?x=1');
    life.register('/A', listener('A'));
    page('/B?y=2');
    life.register('/B', listener('B'));
    // Popping /B pauses B, unregisters it and only then resumes A with the popped name. The names
    // match although the pages were pushed with queries.
    nav.pop();
    expect(log).toEqual(['index.pause', 'A.pause', 'B.pause', 'A.resume(/B)']);
    expect(life.currentPageName).toBe('/A');
    // unRegister filters the list but keeps the map entry, so an empty array is left and not
    // undefined.
    expect(life.listenerMap.get('/B')).toEqual([]);
  });

  it('dialogs pause and resume nobody, and clear the current page name while on top', () => {
    page('/A');
    life.register('/A', listener('A'));
    // Pushing /A has already logged index.pause; the log is emptied to leave only what the dialog
    // causes.
    log.length = 0;
    dialog();
    expect(life.currentPageName).toBeUndefined();
    nav.pop();
    expect(log).toEqual([]);
    expect(life.currentPageName).toBe('/A');
  });

  it('notifies only the newest main listener, and the older one after it leaves', () => {
    const first = listener('first');
    const second = listener('second');
    life.register('/P', first);
    life.register('/P', second);
    // Registering the same listener twice adds nothing. New ones go to the front, so the list is
    // second, first, and only its head is notified.
    life.register('/P', second);
    expect(life.listenerMap.get('/P')).toHaveLength(2);
    life.notifyOnPause('/P');
    life.unRegister(second);
    life.notifyOnPause('/P');
    expect(log).toEqual(['second.pause', 'first.pause']);
  });

  it('keeps additional listeners registered after their page is popped', () => {
    page('/A');
    const multi = listener('multi');
    life.registerMultiListen('/A', multi);
    nav.pop();
    expect(log).toContain('multi.pause');
    // didPop unregisters only the main listener that notifyOnPause returns; additional ones are
    // paused but not returned, so they stay.
    expect(life.multiListenerMap.get('/A')).toEqual([multi]);
  });

  it('a page closed under a nameless layer resumes the page beneath; one closed under a page does not', () => {
    const a = page('/A');
    life.register('/A', listener('A'));
    dialog();
    log.length = 0;
    // Only a nameless dialog lies above /A, so didRemove counts /A as the top page and resumes the
    // one beneath.
    a.close();
    expect(log).toEqual(['A.pause', 'index.resume(/A)']);
    nav.pop();
    const b = page('/B');
    page('/C');
    log.length = 0;
    // /C is a named page above /B, so nothing is resumed, and /B has no listener to pause.
    b.close();
    expect(log).toEqual([]);
  });
});

describe('stack clearing closes the routes it names', () => {
  const names = () => nav.routes.map((r) => r.name);

  it('clearAboutLoginStack removes the login pages, not whatever lies on top', async () => {
    page('/X');
    page('/LoginPage');
    page('/Y');
    page('/LoginByPhoneAndPwdPage');
    await life.clearAboutLoginStack();
    expect(names()).toEqual(['/', '/X', '/Y']);
    // The observer's own stack must lose the same routes as the navigator, since later clearing
    // collects from it.
    expect(life.routeStack.map((r) => r.name)).toEqual(['/', '/X', '/Y']);
  });

  it('clearAllStack takes every route above the index page, dialogs included', async () => {
    page('/A');
    dialog();
    // Every route whose name differs from the root name is collected, and a dialog's undefined
    // name differs too.
    await life.clearAllStack();
    expect(names()).toEqual(['/']);
  });

  it('pushAndClearStack hands the params to each closed page, then opens the new page', async () => {
    const a = page('/A');
    const b = page('/B');
    const params = { k: 'v' };
    const done = life.pushAndClearStack('/RecycleHomePage', params);
    const results = await Promise.all([a.result, b.result]);
    expect(results).toEqual([params, params]);
    // Each closed page receives the very same params object, not a copy.
    expect(results[0]).toBe(params);
    // The results settle as the pages close, before the new page is pushed; this gives
    // pushAndClearStack a turn to go on.
    await Promise.resolve();
    expect(names()).toEqual(['/', '/RecycleHomePage']);
    nav.pop('back');
    expect(await done).toBe('back');
  });

  it('clearStackByPageName runs after the caller has popped its own page', async () => {
    page('/evaluationDevicePage');
    const own = page('/evaluationDetailPage');
    // The routes are collected at the call but closed a timer turn later, so the caller can close
    // its own page first and keep its own result.
    const clearing = life.clearStackByPageName('/evaluationDevicePage');
    own.close('result');
    await clearing;
    expect(names()).toEqual(['/']);
    expect(await own.result).toBe('result');
  });

  it('clearLoginStack closes the first login page and all above it at once', () => {
    page('/A');
    page('/LoginPage');
    page('/B');
    // Not awaited, because this method closes synchronously. The login page is at index 2, so /B
    // and then /LoginPage are closed; the second call finds no login page and changes nothing.
    void life.clearLoginStack();
    expect(names()).toEqual(['/', '/A']);
    const entries: RouteEntry[] = [...nav.routes];
    void life.clearLoginStack();
    expect(nav.routes).toEqual(entries);
  });

  it('clearSearchStack with nothing to clear leaves the stack', async () => {
    page('/A');
    // The configured search page is not open, so nothing is collected and the closing loop has no
    // work.
    await life.clearSearchStack();
    expect(names()).toEqual(['/', '/A']);
  });
});
