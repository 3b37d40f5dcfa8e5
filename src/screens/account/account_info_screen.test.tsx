/*
 * Drives the account page inside the rendered app and follows each profile edit from the tap to
 * the request body, the row's text, the record on the device and the record the server returns at
 * a new sign-in. A recording transport sits between the app and the sandbox server, noting update
 * bodies as they leave and delaying chosen answers, so tests can decide the order in which
 * overlapping updates are answered. Most tests sign in through the service, walk to the page by
 * taps and then edit. Server data carries over from test to test, so several expectations depend
 * on the order in which the tests stand here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/config/api_client';
import type { HttpTransport } from '@/config/http_transport';
import { AppUserModel } from '@/models/response/app_user_model';
import { CorporateModel } from '@/models/response/corporate_model';
import { StoreModel } from '@/models/response/store_model';
import { AccountInfoProvider } from '@/providers/account/account_info_provider';
import { GlobalProvider } from '@/providers/core/global_provider';
import { Tabs } from '@/routes/tabs';
import { ApiService } from '@/services/api_service';
import { renderApp, type RenderedApp } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { nodeHttpTransport, pathAndQuery } from '@/test_support/node_http_transport';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { DEMO_MEMBER, NEW_MEMBER, type SeedMember } from '../../../server/src/seed/seed_members';
import { accountRows } from './account_info_screen';

// The account page against the sandbox server (one for the file: what a test changes, the
// next test finds). The profile updates the app sends are recorded as they leave; a test may
// hold an answer back until it lets it through.
const env = sandboxScreenTests();
/**
 * Bodies in the order they were sent. The transport below reads this variable at each call, so
 * replacing the array between tests is enough to give a test its own list.
 */
let updates: Record<string, unknown>[] = [];
/**
 * A queue of holds: each update takes the one at the front, and an update that finds the queue
 * empty gets its answer without delay.
 */
let held: Promise<void>[] = [];

beforeAll(() => {
  const recording: HttpTransport = async (request, events) => {
    const isUpdate = pathAndQuery(request)[0] === '/api/user/updateprofile';
    // Recorded before the request is forwarded, so a test can wait for an update to appear here
    // while its answer is still held back.
    if (isUpdate) updates.push(JSON.parse(String(request.body)));
    // The hold is taken before the first await, which pairs holds with updates in sending order
    // whatever order the answers come in. Other requests leave the queue untouched.
    const hold = isUpdate ? held.shift() : undefined;
    const response = await nodeHttpTransport(request, events);
    // The wait comes after the server has answered: a held update is already processed there, and
    // just the app's knowledge of it is delayed.
    if (hold !== undefined) await hold;
    return response;
  };
  ApiClient.httpTransport = recording;
});
afterAll(() => {
  ApiClient.httpTransport = nodeHttpTransport;
});
// Counts such as `toHaveLength(1)` refer to the running test alone, and a hold that was never used
// cannot delay an update of the next test.
beforeEach(() => {
  updates = [];
  held = [];
});

/** Holds back the answer of the next profile update; the returned action lets it through. */
function holdNextAnswer(): () => void {
  // A promise runs its executor at once, so `release` is set by the time `push` returns; the `!`
  // tells the type checker so.
  let release!: () => void;
  held.push(new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}

/**
 * Signs in through the service instead of the sign-in pages, hands the result to the global
 * provider and opens the page by taps. For a member whose phone is not confirmed it returns with
 * the prompt still open, so the caller has to close it with `notNow` before touching a row.
 */
async function openAccountPage(member: SeedMember): Promise<RenderedApp> {
  const app = await renderApp();
  const login = await ApiService.getInstance().loginUser({
    username: member.userName,
    password: member.password,
  });
  await act(() => app.holders.globalProvider.logic.setLoginState(login));
  await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Account Information' }));
  // The page must land on the profile tab's own stack, found under index 3, above the tab's first
  // page.
  const profile = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.profile];
  await waitFor(() =>
    expect(profile.currentRouteNames()).toEqual(['/user-profile', '/account-information']),
  );
  // Members not yet verified are asked first: the prompt covers the page.
  if (member.phoneConfirmed) await screen.findByRole('header', { name: 'Account Information' });
  else await screen.findByText('Your account has not been verified. Please verify now.');
  return app;
}

