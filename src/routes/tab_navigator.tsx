import type { ReactElement } from 'react';

import { AppStack } from './app_stack';
import type { NavigatorKey } from './navigator_key';
import type { RouteMap, RouteName } from './route_map';
import type { RouteTable } from './route_table';

/** A tab's stack, drawn under the navigator key the tab shell keeps for the tab. */
export interface TabNavigator<M extends RouteMap> {
  (props: { navigatorKey: NavigatorKey<M> }): ReactElement;
  displayName: string;
  /** The tab's pages by route name. */
  routes: RouteTable<M>;
}

/** The one way a tab's navigator is made: its name, its table and its first page. */
export function tabNavigator<M extends RouteMap>(
  name: string,
  routes: RouteTable<M>,
  initialRoute: RouteName<M>,
): TabNavigator<M> {
  const Navigator = ({ navigatorKey }: { navigatorKey: NavigatorKey<M> }): ReactElement => (
    <AppStack navigatorKey={navigatorKey} routes={routes} initialRoute={initialRoute} />
  );
  Navigator.displayName = name;
  Navigator.routes = routes;
  return Navigator;
}
