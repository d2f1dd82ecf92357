import type { BuildContext } from '../navigator/build_context';
import type { NavigatorObserver, RouteEntry } from '../navigator/navigator';
import { pageNameOf } from '../router/route_query';
import type { PageListener } from './page_lifecycle_listener';

export interface PageLifecycleConfig {
  rootName: string;
  loginPageName: string;
  loginPages: readonly string[];
  searchPages: readonly string[];
  /** The context that lies under the navigation stack. */
  globalContext: () => BuildContext | undefined;
  push: (context: BuildContext | undefined, path: string, params: Record<string, unknown>) => Promise<unknown>;
  /** The side whose pages this observer names ("mall", "kep"); another side's pages never match its names. */
  side?: string;
  /** Whether `onResume` is told the page just popped (the module's listeners take no argument). */
  resumeWithPoppedName?: boolean;
}

/** A later turn of the event loop, after the caller's current synchronous work. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Follows the navigation stack: pauses the page under a pushed named page, resumes the page
 * under a popped one, and keeps a registry of page listeners by page name. Its clearing
 * operations close the routes they name by identity.
 */
export class PageLifecycle implements NavigatorObserver {
  private static _instance: PageLifecycle | null = null;
  private static _config: PageLifecycleConfig | null = null;

  /** The mall's instance; `configure` must have run first (start-up does it). */
  static get(): PageLifecycle {
    if (!PageLifecycle._instance) {
      if (!PageLifecycle._config) throw new Error('PageLifecycle.configure has not run');
      PageLifecycle._instance = new PageLifecycle(PageLifecycle._config);
    }
    return PageLifecycle._instance;
  }

  static configure(config: PageLifecycleConfig): void {
    PageLifecycle._config = config;
  }

  readonly listenerMap = new Map<string, PageListener[]>();
  readonly listenerNames = new Map<PageListener, string>();
  readonly routeStack: RouteEntry[] = [];
  readonly multiListenerMap = new Map<string, PageListener[]>();
  readonly multiListenerNames = new Map<PageListener, string>();
  currentPageName: string | undefined;
  activePageName: string | undefined;

  constructor(readonly config: PageLifecycleConfig) {
    this.currentPageName = config.rootName;
  }

  register(name: string, listener: PageListener): void {
    const list = this.listenerMap.get(name) ?? [];
    this.listenerMap.set(name, list);
    if (!list.includes(listener)) list.unshift(listener);
    this.listenerNames.set(listener, name);
  }

  registerMultiListen(name: string, listener: PageListener): void {
    const list = this.multiListenerMap.get(name) ?? [];
    this.multiListenerMap.set(name, list);
    if (!list.includes(listener)) list.push(listener);
    this.multiListenerNames.set(listener, name);
  }

  unRegister(listener: PageListener | undefined): void {
    if (!listener) return;
    const name = this.listenerNames.get(listener);
    if (name !== undefined) {
      const list = this.listenerMap.get(name);
      if (list)
        this.listenerMap.set(
          name,
          list.filter((l) => l !== listener),
        );
      this.listenerNames.delete(listener);
    }
    const multi = this.multiListenerNames.get(listener);
    if (multi !== undefined) {
      const list = this.multiListenerMap.get(multi);
      if (list)
        this.multiListenerMap.set(
          multi,
          list.filter((l) => l !== listener),
        );
      this.multiListenerNames.delete(listener);
    }
  }

  notifyOnPause(name: string | undefined): PageListener | undefined {
    if (name === undefined) return undefined;
    const main = this.listenerMap.get(name)?.[0];
    main?.onPause();
    for (const l of [...(this.multiListenerMap.get(name) ?? [])]) l.onPause();
    return main;
  }

  notifyOnResume(name: string | undefined, popped?: string): void {
    if (name === undefined) return;
    const data = this.config.resumeWithPoppedName === false ? undefined : popped;
    this.listenerMap.get(name)?.[0]?.onResume(data);
    for (const l of [...(this.multiListenerMap.get(name) ?? [])]) l.onResume(data);
  }

