import { type ReactElement } from 'react';

import { AppDialog } from '@/widgets/common/app_dialog';
import { FlatButton } from '@/widgets/common/flat_button';

export interface TwoChoiceDialogProps {
  title?: string;
  content?: string;
  /** The left button: the answer that leaves things as they are. */
  dismissLabel: string;
  onDismiss: () => void;
  /** The right button. */
  confirmLabel: string;
  onConfirm: () => void;
}

/** A dialog that asks one question with two flat buttons: "No" and "Yes", and the like. */
export function TwoChoiceDialog({
  title,
  content,
  dismissLabel,
  onDismiss,
  confirmLabel,
  onConfirm,
}: TwoChoiceDialogProps): ReactElement {
  return (
    <AppDialog
      title={title}
      content={content}
      actions={
        <>
          <FlatButton label={dismissLabel} onPress={onDismiss} />
          <FlatButton label={confirmLabel} onPress={onConfirm} />
        </>
      }
    />
  );
}
