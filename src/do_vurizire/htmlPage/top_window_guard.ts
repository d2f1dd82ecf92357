import { isLaunchingUrl } from '../../platform/url_launcher';

// A page the web page frames from the app's own origin can reach the app's document: it could
// click a link it adds there, or call the app's `open`. Once such a page was framed, the app's
// window refuses moves to another document it did not start itself, and its `open` goes through
// the open web page's rule (nothing without one).

let opener: ((to: string) => void) | undefined;
let installed = false;

type Getter = ((this: unknown) => unknown) | undefined;
const getter = (proto: object | undefined, name: string): Getter =>
  proto && (Object.getOwnPropertyDescriptor(proto, name)?.get as Getter);

function install(): void {
  const w = window as unknown as Record<string, { prototype: object } | undefined> & {
    navigation?: EventTarget;
  };
  // Taken now: a framed page could replace what it finds on the app's prototypes later.
  const prevent = Event.prototype.preventDefault;
  const cancelable = getter(Event.prototype, 'cancelable');
  const kind = getter(w.NavigateEvent?.prototype, 'navigationType');
  const destination = getter(w.NavigateEvent?.prototype, 'destination');
  const sameDocument = getter(w.NavigationDestination?.prototype, 'sameDocument');
  w.navigation?.addEventListener('navigate', (event) => {
    if (!cancelable?.call(event) || isLaunchingUrl()) return;
    const type = kind?.call(event);
    if (type === 'reload' || type === 'traverse' || sameDocument?.call(destination?.call(event))) return;
    prevent.call(event);
  });
  // A link the app did not tap or hand over itself (a script's click) is not followed.
  document.addEventListener(
    'click',
    (event) => {
      if (event.isTrusted || isLaunchingUrl()) return;
      if ((event.target as Element | null)?.closest?.('a[href], area[href]')) prevent.call(event);
    },
    true,
  );
  window.open = ((target?: string | URL) => {
    if (target !== undefined && String(target) !== '') opener?.(new URL(String(target), window.location.href).href);
    return null;
  }) as typeof window.open;
}

/** Guards the app's window while a page of its own origin is framed; `open` opens under the page's rule. */
export function guardTopWindow(open: (to: string) => void): () => void {
  opener = open;
  if (!installed) {
    installed = true;
    install();
  }
  return () => {
    if (opener === open) opener = undefined;
  };
}
