import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RouteMap } from './route_map';
import type { RouteBuilder } from './route_table';

/**
 * How a dialog or sheet route comes and goes. The phone's stack reads all of it; the web
 * build's stack reads the animation (a fade, or none for a sheet that slides by itself) and
 * the timing of its transition.
 */
export type InternalRouteOptions = StackNavigationOptions;

/** A route of a stack that no route name reaches: dialogs and sheets of the root stack. */
export interface InternalRoute<A = unknown> {
  builder: RouteBuilder<A>;
  options: InternalRouteOptions;
  /** Why a push with this argument has no page, when it has none. */
  refuse?: (argument: A) => Error | undefined;
}

/** A stack's own routes by name, each with its argument's type. */
export type InternalRoutes<O extends RouteMap> = { [N in keyof O]: InternalRoute<O[N]> };
