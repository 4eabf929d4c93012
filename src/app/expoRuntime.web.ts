/**
 * Expo's runtime set-up in the browser: its side effects alone, the loader of the later scripts
 * among them. The package's index would bring the whole of expo-modules-core into the first
 * screen's script as well, for what it re-exports; the modules that use it import it themselves,
 * in the later screens' script. Required rather than imported: the package types its index
 * alone, and an import would have the type checker read this source as the app's own.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
