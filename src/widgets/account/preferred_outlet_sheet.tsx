import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { AccountInfoProvider } from '@/providers/account/account_info_provider';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { Form } from '@/widgets/common/form';
import { PreferredOutletWidget } from '@/widgets/common/preferred_outlet_widget';
import { RaisedButton } from '@/widgets/common/raised_button';
import { SheetHeader } from './sheet_header';

/** "Preferred Outlet": the outlet selector, starting on the member's outlet, and "Save". */
export function PreferredOutletSheet({
  provider,
}: {
  provider: AccountInfoProvider;
}): ReactElement {
  const logic = provider.logic;
  return (
    <View>
      <SheetHeader title="Preferred Outlet" />
      <View style={styles.body}>
        <Form formKey={provider.outletFormKey}>
          <PreferredOutletWidget
            outlets={provider.storeLocations}
            selectedId={provider.userData.preferredOutletId}
            onChanged={logic.onPreferredOutletChanged}
          />
        </Form>
        <RaisedButton
          label="Save"
          style={styles.save}
          onPress={() =>
            void logic
              .onSavePreferredOutlet()
              .catch((error: unknown) => debugLog(`outlet not saved: ${errorText(error)}`))
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Sizes.m, paddingBottom: Sizes.m },
  save: { minHeight: 44 },
});
