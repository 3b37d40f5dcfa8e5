import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppFonts } from '@/design/app_fonts';
import { AppNavigationContainer } from '@/routes/app_navigation_container';
import { AppStack } from '@/routes/app_stack';
import { NavigatorKey } from '@/routes/navigator_key';
import { rootInternalRoutes, RouteGenerator } from '@/routes/route_generator';
import type { RootNavigatorKey } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { ToastHost } from '@/widgets/common/toast_host';

// Where the platform gives no first measures (tests, some browsers), start without insets
// rather than draw nothing until they arrive.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

const appTheme = ThemeUtil.getInstance().getTheme();

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    // What the navigators draw in it is read (links, active labels): the darker orange.
    primary: appTheme.accentTextColor,
    background: appTheme.colorScheme.background,
    card: appTheme.primaryColor,
    text: appTheme.colorScheme.onBackground,
    notification: appTheme.accentTextColor,
  },
  fonts: {
    regular: { fontFamily: AppFonts.face(400), fontWeight: 'normal' },
    medium: { fontFamily: AppFonts.face(500), fontWeight: 'normal' },
    bold: { fontFamily: AppFonts.face(700), fontWeight: 'normal' },
    heavy: { fontFamily: AppFonts.face(700), fontWeight: 'normal' },
  },
};

/**
 * The app frame: the theme, and the root stack that starts at "/splash-screen". Every
 * named page comes from `RouteGenerator`; a page that fails to build shows
 * "Something went wrong" instead.
 */
export function MyApp(): ReactElement {
  const [rootNavigator] = useState<RootNavigatorKey>(() => new NavigatorKey('root'));
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <AppNavigationContainer theme={navigationTheme}>
          <AppStack
            navigatorKey={rootNavigator}
            routes={RouteGenerator}
            initialRoute="/splash-screen"
            internalRoutes={rootInternalRoutes}
          />
        </AppNavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.colorScheme.background },
});
