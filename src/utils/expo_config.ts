import Constants from 'expo-constants';

/** The app config the app was built with (its `extra` holds the build settings). */
export type ExpoConfig = NonNullable<typeof Constants.expoConfig>;

export function expoConfig(): ExpoConfig | undefined {
  return Constants.expoConfig ?? undefined;
}
