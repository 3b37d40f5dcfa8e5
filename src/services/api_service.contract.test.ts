// The app's own ApiService against the sandbox server, one block per endpoint method: a
// path, verb, parameter name or record shape that the two sides disagree on fails here.
import { get as httpGet } from 'node:http';

import { ApiClient } from '@/config/api_client';
import type { OnError } from '@/config/api_client';
import { ApiFailure } from '@/config/api_failure';
import { CancelToken } from '@/config/cancel_token';
import { DateTime } from '@/models/date_time';
import { RegisterRequestModel } from '@/models/request/register_request_model';
import type { JsonList } from '@/models/json_reader';
import type { AppUserModel } from '@/models/response/app_user_model';
import type { EStampCampaignModel } from '@/models/response/e_stamp_campaign_model';
import type { EStampModel } from '@/models/response/e_stamp_model';
import type { GetStoreDirectoryResponseModel } from '@/models/response/get_store_directory_response_model';
import type { HomeModel } from '@/models/response/home_model';
import type { NotificationModel } from '@/models/response/notification_model';
import type { PromotionModel } from '@/models/response/promotion_model';
import type { StoreModel } from '@/models/response/store_model';
import type { VoucherModel } from '@/models/response/voucher_model';
import { startSandboxForTests, type RunningServer } from '@/test_support/start_sandbox_for_tests';
import { SEED_BANNERS, SEED_BRAND_CATEGORIES } from '../../server/src/seed/seed_content';
import { DEMO_MEMBER, NEW_MEMBER, SEED_NOTIFICATIONS } from '../../server/src/seed/seed_members';
import { SEED_OUTLET_PARTNERS, SEED_STATES, SEED_STORES } from '../../server/src/seed/seed_places';
import { APPOINTMENT_STORE_IDS } from '../../server/src/seed/seed_rewards';
import { ApiService } from './api_service';

/**
 * Assigned in beforeAll, so it can be used inside tests and helpers but not directly in a describe
 * body. Some tests also read its database, to see what a call stored.
 */
let server: RunningServer;
const api = () => ApiService.getInstance();

/** Every method a block below covers; the last test checks that none is left out. */
const covered = new Set<string>();
/**
 * Opens a describe block named after the method and notes the name. That happens while jest
 * collects the blocks, before any test runs, so the closing test finds the full set. Typing the
 * name as `keyof ApiService` turns a misspelt or removed method into a type error.
 */
function contract(method: keyof ApiService, body: () => void): void {
  covered.add(method);
  describe(method, body);
}

beforeAll(async () => {
  server = await startSandboxForTests();
  // ApiClient writes every failure to the debug log; the refusals below are expected.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => server.close());

/**
 * The token is a static field of ApiClient, so it stays in force across tests until it is set
 * again. Undefined makes the following calls as a visitor.
 */
function signedInAs(token: string | undefined): void {
  ApiClient.token = token;
}

/** GET on the server's development endpoints (outbox, store QR texts), outside the app. */
function devGet<T>(path: string, query: Record<string, string> = {}): Promise<T> {
  // A path with a leading slash, such as '/dev/outbox', replaces the path of server.url and keeps
  // its host and port.
  const url = new URL(path, server.url);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return new Promise((resolve, reject) => {
    httpGet(url, (res) => {
      let text = '';
      // Lets the stream decode across chunk borders, so that a character of several bytes cut in
      // two still arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        // The error carries path, status and body, so a failing test shows what the server said.
        if (res.statusCode !== 200) reject(new Error(`${path}: ${res.statusCode} ${text}`));
        else resolve(JSON.parse(text) as T);
      });
    }).on('error', reject);
  });
}

/**
 * Takes the first message in the outbox for `to`, a phone number or an e-mail address, and so
 * counts on the newest being listed first. It throws when there is no message or the message has
 * no PIN, which stops the test here and not at a puzzling refusal later.
 */
async function latestPin(to: string): Promise<string> {
  const messages = await devGet<{ pin: string | null }[]>('/dev/outbox', { to });
  const pin = messages[0]?.pin;
  if (!pin) throw new Error(`no PIN was sent to ${to}`);
  return pin;
}

/**
 * Runs a callback-form method: resolves with what `onSuccess` got, rejects with the failure
 * and message `onError` got, or with the method's own error (a body that does not decode).
 */
