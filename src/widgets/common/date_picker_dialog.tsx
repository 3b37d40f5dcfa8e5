import { useState, type ReactElement } from 'react';

import { useScreenContext } from '@/routes/screen_context';
import { AppDialog } from './app_dialog';
import { DatePickerView } from './date_picker_view';
import { FlatButton } from './flat_button';

export interface DatePickerDialogProps {
  initial: Date;
  minimum: Date;
  maximum: Date;
  /** The row the date is for. */
  label: string;
}

/** The date picker in a dialog: "OK" closes it with the date shown, "CANCEL" without. */
export function DatePickerDialog({
  initial,
  minimum,
  maximum,
  label,
}: DatePickerDialogProps): ReactElement {
  const { rootNavigator } = useScreenContext();
  const [date, setDate] = useState(initial);
  return (
    <AppDialog
      content={
        <DatePickerView
          label={label}
          value={date}
          minimum={minimum}
          maximum={maximum}
          onChange={setDate}
        />
      }
      actions={
        <>
          <FlatButton label="CANCEL" onPress={() => rootNavigator.pop()} />
          <FlatButton label="OK" onPress={() => rootNavigator.pop({ date })} />
        </>
      }
    />
  );
}
