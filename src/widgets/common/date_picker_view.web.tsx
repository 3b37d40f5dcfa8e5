import { createElement, useState, type ReactElement } from 'react';

import { ThemeUtil } from '@/utils/theme_util';

import type { DatePickerViewProps } from './date_picker_view';

function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's own date field, within the same bounds. */
export function DatePickerView({
  value,
  minimum,
  maximum,
  onChange,
  label,
}: DatePickerViewProps): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [focused, setFocused] = useState(false);
  return createElement('input', {
    type: 'date',
    'data-testid': 'date-picker',
    'aria-label': label,
    value: isoDay(value),
    min: isoDay(minimum),
    max: isoDay(maximum),
    // The app's focus style (an accent border, thicker by the padding it takes) instead of
    // the browser's focus rectangle.
    style: {
      fontSize: 16,
      padding: focused ? 7 : 8,
      fontFamily: 'inherit',
      outline: 'none',
      borderRadius: 4,
      border: focused ? `2px solid ${theme.accentColor}` : `1px solid ${theme.outlineColor}`,
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (match === null) return;
      const date = new Date(value);
      date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      if (date >= minimum && date <= maximum) onChange(date);
    },
  });
}
