import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The server address is a build setting: OCUREL_API_BASE_URL at build time. A development
 * build made without it talks to the sandbox server on this machine. A release build is one
 * made with NODE_ENV=production, as `expo export`, `expo export:embed` and EAS release builds
 * set it: without the setting it fails here, and the address must be https. Plain http to
 * a loopback address passes, because the exported web build of the browser tests uses one
 * and the platform is not known here; a phone release build refuses it when it starts
 * (ApiClient.checkBaseUrl).
 */
export function serverAddressForBuild(env: Record<string, string | undefined>): string {
  const setting = env.OCUREL_API_BASE_URL?.trim();
  const release = env.NODE_ENV === 'production';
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

const version = '1.0.0';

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

const config: ExpoConfig = {
  name: 'Ocurel Eyewear',
  slug: 'ocurel-eyewear',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  scheme: 'ocurel',
  ios: {
    bundleIdentifier: 'my.ocurel.member',
    associatedDomains: [`applinks:${shareLinkHost}`],
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      LSApplicationQueriesSchemes: queriedSchemes.filter((scheme) => scheme !== 'market'),
      // iOS refuses (camera: ends the app) a permission request without its purpose text.
      NSLocationWhenInUseUsageDescription:
        'Ocurel Eyewear uses your location to show the stores near you.',
      NSCameraUsageDescription:
        'Ocurel Eyewear uses the camera to scan store QR codes and photograph receipts.',
    },
  },
  android: {
    package: 'my.ocurel.member',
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
  extra: {
    apiBaseUrl,
    latestAppVersion,
    playStoreUrl,
    appStoreUrl,
    // The host of Waze's web link service ("https://<host>/ul") used by the store cards.
    wazeLinkHost: process.env.OCUREL_WAZE_LINK_HOST ?? 'waze.com',
    // The maker's web site, whose help, terms and privacy pages the profile menu opens.
    companyWebsiteUrl: process.env.OCUREL_COMPANY_WEBSITE_URL ?? 'https://www.ocurel.com.my',
    // Navigations to addresses starting with this are refused in the web page screen.
    webViewBlockedUrlPrefix:
      process.env.OCUREL_WEBVIEW_BLOCKED_URL_PREFIX ?? 'https://www.youtube.com',
  },
};

export default withQueriedSchemes(config);
