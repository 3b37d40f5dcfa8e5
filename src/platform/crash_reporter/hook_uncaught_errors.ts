import { reportNonFatal } from './report_non_fatal';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * On a phone: errors thrown outside rendering reach React Native's global handler, which is
 * kept (it shows the red screen in development and ends the app on a fatal error) after the
 * report. Promises nobody waited for are tracked by Hermes; in development React Native's
 * own tracker is left in place, since it shows them as warnings. With Crashlytics, the
 * library's handler joins this chain and only passes errors on (see
 * crashlytics_crash_reporter.ts), so each error is reported here, once.
 */
export function hookUncaughtErrors(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    reportNonFatal(error, 'screen error');
    previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  if (!__DEV__ && hermes?.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => reportNonFatal(rejection, 'screen error'),
      onHandled: () => {},
    });
  }
}
