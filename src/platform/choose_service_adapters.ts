import { expoConfig } from '@/utils/expo_config';
import { Platform } from 'react-native';

/** What a build is, as far as the choice of cloud adapters goes. */
export interface BuildFacts {
  /** A release build (`!__DEV__`). */
  release: boolean;
  /** `Platform.OS`. */
  platform: string;
  /** Whether the build was made with each platform's Firebase file. */
  firebaseFiles: { android: boolean; ios: boolean };
}

/**
 * The adapter of each port that has a Firebase one. The texts are the names the debug log
 * gives them.
 */
export interface ServiceAdapters {
  crashReporter: 'Crashlytics' | 'local (debug log)';
  remoteConfig:
    'Firebase Remote Config' | 'local (sandbox server, then build values)' | 'local (build values)';
  push:
    | 'Firebase Cloud Messaging'
    | 'local (expo-notifications device token)'
    | "local (the sandbox's development queue)";
}

/**
 * Firebase on a phone's release build made with that phone's Firebase file; local adapters
 * everywhere else. A phone release build without its file is refused when it is built; a
 * bundle that runs all the same gets the local adapters, and asks the sandbox's
 * development endpoint nothing: that server is not there. The web build is a development
 * and test build, so it keeps asking the sandbox even when exported for release.
 */
export function chooseServiceAdapters({
  release,
  platform,
  firebaseFiles,
}: BuildFacts): ServiceAdapters {
  const phone = platform === 'android' || platform === 'ios' ? platform : undefined;
  if (phone && release && firebaseFiles[phone]) {
    return {
      crashReporter: 'Crashlytics',
      remoteConfig: 'Firebase Remote Config',
      push: 'Firebase Cloud Messaging',
    };
  }
  return {
    crashReporter: 'local (debug log)',
    remoteConfig:
      phone && release ? 'local (build values)' : 'local (sandbox server, then build values)',
    push: phone
      ? 'local (expo-notifications device token)'
      : "local (the sandbox's development queue)",
  };
}

/** This build's facts: the app config's `extra.firebase`, read strictly (absent is false). */
export function currentBuildFacts(): BuildFacts {
  const extra = (expoConfig()?.extra ?? {}) as { firebase?: unknown };
  const firebase = (
    typeof extra.firebase === 'object' && extra.firebase !== null ? extra.firebase : {}
  ) as Record<string, unknown>;
  return {
    release: !__DEV__,
    platform: Platform.OS,
    firebaseFiles: { android: firebase.android === true, ios: firebase.ios === true },
  };
}

/** The adapters this build runs on. */
export function currentServiceAdapters(): ServiceAdapters {
  return chooseServiceAdapters(currentBuildFacts());
}
