import DateTimePicker from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';

import { ThemeUtil } from '@/utils/theme_util';

export interface DatePickerViewProps {
  value: Date;
  minimum: Date;
  maximum: Date;
  onChange: (date: Date) => void;
  /** What a screen reader calls the field: the row the date is for. */
  label: string;
}

/** The platform's calendar, inline, in the light scheme. */
export function DatePickerView({
  value,
  minimum,
  maximum,
  onChange,
  label,
}: DatePickerViewProps): ReactElement {
  return (
    <DateTimePicker
      testID="date-picker"
      accessibilityLabel={label}
      value={value}
      mode="date"
      display="inline"
      themeVariant="light"
      accentColor={ThemeUtil.getInstance().getTheme().accentColor}
      minimumDate={minimum}
      maximumDate={maximum}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
