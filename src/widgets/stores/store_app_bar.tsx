import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { StoreIcon } from './store_icons';

/**
 * The store pages' app bar: a centred title on the page's own background, without
 * elevation, and a back button when the page has one to go back to.
 */
export function StoreAppBar({ title }: { title: string }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { navigator } = useScreenContext();
  const insets = useSafeAreaInsets();
  const canGoBack = navigator.canPop();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      <View style={styles.side}>
        {canGoBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={Sizes.xs}
            onPress={() => navigator.pop()}
          >
            <StoreIcon name="arrowBack" color={theme.iconColor} />
          </Pressable>
        )}
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[theme.textTheme.headline6, styles.title]}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.xm,
    backgroundColor: 'transparent',
  },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center' },
});
