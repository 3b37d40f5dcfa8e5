import { useEffect, type ReactElement } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { useListen } from '@/providers/change_notifier';
import { useGlobalProvider } from '@/providers/core/app_providers';
import type { ParticipateCampaignProvider } from '@/providers/rewards/participate_campaign_provider';
import { useScreenContext } from '@/routes/screen_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { AppIcon } from '@/widgets/common/app_icon';
import { DropdownButton } from '@/widgets/common/dropdown_button';
import { Form, useFormField } from '@/widgets/common/form';
import { RaisedButton } from '@/widgets/common/raised_button';
import { TextFormField } from '@/widgets/common/text_form_field';
import { TitleAppBar } from '@/widgets/common/title_app_bar';

/** The entry form of a campaign: the member, the purchase, and the receipt photo. */
export function ParticipateCampaignScreen({
  provider,
}: {
  provider: ParticipateCampaignProvider;
}): ReactElement {
  useListen(provider);
  const context = useScreenContext();
  const globalProvider = useListen(useGlobalProvider());
  const insets = useSafeAreaInsets();
  const theme = ThemeUtil.getInstance().getTheme();
  const logic = provider.participateCampaignLogic;

  useEffect(() => {
    provider.setContext(context, globalProvider);
  });

  const details = provider.campaignDetails;
  const member = globalProvider.userData;
  const headerText = nonEmpty(details.headerText) ?? 'Purchase Detail';
  const participateText = nonEmpty(details.participateText) ?? 'Participate';
  const stores = (details.storeLocations ?? []).filter((store) => store?.id != null);
  const brandCategories = (details.brandCategories ?? []).filter((brand) => brand?.id != null);
  const fields = (details.campaignFields ?? []).filter((field) => field?.id != null);

  const onParticipate = () => {
    logic
      .enterCampaign()
      .catch((error: unknown) => debugLog(`campaign entry: ${errorText(error)}`));
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TitleAppBar title={headerText} titleStyle="headline3" titleLines={2} />
      <ScrollView
        testID="participate-campaign-form"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Sizes.xl }]}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => logic.onFormScroll()}
      >
        <Form formKey={provider.formKey}>
          <MemberLine label="Full Name" value={member?.fullname} />
          <MemberLine label="Phone Number" value={member?.mobileNumber} />
          <MemberLine label="Email" value={member?.email} />

          {details.hasOutlet === true && (
            <PurchaseOutletField
              items={stores.map((store) => ({ text: store?.name ?? '', value: store!.id! }))}
              value={provider.selectedStoreId}
              validator={logic.validateOutlet}
              onChanged={(id) => logic.onStoreChanged(id)}
            />
          )}

          {details.hasPurchaseAmount === true && (
            <TextFormField
              controller={provider.purchaseAmountController}
              label="Purchase Amount"
              autovalidate
              validator={logic.validatePurchaseAmount}
              onSaved={logic.onSavePurchaseAmount}
              inputProps={{
                keyboardType: 'decimal-pad',
                onFocus: () => logic.onPurchaseAmountFocus(true),
                onBlur: () => logic.onPurchaseAmountFocus(false),
              }}
            />
          )}

          {details.hasBrandCategory === true && (
            <View style={styles.section}>
              <Text style={[theme.textTheme.subtitle1, styles.label]}>Purchase Item</Text>
              {brandCategories.map((brand) => {
                const id = brand!.id!;
                const ticked = provider.selectedBrandCategoryIds.includes(id);
                return (
                  <Pressable
                    key={id}
                    accessibilityRole="checkbox"
                    accessibilityLabel={brand?.name ?? ''}
                    accessibilityState={{ checked: ticked }}
                    // react-native-web reads the checked state from the ARIA prop only.
                    aria-checked={ticked}
                    style={styles.checkRow}
                    onPress={() => logic.onBrandCategoryToggled(id)}
                  >
                    <AppIcon
                      name={ticked ? 'checkBox' : 'checkBoxOutlineBlank'}
                      color={ticked ? theme.accentColor : theme.mutedColor}
                    />
                    <Text style={[theme.textTheme.bodyText2, styles.checkText]}>
                      {brand?.name ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}

          {details.type === 3 &&
            fields.map((field) => {
              const id = field!.id!;
              const fieldName = field?.fieldName ?? '';
              const controller = provider.campaignFieldControllers.get(id);
              if (controller === undefined) return null;
              return (
                <TextFormField
                  key={id}
                  controller={controller}
                  label={fieldName}
                  autovalidate
                  validator={(text) => logic.validateCampaignField(fieldName, text)}
                  onSaved={(text) => logic.onSaveCampaignField(id, text)}
                  inputProps={{
                    keyboardType: field?.numericOnly === true ? 'decimal-pad' : 'default',
                  }}
                />
              );
            })}
        </Form>
        <RaisedButton label={participateText} onPress={onParticipate} style={styles.button} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function MemberLine({ label, value }: { label: string; value: string | undefined }) {
  const theme = ThemeUtil.getInstance().getTheme();
  return (
    <View style={styles.memberLine}>
      <Text style={[theme.textTheme.subtitle1, styles.label]}>{label}</Text>
      <Text style={theme.textTheme.bodyText2}>{value ?? ''}</Text>
    </View>
  );
}

/** The outlet drop-down, checked with the form. */
function PurchaseOutletField({
  items,
  value,
  validator,
  onChanged,
}: {
  items: { text: string; value: number }[];
  value: number | undefined;
  validator: (value: number | undefined) => string | undefined;
  onChanged: (value: number) => void;
}): ReactElement {
  const theme = ThemeUtil.getInstance().getTheme();
  // Checked with the form; once an outlet is chosen its message goes.
  const { error } = useFormField({ value, validator, autovalidate: true });
  return (
    <View style={styles.section}>
      <Text style={[theme.textTheme.subtitle1, styles.label]}>Purchase Outlet</Text>
      <View style={styles.dropdown}>
        <DropdownButton
          items={items}
          value={value}
          hint="Purchase Outlet"
          accessibilityLabel="Purchase Outlet"
          textStyle={styles.dropdownText}
          onChanged={onChanged}
        />
      </View>
      {error !== undefined && (
        <Text style={[theme.textTheme.caption, { color: theme.colorScheme.error }]}>{error}</Text>
      )}
    </View>
  );
}

function nonEmpty(text: string | undefined): string | undefined {
  return text != null && text !== '' ? text : undefined;
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryColor },
  content: { padding: Sizes.m },
  memberLine: { marginBottom: Sizes.s },
  label: { fontSize: 16, marginBottom: Sizes.xxs },
  section: { marginBottom: Sizes.xm },
  dropdown: {
    paddingHorizontal: Sizes.s,
    borderWidth: 1,
    borderColor: appTheme.outlineColor,
    borderRadius: Sizes.xs,
  },
  dropdownText: { fontSize: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Sizes.xxs },
  checkText: { flex: 1, marginLeft: Sizes.xs },
  button: { alignSelf: 'stretch', marginTop: Sizes.m },
});
