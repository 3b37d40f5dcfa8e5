import { currentServiceAdapters, type ServiceAdapters } from '@/platform/choose_service_adapters';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';

/**
 * With Firebase Cloud Messaging, messages that arrive while the app is in the background or
 * not running are handed to a handler, which must be set before the app is registered: on
 * Android such a message starts the bundle without any screen, as a headless task. The app
 * does nothing with them (the system shows the notification; a tap is handled when the app
 * opens), so the handler is empty. Other builds have no such handler.
 */
export function registerBackgroundMessageHandler(
  adapter: ServiceAdapters['push'] = currentServiceAdapters().push,
): void {
  if (adapter !== 'Firebase Cloud Messaging') return;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getApp } =
    require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const { getMessaging, setBackgroundMessageHandler } =
    require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  /* eslint-enable @typescript-eslint/no-require-imports */
  try {
    setBackgroundMessageHandler(getMessaging(getApp()), async () => undefined);
  } catch (error) {
    // Reported, and the app starts all the same: only background messages are missed.
    reportNonFatal(error, 'start-up: background messages');
  }
}
