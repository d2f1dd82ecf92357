import type { BuildContext } from '../navigator/build_context';
import type { RouteTransition } from '../navigator/navigator';
import { parseRouteUri, type RouteParams } from './route_query';
import { RouterUtil } from './router_util';

/** Push and pop over one router: the mall's (`AppRoutes`), or another side's with its own `RouterUtil`. */
export class RouteFacade {
  constructor(private readonly util: () => RouterUtil) {}

  /** Opens `path` with `params` (each written as text, absent values as "null"). Resolves with the page's pop result. */
  push<T = unknown>(
    context: BuildContext | undefined,
    path: string,
    options: { params?: RouteParams; transition?: RouteTransition } = {},
  ): Promise<T | undefined> {
    return this.util().process<T>(context, path, options.params, options.transition);
  }

  /** Opens a route URI ("/path?name=value…"); each name's first value becomes its parameter. */
  pushByUri<T = unknown>(context: BuildContext | undefined, uri: string): Promise<T | undefined> {
    const { path, params } = parseRouteUri(uri);
    const first: RouteParams = {};
    for (const [name, values] of Object.entries(params)) if (name !== 'pageName') first[name] = values[0];
    return this.push<T>(context, path, { params: first });
  }

  /** Closes the top page with `res`, or, with `name`, every route above the route so named. */
  pop<T = unknown>(context: BuildContext | undefined, options: { name?: string; res?: T } = {}): Promise<void> {
    return this.util().returnToPage<T>(context, options.name, options.res);
  }

  /** Pops the top route only when it is nameless (a dialog, sheet or pop-up). */
  dismissDialog(context: BuildContext | undefined): void {
    this.util().dismissDialog(context);
  }
}

const mall = new RouteFacade(() => RouterUtil.get());

/** Work that leaves with the tap opening a path (its page's first requests), by path. */
const ahead = new Map<string, (params: RouteParams) => void>();

/**
 * The mall's push and pop facade and the few paths the core itself names. The features' paths
 * are on `Routes` (routers/routes.ts), which extends this class.
 */
export class AppRoutes {
  /** The first route of the stack, the index page. */
  static readonly root = '/';
  /** The host's "other login" asks for it: the login page. */
  static readonly login = '/login';

  static push<T = unknown>(
    context: BuildContext | undefined,
    path: string,
    options: { params?: RouteParams; transition?: RouteTransition } = {},
  ): Promise<T | undefined> {
    // A tap's push (one with a context) starts its page's work beside the page's code.
    if (context) ahead.get(path)?.(options.params ?? {});
    return mall.push<T>(context, path, options);
  }

  /** Registers, at start-up, the work a push of `path` from a tap sends ahead of the page. */
  static sendAhead(path: string, work: (params: RouteParams) => void): void {
    ahead.set(path, work);
  }

  static pushByUri<T = unknown>(context: BuildContext | undefined, uri: string): Promise<T | undefined> {
    return mall.pushByUri<T>(context, uri);
  }

  static pop<T = unknown>(context: BuildContext | undefined, options: { name?: string; res?: T } = {}): Promise<void> {
    return mall.pop<T>(context, options);
  }

  static dismissDialog(context: BuildContext | undefined): void {
    mall.dismissDialog(context);
  }
}
