// The cold-start benchmark's second yardstick: the least an app with our navigation frame
// can do before its tab bar is painted. A root stack opens on a blank splash page that replaces
// itself with a tab shell one tick later; the shell keeps four stacks from its first draw,
// each on a blank page, under a bar of four icon tabs. No fonts, no data, no app code: what is
// left is React Navigation and react-native-web themselves. Built with the repository's
// packages, like the blank app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

const Root = createStackNavigator();
const Tab = createBottomTabNavigator();
const TABS = ['Home', 'Loyalty', 'Stores', 'Profile'];
const tabStacks = TABS.map(() => createStackNavigator());

function BlankPage() {
  return <View style={styles.page} />;
}

const tabPages = tabStacks.map(
  (Stack) =>
    function TabStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first-page" component={BlankPage} />
        </Stack.Navigator>
      );
    },
);

function SplashPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'shell' }] }), 0);
    return () => clearTimeout(timer);
  }, [navigation]);
  return <BlankPage />;
}

function IconBar() {
  return (
    <View role="tablist" style={styles.bar}>
      {TABS.map((label) => (
        <Pressable key={label} role="tab" aria-label={label} style={styles.tab}>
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
    <Tab.Navigator screenOptions={{ headerShown: false, lazy: false }} tabBar={() => <IconBar />}>
      {TABS.map((label, index) => (
        <Tab.Screen key={label} name={label} component={tabPages[index]} />
      ))}
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="splash" component={SplashPage} />
            <Root.Screen name="shell" component={TabShell} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
