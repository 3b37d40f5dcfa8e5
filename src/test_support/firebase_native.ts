// React Native Firebase as it runs on a phone, with only its native side replaced. The
// library's own JavaScript is loaded, for one platform, in a module registry of its own, and
// reaches the fakes below through React Native's TurboModule proxy: the hook through which a
// phone's native modules are reached. Everything above that hook is the library's.
import fs from 'node:fs';
import path from 'node:path';

type ReactNative = typeof import('react-native');

/** The "react-native" settings of the repository's firebase.json, as a build bakes them in. */
export function firebaseJsonSettings(): Record<string, unknown> {
  const file = path.join(__dirname, '..', '..', 'firebase.json');
  const json = JSON.parse(fs.readFileSync(file, 'utf8')) as { 'react-native'?: object };
  return { ...json['react-native'] };
}

/** A native promise rejection, as React Native hands it to JavaScript. */
function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

/** Remote Config's server and device state, as the native SDK keeps it. */
class FakeRemoteConfigNative {
  /** What the service would answer a fetch with. */
  remote: Record<string, string> = {};
  /** The values activated, in this run or an earlier one. */
  active: Record<string, string> = {};
  /** When set, a fetch fails with this code ("throttled", "failure"). */
  fetchFailure: string | undefined;
  minimumFetchInterval = 43_200;
  private fetched: Record<string, string> | undefined;

  private constants() {
    const values = Object.fromEntries(
      Object.entries(this.active).map(([key, value]) => [key, { value, source: 'remote' }]),
    );
    return { minimumFetchInterval: this.minimumFetchInterval, fetchTimeout: 60, values };
  }

  readonly module = {
    getConstants: () => this.constants(),
    setConfigSettings: jest.fn(
      async (_app: string, settings: { minimumFetchInterval: number; fetchTimeout: number }) => {
        this.minimumFetchInterval = settings.minimumFetchInterval;
        return { result: null, constants: this.constants() };
      },
    ),
    // -1 stands for "the minimum fetch interval of the settings".
    fetch: jest.fn(async (_app: string, _expirationSeconds: number) => {
      if (this.fetchFailure === 'throttled') {
        throw nativeRejection(
          'throttled',
          'fetch() operation cannot be completed successfully, due to throttling.',
        );
      }
      if (this.fetchFailure !== undefined) {
        throw nativeRejection(this.fetchFailure, 'fetch() operation cannot be completed.');
      }
      this.fetched = { ...this.remote };
      return { result: null, constants: this.constants() };
    }),
    activate: jest.fn(async () => {
      const activated = this.fetched !== undefined;
      if (this.fetched) this.active = this.fetched;
      this.fetched = undefined;
      return { result: activated, constants: this.constants() };
    }),
    ensureInitialized: jest.fn(async () => ({ result: null, constants: this.constants() })),
    setDefaults: jest.fn(),
    onConfigUpdated: jest.fn(),
    removeConfigUpdateRegistration: jest.fn(),
  };
}

