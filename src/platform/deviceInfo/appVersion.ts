/** The app's version from the app config, for when the platform reports none. */
import Constants from 'expo-constants';

export function configuredAppVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}