function callback<T>(
  start: (onSuccess: (value: T) => void, onError: OnError) => Promise<void>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Set by either handler. If the method ended without calling one, the promise would stay
    // pending until jest's timeout; the check after the call turns that into a clear error.
    let answered = false;
    start(
      (value) => {
        answered = true;
        resolve(value);
      },
      (failure, message) => {
        answered = true;
        // The message is added to the failure object itself, so `refusal` can still recognise it
        // with instanceof ApiFailure and read the text from it.
        reject(Object.assign(failure, { shownMessage: message }));
      },
    ).then(() => {
      // Reached when the method's promise has resolved. A handler called only later than that
      // counts as not called.
      if (!answered) reject(new Error('neither onSuccess nor onError was called'));
    }, reject);
  });
}

/**
 * Turns a refused call into a status and a message that one toEqual can compare. Any error that is
 * not an ApiFailure is thrown on, for example the one `callback` makes when no handler was called,
 * so a broken call cannot pass as a refusal.
 */
async function refusal(promise: Promise<unknown>): Promise<{ status?: number; message: string }> {
  const error = await promise.then(
    () => {
      // Both handlers belong to the same then(), so the second one does not catch this error and
      // an accepted call fails the test.
      throw new Error('the server accepted the call');
    },
    (e: unknown) => e,
  );
  if (!(error instanceof ApiFailure)) throw error;
  // What the member would read: ApiClient's message for callbacks, else the body's "message".
  const shown = (error as ApiFailure & { shownMessage?: string }).shownMessage;
  const body = error.response?.data as { message?: string } | undefined;
  return { status: error.response?.status, message: shown ?? body?.message ?? error.message };
}

/**
 * An absent list gives [], and a null entry gives undefined in its place, so neither is hidden
 * from the comparison.
 */
const codesOf = (vouchers: JsonList<VoucherModel> | undefined) =>
  (vouchers ?? []).map((v) => v?.campaignCode);

/** The loyalty page as the member signed in now sees it. */
const loyaltyPage = () =>
  callback<PromotionModel>((onSuccess, onError) => api().getPromotionData(onSuccess, onError));

// The blocks run in file order against one server, and later ones build on earlier ones:
// the demo member signed in, the newcomer who registers, a voucher shared and claimed.
let demoToken: string;
/**
 * Filled by the first loginUser test together with the token; updateUserData later edits this
 * record and sends it back.
 */
let demoUser: AppUserModel | undefined;
/**
 * Registered below and then used again for the PIN, the verification and the checks, so its values
 * have to stay the same from step to step.
 */
const NEWCOMER = {
  username: 'farahlee88',
  password: 'Secret123',
  email: 'farah.lee@example.com',
  mobileNumber: '60112223334',
};
/**
 * Stays undefined until verifyPhoneNumberOtp answers with a token, so blocks that sign in as the
 * newcomer have to come after that one.
 */
let newcomerToken: string | undefined;

contract('loginUser', () => {
  test('the demo member signs in: token, the member record and the message', async () => {
    signedInAs(undefined);
    const user = await api().loginUser({
      username: DEMO_MEMBER.userName,
      password: DEMO_MEMBER.password,
    });
    // Asks for a run of at least twenty characters without white space and leaves the token's form
    // open.
    expect(user.token).toMatch(/\S{20,}/);
    expect(user.message).toBe('Login successful.');
    expect(user.appuser).toMatchObject({
      userName: DEMO_MEMBER.userName,
      fullname: DEMO_MEMBER.fullname,
      email: DEMO_MEMBER.email,
      mobileNumber: DEMO_MEMBER.mobileNumber,
      memberNo: DEMO_MEMBER.memberNo,
      preferredOutletId: DEMO_MEMBER.preferredOutletId,
      emailConfirmed: true,
      isCorporate: true,
    });
    expect(user.appuser?.corporate?.name).toBe('Sinar Teknologi Sdn Bhd');
    // Most later blocks sign in with this token. Running one of them alone, by a name filter,
    // leaves it undefined and the calls go out as a visitor's.
    demoToken = user.token!;
    demoUser = user.appuser;
  });

  test("a wrong password is refused with the server's message", async () => {
    signedInAs(undefined);
    expect(
      await refusal(api().loginUser({ username: DEMO_MEMBER.userName, password: 'Wrong1234' })),
    ).toEqual({ status: 401, message: 'The username or password is incorrect.' });
  });
});

