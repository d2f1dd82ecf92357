import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier } from './change_notifier';

type Ctor<T> = abstract new (...args: never[]) => T;

const disposals = new Map<ChangeNotifier, ReturnType<typeof setTimeout>>();

const ProviderScope = createContext<readonly ChangeNotifier[]>([]);

const unsubscribed = () => () => {};
const unchanged = () => 0;

/** React's own work runs in "message" tasks; any other event is the user's input. */
function inInput(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event !== undefined && event.type !== 'message';
}

/** Re-renders the caller on each change of `notifier`. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const sliced = notifier.drawnInSlices;
  useSyncExternalStore(
    sliced ? unsubscribed : notifier.subscribe,
    sliced ? unchanged : notifier.getRevision,
    sliced ? unchanged : notifier.getRevision,
  );
  const [, setSeen] = useState(0);
  const drawn = useRef(0);
  drawn.current = notifier.getRevision();
  useEffect(() => {
    if (!sliced) return;
    const changed = () => {
      if (inInput()) setSeen((n) => n + 1);
      else startTransition(() => setSeen((n) => n + 1));
    };
    notifier.addListener(changed);
    // A change between the drawing and now.
    if (notifier.getRevision() !== drawn.current) changed();
    return () => notifier.removeListener(changed);
  }, [notifier, sliced]);
  return notifier;
}

/** The nearest notifier of `type` placed above by `ProvideSingleBuild`; listens to it. */
export function useProvided<T extends ChangeNotifier>(type: Ctor<T>): T {
  const scope = useContext(ProviderScope);
  const found = scope.findLast((n) => n instanceof type) as T | undefined;
  if (!found) throw new Error(`no ${type.name} above this view`);
  return useNotifier(found);
}

function Consumer<T extends ChangeNotifier>({
  notifier,
  builder,
}: {
  notifier: T;
  builder: (notifier: T) => ReactNode;
}) {
  useNotifier(notifier);
  return <>{builder(notifier)}</>;
}

/**
 * Places `notifier` for the views below and rebuilds the content on each of its changes.
 * The notifier belongs to the caller: this view never disposes it.
 */
export function ProvideSingleBuild<T extends ChangeNotifier>({
  notifier,
  builder,
}: {
  notifier: T;
  builder: (notifier: T) => ReactNode;
}) {
  const outer = useContext(ProviderScope);
  const scope = outer.includes(notifier) ? outer : [...outer, notifier];
  return (
    <ProviderScope.Provider value={scope}>
      <Consumer notifier={notifier} builder={builder} />
    </ProviderScope.Provider>
  );
}

/** A notifier made once for the page and disposed when the page leaves the tree. */
export function usePageNotifier<T extends ChangeNotifier>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.disposed) ref.current = create();
  const notifier = ref.current;
  useEffect(() => {
    // Deferred so that a remount of the same view (StrictMode) keeps its notifier.
    const pending = disposals.get(notifier);
    if (pending !== undefined) clearTimeout(pending);
    disposals.delete(notifier);
    return () => {
      disposals.set(
        notifier,
        setTimeout(() => {
          disposals.delete(notifier);
          notifier.dispose();
        }, 0),
      );
    };
  }, [notifier]);
  return notifier;
}
