import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/config/api_client';
import { ProviderConfig } from '@/config/provider_config';
import { AppFonts } from '@/design/app_fonts';
import { MyApp } from './my_app';
import { getOrientationLock } from '@/platform/orientation_lock/orientation_lock';
import { reportNonFatal } from '@/platform/crash_reporter/report_non_fatal';
import { setServerAddress } from '@/platform/server_address';
import { getStatusBar } from '@/platform/status_bar/status_bar';
import { hookUncaughtErrors } from '@/platform/crash_reporter/hook_uncaught_errors';
import { RemoteConfigService } from '@/services/remote_config_service';
import { ThemeUtil } from '@/utils/theme_util';
import { ScreenErrorBoundary } from '@/routes/screen_error_boundary';

/**
 * The start-up steps before the first screen, in order. A failing step is reported and
 * the next one runs: a phone that cannot lock its orientation still gets the app.
 */
export async function startUp(): Promise<void> {
  const step = async (name: string, run: () => unknown) => {
    try {
      await run();
    } catch (error) {
      reportNonFatal(error, `start-up: ${name}`);
    }
  };
  // The fonts load first but the first screen does not wait for them: the web build
  // preloads its small cuts from the page, a phone reads them from the app package, and
  // either way they land within the first frames. A failure is still reported.
  // The ports take build settings from here, never from config: the development adapters
  // (local remote configuration, the web build's push messages) call the sandbox server.
  setServerAddress(() => ApiClient.baseUrl);
  void step('fonts', () => AppFonts.load());
  await step('orientation lock', () => getOrientationLock().lockPortraitUp());
  // Firebase needs no step of its own: where a build has it, it starts natively before this
  // bundle runs, and the ports' Firebase adapters reach it when they are first used.
  await step('remote configuration', async () => {
    const service = await RemoteConfigService.getInstance();
    service.initialise();
  });
  // Render errors reach the crash-report port through the error boundary that wraps every
  // page (and the one around the whole app below); everything else nothing caught, here.
  await step('crash reports', () => hookUncaughtErrors());
  await step('status bar', () => getStatusBar().setLightWithDarkIcons());
}

function AppEntry(): ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().finally(() => setReady(true));
  }, []);
  if (!ready) return <View style={styles.blank} />;
  return (
    <ScreenErrorBoundary>
      {ProviderConfig.getInstance().getGlobalProviders(<MyApp />)}
    </ScreenErrorBoundary>
  );
}

/** The process entry: binds the app to the platform and runs the start-up sequence. */
export function main(): void {
  registerRootComponent(AppEntry);
}

const appTheme = ThemeUtil.getInstance().getTheme();

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: appTheme.colorScheme.background },
});
