/** The app's version from the app config, for when the platform reports none. */
import Constants from 'expo-constants';

import { FALLBACK_APP_VERSION } from './types';

export function configuredAppVersion(): string {
  return Constants.expoConfig?.version ?? FALLBACK_APP_VERSION;
}
