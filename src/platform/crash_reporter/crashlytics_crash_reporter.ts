import { errorText } from '@/utils/error_text';
import type { CrashReporter } from './crash_reporter';
import { localCrashReporter } from './local_crash_reporter';

/**
 * A new error holding only the failure's text form and its trace. The failure itself never
 * goes to Crashlytics: an HTTP library error carries its request, and the request's headers
 * carry the bearer token.
 */
function reportedError(error: unknown, stack: string | undefined): Error {
  const report = new Error(errorText(error));
  // Without a trace of its own the report keeps the one made here: Crashlytics drops an
  // error whose trace it cannot read.
  if (stack) report.stack = stack;
  return report;
}

/**
 * Reports to Firebase Crashlytics, as non-fatal reports named after where they were caught.
 * The debug-log line is written as everywhere else. A failure that ends the app is recorded
 * by Crashlytics itself, natively, as the crash.
 *
 * Getting Crashlytics installs the library's own handler of uncaught errors, around
 * whatever handler is in place. The app's handler (`hookUncaughtErrors`) already reports
 * each one, so firebase.json turns the library's report off
 * (`crashlytics_is_error_generation_on_js_crash_enabled: false`) and keeps the hand-over
 * (`crashlytics_javascript_exception_handler_chaining_enabled: true`): the library's handler
 * only passes the error on, whichever of the two was installed first, and React Native's
 * own handler still ends the app on a fatal error. One report for each uncaught error.
 */
export function createCrashlyticsCrashReporter(): CrashReporter {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getApp } =
    require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const { getCrashlytics, recordError } =
    require('@react-native-firebase/crashlytics') as typeof import('@react-native-firebase/crashlytics');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const crashlytics = getCrashlytics(getApp());
  return {
    recordError(error, stack, options) {
      localCrashReporter.recordError(error, stack, options);
      recordError(crashlytics, reportedError(error, stack), options.reason);
    },
  };
}
