import type { ReactElement } from 'react';

import { Sizes } from '@/design/sizes';
import { useScreenContext } from '@/routes/screen_context';
import { AppDialog } from '@/widgets/common/app_dialog';
import { FlatButton } from '@/widgets/common/flat_button';

/** One button of the dialog: it closes the dialog, then runs `onChosen`. */
export interface DialogChoice {
  label: string;
  onChosen?: () => void;
}

/** A question on the way into a campaign (camera permission, receipt photo, joining). */
export function ParticipateCampaignDialog({
  title,
  content,
  choices,
}: {
  title?: string;
  content?: string;
  choices: readonly DialogChoice[];
}): ReactElement {
  const { rootNavigator } = useScreenContext();
  return (
    <AppDialog
      title={title}
      content={content}
      radius={Sizes.s}
      actions={choices.map((choice) => (
        <FlatButton
          key={choice.label}
          label={choice.label}
          onPress={() => {
            rootNavigator.pop();
            choice.onChosen?.();
          }}
        />
      ))}
    />
  );
}
