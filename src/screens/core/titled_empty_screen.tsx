import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';

/** A page with only its title: what a tab shows until its own page is built. */
export function TitledEmptyScreen({ title }: { title: string }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={theme.textTheme.headline6}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colorScheme.background },
  bar: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Sizes.xm,
  },
});
