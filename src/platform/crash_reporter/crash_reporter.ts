import { createServiceAdapter } from '@/platform/create_service_adapter';
import { definePort } from '@/platform/define_port';
import type { MemoryCrashReporter } from './memory_crash_reporter';

export interface CrashReportOptions {
  /** True for failures that ended the app; false for non-fatal reports. */
  fatal: boolean;
  /** A short note on where the failure was caught. */
  reason?: string;
}

/**
 * Where failures that are not transport failures are reported: Crashlytics on a phone's
 * release build, the debug log everywhere else.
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
  createPlatform: (): CrashReporter =>
    createServiceAdapter('crashReporter', 'crash reports', (adapter) => {
      const { createPlatformCrashReporter } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./platform_crash_reporter') as typeof import('./platform_crash_reporter');
      return createPlatformCrashReporter(adapter);
    }),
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
