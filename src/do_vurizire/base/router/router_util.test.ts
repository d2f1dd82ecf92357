/*
 * Exercises the waits in `RouterUtil.process`: first for the table's own late rows, then for
 * another side's router, and only then the navigation. The first group uses stub routers that
 * record `navigateTo`, so it shows which router was chosen. The second runs a real `PathRouter`
 * over a stub navigator, so it shows when rows load and which pages open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../navigator/build_context';
import { Handler, PathRouter } from './path_router';
import { RouterUtil } from './router_util';

function fakeRouter(paths: string[]) {
  const navigateTo = vi.fn(async () => undefined);
  // With `ready` giving undefined, `process` skips the wait for rows and goes straight to choosing
  // a router.
  const router = { has: (p: string) => paths.includes(p), ready: () => undefined, navigateTo } as unknown as PathRouter;
  return { router, navigateTo };
}

describe('RouterUtil with another side still loading', () => {
  const context = {} as BuildContext;

  it("waits for the other side's router before a path nobody knows falls to the table's rule", async () => {
    const mall = fakeRouter(['/index']);
    const module = fakeRouter(['/homepage']);
    const others: PathRouter[] = [];
    let ready: () => void = () => {};
    const pending = new Promise<void>((resolve) => {
      ready = () => {
        // The router joins the list before the promise resolves, because the retry looks through
        // `others` again as soon as the wait ends.
        others.push(module.router);
        resolve();
      };
    });
    const util = new RouterUtil(
      () => mall.router,
      () => others,
      () => pending,
    );
    const pushed = util.process(context, '/homepage', {});
    await Promise.resolve();
    expect(module.navigateTo).not.toHaveBeenCalled();
    ready();
    await pushed;
    // Even empty params give a query, since `process` adds `pageName`: the URI here is
    // "/homepage?pageName=%2Fhomepage".
    expect(module.navigateTo).toHaveBeenCalledWith(context, expect.stringMatching(/^\/homepage\?/), 'slide');
    // Known paths go at once, and an unknown one still reaches the table's own rule.
    await util.process(context, '/index', {});
    // The settled promise is waited on once more, but the retry is built without it, so the lookup
    // ends at the mall's table and cannot loop.
    await util.process(context, '/nowhere', {});
    expect(mall.navigateTo.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      expect.stringMatching(/^\/index\?/),
      expect.stringMatching(/^\/nowhere\?/),
    ]);
  });
});

describe('RouterUtil over rows that arrive later', () => {
  function lateRouter(load: () => Promise<void>) {
    const router = new PathRouter();
    router.defineLater(async () => {
      await load();
      router.define('/a', new Handler(() => null));
    });
    const opened: string[] = [];
    const push = (route: { name: string }) => {
      opened.push(route.name.split('?')[0]);
      return { result: Promise.resolve(undefined) };
    };
    const context = { navigator: { push } } as unknown as BuildContext;
    return { router, util: new RouterUtil(() => router), opened, context };
  }

  it('holds pushes until the rows are in, loading them once', async () => {
    const load = vi.fn(async () => {});
    const { router, util, opened, context } = lateRouter(load);
    // Both pushes call `ready()` before the load settles and so share one promise.
    const both = Promise.all([util.process(context, '/a', {}), util.process(context, '/a', {})]);
    expect(opened).toEqual([]);
    await both;
    expect(opened).toEqual(['/a', '/a']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(router.ready()).toBeUndefined();
  });

  it('a failed load fails its push and the next push loads again', async () => {
    // A rejected load clears the stored promise but keeps the loader, so the second push starts it
    // afresh.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { util, opened, context } = lateRouter(load);
    await expect(util.process(context, '/a', {})).rejects.toThrow('offline');
    await util.process(context, '/a', {});
    expect(opened).toEqual(['/a']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
