import { useEffect, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import { useBottomNavigationBarProvider, useGlobalProvider } from '@/providers/core/app_providers';
import type { RootRouteMap } from '@/routes/route_map';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';

/**
 * A blank white page. One zero-delay tick after its first frame it reads the screen's
 * measures, hands the tab shell's holder to the session and replaces the whole stack with
 * the tab shell, leaving nothing below it.
 */
export function SplashScreen(): ReactElement {
  const context = useScreenContext<RootRouteMap>();
  const globalProvider = useGlobalProvider();
  const bottomNavigationBarProvider = useBottomNavigationBarProvider();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        Sizes.init({ width, height, insets });
        await globalProvider.setContext(context, bottomNavigationBarProvider, false);
        // The shell stays for the whole run: nothing waits for it to close.
        context.navigator
          .pushNamedAndRemoveAll('/bottom-navigation-bar')
          .catch((error: unknown) => reportNonFatal(error, 'splash screen'));
      })().catch((error: unknown) => reportNonFatal(error, 'splash screen'));
    }, 0);
    return () => clearTimeout(timer);
    // Runs once: the measures are those of the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View style={styles.page} />;
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
});
