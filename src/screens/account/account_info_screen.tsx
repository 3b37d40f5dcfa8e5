/*
 * Lists the member's details as rows and opens an editor for those that may change. accountRows
 * turns the shared member record and the provider's outlet list into display strings, so the
 * component itself only lays them out and decides which rows can be tapped. It listens to both the
 * account provider and the global provider, because the rows draw on both. Most taps call the
 * provider's logic or push a content sheet on the root navigator, while the email row pushes a
 * route on the screen's own navigator.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sizes } from '@/design/sizes';
import { UiHelper } from '@/helpers/ui_helper';
import { DateTime } from '@/models/date_time';
import type { AppUserModel } from '@/models/response/app_user_model';
import { GENDERS, type AccountInfoProvider } from '@/providers/account/account_info_provider';
import type { SetAddressOnSave } from '@/providers/account/set_address_provider';
import { useListen } from '@/providers/change_notifier';
import { useGlobalProvider } from '@/providers/core/app_providers';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { RootRoutes } from '@/routes/root_routes';
import type { UserProfileRouteMap } from '@/routes/route_map';
import { useScreenContext, type ScreenContext } from '@/routes/screen_context';
import { DateFormats } from '@/utils/date_formats';
import { DateUtil } from '@/utils/date_util';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { ThemeUtil } from '@/utils/theme_util';
import { CorporateCompanySheet } from '@/widgets/account/corporate_company_sheet';
import { GenderSheet } from '@/widgets/account/gender_sheet';
import { MenuRow } from '@/widgets/account/menu_row';
import { PreferredOutletSheet } from '@/widgets/account/preferred_outlet_sheet';
import { SheetHeader } from '@/widgets/account/sheet_header';
import { TitleAppBar } from '@/widgets/common/title_app_bar';

const NOT_SET = 'Not Set';

/** Builds the address editor for the address sheet. */
export type AddressEditorBuilder = (
  onSave: SetAddressOnSave,
  userData: AppUserModel,
) => ReactElement;

/** The values the page's rows show, from the app-wide member record. */
export interface AccountRows {
  memberNo?: string;
  userName: string;
  fullName: string;
  gender: string;
  identificationNumber: string;
  email: string;
  address: string;
  mobile: string;
  dateOfBirth: string;
  preferredOutlet: string;
  corporateCompany: string;
}

/** What each row shows; exported for the table of records and values in the tests. */
export function accountRows(
  globalProvider: GlobalProvider,
  provider: AccountInfoProvider,
): AccountRows {
  const user = globalProvider.userData;
  // Null, undefined and the empty string all become "Not Set"; a string of spaces passes through
  // unchanged.
  const text = (value: string | undefined) => (value == null || value === '' ? NOT_SET : value);
  // Only the record's side is lower-cased, so a GENDERS key has to be lower case to match. A
  // missing or unknown gender falls through to "Not Set".
  const gender = GENDERS.find((g) => g.key === user?.gender?.toLowerCase())?.text ?? NOT_SET;
  const outlets = provider.storeLocations;
  // With no outlets loaded an id cannot be looked up, so the row stays blank instead of claiming
  // "Not Set". Once the list is filled, with stores 3 and 7 for example, a preferred id of 7 shows
  // that store's name and an id of 9 shows "Not Set".
  const outlet =
    outlets.length === 0
      ? ''
      : (outlets.find((store) => store.id === user?.preferredOutletId)?.name ?? NOT_SET);
  // The flag alone picks the source and neither name backs up the other: a corporate member whose
  // corporate name is missing gets "Not Set", even if userCorporateName is filled.
  const corporate = user?.isCorporate === true ? user.corporate?.name : user?.userCorporateName;
  // memberNo bypasses text() so that undefined survives and the screen can leave the whole row
  // out.
  return {
    memberNo: user?.memberNo == null ? undefined : user.memberNo,
    userName: text(user?.userName),
    fullName: text(user?.fullname),
    gender,
    identificationNumber: text(user?.identificationNumber),
    email: text(user?.email),
    address: globalProvider.fullAddress,
    mobile: text(user?.mobileNumber),
    dateOfBirth: text(showDate(user?.dateOfBirth)),
    preferredOutlet: outlet,
    corporateCompany: text(corporate),
  };
}

/** The recorded date of birth as dd/MM/yyyy; a text that is no date is shown as it stands. */
function showDate(text: string | undefined): string | undefined {
  // The undefined result is what the caller's text() turns into "Not Set".
  if (text == null || text === '') return undefined;
  // Parsing and formatting share the try, so a failure in either gives back the raw text. A
  // recorded 1990-05-04 reads 04/05/1990.
  try {
    return DateUtil.getInstance().formatDateTime(DateTime.parse(text), DateFormats.date);
  } catch {
    return text;
  }
}

