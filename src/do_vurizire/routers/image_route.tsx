import type { ReactElement } from 'react';
import type { BuildContext } from '../base/navigator/build_context';
import type { RouteEntry, RouteSpec } from '../base/navigator/navigator';
import { ImageDetail } from './image_detail';

/** The one route pushed by name rather than through the route table. */
export const IMAGE_DETAIL_ROUTE = 'yq://ImageDetail';

export interface ImageRouteArguments {
  index?: number;
  type?: number;
  showClose?: boolean;
  routeBuilder?: (page: ReactElement) => RouteSpec;
  [unused: string]: unknown;
}

/** Builds the route for a name pushed by name; only the image-detail name is known. */
export function onGenerateRouteHelper(name: string, args: ImageRouteArguments = {}): RouteSpec | null {
  if (name !== IMAGE_DETAIL_ROUTE) return null;
  const page = <ImageDetail index={args.index ?? 0} showClose={args.showClose ?? false} type={args.type ?? 0} />;
  if (args.routeBuilder) return args.routeBuilder(page);
  return { name: 'ImageDetail', kind: 'transparent', transition: 'none', element: page };
}

export function pushNamed(context: BuildContext, name: string, args?: ImageRouteArguments): RouteEntry | null {
  const spec = onGenerateRouteHelper(name, args);
  return spec ? context.navigator.push(spec) : null;
}
