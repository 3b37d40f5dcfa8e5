import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Sizes } from '@/design/sizes';
import { useScreenContext } from '@/routes/screen_context';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from './app_icon';

/** The cross at the top of a sheet: it closes whatever is on top of the root stack. */
export function CloseButton(): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const { rootNavigator } = useScreenContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={Sizes.xs}
      style={styles.close}
      onPress={() => rootNavigator.pop()}
    >
      <AppIcon name="close" color={theme.iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
