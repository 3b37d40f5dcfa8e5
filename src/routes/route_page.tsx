import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactElement } from 'react';

import { InertView } from './inert_view';
import type { InternalRoute, InternalRoutes } from './internal_route';
import type { InternalRouteGuard, NavigatorKey, StackNavigation } from './navigator_key';
import { OverlayFocus } from './overlay_focus';
import type { RouteMap } from './route_map';
import type { RouteTable } from './route_table';
import { ScreenContextContext, type ScreenContext } from './screen_context';
import { ScreenErrorBoundary } from './screen_error_boundary';

// What the phone's stack and the web build's stack share: the key that drives them, the
// pages they build and the box every page sits in.

export interface StackConfig {
  navigatorKey: NavigatorKey<RouteMap, RouteMap>;
  context: ScreenContext;
  routes: RouteTable<RouteMap>;
  internalRoutes: Record<string, InternalRoute>;
}

export const StackConfigContext = createContext<StackConfig | undefined>(undefined);

const noInternalRoutes: Record<string, InternalRoute> = {};

export interface AppStackProps<M extends RouteMap, O extends RouteMap> {
  navigatorKey: NavigatorKey<M, O>;
  routes: RouteTable<M>;
  initialRoute: keyof M & string;
  initialArgument?: unknown;
  internalRoutes?: InternalRoutes<O>;
}

/** Everything a stack needs from its props, worked out once per change of them. */
export function useStackConfig<M extends RouteMap, O extends RouteMap>({
  navigatorKey,
  routes,
  initialArgument,
  internalRoutes: ownRoutes,
}: AppStackProps<M, O>) {
  const internalRoutes = (ownRoutes ?? noInternalRoutes) as Record<string, InternalRoute>;
  const outer = useContext(ScreenContextContext);
  const rootNavigator = outer?.rootNavigator ?? navigatorKey;
  const [initialParams] = useState(() => ({
    entryId: navigatorKey.createEntry(initialArgument).entryId,
  }));
  const config = useMemo<StackConfig>(
    () => ({
      navigatorKey,
      context: { navigator: navigatorKey, rootNavigator },
      routes,
      internalRoutes,
    }),
    [navigatorKey, rootNavigator, routes, internalRoutes],
  );
  const refuseInternal = useMemo<InternalRouteGuard>(
    () => (name, argument) => internalRoutes[name]?.refuse?.(argument),
    [internalRoutes],
  );
  return {
    config,
    initialParams,
    routeNames: routes.names,
    internalNames: Object.keys(internalRoutes),
    refuseInternal,
  };
}

/**
 * Hands the stack's navigation to its key on every redraw, and tells the key after each
 * change of the stack, so that pages that left it report back.
 */
export function useKeyAttachment(
  navigatorKey: NavigatorKey<RouteMap, RouteMap>,
  navigation: StackNavigation,
  state: unknown,
  routeNames: string[],
  internalNames: string[],
  refuseInternal: InternalRouteGuard,
): void {
  navigatorKey.attach(navigation, routeNames, internalNames, refuseInternal);
  useEffect(() => () => navigatorKey.detach(navigation), [navigatorKey, navigation]);
  useEffect(() => navigatorKey.sync(), [navigatorKey, state]);
}

export function RoutePage({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
  const config = useContext(StackConfigContext);
  const focused = useIsFocused();
  if (config === undefined) throw new Error('RoutePage is used outside an AppStack');
  const build = (): ReactElement | null => {
    const argument = config.navigatorKey.argumentOf(route.params as { entryId?: string });
    const internal = config.internalRoutes[route.name];
    if (internal !== undefined) return internal.builder(argument);
    return config.routes.generateRoute({ name: route.name, arguments: argument });
  };
  // A page that is not shown (under another page, a sheet or a dialog, or in a tab that is
  // not the current one) is inert; the stack keeps it, with its state, for when it shows.
  const hidden = !focused;
  const Box = config.internalRoutes[route.name] === undefined ? InertView : OverlayFocus;
  return (
    <ScreenContextContext.Provider value={config.context}>
      <Box hidden={hidden}>
        <ScreenErrorBoundary>
          <BuiltPage build={build} />
        </ScreenErrorBoundary>
      </Box>
    </ScreenContextContext.Provider>
  );
}

/** Builds the page once, with the argument it had when first shown. */
function BuiltPage({ build }: { build: () => ReactElement | null }): ReactElement | null {
  const [page] = useState(build);
  return page;
}
