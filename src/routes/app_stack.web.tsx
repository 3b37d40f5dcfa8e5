import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type ParamListBase,
  type Route,
  type StackNavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { hiddenPageProps } from './inert_view';
import type { InternalRoute, InternalRouteOptions } from './internal_route';
import type { InternalRouteGuard, NavigatorKey } from './navigator_key';
import type { RouteMap } from './route_map';
import {
  RoutePage,
  StackConfigContext,
  useKeyAttachment,
  useStackConfig,
  type AppStackProps,
} from './route_page';
import { RouteProgressContext } from './use_route_progress.web';

export type { InternalRoute, InternalRoutes } from './internal_route';
export type { AppStackProps } from './route_page';

// The web build's stack: React Navigation's own router and hooks, drawn with plain views.
// Pages come and go at once, as the phone's stack does in a browser; dialogs fade and sheets
// slide (their pages read the route's progress), in and out.

interface LightStackProps {
  initialRouteName: string;
  children: ReactNode;
  navigatorKey: NavigatorKey<RouteMap, RouteMap>;
  routeNames: string[];
  internalNames: string[];
  internalRoutes: Record<string, InternalRoute>;
  refuseInternal: InternalRouteGuard;
}

type StackDescriptors = Record<string, Descriptor<object, never, Route<string>>>;

/** A dialog or sheet on its way out, drawn from what it last showed until it has gone. */
interface Closing {
  route: Route<string>;
  descriptor: StackDescriptors[string];
}

interface Drawn {
  routes: readonly Route<string>[];
  descriptors: StackDescriptors;
  closing: readonly Closing[];
}

function LightStack({
  initialRouteName,
  children,
  navigatorKey,
  routeNames,
  internalNames,
  internalRoutes,
  refuseInternal,
}: LightStackProps): ReactElement {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    object,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, { initialRouteName, children });
  useKeyAttachment(navigatorKey, navigation, state, routeNames, internalNames, refuseInternal);
  const { colors } = useTheme();
  const stackDescriptors = descriptors as unknown as StackDescriptors;

  // A dialog or sheet that left the stack stays drawn while it animates out, unless a new
  // route comes in on top: then, as on the phone's stack, what was closing goes at once.
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    routes: state.routes,
    descriptors: stackDescriptors,
    closing: [],
  }));
  if (drawn.routes !== state.routes) {
    const present = new Set(state.routes.map((route) => route.key));
    const top = state.routes[state.routes.length - 1];
    const pushed = !drawn.routes.some((route) => route.key === top.key);
    const left = drawn.routes.filter(
      (route) => !present.has(route.key) && internalRoutes[route.name] !== undefined,
    );
    setDrawn({
      routes: state.routes,
      descriptors: stackDescriptors,
      closing: pushed
        ? []
        : [
            ...drawn.closing.filter((closing) => !present.has(closing.route.key)),
            ...left.map((route) => ({ route, descriptor: drawn.descriptors[route.key] })),
          ],
    });
  }
  const closed = useCallback(
    (key: string) =>
      setDrawn((now) => ({
        ...now,
        closing: now.closing.filter((closing) => closing.route.key !== key),
      })),
    [],
  );

  // A page covered by another page is not drawn; pages under a dialog or a sheet are.
  let lastPage = state.routes.length - 1;
  while (lastPage > 0 && internalRoutes[state.routes[lastPage].name] !== undefined) lastPage -= 1;
  // One list, so that a dialog or sheet keeps its drawn page as it moves to the closing ones.
  const scenes = [
    ...state.routes.map((route, index) => ({
      route,
      descriptor: stackDescriptors[route.key],
      covered: index < lastPage,
      under: index < state.routes.length - 1,
      closing: false,
    })),
    ...drawn.closing.map((closing) => ({
      ...closing,
      covered: false,
      under: true,
      closing: true,
    })),
  ];
  return render(
    <View style={styles.stack}>
      {scenes.map(({ route, descriptor, covered, under, closing }) => (
        <Scene
          key={route.key}
          descriptor={descriptor}
          internal={internalRoutes[route.name]?.options}
          covered={covered}
          under={under}
          closing={closing}
          background={colors.background}
          onClosed={closed}
        />
      ))}
    </View>,
  );
}

