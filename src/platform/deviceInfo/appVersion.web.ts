/**
 * The app's version from the app config, in the browser: Expo's Babel preset writes the config's
 * public part into a web build where the code reads `process.env.APP_MANIFEST` (expo-constants
 * reads its version there too), so the one member is read without the whole constants module.
 */
import { FALLBACK_APP_VERSION } from './types';

export function configuredAppVersion(manifest = process.env.APP_MANIFEST): string {
  try {
    const { version } = JSON.parse(manifest ?? 'null') ?? {};
    if (typeof version === 'string' && version) return version;
  } catch {
    // A config that cannot be read gives the default, as the phone's fallback does.
  }
  return FALLBACK_APP_VERSION;
}