function fakeNativeModules(settings: Record<string, unknown>) {
  const setting = (key: string) => (typeof settings[key] === 'boolean' ? settings[key] : true);
  const crashlyticsConstants = {
    isCrashlyticsCollectionEnabled: true,
    // Both default to true when firebase.json leaves them out.
    isErrorGenerationOnJSCrashEnabled: setting(
      'crashlytics_is_error_generation_on_js_crash_enabled',
    ),
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: setting(
      'crashlytics_javascript_exception_handler_chaining_enabled',
    ),
  };
  const remoteConfig = new FakeRemoteConfigNative();
  return {
    remoteConfig,
    modules: {
      NativeRNFBTurboApp: {
        getConstants: () => ({
          NATIVE_FIREBASE_APPS: [
            {
              appConfig: { name: '[DEFAULT]' },
              options: { appId: '1:1:android:1', projectId: 'ocurel', messagingSenderId: '1' },
            },
          ],
          FIREBASE_RAW_JSON: JSON.stringify(settings),
        }),
        addListener: jest.fn(),
        removeListeners: jest.fn(),
        eventsNotifyReady: jest.fn(),
        eventsAddListener: jest.fn(),
        eventsRemoveListener: jest.fn(),
      },
      NativeRNFBTurboCrashlytics: {
        getConstants: () => crashlyticsConstants,
        recordErrorPromise: jest.fn(async (_report: NativeErrorReport) => null),
        crashWithStackPromise: jest.fn(async (_report: NativeErrorReport) => null),
        logPromise: jest.fn(async () => null),
        log: jest.fn(),
        setAttribute: jest.fn(async () => null),
      },
      NativeRNFBTurboConfig: remoteConfig.module,
      NativeRNFBTurboMessaging: {
        getConstants: () => ({
          isAutoInitEnabled: true,
          isDeliveryMetricsExportToBigQueryEnabled: false,
          isRegisteredForRemoteNotifications: true,
          isNotificationDelegationEnabled: false,
        }),
        getToken: jest.fn(async (_app: string, _senderId: string) => 'fcm-registration-token'),
        getInitialNotification: jest.fn(async (): Promise<unknown> => null),
        requestPermission: jest.fn(async (_permissions: Record<string, boolean>) => 1),
        signalBackgroundMessageHandlerSet: jest.fn(),
        completeNotificationProcessing: jest.fn(),
      },
      // React Native's own, behind PermissionsAndroid.
      PermissionsAndroid: {
        requestPermission: jest.fn(async (_permission: string) => 'granted'),
        checkPermission: jest.fn(async () => false),
        shouldShowRequestPermissionRationale: jest.fn(async () => false),
        requestMultiplePermissions: jest.fn(async () => ({})),
      },
    },
  };
}

/** What React Native Firebase hands Crashlytics' native side for one report. */
export interface NativeErrorReport {
  message: string;
  isUnhandledRejection: boolean;
  frames: { src: string; line: number; col: number; fn: string; file: string }[];
}

export type FirebaseNative = ReturnType<typeof fakeNativeModules> & {
  /** React Native in the same registry as the library. */
  reactNative: ReactNative;
  /** Sends an event from the native side, as React Native Firebase's modules do. */
  emit(event: string, body: unknown): void;
};

export interface FirebaseNativeOptions {
  platform: 'android' | 'ios';
  /** Android's API level (`Platform.Version`). */
  androidApiLevel?: number;
  /** firebase.json's "react-native" settings; the repository's file when left out. */
  settings?: Record<string, unknown>;
}

/**
 * Starts the test file's module registry afresh (`jest.resetModules`), with React Native
 * running as `platform` and React Native Firebase's native modules replaced by fakes, then
 * runs `load`, which `require`s the code under test. Modules required before this call are
 * of the earlier registry: use what `load` returns.
 */
export function loadWithFirebaseNative<T>(
  { platform, androidApiLevel = 34, settings = firebaseJsonSettings() }: FirebaseNativeOptions,
  load: () => T,
): { native: FirebaseNative; loaded: T } {
  const fakes = fakeNativeModules(settings);
  // The library imports its native-module resolver by a deep path, which Jest resolves
  // through the package's exports to the web variant (the Firebase JavaScript SDK); Metro
  // takes the platform's file, and so does this.
  const resolver = '@react-native-firebase/app/dist/module/internal/nativeModule';
  jest.doMock(resolver, () => jest.requireActual(`${resolver}.${platform}`));
  const proxyHolder = globalThis as { __turboModuleProxy?: (name: string) => unknown };
  const earlierProxy = proxyHolder.__turboModuleProxy;
  // Set before the registry is reset: a proxy set just after the reset is not seen.
  proxyHolder.__turboModuleProxy = (name) =>
    (fakes.modules as Record<string, unknown>)[name] ?? null;
  let reactNative: ReactNative;
  try {
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    reactNative = require('react-native') as ReactNative;
    // React Native's registry reads the proxy once, when it is loaded: now.
    if (reactNative.TurboModuleRegistry.get('NativeRNFBTurboApp') === null) {
      throw new Error("React Native's TurboModule registry did not take the fake modules");
    }
  } finally {
    proxyHolder.__turboModuleProxy = earlierProxy;
  }
  jest.replaceProperty(reactNative.Platform, 'OS', platform);
  if (platform === 'android') {
    jest.spyOn(reactNative.Platform, 'Version', 'get').mockReturnValue(androidApiLevel);
  }
  const native: FirebaseNative = {
    ...fakes,
    reactNative,
    emit: (event, body) => reactNative.DeviceEventEmitter.emit(`rnfb_${event}`, body),
  };
  return { native, loaded: load() };
}