describe('registration and phone confirmation', () => {
  contract('registerUserOtp', () => {
    test('the sign-up form creates an unverified member', async () => {
      signedInAs(undefined);
      const form = new RegisterRequestModel({
        username: NEWCOMER.username,
        password: NEWCOMER.password,
        email: NEWCOMER.email,
        fullName: 'Farah Lee',
        dateOfBirth: DateTime.local(2026, 3, 2, 9),
        identificationNumber: '950101145566',
        identificationNumberType: 10,
        mobileNumber: NEWCOMER.mobileNumber,
        userInputRefCode: DEMO_MEMBER.refCode,
        preferredOutletId: 1001,
      });
      // The form is sent through its own toJson, so its field names are part of what is checked.
      const user = await api().registerUserOtp(form.toJson());
      // Registering does not sign the member in; the token comes with the verified number.
      expect(user.token).toBeUndefined();
      expect(user.appuser).toMatchObject({
        userName: NEWCOMER.username,
        email: NEWCOMER.email,
        fullname: 'Farah Lee',
        mobileNumber: NEWCOMER.mobileNumber,
        preferredOutletId: 1001,
        emailConfirmed: false,
      });
    });
  });

  contract('sendPhoneNumberOtp', () => {
    test('a six-digit PIN goes to the number; onSuccess is called', async () => {
      await callback<void>((onSuccess, onError) =>
        api().sendPhoneNumberOtp({ phoneNumber: NEWCOMER.mobileNumber }, onSuccess, onError),
      );
      expect(await latestPin(NEWCOMER.mobileNumber)).toMatch(/^\d{6}$/);
    });

    // Rests on the test before it: a PIN has just gone to this number, so the second request meets
    // the 429.
    test("asking again at once is refused with the server's message", async () => {
      const refused = await refusal(
        callback<void>((onSuccess, onError) =>
          api().sendPhoneNumberOtp({ phoneNumber: NEWCOMER.mobileNumber }, onSuccess, onError),
        ),
      );
      expect(refused).toEqual({ status: 429, message: expect.stringMatching(/Please wait/) });
    });
  });

  contract('verifyPhoneNumberOtp', () => {
    test('the PIN verifies the number, signs the member in and applies the typed referral code', async () => {
      // The referral code was already in the sign-up form and is sent once more here. The PIN is
      // read from the outbox at this moment, as the app never gets to see it.
      const user = await api().verifyPhoneNumberOtp({
        refCode: undefined,
        userInputRefCode: DEMO_MEMBER.refCode,
        phoneNumber: NEWCOMER.mobileNumber,
        phoneActivation: await latestPin(NEWCOMER.mobileNumber),
      });
      expect(user.token).toMatch(/\S{20,}/);
      expect(user.message).toMatch(/verified/);
      expect(user.appuser).toMatchObject({ userName: NEWCOMER.username, emailConfirmed: true });
      newcomerToken = user.token;

      signedInAs(newcomerToken);
      const page = await loyaltyPage();
      // Sorted first, so the order on the page does not matter. FRIENDJOIN15 beside the welcome
      // voucher is the trace of the typed referral code.
      expect(codesOf(page.vouchers).sort()).toEqual(['FRIENDJOIN15', 'WELCOME10']);
    });
  });
});

describe('e-mail change', () => {
  const newEmail = 'farah.new@example.com';
  // Carried from the first block to the second, which has to send it along with the PIN.
  let changeToken: string;

  contract('changeNewEmail', () => {
    test('a PIN goes to the new address; the answer is the change token', async () => {
      signedInAs(newcomerToken);
      changeToken = await api().changeNewEmail({ email: newEmail });
      expect(changeToken).toMatch(/\S{20,}/);
      expect(await latestPin(newEmail)).toMatch(/^\d{6}$/);
    });
  });

  contract('verifyNewEmail', () => {
    test('the PIN under "EmailActivation" and the change token give the updated member', async () => {
      signedInAs(newcomerToken);
      const member = await api().verifyNewEmail({
        email: newEmail,
        EmailActivation: await latestPin(newEmail),
        token: changeToken,
      });
      // From here on the newcomer's address is `newEmail` and no longer NEWCOMER.email.
      expect(member).toMatchObject({ userName: NEWCOMER.username, email: newEmail });
    });
  });
});