/** An account row's button: its label is the row's name, then its value after ": ". */
const rowName = (label: string) => new RegExp(`^${label}(: |$)`);

/** The value a row shows: read out with its label, whether the row is a button or not. */
function rowValue(label: string): string | undefined {
  // The dot in "Member No." is escaped to match itself alone. The colon and space are required, so
  // an editor's field labelled just "Corporate Company" is not taken for the row.
  const row = screen.getByLabelText(new RegExp(`^${label.replace('.', '\\.')}: `));
  // The value is already part of the label; a separate accessibility value would have it read out
  // twice.
  expect(row.props.accessibilityValue?.text).toBeUndefined();
  // Cuts off the label and the two characters ": ". For "Gender: Male" that is 6 + 2 = 8
  // characters, leaving "Male".
  return String(row.props.accessibilityLabel).slice(label.length + 2);
}

/**
 * Waits until the record in memory passes the check, the sign that an answer has been applied.
 * While `userData` is missing the check throws, which `waitFor` treats as one more reason to
 * retry.
 */
const answered = (app: RenderedApp, check: (user: AppUserModel) => boolean) =>
  waitFor(() => expect(check(app.holders.globalProvider.userData!)).toBe(true));

/**
 * The member record on the device, read straight from the in-memory store: synchronous, so
 * that `waitFor` can poll it. An asynchronous expectation would let `waitFor` resolve while
 * its own act (advancing the fake timers) is still running, and the test's next act would
 * overlap it, leaving React's act queue open for every later test in the file.
 */
function storedRecord(): Record<string, unknown> {
  const entry = env.platform.preferences.values.get('user_data');
  // The throw serves two uses: inside `waitFor` it means "try again", and in the sign-out test it
  // is the proof that the record is gone.
  if (entry?.kind !== 'text') throw new Error('no member record stored');
  return JSON.parse(entry.value);
}

/** What the server keeps: the record the member gets at the next sign-in. */
async function serverRecord(member: SeedMember): Promise<AppUserModel> {
  // The result is not passed to the global provider, so looking at the server's copy does not feed
  // it back into the page under test.
  const login = await ApiService.getInstance().loginUser({
    username: member.userName,
    password: member.password,
  });
  return login.appuser!;
}

/**
 * Ids 1006 and 1028 are known; the table below uses 7 as an id that matches neither.
 */
const outlets = [
  new StoreModel({ id: 1006, name: 'Ocurel Eyewear 1 Utama' }),
  new StoreModel({ id: 1028, name: 'Ocurel Eyewear Gurney Plaza' }),
];

