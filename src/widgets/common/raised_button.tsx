import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Sizes } from '@/design/sizes';
import { AppThemes } from '@/utils/app_themes';
import { ThemeUtil } from '@/utils/theme_util';

export interface RaisedButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  /** Grey, and does nothing. */
  disabled?: boolean;
  /** The light shadow under it; the voucher pages' buttons lie flat on the page. */
  elevated?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A filled button, in the accent colour unless told otherwise. */
export function RaisedButton({
  label,
  onPress,
  color,
  disabled = false,
  elevated = true,
  style,
}: RaisedButtonProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const fill = disabled ? AppThemes.lightGrey : (color ?? theme.accentTextColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // Pressable tells screen readers it is disabled.
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        elevated && styles.elevated,
        { backgroundColor: fill, minHeight: theme.buttonHeight },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={theme.textTheme.button}>{label}</Text>
    </Pressable>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: Sizes.xm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  elevated: {
    elevation: 2,
    shadowColor: appTheme.shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
});
