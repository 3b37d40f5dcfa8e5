/*
 * Draws a pressable whose look is worked out at each render from the theme, the `disabled` flag
 * and the press state. The caller's `style` stands last in the array, so it wins over the button's
 * own colour, height and padding where they clash.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Sizes } from '@/design/sizes';
import { AppThemes } from '@/utils/app_themes';
import { ThemeUtil } from '@/utils/theme_util';

/** A filled accent button of the voucher pages; a disabled one is grey and does nothing. */
export function RewardButton({
  label,
  onPress,
  disabled = false,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Leaving it out means enabled. The flag goes to the pressable twice: once to stop `onPress`,
   * once as the accessibility state that a screen reader announces.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: disabled ? AppThemes.lightGrey : theme.accentColor,
          minHeight: theme.buttonHeight,
        },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={theme.textTheme.button}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: Sizes.xm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { opacity: 0.8 },
});
