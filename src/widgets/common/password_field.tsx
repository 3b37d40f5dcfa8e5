import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon, type AppIconName } from './app_icon';
import { TextFormField, type TextFormFieldProps } from './text_form_field';

export interface PasswordFieldProps extends Omit<
  TextFormFieldProps,
  'icon' | 'trailing' | 'obscureText'
> {
  /** The padlock before the text, in the accent colour. */
  icon: Extract<AppIconName, 'lock' | 'lockOutline'>;
  /** Whether the text is shown in the clear; the holder keeps it, so it lives through redraws. */
  visible: boolean;
  onToggleVisibility: () => void;
}

/**
 * A password field of a form: the text hidden until the eye after it is pressed. The eye is
 * named after the field ("Show confirm password"), so each field's eye can be told apart.
 */
export function PasswordField({
  icon,
  visible,
  onToggleVisibility,
  ...field
}: PasswordFieldProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <TextFormField
      {...field}
      icon={<AppIcon name={icon} color={theme.accentColor} />}
      obscureText={!visible}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${field.label.toLowerCase()}`}
          onPress={onToggleVisibility}
          style={styles.eye}
        >
          <AppIcon name={visible ? 'visibility' : 'visibilityOff'} color={theme.accentColor} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: Sizes.xxs },
});
