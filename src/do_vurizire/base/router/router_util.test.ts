import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../navigator/build_context';
import type { PathRouter } from './path_router';
import { RouterUtil } from './router_util';

function fakeRouter(paths: string[]) {
  const navigateTo = vi.fn(async () => undefined);
  const router = { has: (p: string) => paths.includes(p), navigateTo } as unknown as PathRouter;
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
    expect(module.navigateTo).toHaveBeenCalledWith(context, expect.stringMatching(/^\/homepage\?/), 'slide');
    // Known paths go at once, and an unknown one still reaches the table's own rule.
    await util.process(context, '/index', {});
    await util.process(context, '/nowhere', {});
    expect(mall.navigateTo.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      expect.stringMatching(/^\/index\?/),
      expect.stringMatching(/^\/nowhere\?/),
    ]);
  });
});
