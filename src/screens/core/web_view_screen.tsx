import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { WebViewNavigation } from '@/logic/core/web_view_navigation';
import { getWebView } from '@/platform/web_view/web_view';
import type { WebViewRouteModel } from '@/routes/web_view_route_model';
import { ThemeUtil } from '@/utils/theme_util';
import { TitleAppBar } from '@/widgets/common/title_app_bar';

/**
 * A web page by address, or an inline HTML text, under a title bar with a thin progress
 * bar. What the page may navigate to is decided by `WebViewNavigation`.
 */
export function WebViewScreen({ args }: { args: WebViewRouteModel }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const insets = useSafeAreaInsets();
  const [navigation] = useState(() => WebViewNavigation.forRoute(args));
  const [progress, setProgress] = useState(0);
  const [{ View: WebView }] = useState(getWebView);
  const title = args?.title ?? '';
  const source = navigation.source;

  return (
    <View style={styles.page}>
      <TitleAppBar title={title} />
      {source !== undefined && progress < 1 && (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Page loading"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={styles.track}
        >
          <View style={[styles.bar, { width: `${Math.max(0, progress) * 100}%` }]} />
        </View>
      )}
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {source !== undefined ? (
          <WebView
            content={source}
            title={title}
            onShouldStartLoad={navigation.onNavigation}
            onProgress={setProgress}
          />
        ) : (
          <Text style={[theme.textTheme.bodyText2, styles.refused]}>
            This page cannot be opened.
          </Text>
        )}
      </View>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
  track: { height: 2, backgroundColor: 'transparent' },
  bar: { height: 2, backgroundColor: appTheme.progressColor },
  body: { flex: 1 },
  refused: { textAlign: 'center', margin: Sizes.m },
});