// The phone's fade in and out (Material's bottom-sheet timing) where a route names none.
const fadeIn = { duration: 250, easing: (t: number) => Math.cos((t + 1) * Math.PI) / 2 + 0.5 };
const fadeOut = { duration: 200, easing: Easing.quad };

function timing(options: InternalRouteOptions, closing: boolean) {
  const spec = closing ? options.transitionSpec?.close : options.transitionSpec?.open;
  if (spec?.animation === 'timing') {
    return { duration: spec.config.duration ?? 0, easing: spec.config.easing ?? Easing.linear };
  }
  return closing ? fadeOut : fadeIn;
}

function Scene({
  descriptor,
  internal,
  covered,
  under,
  closing,
  background,
  onClosed,
}: {
  descriptor: StackDescriptors[string];
  /** The options of a dialog or sheet route; none for a page. */
  internal: InternalRouteOptions | undefined;
  covered: boolean;
  /** Something is drawn over it, or it is on its way out. */
  under: boolean;
  closing: boolean;
  background: string;
  onClosed: (key: string) => void;
}): ReactElement {
  const [progress] = useState(() => new Animated.Value(internal === undefined ? 1 : 0));
  const key = descriptor.route.key;
  useEffect(() => {
    if (internal === undefined) return undefined;
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      ...timing(internal, closing),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (closing && finished) onClosed(key);
    });
    return () => animation.stop();
  }, [internal, closing, progress, key, onClosed]);

  // Out of reach in the same draw as the route that covers it, not one focus event later
  // (for that moment both would be in the page's accessibility tree), and hidden from the
  // accessibility tree by name too, as the phone's stack does in a browser.
  const reach = under ? underProps : undefined;
  if (internal === undefined) {
    return (
      <View
        style={[styles.scene, { backgroundColor: background }, covered && styles.covered]}
        {...reach}
      >
        {descriptor.render()}
      </View>
    );
  }
  // A sheet's page slides its sheet and fades its barrier itself; a dialog fades whole.
  const fading =
    internal.animation === 'fade'
      ? {
          opacity: progress.interpolate({
            inputRange: [0, 0.5, 0.9, 1],
            outputRange: [0, 0.25, 0.7, 1],
          }),
        }
      : undefined;
  return (
    <Animated.View
      style={[styles.scene, fading, covered && styles.covered]}
      pointerEvents={closing ? 'none' : 'box-none'}
      {...reach}
    >
      <RouteProgressContext.Provider value={progress}>
        {descriptor.render()}
      </RouteProgressContext.Provider>
    </Animated.View>
  );
}

const { Screen } = createNavigatorFactory(LightStack)() as {
  Screen: (props: { name: string; component: typeof RoutePage; initialParams?: object }) => null;
};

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
      <LightStack
        initialRouteName={initialRoute}
        navigatorKey={navigatorKey as NavigatorKey<RouteMap, RouteMap>}
        routeNames={routeNames}
        internalNames={internalNames}
        internalRoutes={config.internalRoutes}
        refuseInternal={refuseInternal}
      >
        {routeNames.map((name) => (
          <Screen
            key={name}
            name={name}
            component={RoutePage}
            initialParams={name === initialRoute ? initialParams : undefined}
          />
        ))}
        {internalNames.map((name) => (
          <Screen key={name} name={name} component={RoutePage} />
        ))}
      </LightStack>
    </StackConfigContext.Provider>
  );
}

const underProps = { ...hiddenPageProps, 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  scene: StyleSheet.absoluteFill,
  // Kept, with its state and its scroll position, for when the page above it closes.
  covered: { visibility: 'hidden' } as ViewStyle,
});
