/**
 * In the browser the splash's arrow leads a stored driver to the drawer at once (there is no
 * biometric prompt there), and Home is drawn only once the later faces are there, and then first
 * with the counts of its first reply. So the press itself starts both: the faces load, Home's
 * first request goes out (sentAhead.ts; the routing then finds it sent), and the drawer's code
 * runs. The splash stays while they come, at most ARROW_HOLD_MS, and the routing runs after:
 * Home is then drawn once, complete, rather than after a blank wait whose own drawing keeps the
 * faces and the reply from being taken in.
 */
import { prepareDrawer, sendDrawerLoadAhead } from '../app/laterScreens';
import { sessionStore } from '../app/session/SessionStore';
import { askForLaterFaces } from '../components/fonts/useAppFonts';

/** Short of the kept press's spinner: a slow link shows the next screen's own wait instead. */
export const ARROW_HOLD_MS = 400;

/** Settles once what the arrow leads to is here, or ARROW_HOLD_MS has passed. */
export async function readyAheadOfArrow(): Promise<void> {
  const faces = askForLaterFaces();
  const driverId = sessionStore.peek('user_id');
  // Only a press that leads to Home, with Home's code here, waits: any other is routed at once,
  // and its page waits for its faces behind its own wait, as before.
  if (!driverId || !prepareDrawer()) return;
  // The request code comes with the later screens' script, not in this one.
  const { coming } = await sendDrawerLoadAhead(driverId);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const held = new Promise<void>((resolve) => (timer = setTimeout(resolve, ARROW_HOLD_MS)));
  await Promise.race([Promise.all([faces, coming]), held]);
  clearTimeout(timer);
}
