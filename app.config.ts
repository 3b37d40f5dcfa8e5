import type { ExpoConfig } from 'expo/config';

// The server address is a build setting: OCUREL_API_BASE_URL at build time, the sandbox
// server on this machine otherwise. Release builds must point at an HTTPS address.
const apiBaseUrl = process.env.OCUREL_API_BASE_URL ?? 'http://127.0.0.1:8080';

const config: ExpoConfig = {
  name: 'Ocurel Eyewear',
  slug: 'ocurel-eyewear',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'ocurel',
  ios: { bundleIdentifier: 'my.ocurel.member', supportsTablet: false },
  android: { package: 'my.ocurel.member' },
  web: { bundler: 'metro' },
  extra: { apiBaseUrl },
};

export default config;
