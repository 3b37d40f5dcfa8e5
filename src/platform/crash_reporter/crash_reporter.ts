import { definePort } from '@/platform/define_port';
import { localCrashReporter } from './local_crash_reporter';
import type { MemoryCrashReporter } from './memory_crash_reporter';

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

const port = definePort({
  name: 'crashReporter',
  // The local reporter needs no device module, so it is imported rather than required.
  createPlatform: (): CrashReporter => localCrashReporter,
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryCrashReporter } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_crash_reporter') as typeof import('./memory_crash_reporter');
      return new MemoryCrashReporter();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    crashReporter: MemoryCrashReporter;
  }
}

export function getCrashReporter(): CrashReporter {
  return port.get();
}

export function setCrashReporter(reporter: CrashReporter): void {
  port.set(reporter);
}