// The table calls `accountRows` directly on providers filled by hand, without drawing anything;
// the test after it checks the same rows on the drawn page.
describe('the rows', () => {
  // The cases fix how raw values become text. Gender ignores case: "F" gives "Female", "m" gives
  // "Male", and the unknown "x" gives "Not Set". With no outlets the outlet row is an empty
  // string, while id 7 against a filled list gives "Not Set". For a corporate member the
  // corporate's name wins over `userCorporateName`; otherwise the member's own entry is shown.
  test.each([
    [
      'a corporate member with every field',
      new AppUserModel({
        memberNo: 'OCM0001001',
        userName: 'demomember',
        fullname: 'Nur Aisyah',
        gender: 'F',
        identificationNumber: '920814105432',
        email: 'a@example.com',
        address1: 'No. 12',
        address2: 'SS 2',
        postcode: '47300',
        city: 'Petaling Jaya',
        country: 'Malaysia',
        stateId: 89,
        mobileNumber: '60123456789',
        dateOfBirth: '1992-08-14',
        preferredOutletId: 1028,
        isCorporate: true,
        corporate: new CorporateModel({ name: 'Sinar Teknologi Sdn Bhd' }),
        userCorporateName: 'ignored',
      }),
      outlets,
      {
        memberNo: 'OCM0001001',
        userName: 'demomember',
        fullName: 'Nur Aisyah',
        gender: 'Female',
        identificationNumber: '920814105432',
        email: 'a@example.com',
        address: 'No. 12 SS 2 , 47300 Petaling Jaya, Selangor, Malaysia',
        mobile: '60123456789',
        dateOfBirth: '14/08/1992',
        preferredOutlet: 'Ocurel Eyewear Gurney Plaza',
        corporateCompany: 'Sinar Teknologi Sdn Bhd',
      },
    ],
    [
      'an empty record, outlets not loaded yet',
      new AppUserModel({ gender: 'x' }),
      [],
      {
        memberNo: undefined,
        userName: 'Not Set',
        fullName: 'Not Set',
        gender: 'Not Set',
        identificationNumber: 'Not Set',
        email: 'Not Set',
        address: 'Not Set',
        mobile: 'Not Set',
        dateOfBirth: 'Not Set',
        preferredOutlet: '',
        corporateCompany: 'Not Set',
      },
    ],
    [
      'an address abroad, an unknown outlet and a name of their own',
      new AppUserModel({
        gender: 'm',
        address1: '1 Orchard Road',
        postcode: '23891',
        city: 'Singapore',
        country: 'Singapore',
        stateId: 0,
        preferredOutletId: 7,
        isCorporate: false,
        userCorporateName: 'Tan Trading',
      }),
      outlets,
      expect.objectContaining({
        gender: 'Male',
        address: '1 Orchard Road  , 23891 Singapore, , Singapore',
        preferredOutlet: 'Not Set',
        corporateCompany: 'Tan Trading',
      }),
    ],
  ])('%s', (_, user, stores, expected) => {
    const globalProvider = new GlobalProvider();
    globalProvider.userData = user;
    const provider = new AccountInfoProvider();
    provider.storeLocations = stores;
    // The address keeps its separators when parts are empty. With no second line and state 0, "1
    // Orchard Road" is followed by two spaces and a comma, and an empty place stands between the
    // city and the country: "1 Orchard Road  , 23891 Singapore, , Singapore".
    expect(accountRows(globalProvider, provider)).toEqual(expected);
  });

  test('only the editable rows react to taps; the corporate scheme and a recorded birth date do not', async () => {
    await openAccountPage(DEMO_MEMBER);
    // The outlet's name needs the outlet list, which may arrive after the page is drawn, hence the
    // wait before the rows are examined.
    await waitFor(() => expect(rowValue('Preferred Outlet')).toBe('Ocurel Eyewear 1 Utama'));
    const buttons = ['Gender', 'Email', 'Address', 'Date of Birth', 'Preferred Outlet'];
    for (const name of buttons)
      expect(screen.getByRole('button', { name: rowName(name) })).toBeOnTheScreen();
    // This member belongs to a corporate scheme, so the row shows the scheme's name but is no
    // button. For the new member used below the same row can be edited.
    expect(screen.queryByRole('button', { name: rowName('Corporate Company') })).toBeNull();
    expect(rowValue('Corporate Company')).toBe('Sinar Teknologi Sdn Bhd');
    expect(rowValue('Member No.')).toBe('OCM0001001');
    // No date is recorded yet, which is why the row counts among the buttons above. This holds as
    // long as the test runs before the one that saves 1992-08-14 for the same member.
    expect(rowValue('Date of Birth')).toBe('Not Set');
  });
});

