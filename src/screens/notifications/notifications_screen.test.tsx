import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/config/api_client';
import { ApiService } from '@/services/api_service';
import { renderApp } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';

const tests = sandboxScreenTests({ record: /^\/api\/(notifications|voucher)\// });

// The demo member's inbox as seeded, newest first.
const RM25 = 'Claim RM25 Off Your Next Pair';
const STAMPS = 'Seven More Stamps To RM100 Off';
const SUNGLASSES = 'Sunglasses Sale: 20% Off Every Pair';
const LENS_CARE = 'Lens Care Rewards Is Live';
const NEW_STORE = 'Now Open: Ocurel Express Presint 15';
const WELCOME = 'Welcome To Ocurel Eyewear, Aisyah!';
const SEEDED = [RM25, STAMPS, SUNGLASSES, LENS_CARE, NEW_STORE, WELCOME];

/** The titles of the rows shown, top to bottom. */
const rowTitles = () =>
  screen
    .queryAllByRole('button', { name: /, (un)?read$/ })
    .map((row) => String(row.props.accessibilityLabel).replace(/, (un)?read$/, ''));

const rowOf = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${escape(title)}, `) });
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function signIn(userName = 'demomember', password = 'Ocurel2026') {
  const login = await ApiService.getInstance().loginUser({ username: userName, password });
  tests.platform.secureStore.values.set('token', login.token!);
  tests.platform.preferences.values.set('user_data', {
    kind: 'text',
    value: JSON.stringify(login.appuser!.toJson()),
  });
}

/** Opens the inbox on the root stack and waits for its rows (or its end state). */
async function openInbox(waitFor: string = RM25) {
  const app = await renderApp();
  await act(async () => {
    void app.root.pushNamed('/notifications');
  });
  await screen.findByText(waitFor);
  return app;
}

function demoMemberId(): number {
  const row = tests.server.db
    .prepare("SELECT id FROM members WHERE user_name = 'demomember'")
    .get() as { id: number };
  return row.id;
}

/** Deletes messages on the server behind the app's back, so that the app's own delete fails. */
function deleteOnServer(titles: string[]) {
  const member = demoMemberId();
  for (const title of titles) {
    const { id } = tests.server.db
      .prepare('SELECT id FROM notifications WHERE title = ?')
      .get(title) as {
      id: number;
    };
    tests.server.db
      .prepare(
        `INSERT INTO notification_states (member_id, notification_id, opened, deleted) VALUES (?, ?, 0, 1)
         ON CONFLICT (member_id, notification_id) DO UPDATE SET deleted = 1`,
      )
      .run(member, id);
  }
}

const deleteRequests = () =>
  tests.requests.filter(([path]) => path === '/api/notifications/deletenotification');

const pressDelete = (title: string) =>
  fireEvent.press(
    within(rowOf(title).parent!.parent!.parent!).getByRole('button', { name: 'Delete' }),
  );

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Every test starts from the seeded inbox: nothing deleted.
  tests.server.db.prepare('UPDATE notification_states SET deleted = 0').run();
  await signIn();
});

describe('the inbox', () => {
  it('lists read and unread messages in the server order, with the picture and date rules', async () => {
    await openInbox();
    expect(rowTitles()).toEqual(SEEDED);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    const unread = screen
      .getAllByRole('button', { name: /, unread$/ })
      .map((row) => row.props.accessibilityLabel);
    expect(unread).toEqual([`${RM25}, unread`, `${STAMPS}, unread`, `${SUNGLASSES}, unread`]);
    const background = (title: string) =>
      StyleSheet.flatten(rowOf(title).props.style).backgroundColor;
    expect(background(RM25)).toBe('#FBC59E26');
    expect(background(LENS_CARE)).toBeUndefined();
    // No "image": the app's logo; otherwise the picture's own frame.
    expect(within(rowOf(STAMPS)).getByTestId('notification-logo')).toBeOnTheScreen();
    expect(within(rowOf(RM25)).getByTestId('notification-picture')).toBeOnTheScreen();
    expect(within(rowOf(RM25)).getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/)).toBeOnTheScreen();
  });

  it('a message whose state is not exactly "Opened" counts as unread, and a bad date leaves its line empty', async () => {
    tests.server.db.prepare('UPDATE notification_states SET opened = 1').run();
    const api = ApiService.getInstance();
    const original = api.getNotificationsData.bind(api);
    jest.spyOn(api, 'getNotificationsData').mockImplementation((onSuccess, onError) =>
      original((list) => {
        list[0]!.state = 'opened';
        list[1]!.postingDate = 'yesterday';
        list[2]!.postingDate = undefined;
        onSuccess(list);
      }, onError),
    );
    await openInbox();
    expect(rowOf(RM25).props.accessibilityLabel).toBe(`${RM25}, unread`);
    expect(within(rowOf(STAMPS)).queryByText(/\d{4}/)).toBeNull();
    expect(within(rowOf(SUNGLASSES)).queryByText(/\d{4}/)).toBeNull();
  });

  it('under a row the red reaches across the whole row, so a full swipe uncovers red only', async () => {
    await openInbox();
    const swipeable = rowOf(SUNGLASSES).parent!.parent!.parent!;
    const action = within(swipeable).getByRole('button', { name: 'Delete' });
    const backdrop = within(swipeable).getByTestId('notification-delete-backdrop');
    const rowWidth = Number(StyleSheet.flatten(action.props.style).width) * 4;
    expect(rowWidth).toBeGreaterThan(0);
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      backgroundColor: StyleSheet.flatten(action.props.style).backgroundColor,
    });
    // It lies in the actions' layer, which spans the row, beside the action.
    expect(backdrop.parent).toBe(action.parent);
  });

  it('"Delete" removes a message at once, and it stays gone when the inbox is opened again', async () => {
    await openInbox();
    await pressDelete(SUNGLASSES);
    expect(rowTitles()).toEqual(SEEDED.filter((t) => t !== SUNGLASSES));
    await waitFor(() => expect(deleteRequests()).toHaveLength(1));
    expect(deleteRequests()[0][1]).toEqual({ notificationid: expect.stringMatching(/^\d+$/) });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    await openInbox();
    expect(rowTitles()).toEqual(SEEDED.filter((t) => t !== SUNGLASSES));
  });

  it('a delete that fails puts the message back at its place, also after another row went meanwhile', async () => {
    const log = captureDebugLog();
    await openInbox();
    deleteOnServer([SUNGLASSES]);
    // The failing delete is held back until the row above it has gone.
    const api = ApiService.getInstance();
    const original = api.deleteNotification.bind(api);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(api, 'deleteNotification').mockImplementationOnce(async (id, onError) => {
      await held;
      return original(id, onError);
    });
    await pressDelete(SUNGLASSES);
    await pressDelete(RM25);
    expect(rowTitles()).toEqual([STAMPS, LENS_CARE, NEW_STORE, WELCOME]);
    await waitFor(() => expect(deleteRequests()).toHaveLength(1));
    release();
    await waitFor(() =>
      expect(rowTitles()).toEqual([STAMPS, SUNGLASSES, LENS_CARE, NEW_STORE, WELCOME]),
    );
    await waitFor(() => expect(deleteRequests()).toHaveLength(2));
    // No dialog: only the refusal's log line.
    expect(screen.queryByText('We could not find this message.')).toBeNull();
    expect(loggedLines(log)).toEqual([
      expect.stringContaining(
        'error: ApiFailure(badResponse, GET /api/notifications/deletenotification status 404)',
      ),
    ]);
  });

  it('deleting the last message shows the empty state at once; a failure brings the message back', async () => {
    const log = captureDebugLog();
    deleteOnServer(SEEDED.filter((t) => t !== WELCOME));
    await openInbox(WELCOME);
    deleteOnServer([WELCOME]);
    await pressDelete(WELCOME);
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
    expect(await screen.findByText(WELCOME)).toBeOnTheScreen();
    expect(screen.queryByText('No notifications')).toBeNull();
    expect(loggedLines(log)).toHaveLength(1);
  });

  it('an inbox with no messages shows "No notifications"', async () => {
    deleteOnServer(SEEDED);
    await openInbox('No notifications');
    expect(rowTitles()).toEqual([]);
  });

  it("a failed load shows the server's message with Refresh, which asks again", async () => {
    const log = captureDebugLog();
    tests.platform.secureStore.values.clear();
    ApiClient.token = null;
    await openInbox('Please log in to continue.');
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getAllByTestId('notification-placeholder')).toHaveLength(11);
    expect(await screen.findByText('Please log in to continue.')).toBeOnTheScreen();
    const lists = tests.requests.filter(
      ([path]) => path === '/api/notifications/retrievgeneralfeed',
    );
    expect(lists).toHaveLength(2);
    expect(loggedLines(log)).toHaveLength(2);
  });
});

describe('the message page', () => {
  it('shows the picture, the title and the terms, not the text; its links open with the system', async () => {
    const { root } = await openInbox();
    await fireEvent.press(rowOf(SUNGLASSES));
    await act(async () => {});
    expect(root.currentRouteNames()).toEqual([
      '/bottom-navigation-bar',
      '/notifications',
      '/notification-detail',
    ]);
    expect(screen.getByRole('header', { name: SUNGLASSES })).toBeOnTheScreen();
    expect(screen.getByTestId('notification-detail-picture')).toBeOnTheScreen();
    expect(screen.queryByText('Beat the heat with 20% off sunglasses this month.')).toBeNull();
    await fireEvent.press(screen.getByText('Full terms'));
    await act(async () => {});
    expect(tests.platform.urlOpener.opened).toEqual([
      'https://www.ocurel.com.my/terms-conditions/',
    ]);
    expect(screen.getByRole('button', { name: 'More Details' })).toBeOnTheScreen();
    // Opening a message tells the server nothing.
    expect(tests.requests.map(([path]) => path)).toEqual(['/api/notifications/retrievgeneralfeed']);
  });

  it('a message without "qr" or "tnc" shows neither "More Details" nor terms', async () => {
    await openInbox();
    await fireEvent.press(rowOf(STAMPS));
    await act(async () => {});
    expect(screen.getByRole('header', { name: STAMPS })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'More Details' })).toBeNull();
  });

  it('"More Details" opens the voucher of the message\'s code above the message', async () => {
    const { root } = await openInbox();
    await fireEvent.press(rowOf(RM25));
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: 'More Details' }));
    await waitFor(() =>
      expect(tests.requests.filter(([path]) => path === '/api/voucher/getvoucher')).toEqual([
        ['/api/voucher/getvoucher', { voucherId: 'OPTIC25' }],
      ]),
    );
    // The voucher page takes the loading dialog's place; back returns to the message.
    await waitFor(() =>
      expect(root.currentRouteNames()).toEqual([
        '/bottom-navigation-bar',
        '/notifications',
        '/notification-detail',
        '/voucher-detail',
      ]),
    );
  });
});
