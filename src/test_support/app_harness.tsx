// Renders the real app tree for screen and flow tests, with every platform port on an
// in-memory adapter.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderConfig } from '@/config/provider_config';
import { MyApp } from '@/my_app';
import { MemoryAppVersion } from '@/platform/memory_app_version';
import { MemoryIncomingLinks } from '@/platform/memory_incoming_links';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { MemoryPushMessaging } from '@/platform/memory_push_messaging';
import { MemoryRemoteConfig } from '@/platform/memory_remote_config';
import { MemorySecureStore } from '@/platform/memory_secure_store';
import { MemoryUrlOpener } from '@/platform/memory_url_opener';
import { setAppVersion } from '@/platform/app_version';
import { localCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import { setIncomingLinks } from '@/platform/incoming_links';
import { setOrientationLock } from '@/platform/orientation_lock';
import { setPreferenceStore } from '@/platform/preference_store';
import { setPushMessaging } from '@/platform/push_messaging';
import { setRemoteConfig } from '@/platform/remote_config';
import { setSecureStore } from '@/platform/secure_store';
import { setStatusBar } from '@/platform/status_bar';
import { setUrlOpener } from '@/platform/url_opener';
import { createAppHolders, type AppHolders } from '@/providers/core/app_providers';
import type { NavigatorKey } from '@/routes/navigator_key';

export interface TestPlatform {
  secureStore: MemorySecureStore;
  preferences: MemoryPreferenceStore;
  remoteConfig: MemoryRemoteConfig;
  appVersion: MemoryAppVersion;
  urlOpener: MemoryUrlOpener;
  push: MemoryPushMessaging;
  links: MemoryIncomingLinks;
  orientationLocks: number;
}

/** Fresh in-memory adapters for every port. */
export function installTestPlatform(): TestPlatform {
  const platform: TestPlatform = {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferenceStore(),
    remoteConfig: new MemoryRemoteConfig(),
    appVersion: new MemoryAppVersion('1.0.0'),
    urlOpener: new MemoryUrlOpener(),
    push: new MemoryPushMessaging(),
    links: new MemoryIncomingLinks(),
    orientationLocks: 0,
  };
  setSecureStore(platform.secureStore);
  setPreferenceStore(platform.preferences);
  setRemoteConfig(platform.remoteConfig);
  setAppVersion(platform.appVersion);
  setUrlOpener(platform.urlOpener);
  setPushMessaging(platform.push);
  setIncomingLinks(platform.links);
  setOrientationLock({
    lockPortraitUp: async () => {
      platform.orientationLocks += 1;
    },
  });
  setStatusBar({ setLightWithDarkIcons: () => {} });
  setCrashReporter(localCrashReporter);
  return platform;
}

export interface RenderedApp {
  holders: AppHolders;
  /** The root stack (known once the tab shell has drawn). */
  root: NavigatorKey;
}

/** Renders the whole app and waits until the tab shell has attached to the session. */
export async function renderApp(holders: AppHolders = createAppHolders()): Promise<RenderedApp> {
  await render(ProviderConfig.getInstance().getGlobalProviders(<MyApp />, holders));
  // The shell attaches on its first draw (a dialog may already cover it by then).
  await waitFor(() => expect(holders.globalProvider.context).toBeDefined());
  await act(async () => {});
  const context = holders.globalProvider.context!;
  return { holders, root: context.rootNavigator };
}

interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: TestNode | null;
}

/**
 * Whether an element is on a page the member can see: no screen around it is inactive
 * (hidden tabs and pages covered by others are kept alive but inactive).
 */
export function isShown(element: unknown): boolean {
  for (let node = element as TestNode | null; node !== null; node = node.parent) {
    if (node.type === 'RNSScreen' && node.props.activityState === 0) return false;
  }
  return true;
}

/** The texts among `texts` that the member can see right now. */
export function shownTexts(texts: readonly string[]): string[] {
  return texts.filter((text) => screen.queryAllByText(text).some(isShown));
}

/**
 * Fake timers for screen tests: page transitions finish as Testing Library advances them,
 * while Node's own scheduling (which sockets and streams need) stays real.
 */
export function useScreenTestTimers(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
}

/** Resolves when `holder` next redraws with `condition` true (at once if it already is). */
export function until<T extends { subscribe(listener: () => void): () => void }>(
  holder: T,
  condition: (holder: T) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    if (condition(holder)) return resolve();
    const stop = holder.subscribe(() => {
      if (!condition(holder)) return;
      stop();
      resolve();
    });
  });
}

/** Counts the dialogs and sheets pushed on `navigator` from now on. */
export function watchDialogs(navigator: NavigatorKey): { pushed(count: number): Promise<void> } {
  let pushes = 0;
  const waiters: { count: number; resolve: () => void }[] = [];
  const original = navigator.pushInternal.bind(navigator);
  jest.spyOn(navigator, 'pushInternal').mockImplementation((name, argument) => {
    const result = original(name, argument);
    pushes += 1;
    for (const waiter of waiters.filter((w) => w.count <= pushes)) waiter.resolve();
    return result;
  });
  return {
    pushed: (count) =>
      new Promise((resolve) => {
        if (pushes >= count) resolve();
        else waiters.push({ count, resolve });
      }),
  };
}
