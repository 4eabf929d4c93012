/** A browser has no native splash: the page shows the splash screen as its first paint. */
import { type NativeSplashPort } from './types';

export const nativeSplash = {
  hidesOnLayout: false,
  keepUntilHidden(): void {},
  hide(): void {},
} satisfies NativeSplashPort;
