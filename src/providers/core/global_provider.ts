import { GlobalLogic } from '@/logic/core/global_logic';
import type { AppUserModel } from '@/models/response/app_user_model';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import type { ScreenContext } from '@/routes/screen_context';
import type { BottomNavigationBarProvider } from './bottom_navigation_bar_provider';
import { ChangeNotifier } from '@/providers/change_notifier';
import { EventStream } from '@/providers/event_stream';
import type { Events } from '@/providers/events';
import { OTPStatusModel } from './otp_status_model';

/** The Malaysian states and federal territories, searched (and listed) in this order. */
export const STATES: readonly { name: string; id: number }[] = [
  { name: 'Johor', id: 76 },
  { name: 'Kedah', id: 77 },
  { name: 'Kelantan', id: 79 },
  { name: 'Kuala Lumpur', id: 78 },
  { name: 'Labuan', id: 80 },
  { name: 'Melaka', id: 81 },
  { name: 'Negeri Sembilan', id: 82 },
  { name: 'Pahang', id: 83 },
  { name: 'Penang', id: 84 },
  { name: 'Perak', id: 85 },
  { name: 'Perlis', id: 86 },
  { name: 'Sabah', id: 87 },
  { name: 'Sarawak', id: 88 },
  { name: 'Selangor', id: 89 },
  { name: 'Terengganu', id: 90 },
  { name: 'Putrajaya', id: 91 },
];

/**
 * The app-wide session state: whether a member is signed in, the member record, the
 * referral code of an incoming link and the OTP waiting time. Created once at start-up.
 */
export class GlobalProvider extends ChangeNotifier {
  /** The tab shell's screen context: the anchor of app-wide dialogs and the sign-in sheet. */
  context: ScreenContext | undefined = undefined;
  readonly logic: GlobalLogic;
  bottomNavigationBarProvider: BottomNavigationBarProvider | undefined = undefined;
  readonly eventStream = new EventStream<Events>();
  private _isLoggedIn = false;
  /**
   * Counts sign-ins and sign-outs: an answer to a request sent in an earlier session (a
   * member who has signed out since, or another member) must change nothing.
   */
  session = 0;
  /** Set while `checkIsLoggedIn` runs; the pop-up banner waits for it to clear. */
  isCheckingLogin = false;
  private _userData: AppUserModel | undefined = undefined;
  /** The referral code received through an incoming link. */
  refCode: string | undefined = undefined;
  otpStatus = new OTPStatusModel();

  constructor() {
    super();
    this.logic = new GlobalLogic(this);
  }

  get isLoggedIn(): boolean {
    return this._isLoggedIn;
  }

  set isLoggedIn(value: boolean) {
    this._isLoggedIn = value;
    this.refresh();
  }

  get userData(): AppUserModel | undefined {
    return this._userData;
  }

  set userData(value: AppUserModel | undefined) {
    this._userData = value;
    this.refresh();
  }

  /** The member's postal address on one line, or "Not Set". */
  get fullAddress(): string {
    const user = this._userData;
    if (user?.address1 == null) return 'Not Set';
    // An id outside the table (or none) gives an empty state name, like id 0.
    const state = user.stateId === 0 ? '' : (STATES.find((s) => s.id === user.stateId)?.name ?? '');
    return (
      `${user.address1} ${user.address2 ?? ''} ${user.address3 ?? ''}, ` +
      `${user.postcode ?? ''} ${user.city ?? ''}, ${state}, ${user.country ?? ''}`
    );
  }

  /**
   * The splash screen calls this with `setContext` false (keep the tab shell's holder and
   * restore the session in the background); the tab shell on every redraw with true, of
   * which only the first call counts: it keeps the context and starts `initialize`.
   */
  async setContext(
    context: ScreenContext,
    bottomNavigationBarProvider: BottomNavigationBarProvider,
    setContext = true,
  ): Promise<void> {
    if (this.context !== undefined) return;
    if (!setContext) {
      this.bottomNavigationBarProvider = bottomNavigationBarProvider;
      this.logic
        .setBottomNavigationBarIndex()
        .catch((error: unknown) => reportNonFatal(error, 'session restore'));
      return;
    }
    this.context = context;
    this.logic.initialize().catch((error: unknown) => reportNonFatal(error, 'start-up'));
  }

  dispose(): void {
    this.eventStream.close();
    super.dispose();
  }
}
