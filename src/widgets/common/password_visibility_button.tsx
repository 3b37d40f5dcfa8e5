import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from './app_icon';

/** The eye after a password field: shows or hides what `what` names ("password"). */
export function PasswordVisibilityButton({
  visible,
  what,
  onPress,
}: {
  visible: boolean;
  what: string;
  onPress: () => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${what}`}
      onPress={onPress}
      style={styles.eye}
    >
      <AppIcon name={visible ? 'visibility' : 'visibilityOff'} color={theme.accentColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { padding: Sizes.xxs },
});
