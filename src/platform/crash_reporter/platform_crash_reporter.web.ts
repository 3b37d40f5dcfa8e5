import type { ServiceAdapters } from '@/platform/choose_service_adapters';
import type { CrashReporter } from './crash_reporter';
import { localCrashReporter } from './local_crash_reporter';

// In the browser, a development and test build: reports go to the debug log.
export function createPlatformCrashReporter(
  _adapter: ServiceAdapters['crashReporter'],
): CrashReporter {
  return localCrashReporter;
}
