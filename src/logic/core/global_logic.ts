import { createElement } from 'react';
import { Platform } from 'react-native';

import { ApiClient } from '@/config/api_client';
import { Keys } from '@/config/keys';
import { FirebaseMessagingHelper } from '@/helpers/firebase_messaging_helper';
import { SecureStorageHelper } from '@/helpers/secure_storage_helper';
import { UiHelper } from '@/helpers/ui_helper';
import { AppUserModel } from '@/models/response/app_user_model';
import type { UserModel } from '@/models/response/user_model';
import { getAppVersion } from '@/platform/app_version/app_version';
import { getIncomingLinks } from '@/platform/incoming_links/incoming_links';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import { getUrlOpener } from '@/platform/url_opener/url_opener';
import { laterCode } from '@/helpers/later_code';
import { Events } from '@/providers/events';
import type { GlobalProvider } from '@/providers/core/global_provider';
import { OTPStatusModel } from '@/providers/core/otp_status_model';
import { LoadingFlag } from '@/providers/loading_flag';
import { RootRoutes } from '@/routes/root_routes';
import type { LoginRouteName } from '@/routes/route_map';
import { ApiService } from '@/services/api_service';
import { RemoteConfigService } from '@/services/remote_config_service';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { compareVersions } from '@/utils/compare_versions';
import { SharedPrefsUtil } from '@/services/shared_pref_util';
import { uiWidget } from '@/helpers/ui_widgets';

export interface CheckIsLoggedInOptions {
  /** The sign-in sheet's first page; "/login" when none is given. */
  initialRoute?: LoginRouteName;
  /** What to run once a member is signed in. */
  runTask?: () => unknown;
}

/** The session operations of the app-wide `GlobalProvider`. */
export class GlobalLogic {
  constructor(private readonly provider: GlobalProvider) {}

  /** The start-up work that needs the tab shell; a failing step ends the chain. */
  async initialize(): Promise<void> {
    await this.checkAppVersion();
    await this.getDynamicLink();
    const context = this.provider.context;
    if (context === undefined) throw new Error('The tab shell is not on screen yet');
    // A tapped message's page opens on the root stack once a member is signed in. The tap
    // that started the app first waits for the stored sign-in, so that a signed-in member
    // is not asked to sign in; a tap while the app runs is handled at once.
    await FirebaseMessagingHelper.getInstance().configureFirebaseNotification({
      beforeStartUpTap: () => this.getLoginState(),
      open: (notification) =>
        this.checkIsLoggedIn({
          // Not waited for: the push completes only when the page closes.
          runTask: () => {
            context.rootNavigator
              .pushNamed('/notification-detail', notification)
              .catch((error: unknown) => debugLog(`message page not opened: ${errorText(error)}`));
          },
        }),
    });
    this.provider.refresh();
  }

  /** The stored session's restore, once started: incoming links wait for it. */
  private sessionRestore: Promise<void> | undefined;

  /** Restores the stored session, then redraws the tab shell. */
  async setBottomNavigationBarIndex(): Promise<void> {
    this.sessionRestore = this.getLoginState();
    await this.sessionRestore;
    this.provider.bottomNavigationBarProvider?.refresh();
  }

  /**
   * Signed in means a stored token and a stored member record; anything less leaves the
   * app signed out with no token in use. A record that does not decode fails the restore.
   */
  async getLoginState(): Promise<void> {
    const token = await SecureStorageHelper.getInstance().getValue(Keys.token);
    if (token == null) return;
    const text = await SharedPrefsUtil.getInstance().getString(Keys.userData);
    if (text == null) return;
    this.provider.userData = AppUserModel.fromJson(JSON.parse(text));
    ApiClient.token = token;
    this.provider.isLoggedIn = true;
  }

  /** Makes a fresh login the current session; each step waits for the one before. */
  async setLoginState(login: UserModel): Promise<void> {
    // An answer without a token or a member record is no session: refuse it before
    // anything changes, so the member sees an error instead of a half signed-in app.
    if (login.token == null || login.token === '' || login.appuser === undefined) {
      throw new Error('The sign-in answer holds no token or no member record');
    }
    this.provider.session += 1;
    this.provider.userData = login.appuser;
    await SecureStorageHelper.getInstance().write(Keys.token, login.token);
    await this.saveUserDetails(JSON.stringify(login.appuser.toJson()));
    ApiClient.token = login.token;
    await FirebaseMessagingHelper.getInstance().setFirebaseToken();
    this.provider.isLoggedIn = true;
    this.provider.refresh();
  }

  /** Stores the member record's JSON text. */
  async saveUserDetails(text: string): Promise<void> {
    await SharedPrefsUtil.getInstance().saveString(Keys.userData, text);
  }

  /** Ends the session; the referral codes stay, and the record stays in memory. */
  async onLogout(): Promise<void> {
    this.provider.session += 1;
    this.provider.isLoggedIn = false;
    this.provider.eventStream.add(Events.logOut);
    await SecureStorageHelper.getInstance().clearValue(Keys.token);
    const prefs = SharedPrefsUtil.getInstance();
    await prefs.clearString(Keys.userData);
    await prefs.clearString(Keys.storeLocations);
    ApiClient.token = null;
    this.provider.refresh();
  }

  /**
   * Runs `runTask` for a signed-in member; a visitor first gets the sign-in sheet, and the
   * task runs only if they come back signed in.
   */
  async checkIsLoggedIn({ initialRoute, runTask }: CheckIsLoggedInOptions = {}): Promise<void> {
    const provider = this.provider;
    provider.isCheckingLogin = true;
    try {
      if (!provider.isLoggedIn) {
        const context = provider.context;
        if (context === undefined) throw new Error('The tab shell is not on screen yet');
        await context.rootNavigator.pushInternal(RootRoutes.signInSheet, initialRoute ?? '/login');
      }
    } finally {
      // Cleared for a member already signed in too, or the pop-up banner would never show
      // again after the first gated action.
      provider.isCheckingLogin = false;
    }
    if (provider.isLoggedIn && runTask !== undefined) await runTask();
  }

