import { createElement } from 'react';

import { Keys } from '@/config/keys';
import { NetworkHelper } from '@/helpers/network_helper';
import { UiHelper } from '@/helpers/ui_helper';
import { loadOutlets, type OutletsLoad } from './load_outlets';
import { DateTime } from '@/models/date_time';
import type { AppUserModel } from '@/models/response/app_user_model';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import type { AccountInfoProvider } from '@/providers/account/account_info_provider';
import type { ScreenContext } from '@/routes/screen_context';
import { VerifyEmailRouteModel } from '@/routes/verify_email_route_model';
import { ApiService } from '@/services/api_service';
import { DateFormats } from '@/utils/date_formats';
import { DateUtil } from '@/utils/date_util';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { SharedPrefsUtil } from '@/services/shared_pref_util';
import { uiWidget } from '@/helpers/ui_widgets';

/** The account page's operations: the verification prompt, the outlet list and the updates. */
export class AccountInfoLogic {
  constructor(private readonly provider: AccountInfoProvider) {}

  /**
   * The page calls this from its first attach, which happens after its first frame: the
   * prompt opens over a page that is already drawn.
   */
  initialize(): void {
    void this.checkEmailIsVerified().catch((error: unknown) =>
      debugLog(`verification prompt: ${errorText(error)}`),
    );
    void this.getStoreLocations();
  }

  /** Each opening of the page reminds a member whose mobile number is not verified. */
  async checkEmailIsVerified(): Promise<void> {
    const { context, globalProvider } = this.provider;
    if (context === undefined || globalProvider?.userData?.emailConfirmed !== false) return;
    let answered = false;
    const once = (action: () => void) => () => {
      if (answered) return;
      answered = true;
      action();
    };
    await UiHelper.getInstance().showUndismissibleDialog(
      context,
      createElement(uiWidget('TwoChoiceDialog'), {
        content: 'Your account has not been verified. Please verify now.',
        dismissLabel: 'Not Now',
        onDismiss: once(() => context.rootNavigator.pop()),
        confirmLabel: 'Verify',
        onConfirm: once(() => void this._verify(context)),
      }),
    );
  }

  /** Replaces the prompt with the verification of the member's number and stored codes. */
  private async _verify(context: ScreenContext): Promise<void> {
    const prefs = SharedPrefsUtil.getInstance();
    let refCode: string | undefined;
    let userInputRefCode: string | undefined;
    try {
      refCode = await prefs.getString(Keys.refCode);
      userInputRefCode = await prefs.getString(Keys.userInputRefCode);
    } catch (error) {
      // Without the codes the number can still be verified; the failure is recorded.
      reportNonFatal(error, 'referral codes');
    }
    try {
      await context.rootNavigator.pushReplacementNamed(
        'verify-email',
        new VerifyEmailRouteModel({
          phoneNumber: this.provider.globalProvider?.userData?.mobileNumber,
          refCode,
          userInputRefCode,
        }),
      );
    } catch (error) {
      debugLog(`verify-email not opened: ${errorText(error)}`);
      context.rootNavigator.pop();
    }
  }

  /**
   * The outlets, from the device's cache or the server; the request is abandoned if the
   * page closes first. A silent call shows nothing when it fails.
   */
  getStoreLocations(options?: OutletsLoad): Promise<void> {
    return loadOutlets(this.provider, options);
  }

  /** The one-field editors start from the app-wide record. */
  setTextFieldInitialData(): void {
    const user = this.provider.globalProvider?.userData;
    this.provider.mobileNumberController.setText(user?.mobileNumber ?? '');
    this.provider.corporateNameController.setText(user?.userCorporateName ?? '');
  }

  /** A gender of the table; the comparison that decides to send is case-sensitive. */
  onGenderSelected(key: string): void {
    const provider = this.provider;
    if (key !== provider.globalProvider?.userData?.gender) {
      provider.userData.gender = key;
      provider.refresh();
      void this.updateInfo();
    }
    provider.context?.rootNavigator.pop();
  }

  /** The address editor's save: the seven values into the working copy, then an update. */
  onAddressSaved = (
    address1: string,
    address2: string,
    address3: string,
    postcode: string,
    city: string,
    stateId: number,
    country: string,
  ): void => {
    const user = this.provider.userData;
    user.address1 = address1;
    user.address2 = address2;
    user.address3 = address3;
    user.postcode = postcode;
    user.city = city;
    user.stateId = stateId;
    user.country = country;
    void this.updateInfo();
    this.provider.context?.rootNavigator.pop();
  };

  /** Before the outlet sheet opens: its choice starts from the app-wide record. */
  prepareOutletSheet(): void {
    this.provider.userData.preferredOutletId =
      this.provider.globalProvider?.userData?.preferredOutletId;
  }

  onPreferredOutletChanged = (id: number | undefined): void => {
    this.provider.userData.preferredOutletId = id;
    this.provider.refresh();
  };

  /** "Save" of the outlet sheet: sends a changed outlet and waits; an invalid form stays. */
  async onSavePreferredOutlet(): Promise<void> {
    const provider = this.provider;
    if (!provider.outletFormKey.validate()) return;
    if (
      provider.userData.preferredOutletId !== provider.globalProvider?.userData?.preferredOutletId
    ) {
      await this.updateInfo();
    }
    provider.context?.rootNavigator.pop();
  }

