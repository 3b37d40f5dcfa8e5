import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '@/models/response/user_model';
import { renderApp, shownTexts } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import type { CapturedRequest, Reply } from '@/test_support/capture_server';

const tests = captureScreenTests();

const CARD_PATH = '/api/campaign/getChops';
const JOIN_PATH = '/api/campaign/joincampaign';
const JOIN_QUESTION =
  'Looks like you have not joined this campaign. Would you like to participate?';

const ON = 'https://pictures.test/stamps/on.png';
const OFF = 'https://pictures.test/stamps/off.png';
const REWARD = 'https://pictures.test/stamps/reward.png';

/** A stamp card as the server sends it: joined, 3 of 10 collected, unless told otherwise. */
function card(fields: Record<string, unknown> = {}) {
  return {
    campaignId: 301,
    limit: 10,
    collected: 3,
    title: 'Ocurel Stamp Card',
    onChopImage: ON,
    offChopImage: OFF,
    rewardImage: REWARD,
    // Midday in Malaysia, so the date is the same in every zone the tests run in.
    expiryDate: '2027-03-31T04:00:00Z',
    participated: true,
    completed: false,
    discountCode: null,
    scan: false,
    redemptionCode: 'RC8K2QZD7A',
    earnByReferral: false,
    tnc: null,
    ...fields,
  };
}

function serve(replies: { card: Reply; join?: Reply }): void {
  tests.server.respond = (request) => {
    if (request.path === CARD_PATH) return replies.card;
    if (request.path === JOIN_PATH) return replies.join ?? { json: {} };
    return { json: {} };
  };
}

const requestsTo = (path: string): CapturedRequest[] =>
  tests.server.requests.filter((request) => request.path === path);

/** The card of campaign `id` opened on the root stack by a signed-in member. */
async function openCard(id = 301) {
  const app = await renderApp();
  const login = UserModel.fromJson({ token: 'session-token', appuser: { fullname: 'Nur Aisyah' } });
  await act(() => app.holders.globalProvider.logic.setLoginState(login));
  await act(async () => {
    void app.root.pushNamed('/estamp', id);
  });
  await act(async () => {});
  return app;
}

/** The picture address of every cell, in order. */
const cellPictures = async () =>
  (await screen.findAllByTestId('e-stamp-picture')).map((picture) => {
    // expo-image hands its native view a list of sources.
    const [source] = [picture.props.source].flat() as { uri: string }[];
    return source.uri;
  });

