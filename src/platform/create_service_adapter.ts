import type { ServiceAdapters } from '@/platform/choose_service_adapters';
import { debugLog } from '@/utils/debug_log';

/**
 * Makes the platform adapter of a port that has a Firebase one: asks which adapter this
 * build runs on, has `create` make it, and writes the choice to the debug log. The choice is
 * required here, not imported, because it reads device modules and the port modules import
 * this one.
 */
export function createServiceAdapter<Port extends keyof ServiceAdapters, Adapter>(
  port: Port,
  logName: string,
  create: (adapter: ServiceAdapters[Port]) => Adapter,
): Adapter {
  const { currentServiceAdapters } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/platform/choose_service_adapters') as typeof import('@/platform/choose_service_adapters');
  const adapter = currentServiceAdapters()[port];
  const made = create(adapter);
  debugLog(`${logName}: ${adapter}`);
  return made;
}
