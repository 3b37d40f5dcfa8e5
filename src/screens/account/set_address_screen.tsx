import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Sizes } from '@/design/sizes';
import type { SetAddressProvider } from '@/providers/account/set_address_provider';
import { useListen } from '@/providers/change_notifier';
import { STATES } from '@/providers/core/global_provider';
import { useScreenContext } from '@/routes/screen_context';
import { MALAYSIA } from '@/utils/account/country_names';
import { ValidationUtil } from '@/utils/validation_util';
import { CountryPicker } from '@/widgets/account/country_picker';
import { Form } from '@/widgets/common/form';
import { RaisedButton } from '@/widgets/common/raised_button';
import { TextFormField } from '@/widgets/common/text_form_field';
import { ValidationDropdownList } from '@/widgets/common/validation_dropdown_list';

const validation = ValidationUtil.getInstance();
const stateItems = STATES.map((state) => ({ text: state.name, value: state.id }));

/** The address editor: three lines, postcode, city, country and, in Malaysia, the state. */
export function SetAddressScreen({ provider }: { provider: SetAddressProvider }): ReactElement {
  useListen(provider);
  const context = useScreenContext();
  const logic = provider.logic;

  useEffect(() => {
    provider.setContext(context);
  });

  // The fields start from the record, which the first attach reads.
  if (provider.context === undefined) return <View style={styles.waiting} />;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Form formKey={provider.formKey}>
        <TextFormField
          controller={provider.address1Controller}
          label="Address 1"
          validator={(text) => validation.validateFieldIsNotEmpty('Address 1', text)}
          inputProps={{ returnKeyType: 'next', textContentType: 'streetAddressLine1' }}
        />
        <TextFormField
          controller={provider.address2Controller}
          label="Address 2"
          inputProps={{ returnKeyType: 'next', textContentType: 'streetAddressLine2' }}
        />
        <TextFormField
          controller={provider.address3Controller}
          label="Address 3"
          inputProps={{ returnKeyType: 'next' }}
        />
        <TextFormField
          controller={provider.postcodeController}
          label="Postcode"
          validator={validation.validatePostcode}
          inputProps={{ keyboardType: 'number-pad', textContentType: 'postalCode' }}
        />
        <TextFormField
          controller={provider.cityController}
          label="City"
          validator={(text) => validation.validateFieldIsNotEmpty('City', text)}
          inputProps={{ textContentType: 'addressCity' }}
        />
        <View style={styles.row}>
          <CountryPicker
            selected={provider.selectedCountry}
            onChanged={(name) => logic.editCountry(name)}
          />
          {provider.selectedCountry === MALAYSIA && (
            <View style={styles.state}>
              <ValidationDropdownList
                label="State"
                fieldName="State"
                initialValue={provider.selectedStateId}
                items={stateItems}
                onChanged={(id) => logic.editState(id)}
              />
            </View>
          )}
        </View>
      </Form>
      <RaisedButton
        label="Save"
        onPress={() => logic.onSave(provider.onSave)}
        style={styles.save}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: Sizes.m, paddingBottom: Sizes.m },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Sizes.xm },
  state: { flex: 1, minWidth: 0 },
  save: { minHeight: 44, marginTop: Sizes.xs },
});
