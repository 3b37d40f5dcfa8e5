import DateTimePicker from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';

import { ThemeUtil } from '@/utils/theme_util';

export interface DatePickerViewProps {
  value: Date;
  minimum: Date;
  maximum: Date;
  onChange: (date: Date) => void;
}

/** The platform's calendar, inline, in the light scheme. */
export function DatePickerView({
  value,
  minimum,
  maximum,
  onChange,
}: DatePickerViewProps): ReactElement {
  return (
    <DateTimePicker
      testID="date-picker"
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
