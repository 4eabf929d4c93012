/**
 * In the browser an icon fetches its set's font the first time one of its icons is drawn. A
 * screen first shown while the connection is down would draw its icons blank for as long as it
 * lives (the menu, the arrows, the stars), and the failed fetch goes unhandled. So the fonts of
 * every set the app uses are fetched in the background a second after the later faces are due (a
 * later screen asks for them, or the first screen has been up a moment), once the browser is
 * idle; a set that fails then is left to load itself when one of its icons is drawn.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { laterFacesDue } from './useAppFonts';

type FontLoad = () => Promise<void>;

// Named one by one: the web build's icon cut (scripts/webIconGlyphs.cjs) reads each use.
const appIconFonts: readonly FontLoad[] = [
  () => AntDesign.loadFont(),
  () => Entypo.loadFont(),
  () => FontAwesome.loadFont(),
  () => MaterialCommunityIcons.loadFont(),
  () => MaterialIcons.loadFont(),
];

// Setting the sets up takes the main thread for about 10 ms on a slow phone: the browser is idle
// between the first frames too, and a press on the splash arrow would wait behind it; right after
// the press, Home would. So they wait until the later faces are due (useAppFonts.web.ts), and a
// second more: a screen drawn before then fetches its own set, as an icon does.

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

const withTheLaterFaces = (run: () => void) => {
  void laterFacesDue().then(() => setTimeout(() => whenIdle(run), 1_000));
};

/** Settles, never rejecting, once every set has loaded or failed: with the number that failed. */
export function warmIconFonts(
  fonts: readonly FontLoad[] = appIconFonts,
  schedule: (run: () => void) => void = withTheLaterFaces,
): Promise<number> {
  return new Promise((resolve) => {
    schedule(() => {
      void Promise.allSettled(fonts.map((load) => load())).then((outcomes) =>
        resolve(outcomes.filter((outcome) => outcome.status === 'rejected').length),
      );
    });
  });
}
