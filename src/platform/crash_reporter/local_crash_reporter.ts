import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import type { CrashReporter } from './crash_reporter';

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
