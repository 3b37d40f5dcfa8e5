import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/config/api_client';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { renderApp } from '@/test_support/app_harness';
import { pressBack } from '@/test_support/mock_back_handler';
import type { ScreenContext } from '@/routes/screen_context';
import { NetworkHelper, type CallApiOptions } from './network_helper';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test_support/mock_back_handler'),
);

const tests = captureScreenTests();

/** A request the test finishes by hand, seeing the stack while it runs. */
function controlledRequest() {
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const request = jest.fn(
    () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  );
  return { request, settle: () => settle };
}

async function start(context: ScreenContext, options: CallApiOptions) {
  let done!: Promise<void>;
  await act(async () => {
    done = NetworkHelper.getInstance().callApi(context, options);
  });
  // Wrapped: an async function returning the promise itself would wait for it.
  return { done };
}

/** The debug log of a test whose failures are expected; asserted on instead of printed. */
const captureLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
const logged = (log: jest.SpyInstance) => log.mock.calls.map(([line]) => String(line));

afterEach(() => jest.restoreAllMocks());

const refusal = () =>
  ApiClient.getInstance().post('/api/auth/login', {
    username: 'x',
    password: 'y',
  });

test('a successful request shows the loading dialog and leaves the root stack as it was', async () => {
  const { root } = await renderApp();
  const context = { navigator: root, rootNavigator: root };
  const { request, settle } = controlledRequest();
  const { done } = await start(context, { request, loadingText: 'Logging in' });
  expect(screen.getByText('Logging in..')).toBeOnTheScreen();
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#dialog']);
  await act(async () => settle().resolve());
  await act(() => done);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  expect(screen.queryByText('Logging in..')).not.toBeOnTheScreen();
});

test("a refused request ends in the error dialog with the server's message; onError runs after Okay", async () => {
  // The home feed under the dialogs loads on its own: it gets its answer, the rest refusals.
  tests.server.respond = (request) =>
    request.path === '/homesliders'
      ? { json: {} }
      : { status: 400, json: { message: 'Invalid username or password' } };
  const log = captureLog();
  const { root } = await renderApp();
  const onError = jest.fn();
  const { done } = await start(
    { navigator: root, rootNavigator: root },
    { request: refusal, onError },
  );
  expect(await screen.findByText('Invalid username or password')).toBeOnTheScreen();
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#dialog']);
  expect(screen.queryByText('Loading..')).not.toBeOnTheScreen();
  expect(onError).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  await act(() => done);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  expect(logged(log)).toEqual([
    expect.stringContaining('error: ApiFailure(badResponse, POST /api/auth/login status 400)'),
  ]);
});

test.each([
  ['a loading dialog the request was to close', { popLoadingIndicator: false }, true],
  ['no loading dialog at all', { showLoadingIndicator: false }, false],
])('a failure with %s: only the error dialog is left', async (_case, options, loadingShown) => {
  const log = captureLog();
  const { root } = await renderApp();
  const { request, settle } = controlledRequest();
  const { done } = await start({ navigator: root, rootNavigator: root }, { request, ...options });
  expect(screen.queryByText('Loading..') !== null).toBe(loadingShown);
  await act(async () => settle().reject(new Error('decoding failed')));
  expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('Loading..')).not.toBeOnTheScreen();
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#dialog']);
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  await act(() => done);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  expect(logged(log)).toEqual([expect.stringContaining('exception: Error: decoding failed')]);
});

test('"Cancel" only closes the error dialog; "Retry" closes it and runs the request again', async () => {
  const log = captureLog();
  const { root } = await renderApp();
  const context = { navigator: root, rootNavigator: root };
  const request = jest.fn().mockRejectedValue(new Error('attempt fails'));
  const cancelled = await start(context, { request, retry: true });
  await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  await act(() => cancelled.done);
  expect(request).toHaveBeenCalledTimes(1);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);

  const retried = await start(context, { request, retry: true });
  await fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  await act(() => retried.done);
  // The retry failed too, and offers no further retry: its options are the defaults.
  expect(request).toHaveBeenCalledTimes(3);
  await screen.findByText('Oops! Something went wrong');
  expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeOnTheScreen();
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#dialog']);
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  await act(async () => {});
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  // One line per failed attempt: the first, the retry, and the retry's own failure.
  expect(logged(log)).toEqual(
    Array.from({ length: 3 }, () => expect.stringContaining('exception: Error: attempt fails')),
  );
});

test('the back button does nothing while the loading or the error dialog is up', async () => {
  tests.server.respond = (request) =>
    request.path === '/homesliders' ? { json: {} } : { status: 500, json: { message: '' } };
  const log = captureLog();
  const { root } = await renderApp();
  const { request, settle } = controlledRequest();
  const { done } = await start({ navigator: root, rootNavigator: root }, { request });
  await act(async () => {
    expect(pressBack()).toBe(true);
  });
  expect(screen.getByText('Loading..')).toBeOnTheScreen();
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#dialog']);

  await act(async () => settle().reject(await refusal().catch((failure: unknown) => failure)));
  // A JSON "message" of "" is shown as it stands: an error dialog with no text.
  await screen.findByRole('button', { name: 'Okay' });
  expect(screen.queryByText('Oops! Something went wrong')).not.toBeOnTheScreen();
  await act(async () => {
    expect(pressBack()).toBe(true);
  });
  expect(screen.getByRole('button', { name: 'Okay' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  await act(() => done);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
  expect(logged(log)).toEqual([
    expect.stringContaining('error: ApiFailure(badResponse, POST /api/auth/login status 500)'),
  ]);
});

test('the progress dialog shows the percentage the request reports', async () => {
  const { root } = await renderApp();
  let report!: (count: number, total: number) => void;
  const { request, settle } = controlledRequest();
  const { done } = await start(
    { navigator: root, rootNavigator: root },
    {
      showLoadingProgress: true,
      loadingText: 'Uploading',
      request: (loadingProgress) => {
        report = loadingProgress;
        return request();
      },
    },
  );
  expect(screen.getByText('Uploading..')).toBeOnTheScreen();
  expect(screen.getByText('0%')).toBeOnTheScreen();
  await act(async () => report(2, 3));
  expect(screen.getByText('66%')).toBeOnTheScreen();
  await act(async () => settle().resolve());
  await act(() => done);
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
});
