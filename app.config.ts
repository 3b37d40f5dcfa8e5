import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The server address is a build setting: OCUREL_API_BASE_URL at build time, the sandbox
// server on this machine otherwise. Release builds must point at an HTTPS address.
const apiBaseUrl = process.env.OCUREL_API_BASE_URL ?? 'http://127.0.0.1:8080';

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
  android: { package: 'my.ocurel.member' },
  web: { bundler: 'metro', name: 'Ocurel Eyewear', lang: 'en-US', backgroundColor: '#FFFFFF' },
  extra: {
    apiBaseUrl,
    latestAppVersion,
    playStoreUrl,
    appStoreUrl,
    // The host of Waze's web link service ("https://<host>/ul") used by the store cards.
    wazeLinkHost: process.env.OCUREL_WAZE_LINK_HOST ?? 'waze.com',
  },
};

export default withQueriedSchemes(config);
