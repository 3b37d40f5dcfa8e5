import type { ExpoConfig } from './expo_config';

export type { ExpoConfig } from './expo_config';

// The web build's config is the text the bundler writes in place of process.env.APP_MANIFEST,
// which is all expo-constants reads on the web: reading it here keeps that module, and the
// native-module layer it stands on, out of the first page load.
let parsed: ExpoConfig | undefined;

export function expoConfig(): ExpoConfig | undefined {
  parsed ??= readManifest(process.env.APP_MANIFEST);
  return parsed;
}

function readManifest(manifest: unknown): ExpoConfig | undefined {
  if (typeof manifest === 'object' && manifest !== null) return manifest as ExpoConfig;
  if (typeof manifest !== 'string' || manifest === '') return undefined;
  try {
    return JSON.parse(manifest) as ExpoConfig;
  } catch {
    return undefined;
  }
}