describe('password reset', () => {
  // The three blocks form one chain: the first has a PIN sent, the second trades it for this
  // token, and the third spends the token on a new password.
  let resetToken: string;

  contract('sendForgotPasswordOtpEmail', () => {
    test("a PIN goes to the member's number; onSuccess gets the server's message", async () => {
      signedInAs(undefined);
      // The `username` here is the member's mobile number, and the two steps that follow name the
      // member in the same way.
      const message = await callback<string>((onSuccess, onError) =>
        api().sendForgotPasswordOtpEmail({ username: NEW_MEMBER.mobileNumber }, onSuccess, onError),
      );
      expect(message).toMatch(/^We have sent a PIN to /);
      expect(await latestPin(NEW_MEMBER.mobileNumber)).toMatch(/^\d{6}$/);
    });
  });

  contract('verifyResetPassword', () => {
    test('a wrong PIN is refused; the right one gives the reset token', async () => {
      const pin = await latestPin(NEW_MEMBER.mobileNumber);
      const verify = (emailActivation: string) =>
        callback<string>((onSuccess, onError) =>
          api().verifyResetPassword(
            { username: NEW_MEMBER.mobileNumber, emailActivation },
            onSuccess,
            onError,
          ),
        );
      // Always differs from the real PIN: '000000', or '111111' in the case that the PIN is
      // '000000'.
      const wrong = pin === '000000' ? '111111' : '000000';
      expect(await refusal(verify(wrong))).toEqual({
        status: 400,
        message: expect.stringMatching(/incorrect/),
      });
      // The wrong try before this did not use up the PIN, which is still accepted.
      resetToken = await verify(pin);
      expect(resetToken).toMatch(/\S{20,}/);
    });
  });

  contract('resetPassword', () => {
    test('the new password is set and signs the member in', async () => {
      const message = await callback<string>((onSuccess, onError) =>
        api().resetPassword(
          { username: NEW_MEMBER.mobileNumber, token: resetToken, password: 'Brandnew2026' },
          onSuccess,
          onError,
        ),
      );
      expect(message).toBe('Password has been changed. Please login using your new password');
      // The message alone would not prove the change, so the member signs in with the new
      // password, this time by user name. That password stays in force for the rest of the file.
      const user = await api().loginUser({
        username: NEW_MEMBER.userName,
        password: 'Brandnew2026',
      });
      expect(user.appuser?.userName).toBe(NEW_MEMBER.userName);
    });
  });
});

describe('profile and push token', () => {
  contract('updateUserData', () => {
    test('the edited member record comes back changed; what the page may not change stays', async () => {
      signedInAs(demoToken);
      // The same object as `demoUser` and not a copy, so the edits below stay on it.
      const appuser = demoUser;
      appuser!.city = 'Subang Jaya';
      appuser!.postcode = '47500';
      appuser!.stateId = 89;
      appuser!.dateOfBirth = '1992-08-14';
      // The one edit that must not take effect: the server accepts the call but keeps the old
      // name, and the answer is expected to hold DEMO_MEMBER.fullname.
      appuser!.fullname = 'Someone Else';
      const updated = await callback<AppUserModel>((onSuccess, onError) =>
        api().updateUserData(appuser!.toJson(), onSuccess, onError),
      );
      expect(updated).toMatchObject({
        id: appuser!.id,
        city: 'Subang Jaya',
        postcode: '47500',
        stateId: 89,
        dateOfBirth: expect.stringMatching(/^1992-08-14/),
        fullname: DEMO_MEMBER.fullname,
      });
    });
  });

  contract('registerFcmToken', () => {
    test("the device token, sent in the query, is kept as the member's", async () => {
      signedInAs(demoToken);
      // The colon and the space have to survive the query string; the stored value below must
      // equal this text exactly.
      await api().registerFcmToken('device-push-token:abc 123');
      // Reads the member's row directly, since the point is what the server has stored.
      const row = server.db
        .prepare('SELECT fcm_token FROM members WHERE user_name = ?')
        .get(DEMO_MEMBER.userName) as { fcm_token: string };
      expect(row.fcm_token).toBe('device-push-token:abc 123');
    });
  });
});

