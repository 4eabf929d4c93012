/** The native splash: records each call in order, and whether it is still up. */
import { type NativeSplashPort } from '../nativeSplash/types';

export function createNativeSplashFake() {
  const fake = {
    calls: [] as ('keepUntilHidden' | 'hide')[],
    /** Up from the start, as on a phone, until the first hide(). */
    shown: true,
    hidesOnLayout: true,
    keepUntilHidden(): void {
      fake.calls.push('keepUntilHidden');
    },
    hide(): void {
      fake.calls.push('hide');
      fake.shown = false;
    },
    reset(): void {
      fake.calls = [];
      fake.shown = true;
    },
  } satisfies NativeSplashPort & Record<string, unknown>;
  return fake;
}
