import type { ReactElement } from 'react';

import type { NavigatorKey } from '@/routes/navigator_key';
import type { RouteTable } from '@/routes/route_table';

/** Any route name with any argument: for pages that only tests add, and for unknown names. */
type AnyRoutes = Record<string, unknown>;

/**
 * The navigator with its route names unchecked, so a test can push a page it added itself
 * or a name that must fail. The app's own code pushes only the names its maps hold.
 */
export function anyRoute(
  navigator: NavigatorKey<never, never> | object,
): NavigatorKey<AnyRoutes, AnyRoutes> {
  return navigator as NavigatorKey<AnyRoutes, AnyRoutes>;
}

/** Adds a page that only tests push to a navigator's table. */
export function addTestRoute(
  table: RouteTable<never> | object,
  name: string,
  builder: (argument: unknown) => ReactElement,
): void {
  (table as RouteTable<AnyRoutes>).add(name, builder);
}
