import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { AccountInfoProvider } from '@/providers/account/account_info_provider';
import { RaisedButton } from '@/widgets/common/raised_button';
import { TextFormField } from '@/widgets/common/text_form_field';
import { SheetHeader } from './sheet_header';

/** "Corporate Company": the name the member gives, and "Save". */
export function CorporateCompanySheet({
  provider,
}: {
  provider: AccountInfoProvider;
}): ReactElement {
  return (
    <View>
      <SheetHeader title="Corporate Company" />
      <View style={styles.body}>
        <TextFormField
          controller={provider.corporateNameController}
          label="Corporate Company"
          inputProps={{
            autoCapitalize: 'words',
            returnKeyType: 'done',
            onSubmitEditing: () => provider.logic.onSaveCorporateName(),
          }}
        />
        <RaisedButton
          label="Save"
          style={styles.save}
          onPress={() => provider.logic.onSaveCorporateName()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Sizes.m, paddingBottom: Sizes.m },
  save: { minHeight: 44 },
});
