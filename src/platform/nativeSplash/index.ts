/**
 * The native splash through expo-splash-screen. Android takes it down by itself when the
 * first view mounts, which may be before the first screen has laid out: the window would show
 * white in between, so it is kept up until the app says the first screen is there.
 */
import * as SplashScreen from 'expo-splash-screen';

import { type NativeSplashPort } from './types';

let hidden = false;

export const nativeSplash = {
  hidesOnLayout: true,
  keepUntilHidden(): void {
    // Not awaited: it must be asked for before the first view mounts, and if the splash is
    // already gone (a restart of the JavaScript alone), there is nothing to keep.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    if (hidden) return;
    hidden = true;
    try {
      SplashScreen.hide();
    } catch {
      // Already gone: nothing is in front of the screen.
    }
  },
} satisfies NativeSplashPort;
