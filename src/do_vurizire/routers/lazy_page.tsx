import { Component, type ComponentType, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { SPNetworkService } from '../provide/sp_network_provide';
import { isOnline } from '../refreshload/refresh_load_provide';
import { Traffic } from '../utils/traffic';
import { ZuLog } from '../utils/zu_log';
import { LoadStatusNoNetwork } from '../widgets/load_status_widget';

/**
 * Shown where a page failed: a tap tries again, and so does the connection coming back; above
 * the first route a back button leads out.
 */
function PageFailed({ retry }: { retry: () => void }) {
  const context = useBuildContext();
  useEffect(() => {
    let offline: boolean | undefined;
    const sub = SPNetworkService.listen((status) => {
      const online = isOnline(status);
      if (online && offline === true) retry();
      offline = !online;
    });
    return () => sub.cancel();
  }, [retry]);
  const above = context.route !== undefined && context.route !== context.navigator.routes[0];
  return (
    <div className="yq-page">
      {above ? <SPAppBar title="" /> : null}
      <LoadStatusNoNetwork onTap={retry} />
    </div>
  );
}

/**
 * Keeps a page that cannot be drawn to its own layer: without it the error would take down
 * the whole app, leaving a blank screen.
 */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    ZuLog.e('page failed', error);
  }

  private retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <PageFailed retry={this.retry} /> : this.props.children;
  }
}

/**
 * A page component loaded on first use, so a page's code is fetched only when its route opens.
 * Call once per page at module level: `const LoginPage = lazyPage(() => import('…'), 'LoginPage')`.
 *
 * The page is drawn in an ordinary update once its code is here, not in a suspended render that
 * React may slice and start over: pages make their notifiers while drawing and those start
 * loading at once, so each start-over would make (and leave behind) one more, with its requests.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  // One fetch for every caller; a failed one is forgotten, so a retry fetches afresh.
  let loading: Promise<void> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (m) => {
        Loaded = m[exportName];
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level
  return function LazyPage(props: P) {
    const [failed, setFailed] = useState(false);
    const [, arrived] = useState(0);
    const retry = useCallback(() => setFailed(false), []);
    const placeholder = useRef<HTMLDivElement>(null);
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      // In a task of its own: asking for a page's code adds a preload link per file it needs, and
      // pages drawn together (the hidden tabs) would otherwise ask in one long task.
      const timer = setTimeout(() =>
        // React DOM by import: the app's chunk runs before it has arrived (it has by now).
        // Asked for by the user: what nobody asked for gives way until it is in.
        Traffic.app.ask(Promise.all([fetchPage(), import('react-dom')])).then(
          ([, { flushSync }]) => {
            if (!live) return;
            // A page on screen is drawn at once, effects included: it is live (its subscriptions
            // made) once it shows. One out of sight (a tab behind the one shown) is drawn in an
            // ordinary update: whole, so that nothing it makes while drawing is made twice, but in
            // a task of its own, its effects in the one after (React runs them before its next
            // update). Both in one task kept the page from answering a finger for as long again.
            if (placeholder.current?.closest('[hidden]')) arrived((n) => n + 1);
            else flushSync(() => arrived((n) => n + 1));
          },
          (e: unknown) => {
            ZuLog.e('page failed', e);
            if (live) setFailed(true);
          },
        ),
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [failed]);
    if (failed) return <PageFailed retry={retry} />;
    if (!Loaded) return <div ref={placeholder} className="yq-page" />;
    return (
      <PageBoundary>
        <Loaded {...props} />
      </PageBoundary>
    );
  };
}