describe('home feed, loyalty page and pop-up banner', () => {
  contract('getHomeData', () => {
    test('a visitor gets the banners, brand categories and outlet partners, pictures served by the server', async () => {
      signedInAs(undefined);
      const home = await callback<HomeModel>((onSuccess, onError) =>
        api().getHomeData(new CancelToken(), onSuccess, onError),
      );
      // The expected names come from the seed in its own order, so the comparisons check the order
      // of the banners too.
      const names = (slot: 'top' | 'bottom') =>
        SEED_BANNERS.filter((b) => b.slot === slot).map((b) => b.name);
      expect(home.top?.map((b) => b?.name)).toEqual(names('top'));
      expect(home.bottom?.map((b) => b?.name)).toEqual(names('bottom'));
      expect(home.brands?.map((b) => b?.name)).toEqual(SEED_BRAND_CATEGORIES.map((c) => c.name));
      expect(home.outletPartners?.map((p) => p?.name)).toEqual(
        SEED_OUTLET_PARTNERS.map((p) => p.name),
      );
      // A missing banner or picture makes the chain undefined, which fails the check just as a
      // foreign address would.
      expect(home.top?.[0]?.picture?.startsWith(`${server.url}/images/`)).toBe(true);
    });
  });

  contract('getPromotionData', () => {
    test("the member's vouchers and the open campaigns", async () => {
      signedInAs(demoToken);
      const page = await loyaltyPage();
      expect(page.corporateName).toBe('Sinar Teknologi Sdn Bhd');
      // arrayContaining asks that these five are present, in whatever order, and lets the page
      // hold others besides.
      expect(codesOf(page.vouchers)).toEqual(
        expect.arrayContaining(['WELCOME10', 'FRIEND30', 'EYECHECK', 'CORP15', 'BDAY25']),
      );
      expect(page.campaigns?.map((c) => c?.id)).toEqual([201, 202, 203]);
    });
  });

  contract('getPopUpBanner', () => {
    test('the offered banner, with its voucher', async () => {
      signedInAs(demoToken);
      const banner = await api().getPopUpBanner(new CancelToken());
      expect(banner).toMatchObject({
        type: 4,
        name: 'RM25 Off Your Next Pair',
        voucherQR: 'OPTIC25',
        buttonText: 'Claim Now',
      });
    });
  });
});

