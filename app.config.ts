import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The server address is a build setting: OCUREL_API_BASE_URL at build time. A development
 * build made without it talks to the sandbox server on this machine. A release build is one
 * made with NODE_ENV=production, as `expo export` and `expo export:embed` set it, or with
 * OCUREL_RELEASE_BUILD=1, as the preview and production build profiles set it (eas.json):
 * without the setting it fails here, and the address must be https. Plain http to
 * a loopback address passes, because the exported web build of the browser tests uses one
 * and the platform is not known here; a phone release build refuses it when it starts
 * (ApiClient.checkBaseUrl).
 */
/** A release build: a JavaScript export for release, or a native build of a release profile. */
export function isReleaseBuild(env: Record<string, string | undefined>): boolean {
  return env.NODE_ENV === 'production' || env.OCUREL_RELEASE_BUILD === '1';
}

export function serverAddressForBuild(env: Record<string, string | undefined>): string {
  const setting = env.OCUREL_API_BASE_URL?.trim();
  const release = isReleaseBuild(env);
  if (!setting) {
    if (!release) return 'http://127.0.0.1:8080';
    throw new Error(
      'OCUREL_API_BASE_URL is not set. A release build (NODE_ENV=production) must name its ' +
        'server, for example OCUREL_API_BASE_URL=https://api.example.com',
    );
  }
  if (release) {
    let url: URL | undefined;
    try {
      url = new URL(setting);
    } catch {
      url = undefined;
    }
    const host = url?.hostname ?? '';
    const loopback = host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
    const secure = url?.protocol === 'https:' || (url?.protocol === 'http:' && loopback);
    if (!url || !secure || url.username || url.password || url.search || url.hash) {
      throw new Error(
        `OCUREL_API_BASE_URL "${setting}" cannot be used in a release build: it must be an ` +
          'https address (https://host[:port][/path], without user name, query or fragment)',
      );
    }
  }
  return setting;
}

const apiBaseUrl = serverAddressForBuild(process.env);

/**
 * The maker's web site, whose help, terms and privacy pages the profile menu opens: the
 * build setting OCUREL_COMPANY_WEBSITE_URL. Without it a release build opens the chain's
 * own site, and a development build the sandbox's copies of those pages, at the server's
 * address, so that they open offline too.
 */
export function companyWebsiteForBuild(env: Record<string, string | undefined>): string {
  const setting = env.OCUREL_COMPANY_WEBSITE_URL?.trim();
  if (setting) return setting;
  return isReleaseBuild(env) ? 'https://www.ocurel.com.my' : serverAddressForBuild(env);
}

// The app's one version. Android's version code and iOS's build number follow from it
// (1.2.3 → 10203) for builds made here; store builds take theirs from the build service,
// which counts up from that value (eas.json: appVersionSource "remote", autoIncrement).
const version = '1.0.0';

export function buildNumberOf(appVersion: string): number {
  const parts = appVersion.split('.').map(Number);
  if (
    parts.length !== 3 ||
    parts.some((part) => !Number.isInteger(part) || part < 0 || part > 99)
  ) {
    throw new Error(`The app version "${appVersion}" must be major.minor.patch, each 0 to 99`);
  }
  const [major, minor, patch] = parts;
  return major * 10_000 + minor * 100 + patch;
}

// The brand orange of the notification icon and the splash background's companion colour.
const accentColor = '#F68A3D';

// The version check's values when remote configuration cannot be reached. The newest
// version defaults to the app's own, so nothing blocks; raising it shows the update dialog.
const latestAppVersion = process.env.OCUREL_LATEST_APP_VERSION ?? version;
const playStoreUrl =
  process.env.OCUREL_PLAY_STORE_URL ??
  'market://details?id=my.ocurel.member,https://play.google.com/store/apps/details?id=my.ocurel.member';
const appStoreUrl =
  process.env.OCUREL_APP_STORE_URL ?? 'https://apps.apple.com/my/search?term=Ocurel%20Eyewear';

// canOpenURL answers only for schemes the app declares: the dialler, e-mail, WhatsApp,
// Google Maps and Waze of the store cards, and the Play Store app of the version check.
const queriedSchemes = ['tel', 'mailto', 'whatsapp', 'comgooglemaps', 'waze', 'market'];

const withQueriedSchemes: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: queriedSchemes.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });

// The host of the server's voucher and referral links: phones open these in the app
// (Android App Links, iOS universal links) as well as through the app's own scheme.
const shareLinkHost = process.env.OCUREL_SHARE_LINK_HOST ?? 'link.ocurel.com.my';

/**
 * The Firebase project's files are build settings, paths to files kept outside the
 * repository: OCUREL_GOOGLE_SERVICES_JSON (Android) and OCUREL_GOOGLE_SERVICE_INFO_PLIST
 * (iOS). A relative path is read from the project's folder.
 */
export interface FirebaseFiles {
  android?: string;
  ios?: string;
}

export function firebaseFilesFromEnv(env: Record<string, string | undefined>): FirebaseFiles {
  const path = (value: string | undefined) => (value?.trim() ? value.trim() : undefined);
  return {
    android: path(env.OCUREL_GOOGLE_SERVICES_JSON),
    ios: path(env.OCUREL_GOOGLE_SERVICE_INFO_PLIST),
  };
}

const FIREBASE_SETTINGS = {
  android: { name: 'OCUREL_GOOGLE_SERVICES_JSON', file: 'google-services.json' },
  ios: { name: 'OCUREL_GOOGLE_SERVICE_INFO_PLIST', file: 'GoogleService-Info.plist' },
} as const;

/**
 * What a native project of `platform` may not be generated without: a release build needs
 * its platform's Firebase file (crash reports, remote configuration and push run on
 * Firebase there), and so does any build once Firebase is on for the other platform. The
 * answer is the message that says what to set, or undefined when nothing is missing.
 */
export function missingFirebaseFile(
  platform: 'android' | 'ios',
  files: FirebaseFiles,
  release: boolean,
  projectRoot: string,
): string | undefined {
  const { name, file } = FIREBASE_SETTINGS[platform];
  const path = files[platform];
  if (path === undefined) {
    if (!release && files.android === undefined && files.ios === undefined) return undefined;
    return (
      `${name} is not set. ${release ? 'A release build' : 'A build with Firebase'} for ` +
      `${platform === 'android' ? 'Android' : 'iOS'} needs the Firebase project's ${file}: ` +
      `set ${name} to its path (for example ${name}=/secure/${file})` +
      (release ? '.' : ', or set no Firebase file at all for a development build without it.')
    );
  }
  if (!existsSync(resolve(projectRoot, path))) {
    return `${name} names ${path}, which does not exist.`;
  }
  return undefined;
}

/**
 * Firebase on the phones: React Native Firebase's config plugins when a Firebase file is
 * set, and a check, run when a native project is generated (not when JavaScript is
 * exported), that stops a build missing its file with a message saying what to set.
 * With Firebase on, expo-notifications' own Firebase messaging service is taken out of
 * the Android manifest: one app may have one, and React Native Firebase's receives the
 * messages there.
 */
const withFirebase: ConfigPlugin<{ files: FirebaseFiles; release: boolean }> = (
  appConfig,
  { files, release },
) => {
  let result = appConfig;
  for (const platform of ['android', 'ios'] as const) {
    result = withDangerousMod(result, [
      platform,
      (mod) => {
        const missing = missingFirebaseFile(platform, files, release, mod.modRequest.projectRoot);
        if (missing !== undefined) throw new Error(missing);
        return mod;
      },
    ]);
  }
  if (files.android === undefined && files.ios === undefined) return result;
  // Named in the plugin list, which the Expo CLI resolves from the project's folder.
  result = {
    ...result,
    plugins: [
      ...(result.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
    ],
  };
  return withAndroidManifest(result, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.service = [
        ...(application.service ?? []),
        {
          $: {
            'android:name': 'expo.modules.notifications.service.ExpoFirebaseMessagingService',
            'tools:node': 'remove',
          },
        },
      ];
    }
    return mod;
  });
};

/**
 * React Native Firebase's messaging library declares its own notification colour in its
 * manifest, which the merge would refuse beside the app's accent: the app's replaces it.
 */
const withNotificationColourReplaced: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (mod) => {
    for (const entry of mod.modResults.manifest.application?.[0]?.['meta-data'] ?? []) {
      if (entry.$['android:name'] === 'com.google.firebase.messaging.default_notification_color') {
        (entry.$ as Record<string, string>)['tools:replace'] = 'android:resource';
      }
    }
    return mod;
  });

