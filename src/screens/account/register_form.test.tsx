import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TermsOfService } from '@/config/terms_of_service';
import { createAppHolders } from '@/providers/core/app_providers';
import { renderApp, until } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import type { Reply } from '@/test_support/capture_server';
import { fillFirstPage, fillSecondPage, newMember } from '@/test_support/fill_register_form';

// The form itself and what it sends, against a server that answers as told.
const env = captureScreenTests();
let outlets: Reply;

const OUTLETS: Reply = {
  json: {
    storeLocations: [
      { id: 1001, name: 'Ocurel Mid Valley' },
      { id: 1002, name: 'Ocurel Pavilion' },
    ],
  },
};

beforeEach(() => {
  outlets = OUTLETS;
  env.server.respond = (request) =>
    request.path === '/api/stores/storelocations'
      ? outlets
      : request.path === '/api/auth/registerOtp'
        ? { json: { token: null, appuser: null, message: 'Account created.' } }
        : { json: {} };
});

async function openSignUp(refCode?: string) {
  const holders = createAppHolders();
  holders.globalProvider.refCode = refCode;
  const app = await renderApp(holders);
  await act(async () => {
    void app.root.pushNamed('/register');
  });
  await screen.findByText('Create an account');
  return app;
}

const sent = (path: string) => env.server.requests.filter((request) => request.path === path);

test.each([
  {
    case: 'without a code from a link, the typed code is sent and kept',
    linkCode: undefined,
    typed: 'AISYAH88',
    refCode: null,
    userInputRefCode: 'AISYAH88',
    stored: { kind: 'text', value: 'AISYAH88' },
  },
  {
    case: 'with a code from a link, that code is sent and the typed one is not',
    linkCode: 'LINK42',
    typed: undefined,
    refCode: 'LINK42',
    userInputRefCode: null,
    stored: undefined,
  },
])('the request body: $case', async ({ linkCode, typed, refCode, userInputRefCode, stored }) => {
  env.platform.preferences.values.set('user_input_ref_code', { kind: 'text', value: 'EARLIER' });
  const { holders } = await openSignUp(linkCode);
  // Opened by name without an argument: no close button.
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  // Spaces never reach the user name; the e-mail address is sent trimmed.
  await fillFirstPage({ ...newMember, username: 'farah lee88' });
  await fillSecondPage({ ...newMember, email: ' farah@example.com ', refCode: typed });
  if (linkCode !== undefined) {
    expect(screen.getByLabelText('Ref Code')).toHaveDisplayValue(linkCode);
    expect(screen.getByLabelText('Ref Code')).toBeDisabled();
    expect(screen.queryByText('Leave blank if no referral')).toBeNull();
  }

  jest.setSystemTime(new Date(2026, 2, 2, 9, 30, 15, 250));
  await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  await act(() => until(holders.globalProvider, (global) => !global.otpStatus.canResend));

  const [request] = sent('/api/auth/registerOtp');
  expect(request.method).toBe('POST');
  const body = JSON.parse(request.body) as Record<string, unknown>;
  expect(Object.entries(body)).toEqual(
    Object.entries({
      username: 'farahlee88',
      password: 'Secret123',
      email: 'farah@example.com',
      fullName: 'Farah Lee',
      knownAs: null,
      // The form has no date of birth: the moment of submission, local time, no "Z".
      dateOfBirth: '2026-03-02T09:30:15.250',
      gender: null,
      identificationNumber: '950101145566',
      identificationNumberType: 10,
      mobileNumber: '60112223334',
      refCode,
      userInputRefCode,
      preferredOutletId: 1001,
    }),
  );
  expect(env.platform.preferences.values.get('user_input_ref_code')).toEqual(stored);
  // The verification page asks for the PIN for the number as typed.
  expect(sent('/api/auth/TriggerConfirmPhoneActivation').map((r) => r.query)).toEqual([
    'phoneNumber=60112223334',
  ]);
  holders.globalProvider.logic.resetOtpTimer();
});

