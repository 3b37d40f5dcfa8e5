import { createElement, type ReactElement } from 'react';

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
}: DatePickerViewProps): ReactElement {
  return createElement('input', {
    type: 'date',
    'data-testid': 'date-picker',
    value: isoDay(value),
    min: isoDay(minimum),
    max: isoDay(maximum),
    style: { fontSize: 16, padding: 8, fontFamily: 'inherit' },
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (match === null) return;
      const date = new Date(value);
      date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      if (date >= minimum && date <= maximum) onChange(date);
    },
  });
}
