import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { useFormField } from './form';
import { noPlatformFocusOutline } from './no_platform_focus_outline';
import type { TextEditingController } from '@/providers/text_editing_controller';

export interface TextFormFieldProps {
  controller: TextEditingController;
  /** Names the field, above it and to screen readers. */
  label: string;
  /** The label names the field to screen readers only (a placeholder shows it instead). */
  hideLabel?: boolean;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** Drawn after the text (an eye button, for example). */
  trailing?: ReactNode;
  validator?: (text: string) => string | undefined;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  obscureText?: boolean;
  /** Validate on every change after the first draw, not only when the form is. */
  autovalidate?: boolean;
  /** Validate from the first draw and on every change, not only when the form is. */
  validateAlways?: boolean;
  /** Rewrites the text as it is typed (the user name drops its spaces). */
  inputFilter?: (text: string) => string;
  /** Under the field on the trailing side ("3/8"). */
  counterText?: string;
  /** Under the field while it has no error. */
  helperText?: string;
  /** Lines an error message may take before it is cut. */
  errorMaxLines?: number;
  enabled?: boolean;
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'secureTextEntry' | 'editable'>;
}

/**
 * A text field of a form, with its label above, an underline in the accent colour that
 * thickens while the field has the focus, and a line under it for the error, the helper
 * text and the counter.
 */
export function TextFormField({
  controller,
  label,
  hideLabel = false,
  icon,
  trailing,
  validator,
  onSaved,
  onChanged,
  obscureText = false,
  autovalidate = false,
  validateAlways = false,
  inputFilter,
  counterText,
  helperText,
  errorMaxLines,
  enabled = true,
  inputProps,
}: TextFormFieldProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [text, setText] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  const { error } = useFormField({ value: text, validator, onSaved, autovalidate, validateAlways });
  const lineColour = !enabled
    ? theme.fieldHintColor
    : error === undefined
      ? theme.accentColor
      : theme.colorScheme.error;
  const below = error ?? helperText;
  return (
    <View style={styles.field}>
      {!hideLabel && (
        <Text style={[theme.textTheme.caption, { color: theme.accentTextColor }]}>{label}</Text>
      )}
      <View
        testID={`${label} underline`}
        style={[styles.row, focused && styles.focusedRow, { borderBottomColor: lineColour }]}
      >
        {icon !== undefined && <View style={styles.icon}>{icon}</View>}
        <TextInput
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          style={[
            theme.textTheme.subtitle1,
            styles.input,
            noPlatformFocusOutline,
            !enabled && { color: theme.fieldHintColor },
          ]}
          value={text}
          editable={enabled}
          secureTextEntry={obscureText}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={theme.fieldHintColor}
          onChangeText={(typed) => {
            const value = inputFilter === undefined ? typed : inputFilter(typed);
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
      {(below !== undefined || counterText !== undefined) && (
        <View style={styles.below}>
          <Text
            numberOfLines={error === undefined ? undefined : errorMaxLines}
            style={[
              theme.textTheme.caption,
              styles.belowText,
              error !== undefined && { color: theme.colorScheme.error },
            ]}
          >
            {below ?? ''}
          </Text>
          {counterText !== undefined && <Text style={theme.textTheme.caption}>{counterText}</Text>}
        </View>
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
  below: { flexDirection: 'row', marginTop: Sizes.xxs, gap: Sizes.xs },
  belowText: { flex: 1 },
});