describe('the verification prompt', () => {
  test('shows at each opening for an unverified member; "Verify" leads on with the stored codes', async () => {
    // Both codes are put in the preferences before the page opens, so they are there when "Verify"
    // collects them for the next route.
    await env.platform.preferences.setString('ref_code', 'LINK123');
    await env.platform.preferences.setString('user_input_ref_code', 'TYPED456');
    const app = await openAccountPage(NEW_MEMBER);
    const prompt = 'Your account has not been verified. Please verify now.';
    expect(await screen.findByText(prompt)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    await waitFor(() => expect(screen.queryByText(prompt)).toBeNull());

    const profile = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.profile];
    // Leaving the page and coming back shows that "Not Now" dismisses the prompt for one opening
    // and is not remembered.
    await act(async () => profile.pop());
    await fireEvent.press(await screen.findByRole('button', { name: 'Account Information' }));
    expect(await screen.findByText(prompt)).toBeOnTheScreen();
    // The spy still calls the real method, so the navigation happens and both the resulting stack
    // and the argument can be checked.
    const replace = jest.spyOn(app.root, 'pushReplacementNamed');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // The verification page takes the prompt's place: the root stack holds the tab shell and
    // "verify-email", with no prompt left between them to return to.
    await waitFor(() =>
      expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', 'verify-email']),
    );
    expect(replace).toHaveBeenCalledWith('verify-email', {
      phoneNumber: NEW_MEMBER.mobileNumber,
      refCode: 'LINK123',
      userInputRefCode: 'TYPED456',
    });
    app.holders.globalProvider.logic.resetOtpTimer();
  });

  test('a verified member gets no prompt', async () => {
    const app = await openAccountPage(DEMO_MEMBER);
    // An empty async act lets pending promises and effects run, so a prompt opened a moment late
    // would be on the stack by the next line.
    await act(async () => {});
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  });
});

/**
 * Belongs after `openAccountPage` for an unverified member; for a verified one there is no such
 * button and the search would time out.
 */
async function notNow() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Not Now' }));
}