/** The signed-in member's record, row by row, with the editors of what may change. */
export function AccountInfoScreen({
  provider,
  addressEditor,
}: {
  provider: AccountInfoProvider;
  addressEditor: AddressEditorBuilder;
}): ReactElement {
  useListen(provider);
  const globalProvider = useListen(useGlobalProvider());
  const context = useScreenContext<UserProfileRouteMap>();
  const insets = useSafeAreaInsets();
  const logic = provider.logic;

  // There is no dependency array, so this runs after every render and the provider's logic works
  // with the latest context and global provider. Adding an empty array would leave it with those
  // of the first render.
  useEffect(() => {
    provider.setContext(context, globalProvider);
  });

  const user = globalProvider.userData;
  const rows = accountRows(globalProvider, provider);
  // The promise can be dropped because pushSheet handles a rejected push itself.
  const openSheet = (child: ReactNode) => void pushSheet(context, child);

  const onOutletTap = () => {
    // With no outlets loaded, this tap only fetches them under a loading dialog; the sheet opens
    // on a later tap, once the list is filled.
    if (provider.storeLocations.length === 0) {
      void UiHelper.getInstance().showLoadingDialog(context);
      void logic.getStoreLocations({
        isSilentCall: false,
        // This pop takes the top route off the root navigator to close the loading dialog, so
        // nothing else should be pushed there while the request runs.
        onSuccess: () => context.rootNavigator.pop(),
      });
      return;
    }
    // The provider is prepared before the sheet is pushed, so that the sheet's first render
    // already finds its starting state.
    logic.prepareOutletSheet();
    openSheet(<PreferredOutletSheet provider={provider} />);
  };

  const onCorporateTap = () => {
    // As with the outlet sheet, the field's starting text is set before the sheet that shows it is
    // pushed.
    logic.setTextFieldInitialData();
    openSheet(<CorporateCompanySheet provider={provider} />);
  };

  // The editor comes from a builder passed in as a prop, so this screen does not depend on the
  // address screen. It is built on the tap and gets provider.userData, whereas the rows read the
  // global provider's record.
  const onAddressTap = () =>
    openSheet(
      <View style={styles.sheetBody}>
        <SheetHeader title="Address" />
        {addressEditor(logic.onAddressSaved, provider.userData)}
      </View>,
    );

  // A row without onPress is for display only. The date of birth can be tapped only while none is
  // recorded, and the corporate company only when the member is not flagged as corporate.
  return (
    <View style={styles.page}>
      <TitleAppBar title="Account Information" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Sizes.m }}>
        {rows.memberNo !== undefined && <MenuRow dense label="Member No." value={rows.memberNo} />}
        <MenuRow dense label="Username" value={rows.userName} />
        <MenuRow dense label="Full Name" value={rows.fullName} />
        <MenuRow
          dense
          label="Gender"
          value={rows.gender}
          onPress={() => openSheet(<GenderSheet provider={provider} />)}
        />
        <MenuRow dense label="IC/Passport Number" value={rows.identificationNumber} />
        <MenuRow
          dense
          label="Email"
          value={rows.email}
          onPress={() =>
            context.navigator
              .pushNamed('/edit-email')
              .catch((error: unknown) => debugLog(`/edit-email not opened: ${errorText(error)}`))
          }
        />
        <MenuRow dense label="Address" value={rows.address} onPress={onAddressTap} />
        <MenuRow dense label="Mobile" value={rows.mobile} />
        <MenuRow
          dense
          label="Date of Birth"
          value={rows.dateOfBirth}
          onPress={
            user?.dateOfBirth == null
              ? () =>
                  void logic
                    .onDateOfBirthTap()
                    .catch((error: unknown) => debugLog(`date of birth: ${errorText(error)}`))
              : undefined
          }
        />
        <MenuRow
          dense
          label="Preferred Outlet"
          value={rows.preferredOutlet}
          onPress={onOutletTap}
        />
        <MenuRow
          dense
          label="Corporate Company"
          value={rows.corporateCompany}
          onPress={user?.isCorporate === true ? undefined : onCorporateTap}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Whatever the sheet returns is dropped, and a failed push is logged instead of thrown, so a
 * caller learns nothing of the outcome from the promise.
 */
function pushSheet(context: ScreenContext, child: ReactNode): Promise<void> {
  return context.rootNavigator
    .pushInternal(RootRoutes.contentSheet, { child })
    .then(() => undefined)
    .catch((error: unknown) => debugLog(`sheet not opened: ${errorText(error)}`));
}

/**
 * Read once when the module loads, so the page colour in the styles below does not follow a later
 * theme change.
 */
const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.listBackgroundColor },
  // A tall editor on a short screen scrolls inside the sheet rather than running off it.
  sheetBody: { flexShrink: 1 },
});
