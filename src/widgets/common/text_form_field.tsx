import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { useFormField } from './form';
import { noPlatformFocusOutline } from './no_platform_focus_outline';
import type { TextEditingController } from './text_editing_controller';

export interface TextFormFieldProps {
  controller: TextEditingController;
  label: string;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** Drawn after the text (an eye button, for example). */
  trailing?: ReactNode;
  validator?: (text: string) => string | undefined;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  obscureText?: boolean;
  autovalidate?: boolean;
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'secureTextEntry'>;
}

/**
 * A text field of a form, with its label above and an underline in the accent colour that
 * thickens while the field has the focus.
 */
export function TextFormField({
  controller,
  label,
  icon,
  trailing,
  validator,
  onSaved,
  onChanged,
  obscureText = false,
  autovalidate = false,
  inputProps,
}: TextFormFieldProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [text, setText] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  const { error } = useFormField({ value: text, validator, onSaved, autovalidate });
  const lineColour = error === undefined ? theme.accentColor : theme.colorScheme.error;
  return (
    <View style={styles.field}>
      <Text style={[theme.textTheme.caption, { color: theme.accentColor }]}>{label}</Text>
      <View
        testID={`${label} underline`}
        style={[styles.row, focused && styles.focusedRow, { borderBottomColor: lineColour }]}
      >
        {icon !== undefined && <View style={styles.icon}>{icon}</View>}
        <TextInput
          accessibilityLabel={label}
          style={[theme.textTheme.subtitle1, styles.input, noPlatformFocusOutline]}
          value={text}
          secureTextEntry={obscureText}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(value) => {
            controller.setText(value);
            setText(value);
            onChanged?.(value);
          }}
          {...inputProps}
          onFocus={(event) => {
            setFocused(true);
            inputProps?.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            inputProps?.onBlur?.(event);
          }}
        />
        {trailing}
      </View>
      {error !== undefined && (
        <Text style={[theme.textTheme.caption, { color: theme.colorScheme.error }]}>{error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Sizes.xm },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingBottom: 1 },
  // Thicker by the padding it replaces, so the text does not move.
  focusedRow: { borderBottomWidth: 2, paddingBottom: 0 },
  icon: { marginRight: Sizes.xs },
  input: { flex: 1, minWidth: 0, paddingVertical: Sizes.xs, minHeight: 40 },
});
