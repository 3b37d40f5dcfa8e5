import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import {
  loadWithFirebaseNative,
  type FirebaseNative,
  type NativeErrorReport,
} from '@/test_support/firebase_native';
import { errorText } from '@/utils/error_text';

/* eslint-disable @typescript-eslint/no-require-imports */
function loadCrashlytics(settings?: Record<string, unknown>) {
  return loadWithFirebaseNative({ platform: 'android', settings }, () => ({
    ...(require('./crashlytics_crash_reporter') as typeof import('./crashlytics_crash_reporter')),
    ...(require('./crash_reporter') as typeof import('./crash_reporter')),
    ...(require('./hook_uncaught_errors') as typeof import('./hook_uncaught_errors')),
  }));
}
/* eslint-enable @typescript-eslint/no-require-imports */

// What reached Crashlytics' native side: reports, and crashes made from a JavaScript trace.
function nativeReports(native: FirebaseNative): NativeErrorReport[] {
  const crashlytics = native.modules.NativeRNFBTurboCrashlytics;
  return [
    ...crashlytics.recordErrorPromise.mock.calls,
    ...crashlytics.crashWithStackPromise.mock.calls,
  ].map(([report]) => report);
}

// The library reads the trace in promise steps before it reports; no timer is involved.
const settled = () => new Promise((resolve) => setImmediate(resolve));

test('a failure of the HTTP client reaches Crashlytics as its text and trace, never its headers', async () => {
  const { native, loaded } = loadCrashlytics();
  const log = captureDebugLog();
  // An error that carries its request's headers, as HTTP libraries' errors do.
  const headers = { Authorization: 'Bearer member-secret-token' };
  const failure = Object.assign(new Error('Request failed with status code 500'), {
    code: 'ERR_BAD_RESPONSE',
    config: { headers },
    request: { headers },
    response: {
      status: 500,
      statusText: 'Internal Server Error',
      data: { message: 'down' },
      headers: { 'set-cookie': ['session=member-secret-cookie'] },
      config: { headers },
    },
  });
  const reporter = loaded.createCrashlyticsCrashReporter();
  reporter.recordError(failure, failure.stack, { fatal: false, reason: 'start-up: fonts' });
  await settled();

  const [report] = nativeReports(native);
  expect(nativeReports(native)).toHaveLength(1);
  expect(report.message).toBe(errorText(failure));
  // Where it was caught comes first, then the failure's own trace.
  expect(report.frames[0].file).toBe('start-up: fonts');
  expect(report.frames[1].file).toMatch(/crashlytics_crash_reporter\.test\.ts:\d+:\d+$/);
  expect(JSON.stringify(report)).not.toMatch(/member-secret|Bearer/);
  expect(loggedLines(log)).toEqual([
    `non-fatal error (start-up: fonts): ${errorText(failure)}\nstacktrace: ${failure.stack}`,
  ]);
});

test.each([
  // The call runner gives no reason; a rejected promise may hold no error and no trace.
  [
    'an error from the call runner',
    new TypeError('x is undefined'),
    undefined,
    'TypeError: x is undefined',
  ],
  ['a rejection that is not an error', 'no answer', 'screen error', 'no answer'],
])('%s is still reported', async (_case, failure, reason, message) => {
  const { native, loaded } = loadCrashlytics();
  captureDebugLog();
  const stack = failure instanceof Error ? failure.stack : undefined;
  loaded.createCrashlyticsCrashReporter().recordError(failure, stack, { fatal: false, reason });
  await settled();

  const reports = nativeReports(native);
  expect(reports.map((report) => report.message)).toEqual([message]);
  expect(reports[0].frames.length).toBeGreaterThan(0);
  expect(reports[0].frames[0].file === reason).toBe(reason !== undefined);
});

describe('an uncaught error', () => {
  let original: ReturnType<typeof ErrorUtils.getGlobalHandler>;
  beforeEach(() => (original = ErrorUtils.getGlobalHandler()));
  afterEach(() => ErrorUtils.setGlobalHandler(original));

  test.each([
    [
      "firebase.json's settings, Crashlytics got before the hook: one report",
      undefined,
      'reporter',
      1,
    ],
    ["firebase.json's settings, the hook set before Crashlytics: one report", undefined, 'hook', 1],
    // What firebase.json turns off: the library's own report besides the app's.
    ["the library's default settings: two", {}, 'reporter', 2],
  ])('%s', async (_case, settings, first, count) => {
    const { native, loaded } = loadCrashlytics(settings);
    captureDebugLog();
    // React Native's own handler, which ends the app on a fatal error.
    const platformHandler = jest.fn();
    ErrorUtils.setGlobalHandler(platformHandler);
    const useCrashlytics = () => loaded.setCrashReporter(loaded.createCrashlyticsCrashReporter());
    if (first === 'reporter') {
      useCrashlytics();
      loaded.hookUncaughtErrors();
    } else {
      loaded.hookUncaughtErrors();
      useCrashlytics();
    }

    const error = new Error('tap handler failed');
    ErrorUtils.getGlobalHandler()(error, true);
    await settled();

    const reports = nativeReports(native);
    expect(reports).toHaveLength(count);
    expect(reports.filter((report) => report.frames[0].file === 'screen error')).toHaveLength(1);
    expect(platformHandler.mock.calls).toEqual([[error, true]]);
  });
});
