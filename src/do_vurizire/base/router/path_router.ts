import type { ReactNode } from 'react';
import type { BuildContext } from '../navigator/build_context';
import type { RouteTransition } from '../navigator/navigator';
import { onItsWay } from '../navigator/tap_work';
import { parseRouteUri, type QueryMap } from './route_query';

export type RouteHandlerFunc = (context: BuildContext, params: QueryMap) => ReactNode;

/** A route handler: always one that builds a page. */
export class Handler {
  constructor(
    readonly handlerFunc: RouteHandlerFunc,
    /** Asked before the page opens (a member page's login gate); false opens nothing. */
    readonly guard?: (context: BuildContext) => Promise<boolean>,
  ) {}
}

/**
 * Matches the path of a route URI (before the first "?") exactly against registered paths and
 * pushes the page its handler builds, named by the whole URI.
 */
export class PathRouter {
  private routes = new Map<string, Handler>();
  notFoundHandler: Handler | null = null;
  private later: (() => Promise<void>) | undefined;
  private loading: Promise<void> | undefined;

  /** `side` names the router's pages on the stack. */
  constructor(readonly side = 'mall') {}

  /**
   * Rows whose code arrives on demand: `load` defines them, and runs once, on the first `ready()`
   * (a failed load runs again on the next).
   */
  defineLater(load: () => Promise<void>): void {
    this.later = load;
  }

  /** Undefined once every row is defined; else the load of the rest, started now if it was not yet. */
  ready(): Promise<void> | undefined {
    const load = this.later;
    if (!load) return undefined;
    this.loading ??= load().then(
      () => {
        this.later = undefined;
      },
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  define(path: string, handler: Handler): void {
    this.routes.set(path, handler);
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  navigateTo<T = unknown>(
    context: BuildContext,
    uri: string,
    transition: RouteTransition = 'slide',
  ): Promise<T | undefined> {
    const { path, params } = parseRouteUri(uri);
    const handler = this.routes.get(path) ?? this.notFoundHandler;
    if (!handler) {
      console.log(`No registered route was found to handle '${path}'.`);
      return Promise.reject(new RouteNotFoundError(path));
    }
    const open = () => {
      const element = handler.handlerFunc(context, params);
      const from = context.route;
      return context.navigator.push<T>({ name: uri, side: this.side, kind: 'page', transition, element, from }).result;
    };
    if (!handler.guard) return open();
    return onItsWay(handler.guard(context), { opens: true }).then((pass) => (pass ? open() : undefined));
  }
}

/** A push of a path that no route serves. */
export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no route for ${path}`);
  }
}
