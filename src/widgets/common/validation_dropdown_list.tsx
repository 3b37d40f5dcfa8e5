import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import { ThemeUtil } from '@/utils/theme_util';
import { DropdownButton, type DropdownItem } from './dropdown_button';
import { useFormField } from './form';

export interface ValidationDropdownListProps<T> {
  label: string;
  /** The name the error message starts with. */
  fieldName: string;
  initialValue?: T;
  onSaved?: (value: T | undefined) => void;
  onChanged?: (value: T) => void;
  items: readonly DropdownItem<T>[];
}

/**
 * A validated drop-down with its label as a caption. It keeps its own selection, starting
 * from the value it was first shown with; later values from its screen do not change it.
 */
export function ValidationDropdownList<T>({
  label,
  fieldName,
  initialValue,
  onSaved,
  onChanged,
  items,
}: ValidationDropdownListProps<T>): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [value, setValue] = useState<T | undefined>(initialValue);
  const { error } = useFormField({
    value,
    onSaved,
    validator: (selected) => (selected == null ? `${fieldName} cannot be empty` : undefined),
  });
  return (
    <View style={styles.field}>
      <Text style={[theme.textTheme.caption, { color: theme.accentTextColor }]}>{label}</Text>
      <View style={styles.box}>
        <DropdownButton
          items={items}
          value={value}
          hint={label}
          accessibilityLabel={label}
          onChanged={(chosen) => {
            setValue(chosen);
            onChanged?.(chosen);
          }}
        />
      </View>
      <Text style={[theme.textTheme.caption, { color: theme.colorScheme.error }]}>
        {error ?? ''}
      </Text>
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  field: { marginBottom: Sizes.xs },
  box: {
    marginTop: Sizes.xxs,
    paddingHorizontal: Sizes.s,
    borderWidth: 1,
    borderColor: appTheme.outlineColor,
    borderRadius: Sizes.xs,
  },
});
