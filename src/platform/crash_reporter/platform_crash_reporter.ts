import type { ServiceAdapters } from '@/platform/choose_service_adapters';
import type { CrashReporter } from './crash_reporter';
import { localCrashReporter } from './local_crash_reporter';

// On a phone: Crashlytics in a release build made with the Firebase files, else the debug log.
export function createPlatformCrashReporter(
  adapter: ServiceAdapters['crashReporter'],
): CrashReporter {
  if (adapter === 'Crashlytics') {
    const { createCrashlyticsCrashReporter } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./crashlytics_crash_reporter') as typeof import('./crashlytics_crash_reporter');
    return createCrashlyticsCrashReporter();
  }
  return localCrashReporter;
}