  /**
   * Asks the server to send a PIN to `phoneNumber`, unless the wait since the last one is
   * still running or a send is under way. The wait starts from the server's answer; a
   * failed send leaves the member free to try again at once. `refresh` redraws as soon as
   * the send starts.
   */
  async sendOtp(phoneNumber: string, refresh = false): Promise<void> {
    const provider = this.provider;
    const otp = provider.otpStatus;
    const idle =
      otp.resendOTPStatus === LoadingFlag.idle || otp.resendOTPStatus === LoadingFlag.error;
    if (!otp.canResend || !idle) return;
    otp.resendOTPStatus = LoadingFlag.loading;
    if (refresh) provider.refresh();
    let sent = false;
    try {
      await ApiService.getInstance().sendPhoneNumberOtp(
        { phoneNumber },
        () => {
          sent = true;
        },
        () => {
          sent = false;
        },
      );
    } catch (error) {
      // Not a transport failure (those go to the error handler): recorded, and shown as a
      // failed send like any other.
      sent = false;
      reportNonFatal(error, 'PIN request');
    }
    if (sent) {
      otp.resendOTPStatus = LoadingFlag.idle;
      otp.canResend = false;
      otp.setOtpWaitingTime();
      this._startOtpCountdown();
    } else {
      otp.resendOTPStatus = LoadingFlag.error;
      otp.canResend = true;
    }
    provider.refresh();
  }

  /**
   * One tick a second until the 600th, which ends the wait and the timer; the ticks before
   * it count the waiting time down (so the last second shows until the wait ends). A
   * countdown already running is left alone, so there is never a second timer.
   */
  _startOtpCountdown(): void {
    const otp = this.provider.otpStatus;
    if (otp.countdownTimer !== undefined) return;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks >= OTPStatusModel.waitingTimeSeconds) {
        otp.canResend = true;
        this._cancelOtpCountdown();
      } else {
        otp.otpWaitingTime -= 1;
      }
      this.provider.refresh();
    }, 1000);
    otp.countdownTimer = timer;
  }

  /** Ends the wait at once: the countdown stops and a new PIN may be asked for. */
  resetOtpTimer(): void {
    this._cancelOtpCountdown();
    this.provider.otpStatus.canResend = true;
  }

  private _cancelOtpCountdown(): void {
    const otp = this.provider.otpStatus;
    if (otp.countdownTimer !== undefined) clearInterval(otp.countdownTimer);
    otp.countdownTimer = undefined;
  }

  /** Blocks the app with the update dialog when the configured version is newer. */
  async checkAppVersion(): Promise<void> {
    const service = await RemoteConfigService.getInstance();
    const installed = getAppVersion().getVersion();
    if (installed === undefined) throw new Error('The app version is not available');
    // Part by part, not as one number with the dots removed: that would rank 2.0 (20)
    // below 1.9.9 (199) and never ask members on 1.9.9 to update.
    const order = compareVersions(service.latestAppVersion, installed);
    if (order === undefined || order <= 0) return;
    const context = this.provider.context;
    if (context === undefined) throw new Error('The tab shell is not on screen yet');
    const onUpdate = () => {
      this._openStore(service).catch((error: unknown) =>
        debugLog(`store page not opened: ${errorText(error)}`),
      );
    };
    await UiHelper.getInstance().showUndismissibleDialog(
      context,
      createElement(uiWidget('AppUpdateDialog'), { onUpdate }),
    );
  }

  /** The link that opened the app, then every later one. */
  async getDynamicLink(): Promise<void> {
    const links = getIncomingLinks();
    const initial = await links.getInitialLink();
    this._onIncomingLink(initial);
    links.addLinkListener(
      (url) => this._onIncomingLink(url),
      (error) => debugLog(`incoming link error: ${errorText(error)}`),
    );
  }

  private async _openStore(service: RemoteConfigService): Promise<void> {
    const opener = getUrlOpener();
    if (Platform.OS === 'web') {
      // A browser has no store app: the store's own web page, the first https address
      // configured (the Play Store's fallback, else the App Store's page).
      const page = [...service.playStoreUrl.split(','), service.appStoreUrl]
        .map((part) => part.trim())
        .find((part) => part.startsWith('https://'));
      if (page === undefined) debugLog('store page not opened: no https address configured');
      else await opener.openURL(page);
      return;
    }
    if (Platform.OS === 'ios') {
      await opener.openURL(service.appStoreUrl);
      return;
    }
    const [first, second] = service.playStoreUrl.split(',').map((part) => part.trim());
    if (await opener.canOpenURL(first)) {
      await opener.openURL(first);
    } else if (second !== undefined && second !== '') {
      await opener.openURL(second);
    } else {
      debugLog('store page not opened: no address that can be opened');
    }
  }

  /** Each incoming link is handled on its own; a failure is only logged. */
  private _onIncomingLink(url: string | undefined): void {
    const context = this.provider.context;
    if (url === undefined || context === undefined) return;
    // A member opening a link at start-up is signed in only once the session is restored.
    const restored = (this.sessionRestore ?? Promise.resolve()).catch(() => undefined);
    restored
      .then(() => laterCode())
      .then(({ DynamicLinkUtil }) =>
        DynamicLinkUtil.getInstance().handleDynamicLink(context, url, this.provider),
      )
      .catch((error: unknown) => debugLog(`incoming link not handled: ${errorText(error)}`));
  }
}
