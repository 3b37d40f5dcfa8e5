import { useState, type ReactElement } from 'react';

import { Sizes } from '@/design/sizes';
import { useScreenContext, type ScreenContext } from '@/routes/screen_context';
import { AppDialog } from '@/widgets/common/app_dialog';
import { FlatButton } from '@/widgets/common/flat_button';
import { Form } from '@/widgets/common/form';
import { FormKey } from '@/providers/form_key';
import { TextEditingController } from '@/providers/text_editing_controller';
import { TextFormField } from '@/widgets/common/text_form_field';

const emptyStoreId = (text: string) => (text === '' ? 'Please enter the store ID' : undefined);

/**
 * "Enter store ID": the staff's store ID, sent exactly as typed (spaces too). "Done" with an
 * empty field shows the message under it; otherwise the dialog closes and `onDone` runs.
 */
export function EnterStoreIdDialog({
  onDone,
}: {
  onDone: (context: ScreenContext, storeId: string) => void;
}): ReactElement {
  const context = useScreenContext();
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => new TextEditingController());
  const onPressDone = () => {
    if (!formKey.validate()) return;
    context.rootNavigator.pop();
    onDone(context, controller.text);
  };
  return (
    <AppDialog
      title="Enter store ID"
      radius={Sizes.s}
      content={
        <Form formKey={formKey}>
          <TextFormField
            controller={controller}
            label="Store ID"
            // The dialog asks with the placeholder alone.
            hideLabel
            validator={emptyStoreId}
            inputProps={{ placeholder: 'Store ID', onSubmitEditing: onPressDone }}
          />
        </Form>
      }
      actions={
        <>
          <FlatButton label="Cancel" onPress={() => context.rootNavigator.pop()} />
          <FlatButton label="Done" onPress={onPressDone} />
        </>
      }
    />
  );
}
