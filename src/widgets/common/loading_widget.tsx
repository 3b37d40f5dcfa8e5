import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { LoadingFlag } from '@/providers/loading_flag';
import { ThemeUtil } from '@/utils/theme_util';
import { RaisedButton } from './raised_button';

export interface LoadingWidgetProps {
  flag: LoadingFlag;
  /** Shown while loading in place of the spinner. */
  loadingWidget?: ReactNode;
  errorText: string;
  /** Shown when empty; "No items found" when none is given. */
  emptyText?: string;
  onRefresh: () => void;
}

/**
 * The standard view of a region that loads: a spinner, the error with "Refresh", the empty
 * text, or nothing at all when idle or loaded (the screen draws its content itself).
 */
export function LoadingWidget({
  flag,
  loadingWidget,
  errorText,
  emptyText,
  onRefresh,
}: LoadingWidgetProps): ReactElement | null {
  const theme = ThemeUtil.getInstance().getTheme();
  switch (flag) {
    case LoadingFlag.loading:
      return loadingWidget !== undefined ? (
        <>{loadingWidget}</>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.accentColor} accessibilityLabel="Loading" />
        </View>
      );
    case LoadingFlag.error:
      return (
        <View style={styles.centre}>
          <Text style={[theme.textTheme.bodyText2, styles.text]}>{errorText}</Text>
          <RaisedButton label="Refresh" onPress={onRefresh} />
        </View>
      );
    case LoadingFlag.empty:
      return (
        <View style={styles.centre}>
          <Text style={[theme.textTheme.bodyText2, styles.text]}>
            {emptyText ?? 'No items found'}
          </Text>
        </View>
      );
    case LoadingFlag.idle:
    case LoadingFlag.success:
      return null;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizes.m },
  text: { textAlign: 'center', marginBottom: Sizes.s },
});
