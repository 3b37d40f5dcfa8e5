import { reportNonFatal } from './report_non_fatal';

/** Where the browser announces what nothing caught: the page's window. */
export type ErrorEventSource = Pick<Window, 'addEventListener'>;

/**
 * In the browser: errors thrown outside rendering arrive as "error" events, promises nobody
 * waited for as "unhandledrejection" events. The browser's own console report stays.
 */
export function hookUncaughtErrors(source: ErrorEventSource = window): void {
  source.addEventListener('error', (event) =>
    reportNonFatal(event.error ?? event.message, 'screen error'),
  );
  source.addEventListener('unhandledrejection', (event) =>
    reportNonFatal(event.reason, 'screen error'),
  );
}
