import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from './app_icon';

/**
 * A flat app bar under the status bar: a back button that closes the page, when there is
 * one under it, and the centred title. `transparent` lets the page's background show.
 */
export function TitleAppBar({
  title,
  transparent = false,
}: {
  title: string;
  transparent?: boolean;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { navigator } = useScreenContext();
  const insets = useSafeAreaInsets();
  const background = transparent ? 'transparent' : theme.primaryColor;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}>
      <View style={styles.side}>
        {navigator.canPop() && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={Sizes.xs}
            onPress={() => navigator.pop()}
          >
            <AppIcon name="arrowBack" color={theme.iconColor} />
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
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Sizes.xm },
  side: { width: 40, height: 56, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
