import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { Sizes } from '@/design/sizes';
import type { StoreModel } from '@/models/response/store_model';
import { DeepLinkUtil } from '@/services/deep_link_util';
import { ThemeUtil } from '@/utils/theme_util';
import { DropdownButton } from '@/widgets/common/dropdown_button';
import { StoreContactRow } from '@/widgets/stores/store_contact_row';

/**
 * Booking an appointment for a voucher: the member picks one of the voucher's outlets and
 * gets its contacts, each of which opens the matching app. The choice lives as long as
 * the page.
 */
export function AppointmentScreen({ stores }: { stores: readonly StoreModel[] }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const [selected, setSelected] = useState<StoreModel | undefined>(undefined);
  const items = stores.map((store) => ({ text: store.name ?? '', value: store.id }));
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={[theme.textTheme.bodyText2, styles.prompt]}>
        Select an outlet nearest to you.
      </Text>
      <View style={[styles.field, { borderBottomColor: theme.accentColor }]}>
        <DropdownButton
          items={items}
          value={selected?.id}
          hint="Select store"
          accessibilityLabel="Select store"
          // The first outlet with the chosen id, even when two share it.
          onChanged={(id) => setSelected(stores.find((store) => store.id === id))}
        />
      </View>
      {selected !== undefined && <OutletContacts store={selected} />}
    </ScrollView>
  );
}

function OutletContacts({ store }: { store: StoreModel }): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  const links = DeepLinkUtil.getInstance();
  const { email, phoneNo, mobileNo } = store;
  const body = theme.textTheme.bodyText2;
  return (
    <View style={styles.contacts}>
      <Text style={[body, styles.bold]}>{store.name}</Text>
      {store.address1 != null && <Text style={body}>{store.address1}</Text>}
      <Text style={[body, styles.bold, styles.heading]}>Email</Text>
      <StoreContactRow
        text={email ?? ''}
        address
        label={`E-mail ${email ?? ''}`}
        colour={theme.accentTextColor}
        onPress={email == null ? undefined : () => void links.launchEmail(email)}
      />
      {phoneNo != null && (
        <>
          <Text style={[body, styles.bold, styles.heading]}>Phone Number</Text>
          <StoreContactRow
            text={phoneNo}
            label={`Call ${phoneNo}`}
            colour={theme.accentTextColor}
            onPress={() => void links.launchPhone(phoneNo)}
          />
        </>
      )}
      {mobileNo != null && (
        <>
          <Text style={[body, styles.bold, styles.heading]}>WhatsApp Number</Text>
          <StoreContactRow
            text={mobileNo}
            label={`WhatsApp ${mobileNo}`}
            colour={theme.accentTextColor}
            onPress={() => void links.launchWhatsApp(mobileNo)}
          />
        </>
      )}
    </View>
  );
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { padding: Sizes.xs },
  prompt: { color: appTheme.secondaryTextColor, textAlign: 'center', marginVertical: Sizes.xs },
  field: { borderBottomWidth: 1, marginBottom: Sizes.xs },
  contacts: { paddingVertical: Sizes.xs },
  bold: { fontFamily: AppFonts.face(700) },
  heading: { marginTop: Sizes.xs },
});