  upPageName(name: string | undefined): void {
    this.activePageName = name;
  }

  /** The page name of a route; another side's page gets its side in front, so it matches none of ours. */
  nameOf(route: RouteEntry | undefined): string | undefined {
    const name = pageNameOf(route?.name);
    const side = route?.side;
    if (name === undefined || side === undefined || this.config.side === undefined || side === this.config.side)
      return name;
    return `${side}:${name}`;
  }

  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    const name = this.nameOf(route);
    this.routeStack.push(route);
    this.currentPageName = name;
    this.upPageName(name);
    const previous = this.nameOf(previousRoute);
    if (name !== undefined) this.notifyOnPause(previous);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    const popped = this.nameOf(route);
    const top = this.nameOf(previousRoute);
    this.currentPageName = top;
    this.upPageName(top);
    this.forget(route);
    if (popped !== undefined) {
      this.unRegister(this.notifyOnPause(popped));
      this.notifyOnResume(top, popped);
    }
  }

  didRemove(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    // A covered route closed by identity leaves quietly. When only nameless layers (a loading
    // indicator, say) lay above it, it was the top page, and the page beneath takes its place.
    const i = this.routeStack.lastIndexOf(route);
    const wasTop = i >= 0 && this.routeStack.slice(i + 1).every((r) => pageNameOf(r.name) === undefined);
    this.forget(route);
    const name = this.nameOf(route);
    if (name === undefined) return;
    this.unRegister(this.notifyOnPause(name));
    if (wasTop) this.notifyOnResume(this.nameOf(previousRoute), name);
  }

  private forget(route: RouteEntry): void {
    const i = this.routeStack.lastIndexOf(route);
    if (i >= 0) this.routeStack.splice(i, 1);
  }

  // Stack clearing. Routes are collected at the call and closed by identity, top first.

  private collect(test: (pageName: string | undefined) => boolean): RouteEntry[] {
    return this.routeStack.filter((r) => test(this.nameOf(r)));
  }

  private async closeAll(routes: RouteEntry[], result?: unknown): Promise<void> {
    await nextTurn();
    for (const route of [...routes].reverse()) {
      if (route.isActive) route.close(result);
    }
  }

  clearAboutLoginStack(): Promise<void> {
    const pages = this.config.loginPages;
    return this.closeAll(this.collect((n) => n !== undefined && pages.includes(n)));
  }

  clearSearchStack(): Promise<void> {
    const pages = this.config.searchPages;
    return this.closeAll(this.collect((n) => n !== undefined && pages.includes(n)));
  }

  clearStackByPageName(name: string): Promise<void> {
    return this.closeAll(this.collect((n) => n === name));
  }

  clearAllStack(): Promise<void> {
    return this.closeAll(this.collect((n) => n !== this.config.rootName));
  }

  clearStackAllExceptOne(): Promise<void> {
    return this.clearAllStack();
  }

  /**
   * Closes the routes above the newest page named `rootPageName` (without one: every route but
   * the root pages), then pushes `path`. When no page has that name, all routes but the first go.
   */
  async pushAndClearStack(
    path: string,
    params: Record<string, unknown> = {},
    options: { rootPageName?: string } = {},
  ): Promise<unknown> {
    const root = options.rootPageName;
    let above: RouteEntry[];
    if (root === undefined) above = this.collect((n) => n !== this.config.rootName);
    else {
      const stack = this.routeStack;
      let i = stack.length - 1;
      while (i >= 0 && this.nameOf(stack[i]) !== root) i--;
      above = stack.slice(Math.max(i, 0) + 1);
    }
    await this.closeAll(above, params);
    return this.config.push(this.config.globalContext(), path, params);
  }

  /** Closes the first login page and every route above it, at once. */
  clearLoginStack(): Promise<void> {
    const start = this.routeStack.findIndex((r) => this.nameOf(r) === this.config.loginPageName);
    if (start >= 0) {
      for (const route of this.routeStack.slice(start).reverse()) route.close();
    }
    return Promise.resolve();
  }
}