describe('vouchers', () => {
  // Signs in as the demo member on the way, so a test that calls as somebody else has to switch
  // afterwards. Redeemed vouchers are passed over: once a test has redeemed the member's only
  // voucher of a code, asking for that code again throws.
  async function heldVoucher(code: string): Promise<VoucherModel> {
    signedInAs(demoToken);
    const page = await loyaltyPage();
    const found = page.vouchers?.find((v) => v?.campaignCode === code && !v.isRedeemed);
    if (!found) throw new Error(`the demo member holds no ${code} voucher`);
    return found;
  }

  contract('getVoucher', () => {
    test('a public offer by its code', async () => {
      signedInAs(demoToken);
      const voucher = await api().getVoucher({ voucherId: 'SUNNY20' });
      expect(voucher).toMatchObject({
        qr: 'SUNNY20',
        name: '20% Off Sunglasses',
        isUserScannable: true,
        isRedeemable: true,
        tagText: 'HOT DEAL',
      });
      // Only the presence of an end is checked; no date is compared.
      expect(voucher.endEffectiveDateTime).toBeDefined();
    });

    test("another member's voucher is refused", async () => {
      const { qr } = await heldVoucher('FRIEND30');
      // Has to come after heldVoucher. Otherwise the voucher's owner would be asking and the call
      // would be accepted.
      signedInAs(newcomerToken);
      expect(await refusal(api().getVoucher({ voucherId: qr! }))).toEqual({
        status: 403,
        message: 'This voucher belongs to another member.',
      });
    });
  });

  // Both are filled by the sharing block and read by the claiming block after it.
  let sharedCode: string;
  let shareLink: URL;

  contract('generateShareVoucherDynamicLink', () => {
    test('a link to the app carrying the voucher, a referral id and the route', async () => {
      sharedCode = (await heldVoucher('FRIEND30')).qr!;
      const text = await api().generateShareVoucherDynamicLink({
        voucherQr: sharedCode,
        redirectTo: '/voucher-detail',
      });
      // Throws when the text is not an absolute address, which makes this line a check in itself.
      shareLink = new URL(text);
      expect(shareLink.searchParams.get('voucherId')).toBe(sharedCode);
      expect(shareLink.searchParams.get('refId')).toMatch(/\S{8,}/);
      expect(shareLink.searchParams.get('redirectTo')).toBe('/voucher-detail');
    });
  });

  contract('getDynamicLinkVoucher', () => {
    test('the friend who opens the link gets a copy of their own', async () => {
      signedInAs(newcomerToken);
      const voucher = await api().getDynamicLinkVoucher({
        voucherId: shareLink.searchParams.get('voucherId'),
        refId: shareLink.searchParams.get('refId'),
      });
      expect(voucher.campaignCode).toBe('FRIEND30');
      // Same campaign but another code: the friend's voucher is a record apart from the one that
      // was shared.
      expect(voucher.qr).not.toBe(sharedCode);
      expect(voucher.isRedeemed).toBe(false);
    });
  });

  contract('redeemVoucher', () => {
    test('with the store ID: the answer is the list with the voucher redeemed; twice is refused', async () => {
      const { qr } = await heldVoucher('WELCOME10');
      // A function, so that the very same request can be sent twice; the first is accepted and the
      // second refused with 400.
      const redeem = () => api().redeemVoucher({ tabName: 'All', voucherId: qr!, storeId: '1001' });
      const list = await redeem();
      expect(list.find((v) => v?.qr === qr)).toMatchObject({ isRedeemed: true });
      expect(await refusal(redeem())).toEqual({
        status: 400,
        message: 'This voucher has already been redeemed.',
      });
    });
  });

  contract('redeemVoucherQr', () => {
    test("with the store's counter QR text: the public offer is redeemed into the member's list", async () => {
      const codes =
        await devGet<{ storeId: number; campaignCode: string; qr: string }[]>(
          '/dev/store-qr-codes',
        );
      // The endpoint lists codes for several stores and campaigns; this takes the one of store
      // 1002 for SUNNY20.
      const counter = codes.find((c) => c.storeId === 1002 && c.campaignCode === 'SUNNY20')!;
      signedInAs(demoToken);
      const list = await api().redeemVoucherQr({ qr: counter.qr });
      // Uses filter and not find, so the test also fails if the offer lands in the list twice.
      expect(list.filter((v) => v?.campaignCode === 'SUNNY20')).toEqual([
        expect.objectContaining({ isRedeemed: true }),
      ]);
    });
  });

  contract('getCampaignVouchers', () => {
    test("the member's referral vouchers, the new referral's reward first", async () => {
      signedInAs(demoToken);
      const list = await callback<JsonList<VoucherModel>>((onSuccess, onError) =>
        api().getCampaignVouchers(onSuccess, onError),
      );
      // Two seeded, and one for the newcomer who registered with the demo member's code.
      expect(list.map((v) => [v?.campaignCode, v?.isRedeemed])).toEqual([
        ['REFER20', false],
        ['REFER20', false],
        ['REFER20', true],
      ]);
    });
  });
});

