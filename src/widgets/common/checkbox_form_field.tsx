import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from './app_icon';
import { useFormField } from './form';

export interface CheckboxFormFieldProps {
  initialValue?: boolean;
  onSaved?: (value: boolean) => void;
  /** Rich text beside the box; may hold a tappable link. */
  title: ReactNode;
  validator?: (value: boolean) => string | undefined;
  /** What a screen reader calls the box (the title beside it is read separately). */
  accessibilityLabel?: string;
}

/** A check box field of a form: validated with the form, its value handed over on save. */
export function CheckboxFormField({
  initialValue = false,
  onSaved,
  title,
  validator,
  accessibilityLabel,
}: CheckboxFormFieldProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [value, setValue] = useState(initialValue);
  const { error } = useFormField({ value, validator, onSaved });
  return (
    <View>
      <View style={[styles.row, error !== undefined && styles.compact]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ checked: value }}
          // react-native-web reads the checked state from the ARIA prop only.
          aria-checked={value}
          onPress={() => setValue(!value)}
          style={styles.box}
        >
          <AppIcon
            name={value ? 'checkBox' : 'checkBoxOutlineBlank'}
            color={value ? theme.accentColor : theme.mutedColor}
          />
        </Pressable>
        <View style={styles.title}>{title}</View>
      </View>
      {error !== undefined && (
        <Text style={[theme.textTheme.caption, { color: theme.colorScheme.error }]}>{error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Sizes.xxs },
  compact: { paddingVertical: 0 },
  box: { padding: Sizes.xs },
  title: { flex: 1 },
});
