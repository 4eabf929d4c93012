// Order matters: in the browser what the splash draws is asked for before the rest of the code
// runs (the browser fetches and decodes it meanwhile); the native splash is told to stay before
// any view mounts, and the idle background push handler is installed before the root is
// registered.
import './src/shell/splashAhead';
import './src/app/keepNativeSplash';
import './src/app/installIdleBackgroundHandler';

// Expo's runtime set-up (what its registerRootComponent would have brought along).
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import appJson from './app.json';
import { App } from './src/app/App';

// The one registration, under the app's name: the Android host starts that name (app.config.ts
// sets it in place of Expo's "main"), and the web page is started with it here.
AppRegistry.registerComponent(appJson.expo.name, () => App);
// In the browser the page is started here, as soon as the script has run: the browser holds the
// splash's texts back until their faces have come (useAppFonts.web.ts).
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appJson.expo.name, { rootTag: document.getElementById('root') });
}
