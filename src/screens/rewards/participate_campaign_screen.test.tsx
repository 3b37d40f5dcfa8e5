import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { SharedLogic } from '@/logic/shared_logic';
import { UserModel } from '@/models/response/user_model';
import type { AppHolders } from '@/providers/core/app_providers';
import { renderApp, shownTexts } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import type { CapturedRequest, Reply } from '@/test_support/capture_server';
import { receiptPhoto } from '@/test_support/receipt_photo';

const tests = captureScreenTests();

const DETAILS_PATH = '/api/campaignVoucher/GetCampaign';
const ENTRY_PATH = '/api/campaignVoucher/EnterCampaign';

const outlets = [
  { id: 7, name: 'Ocurel Eyewear Mid Valley' },
  { id: 9, name: 'Ocurel Eyewear Gurney Plaza' },
];
const brands = [
  { id: 1, name: 'Frames' },
  { id: 2, name: 'Sunglasses' },
];
const fields = [
  { id: 2001, fieldName: 'Receipt Number', numericOnly: false, required: true },
  { id: 2003, fieldName: 'Optometrist Name', numericOnly: false, required: false },
];

/** A campaign as the server sends it: every section off unless given. */
function campaign<T extends { id: number }>(fields: T & Record<string, unknown>) {
  return {
    hasOutlet: false,
    hasPurchaseAmount: false,
    hasBrandCategory: false,
    storeLocations: outlets,
    brandCategories: brands,
    campaignFields: [],
    headerText: 'Tell Us About Your Purchase',
    ...fields,
  };
}

let entryReply: Reply;

beforeEach(() => {
  entryReply = { json: { message: 'Thank you!' } };
  tests.platform.photoPicker.photo = receiptPhoto();
  tests.platform.cameraPermission.answer = 'granted';
});

function serve(details: object): void {
  tests.server.respond = (request) => {
    if (request.path === DETAILS_PATH) return { json: details };
    if (request.path === ENTRY_PATH) return entryReply;
    return { json: {} };
  };
}

async function signIn(holders: AppHolders): Promise<void> {
  const login = UserModel.fromJson({
    token: 'session-token',
    message: 'Welcome back',
    appuser: {
      fullname: 'Nur Aisyah Binti Ahmad',
      mobileNumber: '60123456789',
      email: 'aisyah.demo@example.com',
    },
  });
  await act(() => holders.globalProvider.logic.setLoginState(login));
}

/** The app with a signed-in member (unless told otherwise), entering campaign `id`. */
async function participate(id: number, { signedIn = true } = {}) {
  const app = await renderApp();
  if (signedIn) await signIn(app.holders);
  const { globalProvider } = app.holders;
  await act(async () => {
    void SharedLogic.getInstance().participateCampaign(globalProvider.context!, {
      campaignId: id,
      globalProvider,
    });
  });
  return app;
}

async function openForm(details: {
  id: number;
  headerText?: string | null;
  [key: string]: unknown;
}) {
  serve(details);
  const app = await participate(details.id);
  await screen.findByRole('header', { name: details.headerText || 'Purchase Detail' });
  return app;
}

interface Filling {
  outlet?: string;
  amount?: string;
  ticks?: string[];
  fields?: Record<string, string>;
}