const firebaseFiles = firebaseFilesFromEnv(process.env);
const release = isReleaseBuild(process.env);

const cameraPurpose =
  'Ocurel Eyewear uses the camera to scan store QR codes and photograph receipts.';
const locationPurpose = 'Ocurel Eyewear uses your location to show the stores near you.';

const config: ExpoConfig = {
  name: 'Ocurel Eyewear',
  slug: 'ocurel-eyewear',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  scheme: 'ocurel',
  ios: {
    bundleIdentifier: 'my.ocurel.member',
    buildNumber: String(buildNumberOf(version)),
    associatedDomains: [`applinks:${shareLinkHost}`],
    supportsTablet: false,
    ...(firebaseFiles.ios ? { googleServicesFile: firebaseFiles.ios } : {}),
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      LSApplicationQueriesSchemes: queriedSchemes.filter((scheme) => scheme !== 'market'),
      // iOS refuses (camera: ends the app) a permission request without its purpose text.
      NSLocationWhenInUseUsageDescription: locationPurpose,
      NSCameraUsageDescription: cameraPurpose,
      // Pushed messages wake the app so that a tap opens the message at once.
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: 'my.ocurel.member',
    versionCode: buildNumberOf(version),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FFFFFF' },
    ...(firebaseFiles.android ? { googleServicesFile: firebaseFiles.android } : {}),
    // Exactly what the app uses: the scanner and receipt photos, the stores near the
    // member, the server, notifications (Android 13+ asks), and the vibration of a push.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // Declared by libraries for features the app does not use: removed from the merged
    // manifest. The photos are taken through the camera into the app's own files, so no
    // storage permission; nothing is recorded; no notification is scheduled to survive a
    // restart; nothing tracks the member for advertising.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'com.google.android.gms.permission.AD_ID',
      // The template's overlay permission serves only the development menu, which debug
      // builds declare on their own.
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: shareLinkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', name: 'Ocurel Eyewear', lang: 'en-US', backgroundColor: '#FFFFFF' },
  plugins: [
    'expo-dev-client',
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    [
      'expo-camera',
      { cameraPermission: cameraPurpose, microphonePermission: false, recordAudioAndroid: false },
    ],
    // Only the camera: receipts are photographed, never picked from the library.
    [
      'expo-image-picker',
      { cameraPermission: cameraPurpose, photosPermission: false, microphonePermission: false },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationPurpose,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-notifications',
      { icon: './assets/notification-icon.png', color: accentColor, mode: 'production' },
    ],
    // React Native Firebase on iOS builds its pods as static frameworks, which React
    // Native's prebuilt binaries do not support.
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'static', buildReactNativeFromSource: true } },
    ],
  ],
  extra: {
    apiBaseUrl,
    latestAppVersion,
    playStoreUrl,
    appStoreUrl,
    // Which platforms were built with their Firebase file: there, release builds run crash
    // reports, remote configuration and push on Firebase.
    firebase: {
      android: firebaseFiles.android !== undefined,
      ios: firebaseFiles.ios !== undefined,
    },
    // The host of Waze's web link service ("https://<host>/ul") used by the store cards.
    wazeLinkHost: process.env.OCUREL_WAZE_LINK_HOST ?? 'waze.com',
    // The maker's web site, whose help, terms and privacy pages the profile menu opens.
    companyWebsiteUrl: companyWebsiteForBuild(process.env),
    // The hosts, besides the server's own, that pictures inside server HTML load from
    // (comma-separated); any other picture is drawn as its alt text.
    htmlPictureHosts: (
      process.env.OCUREL_HTML_PICTURE_HOSTS ??
      `${URL.canParse(apiBaseUrl) ? new URL(apiBaseUrl).hostname : ''},${shareLinkHost}`
    )
      .split(',')
      .map((host: string) => host.trim())
      .filter((host: string) => host !== ''),
    // Navigations to addresses starting with this are refused in the web page screen.
    webViewBlockedUrlPrefix:
      process.env.OCUREL_WEBVIEW_BLOCKED_URL_PREFIX ?? 'https://www.youtube.com',
  },
};

export default withFirebase(withNotificationColourReplaced(withQueriedSchemes(config)), {
  files: firebaseFiles,
  release,
});