test('the first page: spaces dropped, counters until eight characters, the terms required', async () => {
  const { root } = await openSignUp();
  const username = screen.getByLabelText('Username');
  await fireEvent.changeText(username, 'ab c');
  expect(username).toHaveDisplayValue('abc');
  expect(screen.getByText('3/8')).toBeOnTheScreen();
  await fireEvent.changeText(username, 'abcdefgh');
  // Only the (empty) password's counter is left.
  expect(screen.getAllByText(/\/8$/).map((counter) => counter.props.children)).toEqual(['0/8']);
  await fireEvent.changeText(screen.getByLabelText('Password'), 'Sec1');
  expect(screen.getByText('4/8')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByLabelText('Password'), 'Secret123');
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Secret123 ');
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  expect(screen.getByText('You need to agree to the terms of service')).toBeOnTheScreen();
  // Still on the first page: the second page's fields are out of reach.
  expect(screen.queryByLabelText('Email')).toBeNull();

  // The terms open on the root stack as the web page of the disclaimer.
  const pushes = jest.spyOn(root, 'pushNamed');
  await fireEvent.press(screen.getByText('terms of service'));
  expect(pushes).toHaveBeenCalledWith(
    '/webview',
    expect.objectContaining({ title: 'Terms of Service', html: TermsOfService.html }),
  );
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/register', '/webview']);
  await act(async () => root.pop());

  await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

test('the second page: the IC checked from the start, the passport switch, outlets fetched on a tap', async () => {
  // The silent load at start fails: the selector starts empty and says nothing.
  outlets = { status: 503, json: { message: 'Down for maintenance' } };
  const log = captureDebugLog();
  const { root } = await openSignUp();
  await fillFirstPage(newMember);
  expect(screen.getByText('You are on the last step!')).toBeOnTheScreen();
  expect(screen.getByText('Invalid ic format')).toBeOnTheScreen();
  expect(screen.queryByText('Down for maintenance')).toBeNull();
  expect(loggedLines(log)).toEqual([
    expect.stringContaining(
      'error: ApiFailure(badResponse, GET /api/stores/storelocations status 503)',
    ),
  ]);
  log.mockRestore();

  await fireEvent.changeText(screen.getByLabelText('Ic No'), '95010114556');
  await fireEvent.changeText(screen.getByLabelText('Email'), 'farah@example');
  await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  expect(screen.getByText('Invalid email format')).toBeOnTheScreen();
  expect(screen.getByText('A value for Preferred Outlet must be selected')).toBeOnTheScreen();

  // Passport: the shared text stays, any text passes and the page's messages go.
  await fireEvent.press(screen.getByRole('button', { name: 'Identification type: IC Number' }));
  await fireEvent.press(await screen.findByRole('option', { name: 'Passport Number' }));
  expect(screen.getByLabelText('Passport')).toHaveDisplayValue('95010114556');
  expect(screen.queryByText('Invalid ic format')).toBeNull();
  expect(screen.queryByText('Invalid email format')).toBeNull();
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('farah@example');

  // A tap on the empty selector fetches the outlets behind the loading dialog.
  outlets = OUTLETS;
  await fireEvent.press(screen.getByRole('button', { name: 'Preferred Outlet' }));
  await waitFor(() =>
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/register']),
  );
  expect(sent('/api/stores/storelocations')).toHaveLength(2);
  await fireEvent.press(screen.getByRole('button', { name: 'Preferred Outlet' }));
  await fireEvent.press(await screen.findByRole('option', { name: 'Ocurel Pavilion' }));
  // The chosen outlet is part of the selector's name: the browser has no value to read.
  expect(screen.getByRole('button', { name: 'Preferred Outlet: Ocurel Pavilion' })).toBeTruthy();
  expect(
    screen.queryByRole('button', { name: 'Identification type: Passport Number' }),
  ).toBeTruthy();
  expect(sent('/api/auth/registerOtp')).toEqual([]);
});

test('as the first page of the sign-in sheet it has a close button, which closes the sheet', async () => {
  const { holders, root } = await renderApp();
  const task = jest.fn();
  let gate: Promise<void> | undefined;
  await act(async () => {
    gate = holders.globalProvider.logic.checkIsLoggedIn({
      initialRoute: '/register',
      runTask: task,
    });
  });
  await screen.findByText('Create an account');
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#sign-in']);
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await act(() => gate!);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  expect(task).not.toHaveBeenCalled();
});
