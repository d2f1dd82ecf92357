import type { ReactNode } from 'react';
import type { BuildContext } from '../navigator/build_context';
import type { RouteTransition } from '../navigator/navigator';
import { parseRouteUri, type QueryMap } from './route_query';

export type RouteHandlerFunc = (context: BuildContext, params: QueryMap) => ReactNode;

/** A route handler: always one that builds a page. */
export class Handler {
  constructor(readonly handlerFunc: RouteHandlerFunc) {}
}

/**
 * Matches the path of a route URI (before the first "?") exactly against registered paths and
 * pushes the page its handler builds, named by the whole URI.
 */
export class PathRouter {
  private routes = new Map<string, Handler>();
  notFoundHandler: Handler | null = null;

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
    if (!handler) return Promise.reject(new Error(`no route for ${path}`));
    const element = handler.handlerFunc(context, params);
    return context.navigator.push<T>({ name: uri, kind: 'page', transition, element }).result;
  }
}
