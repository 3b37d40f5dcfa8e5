import type { ReactElement } from 'react';

import { Sizes } from '@/design/sizes';
import { useScreenContext } from '@/routes/screen_context';
import { AppDialog } from './app_dialog';
import { FlatButton } from './flat_button';

export interface ApiErrorDialogProps {
  text: string;
  /** When given: "Cancel" and "Retry" (which closes, then retries) instead of "Okay". */
  onRetry?: () => void;
}

/** The call runner's error dialog. */
export function ApiErrorDialog({ text, onRetry }: ApiErrorDialogProps): ReactElement {
  const { rootNavigator } = useScreenContext();
  const close = () => rootNavigator.pop();
  return (
    <AppDialog
      content={text}
      radius={Sizes.s}
      actions={
        onRetry === undefined ? (
          <FlatButton label="Okay" onPress={close} />
        ) : (
          <>
            <FlatButton label="Cancel" onPress={close} />
            <FlatButton
              label="Retry"
              onPress={() => {
                close();
                onRetry();
              }}
            />
          </>
        )
      }
    />
  );
}
