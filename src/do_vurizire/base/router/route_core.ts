import type { BuildContext } from '../navigator/build_context';
import type { PathRouter } from './path_router';

/**
 * What the core's navigation needs of the app, filled at start-up from above: the route table
 * (a `PathRouter` holding the features' handlers) and the context that lies under the stack.
 */
export const RouteCore: {
  router: PathRouter | undefined;
  context: BuildContext | undefined;
  /** Routers of other sides (the custom-case module's): a path the table lacks is looked up there. */
  others: PathRouter[];
} = {
  router: undefined,
  context: undefined,
  others: [],
};
