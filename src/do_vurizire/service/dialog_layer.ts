import type { BuildContext } from '../base/navigator/build_context';
import type { RouteEntry, RouteSpec } from '../base/navigator/navigator';
import { blurActiveInput } from '../utils/keyboard';

/** Layers opened from each view's context, latest last. */
const opened = new WeakMap<object, RouteEntry[]>();

function ownerOf(context: BuildContext): object {
  return context.route ?? context.navigator;
}

function isLayer(route: RouteEntry | undefined): route is RouteEntry {
  return route !== undefined && route.kind !== 'page' && route.name === undefined;
}

/**
 * Pushes a nameless layer over the context's route and remembers who opened it. Once the user has
 * left the context's page (closed it, or opened a page over it), it opens nothing.
 */
export function openLayer<T>(context: BuildContext, spec: Omit<RouteSpec, 'name'>): RouteEntry<T> {
  const entry = context.navigator.push<T>({ kind: 'dialog', from: context.route, ...spec });
  const owner = ownerOf(context);
  const list = opened.get(owner) ?? [];
  list.push(entry);
  opened.set(owner, list);
  void entry.result.then(() => {
    const now = opened.get(owner);
    if (now)
      opened.set(
        owner,
        now.filter((e) => e !== entry),
      );
    // Layers this layer opened go with it rather than stay orphaned over the page.
    for (const child of [...(opened.get(entry) ?? [])].reverse()) if (child.isActive) child.close();
    opened.delete(entry);
  });
  return entry;
}

/**
 * Closes the latest layer still open that `context` opened; called from inside a layer that
 * opened none, that layer itself. A layer already gone leaves everything as it is.
 */
export function closeLatestLayer(context: BuildContext | undefined, result?: unknown): boolean {
  blurActiveInput();
  if (!context) return false;
  const mine = opened.get(ownerOf(context))?.findLast((e) => e.isActive);
  if (mine) {
    mine.close(result);
    return true;
  }
  return closeOwnLayer(context, result);
}

/**
 * Closes the layer the context belongs to, when it is one; after `delayMs`, when given, during
 * which it takes no touch.
 */
export function closeOwnLayer(context: BuildContext | undefined, result?: unknown, delayMs = 0): boolean {
  const own = context?.route;
  if (!isLayer(own) || !own.isActive) return false;
  if (delayMs > 0) own.closeAfter(delayMs, result);
  else own.close(result);
  return true;
}