describe('a joined card', () => {
  test.each([
    {
      title: '3 of 10: three stamps, seven empty cells, the last one empty too; "Participate"',
      fields: { tnc: '<p>One stamp per receipt of RM100 or more.</p>' },
      cells: [...Array(3).fill(ON), ...Array(7).fill(OFF)],
      buttons: ['Participate'],
    },
    {
      title: '10 of 10: nine stamps and the reward; "Get Reward" and no "Participate"',
      fields: { collected: 10, completed: true, discountCode: 'STAMPCARD-8K2QZD' },
      cells: [...Array(9).fill(ON), REWARD],
      buttons: ['Get Reward'],
    },
    {
      title: 'earned by referral: never "Participate"',
      fields: { earnByReferral: true, limit: 5, collected: 2 },
      cells: [ON, ON, OFF, OFF, OFF],
      buttons: [],
    },
  ])('$title', async ({ fields, cells, buttons }) => {
    serve({ card: { json: card(fields) } });
    await openCard();
    expect(await cellPictures()).toEqual(cells);
    expect(shownTexts(['Participate', 'Get Reward'])).toEqual(buttons);
    expect(shownTexts(['E-Stamp', 'Expires on: 31/03/2027'])).toEqual([
      'E-Stamp',
      'Expires on: 31/03/2027',
    ]);
    if (fields.tnc !== undefined) {
      expect(screen.getByText('One stamp per receipt of RM100 or more.')).toBeOnTheScreen();
    }
    expect(requestsTo(CARD_PATH).map((request) => request.query)).toEqual(['campaignId=301']);
  });

  test('without an expiry date there is no expiry line; a picture that fails shows the logo', async () => {
    serve({ card: { json: card({ expiryDate: null, tnc: '', limit: 3, collected: 1 }) } });
    await openCard();
    expect(screen.queryByText(/^Expires on/)).toBeNull();
    const [first] = await screen.findAllByTestId('e-stamp-picture');
    await fireEvent(first, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByRole('image', { name: 'Stamp 1 of 3, collected' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('e-stamp-picture')).toHaveLength(2);
  });

  test('"Get Reward" shows the discount code; "Done" or a tap outside closes it', async () => {
    serve({
      card: { json: card({ collected: 10, completed: true, discountCode: 'STAMPCARD-8K2QZD' }) },
    });
    const { root } = await openCard();
    for (const close of ['Done', 'outside']) {
      await fireEvent.press(screen.getByRole('button', { name: 'Get Reward' }));
      expect(screen.getByText('STAMPCARD-8K2QZD')).toBeOnTheScreen();
      if (close === 'Done') await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      else await fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/estamp']);
    }
  });

  test('"Participate" opens the entry form of the campaign', async () => {
    serve({ card: { json: card() } });
    const respond = tests.server.respond;
    tests.server.respond = (request) =>
      request.path === '/api/campaignVoucher/GetCampaign'
        ? { json: { id: 301, type: 2, headerText: 'Earn A Stamp' } }
        : respond(request);
    const { root } = await openCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Participate' }));
    expect(await screen.findByRole('header', { name: 'Earn A Stamp' })).toBeOnTheScreen();
    expect(root.currentRouteNames()).toEqual([
      '/bottom-navigation-bar',
      '/estamp',
      '/participate-campaign',
    ]);
  });
});

describe('a card not joined yet asks at once', () => {
  test('"Yes" joins and shows the new card', async () => {
    serve({
      card: { json: card({ participated: false, collected: 0 }) },
      join: { json: card({ campaignId: 304, limit: 8, collected: 0 }) },
    });
    const { root } = await openCard(304);
    expect(screen.getByText(JOIN_QUESTION)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('e-stamp-picture')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => {});

    expect(requestsTo(JOIN_PATH).map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', 'campaignId=304', ''],
    ]);
    expect(await cellPictures()).toEqual(Array(8).fill(OFF));
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/estamp']);
  });

  test.each<[string, string, Reply | undefined, string[]]>([
    ['"No" goes back to the tab shell', 'No', undefined, []],
    [
      '"Yes" with a server that still reports the card as not joined goes back',
      'Yes',
      { json: card({ participated: false }) },
      ['POST'],
    ],
    [
      '"Yes" refused: the message, then back to the tab shell',
      'Yes',
      { status: 400, json: { message: 'This campaign has ended.' } },
      ['POST'],
    ],
  ])('%s', async (_title, answer, join, joins) => {
    const log = captureDebugLog();
    serve({ card: { json: card({ participated: false }) }, join });
    const { root } = await openCard();
    await fireEvent.press(screen.getByRole('button', { name: answer }));
    await act(async () => {});
    if (join?.status === 400) {
      expect(screen.getByText('This campaign has ended.')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      expect(loggedLines(log)).toEqual([
        expect.stringContaining(
          'error: ApiFailure(badResponse, POST /api/campaign/joincampaign status 400)',
        ),
      ]);
    }
    expect(requestsTo(JOIN_PATH).map((r) => r.method)).toEqual(joins);
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  });
});

test('a card that does not load shows the message with "Refresh", which asks again', async () => {
  const log = captureDebugLog();
  serve({ card: { status: 404, json: { message: 'This campaign has no stamp card.' } } });
  await openCard(201);
  expect(screen.getByText('This campaign has no stamp card.')).toBeOnTheScreen();
  serve({ card: { json: card() } });
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await act(async () => {});
  expect(await cellPictures()).toHaveLength(10);
  expect(requestsTo(CARD_PATH)).toHaveLength(2);
  expect(loggedLines(log)).toEqual([
    expect.stringContaining(
      'error: ApiFailure(badResponse, GET /api/campaign/getChops status 404)',
    ),
  ]);
});
