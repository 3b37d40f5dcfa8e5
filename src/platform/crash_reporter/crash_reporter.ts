import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

export interface CrashReportOptions {
  /** True for failures that ended the app; false for non-fatal reports. */
  fatal: boolean;
  /** A short note on where the failure was caught. */
  reason?: string;
}

/**
 * Where failures that are not transport failures are reported. A store build plugs a
 * Crashlytics-backed adapter in here at start-up; everywhere else the local adapter writes
 * the report to the debug log.
 */
export interface CrashReporter {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: CrashReportOptions,
  ): void | Promise<void>;
}

/**
 * Writes reports to the debug log. Only the error's text form and the trace are written,
 * never the object itself: an HTTP library error carries the request, headers included.
 */
export const localCrashReporter: CrashReporter = {
  recordError(error, stack, { fatal, reason }) {
    debugLog(
      `${fatal ? 'fatal' : 'non-fatal'} error${reason ? ` (${reason})` : ''}: ` +
        `${errorText(error)}\nstacktrace: ${stack ?? ''}`,
    );
  },
};

let current: CrashReporter = localCrashReporter;

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

export function getCrashReporter(): CrashReporter {
  return current;
}
