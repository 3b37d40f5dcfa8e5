import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { ThemeUtil } from '@/utils/theme_util';

interface State {
  failed: boolean;
}

/**
 * Stands in for a page that fails to build: the failure goes to the crash-report port as a
 * non-fatal screen error and the member sees "Something went wrong" in the page's place.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const stack = info.componentStack ?? error.stack;
    try {
      Promise.resolve(
        getCrashReporter().recordError(error, stack, { fatal: false, reason: 'screen error' }),
      ).catch(() => {});
    } catch {
      // A failing reporter must not take the error page down with it.
    }
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>Something went wrong</Text>
      </View>
    );
  }
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colorScheme.background,
  },
  text: { textAlign: 'center', color: appTheme.colorScheme.onBackground, fontSize: 14 },
});