async function fill({ outlet, amount, ticks = [], fields = {} }: Filling): Promise<void> {
  if (outlet !== undefined) {
    await fireEvent.press(screen.getByRole('button', { name: 'Purchase Outlet' }));
    await fireEvent.press(await screen.findByRole('option', { name: outlet }));
  }
  if (amount !== undefined) {
    await fireEvent.changeText(screen.getByLabelText('Purchase Amount'), amount);
  }
  for (const name of ticks) {
    const box = () => screen.getByRole('checkbox', { name });
    const was = box().props.accessibilityState?.checked === true;
    await fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: !was });
  }
  for (const [label, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const entries = (): CapturedRequest[] =>
  tests.server.requests.filter((request) => request.path === ENTRY_PATH);

async function pressParticipate(label = 'Participate'): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

/** From the participate button through the camera's text to the success page. */
async function submit(label: string): Promise<CapturedRequest> {
  await pressParticipate(label);
  await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByRole('header', { name: 'Congratulations' });
  const [entry] = entries();
  return entry;
}

const receipt = receiptPhoto();

describe('the submission body', () => {
  test.each<{
    title: string;
    details: { id: number } & Record<string, unknown>;
    filling: Filling;
    button?: string;
    body: Record<string, unknown>;
  }>([
    {
      title: 'type 1 with outlet, amount and brands: the ids as text, the ticking order kept',
      details: {
        id: 201,
        type: 1,
        hasOutlet: true,
        hasPurchaseAmount: true,
        hasBrandCategory: true,
        participateText: 'Submit Entry',
      },
      filling: {
        outlet: 'Ocurel Eyewear Gurney Plaza',
        amount: '12.50',
        ticks: ['Sunglasses', 'Frames'],
      },
      button: 'Submit Entry',
      body: { storeLocationId: '9', brandCategoryIdList: [2, 1], purchaseAmount: '12.5' },
    },
    {
      title: 'type 1 without sections: "null" outlet, "0.0", the fields it does not show as null',
      details: { id: 203, type: 1, headerText: null, campaignFields: fields },
      filling: {},
      body: {
        storeLocationId: 'null',
        brandCategoryIdList: [],
        purchaseAmount: '0.0',
        campaignFieldsForSubmission: [
          { id: '2001', value: null },
          { id: '2003', value: null },
        ],
      },
    },
    {
      title: 'type 3: every field filled, a brand ticked again goes to the end',
      details: {
        id: 202,
        type: 3,
        hasOutlet: true,
        hasPurchaseAmount: true,
        hasBrandCategory: true,
        campaignFields: fields,
      },
      filling: {
        outlet: 'Ocurel Eyewear Mid Valley',
        amount: '300',
        ticks: ['Frames', 'Sunglasses', 'Frames', 'Frames'],
        fields: { 'Receipt Number': 'INV-0042', 'Optometrist Name': 'Dr Tan' },
      },
      body: {
        storeLocationId: '7',
        brandCategoryIdList: [2, 1],
        purchaseAmount: '300.0',
        campaignFieldsForSubmission: [
          { id: '2001', value: 'INV-0042' },
          { id: '2003', value: 'Dr Tan' },
        ],
      },
    },
    {
      title: 'type 2 (a stamp card) with outlet and amount, no brands',
      details: { id: 301, type: 2, hasOutlet: true, hasPurchaseAmount: true },
      filling: { outlet: 'Ocurel Eyewear Mid Valley', amount: ' 150 ' },
      body: { storeLocationId: '7', brandCategoryIdList: [], purchaseAmount: '150.0' },
    },
  ])('$title', async ({ details, filling, button = 'Participate', body }) => {
    await openForm(campaign(details));
    await fill(filling);
    const entry = await submit(button);

    const expected = {
      campaignId: String(details.id),
      storeLocationId: 'null',
      brandCategoryIdList: [],
      purchaseAmount: '0.0',
      receiptImage: receipt.base64,
      fileName: '5f1c2b7e.jpg',
      campaignFieldsForSubmission: [],
      ...body,
    };
    expect(entry.method).toBe('POST');
    // Compared as text, so that the keys' order counts too.
    expect(entry.body).toBe(JSON.stringify(expected));
    expect(tests.platform.photoPicker.openings).toEqual([{ quality: 0.3, maxSide: 2048 }]);
  });
});

test('the form shows the member and only the sections the campaign has', async () => {
  await openForm(campaign({ id: 203, type: 1, headerText: '', campaignFields: fields }));
  expect(
    shownTexts([
      'Purchase Detail',
      'Full Name',
      'Nur Aisyah Binti Ahmad',
      'Phone Number',
      '60123456789',
      'Email',
      'aisyah.demo@example.com',
      'Purchase Outlet',
      'Purchase Amount',
      'Purchase Item',
      'Receipt Number',
    ]),
  ).toEqual([
    'Purchase Detail',
    'Full Name',
    'Nur Aisyah Binti Ahmad',
    'Phone Number',
    '60123456789',
    'Email',
    'aisyah.demo@example.com',
  ]);
});

test('every check runs on submission, the camera is not asked and nothing is sent', async () => {
  await openForm(
    campaign({
      id: 202,
      type: 3,
      hasOutlet: true,
      hasPurchaseAmount: true,
      campaignFields: fields,
    }),
  );
  await pressParticipate();
  expect(
    shownTexts([
      'A value for Purchase Outlet must be selected',
      'Purchase Amount is not valid',
      'Receipt Number must not be empty',
      'Optometrist Name must not be empty',
    ]),
  ).toHaveLength(4);
  // The amount is checked as it is typed, too.
  await fireEvent.changeText(screen.getByLabelText('Purchase Amount'), '-5');
  expect(screen.getByText('Purchase Amount must be more than 0')).toBeOnTheScreen();
  expect(tests.platform.cameraPermission.calls).toEqual([]);
  expect(entries()).toEqual([]);
});

describe('nothing is sent and the form stays filled', () => {
  const details = campaign({ id: 201, type: 1, hasPurchaseAmount: true });

  test('when the camera permission is refused: the dialog, and "Open Settings" opens the settings', async () => {
    tests.platform.cameraPermission.answer = 'denied';
    const { root } = await openForm(details);
    await fill({ amount: '450' });
    await pressParticipate();

    expect(
      screen.getByText('OCUREL EYEWEAR requires your camera permission in order to scan receipts.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('You may enable the permission in Settings > OCUREL EYEWEAR > camera'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await act(async () => {});

    expect(tests.platform.appSettings.openings).toBe(1);
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/participate-campaign']);
    expect(tests.platform.photoPicker.openings).toEqual([]);
    expect(entries()).toEqual([]);
    expect(screen.getByLabelText('Purchase Amount')).toHaveDisplayValue('450');
  });

  test('when the camera permission is refused where no settings page can be opened: the text, and only "Cancel"', async () => {
    tests.platform.cameraPermission.answer = 'denied';
    tests.platform.appSettings.canOpen = false;
    const { root } = await openForm(details);
    await fill({ amount: '450' });
    await pressParticipate();

    expect(
      screen.getByText('You may enable the permission in Settings > OCUREL EYEWEAR > camera'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open Settings' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});

    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/participate-campaign']);
    expect(tests.platform.appSettings.openings).toBe(0);
    expect(tests.platform.photoPicker.openings).toEqual([]);
    expect(entries()).toEqual([]);
  });

  test('when no photo is taken', async () => {
    tests.platform.photoPicker.photo = undefined;
    const { root } = await openForm({ ...details, cameraText: null });
    await fill({ amount: '450' });
    await pressParticipate();
    expect(screen.getByText('Please scan your receipt when the camera launches')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});

    expect(tests.platform.photoPicker.openings).toHaveLength(1);
    expect(entries()).toEqual([]);
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/participate-campaign']);
    expect(screen.getByLabelText('Purchase Amount')).toHaveDisplayValue('450');
  });

  test('when the server refuses the entry: its message, with "Okay" and no "Retry"', async () => {
    const log = captureDebugLog();
    entryReply = {
      status: 409,
      json: { message: 'You have already taken part in this campaign.' },
    };
    const { root } = await openForm({ ...details, cameraText: 'Show the total on the photo.' });
    await fill({ amount: '450' });
    await pressParticipate();
    expect(screen.getByText('Show the total on the photo.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(
      await screen.findByText('You have already taken part in this campaign.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/participate-campaign']);
    expect(screen.getByLabelText('Purchase Amount')).toHaveDisplayValue('450');
    expect(entries()).toHaveLength(1);
    expect(loggedLines(log)).toEqual([
      expect.stringContaining(
        'error: ApiFailure(badResponse, POST /api/campaignVoucher/EnterCampaign status 409)',
      ),
    ]);
  });
});

test('scrolling the form while the amount is being typed closes the keyboard', async () => {
  await openForm(campaign({ id: 201, type: 1, hasPurchaseAmount: true }));
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const amount = screen.getByLabelText('Purchase Amount');
  const form = screen.getByTestId('participate-campaign-form');
  await fireEvent(form, 'scrollBeginDrag');
  expect(dismiss).not.toHaveBeenCalled();
  await fireEvent(amount, 'focus');
  await fireEvent(form, 'scrollBeginDrag');
  expect(dismiss).toHaveBeenCalledTimes(1);
});

describe('opening the form', () => {
  test.each([
    [
      'with the position when there is one',
      'position',
      'campaignId=201&latitude=3.1181&longitude=101.6775',
    ],
    ['with the campaign id alone without one', 'none', 'campaignId=201'],
  ])('asks for the campaign %s', async (_title, position, query) => {
    const log = captureDebugLog();
    if (position === 'none') tests.platform.deviceLocation.position = new Error('Location is off');
    const { root } = await openForm(campaign({ id: 201, type: 1 }));
    expect(tests.server.requests.find((r) => r.path === DETAILS_PATH)?.query).toBe(query);
    // The form took the loading dialog's place.
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/participate-campaign']);
    expect(loggedLines(log)).toEqual(
      position === 'none' ? ['location: Error: Location is off'] : [],
    );
  });

  test('a visitor is asked to sign in first; the position was read before', async () => {
    serve(campaign({ id: 201, type: 1 }));
    await participate(201, { signedIn: false });
    expect(await screen.findByText('Log in to your account')).toBeOnTheScreen();
    expect(tests.platform.deviceLocation.calls).toEqual(['position']);
    expect(tests.server.requests.filter((r) => r.path === DETAILS_PATH)).toEqual([]);
  });

  test('a campaign the server refuses shows its message and opens nothing', async () => {
    const log = captureDebugLog();
    const refusal = { status: 400, json: { message: 'This campaign has ended.' } };
    tests.server.respond = (request) => (request.path === DETAILS_PATH ? refusal : { json: {} });
    const { holders, root } = await renderApp();
    await signIn(holders);
    await act(async () => {
      void SharedLogic.getInstance().participateCampaign(holders.globalProvider.context!, {
        campaignId: 204,
        globalProvider: holders.globalProvider,
      });
    });
    expect(await screen.findByText('This campaign has ended.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    expect(loggedLines(log)).toEqual([
      expect.stringContaining(
        'error: ApiFailure(badResponse, GET /api/campaignVoucher/GetCampaign status 400)',
      ),
    ]);
  });
});