describe('e-stamps and campaigns', () => {
  contract('getEStamps', () => {
    test("the member's card for a campaign", async () => {
      signedInAs(demoToken);
      // Ids go out as text and come back as numbers: '301' is sent and 301 is expected.
      const card = await callback<EStampModel>((onSuccess, onError) =>
        api().getEStamps({ campaignId: '301' }, onSuccess, onError),
      );
      expect(card).toMatchObject({ campaignId: 301, limit: 10, collected: 3, participated: true });
    });
  });

  contract('joinCampaign', () => {
    test('joining a stamp card answers the new, empty card', async () => {
      signedInAs(demoToken);
      // The membership stays on the server, and getEStampCampaigns below expects 304 in its list.
      const card = await api().joinCampaign({ campaignId: '304' });
      expect(card).toMatchObject({ campaignId: 304, collected: 0, participated: true });
    });
  });

  contract('getEStampCampaigns', () => {
    test('the stamp campaigns the member takes part in', async () => {
      signedInAs(demoToken);
      const campaigns = await callback<JsonList<EStampCampaignModel>>((onSuccess, onError) =>
        api().getEStampCampaigns(onSuccess, onError),
      );
      // Without a comparator sort() compares as text, which matches number order here because the
      // ids all have three digits.
      expect(campaigns.map((c) => c?.id).sort()).toEqual([301, 302, 303, 304, 305]);
      expect(campaigns.find((c) => c?.id === 301)).toMatchObject({
        code: 'STAMPCARD',
        maxChopCount: 10,
      });
    });
  });

  contract('getCampaignDetails', () => {
    test('without a position: the campaign, its outlets, brand categories and extra fields', async () => {
      signedInAs(demoToken);
      const campaign = await api().getCampaignDetails(202);
      expect(campaign).toMatchObject({ id: 202, name: 'Lens Care Rewards', type: 3 });
      // With no position given, the outlets keep the order of the seeded list.
      expect(campaign.storeLocations?.map((s) => s?.id)).toEqual(APPOINTMENT_STORE_IDS);
      expect(campaign.brandCategories?.map((b) => b?.id)).toEqual([3, 4]);
      expect(campaign.campaignFields?.map((f) => [f?.id, f?.fieldName])).toEqual([
        [2001, 'Receipt Number'],
        [2002, 'Lens Power (SPH)'],
        [2003, 'Optometrist Name'],
      ]);
    });

    test('with a position: the outlets come nearest first', async () => {
      signedInAs(demoToken);
      // Asking from the store's own coordinates makes its distance zero, so 1028 has to come first
      // whatever the other distances are.
      const gurney = SEED_STORES.find((s) => s.id === 1028)!;
      const campaign = await api().getCampaignDetails(202, gurney.lat, gurney.long);
      expect(campaign.storeLocations?.[0]?.id).toBe(1028);
    });
  });

  contract('enterCampaign', () => {
    // A 1×1 PNG.
    const RECEIPT =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

    test('the entry is stored with its receipt and fields, and the reward joins the vouchers', async () => {
      signedInAs(demoToken);
      // A mock instead of `callback`, since the number of calls is checked. No onError is passed
      // either: a refusal rejects the method's promise, which is why the next test can hand that
      // promise straight to `refusal`.
      const onSuccess = jest.fn();
      await api().enterCampaign(
        {
          campaignId: '202',
          storeLocationId: '1028',
          brandCategoryIdList: [3],
          purchaseAmount: '150.0',
          receiptImage: RECEIPT,
          fileName: 'receipt.png',
          campaignFieldsForSubmission: [
            { id: '2001', value: 'R-88231' },
            { id: '2002', value: '-2.25' },
            { id: '2003', value: 'Dr Lim' },
          ],
        },
        onSuccess,
      );
      expect(onSuccess).toHaveBeenCalledTimes(1);
      const entry = server.db
        .prepare('SELECT * FROM campaign_entries WHERE campaign_id = 202')
        .get() as Record<string, unknown>;
      // The form sends text and the server stores numbers: '1028' becomes 1028 and '150.0' becomes
      // 150.
      expect(entry).toMatchObject({
        store_id: 1028,
        purchase_amount: 150,
        receipt_type: 'image/png',
        receipt_file_name: 'receipt.png',
      });
      // The column holds the decoded bytes and not the Base64 text, so the sent text is decoded
      // before the two are compared.
      expect(Buffer.from(entry.receipt as Uint8Array).equals(Buffer.from(RECEIPT, 'base64'))).toBe(
        true,
      );
      // The server stores each field's name beside the id and value that were sent. The ids turn
      // into numbers, '2002' into 2002, while a value such as '-2.25' stays text.
      expect(JSON.parse(entry.fields_json as string)).toEqual([
        { id: 2001, fieldName: 'Receipt Number', value: 'R-88231' },
        { id: 2002, fieldName: 'Lens Power (SPH)', value: '-2.25' },
        { id: 2003, fieldName: 'Optometrist Name', value: 'Dr Lim' },
      ]);
      const page = await loyaltyPage();
      expect(codesOf(page.vouchers)).toContain('LENSCARE');
    });

    test('a receipt that is not Base64 is refused', async () => {
      signedInAs(demoToken);
      // The text holds a space and an exclamation mark, neither of which belongs to the Base64
      // alphabet.
      const refused = await refusal(
        api().enterCampaign(
          { campaignId: '201', receiptImage: 'not base64!', fileName: 'x.jpg' },
          jest.fn(),
        ),
      );
      expect(refused.status).toBe(400);
    });
  });
});

