import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';

export interface RaisedButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A filled button with a light shadow, in the accent colour unless told otherwise. */
export function RaisedButton({ label, onPress, color, style }: RaisedButtonProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color ?? theme.accentColor, minHeight: theme.buttonHeight },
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
    elevation: 2,
    shadowColor: appTheme.shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
});