  /**
   * "Save" of the corporate sheet: a changed name is sent. No name on record counts as the
   * empty text the field started with, so saving the untouched empty field sends nothing.
   */
  onSaveCorporateName(): void {
    const provider = this.provider;
    const typed = provider.corporateNameController.text;
    if (typed !== (provider.globalProvider?.userData?.userCorporateName ?? '')) {
      provider.userData.userCorporateName = typed;
      void this.updateInfo();
    }
    provider.context?.rootNavigator.pop();
  }

  /** The date picker for a member without a date of birth; a picked date is sent. */
  async onDateOfBirthTap(): Promise<void> {
    const provider = this.provider;
    const context = provider.context;
    if (context === undefined) return;
    const picked = await uiWidget('selectDate')(
      context,
      readDate(provider.userData.dateOfBirth),
      'Date of Birth',
    );
    if (picked === undefined) return;
    if (picked.toIso8601String() === provider.globalProvider?.userData?.dateOfBirth) return;
    provider.userData.dateOfBirth = DateUtil.getInstance().formatDateTime(picked, DateFormats.dob);
    await this.updateInfo();
  }

  /**
   * Sends the working copy as the profile update, without a loading dialog. Success makes
   * the answer the app-wide record and stores it; failure shows the message and starts the
   * working copy again from what the server holds.
   *
   * Updates may overlap when the member edits quickly, and their answers may come back in
   * any order. Each update sends every edit made before it, so the answer to the latest
   * update that succeeded is what the server holds: an earlier answer counts only once every
   * later update has failed, and one that arrives after a later success is dropped. Answers
   * that arrive after a sign-out, or after another member signed in, change nothing.
   */
  async updateInfo(): Promise<void> {
    const provider = this.provider;
    const context = provider.context;
    const globalProvider = provider.globalProvider;
    if (context === undefined || globalProvider === undefined) return;
    provider.updatesSent += 1;
    const number = provider.updatesSent;
    const session = globalProvider.session;
    const sameSession = () => {
      if (globalProvider.session === session) return true;
      debugLog(`profile update ${number} answered after the member signed out: dropped`);
      return false;
    };
    let confirmed: AppUserModel | undefined;
    try {
      await ApiService.getInstance().updateUserData(
        provider.userData.toJson(),
        (user) => {
          if (!sameSession()) return;
          provider.updateOutcomes.set(number, user);
          confirmed = this._applyConfirmed();
          if (confirmed === undefined && this._laterSucceeded(number)) {
            debugLog(
              `profile update ${number} answered after update ${provider.updatesSent}: dropped`,
            );
          }
        },
        async (_failure, message) => {
          if (!sameSession()) return;
          provider.updateOutcomes.set(number, 'failed');
          // Only the last update's failure is shown; an earlier one's edits went out again.
          if (number !== provider.updatesSent) return;
          confirmed = this._applyConfirmed();
          provider.resetWorkingCopy();
          provider.refresh();
          await UiHelper.getInstance().showApiResponseDialog(context, message);
        },
      );
    } catch (error) {
      if (!sameSession()) return;
      if (number === provider.updatesSent && confirmed === undefined) {
        // An answer that is not a member record: reported and logged by the message lookup.
        provider.updateOutcomes.set(number, 'failed');
        confirmed = this._applyConfirmed();
        provider.resetWorkingCopy();
        provider.refresh();
        await UiHelper.getInstance().showApiResponseDialog(
          context,
          NetworkHelper.getInstance().getErrorMessage(error),
        );
      }
    }
    if (confirmed !== undefined && sameSession()) {
      try {
        await globalProvider.logic.saveUserDetails(JSON.stringify(confirmed.toJson()));
      } catch (error) {
        // The record is in use; only storing it failed, and the next update stores it again.
        reportNonFatal(error, 'member record not stored');
      }
    }
  }

  /**
   * Makes the answer of the latest update that succeeded the app-wide record, once every
   * update sent after it has failed; returns that record, or none when nothing changes.
   */
  private _applyConfirmed(): AppUserModel | undefined {
    const provider = this.provider;
    for (let number = provider.updatesSent; number > provider.appliedUpdate; number--) {
      const outcome = provider.updateOutcomes.get(number);
      if (outcome === undefined) return undefined; // a later answer is still on its way
      if (outcome === 'failed') continue;
      provider.appliedUpdate = number;
      if (provider.globalProvider !== undefined) provider.globalProvider.userData = outcome;
      // After later failures the page goes on from what the server holds.
      if (number !== provider.updatesSent) provider.resetWorkingCopy();
      return outcome;
    }
    return undefined;
  }

  private _laterSucceeded(number: number): boolean {
    for (const [later, outcome] of this.provider.updateOutcomes) {
      if (later > number && outcome !== 'failed') return true;
    }
    return false;
  }
}

/** The recorded date of birth as a date, or none (then the picker starts on today). */
function readDate(text: string | undefined): DateTime | undefined {
  if (text == null || text === '') return undefined;
  try {
    return DateTime.parse(text);
  } catch {
    return undefined;
  }
}
