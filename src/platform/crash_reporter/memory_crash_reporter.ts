/*
 * Appends each recorded error to an array in call order, with a copy of its options but the error
 * object itself by reference.
 */
import type { CrashReportOptions, CrashReporter } from './crash_reporter';

export interface CrashReport {
  error: unknown;
  stack: string | undefined;
  options: CrashReportOptions;
}

/** Keeps the reports, for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  recordError(error: unknown, stack: string | undefined, options: CrashReportOptions): void {
    this.reports.push({ error, stack, options: { ...options } });
  }
}
