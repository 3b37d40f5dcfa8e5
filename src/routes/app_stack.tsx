import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';

import type { InternalRouteGuard, NavigatorKey, StackNavigation } from './navigator_key';
import type { RouteMap } from './route_map';
import {
  RoutePage,
  StackConfigContext,
  useKeyAttachment,
  useStackConfig,
  type AppStackProps,
} from './route_page';

export type { InternalRoute, InternalRoutes } from './internal_route';
export type { AppStackProps } from './route_page';

const Stack = createStackNavigator<ParamListBase>();

// On the web build React Navigation lets a page that fills the window grow with its content
// and scroll the whole document, title bar and all. Held to the window, a page scrolls inside
// itself under its title bar, as on a phone (elsewhere the card has this size already).
const pageOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

/**
 * One navigation stack built from a route table, driven through its `NavigatorKey`. Every
 * page gets the screen context of this stack and the "Something went wrong" page when it
 * fails to build.
 */
export function AppStack<M extends RouteMap, O extends RouteMap = RouteMap>(
  props: AppStackProps<M, O>,
): ReactElement {
  const { navigatorKey, initialRoute } = props;
  const { config, initialParams, routeNames, internalNames, refuseInternal } =
    useStackConfig(props);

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
            options={config.internalRoutes[name].options}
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
  useKeyAttachment(navigatorKey, navigation, state, routeNames, internalNames, refuseInternal);
  return <>{children}</>;
}
