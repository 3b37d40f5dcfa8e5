/*
 * Runs the ApiService methods against a capture server and checks both directions: the request
 * that arrives there, and the model, text or failure that the reply turns into. A test usually
 * sets the reply with server.always, makes the call, then inspects the returned value or
 * server.last. Methods that report through onSuccess and onError go through two helpers that turn
 * handler calls into a plain record or value, so they can be asserted like awaited methods. The
 * server, the console.log spy and ApiClient.token are shared across tests, so the hooks must have
 * run before a call is made.
 */
import { ApiClient } from '@/config/api_client';
import type { OnError } from '@/config/api_client';
import type { ApiFailure } from '@/config/api_failure';
import { CancelToken } from '@/config/cancel_token';
import type { CaptureServer, Reply } from '@/test_support/capture_server';
import { startCaptureServerForTests } from '@/test_support/start_capture_server_for_tests';
import { JsonDecodingError } from '@/models/json_decoding_error';
import { AppUserModel } from '@/models/response/app_user_model';
import { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import { EStampCampaignModel } from '@/models/response/e_stamp_campaign_model';
import { EStampModel } from '@/models/response/e_stamp_model';
import { GetStoreDirectoryResponseModel } from '@/models/response/get_store_directory_response_model';
import { HomeModel } from '@/models/response/home_model';
import { NotificationModel } from '@/models/response/notification_model';
import { PopUpBannerModel } from '@/models/response/pop_up_banner_model';
import { PromotionModel } from '@/models/response/promotion_model';
import { StoreModel } from '@/models/response/store_model';
import { UserModel } from '@/models/response/user_model';
import { VoucherModel } from '@/models/response/voucher_model';
import { ApiService } from './api_service';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the describe
 * bodies are being collected.
 */
let server: CaptureServer;
let log: jest.SpyInstance;
/**
 * Looks the instance up on every call instead of at load time, which lets the tables below mention
 * api() before the server has started.
 */
const api = () => ApiService.getInstance();

beforeAll(async () => {
  // One server serves the whole file, and a reply set by one test is replaced by calling always
  // again. Tests that depend on a particular reply therefore set it themselves before they call.
  server = await startCaptureServerForTests();
});
afterAll(() => server.stop());
// The token is set again before each test because the wire table expects "Bearer member-token" on
// its requests. Change the two together.
beforeEach(() => {
  ApiClient.token = 'member-token';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Separates the three ways a callback-form call can end: a value in successes, a failure in errors
 * with the promise still resolved, or a rejection with both lists empty. The lists keep every
 * call, so a handler that runs twice, or not at all, shows up in their length.
 */
interface Handled<T> {
  /** What the method's own promise did. */
  settled: 'resolved' | 'rejected';
  /**
   * Set only when settled is 'rejected', and holds the thrown value itself so that its class can
   * be checked.
   */
  error?: unknown;
  successes: T[];
  /**
   * Pairs are kept in the argument order of onError: the failure first, then the message, which
   * may be undefined.
   */
  errors: [ApiFailure, string | undefined][];
}

// Runs a callback-form method and records every handler call and how its promise ended.
async function handled<T>(
  start: (onSuccess: (value: T) => void, onError: OnError) => Promise<void>,
): Promise<Handled<T>> {
  // Starts as resolved; only the catch below changes that, so a start function that finishes
  // without calling a handler gives 'resolved' with two empty lists.
  const result: Handled<T> = { settled: 'resolved', successes: [], errors: [] };
  try {
    // The call sits inside the try together with its await, so an exception thrown before a
    // promise is returned is recorded in the same way as a rejection.
    await start(
      (value) => result.successes.push(value),
      (failure, message) => {
        result.errors.push([failure, message]);
      },
    );
  } catch (error) {
    result.settled = 'rejected';
    result.error = error;
  }
  // Reached in both cases, so this helper's own promise does not reject. Callers rely on that when
  // they start a call now and await the record later.
  return result;
}

// The value a callback-form method hands to onSuccess; fails the test otherwise.
async function success<T>(
  start: (onSuccess: (value: T) => void, onError: OnError) => Promise<void>,
): Promise<T> {
  const outcome = await handled(start);
  // An empty errors array matches only an empty array, so a call that reported a failure stops
  // here, before its missing value can be mistaken for a result.
  expect(outcome).toMatchObject({ settled: 'resolved', errors: [] });
  // Counts calls instead of testing the value, because undefined is a valid value here: the
  // sendPhoneNumberOtp row passes ok(undefined). Two calls fail just as none do.
  expect(outcome.successes).toHaveLength(1);
  return outcome.successes[0];
}

/**
 * The smallest replies that decode: an empty object for single models and a list with one empty
 * item for list methods. Rows use them when only the class of the result matters.
 */
const object = { json: {} };
const list = { json: [{}] };

describe('every endpoint on the wire', () => {
  // Read a row as test name, call, expected request, reply to serve and expected result. Leaving
  // body out of the expected request means an empty body is required, not that the body is
  // ignored.
  type Row = [
    string,
    () => Promise<unknown>,
    { method: string; url: string; body?: string },
    Reply,
    unknown, // what the result is an instance of (or the result itself)
  ];
  // Each call is wrapped in a function, so building the table sends nothing. The URLs fix the
  // query encoding: '+60 12' becomes %2B60+12, with the plus escaped and the space written as a
  // plus; a null parameter leaves a bare key (refCode) while an empty string keeps its equals sign
  // (userInputRefCode=). A whole-number coordinate gains a decimal, so 101 is sent as 101.0, and
  // an omitted position drops both coordinates. Keys stay in the order shown, as URLs and JSON
  // bodies are compared as whole strings.
  const rows: Row[] = [
    [
      'loginUser',
      () => api().loginUser({ username: '0123456789', password: 'p w' }),
      {
        method: 'POST',
        url: '/api/auth/login',
        body: '{"username":"0123456789","password":"p w"}',
      },
      { json: { token: 't', appuser: { id: 1 }, message: 'Welcome' } },
      UserModel,
    ],
    [
      'registerUserOtp',
      () => api().registerUserOtp({ username: '0123', password: 'x', dateOfBirth: null }),
      {
        method: 'POST',
        url: '/api/auth/registerOtp',
        body: '{"username":"0123","password":"x","dateOfBirth":null}',
      },
      object,
      UserModel,
    ],
    [
      'sendPhoneNumberOtp',
      () =>
        success((ok, err) =>
          api().sendPhoneNumberOtp({ phoneNumber: '+60 12' }, () => ok(undefined), err),
        ),
      { method: 'GET', url: '/api/auth/TriggerConfirmPhoneActivation?phoneNumber=%2B60+12' },
      { body: '' },
      undefined,
    ],
    [
      'verifyPhoneNumberOtp',
      () =>
        api().verifyPhoneNumberOtp({
          refCode: null,
          userInputRefCode: '',
          phoneNumber: '60123',
          phoneActivation: '123456',
        }),
      {
        method: 'GET',
        url: '/api/auth/ConfirmPhone?refCode&userInputRefCode=&phoneNumber=60123&phoneActivation=123456',
      },
      object,
      UserModel,
    ],
    [
      'sendForgotPasswordOtpEmail',
      () => success((ok, err) => api().sendForgotPasswordOtpEmail({ username: '60123' }, ok, err)),
      { method: 'GET', url: '/api/auth/forgetpassword?username=60123' },
      object,
      'Email sent',
    ],
    [
      'verifyResetPassword',
      () =>
        success((ok, err) =>
          api().verifyResetPassword({ username: '60123', emailActivation: '654321' }, ok, err),
        ),
      {
        method: 'GET',
        url: '/api/auth/confirmForgetPassword?username=60123&emailActivation=654321',
      },
      { json: { token: 'reset-1' } },
      'reset-1',
    ],
    [
      'resetPassword',
      () =>
        success((ok, err) =>
          api().resetPassword(
            { username: '60123', token: 'reset-1', password: 'n3w p@ss' },
            ok,
            err,
          ),
        ),
      {
        method: 'GET',
        url: '/api/auth/SetNewPassword?username=60123&token=reset-1&password=n3w+p%40ss',
      },
      { json: { message: 'Done' } },
      'Done',
    ],
    [
      'changeNewEmail',
      () => api().changeNewEmail({ email: 'ali@mail.my' }),
      { method: 'GET', url: '/api/auth/ChangeNewEmail?email=ali%40mail.my' },
      { json: { token: 'change-1' } },
      'change-1',
    ],
    [
      'verifyNewEmail',
      () =>
        api().verifyNewEmail({
          email: 'ali@mail.my',
          EmailActivation: '111222',
          token: 'change-1',
        }),
      {
        method: 'GET',
        url: '/api/auth/ConfirmNewEmail?email=ali%40mail.my&EmailActivation=111222&token=change-1',
      },
      { json: { email: 'ali@mail.my' } },
      AppUserModel,
    ],
    [
      'updateUserData',
      () => success((ok, err) => api().updateUserData({ fullname: 'Ali', stateId: 14 }, ok, err)),
      { method: 'PUT', url: '/api/user/updateprofile', body: '{"fullname":"Ali","stateId":14}' },
      { json: { fullname: 'Ali' } },
      AppUserModel,
    ],
    [
      'registerFcmToken',
      () => api().registerFcmToken('fcm:abc/1'),
      { method: 'POST', url: '/api/user/setfirebasetoken?token=fcm%3Aabc%2F1', body: '' },
      { status: 204 },
      undefined,
    ],
    [
      'getHomeData',
      () => success((ok, err) => api().getHomeData(new CancelToken(), ok, err)),
      { method: 'GET', url: '/homesliders?model=1' },
      object,
      HomeModel,
    ],
    [
      'getPromotionData',
      () => success((ok, err) => api().getPromotionData(ok, err)),
      { method: 'GET', url: '/promotionpage' },
      object,
      PromotionModel,
    ],
    [
      'getPopUpBanner',
      () => api().getPopUpBanner(new CancelToken()),
      { method: 'GET', url: '/api/Campaign/GetPopUpBanner' },
      object,
      PopUpBannerModel,
    ],
    [
      'getVoucher',
      () => api().getVoucher({ voucherId: 'VC 001' }),
      { method: 'GET', url: '/api/voucher/getvoucher?voucherId=VC+001' },
      object,
      VoucherModel,
    ],
    [
      'getDynamicLinkVoucher',
      () => api().getDynamicLinkVoucher({ voucherId: 'VC001', refId: 'R9' }),
      { method: 'GET', url: '/api/voucher/getVoucher?voucherId=VC001&refId=R9' },
      object,
      VoucherModel,
    ],
    [
      'redeemVoucher',
      () => api().redeemVoucher({ tabName: 'All', voucherId: 'VC001', storeId: '12' }),
      { method: 'GET', url: '/api/voucher/redeemvoucher?tabName=All&voucherId=VC001&storeId=12' },
      list,
      Array,
    ],
    [
      'redeemVoucherQr',
      () => api().redeemVoucherQr({ qr: 'STORE:12' }),
      { method: 'GET', url: '/api/voucher/redeemVoucherQr?qr=STORE%3A12' },
      list,
      Array,
    ],
    [
      'generateShareVoucherDynamicLink',
      () =>
        api().generateShareVoucherDynamicLink({
          voucherQr: 'VC001',
          redirectTo: '/voucher-detail',
        }),
      {
        method: 'GET',
        url: '/api/voucher/generateLink?voucherQr=VC001&redirectTo=%2Fvoucher-detail',
      },
      { headers: { 'content-type': 'text/plain' }, body: 'https://ocurel.page.link/x' },
      'https://ocurel.page.link/x',
    ],
    [
      'getCampaignVouchers',
      () => success((ok, err) => api().getCampaignVouchers(ok, err)),
      { method: 'GET', url: '/api/Voucher/GetReferralVouchers' },
      list,
      Array,
    ],
    [
      'getEStamps',
      () => success((ok, err) => api().getEStamps({ campaignId: '7' }, ok, err)),
      { method: 'GET', url: '/api/campaign/getChops?campaignId=7' },
      object,
      EStampModel,
    ],
    [
      'joinCampaign',
      () => api().joinCampaign({ campaignId: '7' }),
      { method: 'POST', url: '/api/campaign/joincampaign?campaignId=7', body: '' },
      object,
      EStampModel,
    ],
    [
      'getEStampCampaigns',
      () => success((ok, err) => api().getEStampCampaigns(ok, err)),
      { method: 'GET', url: '/api/Campaign/GetCampaignParticipantEStamp' },
      list,
      Array,
    ],
    [
      'getCampaignDetails with a position',
      () => api().getCampaignDetails(7, 3.1390029, 101),
      {
        method: 'GET',
        url: '/api/campaignVoucher/GetCampaign?campaignId=7&latitude=3.1390029&longitude=101.0',
      },
      object,
      CampaignDetailsModel,
    ],
    [
      'getCampaignDetails without a position',
      () => api().getCampaignDetails(7),
      { method: 'GET', url: '/api/campaignVoucher/GetCampaign?campaignId=7' },
      object,
      CampaignDetailsModel,
    ],
    [
      'enterCampaign',
      () =>
        api().enterCampaign(
          {
            campaignId: '7',
            storeLocationId: '12',
            brandCategoryIdList: [3, 4],
            purchaseAmount: '50.0',
            receiptImage: 'aGVsbG8=',
            fileName: 'receipt.jpg',
            campaignFieldsForSubmission: [{ id: '1', value: 'INV-9' }],
          },
          () => undefined,
        ),
      {
        method: 'POST',
        url: '/api/campaignVoucher/EnterCampaign',
        body:
          '{"campaignId":"7","storeLocationId":"12","brandCategoryIdList":[3,4],' +
          '"purchaseAmount":"50.0","receiptImage":"aGVsbG8=","fileName":"receipt.jpg",' +
          '"campaignFieldsForSubmission":[{"id":"1","value":"INV-9"}]}',
      },
      object,
      undefined,
    ],
    [
      'getStoreLocations',
      () => success((ok, err) => api().getStoreLocations(new CancelToken(), ok, err)),
      { method: 'GET', url: '/api/stores/storelocations' },
      { json: { storeLocations: [{ id: 1 }] } },
      Array,
    ],
    [
      'getStoreDirectories',
      () =>
        success((ok, err) =>
          api().getStoreDirectories({ latitude: '3.0', longitude: '101.5' }, ok, err),
        ),
      { method: 'GET', url: '/api/stores/storelocations?latitude=3.0&longitude=101.5' },
      object,
      GetStoreDirectoryResponseModel,
    ],
    [
      'getOutletPartnerStoreLocations',
      () =>
        success((ok, err) =>
          api().getOutletPartnerStoreLocations({ ouetletpartnerid: '4' }, ok, err),
        ),
      { method: 'GET', url: '/api/stores/outletpartner?ouetletpartnerid=4' },
      { json: { storeLocations: [] } },
      Array,
    ],
    [
      'getNotificationsData',
      () => success((ok, err) => api().getNotificationsData(ok, err)),
      { method: 'GET', url: '/api/notifications/retrievgeneralfeed' },
      list,
      Array,
    ],
    [
      'deleteNotification',
      () => api().deleteNotification(15, jest.fn()),
      { method: 'GET', url: '/api/notifications/deletenotification?notificationid=15' },
      object,
      undefined,
    ],
  ];

  it.each(rows)('%s', async (_name, call, wire, reply, result) => {
    // The reply has to be in place before call() runs, since the request goes out as part of that
    // call.
    server.always(reply);
    const value = await call();
    // Comes before server.last is read, so an empty request log fails on a plain count. More than
    // one request is accepted; only the latest is compared.
    expect(server.requests.length).toBeGreaterThan(0);
    const { method, url, body, headers } = server.last;
    expect({ method, url }).toEqual({ method: wire.method, url: wire.url });
    // Rows without a body, such as the GET ones, fall back to the empty string, so a stray payload
    // on them fails.
    expect(body).toBe(wire.body ?? '');
    // Applies to every row, login and registration included: they carry the bearer header too when
    // a token is set.
    expect(headers.authorization).toBe('Bearer member-token');
    // Classes are functions at run time, which tells them apart from literal results such as
    // 'Email sent' or undefined. A row with Array proves only that a list came back; the item
    // classes are checked in the next group.
    if (typeof result === 'function') expect(value).toBeInstanceOf(result);
    else expect(value).toEqual(result);
  });
});

describe('reading the answers', () => {
  it('a login whose appuser is null gives the token and an empty profile', async () => {
    server.always({ json: { token: 't-1', appuser: null, message: 'Welcome' } });
    const user = await api().loginUser({ username: 'u', password: 'p' });
    // The null profile is expected as undefined, and null itself would not match. The token and
    // message must survive the missing profile.
    expect(user).toMatchObject({ token: 't-1', appuser: undefined, message: 'Welcome' });
  });

  it('password-reset confirmations use the server message when there is one', async () => {
    server.always({ json: { message: 'Check your inbox' } });
    await expect(
      success((ok, err) => api().sendForgotPasswordOtpEmail({ username: '1' }, ok, err)),
    ).resolves.toBe('Check your inbox');
    // Plain text has no message field, so the method falls back to its fixed sentence. In the wire
    // table an empty object does the same for the reset e-mail and gives 'Email sent'.
    server.always({ body: 'done' });
    await expect(
      success((ok, err) =>
        api().resetPassword({ username: '1', token: 't', password: 'p' }, ok, err),
      ),
    ).resolves.toBe('Password has been changed. Please login using your new password');
  });

  // A string in the last column is the value to expect, a class is the error to expect. Missing
  // and null tokens both become '', but the number 5 is not turned into '5', and a list holding a
  // valid token object is not unwrapped.
  it.each<[string, Reply, string | typeof JsonDecodingError]>([
    ['a text token', { json: { token: 'abc' } }, 'abc'],
    ['a missing token as empty text', { json: { message: 'x' } }, ''],
    ['a null token as empty text', { json: { token: null } }, ''],
    ['a number as a decoding failure', { json: { token: 5 } }, JsonDecodingError],
    ['a list body as a decoding failure', { json: [{ token: 'abc' }] }, JsonDecodingError],
    ['a body that is not JSON as a decoding failure', { body: 'abc' }, JsonDecodingError],
  ])('a token answer: %s', async (_name, reply, expected) => {
    server.always(reply);
    // Both requests are started before either is awaited, and the same reply answers both. The
    // expectation on this promise is attached without an await in between, so a rejection already
    // has a handler.
    const awaited = api().changeNewEmail({ email: 'a@b.my' });
    // May wait its turn even when the call fails, because handled turns the rejection into a
    // record.
    const viaCallback = handled((ok, err) =>
      api().verifyResetPassword({ username: '1', emailActivation: '2' }, ok, err),
    );
    if (typeof expected === 'string') {
      await expect(awaited).resolves.toBe(expected);
      expect((await viaCallback).successes).toEqual([expected]);
    } else {
      await expect(awaited).rejects.toBeInstanceOf(expected);
      // A reply that cannot be decoded bypasses onError and rejects the promise, so callers of
      // callback-form methods still need to catch.
      expect(await viaCallback).toMatchObject({ settled: 'rejected', successes: [], errors: [] });
      expect((await viaCallback).error).toBeInstanceOf(expected);
    }
  });

  it('a body that does not decode calls neither handler and fails the callback method', async () => {
    // A list where getEStamps expects an object: the request itself succeeds and only the decoding
    // fails.
    server.always({ json: [{ campaignId: 1 }] });
    const outcome = await handled((ok, err) => api().getEStamps({ campaignId: '1' }, ok, err));
    expect(outcome).toMatchObject({ settled: 'rejected', successes: [], errors: [] });
    expect(outcome.error).toBeInstanceOf(JsonDecodingError);
  });

  it('a redemption answer that is an object instead of a list fails the awaited call', async () => {
    server.always({ json: { id: 1 } });
    await expect(api().redeemVoucherQr({ qr: 'x' })).rejects.toBeInstanceOf(JsonDecodingError);
  });

  it('lists keep a null item as an empty item', async () => {
    server.always({ json: [{ id: 1 }, null] });
    const vouchers = await api().redeemVoucher({ tabName: 'All', voucherId: 'v', storeId: '1' });
    expect(vouchers).toHaveLength(2);
    expect(vouchers[0]).toMatchObject({ id: 1 });
    // The null keeps its place as undefined instead of being dropped, so positions match the
    // server's list and code that walks the result must allow for empty items.
    expect(vouchers[1]).toBeUndefined();
  });

  it('"storeLocations" is required for outlet lists and optional for the directory', async () => {
    // The body is a valid object that merely lacks storeLocations, so what is tested is the
    // missing key and not the shape of the body.
    server.always({ json: { states: [] } });
    // Building the array starts both calls at once; the loop then only collects their records,
    // which cannot reject while waiting.
    for (const outletList of [
      handled((ok, err) => api().getStoreLocations(undefined, ok, err)),
      handled((ok, err) =>
        api().getOutletPartnerStoreLocations({ ouetletpartnerid: '1' }, ok, err),
      ),
    ]) {
      const outcome = await outletList;
      expect(outcome).toMatchObject({ settled: 'rejected', successes: [], errors: [] });
      expect(outcome.error).toBeInstanceOf(JsonDecodingError);
      // The message has to name the key in quotes, which ties the error to the missing list and
      // not to some other decoding problem.
      expect((outcome.error as Error).message).toContain('"storeLocations"');
    }
    // Replaced only after the loop has awaited both outlet calls, so neither of them can receive
    // this reply.
    server.always({ json: {} });
    const directory = await success<GetStoreDirectoryResponseModel>((ok, err) =>
      api().getStoreDirectories({ latitude: '3.0', longitude: '101.0' }, ok, err),
    );
    expect(directory).toMatchObject({ storeLocations: undefined, states: undefined });
  });

  it('decodes the outlet list item by item', async () => {
    // Mixes a whole number and a fraction on purpose: lat 3 and long 101.5 must both be accepted
    // as coordinates.
    server.always({ json: { storeLocations: [{ id: 3, lat: 3, long: 101.5 }] } });
    const stores = await success<(StoreModel | undefined)[]>((ok, err) =>
      api().getStoreLocations(undefined, ok, err),
    );
    expect(stores[0]).toBeInstanceOf(StoreModel);
    expect(stores[0]).toMatchObject({ id: 3, lat: 3, long: 101.5 });
  });

  // The declared content type must not matter. The JSON object stays text, the JSON string keeps
  // its quotes, and the surrounding spaces and line end are not trimmed, so callers get exactly
  // what was sent.
  it.each([
    ['a JSON object declared JSON', 'application/json', '{"link": "https://ocurel.page.link/x"}'],
    ['a JSON string declared JSON', 'application/json', '"https://ocurel.page.link/x"'],
    ['text with spaces and a line end', 'text/plain', '  https://ocurel.page.link/x\n'],
  ])('the share link is the body text unchanged: %s', async (_name, type, text) => {
    server.always({ headers: { 'content-type': type }, body: text });
    await expect(
      api().generateShareVoucherDynamicLink({ voucherQr: 'v', redirectTo: '/voucher-detail' }),
    ).resolves.toBe(text);
  });

  it('the home request is not cancelled by its cancel handle', async () => {
    server.always({ json: { top: [] } });
    const token = new CancelToken();
    // Cancelled before the call is made, so timing plays no part: getHomeData still delivers its
    // value with a handle that is already cancelled.
    token.cancel();
    const home = await success<HomeModel>((ok, err) => api().getHomeData(token, ok, err));
    expect(home.top).toEqual([]);
  });

  it('the pop-up banner request honours its cancel handle', async () => {
    const token = new CancelToken();
    token.cancel();
    // The opposite of the home request: the same already cancelled handle makes this call reject,
    // with kind 'cancelled' to tell it from a bad response.
    await expect(api().getPopUpBanner(token)).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('lists of campaigns and messages decode as their records', async () => {
    server.always({ json: [{ id: 1, name: 'Stamp it' }] });
    const campaigns = await success<unknown[]>((ok, err) => api().getEStampCampaigns(ok, err));
    // Checks the class of the item, which the Array rows of the wire table leave open.
    expect(campaigns[0]).toBeInstanceOf(EStampCampaignModel);
    server.always({ json: [{ id: 9, title: 'Hello' }] });
    const inbox = await success<unknown[]>((ok, err) => api().getNotificationsData(ok, err));
    expect(inbox[0]).toBeInstanceOf(NotificationModel);
    expect(inbox[0]).toMatchObject({ id: 9, title: 'Hello' });
  });
});

// How a failed request surfaces depends on the signature. Methods that take onError report there
// and still resolve; methods without it reject, and that includes enterCampaign, which takes only
// onSuccess.
describe('failures', () => {
  it('callback methods hand request failures to onError with the client message', async () => {
    server.always({ status: 400, json: { message: 'Campaign closed' } });
    const outcome = await handled((ok, err) => api().getEStamps({ campaignId: '1' }, ok, err));
    // The promise resolves although the server answered 400, so awaiting such a method says
    // nothing about success; only the handlers do.
    expect(outcome).toMatchObject({ settled: 'resolved', successes: [] });
    expect(outcome.errors).toHaveLength(1);
    expect(outcome.errors[0][0]).toMatchObject({ kind: 'badResponse' });
    // The second argument is the message from the reply body, ready to show, while the first keeps
    // the failure itself.
    expect(outcome.errors[0][1]).toBe('Campaign closed');
  });

  it('deleteNotification reports only failures', async () => {
    const onError = jest.fn();
    server.always({ json: {} });
    await api().deleteNotification(3, onError);
    // Checked before the second call because both calls share this mock and its record adds up.
    expect(onError).not.toHaveBeenCalled();
    // A plain-text body offers no message, so onError gets the client's general text, compared
    // letter for letter.
    server.always({ status: 404, body: 'Not Found' });
    await api().deleteNotification(3, onError);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'badResponse' }),
      'Unknown error occured',
    );
  });

  it('enterCampaign calls onSuccess without a value, and fails without calling it', async () => {
    const onSuccess = jest.fn();
    server.always({ json: { message: 'Entered' } });
    await api().enterCampaign({ campaignId: '1' }, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Expects an empty argument list, so passing the decoded reply, or even an explicit undefined,
    // would fail.
    expect(onSuccess).toHaveBeenCalledWith();
    server.always({ status: 500, json: { message: 'Receipt unreadable' } });
    await expect(api().enterCampaign({ campaignId: '1' }, onSuccess)).rejects.toMatchObject({
      kind: 'badResponse',
    });
    // Still one: the count from the first call is carried over, which proves that the failed call
    // added none.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('awaited methods fail with the failure for the call runner', async () => {
    server.always({ status: 401, json: { message: 'Wrong password' } });
    // The failure carries the status and the decoded body, so a caller that catches it can read
    // the server's message from response.data.
    await expect(api().loginUser({ username: 'u', password: 'p' })).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 401, data: { message: 'Wrong password' } },
    });
  });
});
