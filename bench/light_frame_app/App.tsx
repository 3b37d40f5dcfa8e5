// The cold-start benchmark's frame yardstick: the least an app with a navigation frame on
// React Navigation's core can do before its tab bar is painted. A root stack opens on a blank
// splash page that replaces itself with a tab shell one tick later; the shell keeps four
// stacks from its first draw, each on a blank page, under a bar of four icon tabs. The two
// navigators are written here on `useNavigationBuilder` (no stack or bottom-tabs views, no
// react-native-screens), so what is measured is the container, the routers and
// react-native-web. No fonts, no data, no app code. Built with the repository's packages.
import {
  createNavigatorFactory,
  NavigationContainer,
  StackActions,
  StackRouter,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackRouterOptions,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

type NavigatorProps<RouterOptions> = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  never,
  object,
  EventMapBase,
  unknown
> &
  RouterOptions;

// Every page of the stack stays mounted; the later ones cover the earlier ones.
function LightStack({ id, initialRouteName, children }: NavigatorProps<StackRouterOptions>) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
  });
  return (
    <NavigationContent>
      <View style={styles.page}>
        {state.routes.map((route) => (
          <View key={route.key} style={StyleSheet.absoluteFill}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

// Every tab is mounted from the first draw; the ones not chosen are hidden, not unmounted.
function LightTabs({
  id,
  initialRouteName,
  children,
  tabBar,
}: NavigatorProps<TabRouterOptions> & { tabBar: (onPress: (name: string) => void) => ReactNode }) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
  });
  return (
    <NavigationContent>
      <View style={styles.page}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
      {tabBar((name) => navigation.dispatch(TabActions.jumpTo(name)))}
    </NavigationContent>
  );
}

const Root = createNavigatorFactory(LightStack)();
const Tab = createNavigatorFactory(LightTabs)();
const TABS = ['Home', 'Loyalty', 'Stores', 'Profile'];
const tabStacks = TABS.map(() => createNavigatorFactory(LightStack)());

function BlankPage() {
  return <View style={styles.page} />;
}

const tabPages = tabStacks.map(
  (Stack) =>
    function TabStack() {
      return (
        <Stack.Navigator>
          <Stack.Screen name="first-page" component={BlankPage} />
        </Stack.Navigator>
      );
    },
);

function SplashPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.dispatch(StackActions.replace('shell')), 0);
    return () => clearTimeout(timer);
  }, [navigation]);
  return <BlankPage />;
}

function IconBar({ onPress }: { onPress: (name: string) => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
      {TABS.map((label) => (
        <Pressable
          key={label}
          role="tab"
          aria-label={label}
          style={styles.tab}
          onPress={() => onPress(label)}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill="#888" />
          </Svg>
        </Pressable>
      ))}
    </View>
  );
}

function TabShell() {
  return (
    <Tab.Navigator tabBar={(onPress: (name: string) => void) => <IconBar onPress={onPress} />}>
      {TABS.map((label, index) => (
        <Tab.Screen key={label} name={label} component={tabPages[index]} />
      ))}
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="splash" component={SplashPage} />
          <Root.Screen name="shell" component={TabShell} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
