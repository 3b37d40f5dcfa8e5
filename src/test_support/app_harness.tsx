// Renders the real app tree for screen and flow tests, with every platform port on an
// in-memory adapter.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ProviderConfig } from '@/config/provider_config';
import { MyApp } from '@/my_app';
import { registeredPorts, type MemoryAdapters, type PortName } from '@/platform/define_port';
import { portModules } from './port_modules';
import { createAppHolders, type AppHolders } from '@/providers/core/app_providers';
import type { NavigatorKey } from '@/routes/navigator_key';
import type { RootNavigatorKey } from '@/routes/screen_context';

/** The in-memory adapter of every port, by the port's name. */
export type TestPlatform = MemoryAdapters;

let portFiles: string[] | undefined;

/**
 * Puts a fresh in-memory adapter in use for every port, and returns them. Every port module
 * is loaded first, so that each has registered even when the code under test has not
 * imported it yet.
 */
export function installTestPlatform(): TestPlatform {
  portFiles ??= portModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  portFiles.forEach((file) => require(file));
  const platform: Partial<Record<PortName, unknown>> = {};
  for (const port of registeredPorts()) platform[port.name] = port.installMemory();
  return platform as TestPlatform;
}

export interface RenderedApp {
  holders: AppHolders;
  /** The root stack (known once the tab shell has drawn). */
  root: RootNavigatorKey;
}

/**
 * Renders the whole app and waits until the tab shell has attached to the session. The
 * member's pop-up banner is not offered unless `popUpBanner` is true: it would cover the tab
 * shell in every test of another page; the pop-up's own tests ask for it.
 */
export async function renderApp(
  holders: AppHolders = createAppHolders(),
  { popUpBanner = false }: { popUpBanner?: boolean } = {},
): Promise<RenderedApp> {
  if (!popUpBanner) holders.bottomNavigationBarProvider.canShowPopUpBanner = false;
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
 * (hidden tabs and pages covered by others are kept alive but inactive on the phone, and
 * kept but not drawn on the web build).
 */
export function isShown(element: unknown): boolean {
  for (let node = element as TestNode | null; node !== null; node = node.parent) {
    if (node.type === 'RNSScreen' && node.props.activityState === 0) return false;
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as
      (ViewStyle & { visibility?: string }) | undefined;
    if (style?.display === 'none' || style?.visibility === 'hidden') return false;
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
