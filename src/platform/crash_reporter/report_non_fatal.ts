import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { getCrashReporter } from './crash_reporter';

/**
 * Records a failure nobody waits for as a non-fatal crash report. A reporter that fails
 * itself is only logged: reporting must never become a failure of its own.
 */
export function reportNonFatal(error: unknown, reason: string): void {
  const stack = error instanceof Error ? error.stack : undefined;
  const logFailure = (failure: unknown) =>
    debugLog(`crash report failed (${reason}): ${errorText(failure)}`);
  try {
    Promise.resolve(getCrashReporter().recordError(error, stack, { fatal: false, reason })).catch(
      logFailure,
    );
  } catch (failure) {
    logFailure(failure);
  }
}
