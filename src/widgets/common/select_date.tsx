import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { DateTime } from '@/models/date_time';
import type { DialogRouteArgument } from '@/routes/dialog_route';
import { RootRoutes } from '@/routes/root_routes';
import type { ScreenContext } from '@/routes/screen_context';
import { DatePickerDialog } from './date_picker_dialog';

/** The picker's bounds: this month and day in 1900, up to 31 days from now. */
export function selectDateBounds(now: Date): { first: Date; last: Date } {
  const first = new Date(now);
  first.setFullYear(1900, now.getMonth(), now.getDate());
  const last = new Date(now);
  last.setDate(last.getDate() + 31);
  return { first, last };
}

/**
 * Opens the platform's date picker (calendar mode) over the whole app, starting on
 * `initialDate` or today; the chosen date, or undefined when the member cancels.
 * Android has its own picker dialog; elsewhere the picker sits in a dialog on the root stack.
 */
export async function selectDate(
  context: ScreenContext,
  initialDate?: DateTime,
  /** The row the date is for, which names the picker to a screen reader. */
  label = 'Date',
): Promise<DateTime | undefined> {
  const now = new Date();
  const { first, last } = selectDateBounds(now);
  const initial = initialDate?.toLocal().toDate() ?? now;
  if (Platform.OS === 'android') {
    const picked = await new Promise<Date | undefined>((resolve) =>
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        display: 'calendar',
        minimumDate: first,
        maximumDate: last,
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      }),
    );
    return picked === undefined ? undefined : DateTime.fromDate(picked);
  }
  const argument: DialogRouteArgument = {
    child: <DatePickerDialog initial={initial} minimum={first} maximum={last} label={label} />,
    dismissible: true,
  };
  // The picker closes with the chosen date, or with nothing when cancelled.
  const choice = (await context.rootNavigator.pushInternal(RootRoutes.dialog, argument)) as
    { date: Date } | undefined;
  return choice === undefined ? undefined : DateTime.fromDate(choice.date);
}