describe('stores', () => {
  const idsOf = (stores: { id?: number }[]) => stores.map((s) => s.id);

  contract('getStoreLocations', () => {
    test('a visitor gets every outlet, with its contacts', async () => {
      signedInAs(undefined);
      const stores = await callback<JsonList<StoreModel>>((onSuccess, onError) =>
        api().getStoreLocations(new CancelToken(), onSuccess, onError),
      );
      // The list type allows null entries, hence the `!`; a null entry would throw inside idsOf
      // and fail the test.
      expect(idsOf(stores.map((s) => s!))).toEqual(SEED_STORES.map((s) => s.id));
      const midValley = SEED_STORES.find((s) => s.id === 1001)!;
      expect(stores[0]).toMatchObject({
        id: 1001,
        name: midValley.name,
        stateId: midValley.stateId,
        lat: midValley.lat,
        long: midValley.long,
        phoneNo: midValley.phoneNo,
        mobileNo: midValley.mobileNo,
        email: expect.stringMatching(/@ocurel\.com\.my$/),
      });
    });
  });

  contract('getStoreDirectories', () => {
    test('with a position: the stores nearest first, and the states', async () => {
      signedInAs(undefined);
      // The request uses this store's own coordinates, so 1039 must lead the list. Of the others
      // only the number is checked, which shows that a position orders the stores and drops none.
      const kuching = SEED_STORES.find((s) => s.id === 1039)!;
      const directory = await callback<GetStoreDirectoryResponseModel>((onSuccess, onError) =>
        api().getStoreDirectories(
          { latitude: String(kuching.lat), longitude: String(kuching.long) },
          onSuccess,
          onError,
        ),
      );
      expect(directory.storeLocations?.[0]?.id).toBe(1039);
      expect(directory.storeLocations).toHaveLength(SEED_STORES.length);
      // Both sides go through the same sort(), so the order in which the server sends the states
      // does not matter.
      expect(directory.states?.map((s) => s?.id).sort()).toEqual(
        SEED_STATES.map((s) => s.id).sort(),
      );
      expect(directory.states?.find((s) => s?.id === 88)?.name).toBe('Sarawak');
    });
  });

  contract('getOutletPartnerStoreLocations', () => {
    test("one outlet partner's stores under its odd parameter name", async () => {
      signedInAs(undefined);
      const stores = await callback<JsonList<StoreModel>>((onSuccess, onError) =>
        api().getOutletPartnerStoreLocations({ ouetletpartnerid: '2' }, onSuccess, onError),
      );
      expect(idsOf(stores.map((s) => s!))).toEqual(
        SEED_STORES.filter((s) => s.partnerId === 2).map((s) => s.id),
      );
      // The ids above show that the server filtered by partner; this shows that the app reads the
      // partner id from each record.
      expect(stores.every((s) => s?.outletPartnerId === 2)).toBe(true);
    });
  });
});

describe('notifications', () => {
  const inbox = () =>
    callback<JsonList<NotificationModel>>((onSuccess, onError) =>
      api().getNotificationsData(onSuccess, onError),
    );

  contract('getNotificationsData', () => {
    test("the member's messages and those to everyone, newest first", async () => {
      signedInAs(demoToken);
      // Copied first, because sort() works in place and would reorder the shared seed list. A
      // larger postedHours is the newer message, so the falling order puts the newest first.
      const seeded = [...SEED_NOTIFICATIONS]
        .sort((a, b) => b.postedHours - a.postedHours)
        .map((n) => n.title);
      // The newest: the newcomer above joined with the demo member's referral code.
      expect((await inbox()).map((n) => n?.title)).toEqual(['Your Friend Has Joined!', ...seeded]);
    });
  });

  contract('deleteNotification', () => {
    test('a deleted message leaves the inbox; an unknown one reaches onError', async () => {
      signedInAs(demoToken);
      // The newest message, which is the one about the friend who joined, so the seeded messages
      // are left alone.
      const [first] = await inbox();
      // One mock serves both calls. It must still be unused after the successful deletion, so the
      // match at the end can only come from the unknown id.
      const onError = jest.fn();
      await api().deleteNotification(first!.id!, onError);
      expect(onError).not.toHaveBeenCalled();
      expect((await inbox()).map((n) => n?.id)).not.toContain(first!.id);

      await api().deleteNotification(999_999, onError);
      expect(onError).toHaveBeenCalledWith(
        expect.any(ApiFailure),
        'We could not find this message.',
      );
    });
  });
});

test('every ApiService method has its contract above', () => {
  // Looks at the prototype's own names. Reading the descriptor's value keeps getters out without
  // running them, and static members such as getInstance are not on the prototype at all.
  const methods = Object.getOwnPropertyNames(ApiService.prototype).filter(
    (name) =>
      name !== 'constructor' &&
      typeof Object.getOwnPropertyDescriptor(ApiService.prototype, name)?.value === 'function',
  );
  // Comparing with an empty list makes a failure print the names of the methods that have no
  // block.
  expect(methods.filter((name) => !covered.has(name))).toEqual([]);
});
