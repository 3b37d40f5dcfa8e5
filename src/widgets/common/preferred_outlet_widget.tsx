import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { ThemeUtil } from '@/utils/theme_util';
import { ValidationUtil } from '@/utils/validation_util';
import { AppIcon } from './app_icon';
import { DropdownButton } from './dropdown_button';
import { useFormField } from './form';

export interface PreferredOutletWidgetProps {
  outlets: readonly StoreModel[];
  selectedId?: number;
  onChanged: (id: number | undefined) => void;
  /** A tap while there are no outlets runs this instead of opening an empty list. */
  onTapWhileEmpty?: () => void;
}

/** The "Preferred Outlet" drop-down: one entry per outlet, in list order, carrying its id. */
export function PreferredOutletWidget({
  outlets,
  selectedId,
  onChanged,
  onTapWhileEmpty,
}: PreferredOutletWidgetProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [value, setValue] = useState<number | undefined>(selectedId);
  // Checked with the form; once an outlet is chosen its message goes.
  const { error } = useFormField({
    value,
    validator: (id) =>
      ValidationUtil.getInstance().validateDropdownIsSelected('Preferred Outlet', id),
    autovalidate: true,
  });
  const items = outlets.map((outlet) => ({ text: outlet.name ?? '', value: outlet.id }));
  return (
    <View style={styles.field}>
      <Text style={[theme.textTheme.caption, { color: theme.accentTextColor }]}>
        Preferred Outlet
      </Text>
      <View
        style={[
          styles.line,
          { borderBottomColor: error === undefined ? theme.accentColor : theme.colorScheme.error },
        ]}
      >
        <DropdownButton
          items={items}
          value={value}
          hint="Preferred Outlet"
          accessibilityLabel="Preferred Outlet"
          onPress={outlets.length === 0 ? onTapWhileEmpty : undefined}
          icon={<AppIcon name="store" color={theme.accentColor} />}
          onChanged={(id) => {
            setValue(id);
            onChanged(id);
          }}
        />
      </View>
      {error !== undefined && (
        <Text style={[theme.textTheme.caption, { color: theme.colorScheme.error }]}>{error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: Sizes.xm },
  line: { borderBottomWidth: 1 },
});
