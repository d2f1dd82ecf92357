import type { BuildContext } from '../navigator/build_context';
import type { RouteTransition } from '../navigator/navigator';
import { onItsWay } from '../navigator/tap_work';
import { blurActiveInput } from '../../utils/keyboard';
import { maskParams } from '../../utils/secret_mask';
import { Traffic } from '../../utils/traffic';
import { ZuLog } from '../../utils/zu_log';
import type { PathRouter } from './path_router';
import { RouteCore } from './route_core';
import { buildQuery, type RouteParams } from './route_query';

/** The work behind `Routes.push` and `Routes.pop`, for one router. */
export class RouterUtil {
  /** The mall's: its route table, then the other sides' routers for paths the table lacks. */
  static get(): RouterUtil {
    return new RouterUtil(
      () => RouteCore.router,
      () => RouteCore.others,
      () => RouteCore.othersPending,
    );
  }

  constructor(
    private readonly router: () => PathRouter | undefined,
    private readonly others: () => PathRouter[] = () => [],
    private readonly othersPending: () => Promise<unknown> | undefined = () => undefined,
  ) {}

  process<T = unknown>(
    context: BuildContext | undefined,
    path: string,
    params: RouteParams | undefined,
    transition: RouteTransition = 'slide',
  ): Promise<T | undefined> {
    if (!context) return Promise.resolve(undefined);
    const own = this.router();
    if (!own) return Promise.reject(new Error('the route table is not built yet'));
    // The table's rows may still be on their way: the push waits for them.
    const rows = own.ready();
    if (rows)
      return onItsWay(Traffic.app.ask(rows), { opens: true }).then(() =>
        this.process<T>(context, path, params, transition),
      );
    const other = own.has(path) ? undefined : this.others().find((r) => r.has(path));
    const pending = this.othersPending();
    // A host's route request can come before the other side's router is there: wait for it once.
    if (!own.has(path) && !other && pending) {
      return onItsWay(pending, { opens: true }).then(
        () => new RouterUtil(this.router, this.others).process<T>(context, path, params, transition),
        () => new RouterUtil(this.router, this.others).process<T>(context, path, params, transition),
      );
    }
    const router = other ?? own;
    const map = params ?? {};
    map.pageName = path;
    ZuLog.i(`pageName ${path}, params:${JSON.stringify(maskParams(map))}`);
    return router.navigateTo<T>(context, path + buildQuery(map), transition);
  }

  returnToPage<T = unknown>(context: BuildContext | undefined, name?: string, res?: T): Promise<void> {
    if (!context) return Promise.resolve();
    blurActiveInput();
    const nav = context.navigator;
    if (!nav.canPop()) return Promise.resolve();
    if (name === undefined) {
      nav.pop(res);
    } else {
      // Pop down to the named route (down to the first route when none is named so).
      while (nav.canPop() && nav.top?.name !== name) nav.pop();
    }
    return Promise.resolve();
  }

  /** Pops the top entry only when it is a nameless layer (a dialog, sheet or pop-up). */
  dismissDialog(context: BuildContext | undefined): void {
    if (!context) return;
    const nav = context.navigator;
    if (nav.canPop() && nav.top !== undefined && nav.top.name === undefined) nav.pop();
  }
}
