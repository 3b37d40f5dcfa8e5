import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { InertView } from './inert_view';
import { OverlayFocus } from './overlay_focus';
import { ScreenErrorBoundary } from './screen_error_boundary';
import type { InternalRouteGuard, NavigatorKey, StackNavigation } from './navigator_key';
import type { RouteMap } from './route_map';
import type { RouteBuilder, RouteTable } from './route_table';
import { ScreenContextContext, type ScreenContext } from './screen_context';

/** A route of a stack that no route name reaches: dialogs and sheets of the root stack. */
export interface InternalRoute<A = unknown> {
  builder: RouteBuilder<A>;
  options: StackNavigationOptions;
  /** Why a push with this argument has no page, when it has none. */
  refuse?: (argument: A) => Error | undefined;
}

/** A stack's own routes by name, each with its argument's type. */
export type InternalRoutes<O extends RouteMap> = { [N in keyof O]: InternalRoute<O[N]> };

interface StackConfig {
  navigatorKey: NavigatorKey<RouteMap, RouteMap>;
  context: ScreenContext;
  routes: RouteTable<RouteMap>;
  internalRoutes: Record<string, InternalRoute>;
}

const StackConfigContext = createContext<StackConfig | undefined>(undefined);

const Stack = createStackNavigator<ParamListBase>();

// On the web build React Navigation lets a page that fills the window grow with its content
// and scroll the whole document, title bar and all. Held to the window, a page scrolls inside
// itself under its title bar, as on a phone (elsewhere the card has this size already).
const pageOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const noInternalRoutes: Record<string, InternalRoute> = {};

export interface AppStackProps<M extends RouteMap, O extends RouteMap> {
  navigatorKey: NavigatorKey<M, O>;
  routes: RouteTable<M>;
  initialRoute: keyof M & string;
  initialArgument?: unknown;
  internalRoutes?: InternalRoutes<O>;
}

/**
 * One navigation stack built from a route table, driven through its `NavigatorKey`. Every
 * page gets the screen context of this stack and the "Something went wrong" page when it
 * fails to build.
 */
export function AppStack<M extends RouteMap, O extends RouteMap = RouteMap>({
  navigatorKey,
  routes,
  initialRoute,
  initialArgument,
  internalRoutes: ownRoutes,
}: AppStackProps<M, O>): ReactElement {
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
  const routeNames = routes.names;
  const internalNames = Object.keys(internalRoutes);
  const refuseInternal = useMemo(
    () => (name: string, argument: unknown) => internalRoutes[name]?.refuse?.(argument),
    [internalRoutes],
  );

  return (
    <StackConfigContext.Provider value={config}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={pageOptions}
        layout={({ navigation, state, children }) => (
          <StackLayout
            navigatorKey={navigatorKey}
            navigation={navigation}
            state={state}
            routeNames={routeNames}
            internalNames={internalNames}
            refuseInternal={refuseInternal}
          >
            {children}
          </StackLayout>
        )}
      >
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RoutePage}
            initialParams={name === initialRoute ? initialParams : undefined}
          />
        ))}
        {internalNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RoutePage}
            options={internalRoutes[name].options}
          />
        ))}
      </Stack.Navigator>
    </StackConfigContext.Provider>
  );
}

function StackLayout({
  navigatorKey,
  navigation,
  state,
  routeNames,
  internalNames,
  refuseInternal,
  children,
}: {
  navigatorKey: NavigatorKey<RouteMap, RouteMap>;
  navigation: StackNavigation;
  state: unknown;
  routeNames: string[];
  internalNames: string[];
  refuseInternal: InternalRouteGuard;
  children: ReactNode;
}): ReactElement {
  navigatorKey.attach(navigation, routeNames, internalNames, refuseInternal);
  useEffect(() => () => navigatorKey.detach(navigation), [navigatorKey, navigation]);
  useEffect(() => navigatorKey.sync(), [navigatorKey, state]);
  return <>{children}</>;
}

function RoutePage({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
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
