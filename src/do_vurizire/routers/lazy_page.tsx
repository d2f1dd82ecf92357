import { Component, type ComponentType, lazy, type ReactNode } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { ZuLog } from '../utils/zu_log';
import { LoadStatusNoNetwork } from '../widgets/load_status_widget';

/** Shown where a page failed: a tap tries again; above the first route a back button leads out. */
function PageFailed({ retry }: { retry: () => void }) {
  const context = useBuildContext();
  const above = context.route !== undefined && context.route !== context.navigator.routes[0];
  return (
    <div className="yq-page">
      {above ? <SPAppBar title="" /> : null}
      <LoadStatusNoNetwork onTap={retry} />
    </div>
  );
}

/**
 * Keeps a page that cannot be loaded or drawn to its own layer: without it the error would
 * take down the whole app, leaving a blank screen.
 */
class PageBoundary extends Component<{ page: () => ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    ZuLog.e('page failed', error);
  }

  private retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <PageFailed retry={this.retry} /> : this.props.page();
  }
}

/**
 * A page component loaded on first use, so a page's code is fetched only when its route opens.
 * Call once per page at module level: `const LoginPage = lazyPage(() => import('…'), 'LoginPage')`.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  // A failed load is remembered by the lazy component for good; a retry needs a fresh one.
  let failed = false;
  const make = () =>
    lazy(async () => {
      try {
        return { default: (await load())[exportName] };
      } catch (e) {
        failed = true;
        throw e;
      }
    }) as unknown as ComponentType<P>;
  let Loaded = make();
  const onRetry = () => {
    if (!failed) return;
    failed = false;
    Loaded = make();
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as lazy() is
  return function LazyPage(props: P) {
    return <PageBoundary onRetry={onRetry} page={() => <Loaded {...props} />} />;
  };
}
