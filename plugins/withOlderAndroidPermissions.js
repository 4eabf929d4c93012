/**
 * Permissions that only older Android versions need, capped at the last version that needs
 * them: the caps of src/platform/androidPermissions.ts, which the manifest check holds this to.
 * The other permissions are set in app.json (android.permissions, android.blockedPermissions and
 * the plugins' options).
 *
 * - WRITE_EXTERNAL_STORAGE up to Android 10 (API 29): below Android 10 the camera
 *   (expo-image-picker) refuses to start without it, and up to Android 10 the gallery copy
 *   (expo-media-library) needs it. From Android 11 on, neither needs a storage permission.
 * - USE_FINGERPRINT up to Android 8.1 (API 27): the biometric prompt falls back to the fingerprint
 *   service there; USE_BIOMETRIC serves from Android 9 on.
 *
 * It stands first among app.json's plugins: Expo applies the manifest changes of the plugins in
 * reverse order, so the first one listed has the last word.
 */
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const caps = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '29',
  'android.permission.USE_FINGERPRINT': '27',
};

function capPermissions(manifest) {
  const others = (manifest.manifest['uses-permission'] ?? []).filter(
    (entry) => !(entry.$['android:name'] in caps),
  );
  const capped = Object.entries(caps).map(([name, maxSdkVersion]) => ({
    // tools:replace: the libraries that declare these with a higher cap, or none, yield to this one.
    $: {
      'android:name': name,
      'android:maxSdkVersion': maxSdkVersion,
      'tools:replace': 'android:maxSdkVersion',
    },
  }));
  manifest.manifest['uses-permission'] = [...others, ...capped];
  return manifest;
}

module.exports = function withOlderAndroidPermissions(config) {
  return withAndroidManifest(config, (config) => {
    config.modResults = AndroidConfig.Manifest.ensureToolsAvailable(
      capPermissions(config.modResults),
    );
    return config;
  });
};
