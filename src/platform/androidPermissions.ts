/**
 * The Android permissions the app's device services use, and on which Android versions: the
 * release manifest must ask for exactly these (scripts/androidManifest checks the manifest that
 * `expo prebuild` generates), and the camera port's tests hold its adapter to them.
 */
export type AndroidPermission = {
  name: string;
  /** The last API level that needs it; the manifest caps it there. Absent: every level. */
  maxSdk?: number;
  why: string;
};

export const androidPermissions: readonly AndroidPermission[] = [
  { name: 'android.permission.CAMERA', why: 'the proof photos of a no-show' },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdk: 29,
    why:
      'below Android 10 the camera starts only with it, and up to Android 10 the gallery copy ' +
      'needs it (expo-media-library writes the file itself there; from Android 11 on it goes ' +
      'through the media store, which needs no permission)',
  },
  {
    name: 'android.permission.POST_NOTIFICATIONS',
    why: 'push messages (asked for from Android 13)',
  },
  { name: 'android.permission.USE_BIOMETRIC', why: 'the biometric confirmation at start-up' },
  {
    name: 'android.permission.USE_FINGERPRINT',
    maxSdk: 27,
    why: 'the biometric confirmation below Android 9',
  },
  { name: 'android.permission.INTERNET', why: 'the booking service' },
  { name: 'android.permission.ACCESS_NETWORK_STATE', why: 'the network-state query' },
];

/**
 * Android 10 keeps the gallery copy only in legacy storage: below Android 11 expo-media-library
 * copies the file into the shared folder itself, which scoped storage forbids. From Android 11 on
 * the flag has no effect on an app that targets it.
 */
export const androidLegacyExternalStorage = { wanted: true, why: 'the gallery copy on Android 10' };

/** The permissions the release manifest grants on a phone of the given API level. */
export function declaredAt(apiLevel: number): Set<string> {
  return new Set(
    androidPermissions
      .filter((p) => p.maxSdk === undefined || apiLevel <= p.maxSdk)
      .map((p) => p.name),
  );
}