describe('the editors', () => {
  // Display and selection ignore case, but the test for a change does not: "M" on record shows
  // "Male" as selected, yet picking it yields "m", which differs, so an update leaves.
  test('tapping "Male" with "M" on record sends "m"; the change is stored and kept by the server', async () => {
    const app = await openAccountPage(NEW_MEMBER);
    await notNow();
    expect(rowValue('Gender')).toBe('Male');
    await fireEvent.press(screen.getByRole('button', { name: rowName('Gender') }));
    expect(screen.getByRole('option', { name: 'Male' })).toBeSelected();
    await fireEvent.press(screen.getByRole('option', { name: 'Male' }));
    await answered(app, (user) => user.gender === 'm');
    expect(updates.map((body) => body.gender)).toEqual(['m']);
    // Just the tab shell remains on the root stack: the list of options closed itself after the
    // choice.
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    // The device's copy may be written a little after the one in memory, so it is polled rather
    // than read once.
    await waitFor(() => expect(storedRecord().gender).toBe('m'));
    expect((await serverRecord(NEW_MEMBER)).gender).toBe('m');

    // The same gender again, now equal to the record: nothing is sent.
    await fireEvent.press(screen.getByRole('button', { name: rowName('Gender') }));
    await fireEvent.press(screen.getByRole('option', { name: 'Male' }));
    // Gives a wrongly sent second update time to reach the transport before the count is taken;
    // without this the check could pass too early.
    await act(async () => {});
    expect(updates).toHaveLength(1);
  });

  test('the corporate name: unchanged sends nothing; a new name is sent and shown', async () => {
    const app = await openAccountPage(NEW_MEMBER);
    await notNow();
    await fireEvent.press(screen.getByRole('button', { name: rowName('Corporate Company') }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    // Saving an unchanged name still closes the editor, though no request leaves.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
    expect(updates).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: rowName('Corporate Company') }));
    await fireEvent.changeText(screen.getByLabelText('Corporate Company'), 'Tan Trading');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await answered(app, (user) => user.userCorporateName === 'Tan Trading');
    expect(updates.map((body) => body.userCorporateName)).toEqual(['Tan Trading']);
    expect(rowValue('Corporate Company')).toBe('Tan Trading');
    expect((await serverRecord(NEW_MEMBER)).userCorporateName).toBe('Tan Trading');
    await waitFor(() => expect(storedRecord().userCorporateName).toBe('Tan Trading'));
  });

  test('an address abroad is sent with state 0; the row shows an empty state', async () => {
    const app = await openAccountPage(DEMO_MEMBER);
    await fireEvent.press(screen.getByRole('button', { name: rowName('Address') }));
    expect(await screen.findByLabelText('Address 1')).toHaveDisplayValue('No. 12, Jalan SS 2/24');
    // The drop-downs carry their values in their names, which the browser reads too.
    expect(screen.getByRole('button', { name: 'State: Selangor' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Address 1'), '1 Orchard Road');
    await fireEvent.changeText(screen.getByLabelText('Address 2'), '');
    await fireEvent.changeText(screen.getByLabelText('City'), 'Singapore');
    await fireEvent.press(screen.getByRole('button', { name: 'Country: Malaysia' }));
    await fireEvent.changeText(await screen.findByLabelText('Search Country'), 'singa');
    await fireEvent.press(screen.getByRole('option', { name: 'Singapore' }));
    // Choosing a country other than Malaysia removes the state drop-down, and with it the
    // "Selangor" chosen before.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: rowName('State') })).toBeNull(),
    );
    expect(screen.getByRole('button', { name: 'Country: Singapore' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await answered(app, (user) => user.country === 'Singapore');
    // The cleared second line travels as an empty string and the state as 0, so the server
    // overwrites the old values. The untouched postcode 47300 is sent along; the refused-update
    // test below relies on it staying on record.
    expect(updates).toEqual([
      expect.objectContaining({
        address1: '1 Orchard Road',
        address2: '',
        postcode: '47300',
        city: 'Singapore',
        country: 'Singapore',
        stateId: 0,
      }),
    ]);
    expect(rowValue('Address')).toBe('1 Orchard Road  , 47300 Singapore, , Singapore');
    expect(await serverRecord(DEMO_MEMBER)).toMatchObject({ stateId: 0, country: 'Singapore' });
    await waitFor(() => expect(storedRecord()).toMatchObject({ stateId: 0, country: 'Singapore' }));
  });

  // The new member's form opens with Malaysia already chosen and no state, so filling in the other
  // fields leaves the state as the one thing missing.
  test('Malaysia without a state: "State cannot be empty" and nothing is sent', async () => {
    await openAccountPage(NEW_MEMBER);
    await notNow();
    await fireEvent.press(screen.getByRole('button', { name: rowName('Address') }));
    await fireEvent.changeText(await screen.findByLabelText('Address 1'), 'No. 3, Jalan Bunga');
    await fireEvent.changeText(screen.getByLabelText('Postcode'), '10250');
    await fireEvent.changeText(screen.getByLabelText('City'), 'George Town');
    expect(screen.getByRole('button', { name: 'Country: Malaysia' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('State cannot be empty')).toBeOnTheScreen();
    await act(async () => {});
    expect(updates).toEqual([]);
  });

  test('a date of birth is sent as yyyy-MM-dd, shown as dd/MM/yyyy, and is then fixed', async () => {
    const app = await openAccountPage(DEMO_MEMBER);
    await fireEvent.press(screen.getByRole('button', { name: rowName('Date of Birth') }));
    // Months count from 0, so 7 is August, and the time is local midnight. East of UTC that
    // instant still falls on 13 August in UTC, so the expected "1992-08-14" requires the local
    // calendar day to be sent.
    const picked = new Date(1992, 7, 14);
    // The picker is named by the row it fills.
    expect((await screen.findByTestId('date-picker')).props.accessibilityLabel).toBe(
      'Date of Birth',
    );
    // The change event just moves the picker; the update leaves once "OK" is pressed, which is why
    // a single body is expected below.
    await fireEvent(await screen.findByTestId('date-picker'), 'change', {
      nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await answered(app, (user) => user.dateOfBirth === '1992-08-14');
    expect(updates.map((body) => body.dateOfBirth)).toEqual(['1992-08-14']);
    expect(rowValue('Date of Birth')).toBe('14/08/1992');
    // With a date on record the row is no longer a button. The server keeps the date, so a later
    // test for this member cannot open the picker again.
    expect(screen.queryByRole('button', { name: rowName('Date of Birth') })).toBeNull();
    expect((await serverRecord(DEMO_MEMBER)).dateOfBirth).toBe('1992-08-14');
    await waitFor(() => expect(storedRecord().dateOfBirth).toBe('1992-08-14'));
  });

  test('the preferred outlet: the chosen outlet is sent and named on the row', async () => {
    const app = await openAccountPage(DEMO_MEMBER);
    await waitFor(() => expect(rowValue('Preferred Outlet')).toBe('Ocurel Eyewear 1 Utama'));
    await fireEvent.press(screen.getByRole('button', { name: rowName('Preferred Outlet') }));
    // The sheet's selector carries the outlet in its name; the page under the sheet is hidden.
    const selector = await screen.findByRole('button', {
      name: 'Preferred Outlet: Ocurel Eyewear 1 Utama',
    });
    await fireEvent.press(selector);
    await fireEvent.press(
      await screen.findByRole('option', { name: 'Ocurel Eyewear Gurney Plaza' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await answered(app, (user) => user.preferredOutletId === 1028);
    // The request carries the outlet's id, 1028, not its name; the row finds the name again
    // through the outlet list.
    expect(updates.map((body) => body.preferredOutletId)).toEqual([1028]);
    await waitFor(() => expect(rowValue('Preferred Outlet')).toBe('Ocurel Eyewear Gurney Plaza'));
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    expect((await serverRecord(DEMO_MEMBER)).preferredOutletId).toBe(1028);
    await waitFor(() => expect(storedRecord().preferredOutletId).toBe(1028));
  });
});

describe('updates that fail or overlap', () => {
  test('a refused update shows the message and is dropped; the next edit sends only itself', async () => {
    const app = await openAccountPage(DEMO_MEMBER);
    await fireEvent.press(screen.getByRole('button', { name: rowName('Address') }));
    // Five characters that read as a number pass the form; the server wants five digits.
    await fireEvent.changeText(await screen.findByLabelText('Postcode'), '+1234');
    // Capturing starts before "Save", so the line logged for the refusal is caught, and after the
    // page has opened, so earlier lines stay out of the comparison.
    const log = captureDebugLog();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please enter a valid postcode')).toBeOnTheScreen();
    expect(loggedLines(log)).toEqual([
      expect.stringContaining(
        'error: ApiFailure(badResponse, PUT /api/user/updateprofile status 400)',
      ),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));

    await fireEvent.press(screen.getByRole('button', { name: rowName('Gender') }));
    await fireEvent.press(screen.getByRole('option', { name: 'Male' }));
    await answered(app, (user) => user.gender === 'm');
    // The second body is built from the last accepted record, not from the refused one: its
    // postcode is 47300 again, and the gender is its one change.
    expect(updates.map((body) => [body.postcode, body.gender])).toEqual([
      ['+1234', 'f'],
      ['47300', 'm'],
    ]);
  });

  test('two updates answered in reverse order: the later update wins, the late answer is dropped', async () => {
    const app = await openAccountPage(NEW_MEMBER);
    await notNow();
    const releaseFirst = holdNextAnswer();
    await fireEvent.press(screen.getByRole('button', { name: rowName('Gender') }));
    await fireEvent.press(screen.getByRole('option', { name: 'Female' }));
    // The first update has to be out, and so have taken the hold, before the second is made;
    // otherwise the second could be the one held back.
    await waitFor(() => expect(updates).toHaveLength(1));

    await fireEvent.press(screen.getByRole('button', { name: rowName('Corporate Company') }));
    await fireEvent.changeText(await screen.findByLabelText('Corporate Company'), 'Lim Holdings');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await answered(app, (user) => user.userCorporateName === 'Lim Holdings');
    // The second body already carries gender "f" although the first update is still unanswered, so
    // edits in flight build on each other. The first body's corporate name is whatever earlier
    // tests left on the server, hence `anything()`.
    expect(updates.map((body) => [body.gender, body.userCorporateName])).toEqual([
      ['f', expect.anything()],
      ['f', 'Lim Holdings'],
    ]);

    const log = captureDebugLog();
    releaseFirst();
    // A dropped answer changes nothing on the page, so the log line is the sign that it has
    // arrived and been dealt with. The rows and the stored record are compared after that.
    await waitFor(() => expect(loggedLines(log)).toHaveLength(1));
    expect(loggedLines(log)).toEqual(['profile update 1 answered after update 2: dropped']);
    expect(rowValue('Corporate Company')).toBe('Lim Holdings');
    expect(rowValue('Gender')).toBe('Female');
    expect(storedRecord()).toMatchObject({ gender: 'f', userCorporateName: 'Lim Holdings' });
  });

  // The first update changes the gender and succeeds; the second sends a postcode the server
  // refuses. The server then holds the new gender, and so must the page and the device.
  test.each([
    ['the success is answered first', ['first', 'second']],
    ['the failure is answered first', ['second', 'first']],
  ] as const)(
    'an update that succeeded stands when a later one fails: %s',
    async (_order, releases) => {
      const app = await openAccountPage(DEMO_MEMBER);
      // Picks the gender not shown at the moment, since both cases share one server record. The
      // refused-update test leaves "m", so the first case changes it to "f" and the second back to
      // "m"; a fixed choice would send nothing in one of them.
      const [label, key] = rowValue('Gender') === 'Male' ? ['Female', 'f'] : ['Male', 'm'];
      // The properties are evaluated in the order written, so the first hold queued goes to the
      // gender update and the second to the address update.
      const release = { first: holdNextAnswer(), second: holdNextAnswer() };
      await fireEvent.press(screen.getByRole('button', { name: rowName('Gender') }));
      await fireEvent.press(screen.getByRole('option', { name: label }));
      await waitFor(() => expect(updates).toHaveLength(1));
      await fireEvent.press(screen.getByRole('button', { name: rowName('Address') }));
      await fireEvent.changeText(await screen.findByLabelText('Postcode'), '+1234');
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(updates).toHaveLength(2));

      release[releases[0]]();
      // When the failure is let through first, its message must be on screen before the success
      // follows; otherwise both answers could be handled together and the intended order would not
      // be tested.
      if (releases[0] === 'second') {
        await screen.findByText('Please enter a valid postcode');
      }
      release[releases[1]]();
      await answered(app, (user) => user.gender === key);
      await fireEvent.press(await screen.findByRole('button', { name: 'Okay' }));
      expect(rowValue('Gender')).toBe(label);
      // The later failure must not roll back the accepted gender, so the device and then the
      // server are checked for the same key as the row.
      await waitFor(() => expect(storedRecord().gender).toBe(key));
      expect((await serverRecord(DEMO_MEMBER)).gender).toBe(key);
    },
  );

  test('an answer that arrives after a sign-out changes nothing stored or shown', async () => {
    const app = await openAccountPage(DEMO_MEMBER);
    const label = rowValue('Gender') === 'Male' ? 'Female' : 'Male';
    const release = holdNextAnswer();
    await fireEvent.press(screen.getByRole('button', { name: rowName('Gender') }));
    await fireEvent.press(screen.getByRole('option', { name: label }));
    await waitFor(() => expect(updates).toHaveLength(1));
    // Keeps the object itself, not a copy, for the identity check at the end.
    const shown = app.holders.globalProvider.userData;

    // Signs out while the update is still held. The stored record must be gone at once, and the
    // late answer must not bring it back.
    await act(() => app.holders.globalProvider.logic.onLogout());
    expect(() => storedRecord()).toThrow('no member record stored');
    const log = captureDebugLog();
    release();
    // Waiting for this line makes sure the late answer was really handled; the checks after it
    // would also pass if it had not come in yet.
    await waitFor(() =>
      expect(loggedLines(log)).toEqual([
        'profile update 1 answered after the member signed out: dropped',
      ]),
    );
    expect(() => storedRecord()).toThrow('no member record stored');
    // `toBe` compares identity, so even replacing the record with an equal one would fail here.
    expect(app.holders.globalProvider.userData).toBe(shown);
  });
});
